import type { Estimation } from '@/features/ride/domain/models/estimation';
import type { TripDetails } from '@/features/ride/domain/models/trip_details';
import { fromMinor, sumMinor, toMinor, type Minor } from '@/helper/money';
import { PriceConverter } from '@/helper/price_converter';

// What the invoice says about one request, on screen and in the document alike. Every function
// here is pure over the request and the estimate the screen chose.

/** The request's own estimate, else the one the request controller last loaded, else none. */
export function chooseEstimation(trip: TripDetails, loaded: Estimation | undefined): Estimation | undefined {
  return trip.estimation ?? loaded;
}

/** The reference as sent; the request reader keeps the text "null" for a missing one. */
function reference(trip: TripDetails): string | undefined {
  const ref = trip.refId;
  return ref === '' || ref === 'null' ? undefined : ref;
}

/** "Service ID #" and the reference padded to six places; "N/A" without a reference. */
export function getServiceId(trip: TripDetails): string {
  const ref = reference(trip);
  return ref === undefined ? 'N/A' : `Service ID #${ref.padStart(6, '0')}`;
}

/** The parts of a time stamp as the back end wrote it, or none when it cannot be read. */
export interface StampParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

const stampPattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * A stamp without a zone is read as written; one that names a zone (or "Z") is turned into UTC.
 * Neither takes the phone's zone.
 */
export function readStamp(stamp: string): StampParts | undefined {
  const m = stampPattern.exec(stamp.trim());
  if (!m) return undefined;
  const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0));
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59)
    return undefined;
  const check = new Date(Date.UTC(year, month - 1, day));
  if (check.getUTCDate() !== day) return undefined;
  const zone = m[7];
  if (!zone) return { year, month, day, hour, minute, second };
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.replace(':', '');
    const sign = digits.startsWith('-') ? -1 : 1;
    offsetMinutes = sign * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5) || 0));
  }
  const utc = new Date(Date.UTC(year, month - 1, day, hour, minute, second) - offsetMinutes * 60_000);
  return {
    year: utc.getUTCFullYear(),
    month: utc.getUTCMonth() + 1,
    day: utc.getUTCDate(),
    hour: utc.getUTCHours(),
    minute: utc.getUTCMinutes(),
    second: utc.getUTCSeconds(),
  };
}

const two = (n: number) => String(n).padStart(2, '0');

/** A start time that is there but cannot be read. */
export class UnreadableStartTime extends Error {
  constructor(stamp: string) {
    super(`Unreadable start time: ${stamp}`);
  }
}

function startParts(trip: TripDetails): StampParts | undefined {
  const stamp = trip.rideStartTime;
  if (stamp === undefined) return undefined;
  const parts = readStamp(stamp);
  if (!parts) throw new UnreadableStartTime(stamp);
  return parts;
}

/** "dd/MM/yyyy"; "N/A" without a start time. Throws `UnreadableStartTime` for an unreadable one. */
export function getFormattedDate(trip: TripDetails): string {
  const p = startParts(trip);
  return p ? `${two(p.day)}/${two(p.month)}/${p.year}` : 'N/A';
}

/** "dd/MM/yyyy hh:mm a"; "N/A" without a start time. Throws `UnreadableStartTime` for an unreadable one. */
export function getPickupDateTime(trip: TripDetails): string {
  const p = startParts(trip);
  if (!p) return 'N/A';
  const hour12 = p.hour % 12 === 0 ? 12 : p.hour % 12;
  return `${two(p.day)}/${two(p.month)}/${p.year} ${two(hour12)}:${two(p.minute)} ${p.hour < 12 ? 'AM' : 'PM'}`;
}

/** The screen cannot form a date from an unreadable stamp: it shows "N/A" in its place. */
export function orNotAvailable(read: () => string): string {
  try {
    return read();
  } catch (e) {
    if (e instanceof UnreadableStartTime) return 'N/A';
    throw e;
  }
}

/** Both names around one blank; "N/A" when either is missing. */
export function getDriverName(trip: TripDetails): string {
  const d = trip.driver;
  if (!d || d.firstName === undefined || d.lastName === undefined) return 'N/A';
  return `${d.firstName} ${d.lastName}`;
}

/** The technician's phone; "N/A" when there is none. */
export function getDriverPhone(trip: TripDetails): string {
  return trip.driver?.phone ?? 'N/A';
}

/** "digital_payment" as "DIGITAL PAYMENT"; "Cash" when none is given. */
export function getPaymentType(trip: TripDetails): string {
  const method = trip.paymentMethod;
  return method === undefined ? 'Cash' : method.replaceAll('_', ' ').toUpperCase();
}

/** Only the exact "paid" counts as paid. */
export function isPaid(trip: TripDetails): boolean {
  return trip.paymentStatus === 'paid';
}

export function getPaymentStatus(trip: TripDetails): string {
  return isPaid(trip) ? 'Paid' : 'Unpaid';
}

export function serviceAddress(trip: TripDetails): string {
  return trip.pickupAddress ?? 'N/A';
}

/** The problem description worth printing, or none. */
export function problemDescription(estimation: Estimation | undefined): string | undefined {
  const text = estimation?.problemDescription;
  return text === undefined || text === '' ? undefined : text;
}

/** "$" and two decimals, whatever currency the configuration names. */
export function formatCurrency(minor: Minor): string {
  return PriceConverter.fixedDollarPrice(fromMinor(minor));
}

export interface CostRow {
  sl: string;
  label: string;
  /** The label's translation key, for the screen. */
  labelKey: string;
  value: string;
  /** Shown, but not part of the total. */
  notCalculated?: boolean;
}

interface CostLine {
  label: string;
  key: string;
  amount: number | undefined;
  notCalculated?: boolean;
}

function costLines(trip: TripDetails, e: Estimation | undefined): CostLine[] {
  const lines: CostLine[] = e
    ? [
        { label: 'Parts', key: 'invoice_row_parts', amount: e.parts },
        { label: 'Materials', key: 'invoice_row_materials', amount: e.materials },
        { label: 'Tax', key: 'invoice_row_tax', amount: e.tax },
        { label: 'Labor', key: 'invoice_row_labor', amount: e.labor1 },
        { label: 'Labor 2', key: 'invoice_row_labor_2', amount: e.labor2 },
        { label: 'Additional Fee', key: 'invoice_row_additional_fee', amount: e.fee },
        { label: 'Others', key: 'invoice_row_others', amount: e.others },
        { label: 'Deposit', key: 'invoice_row_deposit', amount: e.deposit, notCalculated: true },
      ]
    : [];
  lines.push(
    { label: 'Booking fee', key: 'invoice_row_booking_fee', amount: trip.bookingCost },
    { label: 'Tips', key: 'invoice_row_tips', amount: trip.tips },
  );
  return lines.filter((line) => toMinor(line.amount) > 0);
}

export const noEstimationLabel = 'No estimation data available';

/** The screen's rows: only amounts above zero, numbered in order; a placeholder row when none. */
export function buildTableData(trip: TripDetails, e: Estimation | undefined): CostRow[] {
  const rows: CostRow[] = costLines(trip, e).map((line, i) => ({
    sl: String(i + 1),
    label: line.label,
    labelKey: line.key,
    value: formatCurrency(toMinor(line.amount)),
    ...(line.notCalculated ? { notCalculated: true } : {}),
  }));
  return rows.length > 0
    ? rows
    : [{ sl: '-', label: noEstimationLabel, labelKey: 'invoice_no_estimation', value: '' }];
}

/**
 * The screen's GRAND TOTAL in cents: the estimate's work lines (an amount at or below zero has no
 * row but still counts) with the booking cost and tips. The deposit is not part of it.
 */
export function calculateTotal(trip: TripDetails, e: Estimation | undefined): Minor {
  return sumMinor(
    e?.parts,
    e?.materials,
    e?.tax,
    e?.labor1,
    e?.labor2,
    e?.fee,
    e?.others,
    trip.bookingCost,
    trip.tips,
  );
}

/** The document's rows: number, description, amount; a placeholder row at $0.00 when none. */
export function buildPdfTableData(trip: TripDetails, e: Estimation | undefined): [string, string, string][] {
  const rows = costLines(trip, e).map((line, i): [string, string, string] => [
    String(i + 1),
    line.notCalculated ? `${line.label} (Not calculated)` : line.label,
    formatCurrency(toMinor(line.amount)),
  ]);
  return rows.length > 0 ? rows : [['1', noEstimationLabel, formatCurrency(0)]];
}

/** The fares the document's TOTAL reads; a fare the back end did not send is none. */
export interface DocumentFares {
  actualFare?: number;
  paidFare?: number;
  estimatedFare?: number;
  tips?: number;
}

/** The document's TOTAL in cents: the first fare present of actual, paid, estimated, plus tips. */
export function calculatePdfTotal(fares: DocumentFares): Minor {
  const fare = fares.actualFare ?? fares.paidFare ?? fares.estimatedFare ?? 0;
  return sumMinor(fare, fares.tips);
}

export function documentFares(trip: TripDetails): DocumentFares {
  return {
    actualFare: trip.actualFare,
    paidFare: trip.paidFare,
    estimatedFare: trip.estimatedFare,
    tips: trip.tips,
  };
}

/** A reference fit for a file name: letters, digits, "_" and "-" only, else "unknown". */
export function fileReference(trip: TripDetails): string {
  const kept = (reference(trip) ?? '').replace(/[^A-Za-z0-9_-]/g, '');
  return kept === '' ? 'unknown' : kept;
}

/** "Invoice_<ref>_yyyyMMdd_HHmmss.pdf" at the phone's local time. */
export function invoiceFileName(trip: TripDetails, now: Date): string {
  const stamp =
    `${now.getFullYear()}${two(now.getMonth() + 1)}${two(now.getDate())}` +
    `_${two(now.getHours())}${two(now.getMinutes())}${two(now.getSeconds())}`;
  return `Invoice_${fileReference(trip)}_${stamp}.pdf`;
}

/** The one temporary copy a share of this request writes. */
export function sharedCopyName(trip: TripDetails): string {
  return `invoice_${fileReference(trip)}.pdf`;
}
