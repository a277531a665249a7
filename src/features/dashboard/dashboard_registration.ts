import { BottomMenuController } from '@/features/dashboard/controllers/bottom_menu_controller';
import { BottomMenuController as BottomMenuControllerKey } from '@/features/dashboard/bottom_menu_lookup';
import type { PlainRegistration } from '@/helper/feature_registration';
import { Get } from '@/helper/get';

export const dashboardRegistration: PlainRegistration = {
  name: 'Dashboard',
  // Registered under its one key, which start-up code finds it by.
  registerExtras: () => Get.lazyPut(BottomMenuControllerKey, () => new BottomMenuController()),
};
