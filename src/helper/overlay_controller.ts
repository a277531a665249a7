import type { ReactElement } from 'react';

import { Controller } from '@/helper/controller';

export type OverlayKind = 'dialog' | 'sheet';

export interface Overlay {
  id: number;
  kind: OverlayKind;
  element: ReactElement;
  /** A tap outside closes it. */
  dismissible: boolean;
  /** Colour laid over the screen behind it; the host's default dim when absent. */
  barrierColor?: string;
}

export interface SnackMessage {
  id: number;
  message: string;
  isError: boolean;
  /** A plain bar: centred text on this colour, without icon. */
  plainColor?: string;
  /** A bar drawn by its caller (a row with its own controls) in the bar's colours. */
  content?: ReactElement;
}

/** Dialogs, sheets and the message bar over every screen, drawn by the one overlay host. */
export class OverlayController extends Controller {
  overlays: Overlay[] = [];
  snack: SnackMessage | undefined;
  private nextId = 1;
  private snackTimer: ReturnType<typeof setTimeout> | undefined;

  open(kind: OverlayKind, element: ReactElement, dismissible = true, barrierColor?: string): number {
    const id = this.nextId++;
    this.overlays = [...this.overlays, { id, kind, element, dismissible, barrierColor }];
    this.update();
    return id;
  }

  /** Closes `id`, or the topmost one; false when there was nothing of that to close. */
  close(id?: number): boolean {
    const next = id === undefined ? this.overlays.slice(0, -1) : this.overlays.filter((o) => o.id !== id);
    // A second close of the same dialog must not take the one beneath with it.
    if (next.length === this.overlays.length) return false;
    this.overlays = next;
    this.update();
    return true;
  }

  closeAll(): void {
    if (this.overlays.length === 0) return;
    this.overlays = [];
    this.update();
  }

  /** Shows a message bar for `durationMs`, replacing the one on screen. */
  showSnack(message: string, isError: boolean, durationMs = 3000, plainColor?: string): void {
    this.hideSnack(false);
    this.snack = { id: this.nextId++, message, isError, plainColor };
    this.snackTimer = setTimeout(() => this.hideSnack(), durationMs);
    // A message left on screen must not keep a test process (node) alive.
    (this.snackTimer as { unref?: () => void }).unref?.();
    this.update();
  }

  /** Shows a bar whose row the caller draws, replacing the one on screen. */
  showSnackContent(content: ReactElement, durationMs: number): void {
    this.showSnack('', false, durationMs);
    if (this.snack) this.snack = { ...this.snack, content };
    this.update();
  }

  hideSnack(notify = true): boolean {
    if (this.snackTimer) clearTimeout(this.snackTimer);
    this.snackTimer = undefined;
    if (!this.snack) return false;
    this.snack = undefined;
    if (notify) this.update();
    return true;
  }
}

export const overlays = new OverlayController();
