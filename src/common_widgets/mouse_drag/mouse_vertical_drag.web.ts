import { useEffect, useRef, type RefObject } from 'react';

import type { VerticalDragHandlers } from '@/common_widgets/mouse_drag/mouse_vertical_drag';

export type { VerticalDragHandlers } from '@/common_widgets/mouse_drag/mouse_vertical_drag';

const editable = 'input, textarea, [contenteditable="true"]';
/** Vertical travel (px) past which a press is a drag, as the pan gesture counts it. */
const dragTravel = 2;

/**
 * A mouse drag moves the part as a finger does. The pan gesture cannot follow a mouse: a press
 * over texts starts a selection, which ends the gesture, and a mouse's moves go to whatever lies
 * under it, so a drag that passes the part's edge is taken by what is behind. A press here
 * selects nothing, and once it is a vertical drag its moves are the part's alone. Fields inside
 * still take the press and the caret; a drag that moved the part is no click.
 */
export function useMouseVerticalDrag(ref: RefObject<unknown>, handlers: VerticalDragHandlers): void {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  useEffect(() => {
    const node = ref.current;
    if (!(node instanceof HTMLElement)) return undefined;
    let press: { id: number; x: number; y: number } | undefined;
    let dragging = false;
    let last = { dy: 0, t: 0 };
    let velocity = 0;
    let swallowClick = false;

    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      const target = e.target instanceof Element ? e.target : null;
      if (target?.closest(editable)) return;
      e.preventDefault();
    };
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      press = { id: e.pointerId, x: e.clientX, y: e.clientY };
      dragging = false;
      velocity = 0;
      last = { dy: 0, t: e.timeStamp };
    };
    const onPointerMove = (e: PointerEvent) => {
      if (!press || e.pointerId !== press.id) return;
      const dx = e.clientX - press.x;
      const dy = e.clientY - press.y;
      if (!dragging) {
        if (Math.abs(dy) <= dragTravel || Math.abs(dy) <= Math.abs(dx)) return;
        dragging = true;
        latest.current.start();
      }
      const dt = e.timeStamp - last.t;
      if (dt > 0) velocity = ((dy - last.dy) / dt) * 1000;
      last = { dy, t: e.timeStamp };
      latest.current.move(dy);
      e.stopPropagation();
    };
    // The page's own gesture handling never sees the moves of a drag this part has taken.
    const onMouseMove = (e: MouseEvent) => {
      if (dragging) e.stopImmediatePropagation();
    };
    const onPointerUp = (e: PointerEvent) => {
      if (!press || e.pointerId !== press.id) return;
      press = undefined;
      if (!dragging) return;
      dragging = false;
      swallowClick = true;
      setTimeout(() => (swallowClick = false), 0);
      latest.current.end(velocity);
    };
    const onClick = (e: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      e.stopPropagation();
      e.preventDefault();
    };

    node.addEventListener('mousedown', onMouseDown);
    node.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('pointermove', onPointerMove, true);
    window.addEventListener('mousemove', onMouseMove, true);
    window.addEventListener('pointerup', onPointerUp, true);
    window.addEventListener('pointercancel', onPointerUp, true);
    window.addEventListener('click', onClick, true);
    return () => {
      node.removeEventListener('mousedown', onMouseDown);
      node.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove, true);
      window.removeEventListener('mousemove', onMouseMove, true);
      window.removeEventListener('pointerup', onPointerUp, true);
      window.removeEventListener('pointercancel', onPointerUp, true);
      window.removeEventListener('click', onClick, true);
    };
  }, [ref]);
}
