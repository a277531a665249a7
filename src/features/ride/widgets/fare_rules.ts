import type { Estimation } from '@/features/ride/domain/models/estimation';
import type { TripDetails } from '@/features/ride/domain/models/trip_details';
import { fromMinor, isPositiveAmount, toMinor } from '@/helper/money';

/** The fare a request shows: what was paid once paid, else the discounted fare when a discount applies. */
export function shownFareOf(trip: TripDetails | undefined): number {
  if (!trip) return 0;
  if (trip.paymentStatus === 'paid') return fromMinor(toMinor(trip.paidFare));
  if (isPositiveAmount(trip.discountAmount)) return fromMinor(toMinor(trip.discountActualFare));
  return fromMinor(toMinor(trip.actualFare));
}

/**
 * The estimate's lines in the order the customer reads them, each label a translation key. The
 * service call is named "Booking fee" here as on the accepted-request sheet and the invoice.
 */
const estimateLines: [label: string, amount: (e: Estimation) => number | undefined][] = [
  ['parts', (e) => e.parts],
  ['materials', (e) => e.materials],
  ['booking_fee', (e) => e.serviceCall],
  ['labor', (e) => e.labor1],
  ['labor_2', (e) => e.labor2],
  ['estimate', (e) => e.estimate],
  ['fee', (e) => e.fee],
  ['others', (e) => e.others],
  ['tax', (e) => e.tax],
  ['deposit', (e) => e.deposit],
];

/** One row per estimate amount above zero; the total is never a row and nothing is summed. */
export function estimateRows(estimation: Estimation | undefined): { label: string; amount: number }[] {
  if (!estimation) return [];
  return estimateLines
    .map(([label, of]) => ({ label, amount: of(estimation) }))
    .filter((row): row is { label: string; amount: number } => isPositiveAmount(row.amount))
    .map((row) => ({ label: row.label, amount: fromMinor(toMinor(row.amount)) }));
}
