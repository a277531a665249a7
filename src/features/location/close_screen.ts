import { navigationRef } from '@/helper/nav';
import { overlays } from '@/helper/overlay_controller';

/**
 * Closes the topmost screen after its work is done. Unlike the back step, a message bar on show
 * stays and does not swallow the close: the screen would otherwise stay open behind its own
 * success or failure message.
 */
export function closeScreen(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

/** Closes the topmost dialog after its work is done, whatever message bar is on show. */
export function closeDialog(): void {
  overlays.close();
}
