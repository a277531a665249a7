import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { BackHandler } from 'react-native';

import { screenLayout } from '@/common_widgets/error_boundary/screen_error_boundary';
import { Stack, stackOptions } from '@/navigation/stack';
import { Nav, navigationRef, screenHost, type HostRoute, type HostScreens } from '@/navigation/nav';

const stateOf = (routes: readonly HostRoute[]) => ({
  index: routes.length - 1,
  routes: routes.map(({ key, name, params }) => ({ key, name, params })),
});

interface Props {
  /** The screens to start with, bottom first (the host's root stays under them). */
  routes: readonly HostRoute[];
  screens: HostScreens;
}

/**
 * The stack of screens above the host's root: fetched with the first screen pushed, so the first
 * download holds no navigator.
 */
export function StackNavigator({ routes, screens }: Props) {
  const [initial] = useState(routes);
  useEffect(() => {
    // Registered after the container's own handler, so the overlays and back steps go first here too.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      Nav.systemBack();
      return true;
    });
    return () => sub.remove();
  }, []);
  // A move made while the container was getting ready went to the host: take it over.
  const onReady = () => {
    const now = screenHost.state?.stack;
    if (now && now !== initial) navigationRef.dispatch({ type: 'RESET', payload: stateOf(now) });
  };
  return (
    <NavigationContainer
      ref={navigationRef}
      initialState={stateOf(initial)}
      onReady={onReady}
      documentTitle={{ formatter: () => 'Tamri' }}
    >
      <Stack.Navigator screenOptions={stackOptions} screenLayout={screenLayout}>
        {Object.entries(screens).map(([name, component]) =>
          component ? <Stack.Screen key={name} name={name} component={component} /> : null,
        )}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
