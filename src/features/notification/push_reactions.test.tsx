/*
 * Sends push messages through NotificationHelper in a booted app against a sandbox back end and
 * checks what follows: navigation stack, API calls, ride state, dialogs and local notifications.
 * One table covers messages that arrive in the foreground, another covers taps and launch
 * messages, and separate tests cover failures, maintenance and the tap on a shown notification. A
 * test signs in first and then arranges the back end; where calls are counted, the mark is taken
 * after that, so the set-up's own calls stay out of the comparison.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RideController } from '@/features/ride/controllers/ride_controller';
import { RideState } from '@/features/ride/domain/models/ride_state';
import { ConfigController } from '@/features/splash/controllers/config_controller';
import { Get } from '@/helper/get';
import { Nav, navigationRef } from '@/navigation/nav';
import { NotificationHelper } from '@/helper/notification_helper';
import { overlays } from '@/helper/overlay_controller';
import { setTranslationTables, toTable } from '@/localization/translations';
import type { LocalNotification, LocalNotifications } from '@/platform/local_notifications/types';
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

/**
 * React Navigation cannot open a route its navigator lacks, so a reaction that leads to a further
 * screen needs that name in the list below.
 */
const Stack = createNativeStackNavigator();
const pages = [
  'Home',
  'DashboardScreen',
  'MapScreen',
  'PaymentScreen',
  'ReviewScreen',
  'TripDetailsScreen',
  'MessageScreen',
  'PolicyScreen',
  'ReferAndEarnScreen',
  'WalletScreen',
  'MyOfferScreen',
];
/**
 * Each route draws this single text, its name and then its params as JSON, such as "WalletScreen
 * {}" when it has none. The real screens are not mounted, so their own loading adds no calls to
 * the ones compared.
 */
function Page() {
  const route = useRoute();
  return <Text testID="page">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Route names from the bottom of the stack to the top, or an empty list while no navigator is
 * mounted.
 */
const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
/**
 * Several pages can be mounted at once, one for each route in the stack; the last one found
 * belongs to the top route.
 */
const top = () => screen.getAllByTestId('page').at(-1)?.props.children as string;
/**
 * The lookup waits until a test asks, because the app is booted inside signedIn, long after this
 * line has run.
 */
const ride = () => Get.find(RideController);
const config = () => Get.find(ConfigController);

/** Local notifications that keep what they were asked to show. */
function recordingNotifications() {
  // The caller holds this same array, so it sees notifications that are shown after
  // handleForeground has returned.
  const shown: LocalNotification[] = [];
  const local: LocalNotifications = {
    initialise: async () => {},
    show: async (n) => {
      shown.push(n);
    },
    setBackgroundTapHandler: () => {},
  };
  return { local, shown };
}

/** The app signed in as Dana (running request "req-2001"), on a page above the dashboard. */
async function signedIn(): Promise<void> {
  // The session token is in secure storage before the app boots, so the boot already finds a
  // signed-in customer.
  await bootApp(sandbox.url, { secure: { token: await sandbox.session() } });
  await putTheme(true);
  // Some tests look for texts by their English wording, so the table has to be in place before
  // anything is drawn.
  setTranslationTables({ en_US: toTable(require('../../../assets/language/en.json')) });
  await Get.find(ConfigController).getConfigData();
  renderWithOverlays(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator
        screenLayout={screenLayout}
        initialRouteName="DashboardScreen"
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        {pages.map((name) => (
          <Stack.Screen key={name} name={name} component={Page} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets the first render settle, so that the navigator is attached to navigationRef before an
  // action is dispatched through it.
  await act(async () => {});
  // Leaves the stack as DashboardScreen, Home. With one page above the dashboard, a step back, a
  // replacement and a push each end in a different stack.
  await act(async () => navigationRef.dispatch({ type: 'PUSH', payload: { name: 'Home' } }));
}

/** The API paths the app called since `mark`, in order, without the request ids. */
async function callsSince(mark: number): Promise<string[]> {
  // The mark is the length of the request log at an earlier moment, so slice keeps what came
  // later. A request id at the end of a path is replaced, turning
  // "/api/customer/ride/details/prc-2101" into "/api/customer/ride/details/:id".
  return (await sandbox.requests())
    .slice(mark)
    .map((r) => r.path.replace(/\/(req|prc)-\d+$/, '/:id'))
    .filter((p) => p.startsWith('/api/'));
}

/**
 * Changes the request at the back end only; the app does not know the new status until it loads
 * the request or is told by a message.
 */
async function setStatus(id: string, status: string): Promise<void> {
  await sandbox.control('POST', `/sandbox/service-requests/${id}/status`, { status });
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // Stops what a reaction may have left recording, so that it does not run on into the next test.
  ride().stopLocationRecord();
  jest.restoreAllMocks();
});

/**
 * Written in the form callsSince returns, so a match shows that details were loaded but not for
 * which request.
 */
const details = '/api/customer/ride/details/:id';
const finalFare = '/api/customer/ride/final-fare';
// The map's route line, which the 10 s follow-up starts with.
const routes = '/api/customer/config/get-routes';
/**
 * Spread into a message, these give the request and its kind. The kind matters: service_started
 * pushes the live map for the first and leads to the payment for the second.
 */
const service = { ride_request_id: 'req-2001', type: 'ride_request' };
const parcel = { ride_request_id: 'prc-2101', type: 'parcel' };

/**
 * One message, the situation it arrives in and what must follow. Leaving out live means not live.
 * state and dialog are compared only when given, so a row without them claims nothing about
 * either.
 */
interface Row {
  name: string;
  data: Record<string, string>;
  live?: boolean;
  /** The request's status at the back end before the message. */
  status?: [string, string];
  /** Until then the reaction is under way. */
  done: () => boolean;
  stack: string[];
  state?: RideState;
  calls: string[];
  dialog?: string;
}

/**
 * Looks at the last route only, which is enough to end the wait; the whole stack is compared
 * afterwards.
 */
const onTop = (name: string) => () => stack().at(-1) === name;
/**
 * For rows whose reaction leaves no screen or trip to wait for. The wait ends at once, and the
 * later steps still compare stack and calls.
 */
const nothing = () => true;

describe('the action table, against the sandbox', () => {
  const rows: Row[] = [
    {
      name: 'service_in_route, not live: reloaded, then the live map alone in inRoute',
      data: { action: 'service_in_route', ...service },
      status: ['req-2001', 'in_route'],
      // The joined names equal 'MapScreen' only when it is the sole route; onTop would already be
      // true with other pages still below it.
      done: () => stack().join() === 'MapScreen',
      stack: ['MapScreen'],
      state: RideState.inRoute,
      calls: [details, routes],
    },
    ...(
      [
        ['service_is_accepted', RideState.outForPickup],
        ['schedule_service_accepted_by_driver', RideState.outForPickup],
        ['service_in_arrive', RideState.inArrive],
        ['service_send_estimation', RideState.sendEstimation],
        ['schedule_ride_in_arrive', RideState.inArrive],
        ['schedule_ride_in_route', RideState.inRoute],
        ['schedule_ride_send_estimation', RideState.sendEstimation],
      ] as const
    ).map(([action, state]) => ({
      name: `${action}, not live: ${state}`,
      data: { action, ...service },
      done: () => stack().join() === 'MapScreen',
      stack: ['MapScreen'],
      state,
      calls: [details, routes],
    })),
    {
      name: 'service_is_accepted for a parcel, not live: the parcel map pushed after the step back',
      data: { action: 'service_is_accepted', ...parcel },
      done: onTop('MapScreen'),
      stack: ['DashboardScreen', 'MapScreen'],
      calls: [details, routes],
    },
    {
      name: 'service_in_route while live: no reaction',
      data: { action: 'service_in_route', ...service },
      live: true,
      done: nothing,
      stack: ['DashboardScreen', 'Home'],
      calls: [],
    },
    {
      name: 'service_started for a service, not live: ongoing, the map pushed',
      data: { action: 'service_started', ...service },
      done: onTop('MapScreen'),
      stack: ['DashboardScreen', 'Home', 'MapScreen'],
      state: RideState.ongoingRide,
      calls: [],
    },
    {
      name: 'service_started for a parcel the sender pays: the final fare, then the payment in its place',
      data: { action: 'service_started', ...parcel },
      done: onTop('PaymentScreen'),
      stack: ['DashboardScreen', 'PaymentScreen'],
      calls: [details, finalFare],
    },
    ...['service_resumed', 'service_paused', 'service_accepted'].flatMap((action) =>
      [false, true].map((live) => ({
        name: `${action}, ${live ? 'live' : 'not live'}: reloaded only`,
        data: { action, ...service },
        live,
        // These actions leave the stack alone, so the trip now held by RideController is the sign
        // that the reload has finished.
        done: () => ride().tripDetails?.id === 'req-2001',
        stack: ['DashboardScreen', 'Home'],
        calls: [details],
      })),
    ),
    {
      name: 'service_completed for a service, not live: the fare behind the dialog, then the payment',
      data: { action: 'service_completed', ...service },
      status: ['req-2001', 'completed'],
      done: onTop('PaymentScreen'),
      stack: ['DashboardScreen', 'Home', 'PaymentScreen'],
      state: RideState.completeRide,
      calls: [finalFare],
    },
    ...['schedule_ride_completed', 'trip_completed'].map((action) => ({
      name: `${action} while live: fare and pay all the same`,
      data: { action, ...service },
      live: true,
      status: ['req-2001', 'completed'] as [string, string],
      done: onTop('PaymentScreen'),
      stack: ['DashboardScreen', 'Home', 'PaymentScreen'],
      state: RideState.completeRide,
      calls: [finalFare],
    })),
    {
      name: 'service_completed while live: no reaction',
      data: { action: 'service_completed', ...service },
      live: true,
      done: nothing,
      stack: ['DashboardScreen', 'Home'],
      calls: [],
    },
    {
      name: 'service_completed of a parcel: the request dropped, the dashboard alone',
      data: { action: 'service_completed', ...parcel },
      done: () => stack().join() === 'DashboardScreen',
      stack: ['DashboardScreen'],
      calls: [],
    },
    {
      name: 'payment_successful of a service with reviews on: the review in place of the top screen',
      data: { action: 'payment_successful', ...service },
      done: onTop('ReviewScreen'),
      stack: ['DashboardScreen', 'ReviewScreen'],
      calls: [],
    },
    {
      name: 'payment_successful of a parcel: the dashboard alone even with reviews on',
      data: { action: 'payment_successful', ...parcel },
      // The review switch is on for each row of this table, so ending on the dashboard shows that
      // the parcel kind decides here, not the switch.
      done: () => stack().join() === 'DashboardScreen',
      stack: ['DashboardScreen'],
      calls: [],
    },
    {
      name: 'parcel_completed with reviews on: the review alone',
      data: { action: 'parcel_completed', ...parcel },
      // Nothing is left below the review, unlike payment_successful for a service, which keeps the
      // dashboard under it.
      done: () => stack().join() === 'ReviewScreen',
      stack: ['ReviewScreen'],
      calls: [],
    },
    {
      name: 'service_canceled, not live: the review alone',
      data: { action: 'service_canceled', ...service },
      done: () => stack().join() === 'ReviewScreen',
      stack: ['ReviewScreen'],
      calls: [],
    },
    ...[false, true].map((live) => ({
      name: `parcel_canceled, ${live ? 'live' : 'not live'}: the dashboard alone`,
      data: { action: 'parcel_canceled', ...parcel },
      live,
      done: () => stack().join() === 'DashboardScreen',
      stack: ['DashboardScreen'],
      calls: [],
    })),
    {
      name: 'parcel_returned: reloaded and the running parcels loaded',
      data: { action: 'parcel_returned', ...parcel },
      live: true,
      // This becomes true once the parcel's details are held; the list of running parcels is
      // awaited by the later step that counts calls.
      done: () => ride().tripDetails?.id === 'prc-2101',
      stack: ['DashboardScreen', 'Home'],
      calls: [details, '/api/customer/ride/ongoing-parcel-list'],
    },
    {
      name: 'referral_reward_received: the earnings and the profile loaded',
      data: { action: 'referral_reward_received' },
      done: nothing,
      stack: ['DashboardScreen', 'Home'],
      calls: ['/api/customer/transaction/referral-earning-list', '/api/customer/info'],
    },
    {
      name: 'level_up: the level loaded, the dialog over the current screen',
      data: { action: 'level_up', next_level: 'Gold', reward_type: 'wallet', reward_amount: '12.5' },
      live: true,
      done: nothing,
      stack: ['DashboardScreen', 'Home'],
      calls: ['/api/customer/level'],
      dialog: 'level-complete-dialog',
    },
    ...['received_new_bid', 'driver_canceled_ride_request', 'no_such_action'].map((action) => ({
      name: `${action}: no reaction`,
      data: { action, ...service },
      done: nothing,
      stack: ['DashboardScreen', 'Home'],
      calls: [],
    })),
    {
      name: 'service_started of another type: no reaction',
      data: { action: 'service_started', ride_request_id: 'req-2001', type: 'safety_alert' },
      done: nothing,
      stack: ['DashboardScreen', 'Home'],
      calls: [],
    },
  ];

  test.each(rows)('$name', async (row) => {
    await signedIn();
    // signedIn has already loaded the configuration, so after switching reviews on at the back end
    // it must be loaded again for the app to notice.
    await sandbox.control('POST', '/sandbox/config', { review_status: true });
    await config().getConfigData();
    if (row.status) await setStatus(...row.status);
    // The reactions take 'Connected' as live. It is set before the message because several actions
    // do nothing while live.
    config().setConnectionStatus(row.live ? 'Connected' : undefined);
    const { local, shown } = recordingNotifications();
    // Taken as the last step before the message, which keeps the sign-in and configuration
    // requests out of the count.
    const mark = (await sandbox.requests()).length;

    // "status" is spread last, so each row asks for a notification whatever its own data holds.
    await act(() => NotificationHelper.handleForeground({ data: { ...row.data, status: '1' } }, local));
    await until(row.done, inAct(row.name));
    const expected = [...row.calls];
    // The screen can be in place before the last request is logged, so the calls are awaited
    // separately. Waiting for "at least" the expected number lets a surplus call through to the
    // exact comparison below, which then fails with the full list rather than as a timeout.
    await until(async () => (await callsSince(mark)).length >= expected.length, inAct('the calls'));
    await act(async () => {});

    expect(stack()).toEqual(row.stack);
    expect(await callsSince(mark)).toEqual(expected);
    if (row.state) expect(ride().currentRideState).toBe(row.state);
    if (row.dialog) expect(screen.getByTestId(row.dialog)).toBeTruthy();
    // Every action gets its notification when "status" is "1".
    await until(() => shown.length === 1, inAct('the notification'));
  });
});

describe('the foreground steps around the reaction', () => {
  test('a reload that fails leaves the screens as they were: no step back, no map', async () => {
    await signedIn();
    await sandbox.control('POST', '/sandbox/service-requests/faults', {
      operation: 'getRideDetails',
      status: 500,
      body: { message: 'down' },
    });
    const { local } = recordingNotifications();
    const mark = (await sandbox.requests()).length;
    await act(() =>
      NotificationHelper.handleForeground({ data: { action: 'service_in_route', ...service } }, local),
    );
    // The failing request is logged by the sandbox too, which gives a moment to wait for. The
    // empty act then lets the app deal with the answer before the stack is compared.
    await until(async () => (await callsSince(mark)).includes(details), inAct('the reload'));
    await act(async () => {});
    expect(stack()).toEqual(['DashboardScreen', 'Home']);
    // The state must not run ahead to inRoute when the request behind it could not be loaded.
    expect(ride().currentRideState).toBe(RideState.initial);
  });

  test('a failed final fare closes the blocking dialog and offers another try, which then pays', async () => {
    await signedIn();
    await setStatus('req-2001', 'completed');
    // With times set to 1 only the first fare request fails, so the press on retry further down
    // gets a proper answer.
    await sandbox.control('POST', '/sandbox/service-requests/faults', {
      operation: 'getFinalFare',
      status: 500,
      body: { message: 'down' },
      times: 1,
    });
    const { local } = recordingNotifications();
    await act(() =>
      NotificationHelper.handleForeground({ data: { action: 'trip_completed', ...service } }, local),
    );
    await until(() => screen.queryByTestId('fare-retry-dialog') !== null, inAct('the retry dialog'));
    // queryByTestId returns null for a missing element where getByTestId would throw, so it is the
    // one to use for proving absence.
    expect(screen.queryByTestId('confirmation-trip-dialog')).toBeNull();
    expect(screen.getByText('The final fare could not be loaded.')).toBeTruthy();
    expect(stack()).toEqual(['DashboardScreen', 'Home']);

    fireEvent.press(screen.getByTestId('fare-retry'));
    await until(onTop('PaymentScreen'), inAct('the payment screen'));
    // Neither the blocking dialog nor the retry dialog may be left lying over the payment screen.
    expect(overlays.overlays).toEqual([]);
    expect(ride().currentRideState).toBe(RideState.completeRide);
  });

  test('a message lacking its request id ends there: no reaction, no notification', async () => {
    await signedIn();
    const { local, shown } = recordingNotifications();
    const mark = (await sandbox.requests()).length;
    // "status" is "1", which would normally bring a notification, so the empty list below shows
    // that the handling stopped altogether and not just the reaction.
    await act(() =>
      NotificationHelper.handleForeground({ data: { action: 'service_in_route', status: '1' } }, local),
    );
    // When nothing should happen there is no event to wait for, so pending work is merely given a
    // chance to run before the checks.
    await act(async () => {});
    expect(shown).toEqual([]);
    expect(await callsSince(mark)).toEqual([]);
  });

  // The columns are the test's name, whether a request is running, the expected calls and the
  // number of notifications.
  test.each([
    ['maintenance on, nothing running: no reaction and no notification', false, [], 0],
    ['maintenance on with a running request: handled as usual', true, [details], 1],
  ])('%s', async (_name, ongoing, calls, notifications) => {
    await signedIn();
    await sandbox.control('POST', '/sandbox/config', {
      maintenance_mode: { maintenance_status: 1, selected_maintenance_system: { user_app: 1 } },
    });
    await config().getConfigData();
    // This flag is the only difference between the two rows: with false the message is dropped,
    // with true it causes one reload and one notification.
    config().saveOngoingRides(ongoing);
    const { local, shown } = recordingNotifications();
    const mark = (await sandbox.requests()).length;
    await act(() =>
      NotificationHelper.handleForeground(
        { data: { action: 'service_accepted', status: '1', ...service } },
        local,
      ),
    );
    // With no expected calls this holds at once (0 >= 0), and the act after it is what gives a
    // stray call time to show up.
    await until(async () => (await callsSince(mark)).length >= calls.length, inAct('the calls'));
    await act(async () => {});
    expect(await callsSince(mark)).toEqual(calls);
    expect(shown).toHaveLength(notifications);
  });

  test('a maintenance message reloads the configuration and shows no notification, gate closed or not', async () => {
    await signedIn();
    await sandbox.control('POST', '/sandbox/config', {
      maintenance_mode: { maintenance_status: 1, selected_maintenance_system: { user_app: 1 } },
    });
    await config().getConfigData();
    const { local, shown } = recordingNotifications();
    const mark = (await sandbox.requests()).length;
    // The message has a "type" and no "action", and it asks for a notification with "status" "1",
    // yet none may be shown.
    await act(() =>
      NotificationHelper.handleForeground({ data: { type: 'maintenance_mode_off', status: '1' } }, local),
    );
    await until(async () => (await callsSince(mark)).length === 1, inAct('the reload'));
    expect(await callsSince(mark)).toEqual(['/api/customer/configuration']);
    expect(shown).toEqual([]);
  });

  test('the notification carries its message, and its tap routes by it, not by a later message', async () => {
    await signedIn();
    // Each initialise hands over a tap handler. All are kept, so that the test can tap through the
    // newest one, as a device would.
    const taps: ((tap: { payload: string; data?: Record<string, string> }) => void)[] = [];
    const shown: LocalNotification[] = [];
    const local: LocalNotifications = {
      initialise: async (o) => {
        taps.push(o.onTap);
      },
      show: async (n) => {
        shown.push(n);
      },
      setBackgroundTapHandler: () => {},
    };
    const wallet = { action: 'refunded_to_wallet', status: '1', title: 'Refund', body: 'Your ride refund' };
    await act(() => NotificationHelper.handleForeground({ data: wallet }, local));
    await until(() => shown.length === 1, inAct('the notification'));
    // The body was sent as "Your ride refund" and is shown as "Your service refund", so the
    // wording is adapted before it is displayed.
    expect(shown[0]).toMatchObject({ id: '0', title: 'Refund', body: 'Your service refund', payload: '' });
    // A later message without a notification rebinds the handler; the tap still follows its own.
    await act(() => NotificationHelper.handleForeground({ data: { action: 'parcel_canceled' } }, local));
    // The newest handler gets the first notification's data. Following the later parcel_canceled
    // instead would end on the dashboard, not in the wallet.
    await act(async () => taps.at(-1)!({ payload: shown[0].payload, data: shown[0].data }));
    await until(onTop('WalletScreen'), inAct('the wallet'));
  });
});

// Routing depends on the request's status at the back end as well as on the action:
// service_is_accepted opens nothing while the request is still accepted, and service_completed
// leads to the payment while it is unpaid. Coming from the splash screen also matters: new_message
// then leaves the chat as the only route, while a tap pushes it above Home.
describe('tap and launch routing', () => {
  // One opened message and the screen it must lead to. formSplash and userName are handed on as
  // options, and before runs after the status is set. top and state are checked only when given;
  // the API calls are not compared in this table.
  interface RouteRow {
    name: string;
    data: Record<string, string>;
    formSplash?: boolean;
    userName?: string;
    status?: [string, string];
    before?: () => Promise<void>;
    stack: string[];
    top?: string;
    state?: RideState;
  }
  const rows: RouteRow[] = [
    {
      name: 'the launch message service_in_route of a service in_route: the live map alone, inRoute',
      data: { action: 'service_in_route', ...service },
      formSplash: true,
      status: ['req-2001', 'in_route'],
      stack: ['MapScreen'],
      top: 'MapScreen {"mapScreenType":"ride","showCurrentLocationButton":true}',
      state: RideState.inRoute,
    },
    {
      name: 'a tap on service_in_route while the live map is on top: nothing opens, state kept',
      data: { action: 'service_in_route', ...service },
      status: ['req-2001', 'in_route'],
      // Opens the live map by hand first, with the params the routing itself would use. A second
      // MapScreen in the stack, or a state moved on from initial, would show that the tap had
      // opened it again.
      before: async () => {
        await act(async () =>
          Nav.to('MapScreen', { mapScreenType: 'ride', showCurrentLocationButton: true }),
        );
      },
      stack: ['DashboardScreen', 'Home', 'MapScreen'],
      state: RideState.initial,
    },
    {
      name: 'service_is_accepted of a request still accepted: nothing opens',
      data: { action: 'service_is_accepted', ...service },
      status: ['req-2001', 'accepted'],
      stack: ['DashboardScreen', 'Home'],
    },
    {
      name: 'service_completed of a completed unpaid request: the final fare, then the payment',
      data: { action: 'service_completed', ...service },
      status: ['req-2001', 'completed'],
      stack: ['DashboardScreen', 'Home', 'PaymentScreen'],
      top: 'PaymentScreen {"isParcel":false}',
    },
    {
      name: 'a parcel ongoing: the parcel map',
      data: { action: 'service_started', ...parcel },
      stack: ['DashboardScreen', 'Home', 'MapScreen'],
      top: 'MapScreen {"mapScreenType":"parcel","showCurrentLocationButton":true}',
    },
    {
      name: 'payment_successful of a paid request: its details',
      data: { action: 'payment_successful', ride_request_id: 'req-1990', type: 'ride_request' },
      stack: ['DashboardScreen', 'Home', 'TripDetailsScreen'],
      top: 'TripDetailsScreen {"tripId":"req-1990"}',
    },
    {
      name: 'schedule_ride_send_estimation routes by "schedule_ride_request_id"',
      data: { action: 'schedule_ride_send_estimation', schedule_ride_request_id: 'req-1985' },
      stack: ['DashboardScreen', 'Home', 'TripDetailsScreen'],
      top: 'TripDetailsScreen {"tripId":"req-1985"}',
    },
    {
      name: 'schedule_ride_send_estimation without it: nothing, even with "ride_request_id"',
      data: { action: 'schedule_ride_send_estimation', ride_request_id: 'req-1985' },
      stack: ['DashboardScreen', 'Home'],
    },
    {
      name: 'received_new_bid: the search map in findingRider',
      data: { action: 'received_new_bid', ...service },
      stack: ['DashboardScreen', 'Home', 'MapScreen'],
      top: 'MapScreen {"mapScreenType":"ride","showCurrentLocationButton":true}',
      state: RideState.findingRider,
    },
    {
      name: 'new_message from the splash screen without a name: the chat with an empty partner name',
      data: { action: 'new_message', type: 'chn-7', ride_request_id: 'req-2001' },
      formSplash: true,
      userName: '',
      stack: ['MessageScreen'],
      top: 'MessageScreen {"channelId":"chn-7","tripId":"req-2001","userName":""}',
    },
    {
      name: 'new_message as a tap: the chat pushed with the sender',
      data: { action: 'new_message', type: 'chn-7', ride_request_id: 'req-2001', user_name: 'Sam' },
      stack: ['DashboardScreen', 'Home', 'MessageScreen'],
      top: 'MessageScreen {"channelId":"chn-7","tripId":"req-2001","userName":"Sam"}',
    },
    {
      name: 'privacy_policy_page_updated: the policy after a configuration reload',
      data: { action: 'privacy_policy_page_updated' },
      stack: ['DashboardScreen', 'Home', 'PolicyScreen'],
    },
    {
      name: 'referral_reward_received: the earning tab',
      data: { action: 'referral_reward_received' },
      stack: ['DashboardScreen', 'Home', 'ReferAndEarnScreen'],
      top: 'ReferAndEarnScreen {"tabIndex":1}',
    },
    {
      name: 'someone_used_your_code: the first tab',
      data: { action: 'someone_used_your_code' },
      stack: ['DashboardScreen', 'Home', 'ReferAndEarnScreen'],
      top: 'ReferAndEarnScreen {"tabIndex":0}',
    },
    {
      name: 'refund_accepted: the request details',
      data: { action: 'refund_accepted', ride_request_id: 'prc-2090' },
      stack: ['DashboardScreen', 'Home', 'TripDetailsScreen'],
      top: 'TripDetailsScreen {"tripId":"prc-2090"}',
    },
    {
      name: 'fund_added_by_admin: the wallet',
      data: { action: 'fund_added_by_admin' },
      stack: ['DashboardScreen', 'Home', 'WalletScreen'],
    },
    {
      name: 'refunded_as_coupon: the coupons',
      data: { action: 'refunded_as_coupon' },
      stack: ['DashboardScreen', 'Home', 'MyOfferScreen'],
      top: 'MyOfferScreen {"isCoupon":true}',
    },
    {
      name: 'level_up from the splash screen: the dashboard alone, the dialog over it',
      data: { action: 'level_up' },
      formSplash: true,
      stack: ['DashboardScreen'],
    },
    ...['parcel_canceled', 'safety_problem_resolved', 'something_new'].map((action) => ({
      name: `${action} (no route of its own): the dashboard alone`,
      data: { action, ...service },
      stack: ['DashboardScreen'],
    })),
  ];

  test.each(rows)('$name', async (row) => {
    await signedIn();
    if (row.status) await setStatus(...row.status);
    await row.before?.();
    // The route check is awaited inside act, so the loads it waits for and the navigation after
    // them are done when it returns; the empty act that follows settles the rendering left over.
    await act(async () => {
      await NotificationHelper.notificationRouteCheck(row.data, {
        formSplash: row.formSplash,
        userName: row.userName,
      });
    });
    await act(async () => {});
    expect(stack()).toEqual(row.stack);
    // The whole text is compared, including the order of the params' keys, because JSON.stringify
    // writes them in the order they were set.
    if (row.top) expect(top()).toBe(row.top);
    if (row.state) expect(ride().currentRideState).toBe(row.state);
    // RouteRow has no dialog field, so the dialog of the level_up row is picked out by its action.
    if (row.data.action === 'level_up') expect(screen.getByTestId('level-complete-dialog')).toBeTruthy();
  });
});
