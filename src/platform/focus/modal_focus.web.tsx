import { useEffect, type RefObject } from 'react';

export interface ModalFocusProps {
  host: RefObject<unknown>;
  /** What Escape does: the same as a tap outside, or nothing when that keeps the overlay open. */
  onEscape: () => void;
}

const focusable =
  'a[href],button:not([disabled]),input:not([disabled]),select,textarea,[tabindex]:not([tabindex="-1"])';

function controlsIn(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(focusable)).filter(
    (el) => el.dataset.testid !== 'overlay-barrier' && el.getClientRects().length > 0,
  );
}

/**
 * Makes the overlay drawn in `host` modal for a keyboard and a reader: named by its title, the
 * page behind it inert, focus on its first control and kept inside, Escape as a tap outside, and
 * focus back on the opener when it closes. Loaded with the first overlay, off the first screen's path.
 */
export function ModalFocus({ host, onEscape }: ModalFocusProps) {
  useEffect(() => {
    const dialog = host.current as HTMLElement | null;
    if (!dialog?.parentElement) return;
    const opener = document.activeElement as HTMLElement | null;
    const title = dialog.querySelector<HTMLElement>('[role="heading"],h1,h2,h3,h4,h5,h6,[dir="auto"]');
    if (title && !dialog.hasAttribute('aria-label')) {
      title.id ||= `overlay-title-${Math.random().toString(36).slice(2)}`;
      dialog.setAttribute('aria-labelledby', title.id);
    }
    // Everything beside the overlay (the screen, overlays beneath) leaves the reader and the Tab
    // order; a notice on screen stays heard.
    const behind = Array.from(dialog.parentElement.children).filter(
      (el): el is HTMLElement =>
        el !== dialog && el instanceof HTMLElement && !el.inert && el.dataset.testid !== 'message-bar',
    );
    for (const el of behind) el.inert = true;
    const first = controlsIn(dialog)[0];
    (first ?? dialog).focus({ preventScroll: true });

    const onKey = (event: KeyboardEvent) => {
      // Only the topmost overlay answers: those beneath it are inert.
      if (dialog.inert) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        onEscape();
        return;
      }
      if (event.key !== 'Tab') return;
      const controls = controlsIn(dialog);
      if (controls.length === 0) return event.preventDefault();
      const at = controls.indexOf(document.activeElement as HTMLElement);
      const last = controls.length - 1;
      if (event.shiftKey ? at <= 0 : at === last || at < 0) {
        event.preventDefault();
        controls[event.shiftKey ? last : 0].focus();
      }
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      for (const el of behind) el.inert = false;
      if (opener?.isConnected && !opener.closest('[inert]')) opener.focus({ preventScroll: true });
    };
    // Set up once per overlay: its host stays the same while it is open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}
