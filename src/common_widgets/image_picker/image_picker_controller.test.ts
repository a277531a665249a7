/*
 * Checks the photo list's limit, removal and change notices without rendering, and the offsets,
 * turns and stacking order of the fanned thumbnails.
 */
import { ImagePickerController } from '@/common_widgets/image_picker/image_picker_controller';
import { fanLayout } from '@/common_widgets/image_picker/image_picker_layout';

test('a fourth photo is refused without a notice to listeners; removal by position, out of range ignored', () => {
  const photos = new ImagePickerController();
  let updates = 0;
  photos.subscribe(() => updates++);
  expect(['a', 'b', 'c', 'd'].map((n) => photos.addImage({ uri: n }))).toEqual([true, true, true, false]);
  expect([photos.images.map((f) => f.uri), updates]).toEqual([['a', 'b', 'c'], 3]);
  photos.removeImage(3);
  // With three photos held, 3 is one past the end; neither call may notify.
  photos.removeImage(-1);
  expect(updates).toBe(3);
  photos.removeImage(1);
  expect(photos.images.map((f) => f.uri)).toEqual(['a', 'c']);
  expect(photos.addImage({ uri: 'e' })).toBe(true);
  photos.clearImages();
  expect(photos.images).toEqual([]);
});

test('two photos fan out: the first turned -0.06 at (4, 4) on top, the second upright at (10, 8)', () => {
  expect(fanLayout(2)).toEqual([
    { left: 4, top: 4, rotation: -0.06, zIndex: 2 },
    { left: 10, top: 8, rotation: 0, zIndex: 1 },
  ]);
  // Third photo, i = 2: left 4 + 6 * 2, top 4 + 4 * 2, rotation (2 - 1) * 0.06, zIndex 3 - 2.
  expect(fanLayout(3)[2]).toMatchObject({ left: 16, top: 12, rotation: 0.06, zIndex: 1 });
});
