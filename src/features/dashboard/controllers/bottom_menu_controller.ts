import { Controller } from '@/helper/controller';

/** The selected dashboard tab; lives as long as the app so a new dashboard keeps it. */
export class BottomMenuController extends Controller {
  currentTab = 0;

  setTabIndex(index: number): void {
    this.currentTab = index;
    this.update();
  }

  resetNavBar(): void {
    this.currentTab = 0;
  }
}
