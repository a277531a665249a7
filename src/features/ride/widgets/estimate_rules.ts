import type { Estimation } from '@/features/ride/domain/models/estimation';
import { RideState } from '@/features/ride/domain/models/ride_state';
import type { TripDetails } from '@/features/ride/domain/models/trip_details';
import { fromMinor, isPositiveAmount, sumMinor, toMinor, type Minor } from '@/helper/money';
import { logger } from '@/util/logger';

// The estimate as the review page and the accepted-request sheet show it. Both read the one total
// below, so the customer never sees two different totals for the same quote.

/** Every charge of the estimate; the deposit and the back end's "total" are not charges. */
export function estimateTotalMinor(e: Estimation | undefined): Minor {
  if (!e) return 0;
  return sumMinor(
    e.parts,
    e.materials,
    e.tax,
    e.serviceCall,
    e.labor1,
    e.labor2,
    e.estimate,
    e.fee,
    e.others,
  );
}

export function estimateTotal(e: Estimation | undefined): number {
  return fromMinor(estimateTotalMinor(e));
}

// One line per estimate, not one per redraw.
const reportedTotals = new WeakSet<Estimation>();

/** Our total; a back-end "total" that differs from it is logged once for the estimate. */
export function shownEstimateTotal(e: Estimation | undefined): number {
  const ours = estimateTotalMinor(e);
  if (e && e.total !== undefined && toMinor(e.total) !== ours && !reportedTotals.has(e)) {
    reportedTotals.add(e);
    logger.warn(
      `[estimate] the back end's total ${fromMinor(toMinor(e.total)).toFixed(2)} differs from the charges' sum ${fromMinor(ours).toFixed(2)}`,
    );
  }
  return fromMinor(ours);
}

type Line = readonly [label: string, amount: (e: Estimation) => number | undefined];

/** The review page's charges table; "estimate" has no row but is in the total. */
const pageLines: readonly Line[] = [
  ['Parts', (e) => e.parts],
  ['Materials', (e) => e.materials],
  ['Booking fee', (e) => e.serviceCall],
  ['Labor', (e) => e.labor1],
  ['Labor 2', (e) => e.labor2],
  ['Fee', (e) => e.fee],
  ['Others', (e) => e.others],
  ['Tax', (e) => e.tax],
];

/** The accepted-request sheet's billing rows. */
const sheetLines: readonly Line[] = [
  ['Parts', (e) => e.parts],
  ['Materials', (e) => e.materials],
  ['Booking fee', (e) => e.serviceCall],
  ['Labor', (e) => e.labor1],
  ['Labor 2', (e) => e.labor2],
  ['Tax', (e) => e.tax],
  ['Estimate', (e) => e.estimate],
  ['Fee', (e) => e.fee],
  ['Others', (e) => e.others],
  ['Deposit', (e) => e.deposit],
];

export interface AmountRow {
  label: string;
  amount: number;
}

function rowsOf(lines: readonly Line[], e: Estimation | undefined): AmountRow[] {
  if (!e) return [];
  return lines
    .map(([label, of]) => ({ label, amount: of(e) }))
    .filter((row): row is AmountRow => isPositiveAmount(row.amount))
    .map((row) => ({ label: row.label, amount: fromMinor(toMinor(row.amount)) }));
}

export function pageChargeRows(e: Estimation | undefined): AmountRow[] {
  return rowsOf(pageLines, e);
}

export function sheetBillingRows(e: Estimation | undefined): AmountRow[] {
  return rowsOf(sheetLines, e);
}

/** "$" and two decimals; "$0.00" for nothing. */
export function _formatCurrency(amount: number | undefined): string {
  return `$${fromMinor(toMinor(amount)).toFixed(2)}`;
}

/** "$ " and two decimals, as the billing card writes amounts. */
export function billingAmount(amount: number | undefined): string {
  return `$ ${fromMinor(toMinor(amount)).toFixed(2)}`;
}

const windowLine = /^\d{1,2}:\d{2} [AP]M - \d{1,2}:\d{2} [AP]M\n?/;

/** The note without the schedule window line the booking puts at its start. */
export function _cleanNote(note: string): string {
  return note.replace(windowLine, '').trim();
}

function hmma(d: Date): string {
  const h = d.getHours() % 12 === 0 ? 12 : d.getHours() % 12;
  const m = String(d.getMinutes()).padStart(2, '0');
  return `${h}:${m} ${d.getHours() < 12 ? 'AM' : 'PM'}`;
}

/** "10:00 AM – 1:00 PM": the visit's start and three hours on, in local time; "" for no date. */
export function _scheduleWindowLabel(scheduledAt: string | undefined): string {
  const text = scheduledAt?.trim() ?? '';
  if (text === '') return '';
  // A date and time without a zone is local; "yyyy-MM-dd HH:mm:ss" is read as such.
  const at = new Date(/^\d{4}-\d{2}-\d{2} \d/.test(text) ? text.replace(' ', 'T') : text);
  if (Number.isNaN(at.getTime())) return '';
  return `${hmma(at)} \u2013 ${hmma(new Date(at.getTime() + 10_800_000))}`;
}

const dayNames = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** "EEEE, MMMM d, yyyy". */
export function longDateText(d: Date): string {
  return `${dayNames[d.getDay()]}, ${monthNames[d.getMonth()]} ${d.getDate()}, ${d.getFullYear()}`;
}

export type EstimateFooter = 'accepted' | 'rejected' | 'decide';

export function estimateFooterOf(status: string | undefined): EstimateFooter {
  if (status === 'accept_estimation' || status === 'payment_pending_estimation' || status === 'ongoing')
    return 'accepted';
  if (status === 'cancel_estimation') return 'rejected';
  return 'decide';
}

// The accepted-request sheet's decisions.

export interface SheetFacts {
  state: RideState;
  trip: TripDetails | undefined;
  /** The estimate loaded on its own. */
  estimation: Estimation | undefined;
}

/** The request's own estimate when it carries one, else the one loaded on its own. */
export function estimateInForce({ trip, estimation }: SheetFacts): Estimation | undefined {
  return trip?.estimation ?? estimation;
}

/** Falls back field by field: the request's estimate deposit, then the loaded estimate's, then 0. */
export function _depositAmount({ trip, estimation }: SheetFacts): number {
  return trip?.estimation?.deposit ?? estimation?.deposit ?? 0;
}

const arrivedStates: ReadonlySet<RideState> = new Set([
  RideState.inArrive,
  RideState.sendEstimation,
  RideState.acceptEstimation,
  RideState.cancelEstimation,
  RideState.PaymentPendingEstimation,
]);

export function _activeStepIndex(state: RideState): number {
  if (state === RideState.inRoute) return 2;
  if (arrivedStates.has(state)) return 3;
  if (state === RideState.ongoingRide) return 4;
  return 1;
}

export function _needsDepositPayment(f: SheetFacts): boolean {
  return (
    _depositAmount(f) > 0 &&
    (f.state === RideState.PaymentPendingEstimation || f.trip?.currentStatus === 'payment_pending_estimation')
  );
}

export function _serviceQueued(f: SheetFacts): boolean {
  return (
    !_needsDepositPayment(f) &&
    _depositAmount(f) > 0 &&
    (f.state === RideState.acceptEstimation ||
      f.state === RideState.PaymentPendingEstimation ||
      f.state === RideState.inArrive)
  );
}

export function _statusBadgeText(f: SheetFacts): string {
  if (_serviceQueued(f)) return 'IN SERVICE';
  switch (_activeStepIndex(f.state)) {
    case 2:
      return 'EN ROUTE';
    case 3:
      return 'ARRIVED';
    case 4:
      return 'IN SERVICE';
    default:
      return 'ACCEPTED';
  }
}

const viewEstimateStates: ReadonlySet<RideState> = new Set([
  RideState.sendEstimation,
  RideState.acceptEstimation,
  RideState.PaymentPendingEstimation,
  RideState.PaymentPending,
  RideState.PaymentRemaining,
  RideState.ongoingRide,
]);

export function _canViewEstimate(f: SheetFacts): boolean {
  return viewEstimateStates.has(f.state) && !!f.trip?.id && estimateInForce(f) !== undefined;
}

export function _needsEstimateReview(f: SheetFacts): boolean {
  return f.state === RideState.sendEstimation && !!f.trip?.id && estimateInForce(f) !== undefined;
}

export function _showBillingCard(state: RideState): boolean {
  return _activeStepIndex(state) >= 3;
}

/** The six steps, "REQUEST" (0) to "FINISH" (5). */
export const stepLabels = ['REQUEST', 'ACCEPTED', 'EN ROUTE', 'ARRIVED', 'SERVICE', 'FINISH'] as const;

export type StepLook = 'filled' | 'empty' | 'animated';

export function stepLooks(f: SheetFacts): StepLook[] {
  const reached = _activeStepIndex(f.state);
  const queued = _serviceQueued(f);
  return stepLabels.map((_, i) => {
    if (i === 5 && f.state === RideState.ongoingRide) return 'animated';
    if (i === 4 && queued) return 'animated';
    return i <= reached ? 'filled' : 'empty';
  });
}

/** The first leg's seconds as whole minutes, rounded up; 0 with no leg or no value. */
export function arrivalMinutes(legs: readonly { durationSec?: number }[]): number {
  const seconds = legs[0]?.durationSec;
  if (seconds === undefined || !Number.isFinite(seconds)) return 0;
  return Math.ceil(seconds / 60);
}

export interface BillingCard {
  issue: string;
  rows: AmountRow[];
  total: number;
}

/**
 * The billing card, or nothing when it has no amount to show. The total is ours; a card whose
 * charges are all zero is not shown even when the back end names a total.
 */
export function billingCardOf(f: SheetFacts): BillingCard | undefined {
  const e = estimateInForce(f);
  const issue = e?.problemDescription?.trim() ?? '';
  const rows = sheetBillingRows(e);
  const total = shownEstimateTotal(e);
  if (rows.length === 0 && !(total > 0)) return undefined;
  return { issue, rows, total };
}

const decimalText = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** "5.0" for none, blank, zero or less; a text that is no number unchanged; else one decimal. */
export function sheetRatingText(rating: string | undefined): string {
  const text = rating?.trim() ?? '';
  if (text === '') return '5.0';
  if (!decimalText.test(text)) return rating ?? '';
  const n = Number(text);
  return n <= 0 ? '5.0' : n.toFixed(1);
}

export function technicianName(driver: { firstName?: string; lastName?: string } | undefined): string {
  const name = `${driver?.firstName?.trim() ?? ''} ${driver?.lastName?.trim() ?? ''}`.trim();
  return name === '' ? 'Technician' : name;
}

export function technicianInitials(driver: { firstName?: string; lastName?: string } | undefined): string {
  const first = driver?.firstName?.trim().charAt(0) ?? '';
  const last = driver?.lastName?.trim().charAt(0) ?? '';
  const both = `${first}${last}`.toUpperCase();
  return both === '' ? 'T' : both;
}

const countryEnd = /,\s*(USA|United States)\s*$/i;

/** The address without a trailing country name. */
export function shortAddress(address: string | undefined): string {
  return (address ?? '').replace(countryEnd, '').trim();
}

export function serviceLabelOf(type: string | undefined): string {
  return (type ?? '') !== '' ? 'Appliance Repair' : 'Service Request';
}

/**
 * The service line's text: the request's category name where the record holds one (the back end's
 * own text), else the fixed label for its type, translated.
 */
export function serviceLineOf(
  trip: { type?: string; vehicleCategory?: { name?: string } } | undefined,
  translate: (key: string) => string,
): string {
  const name = trip?.vehicleCategory?.name?.trim() ?? '';
  return name !== '' ? name : translate(serviceLabelOf(trip?.type));
}
