/*
 * Gives each ride-following test a ride controller wired to a local server. Importing the module
 * registers the Jest hooks that start, reset and stop that server. A test calls setup, which
 * empties the registry through makeTestApp, registers the features around one client and one set
 * of stores, and then looks up the ride and map controllers. The server records the requests for
 * calls to filter, while fakeInterval and tickDone let a test fire a refresh and wait for its
 * answers.
 */
import { AuthController } from '@/features/auth/controllers/auth_controller';
import { registerMapContracts, mapControllerFactory } from '@/features/map/map_registration';
import { parcelRegistration, registerParcelContracts } from '@/features/parcel/parcel_registration';
import { registerPaymentContracts } from '@/features/payment/payment_registration';
import { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import { AuthService } from '@/features/auth/domain/services/auth_service';
import { MapController } from '@/features/map/controllers/map_controller';
import { RideController } from '@/features/ride/controllers/ride_controller';
import {} from '@/features/ride/domain/models/ride_state';
import { TripDetails } from '@/features/ride/domain/models/trip_details';
import { rideRegistration } from '@/features/ride/ride_registration';
import { Get } from '@/helper/get';
import { LocalServer } from '@/test_support/local_server';
import { tripFixture } from '@/test_support/ride_fixtures';
import { until } from '@/test_support/until';
import { makeTestApp } from '@/test_support/test_app';
import { StorageKeys } from '@/util/app_constants';

// The followed request's tests share one local back end per test file and the controller as the
// app registers it.
export const server = new LocalServer();
beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => server.reset());
afterEach(() => {
  // The check lets a test that never called setup pass through. Stopping comes before the return
  // to real timers, so the controller is stopped under the clock it ran with.
  if (Get.isRegistered(RideController)) Get.find(RideController).stopLocationRecord();
  jest.useRealTimers();
});

export const paths = {
  details: (id: string) => `/api/customer/ride/details/${id}`,
  routes: '/api/customer/config/get-routes',
  finalFare: '/api/customer/ride/final-fare',
  status: (id: string) => `/api/customer/ride/update-status/${id}`,
  confirmPayment: '/api/customer/ride/confirm-payment',
  estimate: (id: string) => `/api/customer/ride/estimate-details/${id}`,
  preference: '/api/user/driver-preference',
};

/**
 * Numbers and texts agree: 9 mins is 540 seconds, 10 mins in traffic is 600. Change them together.
 */
export const leg = {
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

export async function setup({ token = 'customer-token' }: { token?: string } = {}) {
  // Leaving the token out, or passing undefined, seeds 'customer-token'; an empty string seeds no
  // entry and gives a signed-out app.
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
  // The parcel controller fills the parcel contracts, as the app registers it.
  const p = parcelRegistration;
  Get.lazyPut(p.serviceInterface, () => p.makeService(p.makeRepository(stores)));
  Get.lazyPut(p.controller, p.makeController);
  Get.lazyPut(r.repositoryInterface, () => r.makeRepository(stores));
  Get.lazyPut(r.serviceInterface, () => r.makeService(Get.find(r.repositoryInterface)));
  Get.lazyPut(r.controller, r.makeController);
  return { ...app, ride: Get.find(RideController), map: Get.find(MapController) };
}

export const trip = (overrides: Record<string, unknown> = {}) => TripDetails.fromJson(tripFixture(overrides));
/**
 * Compares the whole path and ignores the method, so a path built from an id matches only requests
 * for that id.
 */
export const calls = (path: string) => server.requests.filter((r) => r.path === path);

/** Waits until the calls a route tick started have come back; a tick that sends nothing ends at once. */
export const tickDone = (ride: RideController) =>
  until(() => !ride.polling.tickInFlight, { what: 'the route tick', timeoutMs: 10_000 });

/** Only the route refresh's interval is under the test's hand; loopback I/O runs for real. */
export function fakeInterval(): void {
  // setInterval and clearInterval stay faked. setTimeout and Date must be real because until
  // sleeps with one and measures its deadline with the other. Call this before the interval is
  // created: a timer already running stays real.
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
