/*
 * Runs the app's ride controller, trip event handler and navigation against a local sandbox back
 * end, and checks what state, screens and number of calls result when an answer or a real-time
 * event is lost, late, repeated or refused. `signedIn` boots the app and draws a small navigator;
 * `booking` and `searching` build on it. A test then moves the request with `step`, sends a bare
 * event with `trigger`, or makes calls fail, and polls with `until` before it asserts. The `Get`
 * registry, `navigationRef` and the real-time link are shared by the tests, so timers and the link
 * have to be shut down after each one.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ImagePickerController } from '@/common_widgets/image_picker/image_picker_controller';
import { Address } from '@/features/address/domain/models/address';
import { CategoryController } from '@/features/home/controllers/category_controller';
import { Category } from '@/features/home/domain/models/category_model';
import { LocationController } from '@/features/location/controllers/location_controller';
import { setMapCurrentRoutes } from '@/features/map/map_screen_actions';
import { RideController } from '@/features/ride/controllers/ride_controller';
import { RideState, RideType } from '@/features/ride/domain/models/ride_state';
import { reloadRetry } from '@/features/ride/realtime/driver_trip_events';
import { ConfigController } from '@/features/splash/controllers/config_controller';
import { useController } from '@/helper/controller';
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

settleDeviceWorkAfterEach();

// The node build of pusher-js: the phone build needs the device's connectivity module.
jest.mock('@/platform/realtime/pusher_client', () => ({
  // `requireActual` runs inside the function, so the node build is loaded only when the app asks
  // for its real-time client.
  loadPusher: async () => jest.requireActual('pusher-js/dist/node/pusher.js'),
}));

// `step` and `runningIds` call the global `fetch` on the sandbox's address, so it has to reach a
// real server before the first test.
beforeAll(restoreNodeFetch);
const sandbox = sandboxForTests();
const tripId = 'req-2001'; // Dana's request, still searching
const omar = 'c-1002'; // nothing running

const paths = {
  create: '/api/customer/ride/create',
  running: '/api/customer/ride/pending-ride-list',
  details: `/api/customer/ride/details/${tripId}`,
  finalFare: '/api/customer/ride/final-fare',
};

const Stack = createNativeStackNavigator();
/**
 * Draws the route's name and params as one string, so a test can compare exactly what a navigation
 * passed, as in `MapScreen {"mapScreenType":"splash",...}`. The order of the params counts in that
 * comparison.
 */
function Page() {
  const route = useRoute();
  return <Text testID="page">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}
/** What a screen showing the held request draws. */
function HeldRequest() {
  const id = useController(RideController, (c) => c.tripDetails?.id ?? 'none');
  return <Text testID="held">{id}</Text>;
}

const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);
const ride = () => Get.find(RideController);

/** Turns of the event loop until `ok` holds; with `withinMs`, real time up to that long. */
async function until(ok: () => boolean | Promise<boolean>, what: string, withinMs?: number): Promise<void> {
  // With `withinMs` the loop sleeps 20 ms a turn: 3000 gives 150 tries, and the time `ok` itself
  // takes comes on top. Without it, up to 4000 `setImmediate` turns pass and no timer is used,
  // which is the form that still works under fake timers.
  const slow = withinMs !== undefined;
  for (let i = 0; i < (slow ? withinMs / 20 : 4000); i++) {
    let done = false;
    // The check and the wait both run inside `act`, so state updates caused by answers arriving
    // meanwhile are flushed before the next check.
    await act(async () => {
      done = await ok();
      if (!done) await new Promise((r) => (slow ? setTimeout(r, 20) : setImmediate(r)));
    });
    if (done) return;
  }
  throw new Error(`gave up waiting for ${what}`);
}

/** Loopback answers in flight come back and what they start runs. */
async function settle(): Promise<void> {
  // For asserting that nothing more happened: there is no condition to wait for then, so a fixed
  // 30 turns give a stray reaction the chance to show.
  for (let i = 0; i < 30; i++) await act(() => new Promise((r) => setImmediate(r)));
}

/**
 * Moves the request in the back end and sends the matching event. A refused step throws, so a test
 * can't go on with a request that never moved. `delivered` is 1 while the app listens and 0 once
 * the real-time server is stopped.
 */
const step = async (id: string, name: string) => {
  const res = await fetch(`${sandbox.url}/sandbox/simulator/${id}/${name}`, { method: 'POST' });
  if (!res.ok) throw new Error(`${name}: ${res.status}`);
  return (await res.json()) as { delivered: number };
};
/**
 * Sends only the event and leaves the request's status alone, which is how a stale or repeated
 * event is made: "accepted" can arrive while the back end still says the request is searching.
 */
const trigger = (kind: Parameters<typeof driverTripChannel>[0], data: unknown) =>
  sandbox.control('POST', '/sandbox/pusher/trigger', { ...driverTripChannel(kind, tripId), data });
const fault = (body: Record<string, unknown>) =>
  sandbox.control('POST', '/sandbox/service-requests/faults', body);
const subscribers = async (): Promise<Record<string, number>> =>
  ((await sandbox.control('GET', '/sandbox/pusher/channels')) as { channels: Record<string, number> })
    .channels;
/**
 * Start-up and earlier steps may already have called the same path, so tests compare this with a
 * count taken beforehand.
 */
const callsTo = async (path: string) => (await sandbox.requests(path)).length;

/** The app signed in as `customerId`, its real-time client up, the stack on the dashboard. */
async function signedIn(customerId?: string): Promise<void> {
  await bootApp(sandbox.url, { secure: { token: await sandbox.session(customerId) } });
  await putTheme(true);
  setTranslationTables({ en_US: toTable(require('../../../../assets/language/en.json')) });
  // Replaced before `initializePusher`, so the real-time client starts with the sandbox's
  // authorisation address in place.
  jest.spyOn(BuildSettings, 'broadcastAuthUrl').mockReturnValue(`${sandbox.url}/broadcasting/auth`);
  await Get.find(ConfigController).getConfigData();
  await new PusherHelper().initializePusher();
  // `HeldRequest` sits outside the navigator and stays mounted whatever screen is on top. The
  // dashboard is listed first and is therefore the initial route; the other names are the screens
  // the tested flows go to.
  renderWithOverlays(
    <>
      <HeldRequest />
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator
          screenLayout={screenLayout}
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          {['DashboardScreen', 'MapScreen', 'PaymentScreen', 'ReviewScreen', 'SignInScreen'].map((name) => (
            <Stack.Screen key={name} name={name} component={Page} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </>,
  );
  await act(async () => {});
}

/** The live map of the searching request, its channels followed. */
async function searching(): Promise<void> {
  await signedIn();
  // The request must be held before events come, because the handler compares an event's id with
  // the held one.
  await ride().getRideDetails(tripId);
  ride().updateRideCurrentState(RideState.findingRider);
  // These params differ on purpose from the `splash` and `true` that the handler's `openMap`
  // passes, so the page text tells whether an accept moved the screen.
  await act(async () => Nav.to('MapScreen', { mapScreenType: 'ride', showCurrentLocationButton: false }));
  new PusherHelper().pusherDriverStatus(tripId);
  // An event sent before the app has subscribed would be missed, so no test goes on until the
  // channels are there.
  await until(async () => Object.keys(await subscribers()).length === 5, 'the five channels');
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
// The location record, the search's reload and the link would otherwise run on into the next test.
// Restoring the mocks also undoes the `console.warn` and `broadcastAuthUrl` spies, which is why
// they are set up anew each time.
afterEach(() => {
  ride().stopLocationRecord();
  ride().stopSearchReload();
  PusherHelper.disconnect();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a create that got no answer', () => {
  /** Omar's booking priced by the sandbox: Same Day, the first category, from the downtown address. */
  async function booking(): Promise<void> {
    await signedIn(omar);
    // Start-up registers the photo picker before the registry is filled.
    Get.put(ImagePickerController, new ImagePickerController());
    const place = new Address({ latitude: 40.7128, longitude: -74.006, address: '20 W 34th St, New York' });
    const location = Get.find(LocationController);
    location.fromAddress = place;
    location.toAddress = place;
    Get.find(CategoryController).categoryList = [new Category('cat-appliance', 'Appliance Repair')];
    ride().setRideType(RideType.car);
    // A failed estimate comes back as an `Error` value and isn't thrown, so it is checked here;
    // otherwise the failure would surface later as a puzzling submit result.
    expect((await ride().getEstimatedFare()) instanceof Error).toBe(false);
    ride().noteController.text = 'The dryer stops after five minutes';
  }
  // Asks the back end directly, so the result doesn't depend on what the app believes. It reads
  // the same path as the app, so it must not come between a one-time override of that list and the
  // submit meant to meet it.
  const runningIds = async (): Promise<string[]> => {
    const token = await sandbox.session(omar);
    const res = await fetch(`${sandbox.url}${paths.running}?limit=10&offset=1`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    return ((await res.json()) as { data: { id: string }[] }).data.map((r) => r.id);
  };

  // The last column is the total of create calls after both submits. In the first row the request
  // exists although its answer was lost, so the second submit adopts it and the total stays 1. In
  // the second row nothing was made, so the second submit creates it and the total is 2.
  test.each([
    ['made by the back end is held, not made twice', { lose: true }, 1],
    ['never made (cut before the work) is made now', { lose: true, status: 500 }, 2],
  ])('a request %s', async (_name, cut, creates) => {
    await booking();
    await sandbox.override(paths.create, { ...cut, times: 1 } as never);
    const lost = await ride().submitRideRequest(ride().noteController.text);
    // A lost answer is returned as status 1 and doesn't throw; the app holds no request at this
    // point in either row.
    expect(lost.statusCode).toBe(1);
    expect(ride().tripDetails).toBeUndefined();
    const madeFirst = await runningIds();
    expect(madeFirst).toHaveLength(creates === 1 ? 1 : 0);

    // FIND TECHNICIAN again.
    const again = await ride().submitRideRequest(ride().noteController.text);
    expect(again.statusCode).toBe(200);
    expect(await callsTo(paths.create)).toBe(creates);
    const running = await runningIds();
    expect(running).toHaveLength(1);
    expect(ride().tripDetails?.id).toBe(running[0]);
    expect(ride().isSubmitting).toBe(false);
    expect(ride().noteController.text).toBe('');
    // The held request is followed in real time, as one just created is.
    await until(async () => Object.keys(await subscribers()).length === 5, 'its channels');
  });

  test('when the running list cannot be read, nothing is created until it can', async () => {
    await booking();
    await sandbox.override(paths.create, { lose: true, times: 1 } as never);
    await ride().submitRideRequest(ride().noteController.text);
    // The first create did make the request, so a blind second create would double it. The submit
    // can't know that while the list fails, so it hands back the list's 500 and the create count
    // stays 1; the third submit reads the list and takes the request over.
    await sandbox.override(paths.running, { status: 500, times: 1 });
    const refused = await ride().submitRideRequest(ride().noteController.text);
    expect(refused.statusCode).toBe(500);
    expect(ride().tripDetails).toBeUndefined();
    expect(await callsTo(paths.create)).toBe(1);
    const held = await ride().submitRideRequest(ride().noteController.text);
    expect(held.statusCode).toBe(200);
    expect(await callsTo(paths.create)).toBe(1);
    expect((await runningIds()).length).toBe(1);
  });
});

describe('events act on the status the reload returns', () => {
  test('a late accept after the start leaves the job in progress', async () => {
    await searching();
    await step(tripId, 'accept');
    await until(() => ride().currentRideState === RideState.outForPickup, 'the accepted state');
    await step(tripId, 'arrive');
    await step(tripId, 'start');
    await until(() => ride().currentRideState === RideState.ongoingRide, 'the ongoing state');
    const before = await callsTo(paths.details);
    await trigger('accepted', { id: tripId, type: 'ride_request' });
    // Waiting for the call and then for `isLoading` to clear matters: the state was right before
    // the event too, so an earlier assertion would pass without the reload having decided
    // anything.
    await until(async () => (await callsTo(paths.details)) > before, 'the reload');
    await until(() => !ride().isLoading, 'the reload answered');
    expect(ride().currentRideState).toBe(RideState.ongoingRide);
    expect(stack()).toEqual(['DashboardScreen', 'MapScreen']);
  });

  test('a stale accept of a request still searching shows no technician', async () => {
    await searching();
    const before = await callsTo(paths.details);
    await trigger('accepted', { id: tripId, type: 'ride_request' });
    await until(async () => (await callsTo(paths.details)) > before, 'the reload');
    await until(() => !ride().isLoading, 'the reload answered');
    expect(ride().currentRideState).toBe(RideState.findingRider);
    expect(ride().tripDetails?.id).toBe(tripId);
    // Had the accept been taken, `openMap` would have put `splash` and `true` here.
    expect(screen.getByTestId('page').props.children).toBe(
      'MapScreen {"mapScreenType":"ride","showCurrentLocationButton":false}',
    );
  });

  test('a repeated "completed" opens one remaining-balance screen and loads the fare once', async () => {
    await searching();
    await step(tripId, 'accept');
    await until(() => ride().currentRideState === RideState.outForPickup, 'the accepted state');
    await step(tripId, 'arrive');
    await step(tripId, 'start');
    await until(() => ride().currentRideState === RideState.ongoingRide, 'the ongoing state');
    const fares = await callsTo(paths.finalFare);
    // The simulator sends the first "completed". The repeat right after it is stopped by the
    // handler's `completing` set, the later one by the `completeRide` state together with the
    // payment screen on top.
    await step(tripId, 'finish');
    // The repeat comes while the first is still loading the fare, and once more after.
    await trigger('completed', { id: tripId, type: 'ride_request' });
    await until(() => Nav.currentRoute() === '/PaymentScreen', 'the payment screen');
    await trigger('completed', { id: tripId, type: 'ride_request' });
    await settle();
    expect(stack()).toEqual(['DashboardScreen', 'MapScreen', 'PaymentScreen']);
    expect((await callsTo(paths.finalFare)) - fares).toBe(1);

    // A late "started" after the finish: the balance stays on top, the job stays finished.
    const reloads = await callsTo(paths.details);
    await trigger('started', { id: tripId, type: 'ride_request' });
    await until(async () => (await callsTo(paths.details)) > reloads, 'the reload');
    await settle();
    expect(ride().currentRideState).toBe(RideState.completeRide);
    expect(stack()).toEqual(['DashboardScreen', 'MapScreen', 'PaymentScreen']);
  });
});

describe('an accept whose reload fails', () => {
  // `reloadRetry` is one shared object, so the real waits are kept here and put back after each
  // test; later tests would otherwise retry on the shortened ones.
  const defaultDelays = reloadRetry.delaysMs;
  afterEach(() => {
    reloadRetry.delaysMs = defaultDelays;
  });

  /** The search with a dialog over it, and what the app held says accepted already. */
  async function acceptWithFailingReloads(failures: number): Promise<number> {
    await searching();
    // Gives the accept something to close, which must happen before any reload succeeds.
    overlays.open('dialog', <Text>bids</Text>);
    // Only a confirmed reload may move the screen, whatever the app held before.
    ride().tripDetails!.currentStatus = 'accepted';
    await fault({ operation: 'getRideDetails', status: 500, times: failures });
    const before = await callsTo(paths.details);
    // Proves that the event went out; without this, "nothing moved" could simply mean that nothing
    // arrived.
    expect((await step(tripId, 'accept')).delivered).toBe(1);
    return before;
  }

  test('every time: the dialog closes at once and nothing moves on a failed answer', async () => {
    // Four waits mean five tries: the first reload plus one after each wait. With five failures
    // queued every try fails, and the handler then gives up because there is no fifth wait.
    reloadRetry.delaysMs = [20, 20, 20, 20];
    const before = await acceptWithFailingReloads(5);
    await until(async () => (await callsTo(paths.details)) === before + 5, 'the five failed reloads');
    await until(() => !ride().isLoading, 'the last reload answered');
    expect(overlays.overlays).toEqual([]);
    expect(ride().currentRideState).toBe(RideState.findingRider);
    expect(stack()).toEqual(['DashboardScreen', 'MapScreen']);
  });

  test('once: it is tried again a moment later and the technician shows', async () => {
    const before = await acceptWithFailingReloads(1);
    await until(async () => (await callsTo(paths.details)) > before, 'the failed reload');
    await until(() => !ride().isLoading, 'the failed reload answered');
    // The first real wait is 1000 ms, so between the failed answer and the second try the screen
    // must still show the search.
    expect(ride().currentRideState).toBe(RideState.findingRider);
    // Well before the search's own 10 s reload.
    await until(() => ride().currentRideState === RideState.outForPickup, 'the accepted state', 3000);
    expect(screen.getByTestId('page').props.children).toBe(
      'MapScreen {"mapScreenType":"splash","showCurrentLocationButton":true}',
    );
  });
});

test('an accept whose event never comes shows once the search reloads the request', async () => {
  await searching();
  // `setImmediate` and `nextTick` stay real so that network answers and `until` keep running.
  // `setTimeout` is faked, so `until` must be called without `withinMs` here: its 20 ms sleep
  // would never end.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'] });
  // The search's reload, on the test's clock.
  ride().stopSearchReload();
  ride().updateRideCurrentState(RideState.findingRider);
  await sandbox.control('POST', '/sandbox/pusher/stop');
  // No event went out, so nothing reaches the app.
  expect((await step(tripId, 'accept')).delivered).toBe(0);
  expect(ride().currentRideState).toBe(RideState.findingRider);
  await act(async () => {
    jest.advanceTimersByTime(10_000);
  });
  await until(() => ride().currentRideState === RideState.outForPickup, 'the accepted state');
  expect(ride().searchTimer).toBeUndefined();
});

test('a 401 while reloading after a reconnect ends the session', async () => {
  await searching();
  // The back end comes back having forgotten every session.
  await sandbox.reset();
  // Dropped only after the reset, so that the reload started by the reconnect meets the 401. That
  // status is not retried but passed straight to `ApiChecker`.
  await sandbox.control('POST', '/sandbox/pusher/drop');
  // Well before the 10 s reloads of the search would meet the 401 themselves.
  await until(() => Nav.currentRoute() === '/SignInScreen', 'the sign-in screen', 4000);
  // Sign-in stands alone, so going back can't reach the previous customer's map.
  expect(stack()).toEqual(['SignInScreen']);
  expect(ride().tripDetails).toBeUndefined();
});

test('a 401 while the live map reloads on returning to the foreground ends the session', async () => {
  await searching();
  // The link is left up here, so no reconnect takes part: the 401 is to be met by the reload that
  // `setMapCurrentRoutes` starts.
  await sandbox.reset();
  await act(() => setMapCurrentRoutes());
  await until(() => Nav.currentRoute() === '/SignInScreen', 'the sign-in screen');
  expect(stack()).toEqual(['SignInScreen']);
});

test('payment received redraws what shows the held request', async () => {
  // Set before `searching`, because the app reads its config while signing in. With reviews off,
  // the handler goes to the dashboard and then lets the request go.
  await sandbox.control('POST', '/sandbox/config', { review_status: false });
  await searching();
  expect(screen.getByTestId('held').props.children).toBe(tripId);
  await trigger('paymentReceived', { id: tripId, type: 'ride_request' });
  // Clearing the held request isn't enough for this text to change; the handler must also call
  // `update()` so that listeners draw again.
  await until(() => screen.getByTestId('held').props.children === 'none', 'the redraw');
});
