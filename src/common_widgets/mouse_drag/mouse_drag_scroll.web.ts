import { useEffect, useRef, type RefObject } from 'react';

import type { DragScrollable, MouseDragOptions } from '@/common_widgets/mouse_drag/mouse_drag_scroll';

export type { DragScrollable, MouseDragOptions } from '@/common_widgets/mouse_drag/mouse_drag_scroll';

/** Travel (px) past which a press becomes a drag: a shorter wobble is still a click. */
export const dragThreshold = 5;
/** Quiet time (ms) after the last scroll step before the content counts as at rest. */
export const settleMs = 120;

function nodeOf(ref: RefObject<DragScrollable | null>): HTMLElement | undefined {
  const node = ref.current?.getScrollableNode();
  return node instanceof HTMLElement ? node : undefined;
}

/**
 * A browser scrolls its boxes by the wheel and the bar only; a mouse drag here moves the content
 * as a finger does on the phone. A drag that moved it does not count as a click on what it began on.
 */
export function useMouseDragScroll(ref: RefObject<DragScrollable | null>, options: MouseDragOptions): void {
  const latest = useRef(options);
  const attached = useRef<{ node: HTMLElement; detach: () => void } | undefined>(undefined);
  // The scroller may come later than the first frame (a list that loads): each frame looks for it.
  useEffect(() => {
    latest.current = options;
    const node = nodeOf(ref);
    if (attached.current?.node === node) return;
    attached.current?.detach();
    attached.current = node ? { node, detach: follow(node, latest) } : undefined;
  });
  useEffect(
    () => () => {
      attached.current?.detach();
      attached.current = undefined;
    },
    [],
  );
}

function follow(node: HTMLElement, latest: RefObject<MouseDragOptions>): () => void {
  let start: { x: number; y: number; left: number; top: number; id: number } | undefined;
  let dragging = false;
  let swallowClick = false;
  let settleTimer: ReturnType<typeof setTimeout> | undefined;
  const settleSoon = () => {
    clearTimeout(settleTimer);
    settleTimer = setTimeout(() => latest.current.onSettle?.(), settleMs);
  };
  const onScroll = () => {
    if (!dragging && latest.current.onSettle) settleSoon();
  };

  const onDown = (e: PointerEvent) => {
    if (e.pointerType !== 'mouse' || e.button !== 0) return;
    start = { x: e.clientX, y: e.clientY, left: node.scrollLeft, top: node.scrollTop, id: e.pointerId };
    dragging = false;
  };
  const onUp = (e: PointerEvent) => {
    if (!start || e.pointerId !== start.id) return;
    start = undefined;
    if (!dragging) return;
    dragging = false;
    // The click that ends the drag lands on what the drag began on; it is not a tap.
    swallowClick = true;
    setTimeout(() => (swallowClick = false), 0);
    if (latest.current.onSettle) settleSoon();
  };
  const onMove = (e: PointerEvent) => {
    if (!start || e.pointerId !== start.id) return;
    if ((e.buttons & 1) === 0) {
      onUp(e);
      return;
    }
    const dx = e.clientX - start.x;
    const dy = e.clientY - start.y;
    const x = latest.current.axis === 'x';
    if (!dragging) {
      if (Math.abs(x ? dx : dy) < dragThreshold) return;
      dragging = true;
      window.getSelection()?.removeAllRanges();
    }
    if (x) node.scrollLeft = start.left - dx;
    else node.scrollTop = start.top - dy;
    e.preventDefault();
  };
  const onClick = (e: MouseEvent) => {
    if (!swallowClick) return;
    swallowClick = false;
    e.stopPropagation();
    e.preventDefault();
  };
  // Pictures would start the browser's own drag and drop instead.
  const onDragStart = (e: DragEvent) => e.preventDefault();

  node.addEventListener('pointerdown', onDown);
  window.addEventListener('pointermove', onMove);
  window.addEventListener('pointerup', onUp);
  window.addEventListener('pointercancel', onUp);
  node.addEventListener('click', onClick, true);
  node.addEventListener('dragstart', onDragStart);
  node.addEventListener('scroll', onScroll, { passive: true });
  return () => {
    clearTimeout(settleTimer);
    node.removeEventListener('scroll', onScroll);
    node.removeEventListener('pointerdown', onDown);
    window.removeEventListener('pointermove', onMove);
    window.removeEventListener('pointerup', onUp);
    window.removeEventListener('pointercancel', onUp);
    node.removeEventListener('click', onClick, true);
    node.removeEventListener('dragstart', onDragStart);
  };
}
