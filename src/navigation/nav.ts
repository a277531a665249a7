import { useEffect, useRef, type ComponentType, type ReactElement } from 'react';

import { overlays } from '@/helper/overlay_controller';
import { useShownRoute } from '@/navigation/screen_route';
import { logger } from '@/util/logger';

export type RouteParams = Record<string, unknown> | undefined;

/**
 * Every screen name with its parameters (`undefined` for none). The app's screen table fills it in
 * (src/navigation/screen_params.ts), so shared code names screens without importing them.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ScreenParamList {}

export type ScreenName = keyof ScreenParamList & string;

/** The parameters a call passes for `N`: optional where the screen takes none or only optional ones. */
export type ScreenArgs<N extends ScreenName> = undefined extends ScreenParamList[N]
  ? [params?: ScreenParamList[N]]
  : [params: ScreenParamList[N]];

/** A screen and its parameters as one value (a push message's destination). */
export type ScreenTarget = {
  [N in ScreenName]: undefined extends ScreenParamList[N]
    ? { screen: N; params?: ScreenParamList[N] }
    : { screen: N; params: ScreenParamList[N] };
}[ScreenName];

/** What a host draws for each screen name; a screen reads its parameters through `useScreenParams`. */
export type ScreenTable = { readonly [N in ScreenName]: ComponentType };

/** The screens a host is given (the app gives it the whole table); one it lacks draws nothing. */
export type HostScreens = Partial<ScreenTable>;

interface StackRouteState {
  key: string;
  name: string;
  params?: object;
}

interface StackState {
  index: number;
  routeNames: string[];
  routes: StackRouteState[];
}

/** The parts of the stack navigator's container this code uses. */
interface StackContainer {
  isReady(): boolean;
  dispatch(action: { type: string; payload?: object }): void;
  getRootState(): StackState | undefined;
  getCurrentRoute(): StackRouteState | undefined;
  canGoBack(): boolean;
  goBack(): void;
}

/**
 * The stack navigator's container ref (its `ref` prop). Nothing here imports the navigator: its code
 * is fetched with the first screen pushed over the first one.
 */
export const navigationRef = {
  // The container sets this; typed loosely so it fits the container's own ref type.
  current: null as any,
  container(): StackContainer | undefined {
    return (this.current as StackContainer | null) ?? undefined;
  },
  isReady(): boolean {
    return this.container()?.isReady() ?? false;
  },
  getRootState(): StackState | undefined {
    return this.isReady() ? this.container()!.getRootState() : undefined;
  },
  getCurrentRoute(): StackRouteState | undefined {
    return this.isReady() ? this.container()!.getCurrentRoute() : undefined;
  },
  dispatch(action: { type: string; payload?: object }): void {
    this.container()?.dispatch(action);
  },
  canGoBack(): boolean {
    return this.isReady() && this.container()!.canGoBack();
  },
  goBack(): void {
    this.container()?.goBack();
  },
};

/** A screen as the root host holds it. */
export interface HostRoute {
  key: string;
  name: ScreenName;
  params: RouteParams;
}

export interface ScreenHostState {
  /** The screen drawn by the host itself, under everything else. */
  root: HostRoute;
  /** Screens pushed over the root; the navigator holds them once its code is there. */
  stack: HostRoute[] | undefined;
}

let hostKeys = 0;
const hostRoute = (name: ScreenName, params: RouteParams): HostRoute => ({
  key: `${name}-${++hostKeys}`,
  name,
  params,
});

/**
 * The app's root: it draws the first screen without the stack navigator and opens the navigator
 * over it on the first push (main.tsx draws what it holds). Without a host attached (a test's own
 * navigator), every move goes to the navigator.
 */
export const screenHost = {
  names: undefined as ReadonlySet<string> | undefined,
  state: undefined as ScreenHostState | undefined,
  listeners: new Set<() => void>(),
  attach(names: Iterable<string>, name: ScreenName, params?: RouteParams): () => void {
    this.names = new Set(names);
    this.state = { root: hostRoute(name, params), stack: undefined };
    this.emit();
    return () => {
      this.names = undefined;
      this.state = undefined;
    };
  },
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  },
  snapshot(): ScreenHostState | undefined {
    return this.state;
  },
  set(state: ScreenHostState): void {
    this.state = state;
    this.emit();
  },
  emit(): void {
    for (const listener of [...this.listeners]) listener();
  },
};

/** The host when one draws the app; `undefined` in tests that mount a navigator themselves. */
function host(): (typeof screenHost & { state: ScreenHostState }) | undefined {
  return screenHost.state ? (screenHost as typeof screenHost & { state: ScreenHostState }) : undefined;
}

const paramsOf = (args: readonly unknown[]) => args[0] as RouteParams;

function knows(name: string): boolean {
  const known = screenHost.names
    ? screenHost.names.has(name)
    : (navigationRef.getRootState()?.routeNames.includes(name) ?? false);
  if (!known) {
    logger.warn(`[nav] no screen named ${name}`);
    return false;
  }
  return true;
}

/** Whether a screen is drawn above the host's root (by the navigator, or waiting for its code). */
function stackOpen(): boolean {
  return host()?.state.stack !== undefined;
}

function push(name: ScreenName, params: RouteParams): void {
  const h = host();
  if (navigationRef.isReady()) navigationRef.dispatch({ type: 'PUSH', payload: { name, params } });
  else if (h) h.set({ ...h.state, stack: [...(h.state.stack ?? []), hostRoute(name, params)] });
}

function replace(name: ScreenName, params: RouteParams): void {
  const h = host();
  if (navigationRef.isReady()) navigationRef.dispatch({ type: 'REPLACE', payload: { name, params } });
  else if (h?.state.stack)
    h.set({ ...h.state, stack: [...h.state.stack.slice(0, -1), hostRoute(name, params)] });
  else if (h) h.set({ root: hostRoute(name, params), stack: undefined });
}

function reset(name: ScreenName, params: RouteParams): void {
  const h = host();
  if (h) h.set({ root: hostRoute(name, params), stack: undefined });
  else navigationRef.dispatch({ type: 'RESET', payload: { index: 0, routes: [{ name, params }] } });
}

/** Closes the topmost screen: the navigator steps back, or closes when only the root is left. */
function popTop(): boolean {
  const h = host();
  if (!h) {
    if (!navigationRef.canGoBack()) return false;
    navigationRef.goBack();
    return true;
  }
  if (!h.state.stack) return false;
  if (navigationRef.isReady()) {
    if (navigationRef.canGoBack()) navigationRef.goBack();
    else h.set({ ...h.state, stack: undefined });
    return true;
  }
  const rest = h.state.stack.slice(0, -1);
  h.set({ ...h.state, stack: rest.length > 0 ? rest : undefined });
  return true;
}

/** Closes the `count` topmost screens at once; the host's root stays. */
function popMany(count: number): void {
  const h = host();
  if (count <= 0) return;
  if (navigationRef.isReady()) {
    const inNavigator = navigationRef.getRootState()?.routes.length ?? 0;
    if (count < inNavigator) navigationRef.dispatch({ type: 'POP', payload: { count } });
    else if (h) h.set({ ...h.state, stack: undefined });
    return;
  }
  if (!h?.state.stack) return;
  const rest = h.state.stack.slice(0, Math.max(0, h.state.stack.length - count));
  h.set({ ...h.state, stack: rest.length > 0 ? rest : undefined });
}

/** Screens' own back handling, newest first; each answers whether it took the step. */
const backSteps: (() => boolean)[] = [];

/** The one way to move between screens from any code. */
export const Nav = {
  to<N extends ScreenName>(name: N, ...args: ScreenArgs<N>): void {
    if (knows(name)) push(name, paramsOf(args));
  },
  off<N extends ScreenName>(name: N, ...args: ScreenArgs<N>): void {
    if (knows(name)) replace(name, paramsOf(args));
  },
  offAll<N extends ScreenName>(name: N, ...args: ScreenArgs<N>): void {
    if (!knows(name)) return;
    overlays.closeAll();
    reset(name, paramsOf(args));
  },
  /**
   * Puts `name` on top: a screen of that name already on the stack comes back (those above it
   * close) and takes the new parameters; otherwise it is pushed. So the stack never holds two.
   */
  toSingle<N extends ScreenName>(name: N, ...args: ScreenArgs<N>): void {
    if (!knows(name)) return;
    const names = Nav.stackNames();
    const at = names.lastIndexOf(name);
    if (at < 0) {
      push(name, paramsOf(args));
      return;
    }
    const h = host();
    if (h && at === 0 && h.state.stack) {
      // The host's own root: the screens above go with the navigator, and the root takes the new
      // parameters (a step sent to the closing navigator would change nothing shown).
      h.set({ root: hostRoute(name, paramsOf(args)), stack: undefined });
      return;
    }
    popMany(names.length - 1 - at);
    replace(name, paramsOf(args));
  },
  /** Opens a route held as one value: pushed, or replacing the whole stack. */
  toRoute(route: ScreenTarget, replaceAll = false): void {
    const { screen, params } = route as { screen: ScreenName; params?: never };
    if (replaceAll) Nav.offAll(screen, params);
    else Nav.to(screen, params);
  },
  /** One step back: the message bar, then the topmost dialog or sheet, then the screen. */
  back(): boolean {
    if (overlays.hideSnack()) return true;
    if (overlays.close()) return true;
    return popTop();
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
    popTop();
  },
  canGoBack(): boolean {
    return host() ? stackOpen() : navigationRef.canGoBack();
  },
  /** Lets a screen take the system back after the overlays and before the stack; returns the removal. */
  addBackStep(step: () => boolean): () => void {
    backSteps.push(step);
    return () => {
      const at = backSteps.lastIndexOf(step);
      if (at >= 0) backSteps.splice(at, 1);
    };
  },
  /** The names of the screens on the stack, bottom first (the host's root included). */
  stackNames(): string[] {
    const h = host();
    const above = navigationRef.isReady()
      ? (navigationRef.getRootState()?.routes ?? [])
      : (h?.state.stack ?? []);
    return [...(h ? [h.state.root] : []), ...above].map((r) => r.name);
  },
  currentRoute(): string {
    const h = host();
    const route = navigationRef.isReady()
      ? navigationRef.getCurrentRoute()
      : (h?.state.stack?.at(-1) ?? h?.state.root);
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
  const route = useShownRoute();
  const latest = useRef({ handler, route });
  useEffect(() => {
    latest.current = { handler, route };
  });
  useEffect(
    () => Nav.addBackStep(() => (latest.current.route.isFocused() ? latest.current.handler() : false)),
    [],
  );
}
