// The decisions of the review screen, kept apart from its drawing.

/** The technician actions, in the order and positions the request details' chips share. */
export enum ReviewActionType {
  none = 'none',
  favorite = 'favorite',
  block = 'block',
}

/** The platform takes whole stars: a half star rounds up (4.5 is 5), never below 1 or above 5. */
export function reviewRating(rating: number): number {
  return Math.min(5, Math.max(1, Math.floor(rating + 0.5)));
}

/**
 * The rating a touch at `x` along a row of five equal star slots chooses: the whole star under it,
 * never below 1. The platform takes whole stars, so the row shows only what is sent.
 */
export function ratingAt(x: number, rowWidth: number): number {
  if (rowWidth <= 0) return 5;
  const slot = rowWidth / 5;
  return Math.min(5, Math.max(1, Math.ceil(Math.max(0, x) / slot)));
}

/** What the technician's standing shows first: a favourite before a block, else no action. */
export function initialAction(
  technicianId: string,
  favouriteIds: readonly (string | undefined)[],
  blockedIds: readonly (string | undefined)[],
): ReviewActionType {
  if (favouriteIds.includes(technicianId)) return ReviewActionType.favorite;
  if (blockedIds.includes(technicianId)) return ReviewActionType.block;
  return ReviewActionType.none;
}

/** Only a completed and paid request can be reviewed. */
export function canReview(currentStatus: string | undefined, paymentStatus: string | undefined): boolean {
  return currentStatus === 'completed' && paymentStatus === 'paid';
}
