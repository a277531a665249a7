import { AuthController } from '@/features/auth/controllers/auth_controller';
import { registerMapContracts, mapControllerFactory } from '@/features/map/map_registration';
import { registerParcelContracts } from '@/features/parcel/parcel_registration';
import { registerPaymentContracts } from '@/features/payment/payment_registration';
import { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import { AuthService } from '@/features/auth/domain/services/auth_service';
import { MapController } from '@/features/map/controllers/map_controller';
import { blacklistPath, RideController, RideMessages } from '@/features/ride/controllers/ride_controller';
import { readRemainingRoute } from '@/features/ride/domain/models/remaining_distance_model';
import { RideState, routeTickOf, syncedRideState } from '@/features/ride/domain/models/ride_state';
import { TripDetails } from '@/features/ride/domain/models/trip_details';
import { rideRegistration } from '@/features/ride/ride_registration';
import { ConfigController } from '@/features/splash/controllers/config_controller';
import { ConfigModel } from '@/features/splash/domain/models/config_model';
import { Get } from '@/helper/get';
import { LocalServer } from '@/test_support/local_server';
import { tripFixture } from '@/test_support/ride_fixtures';
import { until } from '@/test_support/until';
import { makeTestApp, shownMessage } from '@/test_support/test_app';
import { StorageKeys } from '@/util/app_constants';

const server = new LocalServer();
beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => server.reset());
afterEach(() => {
  if (Get.isRegistered(RideController)) Get.find(RideController).stopLocationRecord();
  jest.useRealTimers();
});

const paths = {
  details: (id: string) => `/api/customer/ride/details/${id}`,
  routes: '/api/customer/config/get-routes',
  finalFare: '/api/customer/ride/final-fare',
  status: (id: string) => `/api/customer/ride/update-status/${id}`,
  confirmPayment: '/api/customer/ride/confirm-payment',
  estimate: (id: string) => `/api/customer/ride/estimate-details/${id}`,
  preference: '/api/user/driver-preference',
};

const leg = {
  distance: 3.2,
  distance_text: '2.0 miles',
  duration: '9 mins',
  duration_sec: 540,
  status: 'OK',
  drive_mode: 'DRIVE',
  encoded_polyline: '_p~iF~ps|U',
  duration_in_traffic: '10 mins',
  duration_in_traffic_sec: 600,
};

async function setup({ token = 'customer-token' }: { token?: string } = {}) {
  const app = await makeTestApp(server.url, { secure: token ? { [StorageKeys.token]: token } : {} });
  Get.put(
    AuthController,
    new AuthController(new AuthService(new AuthRepository(app.apiClient, app.prefs, app.secure))),
  );
  Get.lazyPut(MapController, mapControllerFactory);
  registerMapContracts();
  registerParcelContracts();
  registerPaymentContracts();
  const r = rideRegistration;
  const stores = { apiClient: app.apiClient, sharedPreferences: app.prefs, secureStore: app.secure };
  Get.lazyPut(r.repositoryInterface, () => r.makeRepository(stores));
  Get.lazyPut(r.serviceInterface, () => r.makeService(Get.find(r.repositoryInterface)));
  Get.lazyPut(r.controller, r.makeController);
  return { ...app, ride: Get.find(RideController), map: Get.find(MapController) };
}

const trip = (overrides: Record<string, unknown> = {}) => TripDetails.fromJson(tripFixture(overrides));
const calls = (path: string) => server.requests.filter((r) => r.path === path);

/** Waits until the calls a route tick started have come back; a tick that sends nothing ends at once. */
const tickDone = (ride: RideController) =>
  until(() => !ride.polling.tickInFlight, { what: 'the route tick', timeoutMs: 10_000 });

/** Only the route refresh's interval is under the test's hand; loopback I/O runs for real. */
function fakeInterval(): void {
  jest.useFakeTimers({
    doNotFake: [
      'nextTick',
      'setImmediate',
      'clearImmediate',
      'setTimeout',
      'clearTimeout',
      'queueMicrotask',
      'hrtime',
      'performance',
      'Date',
    ],
  });
}

describe('route tick table', () => {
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
    ride.setTripDetails(trip({ current_status: 'in_route' }));
    ride.updateRideCurrentState(RideState.inRoute);
    fakeInterval();

    ride.startLocationRecord();
    ride.startLocationRecord();
    ride.startLocationRecord();
    await until(() => ride.remainingRoutes.length === 1, { timeoutMs: 10_000 });
    await tickDone(ride);
    expect(calls(paths.routes)).toHaveLength(1);
    expect(jest.getTimerCount()).toBe(1);
    expect(ride.remainingRoutes.map((l) => [l.distanceText, l.durationSec])).toEqual([['2.0 miles', 540]]);

    jest.advanceTimersByTime(10_000);
    await until(() => ride.currentRideState === RideState.inArrive, { timeoutMs: 10_000 });
    await tickDone(ride);
    expect(calls(paths.routes)).toHaveLength(2);
    expect(calls(paths.details('trip-9'))).toHaveLength(1);
    expect(ride.currentRideState).toBe(RideState.inArrive);
    // The poll replaces the request without dropping it first.
    expect(ride.tripDetails?.currentStatus).toBe('in_arrive');
  });

  test('while a route call hangs, later ticks wait instead of piling up calls', async () => {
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
    expect(calls(paths.routes)).toHaveLength(1);
    expect(calls(paths.details('trip-9'))).toHaveLength(0);
  });

  test('a tick for a pending service request sends nothing and the timer keeps running', async () => {
    const { ride } = await setup();
    ride.setTripDetails(trip({ current_status: 'pending' }));
    fakeInterval();
    ride.startLocationRecord();
    await tickDone(ride);
    server.reset();

    jest.advanceTimersByTime(30_000);
    await tickDone(ride);
    expect(server.requests).toEqual([]);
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
    ride.clearRideDetails();
    jest.advanceTimersByTime(10_000);
    await tickDone(ride);
    expect(server.requests).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
    expect(ride.locationTimer).toBeUndefined();
  });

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
  test.each([
    ['an empty list', []],
    ['an object instead of a list', { data: [leg] }],
    ['a leg with a text distance', [{ ...leg, distance: '3.2' }]],
  ])('%s is no route: shown unless silent, the previous legs stay', async (_, body) => {
    server.on('POST', paths.routes, { body });
    const { ride } = await setup();
    const previous = readRemainingRoute([leg]);
    ride.remainingRoutes = previous;
    await ride.remainingDistance('trip-9', { silent: true });
    expect(shownMessage()).toBeUndefined();

    const response = await ride.remainingDistance('trip-9');
    expect(response.statusCode).toBe(200);
    expect(shownMessage()).toBe('OK');
    expect(ride.remainingRoutes).toBe(previous);
    expect(ride.isLoading).toBe(false);
  });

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
    ride.updateRideCurrentState(RideState.outForPickup);

    await ride.remainingDistance('trip-9', { silent: true });
    expect(server.last(paths.routes)?.json).toEqual({ trip_request_id: 'trip-9' });
    expect(map.isInsideCompletionRadius).toBe(true);
    expect(ride.currentRideState).toBe(state);
  });
});

describe('request details', () => {
  test('a new request forgets the estimate of the previous one; the same one keeps it', async () => {
    server.on('GET', paths.details('trip-9'), { body: { data: tripFixture({ estimation: null }) } });
    server.on('GET', paths.details('trip-10'), {
      body: { data: tripFixture({ id: 'trip-10', estimation: null }) },
    });
    server.on('GET', paths.estimate('trip-9'), { body: { data: { id: 31, parts: '45.00' } } });
    const { ride } = await setup();
    await ride.getRideDetails('trip-9');
    await ride.getEstimationList('trip-9');
    expect(ride.estimation?.parts).toBe(45);

    await ride.getRideDetails('trip-9', { isUpdate: false });
    expect(ride.estimation?.parts).toBe(45);
    await ride.getRideDetails('trip-10');
    expect(ride.tripDetails?.id).toBe('trip-10');
    expect(ride.estimation).toBeUndefined();
    expect(ride.estimatedDistance).toBe('4.2');
  });

  test('each refund attachment gets an empty thumbnail slot', async () => {
    const refund = {
      status: 'pending',
      parcel_approximate_price: 80,
      refund_amount_by_admin: 0,
      attachments: [{ file: 'https://cdn.example.com/proof.jpg' }, { file: 'https://cdn.example.com/p.mp4' }],
    };
    server.on('GET', paths.details('trip-9'), { body: { data: tripFixture({ parcel_refund: refund }) } });
    const { ride } = await setup();
    await ride.getRideDetails('trip-9');
    expect(ride.refundThumbnails).toEqual(['', '']);
  });

  test.each([
    ['a refusal', { status: 404, body: { message: 'not found' } }],
    ['an unreadable request', { body: { data: tripFixture({ estimated_distance: '12' }) } }],
  ])('%s clears the busy flag and shows nothing', async (_, reply) => {
    server.on('GET', paths.details('trip-9'), reply);
    const { ride } = await setup();
    ride.setTripDetails(trip());
    await ride.getRideDetails('trip-9');
    expect(ride.isLoading).toBe(false);
    expect(ride.tripDetails).toBeUndefined();
    expect(shownMessage()).toBeUndefined();
  });

  test('an operation without a request id sends nothing', async () => {
    const { ride } = await setup();
    const results = await Promise.all([
      ride.getRideDetails(''),
      ride.getFinalFare(''),
      ride.remainingDistance(''),
      ride.tripStatusUpdate('', 'cancelled', 'trip_cancelled', 'late'),
      ride.advancePayment(''),
      ride.getEstimationList(''),
      ride.parcelReturned(''),
      ride.getBiddingList(''),
      ride.updateScheduleTripTimeDate(''),
    ]);
    expect(results.map((r) => r.statusCode)).toEqual([1, 1, 1, 1, 1, 1, 1, 1, 1]);
    expect(server.requests).toEqual([]);
    expect(ride.isLoading).toBe(false);
  });
});

describe('final fare', () => {
  const fare = { id: 'trip-9', paid_fare: 40, payable_now: 50, remaining_cost: 50 };

  test('is kept from a readable answer; a malformed or failed one keeps the previous', async () => {
    const { ride } = await setup();
    server.on('GET', paths.finalFare, { body: { response_code: 'default_200', data: fare } });
    await ride.getFinalFare('trip-9');
    expect(server.last(paths.finalFare)?.query).toEqual({ trip_request_id: 'trip-9' });
    expect(ride.finalFare?.payableNow).toBe(50);

    server.on('GET', paths.finalFare, { body: { data: { ...fare, payable_now: '70' } } });
    await ride.getFinalFare('trip-9');
    server.on('GET', paths.finalFare, { status: 500, body: { message: 'down' } });
    await ride.getFinalFare('trip-9');
    expect(ride.finalFare?.payableNow).toBe(50);
    expect(ride.isLoading).toBe(false);
    expect(shownMessage()).toBeUndefined();
  });
});

describe('status update', () => {
  test.each([
    [false, undefined],
    [true, 'trip-9'],
  ])('cancelling with afterAccept %s leaves the request %s', async (afterAccept, held) => {
    server.on('POST', paths.status('trip-9'), { body: { message: 'ok' } });
    const { ride } = await setup();
    ride.setTripDetails(trip());
    ride.updateRideCurrentState(RideState.accepted);

    const response = await ride.tripStatusUpdate(
      'trip-9',
      'cancelled',
      'trip_cancelled_successfully',
      'Too late',
      {
        afterAccept,
      },
    );

    expect(response.statusCode).toBe(200);
    expect(server.last(paths.status('trip-9'))?.json).toEqual({
      status: 'cancelled',
      cancel_reason: 'Too late',
      _method: 'put',
    });
    expect(ride.tripDetails?.id).toBe(held);
    expect(ride.currentRideState).toBe(RideState.accepted);
    expect(shownMessage()).toBe('trip_cancelled_successfully');
  });

  test('a second tap while the first update is out sends nothing more', async () => {
    server.on('POST', paths.status('trip-9'), { body: { message: 'ok' } });
    const { ride } = await setup();
    const [first, second] = await Promise.all([
      ride.tripStatusUpdate('trip-9', 'accept_estimation', 'estimate_accepted', ''),
      ride.tripStatusUpdate('trip-9', 'accept_estimation', 'estimate_accepted', ''),
    ]);
    expect([first.statusCode, second.statusCode]).toEqual([200, 1]);
    expect(calls(paths.status('trip-9'))).toHaveLength(1);
    await ride.tripStatusUpdate('trip-9', 'cancel_estimation', 'estimate_rejected', '');
    expect(calls(paths.status('trip-9'))).toHaveLength(2);
  });

  test('a refusal goes to the message bar and clears the busy flag', async () => {
    server.on('POST', paths.status('trip-9'), {
      status: 403,
      body: { errors: [{ code: 'status', message: 'Request already completed' }] },
    });
    const { ride } = await setup();
    await ride.tripStatusUpdate('trip-9', 'cancelled', 'trip_cancelled_successfully', '');
    expect(shownMessage()).toBe('Request already completed');
    expect(ride.isLoading).toBe(false);
  });
});

describe('deposit confirmation', () => {
  test.each(['payment_pending', 'pending', 'accepted'])(
    'a request in "%s" is confirmed without a notice of its own',
    async (status) => {
      server.on('POST', paths.confirmPayment, { body: { message: 'ok' } });
      const { ride } = await setup();
      ride.setTripDetails(trip({ current_status: status }));
      expect((await ride.advancePayment('trip-9')).statusCode).toBe(200);
      expect(server.last(paths.confirmPayment)?.json).toEqual({ trip_request_id: 'trip-9' });
      // The completion screen that follows says the payment went through; a second message would repeat it.
      expect(shownMessage()).toBeUndefined();
    },
  );

  test('a second tap while the confirmation is out sends nothing more', async () => {
    server.on('POST', paths.confirmPayment, { body: { message: 'ok' } });
    const { ride } = await setup();
    await Promise.all([ride.advancePayment('trip-9'), ride.advancePayment('trip-9')]);
    expect(calls(paths.confirmPayment)).toHaveLength(1);
  });
});

describe('technician preferences', () => {
  test('blocking reports the held request; a favourite does not', async () => {
    server.on('POST', paths.preference, { body: { message: 'ok' } });
    server.on('POST', blacklistPath, { body: { message: 'ok' } });
    const { ride } = await setup();
    ride.setTripDetails(trip());

    await ride.addfavourite('drv-7', 'favourite');
    expect(shownMessage()).toBe(RideMessages.favourited);
    await ride.addfavourite('drv-7', 'blocked');
    expect(shownMessage()).toBe(RideMessages.blocked);
    await until(() => calls(blacklistPath).length > 0);

    expect(server.requests.map((r) => [r.path, r.json])).toEqual([
      [paths.preference, { driver_id: 'drv-7', type: 'favourite' }],
      [paths.preference, { driver_id: 'drv-7', type: 'blocked' }],
      [blacklistPath, { ride_request_id: 'trip-9', comment: 'Customer blocked technician via app.' }],
    ]);
  });

  test('blocking while no request is held sends no blacklist request', async () => {
    server.on('POST', paths.preference, { body: { message: 'ok' } });
    server.on('GET', paths.finalFare, { status: 404, body: { message: 'none' } });
    const { ride } = await setup();
    await ride.addfavourite('drv-7', 'blocked');
    // A call made afterwards arrives after anything the block would have sent.
    await ride.getFinalFare('trip-9');
    expect(server.requests.map((r) => r.path)).toEqual([paths.preference, paths.finalFare]);
  });
});

test('the safety tooltip opens on request', async () => {
  const { ride } = await setup();
  ride.showSafetyAlertTooltip();
  expect(ride.safetyTooltipController.isShowing).toBe(true);
});
