/*
 * Drives the payment screen in a real native stack against a sandbox back end and judges it by the
 * routes on the stack, the drawn elements and the requests the sandbox logged. Each test starts
 * with openFor, which moves one request through simulator steps, boots the app, loads that request
 * into the ride controller, clears the log and only then navigates. The screen's app state
 * listener is captured on the way, so a test can play a return to the foreground by calling it.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { PaymentScreen } from '@/features/payment/screens/payment_screen';
import { RideController } from '@/features/ride/controllers/ride_controller';
import { ConfigController } from '@/features/splash/controllers/config_controller';
import { Get } from '@/helper/get';
import { Nav, navigationRef } from '@/navigation/nav';
import { bootApp } from '@/test_support/boot_app';
import { restoreNodeFetch } from '@/test_support/node_fetch';
import { putTheme, renderWithOverlays } from '@/test_support/overlay_render';
import { sandboxForTests } from '@/test_support/sandbox_control';
import { inAct } from '@/test_support/act_step';
import { until } from '@/test_support/until';
import { screenLayout } from '@/common_widgets/error_boundary/screen_error_boundary';
import { settleDeviceWorkAfterEach } from '@/test_support/device_work';

settleDeviceWorkAfterEach();

beforeAll(restoreNodeFetch);
const sandbox = sandboxForTests();
const tripId = 'req-2001';

const Stack = createNativeStackNavigator();
function Page() {
  return <Text testID="page">{useRoute().name}</Text>;
}
/**
 * Route names from the bottom of the stack up. MapScreen starts at index 0, so DashboardScreen
 * there means that the old stack is gone and not merely covered.
 */
const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);

/**
 * Yields a function, so the tree is queried when the probe is called and not once while the
 * arguments are built.
 */
const shown = (testId: string) => () => screen.queryByTestId(testId) !== null;
const gatewayLoads = async () => (await sandbox.requests('/api/customer/config/get-payment-methods')).length;

/**
 * Set when a subscriber registers and cleared by its remove, which is why the tests call it with
 * ?. and a screen that has gone gets no event.
 */
let appStateListener: ((state: AppStateStatus) => void) | undefined;

/** The payment screen over a held request that the technician moved as `steps` say. */
async function openFor(steps: string[]): Promise<void> {
  for (const step of steps) await sandbox.control('POST', `/sandbox/simulator/${tripId}/${step}`, {});
  await bootApp(sandbox.url, { secure: { token: await sandbox.session() } });
  await putTheme(true);
  await Get.find(ConfigController).getConfigData();
  await Get.find(RideController).getRideDetails(tripId);
  // Has to be in place before the render, because the screen subscribes in its mount effect. The
  // event type is ignored and the latest subscriber wins.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: () => (appStateListener = undefined) } as ReturnType<typeof AppState.addEventListener>;
  });
  // Drops what booting and loading logged, so the tests count only requests made from the render
  // on.
  await sandbox.control('DELETE', '/sandbox/requests');
  renderWithOverlays(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenLayout={screenLayout} screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="MapScreen" component={Page} />
        <Stack.Screen name="PaymentScreen" component={PaymentScreen} />
        <Stack.Screen name="DashboardScreen" component={Page} />
        <Stack.Screen name="AccessLocationScreen" component={Page} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => Nav.to('PaymentScreen', { isParcel: false }));
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

test('a cancelled request leaves for the dashboard at once and loads nothing', async () => {
  await openFor(['no-technician']);
  await until(() => stack()?.[0] === 'DashboardScreen', inAct('the dashboard'));
  expect(stack()).toEqual(['DashboardScreen']);
  // The final fare is asked for after the ended check in the same frame callback, so an empty log
  // shows that the callback returned early.
  expect(await sandbox.requests('/api/customer/ride/final-fare')).toHaveLength(0);
});

test('a finished, unpaid request stays with its balance; paid elsewhere, the return to the app leaves once', async () => {
  await openFor(['accept', 'arrive', 'start', 'finish']);
  await until(shown('payment-remaining'), inAct('the remaining balance'));
  expect(stack()).toEqual(['MapScreen', 'PaymentScreen']);
  expect(screen.getByTestId('payment-remaining')).toBeTruthy();
  expect(screen.getByText('Remaining Balance')).toBeTruthy();

  // Still unpaid on return: the screen stays and reloads the gateways.
  const gateways = await gatewayLoads();
  // The listener reloads the request first and asks for the gateways only after that answer, so
  // the count rises some time after the event; hence the wait.
  await act(async () => appStateListener?.('active'));
  await until(async () => (await gatewayLoads()) > gateways, inAct('the gateways again'));
  expect(stack()).toEqual(['MapScreen', 'PaymentScreen']);

  // Paid directly in the simulator, past the app: the held record still says unpaid until the
  // listener reloads it.
  await sandbox.control('POST', `/sandbox/simulator/${tripId}/payment`, {});
  await act(async () => appStateListener?.('active'));
  await until(() => stack()?.[0] === 'DashboardScreen', inAct('the dashboard'));
  expect(stack()).toEqual(['DashboardScreen']);
});

test("the technician card's estimate button opens the estimate review with its charges", async () => {
  await openFor(['accept', 'arrive', 'estimate']);
  await until(shown('payment-estimate'), inAct('the estimate button'));
  fireEvent.press(screen.getByTestId('payment-estimate'));
  await until(shown('estimation-page'), inAct('the estimate review'));
  expect(screen.getByTestId('estimation-page')).toBeTruthy();
  expect(screen.getByText('All Work Total')).toBeTruthy();
});

test('the estimate is asked for also when the held request carries none', async () => {
  await openFor(['accept', 'arrive']);
  // Secures the premise: with an estimate in the held record, the request below would prove
  // nothing.
  expect(Get.find(RideController).tripDetails?.estimation).toBeUndefined();
  const estimates = `/api/customer/ride/estimate-details/${tripId}`;
  await until(async () => (await sandbox.requests(estimates)).length > 0, inAct('the estimate'));
  // The wait is content with one or more calls; this pins the number to exactly one.
  expect(await sandbox.requests(`/api/customer/ride/estimate-details/${tripId}`)).toHaveLength(1);
});
