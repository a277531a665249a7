/*
 * Drives lazyScreen through a real navigation stack: the dashboard opens first, Nav.to opens the
 * lazy screen, and the loader's promise is under the test's control. That lets a test stop at the
 * placeholder, the failure page or the arrived screen and check which one is drawn. Loader call
 * counts show whether code was fetched, reused or fetched again. The translation tables are set
 * once for the file, since the retry page is found by its translated words.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { lazyScreen } from '@/common_widgets/screen_frame/lazy_screen';
import { Get } from '@/helper/get';
import { Nav, navigationRef } from '@/navigation/nav';
import { setTranslationTables } from '@/localization/translations';
import { AppDarkTokens } from '@/theme/app_dark_tokens';
import { ThemeController } from '@/theme/theme_controller';
import { putTheme, renderWithOverlays } from '@/test_support/overlay_render';
import { screenLayout } from '@/common_widgets/error_boundary/screen_error_boundary';

const Stack = createNativeStackNavigator();
const HomeScreen = () => <Text>Home screen</Text>;

beforeAll(() =>
  setTranslationTables({
    es_ES: {},
    en_US: { screen_load_failed: 'This page could not be opened.', try_again: 'Try again' },
  }),
);
afterAll(() => setTranslationTables({}));

/**
 * Hands out a promise together with the functions that settle it. The Promise constructor runs its
 * callback at once, so both are assigned before the return; the `!` tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The dashboard is listed first and so opens first; the lazy screen mounts, and calls its loader,
 * when a test navigates to it.
 */
function renderStack(Later: React.ComponentType<any>) {
  renderWithOverlays(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenLayout={screenLayout} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="DashboardScreen" component={HomeScreen} />
        <Stack.Screen name="LegalScreen" component={Later} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

test('a screen draws a placeholder until its code arrives, then itself with its parameters', async () => {
  await putTheme();
  const load = deferred<React.ComponentType<any>>();
  const loader = jest.fn(() => load.promise);
  const Later = lazyScreen(loader);
  renderStack(Later);
  await act(async () => {});
  await act(async () => Nav.to('LegalScreen'));
  expect(screen.getByTestId('screen-placeholder')).toBeTruthy();
  expect(screen.queryByTestId('screen-load-failed')).toBeNull();

  // The resolved value is itself a component. It prints route.name, so the text appears only if
  // the wrapper passes the navigator's props on.
  await act(async () => load.resolve(({ route }: any) => <Text>Legal {String(route.name)}</Text>));
  expect(screen.getByText('Legal LegalScreen')).toBeTruthy();
  expect(screen.queryByTestId('screen-placeholder')).toBeNull();

  // Opened again, it draws at once from the code it already has.
  await act(async () => Nav.back());
  await act(async () => Nav.to('LegalScreen'));
  expect(screen.getByText('Legal LegalScreen')).toBeTruthy();
  // The loaded component is kept in lazyScreen's closure, not in the mounted screen's state, so a
  // second mount finds it and skips the fetch.
  expect(loader).toHaveBeenCalledTimes(1);
});

test('a chunk that fails to arrive offers a retry, which fetches it again', async () => {
  await putTheme();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const second = deferred<React.ComponentType<any>>();
  // The first call fails at once and the second stays open, which leaves time to see the
  // placeholder between the retry and the arrival.
  const loader = jest
    .fn<Promise<React.ComponentType<any>>, []>()
    .mockRejectedValueOnce(new Error('Loading chunk failed'))
    .mockReturnValueOnce(second.promise);
  renderStack(lazyScreen(loader));
  await act(async () => {});
  await act(async () => Nav.to('LegalScreen'));
  expect(screen.getByText('This page could not be opened.')).toBeTruthy();
  expect(warn).toHaveBeenCalled();

  // The retry sets `failed` back to false, which runs the effect again; the rejection had already
  // cleared the pending promise, so the loader is called a second time.
  await act(async () => fireEvent.press(screen.getByText('Try again')));
  expect(loader).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('screen-placeholder')).toBeTruthy();
  await act(async () => second.resolve(() => <Text>Legal page</Text>));
  expect(screen.getByText('Legal page')).toBeTruthy();
  warn.mockRestore();
});

test('a dark screen waits on its own page colour, not the theme background', async () => {
  await putTheme();
  // A promise that never settles keeps the placeholder on screen.
  const never = new Promise<React.ComponentType<any>>(() => {});
  renderStack(lazyScreen(() => never, { dark: true }));
  await act(async () => {});
  await act(async () => Nav.to('LegalScreen'));
  const page = StyleSheet.flatten(screen.getByTestId('screen-placeholder').props.style);
  expect(page.backgroundColor).toBe(AppDarkTokens.background);
  // Shows that the two colours differ here; if they were equal, the check above would pass without
  // the dark option.
  expect(page.backgroundColor).not.toBe(Get.find(ThemeController).theme.scaffoldBackgroundColor);
});

test('a screen a start opens first is fetched before it opens; a failed early fetch is tried again on opening', async () => {
  await putTheme();
  const loader = jest
    .fn<Promise<React.ComponentType<any>>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(() => <Text>Sign in page</Text>);
  const Early = lazyScreen(loader, { early: true });
  // The early fetch is queued with a zero timeout, so nothing is called while lazyScreen itself
  // runs.
  expect(loader).not.toHaveBeenCalled();
  // Gives that timer time to fire and the rejection time to clear the pending promise; lazyScreen
  // swallows this early error.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 5)));
  expect(loader).toHaveBeenCalledTimes(1);

  renderStack(Early);
  await act(async () => {});
  await act(async () => Nav.to('LegalScreen'));
  expect(screen.getByText('Sign in page')).toBeTruthy();
  // One call failed early and one came from opening the screen.
  expect(loader).toHaveBeenCalledTimes(2);
});
