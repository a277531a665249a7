/*
 * Runs the completion screen inside a real navigation container against the sandbox back end. Each
 * test first brings request req-2001 into the wanted state on the server, then shows the screen
 * and reads the amount, the route stack and the parameters passed on. The order matters, because
 * the screen works from what the server answers once it opens.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RideController } from '@/features/ride/controllers/ride_controller';
import { RideState } from '@/features/ride/domain/models/ride_state';
import { ThankYouScreen } from '@/features/thank_you/screens/thank_you_screen';
import { ConfigController } from '@/features/splash/controllers/config_controller';
import { Get } from '@/helper/get';
import { Nav, navigationRef } from '@/navigation/nav';
import { setTranslationTables, toTable } from '@/localization/translations';
import { bootApp } from '@/test_support/boot_app';
import { restoreNodeFetch } from '@/test_support/node_fetch';
import { putTheme, renderWithOverlays } from '@/test_support/overlay_render';
import { sandboxForTests } from '@/test_support/sandbox_control';
import { screenLayout } from '@/common_widgets/error_boundary/screen_error_boundary';
import { settleDeviceWorkAfterEach } from '@/test_support/device_work';
import { until } from '@/test_support/until';
import { inAct } from '@/test_support/act_step';

settleDeviceWorkAfterEach();

beforeAll(restoreNodeFetch);
const sandbox = sandboxForTests();
const tripId = 'req-2001';

const Stack = createNativeStackNavigator();
/**
 * Takes the place of the three destination screens, so a test can check where "continue" leads
 * without loading them.
 */
function Page() {
  const route = useRoute();
  return <Text testID="page">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}
/**
 * Both read the root state afresh at each call, and give undefined while the container has no
 * state yet.
 */
const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);
const top = () => navigationRef.getRootState()?.routes.at(-1);

/**
 * The session token is stored first so that the app starts signed in, and the translations are set
 * before rendering because a test looks for the English text.
 */
async function show(): Promise<void> {
  await bootApp(sandbox.url, { secure: { token: await sandbox.session() } });
  await putTheme(true);
  setTranslationTables({ en_US: toTable(require('../../../../assets/language/en.json')) });
  await Get.find(ConfigController).getConfigData();
  renderWithOverlays(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenLayout={screenLayout} screenOptions={{ headerShown: false, animation: 'none' }}>
        {['ThankYouScreen', 'MapScreen', 'ReviewScreen', 'TripDetailsScreen'].map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={name === 'ThankYouScreen' ? ThankYouScreen : Page}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The first registered screen is the initial route, so the completion screen starts out without
  // parameters; this replaces the stack with one entry that carries the trip id.
  await act(async () => Nav.offAll('ThankYouScreen', { tripId }));
  // Waits for the screen only, not for its amount, so it also returns when the details request
  // hangs.
  await until(() => screen.queryByTestId('thank-you-screen') !== null, inAct('the completion screen'));
}

/** Until the amount has been worked out and shows. */
function amountShown(): Promise<void> {
  // Both the lookup and the expectation throw while the amount is missing; turning that into false
  // lets the wait go on polling.
  const shows = () => {
    try {
      expect(screen.getByTestId('thank-you-amount')).toHaveTextContent(/\$/);
      return true;
    } catch {
      return false;
    }
  };
  return until(shows, inAct('the amount'));
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

test('an estimate deposit: its amount, then the live map with the estimate accepted, on a cleared stack', async () => {
  // The steps follow the life of a request, ending with the estimate the customer then accepts.
  for (const step of ['accept', 'arrive', 'estimate']) {
    await sandbox.control('POST', `/sandbox/simulator/${tripId}/${step}`, {});
  }
  const token = await sandbox.session();
  // The customer accepted the estimate and paid its deposit of 40 on the page.
  await fetch(`${sandbox.url}/api/customer/ride/update-status/${tripId}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ status: 'accept_estimation', _method: 'put' }),
  });
  // The payment has to be made before the screen opens, so that its first load already sees the
  // deposit as paid.
  await sandbox.pressOnPage('pay', tripId);

  await show();
  await amountShown();
  expect(screen.getByText('Payment successful')).toBeTruthy();
  // For the status accept_estimation, paidAmount takes the deposit of the estimate, here 40,
  // rather than the estimated fare.
  expect(screen.getByTestId('thank-you-amount')).toHaveTextContent('$ 40.00');
  // The back gesture never leaves the screen.
  act(() => void Nav.systemBack());
  expect(stack()).toEqual(['ThankYouScreen']);

  fireEvent.press(screen.getByTestId('thank-you-continue'));
  await until(() => top()?.name === 'MapScreen', inAct('the live map'));
  // A single entry shows that the completion screen was replaced, not covered, so a back step
  // cannot return to it.
  expect(stack()).toEqual(['MapScreen']);
  expect(top()?.params).toEqual({ mapScreenType: 'splash', showCurrentLocationButton: true });
  const ride = Get.find(RideController);
  // The map's ride state and the status of the held request are separate fields, and both must say
  // that the estimate is accepted.
  expect([ride.currentRideState, ride.tripDetails?.currentStatus]).toEqual([
    RideState.acceptEstimation,
    'accept_estimation',
  ]);
});

test('a balance paid on finished work: the amount paid in all, then the review of this request', async () => {
  for (const step of ['accept', 'arrive', 'start']) {
    await sandbox.control('POST', `/sandbox/simulator/${tripId}/${step}`, {});
  }
  // The final fare is set to 210 before the payment, so that the whole balance is settled when the
  // screen loads.
  await sandbox.control('POST', `/sandbox/simulator/${tripId}/finish`, { actual_fare: 210 });
  await sandbox.control('POST', `/sandbox/simulator/${tripId}/payment`, {});
  await show();
  await amountShown();
  // With nothing remaining, paidAmount falls through to the first positive paid fare, which gives
  // the total and not the last instalment.
  expect(screen.getByTestId('thank-you-amount')).toHaveTextContent('$ 210.00');
  fireEvent.press(screen.getByTestId('thank-you-continue'));
  await until(() => top()?.name === 'ReviewScreen', inAct('the review'));
  expect(stack()).toEqual(['ReviewScreen']);
  expect(top()?.params).toEqual({ tripId });
});

test('continue does nothing while the amount is still being worked out', async () => {
  // The override must be in place before the screen opens: the details request then gets no
  // answer, and the amount stays unknown for the whole test.
  await sandbox.control('POST', '/sandbox/override', {
    path: `/api/customer/ride/details/${tripId}`,
    hang: true,
  });
  await show();
  expect(screen.getByTestId('thank-you-continue').props.accessibilityState).toMatchObject({ disabled: true });
  expect(screen.getByTestId('thank-you-amount')).not.toHaveTextContent('$');
  expect(stack()).toEqual(['ThankYouScreen']);
});
