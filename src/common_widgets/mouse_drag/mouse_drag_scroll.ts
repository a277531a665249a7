import type { RefObject } from 'react';

/** What a scroller needs to follow a mouse drag: a view whose DOM node can be scrolled. */
export interface DragScrollable {
  getScrollableNode(): unknown;
}

export interface MouseDragOptions {
  axis: 'x' | 'y';
  /**
   * Told once the content has come to rest after a mouse drag or a turn of the mouse wheel: a
   * wheel of items snaps then, as the phone's scroller snaps by itself.
   */
  onSettle?: () => void;
}

/** On the phone a finger scrolls every scroller itself: nothing to add. */
export function useMouseDragScroll(
  _ref: RefObject<DragScrollable | null>,
  _options: MouseDragOptions,
): void {}
