import type { Estimation } from '@/features/ride/domain/models/estimation';
import type { FinalFare } from '@/features/ride/domain/models/final_fare_model';
import type { Driver, TripDetails } from '@/features/ride/domain/models/trip_details';
import { isPositiveAmount } from '@/helper/money';

const terminalStatuses = new Set(['cancelled', 'completed', 'refunded']);

/**
 * Whether the request has nothing left to pay here. The back end reports finished work as
 * "completed" while its balance is still unpaid, which is what this screen is for; a completed
 * request counts as ended once it is paid.
 */
export function hasEnded(status: string, paymentStatus: string | undefined): boolean {
  if (!terminalStatuses.has(status)) return false;
  return status !== 'completed' || paymentStatus === 'paid';
}

/** The first usable request id of the held request, the resumed one and the final fare; else "0". */
export function resolveTripId(
  held: TripDetails | undefined,
  resumed: TripDetails | undefined,
  finalFare: FinalFare | undefined,
): string {
  for (const id of [held?.id, resumed?.id, finalFare?.id]) {
    if (id !== undefined && id !== '' && id !== '0' && id !== 'null') return id;
  }
  return '0';
}

/** What the dialog asks for at the tap: the estimate's deposit while it is due, else what is payable now. */
export function dialogAmount(
  held: TripDetails | undefined,
  finalFare: FinalFare | undefined,
  estimation: Estimation | undefined,
): number {
  if (!finalFare) return 0;
  if (held?.currentStatus === 'payment_pending_estimation') return estimation?.deposit ?? 0;
  return finalFare.payableNow ?? 0;
}

const billingFields: [label: string, field: keyof Estimation][] = [
  ['Parts', 'parts'],
  ['Materials', 'materials'],
  ['Booking fee', 'serviceCall'],
  ['Labor', 'labor1'],
  ['Labor 2', 'labor2'],
  ['Tax', 'tax'],
  ['Estimate', 'estimate'],
  ['Fee', 'fee'],
  ['Others', 'others'],
  ['Deposit', 'deposit'],
];

export interface BillingCard {
  issue: string;
  rows: { label: string; amount: number }[];
  total: number;
}

/** The estimate's cost rows above 0 and its own total; none when there is nothing to bill. */
export function billingCard(estimation: Estimation | undefined): BillingCard | undefined {
  if (!estimation) return undefined;
  const rows = billingFields
    .map(([label, field]) => ({ label, amount: estimation[field] as number | undefined }))
    .filter((row): row is { label: string; amount: number } => isPositiveAmount(row.amount));
  const total = estimation.total ?? 0;
  if (rows.length === 0 && !isPositiveAmount(total)) return undefined;
  return { issue: (estimation.problemDescription ?? '').trim(), rows, total };
}

export function technicianName(driver: Driver | undefined): string {
  const name = `${(driver?.firstName ?? '').trim()} ${(driver?.lastName ?? '').trim()}`.trim();
  return name === '' ? 'Technician' : name;
}

export function technicianInitials(driver: Driver | undefined): string {
  const first = (driver?.firstName ?? '').trim().charAt(0);
  const last = (driver?.lastName ?? '').trim().charAt(0);
  const initials = `${first}${last}`.toUpperCase();
  return initials === '' ? 'T' : initials;
}

/** The rating with one decimal; "5.0" while there is none yet. */
export function ratingText(rating: string | undefined): string {
  const text = (rating ?? '').trim();
  if (text === '') return '5.0';
  const value = Number(text);
  if (!Number.isFinite(value)) return text;
  return value <= 0 ? '5.0' : value.toFixed(1);
}

/** "$ " and two decimals, as the billing card writes every amount. */
export function billingAmount(amount: number): string {
  return `$ ${amount.toFixed(2)}`;
}
