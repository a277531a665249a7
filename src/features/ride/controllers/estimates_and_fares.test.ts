/*
 * Drives `getEstimatedFare` through the request controller, with a local server standing in for
 * the back end, and checks what is sent and what is left on the controller. `server.on` must
 * register the answer before the call; the places and tier are then set, and the request body or
 * the controller's fields are read back. Four endings are covered: a priced route, a chosen
 * category without a route, a 403, and a missing place.
 */
import {} from '@/features/map/map_registration';
import { Address } from '@/features/address/domain/models/address';
import {} from '@/features/coupon/coupon_registration';
import { RoadNotFoundError } from '@/features/ride/controllers/ride_controller';
import { RideType } from '@/features/ride/domain/models/ride_state';
import { overlays } from '@/helper/overlay_controller';
import {} from '@/test_support/local_server';
import { fareFixture } from '@/test_support/ride_fixtures';
import { shownMessage } from '@/test_support/test_app';

import { estimateAnswer, estimatePath, server, setup, trip } from '@/test_support/ride_test_bed';

describe('fare estimate', () => {
  // The tier moves two fields together: only a scheduled ride changes `ride_request_type`, while
  // `service_tier` differs in all three rows.
  test.each([
    [RideType.regularRide, 'regular', 'emergency'],
    [RideType.car, 'regular', 'same_day'],
    [RideType.scheduleRide, 'scheduled', 'scheduled'],
  ])('%s sends the places, clamped and wrapped, and its tier', async (rideType, requestType, tier) => {
    server.on('POST', estimatePath, { body: estimateAnswer([fareFixture('cat-appliance')]) });
    const { ride, location } = await setup();
    // Out of range on purpose: latitude 95 is clamped to 90 and longitude 190 wraps to 190 - 360 =
    // -170. The destination's 180 wraps to -180, and its missing address is sent as an empty text.
    location.fromAddress = new Address({ latitude: 95, longitude: 190, address: '24 Ocean View Dr' });
    location.toAddress = new Address({ latitude: -33.5, longitude: 180 });
    ride.setRideType(rideType);

    const result = await ride.getEstimatedFare(false);

    const body = server.last(estimatePath)!.json as Record<string, unknown>;
    // Comparing entries rather than the object also pins the order of the keys, and that the two
    // parcel fields are sent as null instead of being left out.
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
    // Strips the route from the first fare and leaves it on the second, which shows that another
    // category's route does not stand in for the chosen one.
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
    // Both fields are filled first, so finding them undefined afterwards proves that the 403
    // cleared them.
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
    // Status 1 is made locally, before the service is called. The loading flag is already up by
    // then, so the early return has to lower it.
    expect(result).toMatchObject({ statusCode: 1 });
    expect(server.requests).toHaveLength(0);
    expect(ride.isFareLoading).toBe(false);
  });
});
