export interface FannedPhoto {
  left: number;
  top: number;
  /** Radians about the photo's centre. */
  rotation: number;
  /** Higher lies on top: the first photo is the topmost. */
  zIndex: number;
}

/** Where each thumbnail of the stack lies: shifted down-right and turned a little more each. */
export function fanLayout(count: number): FannedPhoto[] {
  return Array.from({ length: count }, (_, i) => ({
    left: 4 + 6 * i,
    top: 4 + 4 * i,
    rotation: (i - 1) * 0.06,
    zIndex: count - i,
  }));
}
