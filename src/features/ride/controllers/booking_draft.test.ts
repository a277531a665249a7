/*
 * Checks the booking a customer is putting together: the typed offer, the reset before a new
 * booking, and the fee that follows from a chosen category. Each test takes fresh controllers from
 * `setup`, puts fares or trip data straight onto the ride controller, calls one or two of its
 * methods and reads the resulting fields. The tier and the fare list are set before a category is
 * chosen, because the fee depends on both.
 */
import {} from '@/features/map/map_registration';
import { Address } from '@/features/address/domain/models/address';
import {} from '@/features/coupon/coupon_registration';
import {} from '@/features/ride/controllers/ride_controller';
import { FareModel } from '@/features/ride/domain/models/fare_model';
import { RideState, RideType } from '@/features/ride/domain/models/ride_state';
import { chooseUrgency } from '@/features/set_destination/domain/urgency';
import {} from '@/test_support/local_server';
import { fareFixture } from '@/test_support/ride_fixtures';
import {} from '@/test_support/test_app';

import { setup, trip } from '@/test_support/ride_test_bed';

describe('offer and reset', () => {
  test('an offer is read as typed; an empty text keeps the previous offer', async () => {
    const { ride } = await setup();
    ride.setBidingAmount('172.50');
    // The number drops the trailing zero while the text keeps it, so the field can go on showing
    // what was typed.
    expect([ride.offeredFare, ride.fareText]).toEqual([172.5, '172.50']);
    ride.setBidingAmount('');
    expect([ride.offeredFare, ride.fareText]).toEqual([172.5, '172.50']);
  });

  test('a new booking starts from nothing, the busy flags included', async () => {
    const { ride, location } = await setup();
    ride.setTripDetails(trip());
    ride.updateRideCurrentState(RideState.ongoingRide);
    // The fields are set directly to values that differ from the expected ones, so a field the
    // reset forgets shows up below.
    Object.assign(ride, {
      isLoading: true,
      isFareLoading: true,
      encodedPolyline: 'x',
      scheduleDate: '2025-07-04',
    });
    location.extraRouteOne = true;
    location.extraOneAddress = new Address({ address: 'Stop 1' });

    // The reset is checked after both calls, on the ride's own fields and on the extra stop held
    // by the location controller.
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
    // The list order matters: index 1 below picks "cat-plumbing", the fare whose estimate and
    // extra fee the row sets.
    ride.fareList = [
      FareModel.fromJson(fareFixture('cat-appliance')),
      FareModel.fromJson(fareFixture('cat-plumbing', { estimated_fare: 120.5, extra_fare_fee: extraFee })),
    ];
    // The tier goes first, since the same extra fee of 10 must give 85 for a scheduled ride and
    // 140 for a regular one. That 140 is not the estimate plus the fee, which would be 130.5.
    ride.setRideType(rideType);

    ride.setRideCategoryIndex(1);

    expect(ride.serviceFee).toBe(fee);
    expect(ride.offeredFare).toBe(fee);
    expect(ride.discountFare).toBe(discountFare);
    expect(ride.vehicleCategoryId).toBe('cat-plumbing');
    expect(ride.estimatedDistance).toBe('3.9 miles');
    // The coupon filter is expected one above the category index: category 1 gives filter 2.
    expect(categories.couponFilterIndex).toBe(2);
  });

  test.each([RideType.scheduleRide, RideType.car])(
    '%s keeps the fee its urgency row set when a category is chosen',
    async (tier) => {
      const { ride } = await setup();
      ride.fareList = [FareModel.fromJson(fareFixture('cat-appliance', { estimated_fare: 120.5 }))];
      chooseUrgency(ride, tier);
      // Read before the category is chosen, so the test compares the fee with itself and does not
      // depend on the amount the urgency row sets.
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
    // There is a single fare, so index 1 has none. The fee of 150, the distance and the category
    // id all remain from the first choice, while `selectedFare` becomes undefined; code that needs
    // a valid choice cannot go by the fee alone.
    ride.setRideCategoryIndex(1);
    expect(ride.selectedFare).toBeUndefined();
    expect(ride.serviceFee).toBe(150);
    expect(ride.estimatedDistance).toBe('3.9 miles');
    expect(ride.vehicleCategoryId).toBe('cat-appliance');
  });
});
