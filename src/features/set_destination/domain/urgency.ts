import type { Category } from '@/features/home/domain/models/category_model';
import type { RideController } from '@/features/ride/controllers/ride_controller';
import { RideType } from '@/features/ride/domain/models/ride_state';
import { PriceConverter } from '@/helper/price_converter';
import { tomorrowText } from '@/features/set_destination/domain/schedule_window';

/** Service-call fees of the two fixed tiers; Emergency is priced by the fare estimate. */
export const sameDayFee = 150;
export const scheduleFee = 85;

/** The Emergency row's price: the base fare of the category's first fare, 0 without one. */
export function emergencyPrice(category: Category): number {
  return category.fare?.[0]?.baseFare ?? 0;
}

/** Urgency prices always carry a "$", whatever currency the configuration names. */
export function urgencyPriceText(amount: number): string {
  return PriceConverter.fixedDollarPrice(amount);
}

/** Once per opening of the set-up screen: Schedule stays Schedule, anything else becomes Same Day. */
export function settleStartingTier(ride: RideController, now: Date = new Date()): void {
  if (ride.rideType === RideType.scheduleRide) {
    ride.setScheduleDate(tomorrowText(now));
    ride.setServiceFee(scheduleFee);
  } else {
    ride.setRideType(RideType.car, true);
    ride.setServiceFee(sameDayFee);
  }
}

/** A tap on one of the three urgency rows. */
export function chooseUrgency(ride: RideController, tier: RideType, now: Date = new Date()): void {
  ride.setRideType(tier, true);
  switch (tier) {
    case RideType.regularRide:
      // The estimate sets the Emergency fee from the chosen category's fare.
      ride.resetScheduleDateTime();
      break;
    case RideType.car:
      ride.resetScheduleDateTime();
      ride.setServiceFee(sameDayFee);
      break;
    case RideType.scheduleRide:
      // A window confirmed earlier stays confirmed.
      ride.setScheduleDate(tomorrowText(now));
      ride.setServiceFee(scheduleFee);
      break;
  }
}
