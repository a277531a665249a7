import { FirebaseHelper } from '@/helper/firebase_helper';
import { Nav } from '@/helper/nav';
import { myBackgroundMessageHandler, NotificationHelper, pushRoute } from '@/helper/notification_helper';
import type { LocalNotifications, LocalNotificationsOptions } from '@/platform/local_notifications/types';
import type { PushListener, PushMessage, PushMessaging } from '@/platform/push/types';

/** A push service whose streams the test feeds by hand. */
function fakePush() {
  const streams = { foreground: [] as PushListener[], opened: [] as PushListener[] };
  const calls: string[] = [];
  const push: PushMessaging = {
    initialise: async () => {},
    getInitialMessage: async () => undefined,
    subscribeToTopic: async (topic) => {
      calls.push(`start ${topic}`);
      await new Promise((r) => setTimeout(r, 5));
      calls.push(`done ${topic}`);
    },
    onMessage: (l) => (streams.foreground.push(l), () => {}),
    onMessageOpenedApp: (l) => (streams.opened.push(l), () => {}),
    setBackgroundMessageHandler: () => {},
    requestPermission: async () => true,
  };
  return { push, streams, calls };
}

function fakeLocal() {
  const inits: LocalNotificationsOptions[] = [];
  const local: LocalNotifications = {
    initialise: async (o) => {
      inits.push(o);
    },
    show: async () => {},
  };
  return { local, inits, tap: () => inits[inits.length - 1].onTap('') };
}

const message = (data: Record<string, string>): PushMessage => ({ data });

let to: jest.SpyInstance;
let offAll: jest.SpyInstance;
beforeEach(() => {
  to = jest.spyOn(Nav, 'to').mockImplementation(() => {});
  offAll = jest.spyOn(Nav, 'offAll').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('initialize sets the icon, routes opened-app messages and taps by the latest foreground message', async () => {
  const { push, streams } = fakePush();
  const { local, inits, tap } = fakeLocal();
  await NotificationHelper.initialize(local, push);
  expect(inits.map((o) => o.androidSmallIcon)).toEqual(['notification_icon']);
  tap();
  expect(to).not.toHaveBeenCalled();

  streams.opened[0](message({ action: 'service_accepted', ride_request_id: 'r1' }));
  expect(to).toHaveBeenLastCalledWith('TripDetailsScreen', { tripId: 'r1' });

  streams.foreground[0](message({ action: 'refunded_to_wallet' }));
  streams.foreground[0](
    message({ action: 'new_message', type: 'ch-9', ride_request_id: 'r2', user_name: 'Ana' }),
  );
  tap();
  expect(to).toHaveBeenLastCalledWith('MessageScreen', { channelId: 'ch-9', tripId: 'r2', userName: 'Ana' });
  expect(inits.every((o) => o.androidSmallIcon === 'notification_icon')).toBe(true);
});

test('from the splash screen the screen replaces the stack; unknown actions end on the dashboard', () => {
  NotificationHelper.notificationRouteCheck(
    { action: 'new_message', type: 'ch-1', ride_request_id: 'r1' },
    { formSplash: true, userName: 'A & B=c' },
  );
  expect(offAll).toHaveBeenLastCalledWith('MessageScreen', {
    channelId: 'ch-1',
    tripId: 'r1',
    userName: 'A & B=c',
  });
  NotificationHelper.notificationRouteCheck({ action: 'parcel_canceled' });
  expect(offAll).toHaveBeenLastCalledWith('DashboardScreen');
  expect(to).not.toHaveBeenCalled();
});

describe('route by action', () => {
  test.each([
    [
      'new_message without any user name',
      { action: 'new_message', type: 'c', ride_request_id: 'r' },
      undefined,
    ],
    ['a request action without its id', { action: 'service_in_route' }, undefined],
    [
      'schedule estimate reads its own id key',
      { action: 'schedule_ride_send_estimation', ride_request_id: 'r', schedule_ride_request_id: 's' },
      { screen: 'TripDetailsScreen', params: { tripId: 's' } },
    ],
    [
      'schedule estimate without it opens nothing',
      { action: 'schedule_ride_send_estimation', ride_request_id: 'r' },
      undefined,
    ],
    [
      'service_resumed of a parcel',
      { action: 'service_resumed', type: 'parcel', ride_request_id: 'r' },
      'dashboard',
    ],
    [
      'safety resolved of another type',
      { action: 'safety_problem_resolved', type: 'x', ride_request_id: 'r' },
      'dashboard',
    ],
    ['no action', {}, 'dashboard'],
    ['coupons', { action: 'refunded_as_coupon' }, { screen: 'MyOfferScreen', params: { isCoupon: true } }],
    ['level up as a tap', { action: 'level_up' }, undefined],
  ])('%s', (_name, data, expected) => {
    expect(pushRoute(data)).toEqual(expected);
  });
});

test('a background message leaves only a content-free log line', async () => {
  const line = await myBackgroundMessageHandler(
    message({ action: 'new_message', body: 'my address is 5 Elm St' }),
  );
  expect(line).toBe('[push] background action new_message, keys [action, body]');
});

test('topics are subscribed in order, each after the previous one finished', async () => {
  const { push, calls } = fakePush();
  await FirebaseHelper.subscribeFirebaseTopic(push);
  expect(calls).toEqual([
    'start customer_maintenance_mode_on',
    'done customer_maintenance_mode_on',
    'start customer_maintenance_mode_off',
    'done customer_maintenance_mode_off',
    'start customers_send_notification',
    'done customers_send_notification',
  ]);
});
