import { overlays } from '@/helper/overlay_controller';

const focusable =
  'a[href],button:not([disabled]),input:not([disabled]),select,textarea,[tabindex]:not([tabindex="-1"])';

function controlsIn(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(focusable)).filter(
    (el) => el.getClientRects().length > 0 && !el.closest('[aria-hidden="true"]'),
  );
}

interface Open {
  dialog: HTMLElement;
  opener: HTMLElement | null;
  madeInert: HTMLElement[];
}

const open: Open[] = [];
const top = () => open[open.length - 1];

function opened(dialog: HTMLElement): void {
  const opener = document.activeElement as HTMLElement | null;
  if (!dialog.hasAttribute('aria-label') && !dialog.hasAttribute('aria-labelledby')) {
    const title = dialog.querySelector<HTMLElement>('[role="heading"],h1,h2,h3,h4,h5,h6,[dir="auto"]');
    if (title) {
      title.id ||= `overlay-title-${open.length}-${Date.now()}`;
      dialog.setAttribute('aria-labelledby', title.id);
    }
  }
  // Everything beside the overlay (the screen, overlays beneath) leaves the reader and the Tab
  // order; a notice on screen stays heard.
  const madeInert = Array.from(dialog.parentElement?.children ?? []).filter(
    (el): el is HTMLElement =>
      el !== dialog && el instanceof HTMLElement && !el.inert && el.dataset.testid !== 'message-bar',
  );
  for (const el of madeInert) el.inert = true;
  open.push({ dialog, opener, madeInert });
  // A dialog whose controls are still on their way holds the focus itself until then.
  if (!dialog.hasAttribute('tabindex')) dialog.tabIndex = -1;
  (controlsIn(dialog)[0] ?? dialog).focus({ preventScroll: true });
}

function closed(entry: Open): void {
  open.splice(open.indexOf(entry), 1);
  for (const el of entry.madeInert) el.inert = false;
  const { opener } = entry;
  if (opener?.isConnected && !opener.closest('[inert]')) opener.focus({ preventScroll: true });
}

function sync(): void {
  for (const entry of [...open]) if (!entry.dialog.isConnected) closed(entry);
  const known = new Set(open.map((o) => o.dialog));
  document.querySelectorAll<HTMLElement>('[role="dialog"][aria-modal="true"]').forEach((dialog) => {
    if (!known.has(dialog)) opened(dialog);
  });
}

function onKey(event: KeyboardEvent): void {
  const entry = top();
  if (!entry) return;
  if (event.key === 'Escape') {
    event.preventDefault();
    // What a tap outside does: the overlays that keep open on a tap keep open on Escape.
    const shown = overlays.overlays[overlays.overlays.length - 1];
    if (shown?.dismissible) overlays.close(shown.id);
    return;
  }
  if (event.key !== 'Tab') return;
  const controls = controlsIn(entry.dialog);
  const at = controls.indexOf(document.activeElement as HTMLElement);
  const last = controls.length - 1;
  if (controls.length === 0 || (event.shiftKey ? at <= 0 : at === last || at < 0)) {
    event.preventDefault();
    controls[event.shiftKey ? last : 0]?.focus();
  }
}

let installed = false;

/**
 * Makes every open dialog and sheet modal for a keyboard and a reader: named by its title, the
 * page behind it inert, focus on its first control and kept inside, Escape as a tap outside, and
 * focus back on the opener when it closes.
 */
export function installModalFocus(): void {
  // Nothing to watch where there is no page (a test run in node).
  if (installed || typeof MutationObserver === 'undefined') return;
  installed = true;
  new MutationObserver(sync).observe(document.body, { childList: true, subtree: true });
  document.addEventListener('keydown', onKey);
  sync();
}
