/*
 * Draws whatever the shared screenHost store holds: a root, and a stack once something is pushed.
 * A store change redraws the component, a first stack starts the import of the navigator, and the
 * root stays visible until that code arrives. The root is then hidden, not unmounted, so its state
 * is there when the stack goes.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  leaveFailedScreen,
  ScreenErrorBoundary,
} from '@/common_widgets/error_boundary/screen_error_boundary';
import type { StackNavigator } from '@/navigation/stack_navigator';
import { screenHost, type ScreenHostState, type HostScreens } from '@/navigation/nav';
import { RouteScope } from '@/navigation/screen_route';
import { logger } from '@/util/logger';

const subscribe = (listener: () => void) => screenHost.subscribe(listener);
/**
 * The cast drops undefined, so the host must be attached before ScreenHost first renders.
 */
const snapshot = () => screenHost.snapshot() as ScreenHostState;

let navigatorCode: Promise<typeof StackNavigator> | undefined;
const loadNavigator = () =>
  (navigatorCode ??= import('@/navigation/stack_navigator').then(
    (m) => m.StackNavigator,
    (error: unknown) => {
      // A rejected promise left here would be handed to each later call, and no retry could
      // succeed.
      navigatorCode = undefined;
      throw error;
    },
  ));

interface Props {
  screens: HostScreens;
}

/**
 * Draws the root screen itself and the stack navigator over it once a screen is pushed. A start
 * that only replaces its screen (the splash giving way to sign-in or the dashboard) never fetches
 * the navigator's code.
 */
export function ScreenHost({ screens }: Props) {
  const state = useSyncExternalStore(subscribe, snapshot);
  const [Navigator, setNavigator] = useState<typeof StackNavigator>();
  const wanted = state.stack !== undefined;
  useEffect(() => {
    if (!wanted || Navigator) return;
    let live = true;
    const fetchIt = (tries: number): void => {
      // The component is wrapped in a function because a state setter would call a bare function
      // component as an updater.
      loadNavigator().then(
        (component) => live && setNavigator(() => component),
        (error: unknown) => {
          logger.warn('[nav] the navigator could not be loaded', error);
          // Starting from 3, this allows four attempts in all, one second apart.
          if (live && tries > 0) setTimeout(() => fetchIt(tries - 1), 1000);
        },
      );
    };
    fetchIt(3);
    return () => {
      // Stops a late import from setting state and a failed one from scheduling another try.
      live = false;
    };
  }, [wanted, Navigator]);

  const { root, stack } = state;
  const Root = screens[root.name];
  const covered = stack !== undefined && Navigator !== undefined;
  return (
    <>
      <View role="main" style={[StyleSheet.absoluteFill, covered && styles.hidden]}>
        <RouteScope key={root.key} route={root} focused={stack === undefined}>
          <ScreenErrorBoundary name={root.name} onBack={leaveFailedScreen}>
            {Root ? <Root /> : null}
          </ScreenErrorBoundary>
        </RouteScope>
      </View>
      {covered && (
        <View style={StyleSheet.absoluteFill}>
          <Navigator routes={stack} screens={screens} />
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
});
