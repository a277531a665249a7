/*
 * Loads a video into a detached element, seeks to its start and draws that frame on a canvas
 * scaled to fit the limits. Loading, failure and the time limit all end in finish, which settles
 * the promise once and releases the element.
 */
import { logger } from '@/util/logger';

const maxWidth = 200;
const maxHeight = 100;
const limitMs = 10_000;

/** The first frame of a video, drawn from a video element, as a PNG data address of at most 200 × 100. */
export function videoThumbnail(video: string): Promise<string | undefined> {
  if (!video || typeof document === 'undefined') return Promise.resolve(undefined);
  return new Promise((resolve) => {
    const element = document.createElement('video');
    let done = false;
    const finish = (image: string | undefined) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      // Dropping the source and loading again makes the browser let go of the video; an error
      // event this causes finds done already set.
      element.removeAttribute('src');
      element.load();
      resolve(image);
    };
    const timer = setTimeout(() => finish(undefined), limitMs);
    element.muted = true;
    element.preload = 'auto';
    // Has to be set before src: a canvas drawn from a cross-origin video without CORS makes
    // toDataURL throw.
    element.crossOrigin = 'anonymous';
    element.onerror = () => {
      logger.warn('[video-thumbnail] the video did not load');
      finish(undefined);
    };
    element.onloadeddata = () => {
      // The frame at 0 ms; seeking there makes the browser decode it.
      element.currentTime = 0;
    };
    element.onseeked = () => {
      try {
        // The tighter limit wins and 1 prevents enlarging: 1920 × 1080 gives min(0.104, 0.093, 1),
        // so 178 × 100.
        const scale = Math.min(maxWidth / element.videoWidth, maxHeight / element.videoHeight, 1);
        const canvas = document.createElement('canvas');
        canvas.width = Math.max(1, Math.round(element.videoWidth * scale));
        canvas.height = Math.max(1, Math.round(element.videoHeight * scale));
        canvas.getContext('2d')?.drawImage(element, 0, 0, canvas.width, canvas.height);
        finish(canvas.toDataURL('image/png'));
      } catch (error) {
        logger.warn('[video-thumbnail] none made:', error);
        finish(undefined);
      }
    };
    element.src = video;
  });
}
