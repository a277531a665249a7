/*
 * Drives `submitRideRequest` against a local HTTP server and checks both the form that was sent
 * and the state left on the controllers. `booked` prepares a booking ready to go; a test registers
 * the server's answer for the create path, submits, and reads the sent form back with `formOf`.
 * The cases run from a first create and a re-submission to the ways a create can fail: no answer,
 * a refusal, an unreadable answer and a double tap. What has to survive a failure (offer, photos,
 * note) matters as much as what a success clears.
 */
import {} from '@/features/map/map_registration';
import { Address } from '@/features/address/domain/models/address';
import {} from '@/features/coupon/coupon_registration';
import {} from '@/features/ride/controllers/ride_controller';
import { FareModel } from '@/features/ride/domain/models/fare_model';
import {} from '@/features/ride/domain/models/ride_state';
import {} from '@/test_support/local_server';
import { fareFixture, tripFixture } from '@/test_support/ride_fixtures';
import { shownMessage } from '@/test_support/test_app';

import { formOf, server, setup, trip } from '@/test_support/ride_test_bed';

describe('creating a service request', () => {
  const createPath = '/api/customer/ride/create';

  // Gives a booking with both places, an entrance, a note, one selected fare and two photos.
  // `uploadTimeoutMs` is handed to `setup`, for the case where the server hangs.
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
    // The selected fare supplies the route and the amounts expected below: `route-cat-appliance`
    // and 150.0. With no raise made, offer and fee are equal, so the create carries no bid.
    ride.fareList = [FareModel.fromJson(fareFixture('cat-appliance'))];
    ride.setRideCategoryIndex(0);
    ride.noteController.text = 'Dishwasher does not drain';
    // The first photo carries its data in the uri. The second points to a path no test registers,
    // so it plays the part of a picked file that has since been deleted.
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
    // The unreadable photo is left out and does not fail the booking.
    expect(files).toEqual(['product_images[]:sink.jpg']);
    // Distance and time keep a trailing space because only the unit is cut out: '3.9 miles'
    // becomes '3.9 '. The two extra stops are unset, which gives a JSON list of two empty texts.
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
    // Without a held request the key is absent altogether, not sent empty.
    expect(fields).not.toHaveProperty('trip_request_id');
    expect(ride.tripDetails?.id).toBe('trip-new');
    // The route now held is the created request's own, no longer the fare's route that was sent.
    expect(ride.encodedPolyline).toBe('_p~iF~ps|U_ulLnnqC');
    expect(photos.images).toEqual([]);
    expect(ride.noteController.text).toBe('');
    expect(ride.offeredFare).toBe(0);
    expect(ride.isSubmitting).toBe(false);
  });

  test('a re-submission sends no places and carries the held request', async () => {
    server.on('POST', createPath, { body: { data: tripFixture() } });
    const { ride } = await booked();
    // Holding a request before submitting is what makes this a re-submission. The offer of 170
    // differs from the fee, so `bid` goes out as '1'.
    ride.setTripDetails(trip({ id: 'trip-9' }));
    ride.offeredFare = 170;

    await ride.submitRideRequest('raise');

    const { fields } = await formOf(server.last(createPath)!);
    // The id tells the back end which request is meant, so the coordinates are null pairs. The
    // pickup address comes from the held request, not from the shorter text of the booking's
    // place.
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
    // The short time-out keeps the test quick; the hanging server would otherwise hold it up.
    const { ride, photos } = await booked({ uploadTimeoutMs: 300 });
    const offered = ride.offeredFare;

    const response = await ride.submitRideRequest(ride.noteController.text);

    expect(response.statusCode).toBe(1);
    expect(ride.isSubmitting).toBe(false);
    expect(ride.offeredFare).toBe(offered);
    expect(ride.tripDetails).toBeUndefined();
    // Photos are cleared only when a created request is held, so a customer who tries again still
    // has both.
    expect(photos.images).toHaveLength(2);
  });

  test('after a refused create the next one offers the fee again, not a fare of 0', async () => {
    server.on('POST', createPath, { status: 500, body: { message: 'down' } });
    const { ride } = await booked();
    // A 500 is an answer, unlike a status 1, so the next submit goes straight to the create
    // without first searching the running requests.
    await ride.submitRideRequest('first');

    server.on('POST', createPath, { body: { data: tripFixture({ id: 'trip-new' }) } });
    await ride.submitRideRequest('again');

    const { fields } = await formOf(server.last(createPath)!);
    // The offer is reset to 0 only after a success. Were it reset on a refusal too, this second
    // create would send 0.0 as the fare and count as a bid.
    expect(fields.actual_fare).toBe(fields.estimated_fare);
    expect(fields.bid).toBe('0');
  });

  test('a second tap while the request is being created sends nothing more', async () => {
    server.on('POST', createPath, { body: { data: tripFixture({ id: 'trip-new' }) } });
    const { ride } = await booked();

    // Both calls start before either is awaited. The first sets `isSubmitting` before its first
    // await, so the second already finds it set and returns the busy response with status 1.
    const [first, second] = await Promise.all([
      ride.submitRideRequest('first'),
      ride.submitRideRequest('second'),
    ]);

    expect([first.statusCode, second.statusCode]).toEqual([200, 1]);
    // Counted by path, since the second photo's address is on this same server.
    expect(server.requests.filter((r) => r.path === createPath)).toHaveLength(1);
    expect((await formOf(server.last(createPath)!)).fields.note).toBe('first');
  });

  // Both answers are a 200 with data, so the failure comes after the back end made the request. In
  // the first row reading the text '12' as `due_amount` throws; in the second the trip is held,
  // and then its missing route throws.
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
    // These failures end in the catch branch, which does not go through `ApiChecker`; the reason
    // travels only in the status text.
    expect(shownMessage()).toBeUndefined();
  });

  test('a refusal shows its message and forgets the held and the resumed request', async () => {
    server.on('POST', createPath, {
      status: 403,
      body: { errors: [{ code: 'zone', message: 'Service not available in this zone' }] },
    });
    const { ride } = await booked();
    // Both are set beforehand so that the checks for undefined show the 403 branch clearing them.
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

    // The caller still gets status 200, so the status alone does not prove a booking;
    // `tripDetails` staying undefined does.
    expect(response.statusCode).toBe(200);
    expect(shownMessage()).toBe('OK');
    expect(photos.images).toHaveLength(2);
    expect(ride.noteController.text).toBe('Dishwasher does not drain');
    expect(ride.tripDetails).toBeUndefined();
  });
});
