/*
 * Shows notifications through notifee and turns presses on them into taps for the app. The payload
 * and the JSON text of the data travel inside the notification, and tapOf unpacks them when a
 * foreground or background press comes back. The options stored by initialise supply the small
 * icon and the foreground tap handler, so it has to run before either is needed.
 */
import notifee, {
  AndroidImportance,
  AndroidStyle,
  EventType,
  type Event,
  type Notification,
} from '@notifee/react-native';

import type {
  LocalNotification,
  LocalNotifications,
  LocalNotificationsOptions,
  LocalNotificationTap,
} from '@/platform/local_notifications/types';

let options: LocalNotificationsOptions | undefined;
let stopListening: (() => void) | undefined;

// The message data travels as one text member beside the payload: notifee keeps texts only.
function tapOf(n: Notification | undefined): LocalNotificationTap {
  const payload = typeof n?.data?.payload === 'string' ? n.data.payload : '';
  const raw = n?.data?.message;
  let data: Record<string, string> | undefined;
  if (typeof raw === 'string') {
    try {
      const parsed: unknown = JSON.parse(raw);
      // JSON.parse also accepts null, numbers and arrays, so a message of "null" or "[1]" leaves
      // data undefined. The member values themselves are not checked to be texts.
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
        data = parsed as Record<string, string>;
      }
    } catch {
      data = undefined;
    }
  }
  return { payload, data };
}

const pressed = ({ type }: Event) => type === EventType.PRESS;

export const localNotifications = {
  async initialise(next) {
    options = next;
    // Registered once, however often initialise runs; a second listener would report each press
    // twice. The callback reads options when the event arrives, so the latest onTap is used.
    stopListening ??= notifee.onForegroundEvent((event) => {
      if (pressed(event)) options?.onTap(tapOf(event.detail.notification));
    });
  },
  async show(n: LocalNotification) {
    // Android 8 and later need the channel to exist before a notification names it, so this is
    // awaited first.
    await notifee.createChannel({
      id: n.channel.id,
      name: n.channel.name,
      importance: AndroidImportance.HIGH,
      sound: n.channel.sound,
      vibration: true,
      lights: false,
      badge: true,
    });
    await notifee.displayNotification({
      id: n.id,
      title: n.title,
      body: n.body,
      data: { payload: n.payload, ...(n.data ? { message: JSON.stringify(n.data) } : {}) },
      android: {
        channelId: n.channel.id,
        smallIcon: options?.androidSmallIcon,
        importance: AndroidImportance.HIGH,
        sound: n.channel.sound,
        autoCancel: true,
        showTimestamp: true,
        pressAction: { id: 'default' },
        largeIcon: n.picture,
        style: n.picture
          ? {
              type: AndroidStyle.BIGPICTURE,
              picture: n.picture,
              largeIcon: null,
              title: n.title,
              summary: n.body,
            }
          : { type: AndroidStyle.BIGTEXT, text: n.body, title: n.title },
      },
    });
  },
  setBackgroundTapHandler(handler) {
    notifee.onBackgroundEvent(async (event) => {
      // Awaiting the handler keeps the background event pending until its work is done.
      if (pressed(event)) await handler(tapOf(event.detail.notification));
    });
  },
} satisfies LocalNotifications;
