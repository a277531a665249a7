/*
 * Runs the app's own repository, controllers and JSON readers against the sandbox, to show that
 * both sides agree on each call. `repository` gives the bare API layer, while `booking` builds the
 * whole controller set and leaves it ready to submit. The control helpers play the other side:
 * `fault` spoils an answer, `technicianSide` moves a request on, and `stored` shows what the
 * sandbox really kept. Many tests change the seeded `req-2001` and still expect it `pending` at
 * their start, so each one needs the seeded state back.
 */
import { ImagePickerController } from '@/common_widgets/image_picker/image_picker_controller';
import { tryRead } from '@/data/json_reader';
import type { Response } from '@/data/response';
import { Address } from '@/features/address/domain/models/address';
import { couponRegistration, registerCouponContracts } from '@/features/coupon/coupon_registration';
import { registerMapContracts, mapControllerFactory } from '@/features/map/map_registration';
import { parcelRegistration, registerParcelContracts } from '@/features/parcel/parcel_registration';
import { registerPaymentContracts } from '@/features/payment/payment_registration';
import { CategoryController } from '@/features/home/controllers/category_controller';
import { Category } from '@/features/home/domain/models/category_model';
import { CategoryRepo } from '@/features/home/domain/repositories/category_repo';
import { LocationController } from '@/features/location/controllers/location_controller';
import { LocationRepository } from '@/features/location/domain/repositories/location_repository';
import { LocationService } from '@/features/location/domain/services/location_service';
import { MapController } from '@/features/map/controllers/map_controller';
import { PaymentController } from '@/features/payment/controllers/payment_controller';
import { PaymentRepository } from '@/features/payment/domain/repositories/payment_repository';
import { PaymentService } from '@/features/payment/domain/services/payment_service';
import { RideController } from '@/features/ride/controllers/ride_controller';
import { BiddingModel } from '@/features/ride/domain/models/bidding_model';
import { Estimation } from '@/features/ride/domain/models/estimation';
import { EstimatedFareModel, readFareList } from '@/features/ride/domain/models/fare_model';
import { FinalFareModel } from '@/features/ride/domain/models/final_fare_model';
import { NearestDriverModel } from '@/features/ride/domain/models/nearest_driver_model';
import { readRemainingRoute } from '@/features/ride/domain/models/remaining_distance_model';
import { RideListModel } from '@/features/ride/domain/models/ride_list_model';
import { TripDetails, TripDetailsModel } from '@/features/ride/domain/models/trip_details';
import { RideRepository } from '@/features/ride/domain/repositories/ride_repository';
import { rideRegistration } from '@/features/ride/ride_registration';
import { ConfigController } from '@/features/splash/controllers/config_controller';
import { ConfigModel } from '@/features/splash/domain/models/config_model';
import { ConfigRepository } from '@/features/splash/domain/repositories/config_repository';
import { ConfigService } from '@/features/splash/domain/services/config_service';
import { Get } from '@/helper/get';
import { paymentOutcomePaths } from '@/features/payment/domain/payment_page';
import { driverTripChannel } from '@/helper/realtime_channels';
import { sandboxForTests, sandboxTestApp } from '@/test_support/sandbox_control';
import { shownMessage } from '@/test_support/test_app';
import { seedAccounts } from '../accounts/fixtures';
import { settleDeviceWorkAfterEach } from '@/test_support/device_work';

settleDeviceWorkAfterEach();

const sandbox = sandboxForTests();
/**
 * An app made without a `customerId` acts as `dana`, whose seeded requests are used throughout.
 * This second customer is there for the ownership tests.
 */
const other = seedAccounts.omar.id;

/**
 * The sandbox's own view of a request, with things the customer's answers need not show: who owns
 * it and what was uploaded. The upload's field values are `unknown` because a multipart form
 * brings text only, while a parcel sent as JSON keeps its numbers, booleans and nulls.
 */
interface Stored {
  customerId: string;
  record: Record<string, unknown>;
  upload: {
    fields: Record<string, unknown>;
    files: { field: string; filename: string; contentType: string; base64: string }[];
  } | null;
  cancelReason: string | null;
  blacklistComment: string | null;
}

/**
 * The cast is not checked at run time; a changed control answer shows up only as a failed
 * expectation.
 */
const stored = (id: string) => sandbox.control('GET', `/sandbox/service-requests/${id}`) as Promise<Stored>;
/**
 * `body` names an operation as the domain's route table spells it and says how its answer goes
 * wrong: another status and body, a malformed answer, or none at all. `times` limits how many
 * answers are hit.
 */
const fault = (body: Record<string, unknown>) =>
  sandbox.control('POST', '/sandbox/service-requests/faults', body);
/**
 * Sets the status from the technician's end, past the rules that bind the customer, and returns
 * the realtime channel and event the change was announced on. Either may be null.
 */
const technicianSide = (id: string, body: Record<string, unknown>) =>
  sandbox.control('POST', `/sandbox/service-requests/${id}/status`, body) as Promise<{
    channel: string | null;
    event: string | null;
  }>;

async function repository(customerId?: string): Promise<RideRepository> {
  const app = await sandboxTestApp(sandbox, { customerId });
  return new RideRepository(app.apiClient);
}

/** Reads every member, the lazily checked lists too, so that nothing is left unread. */
function readWhole(t: TripDetails): TripDetails {
  t.pickupCoordinates?.coordinates?.toArray();
  t.driver?.vehicle?.documents?.toArray();
  return t;
}

/**
 * The `!` has no effect at run time: an answer without `data` throws at `map`, which `tryRead`
 * then reports as not readable.
 */
const trips = (r: Response) => RideListModel.fromJson(r.body).data!.map(readWhole);

const home = { latitude: 40.7127, longitude: -74.0059, address: '52 Chambers St, New York, NY 10007, USA' };
/**
 * A service visit takes place at one address, so the destination repeats the pickup point and its
 * address stays empty.
 */
const serviceEstimate = {
  pickup_coordinates: '[40.7127,-74.0059]',
  destination_coordinates: '[40.7127,-74.0059]',
  type: 'ride_request',
  ride_request_type: 'regular',
  service_tier: 'same_day',
  pickup_address: home.address,
  destination_address: '',
  intermediate_coordinates: '',
  parcel_weight: null,
  parcel_category_id: null,
};

describe('every answer reads whole through the app’s readers, and its malformed form is refused', () => {
  // Operation, the call, and the app's reader of a 200 answer; every row runs on seeded data.
  const rows: [string, (repo: RideRepository) => Promise<Response>, (r: Response) => unknown][] = [
    [
      'getEstimatedFare',
      (repo) => repo.getEstimatedFare(serviceEstimate),
      (r) => EstimatedFareModel.fromJson(r.body).data!.length,
    ],
    ['getBaseFares', (repo) => repo.getBaseFares('zone-downtown'), (r) => readFareList(r.body).length],
    [
      'getRideDetails',
      (repo) => repo.getRideDetails('req-1990'),
      (r) => readWhole(TripDetailsModel.fromJson(r.body).data!),
    ],
    [
      'getCurrentRegularRide',
      (repo) => repo.getCurrentRegularRide(),
      (r) => readWhole(TripDetailsModel.fromJson(r.body).data!),
    ],
    ['getRunningRideList', (repo) => repo.getRunningRideList(), trips],
    ['remainDistance', (repo) => repo.remainDistance('req-1990'), (r) => readRemainingRoute(r.body)],
    [
      'getFinalFare',
      (repo) => repo.getFinalFare('req-1990'),
      (r) => FinalFareModel.fromJson(r.body).data!.id,
    ],
    [
      'EstimationList',
      (repo) => repo.EstimationList('req-1990'),
      (r) => Estimation.fromJson((r.body as { data: unknown }).data),
    ],
    [
      'biddingList',
      (repo) => repo.biddingList('req-2001'),
      (r) => BiddingModel.fromJson(r.body).data!.length,
    ],
    [
      'nearestDriverList',
      (repo) => repo.nearestDriverList('40.7127', '-74.0059'),
      (r) => NearestDriverModel.fromJson(r.body).data!.length,
    ],
    [
      'updateScheduleTripTimeDate',
      (repo) => repo.updateScheduleTripTimeDate('req-2001', '2030-07-03 09:00:00.000'),
      (r) => readWhole(TripDetailsModel.fromJson(r.body).data!),
    ],
  ];

  // Each row makes the same call three times: sound, malformed, sound again. The first shows that
  // the reader accepts the real answer, without which a failure on the second would prove nothing.
  // The schedule row therefore sets the same time more than once, and that has to be accepted.
  test.each(rows)('%s', async (operation, call, read) => {
    const repo = await repository();
    const answer = await call(repo);
    expect(answer.statusCode).toBe(200);
    expect(tryRead(() => read(answer))).toMatchObject({ ok: true });

    await fault({ operation, malformed: true, times: 1 });
    const malformed = await call(repo);
    // The malformed answer keeps its 200, so only the reader can notice it; a check of the status
    // would let it pass.
    expect(malformed.statusCode).toBe(200);
    expect(tryRead(() => read(malformed))).toMatchObject({ ok: false });
    // The fault was for one answer only.
    const next = await call(repo);
    expect(tryRead(() => read(next))).toMatchObject({ ok: true });
  });

  test('every seeded request and history page reads whole, parcels included', async () => {
    const repo = await repository();
    const ids = ['req-2001', 'req-1990', 'req-1985', 'prc-2101', 'prc-2090'];
    for (const id of ids) {
      const t = readWhole(TripDetailsModel.fromJson((await repo.getRideDetails(id)).body).data!);
      expect(t.id).toBe(id);
    }
    // The history and parcel pages hold the same records.
    const { apiClient } = await sandboxTestApp(sandbox);
    for (const path of [
      '/api/customer/ride/list?type=ride_request&limit=20&offset=1&filter=all_time&start=&end=&status=all',
      '/api/customer/ride/ongoing-parcel-list?limit=100&offset=1',
      '/api/customer/ride/unpaid-parcel-list?limit=100&offset=1',
    ]) {
      // An empty page would read without error and prove nothing, hence the demand for at least
      // one record.
      expect(trips(await apiClient.getData(path)).length).toBeGreaterThan(0);
    }
    const parcel = TripDetailsModel.fromJson((await repo.getRideDetails('prc-2101')).body).data!;
    expect(parcel.parcelInformation?.payer).toBe('sender');
    // Bids carry the technician record of a request.
    const bids = BiddingModel.fromJson((await repo.biddingList('req-2001')).body).data!;
    expect(bids.map((b) => b.driver?.id)).toEqual(['t-3001', 't-3002']);
  });
});

/** The booking as the booking set-up leaves it, against the sandbox for `customerId`. */
async function booking(options: { customerId?: string; uploadTimeoutMs?: number } = {}) {
  // Controllers are registered in `Get` by hand, each over this app's client and stores.
  // `uploadTimeoutMs` is handed to the app, so that a test can wait out a hanging upload quickly.
  const app = await sandboxTestApp(sandbox, options);
  const config = Get.put(
    ConfigController,
    new ConfigController(new ConfigService(new ConfigRepository(app.apiClient, app.prefs, app.secure))),
  );
  // Set directly instead of being loaded, like the category list below, so that booking depends on
  // no further sandbox calls for them.
  config.config = Object.assign(new ConfigModel(), { minimumScheduleBookTime: 3600 });
  const categories = Get.put(CategoryController, new CategoryController(new CategoryRepo(app.apiClient)));
  categories.categoryList = [
    new Category('cat-appliance', 'Appliance Repair'),
    new Category('cat-hvac', 'AC Repair'),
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
  // `lazyPut` stores only a maker, which runs at the first `Get.find`. The order among the lazy
  // entries is therefore free, but whatever a maker looks up has to be registered before it is
  // first asked for.
  Get.lazyPut(MapController, mapControllerFactory);
  const stores = { apiClient: app.apiClient, sharedPreferences: app.prefs, secureStore: app.secure };
  Get.put(
    couponRegistration.serviceInterface,
    couponRegistration.makeService(couponRegistration.makeRepository(stores)),
  );
  Get.lazyPut(couponRegistration.controller, couponRegistration.makeController);
  registerCouponContracts();
  registerMapContracts();
  registerPaymentContracts();
  registerParcelContracts();
  const p = parcelRegistration;
  Get.lazyPut(p.serviceInterface, () => p.makeService(p.makeRepository(stores)));
  Get.lazyPut(p.controller, p.makeController);
  const r = rideRegistration;
  Get.lazyPut(r.repositoryInterface, () => r.makeRepository(stores));
  Get.lazyPut(r.serviceInterface, () => r.makeService(Get.find(r.repositoryInterface)));
  Get.lazyPut(r.controller, r.makeController);
  // This lookup builds the ride controller, so it comes after all the registrations. From here on
  // the function plays the customer's steps: address, estimate, category, note, photos.
  const ride = Get.find(RideController);

  location.fromAddress = new Address(home);
  location.toAddress = new Address(home);
  location.entranceController.text = 'Side gate';
  // The estimate has to succeed before a category is picked and the form sent: the tests read the
  // route and the offered fare from the controller before they submit. A refusal stops the test
  // here instead of at some later, less telling line.
  expect((await ride.getEstimatedFare(false)) as Response).toMatchObject({ statusCode: 200 });
  // Index 0 is the first entry of the list set above, which is why the upload is expected to carry
  // `cat-appliance`.
  ride.setRideCategoryIndex(0);
  ride.noteController.text = 'Dishwasher does not drain';
  // The first photo holds its bytes in its own URI. The second points to an address where the
  // sandbox has no file, as if the picture had been deleted after it was picked.
  photos.images = [
    { uri: 'data:image/jpeg;base64,/9j/2wBD', path: '/cache/picker/sink.jpg' },
    { uri: `${sandbox.url}/gone/deleted.jpg`, path: '/cache/picker/deleted.jpg' },
  ];
  return { ride, photos };
}

describe('creating a service request against the sandbox', () => {
  test('the form arrives field by field with the photo as a file, and the request is the customer’s', async () => {
    const { ride, photos } = await booking();
    // Taken before submitting, so that the uploaded `encoded_polyline` and the one in the returned
    // request are both compared with what the customer saw.
    const route = ride.encodedPolyline;

    const response = await ride.submitRideRequest(ride.noteController.text);

    expect(response.statusCode).toBe(200);
    const id = ride.tripDetails!.id!;
    const { customerId, upload, record } = await stored(id);
    expect(customerId).toBe(seedAccounts.dana.id);
    // Form values arrive as text, so the fares are compared as `150.0` with their decimal, and an
    // unset schedule is an empty string. `toMatchObject` lets the form hold further fields not
    // listed here.
    expect(upload!.fields).toMatchObject({
      pickup_coordinates: '[40.7127,-74.0059]',
      destination_coordinates: '[40.7127,-74.0059]',
      vehicle_category_id: 'cat-appliance',
      estimated_fare: '150.0',
      actual_fare: '150.0',
      note: 'Dishwasher does not drain',
      type: 'ride_request',
      bid: '0',
      pickup_address: home.address,
      intermediate_addresses: '["",""]',
      entrance: 'Side gate',
      encoded_polyline: route,
      scheduled_at: '',
      ride_request_type: 'regular',
      service_tier: 'same_day',
      zone_id: 'zone-downtown',
      return_fee: '0.0',
    });
    // The deleted photo is left out; the one on the device goes byte for byte.
    expect(upload!.files).toEqual([
      expect.objectContaining({
        field: 'product_images[]',
        filename: 'sink.jpg',
        contentType: 'application/octet-stream',
        base64: '/9j/2wBD',
      }),
    ]);
    // Two photos were picked and one could be read, so the record lists a single address.
    expect(record.product_images).toEqual([expect.stringMatching(/\/storage\/trip\/req-\d+-\d+-0\.jpg$/)]);
    expect(ride.tripDetails!.encodedPolyline).toBe(route);
    // Success empties the picker. The failure cases below expect the opposite, with both photos
    // still there for another try.
    expect(photos.images).toEqual([]);
    expect(ride.isSubmitting).toBe(false);
  });

  // `shown` is the message the customer must see; a row without it demands that none appears.
  // `text` is only the start of the status text, since the rest depends on the reader's own error.
  test.each([
    [
      'a refusal shows its message and forgets the held request',
      { status: 403, body: { errors: [{ code: 'zone', message: 'Service not available in this zone' }] } },
      { statusCode: 403, shown: 'Service not available in this zone' },
    ],
    [
      'a 200 without the request counts as refused',
      { status: 200, body: { response_code: 'default_200' } },
      { statusCode: 200, shown: 'OK' },
    ],
    [
      'an unreadable request ends as status 1, nothing shown',
      { malformed: true },
      { statusCode: 1, text: 'Error: ' },
    ],
    [
      'an upload that never answers ends as status 1 at its time-out',
      { hang: true },
      // The client's own time-out text, shown as for any failed call.
      { statusCode: 1, shown: 'connection_to_api_server_failed' },
    ],
  ])('%s', async (_, given, expected) => {
    // The fault can be set before the booking is prepared, because that asks for an estimate and
    // never submits. The 400 ms limit matters to the row that hangs, which would otherwise wait
    // for the app's usual time-out.
    await fault({ operation: 'submitRideRequest', ...given });
    const { ride, photos } = await booking({ uploadTimeoutMs: 400 });
    // Kept from before the attempt, to show that a failed one leaves the customer's offer
    // unchanged.
    const offered = ride.offeredFare;

    const response = await ride.submitRideRequest(ride.noteController.text);

    expect(response.statusCode).toBe(expected.statusCode);
    if ('text' in expected) expect(response.statusText).toMatch(new RegExp(`^${expected.text}`));
    expect(shownMessage()).toBe('shown' in expected ? expected.shown : undefined);
    expect(ride.tripDetails).toBeUndefined();
    expect([ride.isSubmitting, ride.isLoading, ride.offeredFare]).toEqual([false, false, offered]);
    // The photos and the offer stay for the next try.
    expect(photos.images).toHaveLength(2);
  });

  test('a parcel goes as JSON, its values keeping their JSON kinds', async () => {
    const repo = await repository();
    // The values mix kinds on purpose: `weight` is text, `return_fee` a number, `bid` a boolean
    // and `trip_request_id` null. Sent as a form they would all turn into text, and the comparison
    // with the stored upload would fail.
    const body = {
      pickup_coordinates: '[40.7127,-74.0059]',
      destination_coordinates: '[40.7163,-73.9987]',
      type: 'parcel',
      bid: false,
      note: 'Fragile',
      payment_method: 'cash',
      estimated_fare: '14.5',
      actual_fare: '14.5',
      parcel_category_id: 'pc-box',
      weight: '4',
      payer: 'receiver',
      return_fee: 7.25,
      trip_request_id: null,
      zone_id: 'zone-downtown',
    };
    const created = await repo.submitRideRequest(body, []);
    const t = readWhole(TripDetailsModel.fromJson(created.body).data!);
    expect([t.type, t.parcelInformation?.parcelCategoryName, t.parcelInformation?.payer]).toEqual([
      'parcel',
      'Small box',
      'receiver',
    ]);
    // `toEqual` on the whole upload also rules out added fields, which the looser match in the
    // form test would let through.
    expect((await stored(t.id!)).upload).toEqual({ fields: body, files: [] });
  });
});

// The steps build on each other and cannot be reordered: accepted, estimate sent, estimate
// accepted, deposit paid, completed, final fare. The technician's moves go through the control
// routes and the customer's through the ride controller.
test('one request from booking to final fare, each step as the app reads it', async () => {
  const { ride } = await booking();
  await ride.submitRideRequest(ride.noteController.text);
  const id = ride.tripDetails!.id!;

  // The technician accepts: the request's own channel carries it.
  expect(await technicianSide(id, { status: 'accepted', technicianId: 't-3002' })).toMatchObject(
    driverTripChannel('accepted', id),
  );
  // The technician's change reaches the sandbox only. The controller keeps its older copy until
  // the details are fetched again, so a fetch comes before each look at `tripDetails`.
  await ride.getRideDetails(id);
  expect([ride.tripDetails?.currentStatus, ride.tripDetails?.driver?.id]).toEqual(['accepted', 't-3002']);

  // The remaining route runs from where the technician is to the service address.
  await ride.remainingDistance(id);
  expect(ride.remainingRoutes[0].distanceText).not.toBe('0 miles');
  // `home` is also the service address of this booking, so moving the technician there must bring
  // the distance and the time down to zero.
  await sandbox.control('POST', `/sandbox/service-requests/${id}/technician-location`, home);
  await ride.remainingDistance(id);
  expect([ride.remainingRoutes[0].distanceText, ride.remainingRoutes[0].durationSec]).toEqual(['0 miles', 0]);

  // An estimate with a deposit: accepting it waits for the deposit, paying it lets the work go on.
  await sandbox.control('POST', `/sandbox/service-requests/${id}/estimate`, {
    parts: 40,
    materials: 12.5,
    tax: 6.3,
    service_call: 85,
    labor_1: 60,
    deposit: 40,
  });
  // The estimate is attached first and the status sent second, so that its figures are in place
  // when the customer is told of it.
  await technicianSide(id, { status: 'send_estimation' });
  await ride.getEstimationList(id);
  expect([ride.estimation?.deposit, ride.estimation?.parts]).toEqual([40, 40]);
  expect((await ride.tripStatusUpdate(id, 'accept_estimation', 'estimate_accepted', '')).statusCode).toBe(
    200,
  );
  // The customer sent `accept_estimation`, yet the request stops at `payment_pending_estimation`,
  // because the estimate asks for a deposit of 40. Only the payment below moves it to the status
  // that was asked for.
  await ride.getRideDetails(id);
  expect(ride.tripDetails?.currentStatus).toBe('payment_pending_estimation');
  expect((await ride.advancePayment(id)).statusCode).toBe(200);
  await ride.getRideDetails(id);
  // The paid amount is the deposit alone. The technician side set `accepted` straight after
  // creation, so the booking fee of 150 was never paid here.
  expect([ride.tripDetails?.currentStatus, ride.tripDetails?.paidFare]).toEqual(['accept_estimation', 40]);

  // Done: the final fare asks for what the grand total leaves after the deposit.
  expect(await technicianSide(id, { status: 'completed' })).toMatchObject(driverTripChannel('completed', id));
  await ride.getRideDetails(id);
  await ride.getFinalFare(id);
  const total = ride.tripDetails!.grandTotal;
  // The total equals the fare of 150 plus parts, materials, tax and labor: 150 + 40 + 12.5 + 6.3 +
  // 60 = 268.8. The service call of 85 does not come on top. With the deposit of 40 taken off,
  // 228.8 is left to pay.
  expect(total).toBe(268.8);
  expect([ride.finalFare?.paidFare, ride.finalFare?.payableNow]).toEqual([40, 228.8]);

  // A final fare a test attaches is what the app reads next.
  await sandbox.control('POST', `/sandbox/service-requests/${id}/final-fare`, { payable_now: 10 });
  await ride.getFinalFare(id);
  expect(ride.finalFare?.payableNow).toBe(10);

  // A finished request is no longer cancelled.
  const late = await ride.tripStatusUpdate(id, 'cancelled', 'trip_cancelled', 'changed my mind');
  expect(late.statusCode).toBe(403);
});

describe('a request belongs to the customer who made it', () => {
  // The estimate row uses `req-1990` because its estimate is known to be readable by its owner, as
  // the first table shows. `req-2001` has had none sent, so a refusal there could have another
  // cause than ownership.
  const calls: [string, (repo: RideRepository) => Promise<Response>][] = [
    ['details', (repo) => repo.getRideDetails('req-2001')],
    ['status', (repo) => repo.tripStatusUpdate('req-2001', 'cancelled', 'not mine')],
    ['payment', (repo) => repo.advancePayment('req-2001')],
    ['final fare', (repo) => repo.getFinalFare('req-2001')],
    ['route', (repo) => repo.remainDistance('req-2001')],
    ['estimate', (repo) => repo.EstimationList('req-1990')],
    ['bids', (repo) => repo.biddingList('req-2001')],
    ['schedule', (repo) => repo.updateScheduleTripTimeDate('req-2001', '2030-07-03 09:00:00.000')],
  ];

  test.each(calls)('another customer’s %s call is answered 404', async (_, call) => {
    const answer = await call(await repository(other));
    expect(answer.statusCode).toBe(404);
  });

  test('nothing another customer sends changes the request, and it is not in their lists', async () => {
    const theirs = await repository(other);
    // The answers of these two calls are left unchecked, since the table above covers them. What
    // counts here is the record read at the end.
    await theirs.tripStatusUpdate('req-2001', 'cancelled', 'not mine');
    await theirs.advancePayment('req-2001');
    const blacklist = await sandboxTestApp(sandbox, { customerId: other });
    const refused = await blacklist.apiClient.postData('/api/customer/blacklist-request', {
      ride_request_id: 'req-2001',
      comment: 'x',
    });
    expect(refused.statusCode).toBe(404);
    // An empty array in `toMatchObject` matches an empty list only, so a single foreign request in
    // it would fail the test.
    expect((await theirs.getRunningRideList()).body).toMatchObject({ data: [] });

    // Read through the control route, which is not bound to a customer, so the record shows up as
    // it is kept. An unchanged status, nothing paid and no comment mean that none of the three
    // calls left a trace.
    const after = await stored('req-2001');
    expect([after.record.current_status, after.record.paid_fare, after.blacklistComment]).toEqual([
      'pending',
      0,
      null,
    ]);
  });
});

describe('status changes the customer may make', () => {
  // The columns are the request, the status sent, the answer's code and the status kept
  // afterwards. A status the customer may send at the wrong moment gets 403, while one that
  // belongs to the technician gets 422. The kept status shows that a refusal changes nothing.
  test.each([
    ['cancel a running request', 'req-2001', 'cancelled', 200, 'cancelled'],
    ['cancel a finished one', 'req-1990', 'cancelled', 403, 'completed'],
    ['accept an estimate that was not sent', 'req-2001', 'accept_estimation', 403, 'pending'],
    ['send a technician’s status', 'req-2001', 'completed', 422, 'pending'],
  ])('%s', async (_, id, status, code, after) => {
    const repo = await repository();
    expect((await repo.tripStatusUpdate(id, status, 'a reason')).statusCode).toBe(code);
    expect((await stored(id)).record.current_status).toBe(after);
  });

  test('a booking fee paid lets the search start; blocking files a blacklist request on the request', async () => {
    // The seeded request is already searching, so it is first put back to waiting for its fee.
    await technicianSide('req-2001', { status: 'payment_pending' });
    const { ride } = await booking();
    await ride.getRideDetails('req-2001');
    // The confirmation alone takes no money: the request keeps waiting for its fee.
    expect((await ride.advancePayment('req-2001')).statusCode).toBe(403);
    expect((await stored('req-2001')).record).toMatchObject({
      current_status: 'payment_pending',
      paid_fare: 0,
    });
    expect(await sandbox.pressOnPage('pay', 'req-2001')).toBe(paymentOutcomePaths.success);
    expect((await ride.advancePayment('req-2001')).statusCode).toBe(200);
    const after = await stored('req-2001');
    // The fee is this seeded request's own 120, not the 150 of a new Same Day visit.
    expect([after.record.current_status, after.record.paid_fare]).toEqual(['pending', 120]);

    // Despite its name, the method called with `blocked` files a blacklist request, which ends up
    // on the request whose details were loaded above.
    await ride.addfavourite('t-3001', 'blocked');
    // The blacklist call may still be on its way when the method returns, so the stored comment is
    // read after a short pause.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect((await stored('req-2001')).blacklistComment).toBe('Customer blocked technician via app.');
  });
});

test('a request turned to its remaining payment asks the balance again: unpaid, the rest of the fare due', async () => {
  // The request is marked as paid first, so that `unpaid` further down is shown to be a change and
  // not simply the seeded value.
  await technicianSide('req-2001', { status: 'paid' });
  expect((await stored('req-2001')).record.payment_status).toBe('paid');
  // The added work is attached before the status changes, so that the request has its estimate
  // when the balance is asked for.
  await sandbox.control('POST', '/sandbox/service-requests/req-2001/estimate', { parts: 200, labor_1: 100 });
  await technicianSide('req-2001', { status: 'payment_remaining' });
  const { record } = await stored('req-2001');
  expect([record.current_status, record.payment_status]).toEqual(['payment_remaining', 'unpaid']);
  // The expected balance is worked out from the record's own amounts, so the check does not depend
  // on the seeded fare. `Number` is needed because the members of `record` are typed `unknown`.
  expect(record.due_amount).toBe(Number(record.actual_fare) - Number(record.paid_fare));
});
