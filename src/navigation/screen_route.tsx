import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import type { ScreenName, ScreenParamList } from '@/navigation/nav';

/** The route a screen is drawn for, with its focus; read through `useShownRoute` and `useScreenFocused`. */
export interface ShownRoute {
  key: string;
  name: string;
  /** True while this screen is the one on top. */
  focused: boolean;
  isFocused(): boolean;
}

/** The route with its parameters: a screen reads those only through `useScreenParams`, typed. */
interface RouteWithParams extends ShownRoute {
  params: object | undefined;
}

const ScreenRouteContext = createContext<RouteWithParams | undefined>(undefined);

const outside: RouteWithParams = {
  key: '',
  name: '',
  params: undefined,
  focused: true,
  isFocused: () => true,
};

/** The calling screen's route (name and focus); outside every screen, an empty one. */
export function useShownRoute(): ShownRoute {
  return useContext(ScreenRouteContext) ?? outside;
}

/**
 * The calling screen's parameters, typed by the name its route has: `useScreenParams<'ReviewScreen'>()`.
 * Every move is typed by that name, so what the route holds is what the table says.
 */
export function useScreenParams<N extends ScreenName>(): ScreenParamList[N] {
  return (useShownRoute() as RouteWithParams).params as ScreenParamList[N];
}

/** Whether the calling screen is the one on top; it redraws when that changes. */
export function useScreenFocused(): boolean {
  return useShownRoute().focused;
}

/** What a stack navigator tells each of its screens (the parts of its navigation object used here). */
export interface StackScreenNavigation {
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

interface RouteScopeProps {
  route: { key: string; name: string; params?: object };
  children: ReactNode;
  /** The navigator's own object for the screen; without one the screen counts as focused. */
  navigation?: StackScreenNavigation;
  /** Focus given by the host drawing the screen (the root screen under the stack). */
  focused?: boolean;
}

/** Gives the screen inside its route and focus, from whichever host draws it. */
export function RouteScope({ route, navigation, focused: given, children }: RouteScopeProps) {
  const [navFocused, setNavFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => setNavFocused(true));
    const offBlur = navigation.addListener('blur', () => setNavFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  const focused = given ?? navFocused;
  const value = useMemo<RouteWithParams>(
    () => ({
      key: route.key,
      name: route.name,
      params: route.params,
      focused,
      isFocused: () => (navigation && given === undefined ? navigation.isFocused() : focused),
    }),
    [route.key, route.name, route.params, focused, navigation, given],
  );
  return <ScreenRouteContext.Provider value={value}>{children}</ScreenRouteContext.Provider>;
}
