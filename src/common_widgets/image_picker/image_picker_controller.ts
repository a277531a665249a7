import type { PickedFile } from '@/data/multipart_body';
import { Controller } from '@/helper/controller';

/** The photos of the problem picked for the booking being prepared. */
export class ImagePickerController extends Controller {
  images: PickedFile[] = [];

  clearImages(): void {
    this.images = [];
    this.update();
  }
}
