/*
 * Builds the ride controller for tests of making a request, with real controllers, services and
 * repositories around it and a local server as the back end. setup clears the registry, fills in
 * configuration and categories by hand, registers the other features and finds the ride controller
 * last, once what it may look up is in place. Tests use estimatePath and estimateAnswer to script
 * the fare reply, and formOf to read an uploaded form back from a recorded request.
 */
import { ImagePickerController } from '@/common_widgets/image_picker/image_picker_controller';
import { registerPaymentContracts } from '@/features/payment/payment_registration';
import { registerMapContracts, mapControllerFactory } from '@/features/map/map_registration';
import { parcelRegistration, registerParcelContracts } from '@/features/parcel/parcel_registration';
import { couponRegistration, registerCouponContracts } from '@/features/coupon/coupon_registration';
import { CategoryRepo } from '@/features/home/domain/repositories/category_repo';
import { CategoryController } from '@/features/home/controllers/category_controller';
import { Category } from '@/features/home/domain/models/category_model';
import { LocationController } from '@/features/location/controllers/location_controller';
import { LocationRepository } from '@/features/location/domain/repositories/location_repository';
import { LocationService } from '@/features/location/domain/services/location_service';
import { MapController } from '@/features/map/controllers/map_controller';
import { PaymentController } from '@/features/payment/controllers/payment_controller';
import { PaymentRepository } from '@/features/payment/domain/repositories/payment_repository';
import { PaymentService } from '@/features/payment/domain/services/payment_service';
import { RideController } from '@/features/ride/controllers/ride_controller';
import {} from '@/features/ride/domain/models/ride_state';
import { TripDetails } from '@/features/ride/domain/models/trip_details';
import { rideRegistration } from '@/features/ride/ride_registration';
import { ConfigController } from '@/features/splash/controllers/config_controller';
import { ConfigModel } from '@/features/splash/domain/models/config_model';
import { ConfigRepository } from '@/features/splash/domain/repositories/config_repository';
import { ConfigService } from '@/features/splash/domain/services/config_service';
import { Get } from '@/helper/get';
import { LocalServer, type RecordedRequest } from '@/test_support/local_server';
import { tripFixture } from '@/test_support/ride_fixtures';
import { makeTestApp } from '@/test_support/test_app';
import { settleDeviceWorkAfterEach } from '@/test_support/device_work';

// The request controller's tests share one local back end per test file and one way to build the
// controller with what it reaches.
settleDeviceWorkAfterEach();

/**
 * setup reads this server's url, so call it inside a test, after beforeAll has started the server.
 */
export const server = new LocalServer();
beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => server.reset());

export const estimatePath = '/api/customer/ride/get-estimated-fare';

export async function setup(options: { uploadTimeoutMs?: number } = {}) {
  // The options travel on to the ApiClient constructor, which is how uploadTimeoutMs takes effect.
  // No secure values are seeded, so the store starts without a token. This call also resets the
  // registry and therefore has to precede the registrations below.
  const app = await makeTestApp(server.url, options);
  const config = Get.put(
    ConfigController,
    new ConfigController(new ConfigService(new ConfigRepository(app.apiClient, app.prefs, app.secure))),
  );
  // Assigned directly, so the test needs no configuration request first; fields not named here
  // keep what ConfigModel's constructor gives them.
  config.config = Object.assign(new ConfigModel(), { minimumScheduleBookTime: 3600 });
  const categories = Get.put(CategoryController, new CategoryController(new CategoryRepo(app.apiClient)));
  categories.categoryList = [
    new Category('cat-appliance', 'Appliance Repair'),
    new Category('cat-plumbing', 'Plumber'),
  ];
  const location = Get.put(
    LocationController,
    new LocationController(new LocationService(new LocationRepository(app.apiClient, app.prefs, app.secure))),
  );
  const photos = Get.put(ImagePickerController, new ImagePickerController());
  Get.put(
    PaymentController,
    new PaymentController(new PaymentService(new PaymentRepository(app.apiClient, app.prefs))),
  );
  Get.lazyPut(MapController, mapControllerFactory);
  registerPaymentContracts();
  registerMapContracts();
  registerParcelContracts();
  const r = rideRegistration;
  const stores = { apiClient: app.apiClient, sharedPreferences: app.prefs, secureStore: app.secure };
  // The parcel controller fills the parcel contracts, as the app registers it.
  const p = parcelRegistration;
  // The parcel repository is made inside the service factory and gets no registry key here, unlike
  // the ride repository further down.
  Get.lazyPut(p.serviceInterface, () => p.makeService(p.makeRepository(stores)));
  Get.lazyPut(p.controller, p.makeController);
  // Choosing a category reloads the first coupon page.
  server.on('GET', '/api/customer/coupon/list', {
    status: 200,
    body: { data: [], offset: 1, total_size: 0 },
  });
  Get.put(
    couponRegistration.serviceInterface,
    couponRegistration.makeService(couponRegistration.makeRepository(stores)),
  );
  Get.lazyPut(couponRegistration.controller, couponRegistration.makeController);
  registerCouponContracts();
  Get.lazyPut(r.repositoryInterface, () => r.makeRepository(stores));
  // Finds the repository by its key rather than making one, so a replacement registered under that
  // key would reach the service.
  Get.lazyPut(r.serviceInterface, () => r.makeService(Get.find(r.repositoryInterface)));
  Get.lazyPut(r.controller, r.makeController);
  return { ...app, ride: Get.find(RideController), location, categories, photos };
}

/**
 * Overrides use the JSON field names, because they go into the fixture before fromJson parses it.
 */
export const trip = (overrides: Record<string, unknown> = {}) => TripDetails.fromJson(tripFixture(overrides));
/**
 * This is the body alone; the status is given beside it when the answer is registered with
 * server.on. An empty array yields a successful answer without fares.
 */
export const estimateAnswer = (fares: Record<string, unknown>[]) => ({
  response_code: 'default_200',
  message: 'ok',
  data: fares,
});

/** The multipart fields and file names the server received. */
export async function formOf(
  request: RecordedRequest,
): Promise<{ fields: Record<string, string>; files: string[] }> {
  // The content type carries the multipart boundary, without which the body cannot be split into
  // parts. If the header is absent, String gives 'undefined' and formData() rejects.
  const headers = { 'content-type': String(request.headers['content-type']) };
  // A Response is used purely as a multipart parser here; nothing is sent.
  const form = await new globalThis.Response(request.bodyText, { headers }).formData();
  const fields: Record<string, string> = {};
  const files: string[] = [];
  const entries = form as unknown as { forEach(cb: (value: string | File, key: string) => void): void };
  entries.forEach((value, key) => {
    // A repeated text field keeps its last value, while repeated files are all kept in order:
    // a.jpg and b.jpg under photos give ['photos:a.jpg', 'photos:b.jpg'].
    if (typeof value === 'string') fields[key] = value;
    else files.push(`${key}:${value.name}`);
  });
  return { fields, files };
}
