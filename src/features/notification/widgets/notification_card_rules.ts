import type { Notifications } from '@/features/notification/domain/models/notifications_model';
import { DateConverter, type DateContext } from '@/helper/date_converter';
import type { ScreenTarget } from '@/navigation/nav';
import { tr } from '@/localization/translations';

/**
 * Whole minutes from the stamp to now, cut toward zero. A stamp ahead of the phone's clock counts
 * as now: an age is never negative.
 */
export function calculateMinute(createdAt: string, ctx: DateContext = {}): number {
  const at = DateConverter.isoStringToLocalDate(createdAt, ctx);
  const now = ctx.now ?? new Date();
  return Math.max(0, Math.trunc((now.getTime() - at.getTime()) / 60000));
}

/** "5 MIN AGO" within the hour, then the local time of day; nothing for an unreadable stamp. */
export function ageText(createdAt: string | undefined, ctx: DateContext = {}): string {
  if (createdAt === undefined) return '';
  try {
    const minutes = calculateMinute(createdAt, ctx);
    if (minutes > 59) return DateConverter.isoDateTimeStringToLocalTime(createdAt, ctx);
    return `${minutes} ${tr('min_ago')}`.toUpperCase();
  } catch {
    return '';
  }
}

/** The record's day as "dd MMM yyyy" in local time; undefined when it has no readable stamp. */
function dayOf(n: Notifications | undefined, ctx: DateContext): string | undefined {
  if (n?.createdAt === undefined) return undefined;
  try {
    return DateConverter.isoStringToLocalDateAndMonthOnly(n.createdAt, ctx);
  } catch {
    return undefined;
  }
}

const hour = 3_600_000;

/**
 * Today's and the previous calendar day's "dd MMM yyyy". Stepping back an hour at a time finds the
 * day before even next to a daylight-saving change, where 24 hours back can land two days back.
 */
function days(ctx: DateContext): { today: string; yesterday: string } {
  const now = (ctx.now ?? new Date()).getTime();
  const dayAt = (ms: number) => DateConverter.localDateTimeToDateAndMonthOnly(new Date(ms), ctx);
  const today = dayAt(now);
  let yesterday = dayAt(now - 24 * hour);
  for (let back = 1; back <= 26; back++) {
    const day = dayAt(now - back * hour);
    if (day !== today) {
      yesterday = day;
      break;
    }
  }
  return { today, yesterday };
}

/** The header above the first card: "today", "last_day" or the record's date. */
export function leadingHeader(n: Notifications, ctx: DateContext = {}): string | undefined {
  const day = dayOf(n, ctx);
  if (day === undefined) return undefined;
  const { today, yesterday } = days(ctx);
  if (day === today) return tr('today');
  if (day === yesterday) return tr('last_day');
  return DateConverter.isoDateTimeStringToDateOnly(n.createdAt!, ctx);
}

/** The header below a card whose next record is of another day: "last_day" or that record's date. */
export function trailingHeader(
  n: Notifications,
  next: Notifications | undefined,
  ctx: DateContext = {},
): string | undefined {
  if (!next) return undefined;
  const nextDay = dayOf(next, ctx);
  if (nextDay === undefined || nextDay === dayOf(n, ctx)) return undefined;
  if (nextDay === days(ctx).yesterday) return tr('last_day');
  return DateConverter.isoDateTimeStringToDateOnly(next.createdAt!, ctx);
}

const actionTitles: [string[], string][] = [
  [['schedule_ride_completed', 'service_completed'], 'Service Completed'],
  [['schedule_ride_started', 'service_started'], 'Service Started'],
  [['schedule_ride_send_estimation', 'service_send_estimation'], 'Estimate sent by technician'],
  [['schedule_ride_in_arrive', 'service_in_arrive'], 'Technician has arrived'],
  [['schedule_ride_in_route', 'service_in_route'], 'Technician en route'],
];

/** The request actions have fixed titles; a scheduled-request title is worded as one. */
export function getLocalTitle(action: string | undefined, title: string | undefined): string {
  const fixed = actionTitles.find(([actions]) => action !== undefined && actions.includes(action));
  if (fixed) return fixed[1];
  const lower = (title ?? '').toLowerCase();
  if (lower.includes('schedule') && lower.includes('trip')) return 'New Scheduled request';
  return title ?? '';
}

export function bodyText(n: Notifications): string {
  if (n.action === 'service_in_route' || n.action === 'schedule_ride_in_route')
    return 'Technician is on the way';
  return n.description ?? '';
}

const icons: Record<string, string> = {
  trip: 'assets/image/notification_active.png',
  parcel: 'assets/image/notification_parcel_icon.png',
  coupon: 'assets/image/notification_coupon_icon.png',
  review: 'assets/image/notification_review_icon.png',
  referral_code: 'assets/image/notification_referral_icon.png',
  safety_alert: 'assets/image/notification_safety_alert_icon.png',
  business_page: 'assets/image/notification_business_icon.png',
  chatting: 'assets/image/notification_chatting_icon.png',
  level: 'assets/image/notification_level_icon.png',
  fund: 'assets/image/notification_fund_icon.png',
  withdraw_request: 'assets/image/notification_wallet_icon.png',
};

export function getIcons(notificationType: string | undefined): string {
  const type = notificationType ?? '';
  return Object.hasOwn(icons, type) ? icons[type] : 'assets/image/notification_others_icon.png';
}

export interface IconPalette {
  fill: string;
  border: string;
  tint: string;
}

const green = { fill: '#5FB8661F', border: '#5FB8664D', tint: '#5FB866' };
const red = { fill: '#E8493E1F', border: '#E8493E4D', tint: '#E8493E' };
const amber = { fill: '#F5A5241F', border: '#F5A5244D', tint: '#F5A524' };
const blue = { fill: '#3E6AE126', border: '#3E6AE14D', tint: '#3E6AE1' };

/** Fill, border and tint of the icon tile (#RRGGBBAA). */
export function iconPalette(notificationType: string | undefined): IconPalette {
  switch (notificationType) {
    case 'trip':
      return green;
    case 'safety_alert':
      return red;
    case 'review':
    case 'coupon':
    case 'fund':
    case 'withdraw_request':
    case 'referral_code':
      return amber;
    default:
      return blue;
  }
}

export interface DetailsLink {
  /** Translation key of the link text. */
  text: string;
  route: ScreenTarget;
}

/** The details sheet's link by action; none for the actions without one. */
export function detailsLink(n: Notifications, referralEarningStatus: boolean): DetailsLink | undefined {
  switch (n.action) {
    case 'referral_reward_received':
      return { text: 'earning_history', route: { screen: 'ReferAndEarnScreen', params: { tabIndex: 1 } } };
    case 'someone_used_your_code':
      return referralEarningStatus
        ? { text: 'referral_details', route: { screen: 'ReferAndEarnScreen', params: { tabIndex: 0 } } }
        : undefined;
    case 'parcel_refund_request_approved':
    case 'parcel_refund_request_denied':
      return {
        text: 'parcel_details',
        route: { screen: 'TripDetailsScreen', params: { tripId: n.rideRequestId ?? '' } },
      };
    case 'refunded_as_coupon':
      return { text: 'coupons', route: { screen: 'MyOfferScreen', params: { isCoupon: true } } };
    case 'refunded_to_wallet':
      return { text: 'my_wallet', route: { screen: 'WalletScreen' } };
    default:
      return undefined;
  }
}

/** What a tap on the card does after the read mark. */
export type CardTap =
  { kind: 'review'; tripId: string } | { kind: 'service'; tripId: string } | { kind: 'details' };

export function cardTap(n: Notifications): CardTap {
  if (n.action === 'review_from_driver') return { kind: 'review', tripId: n.rideRequestId ?? '' };
  if (n.notificationType === 'trip' && n.rideRequestId) return { kind: 'service', tripId: n.rideRequestId };
  return { kind: 'details' };
}

/** Filled stars of a rating: 0 to 5. */
export function filledStars(rating: number): number {
  return Math.min(5, Math.max(0, rating));
}
