import {
  createNavigationContainerRef,
  StackActions,
  CommonActions,
  NavigationContext,
} from '@react-navigation/native';
import { useContext, useEffect, useRef, type ReactElement } from 'react';

import { overlays } from '@/helper/overlay_controller';
import { logger } from '@/util/logger';

export type RouteParams = Record<string, unknown> | undefined;

/**
 * Every screen name with its parameters (`undefined` for none). The app's screen table fills it in
 * (src/screen_params.ts), so shared code names screens without importing them.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ScreenParamList {}

export type ScreenName = keyof ScreenParamList & string;

/** The parameters a call passes for `N`: optional where the screen takes none or only optional ones. */
export type ScreenArgs<N extends ScreenName> = undefined extends ScreenParamList[N]
  ? [params?: ScreenParamList[N]]
  : [params: ScreenParamList[N]];

/** A screen and its parameters as one value (a push message's destination). */
export type ScreenRoute = {
  [N in ScreenName]: undefined extends ScreenParamList[N]
    ? { screen: N; params?: ScreenParamList[N] }
    : { screen: N; params: ScreenParamList[N] };
}[ScreenName];

export const navigationRef = createNavigationContainerRef<Record<string, RouteParams>>();

const paramsOf = (args: readonly unknown[]) => args[0] as RouteParams;

function knows(name: string): boolean {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  if (!state?.routeNames.includes(name)) {
    logger.warn(`[nav] no screen named ${name}`);
    return false;
  }
  return true;
}

/** Screens' own back handling, newest first; each answers whether it took the step. */
const backSteps: (() => boolean)[] = [];

/** The one way to move between screens from any code. */
export const Nav = {
  to<N extends ScreenName>(name: N, ...args: ScreenArgs<N>): void {
    if (knows(name)) navigationRef.dispatch(StackActions.push(name, paramsOf(args)));
  },
  off<N extends ScreenName>(name: N, ...args: ScreenArgs<N>): void {
    if (knows(name)) navigationRef.dispatch(StackActions.replace(name, paramsOf(args)));
  },
  offAll<N extends ScreenName>(name: N, ...args: ScreenArgs<N>): void {
    if (!knows(name)) return;
    overlays.closeAll();
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: paramsOf(args) }] }));
  },
  /** Opens a route held as one value: pushed, or replacing the whole stack. */
  toRoute(route: ScreenRoute, replaceAll = false): void {
    const { screen, params } = route as { screen: ScreenName; params?: never };
    if (replaceAll) Nav.offAll(screen, params);
    else Nav.to(screen, params);
  },
  /** One step back: the message bar, then the topmost dialog or sheet, then the screen. */
  back(): boolean {
    if (overlays.hideSnack()) return true;
    if (overlays.close()) return true;
    if (Nav.canGoBack()) {
      navigationRef.goBack();
      return true;
    }
    return false;
  },
  /** The system back (Android back, the gesture): like `back`, but a screen may take the step first. */
  systemBack(): boolean {
    if (overlays.hideSnack()) return true;
    if (overlays.close()) return true;
    for (const step of [...backSteps].reverse()) if (step()) return true;
    return Nav.back();
  },
  /** Closes the topmost screen after its work is done; dialogs and a message bar on show stay. */
  pop(): void {
    if (Nav.canGoBack()) navigationRef.goBack();
  },
  canGoBack(): boolean {
    return navigationRef.isReady() && navigationRef.canGoBack();
  },
  /** Lets a screen take the system back after the overlays and before the stack; returns the removal. */
  addBackStep(step: () => boolean): () => void {
    backSteps.push(step);
    return () => {
      const at = backSteps.lastIndexOf(step);
      if (at >= 0) backSteps.splice(at, 1);
    };
  },
  currentRoute(): string {
    const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
    return route ? `/${route.name}` : '';
  },
  dialog(element: ReactElement, dismissible = true, barrierColor?: string): number {
    return overlays.open('dialog', element, dismissible, barrierColor);
  },
  bottomSheet(element: ReactElement, dismissible = true, barrierColor?: string): number {
    return overlays.open('sheet', element, dismissible, barrierColor);
  },
};

/**
 * Takes the system back for the calling screen while it is the focused one (outside a navigator,
 * while mounted). The handler answers true when it handled the step.
 */
export function useBackStep(handler: () => boolean): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(
    () => Nav.addBackStep(() => (navigation && !navigation.isFocused() ? false : latest.current())),
    [navigation],
  );
}
