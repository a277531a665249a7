/*
 * Drives the ride controller against a local test server and checks three things: the request that
 * went out, the state the controller holds afterwards and the message shown to the user. Each test
 * registers the server's answer first, then calls the controller. The list tests mostly look at
 * what survives a failed or unreadable answer, since the controller replaces a list only after a
 * successful read.
 */
import {} from '@/features/map/map_registration';
import {} from '@/features/coupon/coupon_registration';
import { MapController } from '@/features/map/controllers/map_controller';
import {} from '@/features/ride/controllers/ride_controller';
import { FareModel } from '@/features/ride/domain/models/fare_model';
import {} from '@/features/ride/domain/models/ride_state';
import { Get } from '@/helper/get';
import { overlays } from '@/helper/overlay_controller';
import {} from '@/test_support/local_server';
import { fareFixture, tripFixture } from '@/test_support/ride_fixtures';
import { shownMessage } from '@/test_support/test_app';

import { server, setup } from '@/test_support/ride_test_bed';

describe('technician preferences', () => {
  // The spaces and dots in the messages are part of the expected text. On a 500 no message is
  // shown; the caller only gets the response back.
  test.each([
    ['favourite', 200, 'Technician  UnFavorite Successfully.... '],
    ['blocked', 200, 'Technician UnBlocked Successfully.... '],
    ['favourite', 500, undefined],
  ])('removing a %s mark answered %d', async (type, status, message) => {
    server.on('DELETE', '/api/user/driver-preference/drv-7', { status, body: { message: 'done' } });
    const { ride } = await setup();

    const response = await ride.removefavouriteOrBlock('drv-7', type);

    expect(response.statusCode).toBe(status);
    // Both kinds of mark are removed by the same call: the path carries the technician's id alone
    // and the body is empty, so the type only picks the message.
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

describe('lists', () => {
  test('bids are the first page of ten; a failed load keeps the previous bids', async () => {
    // The fare arrives as the text "95.5" and is expected as the number 95.5 once read.
    const bid = { id: 'bid-1', trip_requests_id: 'trip-9', bid_fare: '95.5', driver_avg_rating: '4.9' };
    server.on('GET', '/api/customer/ride/bidding-list/trip-9', {
      body: { total_size: 1, limit: '10', offset: '1', data: [bid] },
    });
    const { ride } = await setup();
    await ride.getBiddingList('trip-9');
    expect(server.last()!.query).toEqual({ limit: '10', offset: '1' });
    expect(ride.bids.map((b) => b.bidFare)).toEqual([95.5]);

    // Answers the same path with a failure from here on, so the bid from the first load must still
    // be held after the second.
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
    // The entry with the unreadable latitude gets no marker, yet it still counts in the numbering:
    // the third technician stays `rider_2`. Marker ids follow the position in the answer, not the
    // number of markers drawn.
    expect(Get.find(MapController).nearestTechnicianMarkers?.map((m) => [m.id, m.icon])).toEqual([
      ['rider_0', 'assets/image/bike_top.png'],
      ['rider_2', 'assets/image/car_top.png'],
    ]);
  });

  test('an unreadable base fare list comes back as "Fare load failed" and keeps the fares', async () => {
    // One fee that is not a number makes the whole list unreadable. The call then reports a 500 of
    // its own making, shows no message and leaves the fare set below untouched.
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
    // This answer succeeds but has no list in it, so the trip from the first load must stay and
    // the loading flag must still be cleared.
    server.on('GET', path, { body: { total_size: 0 } });
    await ride.getRunningRideList();
    expect(ride.runningRideList?.data?.map((t) => t.id)).toEqual(['trip-9']);
    expect(ride.isLoading).toBe(false);
  });
});
