import { overlays } from '@/helper/overlay_controller';

const focusable =
  'a[href],button:not([disabled]),input:not([disabled]),select,textarea,[tabindex]:not([tabindex="-1"])';

function controlsIn(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(focusable)).filter(
    (el) => el.getClientRects().length > 0 && !el.closest('[aria-hidden="true"]'),
  );
}

/** The open modal overlays, oldest first, with what held the focus when each opened. */
const open: { dialog: HTMLElement; opener: HTMLElement | null }[] = [];
const top = () => open[open.length - 1];
// What this module made inert, so it gives back only that.
const madeInert = new Set<HTMLElement>();

function name(dialog: HTMLElement): void {
  if (dialog.hasAttribute('aria-label') || dialog.hasAttribute('aria-labelledby')) return;
  const title = dialog.querySelector<HTMLElement>('[role="heading"],h1,h2,h3,h4,h5,h6,[dir="auto"]');
  if (!title) return;
  title.id ||= `overlay-title-${Date.now()}-${open.length}`;
  dialog.setAttribute('aria-labelledby', title.id);
}

function focusInto(dialog: HTMLElement): void {
  // A dialog whose controls are still on their way holds the focus itself until then.
  if (!dialog.hasAttribute('tabindex')) dialog.tabIndex = -1;
  (controlsIn(dialog)[0] ?? dialog).focus({ preventScroll: true });
}

/**
 * Everything beside the topmost overlay (the screen, the overlays beneath) leaves the reader and
 * the Tab order; a notice on screen stays heard.
 */
function inertBehind(): void {
  const shown = top()?.dialog;
  const behind = new Set(
    Array.from(shown?.parentElement?.children ?? []).filter(
      (el): el is HTMLElement =>
        el !== shown && el instanceof HTMLElement && el.dataset.testid !== 'message-bar',
    ),
  );
  for (const el of madeInert) {
    if (behind.has(el)) continue;
    el.inert = false;
    madeInert.delete(el);
  }
  for (const el of behind) {
    if (el.inert) continue;
    el.inert = true;
    madeInert.add(el);
  }
}

function sync(): void {
  const before = top();
  let giveBack: HTMLElement | null = null;
  for (const entry of [...open]) {
    if (entry.dialog.isConnected) continue;
    open.splice(open.indexOf(entry), 1);
    if (entry === before) giveBack = entry.opener;
  }
  const known = new Set(open.map((o) => o.dialog));
  document.querySelectorAll<HTMLElement>('[role="dialog"][aria-modal="true"]').forEach((dialog) => {
    if (known.has(dialog)) return;
    open.push({ dialog, opener: document.activeElement as HTMLElement | null });
    name(dialog);
  });
  inertBehind();
  const now = top();
  if (now === before) return;
  if (now && now !== before && !giveBack) focusInto(now.dialog);
  else if (giveBack?.isConnected && !giveBack.closest('[inert]')) giveBack.focus({ preventScroll: true });
  else if (now) focusInto(now.dialog);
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
