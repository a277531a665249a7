/** Knob slide-out after an accepted swipe, then the lane's collapse; the action runs after both. */
export const slideOutMs = 200;
export const collapseMs = 300;
/** A release faster than this towards the end (px/s) counts as a swipe whatever the distance. */
export const minFlingVelocity = 700;

/** Track colour: in the dark theme a translucent white whatever the caller asks for. */
export function sliderTrackColor(dark: boolean, backgroundColor: string): string {
  return dark ? '#FFFFFF1F' : backgroundColor;
}

/** Width of the lane the knob travels in: the track less one track height. */
export function knobLaneWidth(trackWidth: number, height: number): number {
  return Math.max(0, trackWidth - height);
}

/** How far the knob stands from its start for a finger moved `dx` (it only moves towards the end). */
export function knobTravel(dx: number, laneWidth: number, isLtr: boolean): number {
  const towardsEnd = isLtr ? dx : -dx;
  return Math.min(laneWidth, Math.max(0, towardsEnd));
}

/** Whether a release at `dx` with velocity `vx` (px/s, positive rightwards) confirms. */
export function isAcceptedSwipe({
  dx,
  vx,
  laneWidth,
  threshold,
  isLtr,
}: {
  dx: number;
  vx: number;
  laneWidth: number;
  threshold: number;
  isLtr: boolean;
}): boolean {
  if (laneWidth <= 0) return false;
  const velocityTowardsEnd = isLtr ? vx : -vx;
  if (velocityTowardsEnd > minFlingVelocity) return true;
  return knobTravel(dx, laneWidth, isLtr) / laneWidth > threshold;
}
