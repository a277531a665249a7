import { overlays } from '@/helper/overlay_controller';

export function isOverlayOpen(id: number): boolean {
  return overlays.overlays.some((o) => o.id === id);
}

/** Settles once the dialog or sheet `id` is gone, however it was closed. */
export function overlayClosed(id: number): Promise<void> {
  return new Promise((resolve) => {
    if (!isOverlayOpen(id)) return resolve();
    const unsubscribe = overlays.subscribe(() => {
      if (isOverlayOpen(id)) return;
      unsubscribe();
      resolve();
    });
  });
}

/** A titled notice: the title on the first line of a plain message bar. */
export function showTitledNotice(title: string, message: string): void {
  overlays.showSnack(`${title}\n${message}`, false, 3000, noticeColor);
}

const noticeColor = '#424242';
