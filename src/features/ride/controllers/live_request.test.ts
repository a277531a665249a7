/*
 * Checks two calls on the live request, resuming and rescheduling, by their effect on the
 * controller, the body sent and the message shown. The server's answer is registered first, then
 * the controller is given starting values, so that a kept field can be told from a cleared or
 * replaced one. Rescheduling depends on the local clock and time zone, hence dates built from
 * local parts and a faked clock in one test.
 */
import {} from '@/features/map/map_registration';
import {} from '@/features/coupon/coupon_registration';
import {} from '@/features/ride/controllers/ride_controller';
import {} from '@/features/ride/domain/models/ride_state';
import { overlays } from '@/helper/overlay_controller';
import {} from '@/test_support/local_server';
import { tripFixture } from '@/test_support/ride_fixtures';
import { shownMessage } from '@/test_support/test_app';

import { server, setup, trip } from '@/test_support/ride_test_bed';

describe('resumable request', () => {
  const path = '/api/customer/ride/ride-resume-status';

  // Columns after the body are the expected resumed id, distance and route. A 200 replaces the
  // three, with 12 written as "12.0" and a null route as an empty text. A 403 forgets the request
  // but leaves distance and route, and a 500 changes nothing.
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
    // Resuming is silent even when it fails: the refusal texts "no" and "down" must not reach the
    // customer.
    expect(shownMessage()).toBeUndefined();
  });
});

describe('rescheduling', () => {
  const path = '/api/customer/ride/edit-scheduled-trip/trip-9';

  // Runs after each test here so that the faked clock cannot leak into the next one.
  afterEach(() => jest.useRealTimers());

  test('sends the chosen day with the chosen time of day and takes the answer', async () => {
    server.on('PUT', path, { body: { data: tripFixture({ scheduled_at: '2025-07-03 09:05:07' }) } });
    const { ride } = await setup();
    ride.scheduleDate = '2025-07-03';
    // The date part, 1 January 2024, is a decoy: the day comes from `scheduleDate` and only
    // 09:05:07 is taken from here. The 123 milliseconds are dropped, so the text ends in ".000".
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

    // 23:30 plus one hour crosses midnight, so the day moves from the 3rd to the 4th; the clock's
    // 250 milliseconds are dropped.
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
