export enum ExpansionStatus {
  expanded = 'expanded',
  middle = 'middle',
  contracted = 'contracted',
}

export const defaultSheetDurationMs = 250;
/** Release speed (px/s) beyond which a drag flings the sheet open or closed. */
export const flingVelocity = 250;

/** Runs one animation of a value towards a target; the sheet maps the value to its offset. */
export interface SheetAnimator {
  start(
    from: number,
    to: number,
    durationMs: number,
    onFrame: (value: number) => void,
    onDone: () => void,
  ): void;
  stop(): void;
}

type Move = 'opening' | 'closing';

/**
 * Geometry and moves of the expandable sheet. Offsets are of the sheet's top edge from the top
 * of the area (larger = lower); `onTop` is told every new offset.
 */
export class ExpandableSheetController {
  sheetTop: number | undefined;
  openTop = 0;
  contractedTop = 0;
  span = 0;
  animationBase = 0;
  dragStartTop: number | undefined = 0;
  lastMove: Move | undefined;
  dragActive = true;
  animating = false;
  /** The sheet came to rest fully open (by a move, not a drag): it follows its content's height. */
  restingOpen = false;
  private value = 0;
  /** A move asked for before the first layout: made once the sheet has its place. */
  private pending: { move: Move; duration: number } | undefined;
  private sizes: { area: number; content: number; persistent: number } | undefined;

  constructor(
    private readonly animator: SheetAnimator,
    private readonly onTop: (top: number) => void = () => {},
  ) {}

  get expansionStatus(): ExpansionStatus {
    if (this.sheetTop === undefined || this.sheetTop === this.contractedTop)
      return ExpansionStatus.contracted;
    if (this.sheetTop === this.openTop) return ExpansionStatus.expanded;
    return ExpansionStatus.middle;
  }

  /** New measurements of the area, the content or the persistent height. */
  measure(area: number, content: number, persistent: number): void {
    this.sizes = { area, content, persistent };
    this.recomputeBounds();
  }

  expand(duration = defaultSheetDurationMs): void {
    // Before the first layout the sheet has no place yet: the move waits for it.
    if (this.sheetTop === undefined) {
      this.pending = { move: 'opening', duration };
      return;
    }
    this.recomputeBounds();
    this.run('opening', this.span, this.openTop, 0, duration);
  }

  contract(duration = defaultSheetDurationMs): void {
    if (this.sheetTop === undefined) {
      // It first shows contracted anyway.
      this.pending = undefined;
      return;
    }
    this.recomputeBounds();
    this.run('closing', this.span, this.openTop, 1, duration);
  }

  dragStart(): void {
    // A drag that begins during a move leaves the move alone.
    if (this.animating || this.sheetTop === undefined) {
      this.dragActive = false;
      return;
    }
    this.dragActive = true;
    this.dragStartTop = this.sheetTop;
    this.restingOpen = false;
  }

  /** `dy`: the finger's travel since the drag began (positive downwards). */
  dragUpdate(dy: number): void {
    if (!this.dragActive || this.dragStartTop === undefined) return;
    const top = Math.min(this.contractedTop, Math.max(this.openTop, this.dragStartTop + dy));
    this.setTop(top);
  }

  /** `velocity` in px/s, positive downwards. */
  dragEnd(velocity: number): void {
    if (!this.dragActive || this.sheetTop === this.dragStartTop) return;
    if (velocity < -flingVelocity) this.run('opening', this.span, this.openTop, 0, defaultSheetDurationMs);
    else if (velocity > flingVelocity)
      this.run('closing', this.span, this.openTop, 1, defaultSheetDurationMs);
  }

  dispose(): void {
    this.animator.stop();
    this.animating = false;
  }

  private recomputeBounds(): void {
    if (!this.sizes) return;
    const { area, content, persistent } = this.sizes;
    this.openTop = area - content;
    this.contractedTop = area - Math.min(persistent, content);
    if (this.sheetTop === undefined) {
      // The sheet first shows contracted.
      this.span = this.contractedTop - this.openTop;
      this.setTop(this.contractedTop);
      const pending = this.pending;
      this.pending = undefined;
      if (pending?.move === 'opening') this.run('opening', this.span, this.openTop, 0, pending.duration);
      return;
    }
    const opening = this.lastMove === 'opening' && (this.animating || this.restingOpen);
    if (this.sheetTop < this.openTop) {
      // Shorter content: the sheet is at once where it ends.
      this.animator.stop();
      this.lastMove = 'opening';
      this.finish();
    } else if (opening && this.sheetTop > this.openTop) {
      // An open sheet grows with its content.
      this.run('opening', this.sheetTop - this.openTop, this.openTop, 0, defaultSheetDurationMs);
    } else if (this.sheetTop > this.contractedTop) {
      this.run('closing', this.sheetTop - this.contractedTop, this.contractedTop, 0, defaultSheetDurationMs);
    } else if (!this.animating) {
      // A running move keeps the span it was started with.
      this.span = this.contractedTop - this.openTop;
    }
  }

  private run(move: Move, span: number, base: number, target: number, duration: number): void {
    this.animator.stop();
    this.animating = false;
    const top = this.sheetTop ?? this.contractedTop;
    this.restingOpen = false;
    // Open and contracted offsets may coincide: the sheet then stays where it stands.
    const start = span === 0 ? 0 : clamp01((top - base) / span);
    this.span = span;
    this.animationBase = base;
    this.lastMove = move;
    this.value = start;
    if (start === target) {
      this.finish();
      return;
    }
    this.animating = true;
    this.animator.start(
      start,
      target,
      duration,
      (value) => {
        this.value = value;
        this.setTop(this.animationBase + this.value * this.span);
      },
      () => this.finish(),
    );
  }

  private finish(): void {
    this.animating = false;
    this.restingOpen = this.lastMove === 'opening';
    this.setTop(this.lastMove === 'opening' ? this.openTop : this.contractedTop);
    this.span = this.contractedTop - this.openTop;
  }

  private setTop(top: number): void {
    this.sheetTop = top;
    this.onTop(top);
  }
}

function clamp01(v: number): number {
  return Math.min(1, Math.max(0, v));
}
