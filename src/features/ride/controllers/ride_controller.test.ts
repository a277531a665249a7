import { ImagePickerController } from '@/common_widgets/image_picker/image_picker_controller';
import { registerPaymentContracts } from '@/features/payment/payment_registration';
import { registerMapContracts, mapControllerFactory } from '@/features/map/map_registration';
import { registerParcelContracts } from '@/features/parcel/parcel_registration';
import { Address } from '@/features/address/domain/models/address';
import { couponRegistration, registerCouponContracts } from '@/features/coupon/coupon_registration';
import { CategoryRepo } from '@/features/home/domain/repositories/category_repo';
import { CategoryController } from '@/features/home/controllers/category_controller';
import { Category } from '@/features/home/domain/models/category_model';
import { LocationController } from '@/features/location/controllers/location_controller';
import { LocationRepository } from '@/features/location/domain/repositories/location_repository';
import { LocationService } from '@/features/location/domain/services/location_service';
import { MapController } from '@/features/map/controllers/map_controller';
import { ParcelController } from '@/features/parcel/controllers/parcel_controller';
import { ParcelRepository } from '@/features/parcel/domain/repositories/parcel_repository';
import { ParcelService } from '@/features/parcel/domain/services/parcel_service';
import { PaymentController } from '@/features/payment/controllers/payment_controller';
import { PaymentRepository } from '@/features/payment/domain/repositories/payment_repository';
import { PaymentService } from '@/features/payment/domain/services/payment_service';
import { RideController, RoadNotFoundError } from '@/features/ride/controllers/ride_controller';
import { FareModel } from '@/features/ride/domain/models/fare_model';
import { RideState, RideType } from '@/features/ride/domain/models/ride_state';
import { TripDetails } from '@/features/ride/domain/models/trip_details';
import { rideRegistration } from '@/features/ride/ride_registration';
import { chooseUrgency } from '@/features/set_destination/domain/urgency';
import { ConfigController } from '@/features/splash/controllers/config_controller';
import { ConfigModel } from '@/features/splash/domain/models/config_model';
import { ConfigRepository } from '@/features/splash/domain/repositories/config_repository';
import { ConfigService } from '@/features/splash/domain/services/config_service';
import { Get } from '@/helper/get';
import { overlays } from '@/helper/overlay_controller';
import { LocalServer, type RecordedRequest } from '@/test_support/local_server';
import { fareFixture, tripFixture } from '@/test_support/ride_fixtures';
import { makeTestApp, shownMessage } from '@/test_support/test_app';
import { settleDeviceWorkAfterEach } from '@/test_support/device_work';

settleDeviceWorkAfterEach();

const server = new LocalServer();
beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => server.reset());

const estimatePath = '/api/customer/ride/get-estimated-fare';

async function setup(options: { uploadTimeoutMs?: number } = {}) {
  const app = await makeTestApp(server.url, options);
  const config = Get.put(
    ConfigController,
    new ConfigController(new ConfigService(new ConfigRepository(app.apiClient, app.prefs, app.secure))),
  );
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
  Get.lazyPut(r.serviceInterface, () => r.makeService(Get.find(r.repositoryInterface)));
  Get.lazyPut(r.controller, r.makeController);
  return { ...app, ride: Get.find(RideController), location, categories, photos };
}

const trip = (overrides: Record<string, unknown> = {}) => TripDetails.fromJson(tripFixture(overrides));
const estimateAnswer = (fares: Record<string, unknown>[]) => ({
  response_code: 'default_200',
  message: 'ok',
  data: fares,
});

/** The multipart fields and file names the server received. */
async function formOf(
  request: RecordedRequest,
): Promise<{ fields: Record<string, string>; files: string[] }> {
  const headers = { 'content-type': String(request.headers['content-type']) };
  const form = await new globalThis.Response(request.bodyText, { headers }).formData();
  const fields: Record<string, string> = {};
  const files: string[] = [];
  const entries = form as unknown as { forEach(cb: (value: string | File, key: string) => void): void };
  entries.forEach((value, key) => {
    if (typeof value === 'string') fields[key] = value;
    else files.push(`${key}:${value.name}`);
  });
  return { fields, files };
}

describe('fare estimate', () => {
  test.each([
    [RideType.regularRide, 'regular', 'emergency'],
    [RideType.car, 'regular', 'same_day'],
    [RideType.scheduleRide, 'scheduled', 'scheduled'],
  ])('%s sends the places, clamped and wrapped, and its tier', async (rideType, requestType, tier) => {
    server.on('POST', estimatePath, { body: estimateAnswer([fareFixture('cat-appliance')]) });
    const { ride, location } = await setup();
    location.fromAddress = new Address({ latitude: 95, longitude: 190, address: '24 Ocean View Dr' });
    location.toAddress = new Address({ latitude: -33.5, longitude: 180 });
    ride.setRideType(rideType);

    const result = await ride.getEstimatedFare(false);

    const body = server.last(estimatePath)!.json as Record<string, unknown>;
    expect(Object.entries(body)).toEqual([
      ['pickup_coordinates', '[90.0,-170.0]'],
      ['destination_coordinates', '[-33.5,-180.0]'],
      ['type', 'ride_request'],
      ['ride_request_type', requestType],
      ['service_tier', tier],
      ['pickup_address', '24 Ocean View Dr'],
      ['destination_address', ''],
      ['intermediate_coordinates', ''],
      ['parcel_weight', null],
      ['parcel_category_id', null],
    ]);
    expect(result).not.toBeInstanceOf(RoadNotFoundError);
    expect(ride.isFareLoading).toBe(false);
    expect(ride.encodedPolyline).toBe('route-cat-appliance');
    expect(ride.selectedFare?.vehicleCategoryId).toBe('cat-appliance');
  });

  test('a chosen category without a route ends with "road_not_found" and keeps the previous route', async () => {
    const { encoded_polyline: _, ...withoutRoute } = fareFixture('cat-appliance');
    server.on('POST', estimatePath, { body: estimateAnswer([withoutRoute, fareFixture('cat-plumbing')]) });
    const { ride, location } = await setup();
    location.fromAddress = new Address({ latitude: 33.5, longitude: -117.7 });
    location.toAddress = new Address({ latitude: 33.5, longitude: -117.7 });
    ride.encodedPolyline = 'earlier-route';

    const result = await ride.getEstimatedFare(false);

    expect(result).toBeInstanceOf(RoadNotFoundError);
    expect(shownMessage()).toBe('road_not_found');
    expect(overlays.snack?.isError).toBe(true);
    expect(ride.encodedPolyline).toBe('earlier-route');
    expect(ride.isFareLoading).toBe(false);
  });

  test('a refusal shows its message and forgets the held and the resumed request', async () => {
    server.on('POST', estimatePath, { status: 403, body: { message: 'Finish your running request first' } });
    const { ride, location } = await setup();
    location.fromAddress = new Address({ latitude: 1, longitude: 2 });
    location.toAddress = new Address({ latitude: 1, longitude: 2 });
    ride.setTripDetails(trip());
    ride.resumedTripDetails = trip();

    const result = await ride.getEstimatedFare(false);

    expect(result).toMatchObject({ statusCode: 403 });
    expect(shownMessage()).toBe('Finish your running request first');
    expect(ride.tripDetails).toBeUndefined();
    expect(ride.resumedTripDetails).toBeUndefined();
  });

  test('without both places nothing is sent', async () => {
    const { ride, location } = await setup();
    location.fromAddress = new Address({ latitude: 1, longitude: 2 });
    const result = await ride.getEstimatedFare(false);
    expect(result).toMatchObject({ statusCode: 1 });
    expect(server.requests).toHaveLength(0);
    expect(ride.isFareLoading).toBe(false);
  });
});

describe('offer and reset', () => {
  test('an offer is read as typed; an empty text keeps the previous offer', async () => {
    const { ride } = await setup();
    ride.setBidingAmount('172.50');
    expect([ride.offeredFare, ride.fareText]).toEqual([172.5, '172.50']);
    ride.setBidingAmount('');
    expect([ride.offeredFare, ride.fareText]).toEqual([172.5, '172.50']);
  });

  test('a new booking starts from nothing, the busy flags included', async () => {
    const { ride, location } = await setup();
    ride.setTripDetails(trip());
    ride.updateRideCurrentState(RideState.ongoingRide);
    Object.assign(ride, {
      isLoading: true,
      isFareLoading: true,
      encodedPolyline: 'x',
      scheduleDate: '2025-07-04',
    });
    location.extraRouteOne = true;
    location.extraOneAddress = new Address({ address: 'Stop 1' });

    ride.initData();
    ride.clearExtraRoute();

    expect(ride.currentRideState).toBe(RideState.initial);
    expect([
      ride.tripDetails,
      ride.isLoading,
      ride.isFareLoading,
      ride.encodedPolyline,
      ride.scheduleDate,
    ]).toEqual([undefined, false, false, '', undefined]);
    expect([location.extraRouteOne, location.extraOneAddress]).toEqual([false, undefined]);
  });
});

describe('choosing a category', () => {
  // [tier, the fare's extra fee, fee, discount fare]
  test.each([
    [RideType.scheduleRide, 10, 85, 140],
    [RideType.car, 0, 150, 126.3],
    [RideType.regularRide, 0, 120.5, 126.3],
    [RideType.regularRide, 10, 140, 140],
  ])('%s with extra fee %d costs %d', async (rideType, extraFee, fee, discountFare) => {
    const { ride, categories } = await setup();
    ride.fareList = [
      FareModel.fromJson(fareFixture('cat-appliance')),
      FareModel.fromJson(fareFixture('cat-plumbing', { estimated_fare: 120.5, extra_fare_fee: extraFee })),
    ];
    ride.setRideType(rideType);

    ride.setRideCategoryIndex(1);

    expect(ride.serviceFee).toBe(fee);
    expect(ride.offeredFare).toBe(fee);
    expect(ride.discountFare).toBe(discountFare);
    expect(ride.vehicleCategoryId).toBe('cat-plumbing');
    expect(ride.estimatedDistance).toBe('3.9 miles');
    expect(categories.couponFilterIndex).toBe(2);
  });

  test.each([RideType.scheduleRide, RideType.car])(
    '%s keeps the fee its urgency row set when a category is chosen',
    async (tier) => {
      const { ride } = await setup();
      ride.fareList = [FareModel.fromJson(fareFixture('cat-appliance', { estimated_fare: 120.5 }))];
      chooseUrgency(ride, tier);
      const rowFee = ride.serviceFee;

      ride.setRideCategoryIndex(0);

      expect(ride.serviceFee).toBe(rowFee);
      expect(ride.offeredFare).toBe(rowFee);
    },
  );

  test('a category without a fare keeps the previous fee and distance and selects nothing', async () => {
    const { ride } = await setup();
    ride.fareList = [FareModel.fromJson(fareFixture('cat-appliance'))];
    ride.setRideCategoryIndex(0);
    ride.setRideCategoryIndex(1);
    expect(ride.selectedFare).toBeUndefined();
    expect(ride.serviceFee).toBe(150);
    expect(ride.estimatedDistance).toBe('3.9 miles');
    expect(ride.vehicleCategoryId).toBe('cat-appliance');
  });
});

describe('resumable request', () => {
  const path = '/api/customer/ride/ride-resume-status';

  test.each([
    [
      200,
      { data: tripFixture({ id: 'trip-2', estimated_distance: 12, encoded_polyline: null }) },
      'trip-2',
      '12.0',
      '',
    ],
    [403, { message: 'no' }, undefined, '0', 'kept-route'],
    [500, { message: 'down' }, 'trip-1', '0', 'kept-route'],
  ])('status %d', async (status, body, resumedId, distance, route) => {
    server.on('GET', path, { status, body });
    const { ride } = await setup();
    ride.resumedTripDetails = trip({ id: 'trip-1' });
    ride.encodedPolyline = 'kept-route';

    const response = await ride.getCurrentRegularRide();

    expect(response.statusCode).toBe(status);
    expect(ride.resumedTripDetails?.id).toBe(resumedId);
    expect(ride.estimatedDistance).toBe(distance);
    expect(ride.encodedPolyline).toBe(route);
    expect(shownMessage()).toBeUndefined();
  });
});

describe('rescheduling', () => {
  const path = '/api/customer/ride/edit-scheduled-trip/trip-9';

  afterEach(() => jest.useRealTimers());

  test('sends the chosen day with the chosen time of day and takes the answer', async () => {
    server.on('PUT', path, { body: { data: tripFixture({ scheduled_at: '2025-07-03 09:05:07' }) } });
    const { ride } = await setup();
    ride.scheduleDate = '2025-07-03';
    ride.scheduleTime = new Date(2024, 0, 1, 9, 5, 7, 123);

    const response = await ride.updateScheduleTripTimeDate('trip-9');

    expect(response.statusCode).toBe(200);
    expect(server.last(path)!.json).toEqual({ scheduled_at: '2025-07-03 09:05:07.000' });
    expect(ride.tripDetails?.scheduledAt).toBe('2025-07-03 09:05:07');
    expect(shownMessage()).toBe('Schedule updated successfully');
    expect(overlays.snack?.isError).toBe(false);
    expect(ride.isLoading).toBe(false);
  });

  test('with nothing chosen it sends now plus the minimum booking time, which may be the next day', async () => {
    // Only the clock is faked: the HTTP round trip needs real timers.
    jest.useFakeTimers({
      // Half past eleven at night on the phone's clock, in whatever zone the test runs.
      now: new Date(2025, 6, 3, 23, 30, 0, 250),
      doNotFake: [
        'nextTick',
        'setImmediate',
        'clearImmediate',
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'queueMicrotask',
        'hrtime',
        'performance',
      ],
    });
    server.on('PUT', path, { body: { data: tripFixture() } });
    const { ride } = await setup();

    await ride.updateScheduleTripTimeDate('trip-9');

    expect(server.last(path)!.json).toEqual({ scheduled_at: '2025-07-04 00:30:00.000' });
  });

  test('a refusal shows the back end message and clears the busy flag', async () => {
    server.on('PUT', path, { status: 403, body: { message: 'Too late to reschedule' } });
    const { ride } = await setup();
    ride.scheduleDate = '2025-07-03';
    ride.scheduleTime = new Date(2024, 0, 1, 9, 0, 0);
    await ride.updateScheduleTripTimeDate('trip-9');
    expect(shownMessage()).toBe('Too late to reschedule');
    expect(ride.isLoading).toBe(false);
  });
});

describe('technician preferences', () => {
  test.each([
    ['favourite', 200, 'Technician  UnFavorite Successfully.... '],
    ['blocked', 200, 'Technician UnBlocked Successfully.... '],
    ['favourite', 500, undefined],
  ])('removing a %s mark answered %d', async (type, status, message) => {
    server.on('DELETE', '/api/user/driver-preference/drv-7', { status, body: { message: 'done' } });
    const { ride } = await setup();

    const response = await ride.removefavouriteOrBlock('drv-7', type);

    expect(response.statusCode).toBe(status);
    expect(server.last()).toMatchObject({
      method: 'DELETE',
      path: '/api/user/driver-preference/drv-7',
      bodyText: '',
    });
    expect(shownMessage()).toBe(message);
    if (message) expect(overlays.snack?.isError).toBe(false);
    expect(ride.isLoading).toBe(false);
  });
});

describe('search stages', () => {
  afterEach(() => jest.useRealTimers());

  /** Each stage the clock moves to, with the milliseconds since `start` ran, until no timer is left. */
  async function stageChanges(ride: RideController, start: () => void): Promise<[number, number][]> {
    const t0 = Date.now();
    let stage = ride.findingStage;
    start();
    const changes: [number, number][] = [];
    if (ride.findingStage !== stage) changes.push([0, (stage = ride.findingStage)]);
    while (jest.getTimerCount() > 0) {
      await jest.advanceTimersToNextTimerAsync();
      if (ride.findingStage !== stage) changes.push([Date.now() - t0, (stage = ride.findingStage)]);
    }
    return changes;
  }

  test.each([
    [
      'a fresh start',
      undefined,
      0,
      [
        [61_000, 1],
        [121_100, 2],
        [301_200, 3],
      ],
    ],
    [
      'a resume after 59 s',
      59,
      0,
      [
        [1_000, 1],
        [61_100, 2],
        [241_200, 3],
      ],
    ],
    [
      'a resume after 60 s',
      60,
      1,
      [
        [60_000, 2],
        [240_100, 3],
      ],
    ],
    ['a resume after 120 s', 120, 2, [[180_000, 3]]],
    ['a resume after 299 s', 299, 2, [[1_000, 3]]],
    ['a resume after 300 s', 300, 3, []],
  ])('%s starts at stage %i', async (_, seconds, first, later) => {
    const { ride } = await setup();
    jest.useFakeTimers();
    // Where the previous search ended.
    ride.findingStage = 3;
    const changes = await stageChanges(ride, () =>
      seconds === undefined ? ride.initCountingTimeStates() : ride.resumeCountingTimeState(seconds),
    );
    expect(ride.findingStage).toBe(3);
    const startedAt = first === 3 ? [] : [[0, first]];
    expect(changes).toEqual([...startedAt, ...later]);
  });

  test("a new search restarts the clock: the previous search's timer never moves it on", async () => {
    const { ride } = await setup();
    jest.useFakeTimers();
    ride.resumeCountingTimeState(250);
    await jest.advanceTimersByTimeAsync(10_000);
    const changes = await stageChanges(ride, () => ride.initCountingTimeStates());
    expect(changes).toEqual([
      [0, 0],
      [61_000, 1],
      [121_100, 2],
      [301_200, 3],
    ]);
  });

  test('keep searching restarts the last stage from 0 and keeps stage 2 with a full 180 s', async () => {
    const { ride } = await setup();
    jest.useFakeTimers();
    ride.findingStage = 3;
    ride.initCountingTimeStates(true);
    expect(ride.findingStage).toBe(0);

    ride.findingStage = 2;
    expect(await stageChanges(ride, () => ride.initCountingTimeStates(true))).toEqual([[180_100, 3]]);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('creating a service request', () => {
  const createPath = '/api/customer/ride/create';

  async function booked(options: { uploadTimeoutMs?: number } = {}) {
    const app = await setup(options);
    const { ride, location, photos } = app;
    location.fromAddress = new Address({
      latitude: 33.5225,
      longitude: -117.7072,
      address: '24 Ocean View Dr',
    });
    location.toAddress = new Address({
      latitude: 33.5225,
      longitude: -117.7072,
      address: '24 Ocean View Dr',
    });
    location.entranceController.text = 'Side gate';
    ride.fareList = [FareModel.fromJson(fareFixture('cat-appliance'))];
    ride.setRideCategoryIndex(0);
    ride.noteController.text = 'Dishwasher does not drain';
    photos.images = [
      { uri: 'data:image/jpeg;base64,/9j/2wBD', path: '/cache/picker/sink.jpg' },
      { uri: `${server.url}/deleted.jpg`, path: '/cache/picker/deleted.jpg' },
    ];
    return app;
  }

  test('sends the booking with the photos still on the device, then clears photos and note', async () => {
    server.on('POST', createPath, {
      body: { data: tripFixture({ id: 'trip-new', current_status: 'pending' }) },
    });
    const { ride, photos } = await booked();

    const response = await ride.submitRideRequest(ride.noteController.text);

    expect(response.statusCode).toBe(200);
    const { fields, files } = await formOf(server.last(createPath)!);
    expect(files).toEqual(['product_images[]:sink.jpg']);
    expect(fields).toMatchObject({
      pickup_coordinates: '[33.5225,-117.7072]',
      customer_coordinates: '[33.5225,-117.7072]',
      vehicle_category_id: 'cat-appliance',
      estimated_distance: '3.9 ',
      estimated_time: '14 ',
      estimated_fare: '150.0',
      actual_fare: '150.0',
      note: 'Dishwasher does not drain',
      payment_method: 'digital',
      type: 'ride_request',
      bid: '0',
      pickup_address: '24 Ocean View Dr',
      intermediate_addresses: '["",""]',
      entrance: 'Side gate',
      encoded_polyline: 'route-cat-appliance',
      scheduled_at: '',
      service_tier: 'same_day',
      extra_estimated_fare: '140.0',
      zone_id: 'zone-1',
      return_fee: '0.0',
    });
    expect(fields).not.toHaveProperty('trip_request_id');
    expect(ride.tripDetails?.id).toBe('trip-new');
    expect(ride.encodedPolyline).toBe('_p~iF~ps|U_ulLnnqC');
    expect(photos.images).toEqual([]);
    expect(ride.noteController.text).toBe('');
    expect(ride.offeredFare).toBe(0);
    expect(ride.isSubmitting).toBe(false);
  });

  test('a re-submission sends no places and carries the held request', async () => {
    server.on('POST', createPath, { body: { data: tripFixture() } });
    const { ride } = await booked();
    ride.setTripDetails(trip({ id: 'trip-9' }));
    ride.offeredFare = 170;

    await ride.submitRideRequest('raise');

    const { fields } = await formOf(server.last(createPath)!);
    expect(fields).toMatchObject({
      pickup_coordinates: '[null,null]',
      destination_coordinates: '[null,null]',
      trip_request_id: 'trip-9',
      pickup_address: '24 Ocean View Dr, Laguna Niguel, CA 92677',
      actual_fare: '170.0',
      bid: '1',
    });
  });

  test('an upload that never answers ends as status 1 after its time-out, frees the button and keeps the offer', async () => {
    server.on('POST', createPath, { hang: true });
    const { ride, photos } = await booked({ uploadTimeoutMs: 300 });
    const offered = ride.offeredFare;

    const response = await ride.submitRideRequest(ride.noteController.text);

    expect(response.statusCode).toBe(1);
    expect(ride.isSubmitting).toBe(false);
    expect(ride.offeredFare).toBe(offered);
    expect(ride.tripDetails).toBeUndefined();
    expect(photos.images).toHaveLength(2);
  });

  test('after a refused create the next one offers the fee again, not a fare of 0', async () => {
    server.on('POST', createPath, { status: 500, body: { message: 'down' } });
    const { ride } = await booked();
    await ride.submitRideRequest('first');

    server.on('POST', createPath, { body: { data: tripFixture({ id: 'trip-new' }) } });
    await ride.submitRideRequest('again');

    const { fields } = await formOf(server.last(createPath)!);
    expect(fields.actual_fare).toBe(fields.estimated_fare);
    expect(fields.bid).toBe('0');
  });

  test('a second tap while the request is being created sends nothing more', async () => {
    server.on('POST', createPath, { body: { data: tripFixture({ id: 'trip-new' }) } });
    const { ride } = await booked();

    const [first, second] = await Promise.all([
      ride.submitRideRequest('first'),
      ride.submitRideRequest('second'),
    ]);

    expect([first.statusCode, second.statusCode]).toEqual([200, 1]);
    expect(server.requests.filter((r) => r.path === createPath)).toHaveLength(1);
    expect((await formOf(server.last(createPath)!)).fields.note).toBe('first');
  });

  test.each([
    ['an unreadable request', { data: tripFixture({ due_amount: '12' }) }, 'Error: "due_amount"'],
    ['a request without a route', { data: tripFixture({ encoded_polyline: null }) }, 'Error: the created'],
  ])('%s ends as status 1 with its reason, nothing shown', async (_, body, text) => {
    server.on('POST', createPath, { body });
    const { ride } = await booked();

    const response = await ride.submitRideRequest('note');

    expect(response.statusCode).toBe(1);
    expect(response.statusText?.startsWith(text)).toBe(true);
    expect(ride.isSubmitting).toBe(false);
    expect(shownMessage()).toBeUndefined();
  });

  test('a refusal shows its message and forgets the held and the resumed request', async () => {
    server.on('POST', createPath, {
      status: 403,
      body: { errors: [{ code: 'zone', message: 'Service not available in this zone' }] },
    });
    const { ride } = await booked();
    ride.setTripDetails(trip());
    ride.resumedTripDetails = trip();

    const response = await ride.submitRideRequest('note');

    expect(response.statusCode).toBe(403);
    expect(shownMessage()).toBe('Service not available in this zone');
    expect(ride.tripDetails).toBeUndefined();
    expect(ride.resumedTripDetails).toBeUndefined();
    expect(ride.isSubmitting).toBe(false);
  });

  test('a 200 without the request counts as refused: photos and note stay', async () => {
    server.on('POST', createPath, { body: { response_code: 'default_200' } });
    const { ride, photos } = await booked();

    const response = await ride.submitRideRequest(ride.noteController.text);

    expect(response.statusCode).toBe(200);
    expect(shownMessage()).toBe('OK');
    expect(photos.images).toHaveLength(2);
    expect(ride.noteController.text).toBe('Dishwasher does not drain');
    expect(ride.tripDetails).toBeUndefined();
  });
});

describe('parcel', () => {
  const parcelEstimate = {
    response_code: 'default_200',
    data: {
      id: 'pf-1',
      zone_id: 'zone-1',
      base_fare: 20,
      base_fare_per_km: 1.2,
      fare: [{ id: 1, parcel_category_id: 'pc-1', fare_per_km: '1.20', zone_id: 'zone-1' }],
      estimated_distance: '5.2',
      estimated_duration: '18 min',
      estimated_fare: 45,
      discount_fare: 45,
      discount_amount: 0,
      coupon_applicable: false,
      encoded_polyline: 'parcel-route',
      return_fee: '5.00',
      cancellation_fee: '3.00',
      extra_fare_fee: '0',
      extra_estimated_fare: 'n/a',
    },
  };

  async function parcelForm() {
    const app = await setup();
    const parcel = Get.put(
      ParcelController,
      new ParcelController(new ParcelService(new ParcelRepository(app.apiClient))),
    );
    app.location.senderAddress = new Address({ latitude: 33.6, longitude: -117.7, address: '1 Main St' });
    app.location.receiverAddress = new Address({ latitude: 33.7, longitude: -117.8, address: '9 Elm St' });
    parcel.senderAddressController.text = '1 Main St';
    parcel.receiverAddressController.text = '9 Elm St';
    parcel.receiverPays = true;
    return { ...app, parcel };
  }

  test('the estimate sends the sender and receiver; the answer prices the parcel, then the request goes as JSON', async () => {
    server.on('POST', estimatePath, { body: parcelEstimate });
    server.on('POST', '/api/customer/ride/create', {
      body: { data: tripFixture({ id: 'parcel-1', type: 'parcel' }) },
    });
    const { ride } = await parcelForm();

    const estimate = await ride.getEstimatedFare(true);

    expect(estimate).toMatchObject({ statusCode: 200 });
    expect(server.last(estimatePath)?.json).toEqual({
      pickup_coordinates: '[33.6,-117.7]',
      destination_coordinates: '[33.7,-117.8]',
      type: 'parcel',
      ride_request_type: null,
      service_tier: null,
      pickup_address: '1 Main St',
      destination_address: '9 Elm St',
      intermediate_coordinates: '',
      parcel_weight: '',
      parcel_category_id: null,
    });
    expect(ride.parcelFare?.estimatedDistance).toBe(5.2);
    expect(ride.parcelFare?.extraEstimatedFare).toBeUndefined();
    expect(ride.fareText).toBe('45.0');
    expect(ride.encodedPolyline).toBe('parcel-route');
    expect(ride.isFareLoading).toBe(false);

    const created = await ride.submitRideRequest('Fragile', true, 'cat-van');

    expect(created.statusCode).toBe(200);
    const sent = server.last('/api/customer/ride/create')!;
    expect(sent.headers['content-type']).toMatch(/application\/json/);
    const body = sent.json as Record<string, unknown>;
    expect(Object.keys(body)).toHaveLength(43);
    expect(Object.keys(body).slice(0, 5)).toEqual([
      'pickup_coordinates',
      'destination_coordinates',
      'customer_coordinates',
      'customer_request_coordinates',
      'vehicle_category_id',
    ]);
    expect(Object.keys(body).slice(-3)).toEqual(['scheduled_at', 'ride_request_type', 'service_tier']);
    expect(body).toMatchObject({
      pickup_coordinates: '[33.6,-117.7]',
      vehicle_category_id: 'cat-van',
      estimated_distance: '5.2',
      estimated_time: '18 ',
      estimated_fare: '45.0',
      actual_fare: '45.0',
      note: 'Fragile',
      type: 'parcel',
      bid: false,
      pickup_address: '1 Main St',
      destination_address: '9 Elm St',
      intermediate_addresses: '["",""]',
      intermediate_coordinates: null,
      area_id: null,
      payer: 'receiver',
      encoded_polyline: 'parcel-route',
      trip_request_id: null,
      return_fee: 5,
      cancellation_fee: 3,
      extra_estimated_fare: 0,
      extra_fare_fee: 0,
      zone_id: 'zone-1',
      scheduled_at: '',
      ride_request_type: null,
      service_tier: null,
    });
    expect(ride.tripDetails?.id).toBe('parcel-1');
  });

  test('without a receiver place nothing is sent', async () => {
    const { ride, location } = await parcelForm();
    location.receiverAddress = undefined;
    expect(await ride.getEstimatedFare(true)).toMatchObject({ statusCode: 1 });
    expect((await ride.submitRideRequest('x', true)).statusCode).toBe(1);
    expect(server.requests).toEqual([]);
    expect(ride.isSubmitting).toBe(false);
  });
});

describe('lists', () => {
  test('bids are the first page of ten; a failed load keeps the previous bids', async () => {
    const bid = { id: 'bid-1', trip_requests_id: 'trip-9', bid_fare: '95.5', driver_avg_rating: '4.9' };
    server.on('GET', '/api/customer/ride/bidding-list/trip-9', {
      body: { total_size: 1, limit: '10', offset: '1', data: [bid] },
    });
    const { ride } = await setup();
    await ride.getBiddingList('trip-9');
    expect(server.last()!.query).toEqual({ limit: '10', offset: '1' });
    expect(ride.bids.map((b) => b.bidFare)).toEqual([95.5]);

    server.on('GET', '/api/customer/ride/bidding-list/trip-9', {
      status: 500,
      body: { message: 'Server error' },
    });
    await ride.getBiddingList('trip-9');
    expect(ride.bids).toHaveLength(1);
    expect(shownMessage()).toBe('Server error');
  });

  test('nearby technicians become markers on the home map, the two-wheeler by its category', async () => {
    server.on('GET', '/api/customer/drivers-near-me', {
      body: {
        data: [
          { latitude: '33.52', longitude: '-117.70', category: 'motor_bike' },
          { latitude: 'n/a', longitude: '-117.71', category: 'car' },
          { latitude: '33.53', longitude: '-117.72', category: 'car' },
        ],
      },
    });
    const { ride } = await setup();

    await ride.getNearestDriverList('33.5225', '-117.7072');

    expect(server.last()!.query).toEqual({ latitude: '33.5225', longitude: '-117.7072' });
    expect(Get.find(MapController).nearestTechnicianMarkers?.map((m) => [m.id, m.icon])).toEqual([
      ['rider_0', 'assets/image/bike_top.png'],
      ['rider_2', 'assets/image/car_top.png'],
    ]);
  });

  test('an unreadable base fare list comes back as "Fare load failed" and keeps the fares', async () => {
    server.on('GET', '/api/customer/base-fares/zone-1', {
      body: { data: [fareFixture('cat-appliance', { extra_fare_fee: 'x' })] },
    });
    const { ride } = await setup();
    ride.fareList = [FareModel.fromJson(fareFixture('cat-plumbing'))];

    const response = await ride.getFareListOnly('zone-1');

    expect(response).toMatchObject({ statusCode: 500, statusText: 'Fare load failed' });
    expect(ride.fareList.map((f) => f.vehicleCategoryId)).toEqual(['cat-plumbing']);
    expect(shownMessage()).toBeUndefined();
  });

  test('running requests: a 200 without "data" keeps the list', async () => {
    const path = '/api/customer/ride/pending-ride-list';
    server.on('GET', path, { body: { total_size: 1, limit: '10', offset: '1', data: [tripFixture()] } });
    const { ride } = await setup();
    await ride.getRunningRideList();
    server.on('GET', path, { body: { total_size: 0 } });
    await ride.getRunningRideList();
    expect(ride.runningRideList?.data?.map((t) => t.id)).toEqual(['trip-9']);
    expect(ride.isLoading).toBe(false);
  });
});
