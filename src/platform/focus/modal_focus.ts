/** On the phone an overlay's view is modal through its own props (see the overlay host). */
export function installModalFocus(): void {}
