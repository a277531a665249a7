/*
 * Drives the search card through its stage clock, its swipe to cancel and its last-stage buttons,
 * with a sandbox answering as the back end. `openCard` boots the app with a sandbox session, fills
 * the ride controller and mounts the card in a navigator of two screens. Tests then move a fake
 * clock with `advance` and wait for network answers with `until`. The outcome is read from the
 * screen, the current route, and the requests and records the sandbox holds.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ExpandableBottomSheetHandle } from '@/common_widgets/expandable_bottom_sheet/expandable_bottom_sheet';
import { ExpansionStatus } from '@/common_widgets/expandable_bottom_sheet/expandable_sheet_controller';
import { LocationController } from '@/features/location/controllers/location_controller';
import { RideController } from '@/features/ride/controllers/ride_controller';
import { FindingRide, RideState } from '@/features/ride/domain/models/ride_state';
import { TripDetails } from '@/features/ride/domain/models/trip_details';
import { FindingRiderWidget } from '@/features/ride/widgets/finding_rider_widget';
import { Get } from '@/helper/get';
import { Nav, navigationRef } from '@/navigation/nav';
import { overlays } from '@/helper/overlay_controller';
import { setCurrentLocaleKey, setTranslationTables, toTable } from '@/localization/translations';
import { bootApp, storedAddress } from '@/test_support/boot_app';
import { restoreNodeFetch } from '@/test_support/node_fetch';
import { putTheme, renderWithOverlays } from '@/test_support/overlay_render';
import { panGesture } from '@/test_support/pan_gesture';
import { tripFixture } from '@/test_support/ride_fixtures';
import { sandboxForTests } from '@/test_support/sandbox_control';
import { shownMessage } from '@/test_support/test_app';
import { StorageKeys } from '@/util/app_constants';
import { screenLayout } from '@/common_widgets/error_boundary/screen_error_boundary';
import { inAct } from '@/test_support/act_step';
import { deviceReadsAnswered, watchDeviceReads } from '@/test_support/device_work';
import { until } from '@/test_support/until';

/**
 * The expected texts are read from the same table the app translates with, so rewording an entry
 * does not break the tests that use it.
 */
const en = require('../../../../assets/language/en.json') as Record<string, string>;

beforeAll(restoreNodeFetch);
const sandbox = sandboxForTests();
beforeEach(() => {
  // These four stay real because Node's network and promise work runs on them; with them faked,
  // waiting for the sandbox could hang until a test moved the clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask'] });
});
// Going back to real timers gives the next test a new fake clock instead of one already moved on.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const Stack = createNativeStackNavigator();
const Dashboard = () => <Text>Dashboard</Text>;
/**
 * Used both to list the requests sent and to override the answer, so it has to carry the same id
 * as the trip seeded in `openCard`.
 */
const statusPath = '/api/customer/ride/update-status/req-2001';

/** The search card on the live map's screen for the seeded running request `req-2001`. */
async function openCard(flow: FindingRide, tripOverrides: Record<string, unknown> = {}) {
  // The token is needed before the boot, which receives it as stored state.
  const token = await sandbox.session();
  await bootApp(sandbox.url, {
    secure: { [StorageKeys.token]: token },
    prefs: { [StorageKeys.userAddress]: storedAddress() },
  });
  await putTheme(true);
  setTranslationTables({ en_US: toTable(en) });
  setCurrentLocaleKey('en_US');
  // The device position is looked up once at start; its answer must not cover the messages checked here.
  watchDeviceReads();
  Get.find(LocationController);
  await act(() => deviceReadsAnswered());
  // Hiding the message after the device has answered matters: the refusal test waits for the first
  // message to appear, and a leftover one would end that wait too early.
  overlays.hideSnack();
  const ride = Get.find(RideController);
  // The controller is filled before the render because the card reads the trip and the stage from
  // it. The overrides come last, so a test can change the trip's type.
  ride.setTripDetails(TripDetails.fromJson(tripFixture({ id: 'req-2001', ...tripOverrides })));
  ride.updateRideCurrentState(RideState.findingRider);
  ride.initCountingTimeStates();

  // Stands where the map's sheet would be and records the calls, so tests can count how often it
  // was expanded or contracted.
  const sheet = { expand: jest.fn(), contract: jest.fn(), expansionStatus: ExpansionStatus.contracted };
  const sheetKey = { current: sheet as ExpandableBottomSheetHandle };
  const Live = () => <FindingRiderWidget findingRide={flow} sheetKey={sheetKey} />;
  // `navigationRef` ties this container to `Nav`, which lets the widget's own navigation run and
  // `Nav.currentRoute` report where it ended.
  renderWithOverlays(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenLayout={screenLayout} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="MapScreen" component={Live} />
        <Stack.Screen name="DashboardScreen" component={Dashboard} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {});
  return { ride, sheet };
}

// Async: the clock's pauses resolve promises between its timers.
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const message = () => screen.getByTestId('finding-rider-message').props.children as string;

const onDashboard = () => Nav.currentRoute() === '/DashboardScreen';

async function swipeToCancel() {
  // No native layout runs in a test, so the slider is told its size before the drag starts.
  fireEvent(screen.getByTestId('cancel-searching'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 340, height: 40 } },
  });
  panGesture(screen.getByTestId('slider-button-lane'), [
    { x: 20, y: 20, t: 0 },
    { x: 120, y: 20, t: 400 },
    { x: 240, y: 20, t: 1400 },
  ]);
  // The knob slides out and the lane collapses before the action runs.
  return advance(600);
}

/**
 * Reads the stored record, which shows that the cancel took effect and not merely that a request
 * was sent.
 */
async function cancelledOnSandbox() {
  const stored = (await sandbox.control('GET', '/sandbox/service-requests/req-2001')) as {
    record: { current_status: string };
  };
  return stored.record.current_status;
}

test('the service messages follow the stage clock; the last stage trades the slider for two buttons', async () => {
  const { ride, sheet } = await openCard(FindingRide.ride);
  // One frame is enough for the callback that the card requested on mounting, the one that expands
  // the sheet.
  await advance(16);
  expect(sheet.expand).toHaveBeenCalledTimes(1);
  expect(screen.getByText('SERVICE PROGRESS')).toBeOnTheScreen();
  expect(screen.getByTestId('progress-request-bar')).toBeOnTheScreen();

  // Each entry holds the milliseconds to advance, the message expected then, and whether the
  // hold-on line shows. The steps add up: 60,000 is still stage 0, 61,100 is stage 1, 121,200 is
  // stage 2 and 301,300 is stage 3.
  const stages: [number, string, boolean][] = [
    [60_000, en.searching_for_rider, false],
    [1_100, en.please_wait_just_for_a_moment, false],
    [60_100, en.looks_like_riders_around_you_are_busy_now, true],
    [180_100, en.looks_like_riders_around_you_are_not_interested, false],
  ];
  for (const [ms, text, holdOn] of stages) {
    await advance(ms);
    expect(message()).toBe(text);
    expect(screen.queryByText(en.please_hold_on_a_little_more) !== null).toBe(holdOn);
  }
  expect(screen.queryByTestId('cancel-searching')).toBeNull();
  expect(screen.getByText(en.keep_searching)).toBeOnTheScreen();

  // Raising the fare changes only the ride state here; this screen renders the card whatever the
  // state, so the other button can still be pressed.
  fireEvent.press(screen.getByText(en.rise_fare));
  expect(ride.currentRideState).toBe(RideState.riseFare);

  fireEvent.press(screen.getByText(en.keep_searching));
  expect(sheet.contract).toHaveBeenCalledTimes(1);
  expect(ride.findingStage).toBe(0);
  await advance(1_000);
  expect(message()).toBe(en.searching_for_rider);
  expect(screen.getByTestId('cancel-searching')).toBeOnTheScreen();
  // 1,000 and 59,900 make 60,900 ms since the restart, still stage 0; the next 300 bring stage 1,
  // so the new round has its full first period.
  await advance(59_900);
  expect(message()).toBe(en.searching_for_rider);
  await advance(300);
  expect(message()).toBe(en.please_wait_just_for_a_moment);
});

test('a parcel search says the same at every stage and never offers the last-stage buttons', async () => {
  await openCard(FindingRide.parcel, { type: 'parcel' });
  // The steps add up to 302,300 ms, past the point where a ride search reaches its last stage, so
  // the missing buttons are due to the flow and not to the time.
  for (const ms of [1_000, 61_100, 60_100, 180_100]) {
    await advance(ms);
    expect(message()).toBe(en.finding_deliveryman);
    expect(screen.getByText(en.please_hold_on_a_little_more)).toBeOnTheScreen();
  }
  expect(screen.queryByText(en.keep_searching)).toBeNull();
  expect(screen.queryByText(en.rise_fare)).toBeNull();
  expect(screen.getByTestId('cancel-searching')).toBeOnTheScreen();
});

test('a swipe asks first; "Cancel Search" cancels on the back end and lands on the dashboard', async () => {
  const { ride, sheet } = await openCard(FindingRide.ride);
  await swipeToCancel();
  expect(sheet.contract).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('cancel-service-dialog')).toBeOnTheScreen();
  // The swipe alone must send nothing; the request waits for the dialog's answer.
  expect(await sandbox.requests(statusPath)).toEqual([]);

  fireEvent.press(screen.getByText('Cancel Search'));
  // The answer arrives over a real connection, which moving the fake clock does not bring about,
  // so the test waits for the route to change.
  await until(onDashboard, inAct('the dashboard'));

  const [sent] = await sandbox.requests(statusPath);
  expect(sent.method).toBe('POST');
  // The update travels as a POST whose body names `put` as its method, so both are checked.
  expect(sent.body).toMatchObject({ status: 'cancelled', cancel_reason: '', _method: 'put' });
  expect(await cancelledOnSandbox()).toBe('cancelled');
  expect(Nav.currentRoute()).toBe('/DashboardScreen');
  expect(screen.getByText('Dashboard')).toBeOnTheScreen();
  expect(shownMessage()).toBe(en.ride_request_cancelled_successfully);
  expect(ride.tripDetails).toBeUndefined();
  expect(ride.currentRideState).toBe(RideState.initial);
});

test('a refused cancel keeps the search on screen with the error', async () => {
  await openCard(FindingRide.ride);
  // The override is set once the card is open and before the swipe, so it is in place for the
  // cancel. A 403 takes the early return in `cancelFindingRequest`, which leaves the trip and the
  // route as they were.
  await sandbox.override(statusPath, { status: 403, body: { message: 'Request already accepted' } });
  await swipeToCancel();
  fireEvent.press(screen.getByText('Cancel Search'));
  await until(() => shownMessage() !== undefined, inAct('the refusal'));

  expect(await sandbox.requests(statusPath)).toHaveLength(1);
  expect(Nav.currentRoute()).toBe('/MapScreen');
  expect(screen.getByTestId('finding-rider')).toBeOnTheScreen();
  expect(shownMessage()).toBe('Request already accepted');
  expect(Get.find(RideController).tripDetails?.id).toBe('req-2001');
});

test('"Keep Searching" in the dialog keeps the stage and restarts only its period; "Back" changes nothing', async () => {
  const { sheet } = await openCard(FindingRide.ride);
  await advance(61_100);
  expect(message()).toBe(en.please_wait_just_for_a_moment);
  // Uses up about half of stage 1, so that a restarted period can be told from one that simply ran
  // on.
  await advance(30_000);

  await swipeToCancel();
  fireEvent.press(screen.getByText('Back'));
  expect(screen.queryByTestId('cancel-service-dialog')).toBeNull();
  expect(message()).toBe(en.please_wait_just_for_a_moment);

  await swipeToCancel();
  fireEvent.press(screen.getByText('Keep Searching'));
  // Two swipes contract the sheet once each, and "Keep Searching" does so a third time.
  expect(sheet.contract).toHaveBeenCalledTimes(3);
  // Stage 1 runs a full minute again from here, not the half left of it.
  await advance(59_000);
  expect(message()).toBe(en.please_wait_just_for_a_moment);
  // 59,000 and 1,300 make 60,300 ms, just past a full minute. Without the restart, stage 2 would
  // have appeared during the 59,000.
  await advance(1_300);
  expect(message()).toBe(en.looks_like_riders_around_you_are_busy_now);
  expect(await sandbox.requests(statusPath)).toEqual([]);
});

// The two cases reach the cancel by different ways: the parcel through the slider, the scheduled
// request through the button that replaces the fare button at the last stage.
test.each([
  ['a parcel, swiped', FindingRide.parcel, { type: 'parcel' }],
  ['a scheduled request, "cancel" at the last stage', FindingRide.ride, { type: 'scheduled_request' }],
])('%s cancels at once, without asking', async (_, flow, overrides) => {
  await openCard(flow, overrides);
  if (flow === FindingRide.parcel) {
    await swipeToCancel();
  } else {
    // The sum of the four steps in the stage clock test, which puts the ride search at stage 3.
    await advance(301_300);
    expect(screen.queryByText(en.rise_fare)).toBeNull();
    fireEvent.press(screen.getByText(en.cancel));
  }
  expect(screen.queryByTestId('cancel-service-dialog')).toBeNull();
  await until(onDashboard, inAct('the dashboard'));
  expect(await cancelledOnSandbox()).toBe('cancelled');
  expect(Nav.currentRoute()).toBe('/DashboardScreen');
});

test('with no held request a swipe sends nothing and the search stays', async () => {
  // The parcel flow is used because its swipe cancels without a dialog, so the missing trip id is
  // what stops the request.
  const { ride } = await openCard(FindingRide.parcel, { type: 'parcel' });
  act(() => ride.clearRideDetails());
  await swipeToCancel();
  // A cancel would have left with the swipe's action, before the sandbox is asked.
  expect(await sandbox.requests(statusPath)).toEqual([]);
  expect(Nav.currentRoute()).toBe('/MapScreen');
  expect(screen.getByTestId('finding-rider')).toBeOnTheScreen();
});
