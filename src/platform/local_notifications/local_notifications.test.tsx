/*
 * Runs the local notifications adapter against a fake notifee that records what it is given and
 * keeps the event listeners it receives. The single test initialises the adapter, shows one
 * notification with a picture and one without, then plays events into the captured listeners.
 * Order matters: the foreground listener exists only after initialise, and the press events reuse
 * the data recorded by the second show.
 */
import type { Event } from '@notifee/react-native';

import { localNotifications } from '@/platform/local_notifications/local_notifications';
import type { LocalNotificationTap } from '@/platform/local_notifications/types';

// The device module itself: what the adapter hands it, and the events it would send back.
const calls: { createChannel: unknown[]; displayNotification: Record<string, unknown>[] } = {
  createChannel: [],
  displayNotification: [],
};
const listeners: { foreground?: (e: Event) => void; background?: (e: Event) => Promise<void> } = {};
// The adapter compares and sends the enum numbers given here, so the literal type values further
// down must agree with them. As an event, 1 is a press; as a style, 1 is big text.
jest.mock('@notifee/react-native', () => ({
  __esModule: true,
  default: {
    createChannel: async (c: unknown) => void calls.createChannel.push(c),
    displayNotification: async (n: Record<string, unknown>) => void calls.displayNotification.push(n),
    // Returns an unsubscribe function because the adapter keeps the result with ??=; an undefined
    // result would make a second initialise register another listener.
    onForegroundEvent: (l: (e: Event) => void) => ((listeners.foreground = l), () => {}),
    onBackgroundEvent: (l: (e: Event) => Promise<void>) => void (listeners.background = l),
  },
  AndroidImportance: { HIGH: 4 },
  AndroidStyle: { BIGPICTURE: 0, BIGTEXT: 1 },
  EventType: { PRESS: 1, DISMISSED: 0 },
}));

const channel = { id: 'dorvanel', name: 'dorvanel', sound: 'notification' };
const data = { action: 'service_in_route', ride_request_id: 'req-1', type: 'ride_request' };

test('a picture shows big with the large icon hidden when expanded; without one the text shows big', async () => {
  const taps: LocalNotificationTap[] = [];
  await localNotifications.initialise({ androidSmallIcon: 'notification_icon', onTap: (t) => taps.push(t) });
  const base = { id: '0', title: 'T', body: 'B', payload: 'o-1', channel, data };
  await localNotifications.show({ ...base, picture: 'file:///docs/largeIcon' });
  await localNotifications.show(base);

  expect(calls.createChannel[0]).toMatchObject({
    id: 'dorvanel',
    name: 'dorvanel',
    sound: 'notification',
    vibration: true,
    lights: false,
    badge: true,
  });
  const [big, text] = calls.displayNotification.map((n) => n.android as Record<string, unknown>);
  expect(big).toMatchObject({
    channelId: 'dorvanel',
    smallIcon: 'notification_icon',
    autoCancel: true,
    showTimestamp: true,
    largeIcon: 'file:///docs/largeIcon',
    style: { type: 0, picture: 'file:///docs/largeIcon', largeIcon: null, title: 'T', summary: 'B' },
  });
  expect(text).toMatchObject({ largeIcon: undefined, style: { type: 1, text: 'B', title: 'T' } });
  expect(calls.displayNotification[1]).toMatchObject({ id: '0', title: 'T', body: 'B' });

  // The tap hands back the payload and the message the notification was shown with.
  const shown = calls.displayNotification[1] as Event['detail']['notification'];
  listeners.foreground!({ type: 1, detail: { notification: shown } } as Event);
  // Type 0 is a dismissal. The single entry expected in taps shows that it never reaches onTap.
  listeners.foreground!({ type: 0, detail: { notification: shown } } as Event);
  expect(taps).toEqual([{ payload: 'o-1', data }]);

  const background: LocalNotificationTap[] = [];
  localNotifications.setBackgroundTapHandler(async (t) => void background.push(t));
  // This notification carries an empty payload and no message member, so the tap keeps '' and has
  // no data.
  await listeners.background!({ type: 1, detail: { notification: { data: { payload: '' } } } } as Event);
  expect(background).toEqual([{ payload: '', data: undefined }]);
});
