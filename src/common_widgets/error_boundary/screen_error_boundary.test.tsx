/*
 * Checks what a user sees, and can do, after a component throws while rendering. Two tests run a
 * real native stack with the boundary installed through the screen layout, one with a screen below
 * the failed one and one without. The third uses the boundary on its own, with neither a name nor
 * a way back. Console errors are collected throughout, so the log line can be asserted on.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import { ScreenErrorBoundary, screenLayout } from '@/common_widgets/error_boundary/screen_error_boundary';
import { Nav, navigationRef } from '@/navigation/nav';
import { setCurrentLocaleKey, setTranslationTables } from '@/localization/translations';

/**
 * The app's own language tables are loaded, so the expected texts also prove that the keys used by
 * the error page exist in them.
 */
const en = require('../../../assets/language/en.json') as Record<string, string>;
const es = require('../../../assets/language/es.json') as Record<string, string>;

let errors: string[] = [];
beforeAll(() => setTranslationTables({ en_US: en, es_ES: es }));
afterAll(() => setTranslationTables({}));
beforeEach(() => {
  setCurrentLocaleKey('en_US');
  errors = [];
  // React reports caught render errors on the console too; the spy keeps them out of the test
  // output and joins each call's arguments into one searchable line.
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void errors.push(args.join(' ')));
});
afterEach(() => jest.restoreAllMocks());

/**
 * The `never` return type still fits a component, so this can be registered as a screen like the
 * others.
 */
function Broken(): never {
  throw new Error('unreadable trip');
}
const Home = () => <Text>Home page</Text>;
const Splash = () => <Text>Splash page</Text>;

const Stack = createNativeStackNavigator();

/**
 * `navigationRef` is attached here because the way back goes through `Nav` and not through a
 * screen's own navigation prop.
 */
async function renderStack(first: string, screens: Record<string, ComponentType>) {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator
        initialRouteName={first}
        screenOptions={{ headerShown: false }}
        screenLayout={screenLayout}
      >
        {Object.entries(screens).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // An empty async act lets pending navigation updates settle before the test looks at the screen.
  await act(async () => {});
}

test('a screen that fails to draw shows the translated page, logs why, and goes back below it', async () => {
  // The first argument decides the starting route; `splash` is registered although this path must
  // not reach it.
  await renderStack('Home', { Home, PaymentScreen: Broken, splash: Splash });
  await act(async () => Nav.to('PaymentScreen', { isParcel: false }));
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  expect(errors.some((line) => line.includes('[screen] PaymentScreen failed: Error: unreadable trip'))).toBe(
    true,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
  await act(async () => {});
  expect(screen.getByText('Home page')).toBeTruthy();
  expect(screen.queryByText('Something went wrong')).toBeNull();
  // The failed route has to be gone from the stack, not merely covered by another Home.
  expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['Home']);
});

test('when the failed screen is the only one, the way back starts the app again', async () => {
  setCurrentLocaleKey('es_ES');
  // With a single route there is nothing to pop, so the way back resets to `splash`, which must
  // therefore be registered.
  await renderStack('PaymentScreen', { PaymentScreen: Broken, splash: Splash });
  expect(screen.getByText('Algo salió mal')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
  await act(async () => {});
  expect(screen.getByText('Splash page')).toBeTruthy();
});

test('outside every screen the page offers to draw the app again', () => {
  // Lives outside the component so the test can cure the failure between two renders.
  let failing = true;
  function Shell() {
    const [, redraw] = useState(0);
    if (failing) throw new Error('shell');
    return (
      <Pressable onPress={() => redraw((n) => n + 1)}>
        <Text>App shell</Text>
      </Pressable>
    );
  }
  render(
    <ScreenErrorBoundary>
      <Shell />
    </ScreenErrorBoundary>,
  );
  expect(screen.getByTestId('screen-error')).toHaveTextContent(/Something went wrong/);
  // Has to change before the press: the boundary simply renders its children again, and a shell
  // that still threw would bring the error page straight back.
  failing = false;
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(screen.getByText('App shell')).toBeTruthy();
});
