import type { RefObject } from 'react';

export interface ModalFocusProps {
  host: RefObject<unknown>;
  onEscape: () => void;
}

/** On the phone the overlay's view is modal through its own props (see the overlay host). */
export function ModalFocus(_props: ModalFocusProps) {
  return null;
}
