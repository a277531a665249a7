import { BottomMenuController } from '@/features/dashboard/controllers/bottom_menu_controller';
import type { PlainRegistration } from '@/helper/feature_registration';
import { Get } from '@/helper/get';

export const dashboardRegistration: PlainRegistration = {
  name: 'Dashboard',
  registerExtras: () => Get.lazyPut(BottomMenuController, () => new BottomMenuController()),
};
