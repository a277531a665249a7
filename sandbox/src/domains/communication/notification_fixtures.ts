/*
 * Supplies the notifications the notification store starts with. The store turns each relative
 * time into a timestamp once, when it is built, and copies the other values into the record it
 * serves. It does not sort, so the order of the array is the order of the list: a new entry has to
 * stand where its time puts it. The store's test also fixes the shape of the data, with one entry
 * ahead of the clock at the top and the rest on today, yesterday, and three and four days back.
 */
import { seedCustomerId } from '../accounts/fixtures';

/**
 * When a seeded notification was stored: `today` minutes before the start (kept within the start's
 * own day), or a local clock time `daysAgo` calendar days before it. `ahead` stamps it minutes after
 * the start, as a back end whose clock runs fast does.
 */
export type SeedTime = { today: number } | { daysAgo: number; at: string } | { ahead: number };

/**
 * Renamed to snake case by the store when it builds the served record, so a field added here
 * reaches the answers only if it is copied there as well.
 */
export interface SeedNotification {
  /**
   * Used with the customer to find the entry when it is marked as read, so it must be unique for
   * that customer.
   */
  id: number;
  /**
   * Decides whose list the entry appears in and who may mark it as read.
   */
  customerId: string;
  /**
   * Minutes of today are squeezed when the start is too soon after midnight. With 200 as the
   * largest value, a start at 15:00 leaves it at 11:40. A start at 00:02 has only 120 seconds of
   * the day behind it, so 5 becomes 120 * 5 / 201, about 3 seconds back, and 200 about 119 seconds
   * back: still today and still in order.
   */
  time: SeedTime;
  /**
   * Holds a parcel id such as prc-2090 as well as a request id. Null where the entry points at
   * neither, which can happen even for the type "ride_request", as in entry 113.
   */
  rideRequestId: string | null;
  title: string;
  description: string;
  type: string;
  /**
   * Finer than the type: the two "review" entries share one action, while the "parcel" ones differ
   * by approved and denied.
   */
  action: string;
  /**
   * Only the starting value; marking an entry as read changes the store's record, not this seed.
   */
  isRead: boolean;
  /**
   * Often the same word as the type but not always: "ride_request" goes with "trip" and "general"
   * with "others", so neither can be derived by copying the other.
   */
  notificationType: string;
}

/**
 * Short name for the owner of every entry below.
 */
const dana = seedCustomerId;

/**
 * Dana's stored notifications, newest first: fifteen over four days, so the list has a second page,
 * and one of each kind of card (request, review, wallet, referral, coupon, parcel, plain).
 */
export const notificationSeed: SeedNotification[] = [
  {
    id: 124,
    customerId: dana,
    time: { ahead: 3 },
    rideRequestId: null,
    title: 'You reached level 2',
    description: 'Keep booking to unlock the next reward.',
    type: 'level',
    action: 'level_up',
    isRead: false,
    notificationType: 'level',
  },
  {
    id: 123,
    customerId: dana,
    time: { today: 5 },
    rideRequestId: 'req-2001',
    title: 'Your trip is on the way',
    description: 'Marcus is on the way to your address.',
    type: 'ride_request',
    action: 'service_in_route',
    isRead: false,
    notificationType: 'trip',
  },
  {
    id: 122,
    customerId: dana,
    time: { today: 40 },
    rideRequestId: 'req-1990',
    title: 'Priya reviewed your service',
    description: 'See what your technician said about the visit.',
    type: 'review',
    action: 'review_from_driver',
    isRead: false,
    notificationType: 'review',
  },
  {
    id: 121,
    customerId: dana,
    time: { today: 150 },
    rideRequestId: 'prc-2090',
    title: 'Refund sent to your wallet',
    description: '$12.50 for parcel prc-2090 is now in your wallet.',
    type: 'fund',
    action: 'refunded_to_wallet',
    isRead: false,
    notificationType: 'fund',
  },
  {
    id: 120,
    customerId: dana,
    time: { today: 200 },
    rideRequestId: 'req-2001',
    title: 'Your trip request has been accepted',
    description: 'Marcus Okafor accepted your appliance repair request.',
    type: 'ride_request',
    action: 'service_is_accepted',
    isRead: true,
    notificationType: 'trip',
  },
  {
    id: 119,
    customerId: dana,
    time: { daysAgo: 1, at: '18:30' },
    rideRequestId: null,
    title: 'Referral reward received',
    description: 'Your friend finished a first service: $5.00 was added to your earnings.',
    type: 'referral_code',
    action: 'referral_reward_received',
    isRead: false,
    notificationType: 'referral_code',
  },
  {
    id: 118,
    customerId: dana,
    time: { daysAgo: 1, at: '16:05' },
    rideRequestId: null,
    title: 'Someone used your code',
    description: 'A friend signed up with your referral code.',
    type: 'referral_code',
    action: 'someone_used_your_code',
    isRead: true,
    notificationType: 'referral_code',
  },
  {
    id: 117,
    customerId: dana,
    time: { daysAgo: 1, at: '11:20' },
    rideRequestId: 'prc-2090',
    title: 'Refund issued as a coupon',
    description: 'A coupon worth $8.00 is waiting in your offers.',
    type: 'coupon',
    action: 'refunded_as_coupon',
    isRead: true,
    notificationType: 'coupon',
  },
  {
    id: 116,
    customerId: dana,
    time: { daysAgo: 1, at: '09:45' },
    rideRequestId: 'prc-2090',
    title: 'Parcel refund approved',
    description: 'Your refund request for the damaged parcel was approved.',
    type: 'parcel',
    action: 'parcel_refund_request_approved',
    isRead: true,
    notificationType: 'parcel',
  },
  {
    id: 115,
    customerId: dana,
    time: { daysAgo: 3, at: '17:10' },
    rideRequestId: 'prc-2090',
    title: 'Parcel refund declined',
    description: 'The photos did not show damage to the parcel.',
    type: 'parcel',
    action: 'parcel_refund_request_denied',
    isRead: true,
    notificationType: 'parcel',
  },
  {
    id: 114,
    customerId: dana,
    time: { daysAgo: 3, at: '14:00' },
    rideRequestId: 'req-1985',
    title: 'Tomás reviewed your service',
    description: 'See what your technician said about the visit.',
    type: 'review',
    action: 'review_from_driver',
    isRead: true,
    notificationType: 'review',
  },
  {
    id: 113,
    customerId: dana,
    time: { daysAgo: 4, at: '15:00' },
    rideRequestId: null,
    title: 'Your schedule trip is complete',
    description: 'Thank you for booking with Tamri.',
    type: 'ride_request',
    action: 'schedule_ride_completed',
    isRead: false,
    notificationType: 'trip',
  },
  {
    id: 112,
    customerId: dana,
    time: { daysAgo: 4, at: '12:30' },
    rideRequestId: null,
    title: 'Weekend offer',
    description: '15% off AC servicing this weekend.',
    type: 'coupon',
    action: 'coupon_added',
    isRead: true,
    notificationType: 'coupon',
  },
  {
    id: 111,
    customerId: dana,
    time: { daysAgo: 4, at: '10:15' },
    rideRequestId: 'req-1985',
    title: 'Safety alert resolved',
    description: 'Our team closed the alert you raised.',
    type: 'safety_alert',
    action: 'safety_problem_resolved',
    isRead: true,
    notificationType: 'safety_alert',
  },
  {
    id: 110,
    customerId: dana,
    time: { daysAgo: 4, at: '08:00' },
    rideRequestId: null,
    title: 'Welcome to Tamri',
    description: 'Book a trusted technician in minutes.',
    type: 'general',
    action: 'welcome',
    isRead: true,
    notificationType: 'others',
  },
];
