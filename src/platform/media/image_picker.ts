import * as ExpoImagePicker from 'expo-image-picker';

import type { PickedFile } from '@/data/multipart_body';
import { logger } from '@/util/logger';

export type ImageSource = 'camera' | 'gallery';

/**
 * One image from the camera or the gallery at `quality` (0 to 100), or nothing when the
 * customer cancels, refuses access or the device picker fails.
 */
export async function pickImage(source: ImageSource, quality = 80): Promise<PickedFile | undefined> {
  try {
    if (source === 'camera') {
      const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return undefined;
    }
    const options: ExpoImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: quality / 100 };
    const result =
      source === 'camera'
        ? await ExpoImagePicker.launchCameraAsync(options)
        : await ExpoImagePicker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset?.uri) return undefined;
    return { uri: asset.uri, path: asset.fileName ?? asset.uri };
  } catch (error) {
    logger.warn('[image-picker] pick failed:', error);
    return undefined;
  }
}
