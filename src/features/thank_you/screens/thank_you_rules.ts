import { RideController } from '@/features/ride/controllers/ride_controller';
import { Get } from '@/helper/get';
import { isPositiveAmount } from '@/helper/money';

export const bookingDepositStatuses = new Set(['payment_pending', 'pending']);
export const estimateDepositStatuses = new Set([
  'payment_pending_estimation',
  'send_estimation',
  'accept_estimation',
]);

/** What the completion screen shows as paid, from what the request controller holds now. */
export function paidAmount(snapshotStatus: string): number {
  const ride = Get.find(RideController);
  if (bookingDepositStatuses.has(snapshotStatus)) return ride.tripDetails?.estimatedFare ?? 0;
  if (estimateDepositStatuses.has(snapshotStatus)) return ride.estimation?.deposit ?? 0;
  const remaining = ride.finalFare?.remainingCost ?? 0;
  if (remaining > 0) return remaining;
  const fallbacks = [ride.tripDetails?.paidFare, ride.finalFare?.paidFare, ride.serviceFee];
  return fallbacks.find((a): a is number => isPositiveAmount(a)) ?? ride.tripDetails?.estimatedFare ?? 0;
}

/** Where "continue" leads after a payment, by the status the request had when the screen opened. */
export type ContinueStep = 'search' | 'scheduledDetails' | 'estimateAccepted' | 'review';

export function continueStep(
  snapshotStatus: string,
  snapshotType: string,
  heldType: string | undefined,
): ContinueStep {
  if (bookingDepositStatuses.has(snapshotStatus)) {
    return heldType === 'scheduled_request' ? 'scheduledDetails' : 'search';
  }
  if (estimateDepositStatuses.has(snapshotStatus)) return 'estimateAccepted';
  return snapshotType === 'parcel' ? 'estimateAccepted' : 'review';
}
