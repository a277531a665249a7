import type { ImageSourcePropType } from 'react-native';

// Pictures of the place screens, under the asset paths they are named by.
export const PlaceImages: Record<string, ImageSourcePropType> = {
  'assets/image/power_icon.png': require('../../../assets/image/power_icon.png'),
  'assets/image/mapstick.png': require('../../../assets/image/mapstick.png'),
  'assets/image/pick_location.png': require('../../../assets/image/pick_location.png'),
  'assets/image/home_icon.png': require('../../../assets/image/home_icon.png'),
  'assets/image/work_icon.png': require('../../../assets/image/work_icon.png'),
  'assets/image/other_icon.png': require('../../../assets/image/other_icon.png'),
};

/** The picture of an asset path; the empty path (a choice drawn as a glyph) has none. */
export function placeImage(path: string): ImageSourcePropType | undefined {
  return Object.hasOwn(PlaceImages, path) ? PlaceImages[path] : undefined;
}
