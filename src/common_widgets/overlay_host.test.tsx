/*
 * Runs the overlay host above a real two-screen stack and checks who takes a back step and which
 * overlay a close reaches. Overlays are opened through `Nav` and the snack bar helper, outside any
 * component, and back is simulated by emitting the platform event the host listens for. The
 * overlay controller is shared between tests, so each test ends with the message bar hidden.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';

import { useOverlayClose } from '@/common_widgets/overlay_host';
import { showCustomSnackBar } from '@/helper/custom_snackbar';
import { Nav, navigationRef } from '@/navigation/nav';
import { overlays } from '@/helper/overlay_controller';
import { putTheme, renderWithOverlays } from '@/test_support/overlay_render';
import { screenLayout } from '@/common_widgets/error_boundary/screen_error_boundary';

// The barrier is hidden from readers: a finger finds it, a query must ask for hidden parts.
const hidden = { includeHiddenElements: true };

const Stack = createNativeStackNavigator();
const HomeScreen = () => <Text>Home screen</Text>;
const SettingScreen = () => <Text>Details screen</Text>;

/**
 * Closes through the hook without knowing an id, so a press shows which overlay the host's context
 * points it to.
 */
function Panel({ label }: { label: string }) {
  const close = useOverlayClose();
  return <Text onPress={close}>{label}</Text>;
}

async function renderApp() {
  renderWithOverlays(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenLayout={screenLayout} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="HomeScreen" component={HomeScreen} />
        <Stack.Screen name="SettingScreen" component={SettingScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // An empty async act lets pending promises and state updates finish before a test navigates.
  await act(async () => {});
}

const systemBack = () =>
  act(async () => {
    // React Native's `BackHandler` listens for this device event, so the host's own handler runs
    // rather than a direct call to `Nav`.
    DeviceEventEmitter.emit('hardwareBackPress');
  });

beforeEach(() => putTheme());
afterEach(() => overlays.hideSnack());

test('back closes the message bar first, then the topmost dialog or sheet, then the screen, and stops on the last', async () => {
  await renderApp();
  await act(async () => {
    Nav.to('SettingScreen');
  });
  expect(Nav.currentRoute()).toBe('/SettingScreen');
  // Opened from plain code, as controllers do.
  await act(async () => {
    Nav.bottomSheet(<Panel label="Sheet" />);
    Nav.dialog(<Panel label="Dialog" />);
    showCustomSnackBar('Saved', false);
  });
  expect(screen.getByTestId('message-bar')).toBeOnTheScreen();

  // Records what is still visible after each press, so the order of closing is checked as well as
  // the end state.
  const steps: string[][] = [];
  const seen = () =>
    [
      screen.queryByTestId('message-bar') && 'bar',
      screen.queryByText('Dialog') && 'dialog',
      screen.queryByText('Sheet') && 'sheet',
      Nav.currentRoute(),
    ].filter((x): x is string => Boolean(x));
  // Five presses for four things to leave: bar, dialog, sheet, screen. The fifth must change
  // nothing.
  for (let i = 0; i < 5; i++) {
    await systemBack();
    steps.push(seen());
  }
  expect(steps).toEqual([
    ['dialog', 'sheet', '/SettingScreen'],
    ['sheet', '/SettingScreen'],
    ['/SettingScreen'],
    ['/HomeScreen'],
    ['/HomeScreen'],
  ]);
  expect(screen.getByText('Home screen')).toBeOnTheScreen();
});

test('a part closes the overlay it is drawn in, and a second close of it leaves the one beneath', async () => {
  await renderApp();
  let sheet = 0;
  await act(async () => {
    sheet = Nav.bottomSheet(<Panel label="Sheet" />);
    // `false` makes the dialog not dismissible. Its barrier is the second one, index 1, because
    // overlays are drawn in opening order.
    Nav.dialog(<Panel label="Dialog" />, false);
  });
  // A tap outside a dialog that asks so does nothing.
  fireEvent.press(screen.getAllByTestId('overlay-barrier', hidden)[1]);
  expect(screen.getByText('Dialog')).toBeOnTheScreen();

  // The sheet lies beneath the dialog, so closing the topmost overlay here would remove the wrong
  // one.
  fireEvent.press(screen.getByText('Sheet'));
  expect(screen.queryByText('Sheet')).toBeNull();
  expect(screen.getByText('Dialog')).toBeOnTheScreen();
  await act(async () => {
    // The id is already gone: close must report false and not fall back to the dialog on top.
    expect(overlays.close(sheet)).toBe(false);
  });
  expect(screen.getByText('Dialog')).toBeOnTheScreen();
});

test('a screen back step runs after the overlays and before the stack', async () => {
  await renderApp();
  const taken: string[] = [];
  // Returning true marks the back step as taken, so the stack must not pop.
  const remove = Nav.addBackStep(() => {
    taken.push('screen');
    return true;
  });
  await act(async () => {
    Nav.to('SettingScreen');
    Nav.dialog(<Panel label="Dialog" />);
  });
  await systemBack();
  // The first back went to the dialog, so the screen's step has not run yet.
  expect(taken).toEqual([]);
  await systemBack();
  expect(taken).toEqual(['screen']);
  expect(Nav.currentRoute()).toBe('/SettingScreen');
  // Once the step is removed, the same back press reaches the stack again.
  remove();
  await systemBack();
  expect(Nav.currentRoute()).toBe('/HomeScreen');
});
