/** Dashes that fit a line: each takes its own width and as much again of gap. */
export function dashCount(availableWidth: number, dashWidth: number): number {
  if (!(dashWidth > 0) || !(availableWidth > 0)) return 0;
  return Math.floor(availableWidth / (2 * dashWidth));
}

export type BackAction = 'custom' | 'pop' | 'dashboard';

/** The header's back arrow: the screen's own action, else one screen back, else the dashboard. */
export function appBarBackAction(hasOwnAction: boolean, canGoBack: boolean): BackAction {
  if (hasOwnAction) return 'custom';
  return canGoBack ? 'pop' : 'dashboard';
}

/** The screen the header and the back gesture fall back to on a stack with nothing beneath. */
export const dashboardRoute = 'DashboardScreen';
