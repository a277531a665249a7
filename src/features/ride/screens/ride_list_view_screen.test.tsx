/*
 * Checks the running-requests list and where a tap on a row leads, with the real controllers
 * talking to a local sandbox server. A test signs in through openList, may then change the request
 * on the server, and taps a row. The tap reloads the request, and its fresh status and type decide
 * the next screen and the ride state. Server changes come after openList, so the list keeps its
 * older copy and the tests can tell the two apart. The sandbox's request log shows which calls a
 * tap caused.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RideController } from '@/features/ride/controllers/ride_controller';
import { RideState } from '@/features/ride/domain/models/ride_state';
import { RideListViewScreen } from '@/features/ride/screens/ride_list_view_screen';
import { SafetyAlertController } from '@/features/safety_alert/controllers/safety_alert_controller';
import { Get } from '@/helper/get';
import { Nav, navigationRef } from '@/navigation/nav';
import { setCurrentLocaleKey, setTranslationTables, toTable } from '@/localization/translations';
import { bootApp, storedAddress } from '@/test_support/boot_app';
import { restoreNodeFetch } from '@/test_support/node_fetch';
import { putTheme, renderWithOverlays } from '@/test_support/overlay_render';
import { sandboxForTests } from '@/test_support/sandbox_control';
import { shownMessage } from '@/test_support/test_app';
import { StorageKeys } from '@/util/app_constants';
import { screenLayout } from '@/common_widgets/error_boundary/screen_error_boundary';
import { settleDeviceWorkAfterEach } from '@/test_support/device_work';

settleDeviceWorkAfterEach();

const en = require('../../../../assets/language/en.json') as Record<string, string>;

beforeAll(restoreNodeFetch);
const sandbox = sandboxForTests();
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
// Opening a running request can start the repeating route refresh; left alone, that timer would
// outlive its test.
afterEach(() => {
  Get.find(RideController).stopLocationRecord();
  jest.restoreAllMocks();
});

const Stack = createNativeStackNavigator();
/**
 * Makes a screen that shows just its own name. It is called while openList builds the element
 * tree, which happens once, so the component keeps its identity and is not remounted on
 * re-renders.
 */
const stub = (name: string) =>
  function Stub() {
    return <Text>{name}</Text>;
  };
/**
 * The dashboard stands first, which makes it the navigator's initial route and the screen beneath
 * the list. The others are places a tap can lead to.
 */
const stubs = ['DashboardScreen', 'MapScreen', 'PaymentScreen', 'TripDetailsScreen'];

// Sam (c-1004) has two running requests: req-2301 searching, req-2302 accepted.
const sam = 'c-1004';

/** The list screen over a stub home, as Sam, after the home screen's load of the running list. */
async function openList(customerId = sam) {
  // The token has to exist before the app boots, since it is handed over as already stored, as for
  // a returning customer.
  const token = await sandbox.session(customerId);
  await bootApp(sandbox.url, {
    secure: { [StorageKeys.token]: token },
    prefs: { [StorageKeys.userAddress]: storedAddress() },
  });
  await putTheme(true);
  setTranslationTables({ en_US: toTable(en) });
  setCurrentLocaleKey('en_US');
  const ride = Get.find(RideController);
  // The list screen loads nothing itself and reads what the controller holds, so the running list
  // must be fetched here first.
  await ride.getRunningRideList();
  renderWithOverlays(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenLayout={screenLayout} screenOptions={{ headerShown: false }}>
        {stubs.map((name) => (
          <Stack.Screen key={name} name={name} component={stub(name)} />
        ))}
        <Stack.Screen name="RideListViewScreen" component={RideListViewScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The container has to be mounted before Nav.to can use its ref.
  await act(async () => {});
  await act(async () => Nav.to('RideListViewScreen'));
  return ride;
}

/**
 * Presses a row, waits for its details reload and returns the length of the request log from
 * before the press. With 7 requests logged earlier it returns 7, and callsSince(7) then begins at
 * the first call after them.
 */
async function tap(tripId: string) {
  // Taken before the press, so the calls from start-up and from loading the list stay out of the
  // result.
  const mark = (await sandbox.requests()).length;
  await act(async () => fireEvent.press(screen.getByTestId(`ride-item-${tripId}`)));
  // The log proves that the request reached the server, not that the app has handled the answer,
  // which is why a short pause follows.
  await waitFor(async () => expect(await callsSince(mark)).toContain(`/api/customer/ride/details/${tripId}`));
  // What the tap does once the reload is in.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  return mark;
}

/**
 * Paths in the order the server logged them. Used with toContain, a path has to match a whole
 * entry, not a part of one.
 */
async function callsSince(mark: number): Promise<string[]> {
  return (await sandbox.requests()).slice(mark).map((r) => r.path);
}

/**
 * Changes the request on the server alone. The list that the controller already loaded keeps the
 * former status until something fetches it again.
 */
async function setStatus(tripId: string, status: string) {
  await sandbox.control('POST', `/sandbox/service-requests/${tripId}/status`, { status });
}

test('the rows: newest first, each with its number, chip and creation time', async () => {
  await openList();
  expect(screen.getByText('Running services')).toBeTruthy();
  // The prefix with "req-" picks the rows themselves; ids such as ride-item-chip-req-2302 and
  // ride-item-tool-icon do not match it.
  const rows = screen.getAllByTestId(/^ride-item-req-/).map((row) => row.props.testID as string);
  expect(rows).toEqual(['ride-item-req-2301', 'ride-item-req-2302']);
  expect(screen.getByTestId('ride-item-req-2301')).toHaveTextContent(/Service # 2301\s*Searching technician/);
  expect(screen.getByTestId('ride-item-req-2302')).toHaveTextContent(/Service # 2302\s*On the way/);
  // The seeded times are minutes ago: the date line shows today's date.
  expect(screen.getByTestId('ride-item-req-2301')).toHaveTextContent(/\d\d \w{3} \d{4}\s+\d\d:\d\d [AP]M/);
  // The sandbox's configuration has no picture folder: the tool icon stands in.
  expect(screen.getAllByTestId('ride-item-tool-icon', { includeHiddenElements: true })).toHaveLength(2);
});

test('no running request: only the empty state', async () => {
  await openList('c-1002');
  expect(screen.getByTestId('no-data-text')).toHaveTextContent('No service found');
  // This pattern is wider than the one for the rows, so a stray chip or icon would fail the test
  // too.
  expect(screen.queryAllByTestId(/^ride-item-/)).toHaveLength(0);
});

test('a searching request opens the live map in the search and loads its bids', async () => {
  const ride = await openList();
  const mark = await tap('req-2301');
  // The bids are asked for after the details have arrived, so this call may come later than the
  // pause in tap.
  await waitFor(async () =>
    expect(await callsSince(mark)).toContain('/api/customer/ride/bidding-list/req-2301'),
  );
  expect(Nav.currentRoute()).toBe('/MapScreen');
  expect(ride.currentRideState).toBe(RideState.findingRider);
  expect(ride.tripDetails?.id).toBe('req-2301');
  // A logged request does not mean its answer is in, so the bids are waited for separately.
  await waitFor(async () => expect(ride.bids.map((b) => b.id)).toEqual(['bid-s1']));
});

test('a pending request of another kind opens its details screen, without the search or its bids', async () => {
  const ride = await openList();
  // Starts from the server's own record and changes just the type, so the request is still
  // searching and the kind alone accounts for the different screen.
  const { record } = (await sandbox.control('GET', '/sandbox/service-requests/req-2301')) as {
    record: Record<string, unknown>;
  };
  await sandbox.override('/api/customer/ride/details/req-2301', {
    times: 1,
    body: {
      response_code: 'default_200',
      message: 'Loaded',
      errors: [],
      data: { ...record, type: 'parcel' },
    },
  });
  const mark = await tap('req-2301');
  expect(Nav.currentRoute()).toBe('/TripDetailsScreen');
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ tripId: 'req-2301' });
  // The state stays untouched: a tap on this kind must not put the controller into the search, as
  // it does for req-2301 in the test before.
  expect(ride.currentRideState).toBe(RideState.initial);
  expect(await callsSince(mark)).not.toContain('/api/customer/ride/bidding-list/req-2301');
});

test('the tap reads the reloaded request, not the listed one', async () => {
  const ride = await openList();
  // Listed as accepted; meanwhile the technician is on the way.
  await setStatus('req-2302', 'in_route');
  await tap('req-2302');
  expect(Nav.currentRoute()).toBe('/MapScreen');
  expect(ride.currentRideState).toBe(RideState.inRoute);
  // The 10 s route refresh runs for the opened request.
  expect(ride.locationTimer).toBeDefined();
  // The list beneath still shows what it listed.
  expect(screen.getByTestId('ride-item-chip-req-2302', { includeHiddenElements: true })).toHaveTextContent(
    'On the way',
  );
});

test('an ongoing request gets its safety watch back: the remaining route and the position sampling', async () => {
  const ride = await openList();
  // The cast makes the method assignable. The mock is set on the registered instance, so code that
  // finds this controller through Get calls the mock instead of the real sampling.
  const safety = Get.find(SafetyAlertController) as SafetyAlertController & {
    checkDriverNeedSafety?: () => void;
  };
  const sampling = jest.fn();
  safety.checkDriverNeedSafety = sampling;
  await setStatus('req-2302', 'ongoing');
  const mark = await tap('req-2302');
  await waitFor(async () => expect(await callsSince(mark)).toContain('/api/customer/config/get-routes'));
  // Exactly one call: a second would mean that the same opening started the sampling twice.
  expect(sampling).toHaveBeenCalledTimes(1);
  expect(ride.currentRideState).toBe(RideState.ongoingRide);
  expect(Nav.currentRoute()).toBe('/MapScreen');
});

test('an ongoing request with a sent alert shows the sent alert and starts no sampling', async () => {
  const ride = await openList();
  const safety = Get.find(SafetyAlertController) as SafetyAlertController & {
    checkDriverNeedSafety?: () => void;
    updateSafetyAlertState?: (state: string) => void;
  };
  const sampling = jest.fn();
  const sheetState = jest.fn();
  Object.assign(safety, { checkDriverNeedSafety: sampling, updateSafetyAlertState: sheetState });
  // The status has to change before the record is read. The override below answers with that copy,
  // and one read earlier would still say the request was accepted.
  await setStatus('req-2302', 'ongoing');
  const { record } = (await sandbox.control('GET', '/sandbox/service-requests/req-2302')) as {
    record: Record<string, unknown>;
  };
  await sandbox.override('/api/customer/ride/details/req-2302', {
    body: {
      response_code: 'default_200',
      message: 'Successfully loaded',
      errors: [],
      data: { ...record, customer_safety_alert: { id: 'sa-1', reason: ['Unsafe behaviour'] } },
    },
  });
  await tap('req-2302');
  expect(sheetState).toHaveBeenCalledWith('afterSendAlert');
  expect(sampling).not.toHaveBeenCalled();
  expect(ride.currentRideState).toBe(RideState.ongoingRide);
});

// The columns are the status, whether it is also paid, the route reached and a call that proves
// the branch. An unpaid end asks for the final fare and goes to payment, even when cancelled; a
// completed and paid one stays on the list and asks for the pending list.
test.each([
  ['completed', false, '/PaymentScreen', '/api/customer/ride/final-fare'],
  ['cancelled', false, '/PaymentScreen', '/api/customer/ride/final-fare'],
  ['completed', true, '/RideListViewScreen', '/api/customer/ride/pending-ride-list'],
])('an ended request (%s, paid: %s) leads to %s', async (status, paid, route, call) => {
  await openList();
  await setStatus('req-2302', status);
  // Payment is a second status change on top of the ended one, so it has to come after it.
  if (paid) await setStatus('req-2302', 'paid');
  const mark = await tap('req-2302');
  await waitFor(async () => expect(await callsSince(mark)).toContain(call));
  expect(Nav.currentRoute()).toBe(route);
  // The payment screen takes the list's place.
  if (route === '/PaymentScreen')
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
      'DashboardScreen',
      'PaymentScreen',
    ]);
});

test('a failed reload leaves the customer on the list with nothing held', async () => {
  const ride = await openList();
  // Armed after openList and limited to the details operation, so start-up and the list load
  // succeed and the tap's reload is what fails.
  await sandbox.control('POST', '/sandbox/service-requests/faults', {
    operation: 'getRideDetails',
    status: 500,
    body: { message: 'Server error' },
  });
  await tap('req-2301');
  expect(Nav.currentRoute()).toBe('/RideListViewScreen');
  expect(ride.tripDetails).toBeUndefined();
  expect(ride.currentRideState).toBe(RideState.initial);
  // The failure is silent here: no message appears, and the row can be tapped again.
  expect(shownMessage()).toBeUndefined();
});
