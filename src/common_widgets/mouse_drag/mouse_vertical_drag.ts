import type { RefObject } from 'react';

/** What a vertical drag tells the part it moves: the travel is from where the press began. */
export interface VerticalDragHandlers {
  start(): void;
  /** `dy`: travel since the press, positive downwards. */
  move(dy: number): void;
  /** `velocity` in px/s at release, positive downwards. */
  end(velocity: number): void;
}

/** On the phone the part's own pan gesture follows the finger: nothing to add. */
export function useMouseVerticalDrag(_ref: RefObject<unknown>, _handlers: VerticalDragHandlers): void {}
