/*
 * Runs the ride controller against a fake server. A test registers replies by method and path,
 * calls the controller, then compares the fields left on it with the requests the server recorded
 * and the text in the message bar. Replies have to be registered before the call that needs them,
 * and a later registration for the same path replaces the earlier one. The checks on sent requests
 * matter as much as those on fields, because several rules here are about sending nothing: no
 * request id, a call already out, or no request held.
 */
import {} from '@/features/map/map_registration';
import { blacklistPath, RideMessages } from '@/features/ride/controllers/ride_controller';
import { RideState } from '@/features/ride/domain/models/ride_state';
import { tripFixture } from '@/test_support/ride_fixtures';
import { until } from '@/test_support/until';
import { shownMessage } from '@/test_support/test_app';

import { calls, paths, server, setup, trip } from '@/test_support/ride_following_bed';

describe('request details', () => {
  test('a new request forgets the estimate of the previous one; the same one keeps it', async () => {
    // Both loaded requests carry a null estimation, so the estimate checked below can only come
    // from the separate estimate call.
    server.on('GET', paths.details('trip-9'), { body: { data: tripFixture({ estimation: null }) } });
    server.on('GET', paths.details('trip-10'), {
      body: { data: tripFixture({ id: 'trip-10', estimation: null }) },
    });
    server.on('GET', paths.estimate('trip-9'), { body: { data: { id: 31, parts: '45.00' } } });
    const { ride } = await setup();
    await ride.getRideDetails('trip-9');
    await ride.getEstimationList('trip-9');
    // The amount arrives as the text '45.00' and is held as the number 45.
    expect(ride.estimation?.parts).toBe(45);

    // Loading the same id again must not count as a change of request; otherwise each route
    // refresh would wipe the estimate on screen.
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
    // Picture and video attachments are treated alike: two files give two slots, in a list as long
    // as the attachments.
    expect(ride.refundThumbnails).toEqual(['', '']);
  });

  // The second reply has status 200 but gives the distance as text where a number is needed, so it
  // fails while being read, not on the way.
  test.each([
    ['a refusal', { status: 404, body: { message: 'not found' } }],
    ['an unreadable request', { body: { data: tripFixture({ estimated_distance: '12' }) } }],
  ])('%s clears the busy flag and shows nothing', async (_, reply) => {
    server.on('GET', paths.details('trip-9'), reply);
    const { ride } = await setup();
    // Holding a request first makes the check for undefined meaningful: the failed load has to
    // have dropped it.
    ride.setTripDetails(trip());
    await ride.getRideDetails('trip-9');
    expect(ride.isLoading).toBe(false);
    expect(ride.tripDetails).toBeUndefined();
    expect(shownMessage()).toBeUndefined();
  });

  test('an operation without a request id sends nothing', async () => {
    const { ride } = await setup();
    // The nine calls start together and none waits for another. Status 1 is no HTTP status; it
    // marks an answer made by the controller itself.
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
    // The final fare has one path for every request, so the id travels in the query and not in the
    // path.
    expect(server.last(paths.finalFare)?.query).toEqual({ trip_request_id: 'trip-9' });
    expect(ride.finalFare?.payableNow).toBe(50);

    // An amount sent as text is not converted: if it were, the held value would become 70. The 500
    // that follows must leave the 50 alone too.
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
  // The flag decides what a successful cancel does with the held request: false drops it, true
  // keeps trip-9.
  test.each([
    [false, undefined],
    [true, 'trip-9'],
  ])('cancelling with afterAccept %s leaves the request %s', async (afterAccept, held) => {
    server.on('POST', paths.status('trip-9'), { body: { message: 'ok' } });
    const { ride } = await setup();
    ride.setTripDetails(trip());
    // The state set here must still be there afterwards, since moving it is left to the caller.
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
    // The update goes out as a POST whose `_method` field names put, together with the status and
    // the reason.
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
    // Both calls start before either answer is in, so the second finds the first still out and
    // gets status 1 without reaching the server.
    const [first, second] = await Promise.all([
      ride.tripStatusUpdate('trip-9', 'accept_estimation', 'estimate_accepted', ''),
      ride.tripStatusUpdate('trip-9', 'accept_estimation', 'estimate_accepted', ''),
    ]);
    expect([first.statusCode, second.statusCode]).toEqual([200, 1]);
    expect(calls(paths.status('trip-9'))).toHaveLength(1);
    // A third call after the first has ended must go through, taking the count from 1 to 2. A
    // guard that was never released would block every later update.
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
    // The text comes from the first entry of the reply's errors, and the success key passed by the
    // caller is not shown.
    expect(shownMessage()).toBe('Request already completed');
    expect(ride.isLoading).toBe(false);
  });
});

describe('deposit confirmation', () => {
  // The three statuses expect the same outcome: confirming the deposit does not depend on where
  // the held request stands.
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
    // No request is held here, so the single call is down to the guard on calls in progress and
    // not to the request's status.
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
    // The report can reach the server after the block itself has resolved, so the test waits for
    // it before comparing the list.
    await until(() => calls(blacklistPath).length > 0);

    // The full list in order also rules out a report for the favourite, which would make a fourth
    // entry. The report names the held request, not the technician.
    expect(server.requests.map((r) => [r.path, r.json])).toEqual([
      [paths.preference, { driver_id: 'drv-7', type: 'favourite' }],
      [paths.preference, { driver_id: 'drv-7', type: 'blocked' }],
      [blacklistPath, { ride_request_id: 'trip-9', comment: 'Customer blocked technician via app.' }],
    ]);
  });

  test('blocking while no request is held sends no blacklist request', async () => {
    server.on('POST', paths.preference, { body: { message: 'ok' } });
    // A 404 is enough here, because only the arrival of this call counts and not its answer.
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
  // The bubble is open as soon as the call returns, so nothing has to be awaited in between.
  expect(ride.safetyTooltipController.isShowing).toBe(true);
});
