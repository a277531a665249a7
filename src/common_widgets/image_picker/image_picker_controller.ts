import type { PickedFile } from '@/data/multipart_body';
import { Controller } from '@/helper/controller';

/** Fixed English texts of the photo picker. */
export const imagePickerTexts = {
  limitTitle: 'Limit reached',
  limitMessage: 'You can attach up to 3 pictures.',
  takePhoto: 'Take Photo',
  chooseFromGallery: 'Choose from Gallery',
  add: 'Add',
  noPictures: 'No pictures attached.',
  pictures: (count: number) => `Pictures (${count}/${ImagePickerController.maxImages})`,
} as const;

/** The photos of the problem picked for the booking being prepared. */
export class ImagePickerController extends Controller {
  static readonly maxImages = 3;
  images: PickedFile[] = [];

  get isFull(): boolean {
    return this.images.length >= ImagePickerController.maxImages;
  }

  /** Appends `file`; refused (false) once three photos are held. */
  addImage(file: PickedFile): boolean {
    if (this.isFull) return false;
    this.images = [...this.images, file];
    this.update();
    return true;
  }

  /** A position outside the list changes nothing. */
  removeImage(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.images.length) return;
    this.images = this.images.filter((_, i) => i !== index);
    this.update();
  }

  clearImages(): void {
    this.images = [];
    this.update();
  }
}
