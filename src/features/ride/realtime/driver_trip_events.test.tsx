/*
 * Runs the app's handling of realtime ride events against the sandbox server. searching() boots
 * the app, connects Pusher, mounts a navigator with stub screens and follows a request's channels;
 * a test then posts a simulator step or triggers a raw channel event and checks the ride
 * controller, the route stack and the overlays. Events arrive asynchronously, so results are
 * polled with until instead of being read at once. The controller, the navigation ref and the
 * Pusher connection are reached through shared objects, so timers and connections are ended after
 * each test.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RideController } from '@/features/ride/controllers/ride_controller';
import { RideState } from '@/features/ride/domain/models/ride_state';
import { reAssigningMs } from '@/features/ride/realtime/driver_trip_events';
import { ConfigController } from '@/features/splash/controllers/config_controller';
import { Get } from '@/helper/get';
import { Nav, navigationRef } from '@/navigation/nav';
import { overlays } from '@/helper/overlay_controller';
import { PusherHelper } from '@/helper/pusher_helper';
import { driverTripChannel } from '@/helper/realtime_channels';
import { setTranslationTables, toTable } from '@/localization/translations';
import { bootApp } from '@/test_support/boot_app';
import { restoreNodeFetch } from '@/test_support/node_fetch';
import { putTheme, renderWithOverlays } from '@/test_support/overlay_render';
import { sandboxForTests } from '@/test_support/sandbox_control';
import { BuildSettings } from '@/util/build_settings';
import { screenLayout } from '@/common_widgets/error_boundary/screen_error_boundary';
import { settleDeviceWorkAfterEach } from '@/test_support/device_work';
import { until } from '@/test_support/until';
import { inAct, inActSlowly } from '@/test_support/act_step';

settleDeviceWorkAfterEach();

// The phone build of pusher-js needs the phone's websocket; the node build speaks to the sandbox.
// The node build of pusher-js: the phone build needs the device's connectivity module.
jest.mock('@/platform/realtime/pusher_client', () => ({
  // Jest lifts this mock above the imports, so the factory loads what it needs itself.
  loadPusher: async () => jest.requireActual('pusher-js/dist/node/pusher.js'),
}));

// step() talks to the sandbox over HTTP, so this has to run before the first test does.
beforeAll(restoreNodeFetch);
const sandbox = sandboxForTests();
const tripId = 'req-2001'; // the customer's request, still searching

const Stack = createNativeStackNavigator();
/**
 * Stands in for each of the four screens and prints the route's name and params as JSON, so a test
 * can check both where the app went and what it was given.
 */
function Page() {
  const route = useRoute();
  return <Text testID="page">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Route names from the bottom of the stack to the top; undefined while no navigator is mounted.
 */
const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);
/**
 * Looked up at each call because searching() boots the app anew for each test; a controller kept
 * in a constant could belong to an earlier boot.
 */
const ride = () => Get.find(RideController);

/**
 * Asks the sandbox to move the request on by one stage. A refused step throws with its name and
 * status, so it fails here and not later as a vague timeout in until.
 */
async function step(name: string): Promise<void> {
  const res = await fetch(`${sandbox.url}/sandbox/simulator/${tripId}/${name}`, { method: 'POST' });
  if (!res.ok) throw new Error(`${name}: ${res.status}`);
}

/**
 * The channels the sandbox counts as subscribed, keyed by name. Tests look at the number of keys:
 * five for a followed request, none once it has been left.
 */
const subscribers = async (): Promise<Record<string, number>> =>
  ((await sandbox.control('GET', '/sandbox/pusher/channels')) as { channels: Record<string, number> })
    .channels;

/** The app signed in, the live map of the searching request on screen, its channels followed. */
async function searching(id = tripId): Promise<void> {
  // The order matters: the configuration is fetched before Pusher is initialised, the navigator is
  // mounted before Nav.to uses its ref, and the trip and its state are in place before its
  // channels are followed.
  await bootApp(sandbox.url, { secure: { token: await sandbox.session() } });
  await putTheme(true);
  setTranslationTables({ en_US: toTable(require('../../../../assets/language/en.json')) });
  // Channel authorisation goes to the sandbox too; restoreAllMocks in afterEach takes this back.
  jest.spyOn(BuildSettings, 'broadcastAuthUrl').mockReturnValue(`${sandbox.url}/broadcasting/auth`);
  await Get.find(ConfigController).getConfigData();
  await new PusherHelper().initializePusher();
  // The first name in the list is the initial route, which is why DashboardScreen lies at the
  // bottom of the expected stacks.
  renderWithOverlays(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenLayout={screenLayout} screenOptions={{ headerShown: false, animation: 'none' }}>
        {['DashboardScreen', 'MapScreen', 'PaymentScreen', 'ReviewScreen'].map((name) => (
          <Stack.Screen key={name} name={name} component={Page} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets the effects and promises of the first render settle before the controller and the
  // navigation are used.
  await act(async () => {});
  await ride().getRideDetails(id);
  // Set for a parcel as well, so a parcel test can check that its event leaves this state alone.
  ride().updateRideCurrentState(RideState.findingRider);
  // These params differ from the ones expected after an accept, so a test can tell that the map on
  // screen was updated.
  await act(async () => Nav.to('MapScreen', { mapScreenType: 'ride', showCurrentLocationButton: false }));
  new PusherHelper().pusherDriverStatus(id);
  // An event triggered before the subscriptions are up would reach nobody, so the helper returns
  // only once all five are counted.
  await until(async () => Object.keys(await subscribers()).length === 5, inAct('the five channels'));
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
// Ends what would outlive a test: the location timer and the connection. Real timers must come
// back because two of the tests fake them.
afterEach(() => {
  ride().stopLocationRecord();
  PusherHelper.disconnect();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the simulator walks the request from accept to payment and the app follows each event', async () => {
  await searching();
  overlays.open('dialog', <Text>bids</Text>);

  await step('accept');
  await until(() => ride().currentRideState === RideState.outForPickup, inAct('the accepted state'));
  // The bids dialog closed; the one live map took the accepted type, nothing stacked on it.
  expect(overlays.overlays).toEqual([]);
  expect(stack()).toEqual(['DashboardScreen', 'MapScreen']);
  expect(screen.getByTestId('page').props.children).toBe(
    'MapScreen {"mapScreenType":"splash","showCurrentLocationButton":true}',
  );
  // The details were loaded while the request was still searching, so "accepted" shows that they
  // were refreshed after the event.
  expect(ride().tripDetails?.currentStatus).toBe('accepted');
  // The timer exists once the request is accepted and must be gone after the finish below.
  expect(ride().locationTimer).toBeDefined();

  await step('arrive');
  await step('start');
  await until(() => ride().currentRideState === RideState.ongoingRide, inAct('the ongoing state'));
  expect(stack()).toEqual(['DashboardScreen', 'MapScreen']);

  await step('finish');
  await until(() => Nav.currentRoute() === '/PaymentScreen', inAct('the payment screen'));
  expect(ride().currentRideState).toBe(RideState.completeRide);
  expect(ride().finalFare).toBeDefined();
  expect(screen.queryByTestId('confirmation-trip-dialog')).toBeNull();
  expect(ride().locationTimer).toBeUndefined();

  await step('payment');
  // The sandbox asks for reviews: the payment screen gives way to the review of this request.
  await until(() => Nav.currentRoute() === '/ReviewScreen', inAct('the review screen'));
  // The review gets the id as a route param, since tripDetails is cleared by then, as the next
  // check shows.
  expect(screen.getByTestId('page').props.children).toBe(`ReviewScreen {"tripId":"${tripId}"}`);
  expect(ride().tripDetails).toBeUndefined();
  // The request has ended: its channels are left.
  await until(async () => Object.keys(await subscribers()).length === 0, inAct('the channels to go'));
});

test('a final fare that fails to load closes the blocking dialog and offers to load it again', async () => {
  await searching();
  await step('accept');
  await until(() => ride().currentRideState === RideState.outForPickup, inAct('the accepted state'));
  await step('arrive');
  await step('start');
  await until(() => ride().currentRideState === RideState.ongoingRide, inAct('the ongoing state'));
  // Set just before the finish that makes the app load the fare. With times at 1 only that first
  // load fails, so the retry pressed below gets a normal answer.
  await sandbox.override('/api/customer/ride/final-fare', { status: 500, times: 1 });
  await step('finish');
  await until(() => screen.queryByTestId('fare-retry-dialog') !== null, inAct('the retry'));
  expect(screen.queryByTestId('confirmation-trip-dialog')).toBeNull();
  // Without a fare there is nothing to pay yet: the live map stays until the retry has succeeded.
  expect(Nav.currentRoute()).toBe('/MapScreen');
  fireEvent.press(screen.getByText('Try again'));
  await until(() => Nav.currentRoute() === '/PaymentScreen', inAct('the payment screen'));
  expect(ride().currentRideState).toBe(RideState.completeRide);
});

test('no technician left with a refund pending: the dialog, then "ok" leads to the dashboard', async () => {
  await searching();
  await step('no-technician');
  await until(() => screen.queryByText('No technicians available') !== null, inAct('the dialog'));
  // The dialog alone doesn't navigate; the stack is cut back to the dashboard only after OK is
  // pressed.
  expect(Nav.currentRoute()).toBe('/MapScreen');
  fireEvent.press(screen.getByText('OK'));
  await until(() => Nav.currentRoute() === '/DashboardScreen', inAct('the dashboard'));
  expect(stack()).toEqual(['DashboardScreen']);
  expect(overlays.overlays).toEqual([]);
  await until(async () => Object.keys(await subscribers()).length === 0, inAct('the channels to go'));
});

test('a withdrawn technician: re-assigning for 4 s, then the search goes on', async () => {
  await searching();
  await step('accept');
  await until(() => ride().currentRideState === RideState.outForPickup, inAct('the accepted state'));

  // Faked only now, because the boot and the accept need real time. The calls listed stay real so
  // that network answers and promises can still come through while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'] });
  await step('withdraw');
  await until(() => ride().currentRideState === RideState.reAssigning, inAct('re-assigning'));
  // Tests both sides of the limit: with a wait of 4000 ms the state still holds at 3999 and
  // changes with the last millisecond.
  act(() => jest.advanceTimersByTime(reAssigningMs - 1));
  expect(ride().currentRideState).toBe(RideState.reAssigning);
  act(() => jest.advanceTimersByTime(1));
  expect(ride().currentRideState).toBe(RideState.findingRider);
  expect(ride().locationTimer).toBeUndefined();
  expect(stack()).toEqual(['DashboardScreen', 'MapScreen']);
  // The request goes on, so do its channels.
  expect(Object.keys(await subscribers())).toHaveLength(5);
});

test('a state set during the wait wins over the search again', async () => {
  await searching();
  await step('accept');
  await until(() => ride().currentRideState === RideState.outForPickup, inAct('the accepted state'));
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'] });
  await step('withdraw');
  await until(() => ride().currentRideState === RideState.reAssigning, inAct('re-assigning'));
  // Set while the wait is still pending. When the full time has passed this state must remain, so
  // the delayed return to findingRider may not overwrite a newer state.
  ride().updateRideCurrentState(RideState.accepted);
  act(() => jest.advanceTimersByTime(reAssigningMs));
  expect(ride().currentRideState).toBe(RideState.accepted);
});

// Both rows are sent on the held request's own channel, so it is the id or the type in the payload
// that has to make the app ignore them.
test.each([
  ['another request than the channel', { id: 'req-1985', type: 'ride_request' }],
  ['a type that is neither kind of request', { id: tripId, type: 'delivery' }],
])('an event naming %s is ignored', async (_name, data) => {
  await searching();
  const { channel, event } = driverTripChannel('cancelled', tripId);
  await sandbox.control('POST', '/sandbox/pusher/trigger', { channel, event, data });
  // Nothing should happen, so there is no condition to poll for; the 200 ms give a wrongly handled
  // event time to show itself.
  await new Promise((r) => setTimeout(r, 200));
  expect(ride().currentRideState).toBe(RideState.findingRider);
  expect(stack()).toEqual(['DashboardScreen', 'MapScreen']);
  expect(screen.queryByTestId('no-technicians-dialog')).toBeNull();
});

test("a held request's events are not moved by another request's channel", async () => {
  await searching();
  // The home load also follows an older running request; its cancellation must not end this one.
  const other = 'req-1985';
  new PusherHelper().pusherDriverStatus(other);
  // Five channels of the held request and five of the other: ten means that both sets are live
  // before the event is sent.
  await until(async () => Object.keys(await subscribers()).length === 10, inAct('the other channels'));
  const { channel, event } = driverTripChannel('cancelled', other);
  // Here the id agrees with its channel; what differs is the request the app holds, which is
  // tripId.
  await sandbox.control('POST', '/sandbox/pusher/trigger', { channel, event, data: { id: other } });
  await new Promise((r) => setTimeout(r, 200));
  expect(ride().currentRideState).toBe(RideState.findingRider);
  expect(stack()).toEqual(['DashboardScreen', 'MapScreen']);
});

test('an accept sent while the link was down is taken once the link is back', async () => {
  await searching();
  await sandbox.control('POST', '/sandbox/pusher/drop');
  // Calls fetch directly because step() drops the answer, and the delivered count in it is needed
  // here.
  const sent = (await (
    await fetch(`${sandbox.url}/sandbox/simulator/${tripId}/accept`, { method: 'POST' })
  ).json()) as { delivered: number };
  // Zero shows that the accept reached no subscriber, so the state awaited next can't come from a
  // live delivery.
  expect(sent.delivered).toBe(0);
  await until(() => ride().currentRideState === RideState.outForPickup, inActSlowly('the accepted state'));
  expect(Get.find(ConfigController).connectionStatus).toBe('Connected');
  expect(stack()).toEqual(['DashboardScreen', 'MapScreen']);
});

describe('where a settled request leads', () => {
  // Sends a raw event for tripId, so the payload alone sets the type: the table below sends both
  // "parcel" and "ride_request" for the same id.
  const trigger = (kind: 'cancelled' | 'completed' | 'paymentReceived', data: unknown) =>
    sandbox.control('POST', '/sandbox/pusher/trigger', { ...driverTripChannel(kind, tripId), data });

  // Each row gives the name, the event kind, the type, the review setting and the stack expected
  // at the end. With reviews on, a finished parcel ends at ReviewScreen and a paid one at
  // MapScreen.
  test.each([
    ['a finished parcel, reviews asked', 'completed', 'parcel', true, ['DashboardScreen', 'ReviewScreen']],
    ['a finished parcel, no reviews', 'completed', 'parcel', false, ['DashboardScreen']],
    ['a paid parcel, reviews asked', 'paymentReceived', 'parcel', true, ['DashboardScreen', 'MapScreen']],
    ['a paid service, no reviews', 'paymentReceived', 'ride_request', false, ['DashboardScreen']],
  ] as const)('%s', async (_name, kind, type, review, expected) => {
    // Has to come before searching(), which fetches the configuration while it boots the app.
    await sandbox.control('POST', '/sandbox/config', { review_status: review });
    await searching();
    await trigger(kind, { id: tripId, type });
    await until(() => ride().tripDetails === undefined, inAct('the request to be forgotten'));
    // Compared as JSON text, since === on two arrays would compare identity and never hold.
    await until(() => JSON.stringify(stack()) === JSON.stringify(expected), inAct(`the stack ${expected}`));
    await until(async () => Object.keys(await subscribers()).length === 0, inAct('the channels to go'));
  });

  test('a cancellation while the service runs leads to the dashboard', async () => {
    await searching();
    ride().updateRideCurrentState(RideState.ongoingRide);
    // With the service already running, the cancellation goes straight to the dashboard and opens
    // no dialog, even though refund_pending is set.
    await trigger('cancelled', { id: tripId, type: 'ride_request', refund_pending: 'true' });
    await until(() => JSON.stringify(stack()) === '["DashboardScreen"]', inAct('the dashboard'));
    expect(screen.queryByTestId('no-technicians-dialog')).toBeNull();
  });
});

test("a started parcel whose sender pays opens the payment in the live map's place", async () => {
  const parcel = 'prc-2101';
  // Replaces the default id, so the loaded details and the followed channels are the parcel's.
  await searching(parcel);
  await sandbox.control('POST', '/sandbox/pusher/trigger', {
    ...driverTripChannel('started', parcel),
    data: { id: parcel, type: 'parcel' },
  });
  await until(() => Nav.currentRoute() === '/PaymentScreen', inAct('the payment screen'));
  // PaymentScreen has replaced MapScreen, so going back from it would lead to the dashboard.
  expect(stack()).toEqual(['DashboardScreen', 'PaymentScreen']);
  expect(screen.getByTestId('page').props.children).toBe('PaymentScreen {"isParcel":true}');
  expect(ride().finalFare).toBeDefined();
  // The parcel has only started, so the location timer keeps running here, unlike after a finished
  // service.
  expect(ride().locationTimer).toBeDefined();
});

test('an accepted parcel opens the live map of the parcel', async () => {
  const parcel = 'prc-2101';
  await searching(parcel);
  await sandbox.control('POST', '/sandbox/pusher/trigger', {
    ...driverTripChannel('accepted', parcel),
    data: { id: parcel, type: 'parcel' },
  });
  // MapScreen is already in view when the event arrives, so its name proves nothing; the test
  // waits for the params to change from "ride" to "parcel".
  await until(
    () => (screen.getByTestId('page').props.children as string).includes('"parcel"'),
    inAct('the parcel map'),
  );
  expect(stack()).toEqual(['DashboardScreen', 'MapScreen']);
  // The service request's state is not the parcel's to move.
  expect(ride().currentRideState).toBe(RideState.findingRider);
});
