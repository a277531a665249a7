import { act } from '@testing-library/react-native';

import { ImagePickerController } from '@/common_widgets/image_picker/image_picker_controller';
import { ApiClient } from '@/data/api_client';
import { AddressController } from '@/features/address/controllers/address_controller';
import { Address, readStoredAddress } from '@/features/address/domain/models/address';
import { Category, Fare } from '@/features/home/domain/models/category_model';
import { CategoryController } from '@/features/home/controllers/category_controller';
import { LocationController } from '@/features/location/controllers/location_controller';
import { LocationRepository } from '@/features/location/domain/repositories/location_repository';
import { LocationService } from '@/features/location/domain/services/location_service';
import { RideController } from '@/features/ride/controllers/ride_controller';
import { RideType } from '@/features/ride/domain/models/ride_state';
import { SetDestinationScreen } from '@/features/set_destination/screens/set_destination_screen';
import { ConfigController } from '@/features/splash/controllers/config_controller';
import { ConfigModel } from '@/features/splash/domain/models/config_model';
import { Get } from '@/helper/get';
import { init, loadLaterFeatures } from '@/app/get_di';
import { LocalServer } from '@/test_support/local_server';
import { restoreNodeFetch } from '@/test_support/node_fetch';
import { putTheme, renderWithOverlays } from '@/test_support/overlay_render';
import { fareFixture } from '@/test_support/ride_fixtures';
import { makeStores } from '@/test_support/test_app';
import { RouteScope } from '@/navigation/screen_route';

/** Where the home map put the pin: the booking's destination slot. */
export const homeMapPlace = new Address({
  latitude: 40.7128,
  longitude: -74.006,
  address: '20 W 34th St, New York',
  addressLabel: 'others',
  zoneId: 'zone-downtown',
});

export const estimatePath = '/api/customer/ride/get-estimated-fare';

function fare(baseFare: number): Fare {
  return Object.assign(new Fare(), { baseFare });
}

/** A device that never grants the position: no test waits on a fix. */
const noDevice = {
  checkPermission: async () => 'deniedForever' as const,
  requestPermission: async () => 'deniedForever' as const,
  openAppSettings: async () => {},
  isLocationServiceEnabled: async () => false,
  getCurrentPosition: () => Promise.reject(new Error('no device')),
  watchPosition: () => Promise.reject(new Error('no device')),
};

/**
 * The whole registry as start-up fills it, aimed at `server`, with the places of a booking from
 * the home map: pickup and destination on the picked place, the zone found, two categories.
 */
export async function bookingApp(server: LocalServer, config: Partial<ConfigModel> = {}) {
  Get.reset();
  const stores = await makeStores();
  await putTheme(true);
  const api = new ApiClient(server.url, stores.prefs, stores.secure, {
    log: () => {},
    storedAddress: () => readStoredAddress(stores.prefs),
  });
  Get.put(ApiClient, api);
  // Put first, so the registry keeps this one and no device fix is asked for.
  const location = Get.put(
    LocationController,
    new LocationController(
      new LocationService(new LocationRepository(api, stores.prefs, stores.secure)),
      noDevice,
    ),
  );
  // As at start-up: the photo list outlives every visit of the set-up screen.
  Get.put(ImagePickerController, new ImagePickerController());
  await init({
    baseUrl: server.url,
    sharedPreferences: stores.prefs,
    secureStore: stores.secure,
    loadLanguage: async () => '{}',
  });
  // As the first signed-in screen completes the registry.
  await loadLaterFeatures();
  Get.find(ConfigController).config = Object.assign(new ConfigModel(), {
    scheduleTripStatus: true,
    minimumScheduleBookTime: 3600,
    advanceScheduleBookTime: 30 * 86400,
    ...config,
  });
  Get.find(CategoryController).categoryList = [
    new Category('cat-appliance', 'Appliance Repair', undefined, [fare(120)]),
    new Category('cat-plumbing', 'Plumber', undefined, []),
  ];
  location.zoneId = 'zone-downtown';
  location.fromAddress = new Address({ ...homeMapPlace });
  location.fromAddressController.text = homeMapPlace.address ?? '';
  server.on('GET', '/api/customer/coupon/list', { body: { data: [], offset: 1, total_size: 0 } });
  server.on('GET', '/api/customer/base-fares/zone-downtown', {
    body: { response_code: 'default_200', data: [fareFixture('cat-appliance'), fareFixture('cat-plumbing')] },
  });
  return { ride: Get.find(RideController), location, stores };
}

/** The set-up screen as the home map pushes it. */
export async function openSetDestination(rideType: RideType = RideType.regularRide, address = homeMapPlace) {
  const view = renderWithOverlays(
    <RouteScope
      route={{ key: 'set-destination', name: 'SetDestinationScreen', params: { address, rideType } }}
    >
      <SetDestinationScreen />
    </RouteScope>,
  );
  // The first frame, the urgency choice's starting rule and the zero-delay fare load.
  await settle();
  return view;
}

/**
 * Lets the screen run for a while under fake timers: timers (animations included) advance in
 * steps and the real event loop turns in between, so loopback answers arrive.
 */
export async function settle(steps = 25): Promise<void> {
  for (let i = 0; i < steps; i++) {
    await act(async () => {
      jest.advanceTimersByTime(16);
      await new Promise((r) => setImmediate(r));
    });
  }
}

/** Fake timers for everything but the hooks the event loop needs to deliver network answers. */
export function startBookingClock(now: Date = new Date(2025, 6, 2, 10, 0, 0)): void {
  jest.useFakeTimers({ now, doNotFake: ['setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask'] });
}

/** The live-position timer that opening the screen starts outlives the screen. */
export function stopBookingTimers(): void {
  if (Get.isRegistered(AddressController)) Get.find(AddressController).stopLiveLocation();
}

/** A loopback back end for one test file, reset before each test, with the booking clean-up after it. */
export function bookingServerForTests({ fakeClock = false }: { fakeClock?: boolean } = {}): LocalServer {
  const server = new LocalServer();
  beforeAll(() => {
    restoreNodeFetch();
    return server.start();
  });
  afterAll(() => server.stop());
  beforeEach(() => {
    if (fakeClock) startBookingClock();
    server.reset();
    // The own-location marker asks the device, which tests do not have.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => {
    stopBookingTimers();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return server;
}
