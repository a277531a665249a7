/*
 * Holds the selected help tab; a change is stored silently unless isUpdate asks for listeners to
 * be notified.
 */
import { Controller } from '@/helper/controller';

export class HelpSupportController extends Controller {
  /** 0 help and support, 1 terms and policy. */
  currentTabIndex = 0;

  updateCurrentTabIndex(index: number, { isUpdate = false }: { isUpdate?: boolean } = {}): void {
    this.currentTabIndex = index;
    if (isUpdate) this.update();
  }
}
