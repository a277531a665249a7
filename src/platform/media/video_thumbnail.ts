import { logger } from '@/util/logger';

/**
 * The first frame of a video (a local path or an address) as an image in the app's temporary
 * folder; nothing when no image could be made.
 */
export async function videoThumbnail(video: string): Promise<string | undefined> {
  if (!video) return undefined;
  try {
    const { getThumbnailAsync } = await import('expo-video-thumbnails');
    const { uri } = await getThumbnailAsync(video, { time: 0, quality: 1 });
    return uri || undefined;
  } catch (error) {
    logger.warn('[video-thumbnail] none made:', error);
    return undefined;
  }
}
