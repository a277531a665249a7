import { BottomMenuController } from '@/features/dashboard/controllers/bottom_menu_controller';
import { Get } from '@/helper/get';

/** Into the signed-in shell: its home tab, or location access while no address is stored. */
export function navigateToDashboard(): void {
  Get.find(BottomMenuController).navigateToDashboard();
}
