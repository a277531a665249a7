export interface DropDownPlacementInput {
  /** The button's top edge in screen coordinates. */
  buttonTop: number;
  buttonHeight: number;
  buttonWidth: number;
  screenHeight: number;
  topInset: number;
  bottomInset: number;
  listWidth: number;
  listHeight: number;
}

export interface DropDownPlacement {
  isUpward: boolean;
  /** Where the list box's top left stands relative to the button's top left. */
  dx: number;
  dy: number;
}

/** Room on the screen under the button, between its bottom edge and the lowest usable line. */
export function availableSpaceBelow(s: DropDownPlacementInput): number {
  return s.screenHeight - s.topInset - s.bottomInset - (s.buttonTop + s.buttonHeight);
}

/** Below the button when more than the list's height is free there, else above it; right edges aligned. */
export function dropDownPlacement(s: DropDownPlacementInput): DropDownPlacement {
  const dx = s.buttonWidth - s.listWidth;
  return availableSpaceBelow(s) > s.listHeight
    ? { isUpward: false, dx, dy: s.buttonHeight }
    : { isUpward: true, dx, dy: -s.listHeight };
}
