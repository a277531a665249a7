import type { Category } from '@/features/home/domain/models/category_model';
import { RideType } from '@/features/ride/domain/models/ride_state';
import type { ZoneExtraFare } from '@/features/splash/domain/models/config_model';
import { compareAmounts, isPositiveAmount } from '@/helper/money';

/** Two blanks, a middle dot, two blanks. */
export const summarySeparator = '  \u00b7  ';

const dayNames = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const monthNames = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * The zone's extra-fare note: the first entry for this zone or for "all" decides; its "status" is not
 * consulted. Nothing when no entry matches.
 */
export function _getExtraFairReason(
  list: readonly ZoneExtraFare[] | undefined,
  zoneId: string | undefined,
): string | undefined {
  const entry = list?.find((e) => e.zoneId === zoneId || e.zoneId === 'all');
  if (!entry) return undefined;
  return entry.reason ?? '';
}

/** What the booking fee line shows, and so what the deposit dialog shows and charges. */
export function bookingFeeShown(ride: {
  serviceFee: number;
  discountFare: number;
  discountAmount: number;
}): number {
  return isPositiveAmount(ride.discountAmount) ? ride.discountFare : ride.serviceFee;
}

/**
 * The service-call deposit, shown and charged alike by the booking summary and the payment pending
 * sheet. A request booked at the fee the app holds pays what the summary showed (its discount
 * included); a request booked at another fee (reopened later) pays its own "estimated_fare".
 */
export function serviceCallDeposit(ride: {
  serviceFee: number;
  discountFare: number;
  discountAmount: number;
  tripDetails?: { id?: string; estimatedFare: number } | undefined;
}): number {
  const held = ride.tripDetails;
  if (!held?.id || !isPositiveAmount(held.estimatedFare)) return bookingFeeShown(ride);
  if (compareAmounts(held.estimatedFare, ride.serviceFee) === 0) return bookingFeeShown(ride);
  return held.estimatedFare;
}

/** The chosen category's name in capitals; empty when there is no such category. */
export function serviceLabel(list: readonly Category[] | undefined, index: number): string {
  if (!list || index < 0 || index >= list.length) return '';
  return (list[index].name ?? '').toUpperCase();
}

/** A "yyyy-MM-dd" day as a local date; today when the text is not a date. */
function dayOf(text: string, now: Date): Date {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text.trim());
  if (m) {
    const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
    if (d.getMonth() === Number(m[2]) - 1) return d;
  }
  return now;
}

/** "EEE, d MMM" in English, as "Thu, 3 Jul". */
export function shortDayText(date: Date): string {
  return `${dayNames[date.getDay()]}, ${date.getDate()} ${monthNames[date.getMonth()]}`;
}

/** The tier texts are translation keys; the caller translates them. */
export interface TimeLabelTexts {
  emergency: string;
  sameDay: string;
  schedule: string;
}

/** The "TIME" line: the tier, and for Schedule the chosen day and window. */
export function timeLabel(
  ride: { rideType: RideType; scheduleDate: string | undefined; scheduleWindowLabel: string },
  texts: TimeLabelTexts,
  now: Date = new Date(),
): string {
  switch (ride.rideType) {
    case RideType.regularRide:
      return texts.emergency;
    case RideType.car:
      return texts.sameDay;
    case RideType.scheduleRide: {
      if (ride.scheduleDate === undefined) return texts.schedule;
      let label = texts.schedule + summarySeparator + shortDayText(dayOf(ride.scheduleDate, now));
      if (ride.scheduleWindowLabel !== '') label += summarySeparator + ride.scheduleWindowLabel;
      return label;
    }
  }
}

/** The number as a decimal text, as the offered-fare form takes it: 150 is "150.0". */
export function decimalFareText(amount: number): string {
  return Number.isInteger(amount) ? amount.toFixed(1) : String(amount);
}
