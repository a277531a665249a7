import { Controller } from '@/helper/controller';

/** Shows and hides one tooltip bubble; the widget that draws the bubble reads `isShowing`. */
export class TooltipController extends Controller {
  isShowing = false;

  show(): void {
    if (this.isShowing) return;
    this.isShowing = true;
    this.update();
  }

  hide(): void {
    if (!this.isShowing) return;
    this.isShowing = false;
    this.update();
  }
}
