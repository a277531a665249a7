import { addSeconds } from 'date-fns/addSeconds';
import { format } from 'date-fns/format';

import type { TripDetails } from '@/features/ride/domain/models/trip_details';
import { DateConverter } from '@/helper/date_converter';

// The decisions of the request details views, as plain functions: stops, schedule texts, labels,
// billing rows and the slide-to-cancel geometry.

/** What a date or time that cannot be shown reads as. */
export const noValue = '—';

export interface Stops {
  firstStop: string;
  secondStop: string;
}

/** The two extra stops of "intermediate_addresses"; anything but a JSON list of texts gives none. */
export function intermediateStops(text: string | undefined): Stops {
  const none = { firstStop: '', secondStop: '' };
  if (text === undefined || text === '[[, ]]') return none;
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    return none;
  }
  if (!Array.isArray(list) || !list.every((item) => typeof item === 'string')) return none;
  const items = list as string[];
  return { firstStop: items[0] ?? '', secondStop: items.length > 1 ? items[1] : '' };
}

/** The scheduled time as an instant; none when missing, empty or unreadable. */
function scheduledTime(scheduledAt: string | undefined): Date | undefined {
  if (!scheduledAt) return undefined;
  try {
    const t = DateConverter.dateTimeStringToDate(scheduledAt);
    return Number.isNaN(t.getTime()) ? undefined : t;
  } catch {
    return undefined;
  }
}

/** The visit window: three hours from the scheduled start. */
const windowSeconds = 10_800;

function windowText(start: Date): string {
  return `${format(start, 'h:mm a')} – ${format(addSeconds(start, windowSeconds), 'h:mm a')}`;
}

/** "Mon, 4 Mar  |  9:00 AM – 12:00 PM", or the empty text without a readable "scheduled_at". */
export function scheduleLabel(scheduledAt: string | undefined): string {
  const t = scheduledTime(scheduledAt);
  return t ? `${format(t, 'EEE, d MMM')}  |  ${windowText(t)}` : '';
}

/** The day of the visit in the pending and accepted views. */
export function pendingDate(scheduledAt: string | undefined): string {
  const t = scheduledTime(scheduledAt);
  return t ? format(t, 'EEE, d MMM') : noValue;
}

/** The window of the visit in the pending and accepted views. */
export function pendingWindow(scheduledAt: string | undefined): string {
  const t = scheduledTime(scheduledAt);
  return t ? windowText(t) : noValue;
}

/** A "yyyy-MM-dd HH:mm" time as "hh:mm a"; "—" when missing or unreadable. */
export function timeOnly(text: string | undefined): string {
  if (!text) return noValue;
  try {
    return DateConverter.stringDateTimeToTimeOnly(text);
  } catch {
    return noValue;
  }
}

/** A parcel's expected return time; "—" when it cannot be read. */
export function returnTimeText(text: string | undefined): string {
  if (!text) return noValue;
  try {
    return DateConverter.stringToLocalDateTime(text);
  } catch {
    return noValue;
  }
}

/** A fixed label: the method is not looked up, so no card data is shown. */
export function methodLabel(paymentMethod: string | undefined): string {
  const method = (paymentMethod ?? '').toLowerCase();
  if (method.includes('cash')) return 'Cash';
  return method ? 'Stripe •••• 4242' : 'Stripe';
}

function ratingNumber(rating: string | undefined): number | undefined {
  if (rating === undefined || rating.trim() === '') return undefined;
  const n = Number(rating);
  return Number.isFinite(n) ? n : undefined;
}

/** The redesigned views' rating: one decimal, "5.0" when missing, unreadable or not above 0. */
export function ratingText(rating: string | undefined): string {
  const n = ratingNumber(rating);
  return n !== undefined && n > 0 ? n.toFixed(1) : '5.0';
}

/** The technician card's rating: one decimal, "0" when there is none or it is not a number. */
export function riderRatingText(rating: string | undefined): string {
  const n = ratingNumber(rating);
  return n === undefined ? '0' : n.toFixed(1);
}

/** Technician and category pictures: folder, "/", file; empty (the placeholder) when either is missing. */
export function pictureUrl(folder: string | undefined, file: string | undefined): string {
  return folder && file ? `${folder}/${file}` : '';
}

/** The page that follows a parcel; the reference is encoded so it cannot change the path. */
export function parcelTrackUrl(baseUrl: string, refId: string): string {
  return `${baseUrl}/track-parcel/${encodeURIComponent(refId)}`;
}

export interface BillingRow {
  key: string;
  icon?: string;
  amount: number;
  isDiscount?: boolean;
  highlight?: boolean;
  /** A thin rule in place of a line. */
  divider?: boolean;
}

const farePrice = 'assets/image/fare_price.png';

/** The billing summary of a parcel, in order; missing amounts count 0. */
export function parcelBillingRows(trip: TripDetails): BillingRow[] {
  const status = trip.currentStatus;
  const returning = status === 'returning';
  const paid = trip.paidFare ?? 0;
  const due = trip.dueAmount ?? 0;
  const rows: (BillingRow | false)[] = [
    {
      key: 'delivery_fee',
      icon: 'assets/image/delivery_details_icon.png',
      amount: trip.distanceWiseFare ?? 0,
    },
    (returning || status === 'returned') && {
      key: 'return_fee',
      icon: 'assets/image/return_details_icon.png',
      amount: trip.returnFee ?? 0,
    },
    { key: 'coupon', icon: 'assets/image/coupon.png', amount: trip.couponAmount ?? 0, isDiscount: true },
    {
      key: 'discount',
      icon: 'assets/image/discount.png',
      amount: trip.discountAmount ?? 0,
      isDiscount: true,
    },
    { key: 'tips', icon: farePrice, amount: trip.tips ?? 0 },
    { key: 'vat_tax', icon: farePrice, amount: trip.vatTax ?? 0 },
    { key: 'divider', amount: 0, divider: true },
    { key: 'total', amount: paid, highlight: true },
    // Cents, so 30 - 12.1 is 17.9 and not 17.900000000000002.
    returning && { key: 'paid', icon: farePrice, amount: Math.round(paid * 100 - due * 100) / 100 },
    returning && { key: 'due', icon: farePrice, amount: due },
  ];
  return rows.filter((r): r is BillingRow => r !== false);
}

export interface StatusBadge {
  icon: string;
  tint: 'error' | 'surfaceTint' | 'surfaceContainer' | 'tertiaryContainer';
  percent: number;
}

/** The icon and tint of the status badge on the details header's picture. */
export function statusBadge(status: string | undefined): StatusBadge {
  switch (status) {
    case 'cancelled':
      return { icon: 'assets/image/cross_icon.png', tint: 'error', percent: 15 };
    case 'completed':
      return { icon: 'assets/image/selected_icon.png', tint: 'surfaceTint', percent: 15 };
    case 'returning':
      return { icon: 'assets/image/return_icon.png', tint: 'surfaceContainer', percent: 15 };
    case 'returned':
      return { icon: 'assets/image/return_icon.png', tint: 'surfaceTint', percent: 15 };
    default:
      return { icon: 'assets/image/ongoing_marker_icon.png', tint: 'tertiaryContainer', percent: 30 };
  }
}

/** The first four characters of the one-time code, two blanks apart. */
export function otpText(otp: string | undefined): string {
  return [...(otp ?? '').slice(0, 4)].join('  ');
}

// Slide-to-cancel: a 48 knob, 4 in from each end of the track.
export const knobSize = 48;
export const knobInset = 4;
/** The share of the travel past which a release confirms. */
export const confirmAt = 0.92;
/** Between the confirmation and the cancellation call. */
export const cancelDelayMs = 220;

/** How far the knob can move on a track of width `trackWidth`. */
export function knobTravel(trackWidth: number): number {
  return Math.max(0, trackWidth - knobSize - 2 * knobInset);
}

/** The progress after a horizontal drag of `dx` from `progress`, kept on the track. */
export function draggedProgress(progress: number, dx: number, travel: number): number {
  if (travel <= 0) return 0;
  const left = Math.min(Math.max(progress * travel + dx, 0), travel);
  return Math.min(Math.max(left / travel, 0), 1);
}

/** Whether a release at `progress` confirms the cancellation. */
export function confirmsOnRelease(progress: number): boolean {
  return progress >= confirmAt;
}
