import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

/** The route a screen is drawn for, with its focus; read through `useRoute` and `useIsFocused`. */
export interface ScreenRoute {
  key: string;
  name: string;
  params: object | undefined;
  /** True while this screen is the one on top. */
  focused: boolean;
  isFocused(): boolean;
}

const ScreenRouteContext = createContext<ScreenRoute | undefined>(undefined);

const outside: ScreenRoute = {
  key: '',
  name: '',
  params: undefined,
  focused: true,
  isFocused: () => true,
};

/** The calling screen's route (name and parameters); outside every screen, an empty one. */
export function useRoute(): ScreenRoute {
  return useContext(ScreenRouteContext) ?? outside;
}

/** Whether the calling screen is the one on top; it redraws when that changes. */
export function useIsFocused(): boolean {
  return useRoute().focused;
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
  const value = useMemo<ScreenRoute>(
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
