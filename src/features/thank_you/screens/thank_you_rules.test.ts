/*
 * Checks two pure decisions of the completion screen in table form: the amount shown as paid and
 * the step that "continue" leads to. The amount depends on what RideController holds, so each row
 * first fills a fresh controller; the step depends on its arguments alone.
 */
import { RideController } from '@/features/ride/controllers/ride_controller';
import type { RideServiceInterface } from '@/features/ride/domain/services/ride_service';
import { Estimation } from '@/features/ride/domain/models/estimation';
import { FinalFare } from '@/features/ride/domain/models/final_fare_model';
import { TripDetails } from '@/features/ride/domain/models/trip_details';
import { continueStep, paidAmount } from '@/features/thank_you/screens/thank_you_rules';
import { Get } from '@/helper/get';

/**
 * A field left out stays absent on the controller or takes its zero default, which is how a row
 * reaches the later fallbacks.
 */
interface Held {
  estimatedFare?: number;
  paidFare?: number;
  deposit?: number;
  remaining?: number;
  finalPaid?: number;
  serviceFee?: number;
  noRequest?: boolean;
}

function hold(h: Held): void {
  Get.reset();
  // The empty service is enough because paidAmount reads fields of the controller and calls
  // nothing on it.
  const ride = Get.put(RideController, new RideController({} as RideServiceInterface));
  if (!h.noRequest) {
    const trip = new TripDetails();
    trip.id = '9';
    trip.estimatedFare = h.estimatedFare ?? 0;
    trip.paidFare = h.paidFare;
    ride.tripDetails = trip;
  }
  if (h.deposit !== undefined) {
    ride.estimation = new Estimation();
    ride.estimation.deposit = h.deposit;
  }
  // Either value creates the final fare; the one not given stays undefined, as in the row with a
  // remaining cost of 60 alone.
  if (h.remaining !== undefined || h.finalPaid !== undefined) {
    ride.finalFare = new FinalFare();
    ride.finalFare.remainingCost = h.remaining;
    ride.finalFare.paidFare = h.finalPaid;
  }
  ride.serviceFee = h.serviceFee ?? 0;
}

// Columns are label, status, held values and expected amount. Order matters in the fallbacks: with
// nothing remaining, the request's 210 wins over the final fare's 200, and a service fee of 150
// wins over an estimated fare of 99.
test.each<[string, string, Held, number]>([
  ['the booking deposit: the estimated fare', 'pending', { estimatedFare: 150, paidFare: 150 }, 150],
  ['the booking deposit with no request held', 'payment_pending', { noRequest: true }, 0],
  ['the estimate deposit', 'payment_pending_estimation', { estimatedFare: 150, deposit: 40 }, 40],
  ['an estimate without a deposit', 'accept_estimation', { estimatedFare: 150 }, 0],
  ['the remaining balance', 'completed', { paidFare: 210, remaining: 60 }, 60],
  [
    'nothing remaining: the request paid fare',
    'completed',
    { paidFare: 210, remaining: 0, finalPaid: 200 },
    210,
  ],
  ['then the final fare paid fare', 'completed', { remaining: 0, finalPaid: 200, serviceFee: 150 }, 200],
  ['then the service fee', '', { remaining: 0, serviceFee: 150, estimatedFare: 99 }, 150],
  ['last, the estimated fare whatever it is', '', { estimatedFare: 0 }, 0],
])('%s', (_, status, held, amount) => {
  hold(held);
  expect(paidAmount(status)).toBe(amount);
});

// The two types are passed separately because they serve different branches: the held type picks
// the scheduled details after a booking deposit, while the snapshot type picks out a parcel once
// the status is in neither deposit set.
test.each([
  ['pending', 'ride_request', 'ride_request', 'search'],
  ['payment_pending', 'scheduled_request', 'scheduled_request', 'scheduledDetails'],
  ['send_estimation', 'ride_request', 'ride_request', 'estimateAccepted'],
  ['completed', 'parcel', 'parcel', 'estimateAccepted'],
  ['completed', 'ride_request', 'ride_request', 'review'],
  // The first reload failed: nothing known, on to the review.
  ['', '', undefined, 'review'],
])('continue after %s (%s) goes to %s', (status, type, heldType, step) => {
  expect(continueStep(status, type, heldType)).toBe(step);
});
