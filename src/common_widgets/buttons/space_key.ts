import type { KeyboardEvent } from 'react';

/**
 * Props that let Space check a radio choice or a checkbox as Enter does: the web's press handling
 * takes Space for buttons only. Spread onto the choice's `Pressable`.
 */
export function spaceSelects(onSelect: () => void): object {
  return {
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key !== ' ') return;
      // Not a scroll of the page: the choice takes the key.
      event.preventDefault();
      onSelect();
    },
  };
}
