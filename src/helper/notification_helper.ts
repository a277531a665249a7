import { Nav, type ScreenRoute } from '@/helper/nav';
import type { LocalNotifications } from '@/platform/local_notifications/types';
import { pushMessaging } from '@/platform/push/push';
import type { PushMessage, PushMessaging } from '@/platform/push/types';
import { logger } from '@/util/logger';

export const notificationIcon = 'notification_icon';

export type PushData = Record<string, unknown>;

export type PushRoute = ScreenRoute;

export interface RouteCheckOptions {
  /** True from the splash screen: the screen replaces the whole stack. */
  formSplash?: boolean;
  userName?: string;
}

const text = (data: PushData, key: string): string | undefined =>
  typeof data[key] === 'string' ? data[key] : undefined;

const requestActions = new Set([
  'service_is_accepted',
  'schedule_service_accepted_by_driver',
  'service_in_route',
  'service_in_arrive',
  'schedule_ride_completed',
  'trip_completed',
  'service_send_estimation',
  'schedule_ride_in_route',
  'schedule_ride_in_arrive',
  'payment_successful',
  'service_completed',
  'parcel_completed',
  'service_canceled',
]);
const detailsActions = new Set([
  'parcel_returned',
  'refund_accepted',
  'refund_denied',
  'review_from_driver',
  'service_accepted',
]);
const walletActions = new Set([
  'refunded_to_wallet',
  'fund_added_by_admin',
  'withdraw_request_rejected',
  'withdraw_request_reversed',
]);
const policyActions: Record<string, string> = {
  privacy_policy_page_updated: 'privacyPolicy',
  legal_updated: 'legal',
  terms_and_conditions_updated: 'termsAndConditions',
};

// The request's own screen is chosen from its state once it is loaded; until then its details.
const request = (id: string | undefined): PushRoute | undefined =>
  id === undefined ? undefined : { screen: 'TripDetailsScreen', params: { tripId: id } };

/**
 * The screen a push message's "action" leads to: a route, 'dashboard' (replace everything by the
 * dashboard), or nothing when a key the action needs is missing.
 */
export function pushRoute(
  data: PushData,
  options: RouteCheckOptions = {},
): PushRoute | 'dashboard' | undefined {
  const action = text(data, 'action') ?? '';
  const type = text(data, 'type');
  const id = text(data, 'ride_request_id');
  if (action === 'new_message') {
    const userName = options.userName ?? text(data, 'user_name');
    if (type === undefined || id === undefined || userName === undefined) return undefined;
    return { screen: 'MessageScreen', params: { channelId: type, tripId: id, userName } };
  }
  if (requestActions.has(action)) return request(id);
  if (action === 'schedule_ride_send_estimation') return request(text(data, 'schedule_ride_request_id'));
  if (['service_started', 'service_resumed', 'service_paused'].includes(action) && type === 'ride_request')
    return request(id);
  if (action === 'service_started' && type === 'parcel') return request(id);
  if (action === 'received_new_bid') {
    if (id === undefined) return undefined;
    return { screen: 'MapScreen', params: { mapScreenType: 'ride', showCurrentLocationButton: true } };
  }
  if (action === 'level_up') return options.formSplash ? { screen: 'DashboardScreen' } : undefined;
  if (action in policyActions) return { screen: 'PolicyScreen', params: { htmlType: policyActions[action] } };
  if (action === 'referral_reward_received') return { screen: 'ReferAndEarnScreen', params: { tabIndex: 1 } };
  if (action === 'someone_used_your_code') return { screen: 'ReferAndEarnScreen', params: { tabIndex: 0 } };
  if (detailsActions.has(action)) return request(id);
  if (walletActions.has(action)) return { screen: 'WalletScreen' };
  if (action === 'refunded_as_coupon') return { screen: 'MyOfferScreen', params: { isCoupon: true } };
  if (action === 'safety_problem_resolved' && type === 'safety_alert') return request(id);
  return 'dashboard';
}

/** A short, content-free description of a message for the debug log. */
function describe(message: PushMessage): string {
  const action = typeof message.data.action === 'string' ? message.data.action : '-';
  return `action ${action}, keys [${Object.keys(message.data).sort().join(', ')}]`;
}

/** Push handling while the app runs. */
export const NotificationHelper = {
  /** Local notifications with their tap, then the foreground and opened-app message streams. */
  async initialize(
    localNotifications: LocalNotifications,
    push: PushMessaging = pushMessaging,
  ): Promise<void> {
    await localNotifications.initialise({ androidSmallIcon: notificationIcon, onTap: () => {} });
    push.onMessage((message) => NotificationHelper.foregroundHandler(message, localNotifications));
    push.onMessageOpenedApp((message) => NotificationHelper.notificationRouteCheck(message.data));
  },

  /** A tap on a local notification follows the most recent foreground message. */
  foregroundHandler(message: PushMessage, localNotifications: LocalNotifications): void {
    logger.log(`[push] foreground ${describe(message)}`);
    void localNotifications.initialise({
      androidSmallIcon: notificationIcon,
      onTap: () => NotificationHelper.notificationRouteCheck(message.data),
    });
  },

  notificationRouteCheck(data: PushData, options: RouteCheckOptions = {}): void {
    const route = pushRoute(data, options);
    if (route === undefined) return;
    if (route === 'dashboard') Nav.offAll('DashboardScreen');
    else NotificationHelper.toRoute(options.formSplash ?? false, route);
  },

  toRoute(formSplash: boolean, route: PushRoute): void {
    Nav.toRoute(route, formSplash);
  },
};

/** Messages that arrive in the background only leave a line in the debug log. */
export async function myBackgroundMessageHandler(message: PushMessage): Promise<string> {
  const line = `[push] background ${describe(message)}`;
  logger.log(line);
  return line;
}
