/*
 * Checks what the ride operations put on the wire. Each row of a table names an operation, how to
 * call it through RideService, and the method, path, query and JSON body that a local server
 * should receive; one parameterised test runs all the rows. The service and the repository are the
 * real classes on top of the app's API client, so a change in either layer shows up as a different
 * request. The multipart form, which the JSON column can't describe, has a test of its own.
 */
import { MultipartBody } from '@/data/multipart_body';
import { RideRepository } from '@/features/ride/domain/repositories/ride_repository';
import { RideService } from '@/features/ride/domain/services/ride_service';
import { LocalServer } from '@/test_support/local_server';
import { makeTestApp } from '@/test_support/test_app';

/**
 * One server serves all the tests, so it is reset before each: the count of exactly one request
 * asserted below needs a record that starts empty.
 */
const server = new LocalServer();
beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => server.reset());

/**
 * Builds a new app for each call, signed in with the token that the authorization check expects
 * back as "Bearer customer-token".
 */
async function service() {
  const app = await makeTestApp(server.url, { secure: { token: 'customer-token' } });
  return new RideService(new RideRepository(app.apiClient));
}

/**
 * Takes the service as an argument because the table is built when the file loads, before
 * beforeAll has started the server; the service is made inside the test.
 */
type Call = (s: RideService) => Promise<unknown>;

// [operation, call, method, path, query, JSON body]
const routes: [string, Call, string, string, Record<string, string>, unknown][] = [
  [
    'getEstimatedFare',
    (s) => s.getEstimatedFare({ type: 'ride_request', pickup_coordinates: '[33.5,-117.7]' }),
    'POST',
    '/api/customer/ride/get-estimated-fare',
    {},
    { type: 'ride_request', pickup_coordinates: '[33.5,-117.7]' },
  ],
  ['getBaseFares', (s) => s.getBaseFares('zone-1'), 'GET', '/api/customer/base-fares/zone-1', {}, undefined],
  [
    'submitRideRequest (parcel)',
    (s) => s.submitRideRequest({ type: 'parcel', bid: false }, []),
    'POST',
    '/api/customer/ride/create',
    {},
    { type: 'parcel', bid: false },
  ],
  [
    'getRideDetails',
    (s) => s.getRideDetails('trip-9'),
    'GET',
    '/api/customer/ride/details/trip-9',
    {},
    undefined,
  ],
  [
    'getCurrentRegularRide',
    (s) => s.getCurrentRegularRide(),
    'GET',
    '/api/customer/ride/ride-resume-status',
    {},
    undefined,
  ],
  [
    'getRunningRideList',
    (s) => s.getRunningRideList(),
    'GET',
    '/api/customer/ride/pending-ride-list',
    {},
    undefined,
  ],
  [
    'remainDistance',
    (s) => s.remainDistance('trip-9'),
    'POST',
    '/api/customer/config/get-routes',
    {},
    { trip_request_id: 'trip-9' },
  ],
  [
    'getFinalFare',
    (s) => s.getFinalFare('trip-9'),
    'GET',
    '/api/customer/ride/final-fare',
    { trip_request_id: 'trip-9' },
    undefined,
  ],
  [
    'tripStatusUpdate',
    (s) => s.tripStatusUpdate('trip-9', 'cancelled', 'Too late'),
    'POST',
    '/api/customer/ride/update-status/trip-9',
    {},
    { status: 'cancelled', cancel_reason: 'Too late', _method: 'put' },
  ],
  [
    'EstimationList',
    (s) => s.EstimationList('trip-9'),
    'GET',
    '/api/customer/ride/estimate-details/trip-9',
    {},
    undefined,
  ],
  [
    'advancePayment',
    (s) => s.advancePayment('trip-9'),
    'POST',
    '/api/customer/ride/confirm-payment',
    {},
    { trip_request_id: 'trip-9' },
  ],
  [
    'updateScheduleTripTimeDate',
    (s) => s.updateScheduleTripTimeDate('trip-9', '2025-07-04 09:00:00.000'),
    'PUT',
    '/api/customer/ride/edit-scheduled-trip/trip-9',
    {},
    { scheduled_at: '2025-07-04 09:00:00.000' },
  ],
  [
    'parcelReceived',
    (s) => s.parcelReceived('trip-9'),
    'POST',
    '/api/customer/ride/received-returning-parcel/trip-9',
    {},
    { _method: 'put' },
  ],
  [
    'biddingList',
    (s) => s.biddingList('trip-9'),
    'GET',
    '/api/customer/ride/bidding-list/trip-9',
    { limit: '10', offset: '1' },
    undefined,
  ],
  [
    'ignoreBidding',
    (s) => s.ignoreBidding('bid-1'),
    'POST',
    '/api/customer/ride/ignore-bidding',
    {},
    { _method: 'put', bidding_id: 'bid-1' },
  ],
  [
    'nearestDriverList',
    (s) => s.nearestDriverList('33.5225', '-117.7072'),
    'GET',
    '/api/customer/drivers-near-me',
    { latitude: '33.5225', longitude: '-117.7072' },
    undefined,
  ],
  [
    'addfavouriteOrBlock',
    (s) => s.addfavouriteOrBlock('drv-7', 'blocked'),
    'POST',
    '/api/user/driver-preference',
    {},
    { driver_id: 'drv-7', type: 'blocked' },
  ],
  [
    'removefavouriteOrBlock',
    (s) => s.removefavouriteOrBlock('drv-7'),
    'DELETE',
    '/api/user/driver-preference/drv-7',
    {},
    undefined,
  ],
];

// The first column fills %s, so a failing row is named by its operation.
test.each(routes)(
  '%s: one call to its path, the answer untouched',
  async (_, call, method, path, query, body) => {
    // An error status the callers would hardly expect: when 418 comes back as a value, neither
    // layer has thrown or replaced the answer.
    server.on(method, path, { status: 418, body: { message: 'teapot' } });
    const response = await call(await service());

    // The answer comes back untouched, whatever its status.
    expect(response).toMatchObject({ statusCode: 418 });
    // A repeated or additional call fails here, before requests[0] is taken as the one to compare.
    expect(server.requests).toHaveLength(1);
    const sent = server.requests[0];
    expect([sent.method, sent.path, sent.query]).toEqual([method, path, query]);
    // Rows without a body expect undefined, so even an empty object sent with a GET or DELETE
    // fails.
    expect(sent.json).toEqual(body);
    expect(sent.headers.authorization).toBe('Bearer customer-token');
  },
);

// Any type other than "parcel" takes the repository's multipart branch, with or without files.
test('a service request goes as a multipart form with its photo parts', async () => {
  server.on('POST', '/api/customer/ride/create', { body: { data: null } });
  const s = await service();
  const photo = new MultipartBody('product_images[]', {
    uri: 'data:image/jpeg;base64,/9j/2wBD',
    path: '/cache/picker/sink.jpg',
  });
  await s.submitRideRequest({ type: 'ride_request', bid: true, note: undefined }, [photo]);

  // The received content type is handed on below because it holds the boundary that formData()
  // needs to split the raw body into parts.
  const sent = server.last('/api/customer/ride/create')!;
  // React Native's FormData type has no reader; node's form does.
  const form = (await new globalThis.Response(sent.bodyText, {
    headers: { 'content-type': String(sent.headers['content-type']) },
  }).formData()) as unknown as { get(key: string): unknown };
  // Form parts are text, so these are the values after conversion: true arrives as "1" and
  // undefined as the word "null". On the JSON branch false stays false, as the parcel row shows.
  expect(form.get('type')).toBe('ride_request');
  expect(form.get('bid')).toBe('1');
  expect(form.get('note')).toBe('null');
  // The name is the last segment of the photo's path, not anything taken from its uri.
  expect((form.get('product_images[]') as File).name).toBe('sink.jpg');
});
