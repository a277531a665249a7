import { createNavigationContainerRef, StackActions, CommonActions } from '@react-navigation/native';
import type { ReactElement } from 'react';

import { overlays } from '@/helper/overlay_controller';

export type RouteParams = Record<string, unknown> | undefined;

export const navigationRef = createNavigationContainerRef<Record<string, RouteParams>>();

function knows(name: string): boolean {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  if (!state?.routeNames.includes(name)) {
    console.warn(`[nav] no screen named ${name}`);
    return false;
  }
  return true;
}

/** The one way to move between screens from any code. */
export const Nav = {
  to(name: string, params?: RouteParams): void {
    if (knows(name)) navigationRef.dispatch(StackActions.push(name, params));
  },
  off(name: string, params?: RouteParams): void {
    if (knows(name)) navigationRef.dispatch(StackActions.replace(name, params));
  },
  offAll(name: string, params?: RouteParams): void {
    if (!knows(name)) return;
    overlays.closeAll();
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
  },
  /** One step back: the message bar, then the topmost dialog or sheet, then the screen. */
  back(): boolean {
    if (overlays.hideSnack()) return true;
    if (overlays.close()) return true;
    if (navigationRef.isReady() && navigationRef.canGoBack()) {
      navigationRef.goBack();
      return true;
    }
    return false;
  },
  currentRoute(): string {
    const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
    return route ? `/${route.name}` : '';
  },
  dialog(element: ReactElement, dismissible = true): number {
    return overlays.open('dialog', element, dismissible);
  },
  bottomSheet(element: ReactElement, dismissible = true, barrierColor?: string): number {
    return overlays.open('sheet', element, dismissible, barrierColor);
  },
};
