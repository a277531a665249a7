import type { JsonObject } from '../../core/http_util';
import { minutesBefore, stampOn } from '../../core/fixture_time';

/** Stored notifications of the seeded customer, newest first; twelve so the list has a second page. */
export const notifications: JsonObject[] = [
  {
    id: 112,
    user_id: 'c-1001',
    ride_request_id: 'req-2001',
    title: 'Technician en route',
    description: 'Marcus is on the way to your address.',
    type: 'ride_request',
    action: 'service_in_route',
    created_at: minutesBefore(1),
    is_read: false,
    notification_type: 'trip',
  },
  {
    id: 111,
    user_id: 'c-1001',
    ride_request_id: 'req-2001',
    title: 'Your trip request has been accepted',
    description: 'Marcus Okafor accepted your appliance repair request.',
    type: 'ride_request',
    action: 'service_is_accepted',
    created_at: minutesBefore(2),
    is_read: true,
    notification_type: 'trip',
  },
  ...Array.from({ length: 10 }, (_, i) => ({
    id: 110 - i,
    user_id: 'c-1001',
    ride_request_id: null,
    title: i % 2 === 0 ? 'Weekend offer' : 'Wallet topped up',
    description: i % 2 === 0 ? '15% off AC servicing this weekend.' : '$10.00 was added to your wallet.',
    type: i % 2 === 0 ? 'coupon' : 'wallet',
    action: i % 2 === 0 ? 'coupon_added' : 'fund_added_by_admin',
    created_at: stampOn(-2 - i, '15:00'),
    is_read: i > 1,
    notification_type: i % 2 === 0 ? 'coupon' : 'wallet',
  })),
];

/** The predefined reasons of a safety alert. */
export const safetyAlertReasons: JsonObject[] = [
  { id: 'sr-1', reason: 'The technician is behaving inappropriately' },
  { id: 'sr-2', reason: 'I feel unsafe at the service location' },
  { id: 'sr-3', reason: 'The technician is not the person shown in the app' },
  { id: 'sr-4', reason: 'Damage to my property' },
];
