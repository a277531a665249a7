/*
 * Checks how a followed request is kept fresh, from the decision made on each tick up to whole
 * runs of the timer. Two tables cover the plain functions: one turns a request and a token into
 * what a tick does, the other turns a back-end status into a screen state. The timer tests call
 * fakeInterval before startLocationRecord and then move time by hand. Between steps they wait for
 * the answer and for tickDone, because a tick still out makes the next one return at once. The
 * last group calls remainingDistance directly, without a timer.
 */
import {} from '@/features/map/map_registration';
import {} from '@/features/ride/controllers/ride_controller';
import { readRemainingRoute } from '@/features/ride/domain/models/remaining_distance_model';
import { RideState, routeTickOf, syncedRideState } from '@/features/ride/domain/models/ride_state';
import { ConfigController } from '@/features/splash/controllers/config_controller';
import { ConfigModel } from '@/features/splash/domain/models/config_model';
import { Get } from '@/helper/get';
import { tripFixture } from '@/test_support/ride_fixtures';
import { until } from '@/test_support/until';
import { shownMessage } from '@/test_support/test_app';
import { StorageKeys } from '@/util/app_constants';

import {
  calls,
  fakeInterval,
  leg,
  paths,
  server,
  setup,
  tickDone,
  trip,
} from '@/test_support/ride_following_bed';

describe('route tick table', () => {
  // Statuses in which a service request gets both its route and its details refreshed. A parcel
  // differs: in_route, for example, leaves it idle.
  const service = [
    'accepted',
    'out_for_pickup',
    'ongoing',
    'in_route',
    'payment_pending',
    'payment_pending_estimation',
    'payment_remaining',
    'in_arrive',
    'send_estimation',
    'cancel_estimation',
    'accept_estimation',
  ];
  // "stop" ends the timer, while "idle" sends nothing but lets it run on, so a pending request is
  // picked up once its status changes. A missing token gives "stop" even for an ongoing request.
  test.each<[string, { type?: string; currentStatus?: string } | undefined, string, string]>([
    ['no request', undefined, 'tok', 'stop'],
    ['no token', { type: 'ride_request', currentStatus: 'ongoing' }, '', 'stop'],
    ['parcel accepted', { type: 'parcel', currentStatus: 'accepted' }, 'tok', 'route'],
    ['parcel ongoing', { type: 'parcel', currentStatus: 'ongoing' }, 'tok', 'route'],
    ['parcel in route', { type: 'parcel', currentStatus: 'in_route' }, 'tok', 'idle'],
    ...service.map((status): [string, { type: string; currentStatus: string }, string, string] => [
      `service ${status}`,
      { type: 'ride_request', currentStatus: status },
      'tok',
      'routeAndDetails',
    ]),
    ['service pending', { type: 'ride_request', currentStatus: 'pending' }, 'tok', 'idle'],
    ['service completed', { type: 'ride_request', currentStatus: 'completed' }, 'tok', 'idle'],
    ['service without status', { type: 'ride_request' }, 'tok', 'idle'],
    ['unknown type', { type: 'delivery', currentStatus: 'ongoing' }, 'tok', 'idle'],
  ])('%s', (_, request, token, expected) => {
    expect(routeTickOf(request, token)).toBe(expected);
  });
});

describe('status sync table', () => {
  // Undefined means the status names no state to move to. The 'toString' row covers a name that
  // every plain object inherits: a bare lookup in an object literal would return a function for it
  // instead of undefined.
  test.each<[string | undefined, RideState | undefined]>([
    ['out_for_pickup', RideState.outForPickup],
    ['in_route', RideState.inRoute],
    ['in_arrive', RideState.inArrive],
    ['send_estimation', RideState.sendEstimation],
    ['cancel_estimation', RideState.cancelEstimation],
    ['accept_estimation', RideState.acceptEstimation],
    ['payment_pending_estimation', RideState.PaymentPendingEstimation],
    ['ongoing', RideState.ongoingRide],
    ['pending', undefined],
    ['accepted', undefined],
    ['completed', undefined],
    ['payment_pending', undefined],
    ['payment_remaining', undefined],
    ['toString', undefined],
    [undefined, undefined],
  ])('%s', (status, state) => {
    expect(syncedRideState(status)).toBe(state);
  });
});

describe('route refresh', () => {
  test('runs once however often it is started, and each tick syncs the state from the reloaded status', async () => {
    server.on('POST', paths.routes, { body: [leg] });
    server.on('GET', paths.details('trip-9'), {
      body: { data: tripFixture({ current_status: 'in_arrive' }) },
    });
    const { ride } = await setup();
    // The held request and state say in_route while the server says in_arrive, so the change
    // checked below can only come from the reload.
    ride.setTripDetails(trip({ current_status: 'in_route' }));
    ride.updateRideCurrentState(RideState.inRoute);
    // The timer must be faked before the refresh starts; one created earlier would run on real
    // time.
    fakeInterval();

    // Three starts in a row must leave one timer and one route call. The first round runs at once,
    // before any time has been advanced.
    ride.startLocationRecord();
    ride.startLocationRecord();
    ride.startLocationRecord();
    await until(() => ride.remainingRoutes.length === 1, { timeoutMs: 10_000 });
    await tickDone(ride);
    expect(calls(paths.routes)).toHaveLength(1);
    expect(jest.getTimerCount()).toBe(1);
    expect(ride.remainingRoutes.map((l) => [l.distanceText, l.durationSec])).toEqual([['2.0 miles', 540]]);

    // One interval of ten seconds, so exactly one further tick is due.
    jest.advanceTimersByTime(10_000);
    await until(() => ride.currentRideState === RideState.inArrive, { timeoutMs: 10_000 });
    await tickDone(ride);
    expect(calls(paths.routes)).toHaveLength(2);
    // Two rounds have run but the details were loaded once: the round made at the start asks for
    // the route alone.
    expect(calls(paths.details('trip-9'))).toHaveLength(1);
    expect(ride.currentRideState).toBe(RideState.inArrive);
    // The poll replaces the request without dropping it first.
    expect(ride.tripDetails?.currentStatus).toBe('in_arrive');
  });

  test('while a route call hangs, later ticks wait instead of piling up calls', async () => {
    // The reply never comes, so the first route call stays out for the whole test.
    server.on('POST', paths.routes, { hang: true });
    server.on('GET', paths.details('trip-9'), { body: { data: tripFixture() } });
    const { ride } = await setup();
    ride.setTripDetails(trip());
    fakeInterval();
    ride.startLocationRecord();
    ride.startLocationRecord();
    await until(() => calls(paths.routes).length === 1, { timeoutMs: 10_000 });

    // Each later tick returns at once while the call is out.
    jest.advanceTimersByTime(30_000);
    // Thirty seconds cover three ticks. Without the guard there would be four route calls by now
    // instead of one.
    expect(calls(paths.routes)).toHaveLength(1);
    expect(calls(paths.details('trip-9'))).toHaveLength(0);
  });

  test('a tick for a pending service request sends nothing and the timer keeps running', async () => {
    const { ride } = await setup();
    ride.setTripDetails(trip({ current_status: 'pending' }));
    fakeInterval();
    ride.startLocationRecord();
    await tickDone(ride);
    // Drops what was recorded so far, so the check below covers only the three ticks that follow.
    server.reset();

    jest.advanceTimersByTime(30_000);
    await tickDone(ride);
    expect(server.requests).toEqual([]);
    // The one timer left is what separates an idle tick from a stopped one: the refresh must still
    // be there when the request is accepted.
    expect(jest.getTimerCount()).toBe(1);
  });

  test('a tick for an accepted parcel refreshes the route without reloading the details', async () => {
    server.on('POST', paths.routes, { body: [leg] });
    const { ride } = await setup();
    ride.setTripDetails(trip({ type: 'parcel', current_status: 'accepted' }));
    fakeInterval();
    ride.startLocationRecord();
    // The first tick is over once its answer is held; a tick still out holds back the next.
    await until(() => ride.remainingRoutes.length === 1, { timeoutMs: 10_000 });
    await tickDone(ride);

    jest.advanceTimersByTime(10_000);
    await until(() => calls(paths.routes).length === 2, { timeoutMs: 10_000 });
    await tickDone(ride);
    // Two rounds, two route calls and nothing else: a reload of the details would show up as an
    // extra path in this list.
    expect(server.requests.map((r) => r.path)).toEqual([paths.routes, paths.routes]);
  });

  test('stops at the first tick after sign-out', async () => {
    server.on('POST', paths.routes, { body: [leg] });
    const { ride, secure } = await setup();
    ride.setTripDetails(trip());
    fakeInterval();
    ride.startLocationRecord();
    await until(() => ride.remainingRoutes.length === 1, { timeoutMs: 10_000 });
    await tickDone(ride);
    server.reset();

    // What signing out leaves behind: no token, no request.
    await secure.delete(StorageKeys.token);
    // Clearing the request does not end the timer. The next tick finds nothing to follow and ends
    // it, which is why time is advanced before the checks.
    ride.clearRideDetails();
    jest.advanceTimersByTime(10_000);
    await tickDone(ride);
    expect(server.requests).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
    // The held handle is cleared along with the timer, so the field does not point at one that has
    // ended.
    expect(ride.locationTimer).toBeUndefined();
  });

  // The second column only decides whether a request is held; its text is not used as an id, since
  // trip() is called without it.
  test.each([
    ['no token', 'customer-token', ''],
    ['no request', '', 'customer-token'],
  ])('with %s nothing is sent and the first tick cancels the timer', async (_, tripId, token) => {
    const { ride } = await setup({ token });
    if (tripId) ride.setTripDetails(trip());
    fakeInterval();
    ride.startLocationRecord();
    jest.advanceTimersByTime(10_000);
    await tickDone(ride);
    expect(server.requests).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('remaining route', () => {
  // Each body comes with status 200 yet cannot be read as a route. The route answer is a bare
  // list, so legs wrapped in "data" are refused, and so is a leg whose distance is text.
  test.each([
    ['an empty list', []],
    ['an object instead of a list', { data: [leg] }],
    ['a leg with a text distance', [{ ...leg, distance: '3.2' }]],
  ])('%s is no route: shown unless silent, the previous legs stay', async (_, body) => {
    server.on('POST', paths.routes, { body });
    const { ride } = await setup();
    const previous = readRemainingRoute([leg]);
    ride.remainingRoutes = previous;
    // The silent call goes first, because a message left by the other call would spoil the check
    // that nothing was shown.
    await ride.remainingDistance('trip-9', { silent: true });
    expect(shownMessage()).toBeUndefined();

    const response = await ride.remainingDistance('trip-9');
    expect(response.statusCode).toBe(200);
    // These bodies carry no message of their own, and the bar shows 'OK' for them.
    expect(shownMessage()).toBe('OK');
    // Compares identity: the very same array must still be held, not an equal copy.
    expect(ride.remainingRoutes).toBe(previous);
    expect(ride.isLoading).toBe(false);
  });

  // Only the parcel moves on, to otpSent. The service request keeps outForPickup, the state it
  // started with.
  test.each([
    ['parcel', RideState.otpSent],
    ['ride_request', RideState.outForPickup],
  ])('a %s on its way whose technician is inside the completion radius ends in %s', async (type, state) => {
    server.on('POST', paths.routes, { body: [leg] });
    const { ride, map } = await setup();
    // The one-point route puts the technician at its goal.
    Get.put(ConfigController, new ConfigController(undefined as never)).config = Object.assign(
      new ConfigModel(),
      { driverCompletionRadius: 0.5 },
    );
    ride.setTripDetails(trip({ type, current_status: 'out_for_pickup' }));
    // Request and state both start at out for pickup, so a different state at the end is the work
    // of the route call.
    ride.updateRideCurrentState(RideState.outForPickup);

    await ride.remainingDistance('trip-9', { silent: true });
    expect(server.last(paths.routes)?.json).toEqual({ trip_request_id: 'trip-9' });
    // True in both rows, which leaves the request type as the only reason for the different end
    // states.
    expect(map.isInsideCompletionRadius).toBe(true);
    expect(ride.currentRideState).toBe(state);
  });
});
