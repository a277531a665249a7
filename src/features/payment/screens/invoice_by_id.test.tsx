/*
 * Opens the invoice screen with a request id inside a real navigation stack, against a sandbox
 * back end, and checks what is drawn and which detail addresses were called. A helper starts the
 * app, optionally puts another request in the ride controller, then navigates to the invoice. The
 * cases cover a clean load, a failure followed by a retry, an estimate that belongs to another
 * request, and ids that lead to no request.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { screenLayout } from '@/common_widgets/error_boundary/screen_error_boundary';
import { InvoiceScreen } from '@/features/payment/screens/invoice_screen';
import { RideController } from '@/features/ride/controllers/ride_controller';
import { Estimation } from '@/features/ride/domain/models/estimation';
import { TripDetails } from '@/features/ride/domain/models/trip_details';
import { Get } from '@/helper/get';
import { setTranslationTables, toTable } from '@/localization/translations';
import { Nav, navigationRef } from '@/navigation/nav';
import { inAct } from '@/test_support/act_step';
import { bootApp, storedAddress } from '@/test_support/boot_app';
import { settleDeviceWorkAfterEach } from '@/test_support/device_work';
import { restoreNodeFetch } from '@/test_support/node_fetch';
import { putTheme, renderWithOverlays } from '@/test_support/overlay_render';
import { sandboxForTests } from '@/test_support/sandbox_control';
import { until } from '@/test_support/until';
import { StorageKeys } from '@/util/app_constants';

// The invoice opened with nothing but a request id, as a link or a push message opens it.

settleDeviceWorkAfterEach();

beforeAll(restoreNodeFetch);
const sandbox = sandboxForTests();
const Stack = createNativeStackNavigator();
const Dashboard = () => <Text>Dashboard</Text>;
const details = '/api/customer/ride/details/';

/**
 * The order matters: the app is started before its controllers are looked up, the held request is
 * set before anything is drawn, and navigation waits until the container is mounted. The dashboard
 * is the first screen of the stack, so the invoice opens on top of it.
 */
async function openInvoice(tripId: string, held?: TripDetails): Promise<void> {
  await bootApp(sandbox.url, {
    prefs: { [StorageKeys.userAddress]: storedAddress() },
    secure: { [StorageKeys.token]: await sandbox.session() },
  });
  await putTheme(true);
  setTranslationTables({ en_US: toTable(require('../../../../assets/language/en.json')) });
  if (held) Get.find(RideController).setTripDetails(held);
  renderWithOverlays(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenLayout={screenLayout} screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="DashboardScreen" component={Dashboard} />
        <Stack.Screen name="InvoiceScreen" component={InvoiceScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets pending effects and promises settle, so the navigator is ready for the call that follows.
  await act(async () => {});
  await act(async () => Nav.to('InvoiceScreen', { tripId }));
}

/**
 * The content view is drawn just when the request has been loaded, which makes its presence the
 * sign to wait for.
 */
const shown = () => screen.queryByTestId('invoice-content') !== null;
/**
 * Keeps the calls whose path begins with the details address, so unrelated calls made at start-up
 * do not disturb the counts.
 */
const detailCalls = async () =>
  (await sandbox.requests()).filter((r) => r.path.startsWith(details)).map((r) => r.path);

// Silences warnings during each test; the matching restore afterwards puts the real console back.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/**
 * The request held by the ride controller in two of the tests. Its id differs from the one opened,
 * so any mixing of the two shows up.
 */
const live = TripDetails.fromJson({
  id: 'req-live',
  estimated_distance: 0,
  actual_fare: 0,
  discount_actual_fare: 0,
  due_amount: 0,
});

test('the request is read by its id, and a live request held meanwhile stays as it was', async () => {
  await openInvoice('req-1990', live);
  await until(shown, inAct('the invoice'));
  expect(screen.getByTestId('invoice-service-id').props.children).toBe('Service ID #001990');
  expect(screen.getByTestId('invoice-grand-total').props.children).toBe('$203.80');
  expect(screen.getByTestId('invoice-payment-status').props.children).toBe(': Paid');
  // One call in all: the held request did not stand in for the load, and nothing loaded twice.
  expect(await detailCalls()).toEqual([`${details}req-1990`]);
  // Loading the invoice must not replace the request the live screens are working with.
  expect(Get.find(RideController).tripDetails?.id).toBe('req-live');
});

test('while it loads a spinner shows; a failed load says so and "Try again" loads it', async () => {
  // The first details call fails after 300 ms, long enough to see the spinner. The override serves
  // one call, so the retry gets the sandbox's ordinary answer.
  await sandbox.control('POST', '/sandbox/override', {
    path: `${details}req-1990`,
    status: 500,
    body: { message: 'down' },
    times: 1,
    delayMs: 300,
  });
  await openInvoice('req-1990');
  expect(screen.getByTestId('invoice-loading')).toBeTruthy();
  // Without a loaded request there is no document to save, so the button is absent rather than
  // disabled.
  expect(screen.queryByTestId('invoice-download')).toBeNull();
  await until(() => screen.queryByTestId('invoice-failed') !== null, inAct('the failure'));
  expect(
    screen.getByText('This page could not be opened. Check your connection and try again.'),
  ).toBeTruthy();
  // Nothing to share or save yet.
  expect(screen.queryByTestId('invoice-share')).toBeNull();

  fireEvent.press(screen.getByText('Try again'));
  await until(shown, inAct('the invoice after trying again'));
  expect(screen.getByTestId('invoice-service-id').props.children).toBe('Service ID #001990');
  expect(screen.getByTestId('invoice-download')).toBeTruthy();
  // The failed load and the retry, one call each.
  expect(await detailCalls()).toHaveLength(2);
});

test("the estimate loaded for the live request is not put on another request's invoice", async () => {
  const { record } = (await sandbox.control('GET', '/sandbox/service-requests/req-1990')) as {
    record: Record<string, unknown>;
  };
  // The stored record is served again with its estimate removed, which makes the screen look for a
  // loaded one. With its own estimate in place the mix-up could not appear.
  await sandbox.override(`${details}req-1990`, {
    status: 200,
    body: { data: { ...record, estimation: null } },
  });
  await openInvoice('req-1990', live);
  // The estimate is assigned while the ride controller holds req-live, so it belongs to that
  // request. The update call makes the listening screen read it again.
  await act(async () => {
    Get.find(RideController).estimation = Estimation.fromJson({ parts: 999, materials: 0, deposit: 0 });
    Get.find(RideController).update();
  });
  await until(shown, inAct('the invoice'));
  // This request's booking fee alone: nothing of the other request's estimate.
  expect(screen.getByText('Booking fee')).toBeTruthy();
  // Parts of 999 would give this row and $999.00 if the screen took the estimate without comparing
  // ids.
  expect(screen.queryByText('Parts')).toBeNull();
  expect(screen.queryByText('$999.00')).toBeNull();
});

// In the second id each slash becomes %2F and the question mark %3F, while the dots stay.
// Unencoded, the id could climb to another path or begin a query.
test.each([
  ['an unknown id', 'req-0000', `${details}req-0000`],
  // An id from a link stays one segment of the address.
  ['an id with path characters', 'req-1990/../x?y', `${details}req-1990%2F..%2Fx%3Fy`],
])('%s ends in the failure, not in another request', async (_name, tripId, path) => {
  await openInvoice(tripId);
  await until(() => screen.queryByTestId('invoice-failed') !== null, inAct('the failure'));
  // The exact list proves both the encoding and that a failure is not followed by an automatic
  // second try.
  expect(await detailCalls()).toEqual([path]);
  expect(screen.queryByTestId('invoice-content')).toBeNull();
});
