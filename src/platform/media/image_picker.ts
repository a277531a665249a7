import type * as ExpoImagePickerModule from 'expo-image-picker';

import type { PickedFile } from '@/data/multipart_body';
import { logger } from '@/util/logger';

export type ImageSource = 'camera' | 'gallery';

let loading: Promise<typeof ExpoImagePickerModule> | undefined;

/** Loads the device picker; a screen that offers it starts this when it opens. */
export function preloadImagePicker(): Promise<typeof ExpoImagePickerModule> {
  loading ??= import('expo-image-picker').then(
    (m) => m,
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

/**
 * One image from the camera or the gallery at `quality` (0 to 100), or nothing when the
 * customer cancels, refuses access or the device picker fails.
 */
export async function pickImage(source: ImageSource, quality = 80): Promise<PickedFile | undefined> {
  try {
    const ExpoImagePicker = await preloadImagePicker();
    if (source === 'camera') {
      const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return undefined;
    }
    const options: ExpoImagePickerModule.ImagePickerOptions = {
      mediaTypes: ['images'],
      quality: quality / 100,
    };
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

/** Several pictures from the gallery at `quality` (0 to 100); none when cancelled or refused. */
export async function pickImages(quality = 80): Promise<PickedFile[]> {
  try {
    const ExpoImagePicker = await preloadImagePicker();
    const result = await ExpoImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: quality / 100,
      allowsMultipleSelection: true,
    });
    if (result.canceled) return [];
    return result.assets
      .filter((asset) => Boolean(asset.uri))
      .map((asset) => ({ uri: asset.uri, path: asset.fileName ?? asset.uri }));
  } catch (error) {
    logger.warn('[image-picker] pick failed:', error);
    return [];
  }
}

/** A picked photo or video with its length in bytes as the picker delivers it. */
export interface PickedMedia {
  file: PickedFile;
  /** Undefined when neither the picker nor a read of the file tells it. */
  size: number | undefined;
}

async function measured(asset: ExpoImagePickerModule.ImagePickerAsset): Promise<number | undefined> {
  if (typeof asset.fileSize === 'number') return asset.fileSize;
  if (asset.file) return asset.file.size;
  try {
    return (await (await fetch(asset.uri)).blob()).size;
  } catch {
    return undefined;
  }
}

/**
 * One photo (at `quality`, 0 to 100) or one video from the camera (the rear one) or the gallery;
 * nothing when the customer cancels, refuses access or the device picker fails.
 */
export async function pickMedia(
  source: ImageSource,
  kind: 'image' | 'video',
  quality = 80,
): Promise<PickedMedia | undefined> {
  try {
    const ExpoImagePicker = await preloadImagePicker();
    if (source === 'camera') {
      const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return undefined;
    }
    const options: ExpoImagePickerModule.ImagePickerOptions = {
      mediaTypes: [kind === 'video' ? 'videos' : 'images'],
      cameraType: ExpoImagePicker.CameraType.back,
      ...(kind === 'image' ? { quality: quality / 100 } : {}),
    };
    const result =
      source === 'camera'
        ? await ExpoImagePicker.launchCameraAsync(options)
        : await ExpoImagePicker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset?.uri) return undefined;
    return { file: { uri: asset.uri, path: asset.fileName ?? asset.uri }, size: await measured(asset) };
  } catch (error) {
    logger.warn('[image-picker] pick failed:', error);
    return undefined;
  }
}
