import type { BottomMenuController } from '@/features/dashboard/controllers/bottom_menu_controller';
import { homeTab } from '@/features/dashboard/domain/models/navigation_model';

/** Back on the shell: first to the home tab, then the exit question; the shell itself stays. */
export function dashboardBack(menu: BottomMenuController): true {
  if (menu.currentTab !== homeTab) menu.setTabIndex(homeTab);
  else menu.exitApp();
  return true;
}
