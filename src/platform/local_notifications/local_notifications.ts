import notifee, {
  AndroidImportance,
  AndroidStyle,
  EventType,
  type Notification,
} from '@notifee/react-native';

import type {
  LocalNotification,
  LocalNotifications,
  LocalNotificationsOptions,
} from '@/platform/local_notifications/types';

let options: LocalNotificationsOptions | undefined;
let stopListening: (() => void) | undefined;

const payloadOf = (n: Notification | undefined): string => {
  const value = n?.data?.payload;
  return typeof value === 'string' ? value : '';
};

export const localNotifications = {
  async initialise(next) {
    options = next;
    stopListening ??= notifee.onForegroundEvent(({ type, detail }) => {
      if (type === EventType.PRESS) options?.onTap(payloadOf(detail.notification));
    });
  },
  async show(n: LocalNotification) {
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
      data: { payload: n.payload },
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
          ? { type: AndroidStyle.BIGPICTURE, picture: n.picture, largeIcon: null, summary: n.body }
          : { type: AndroidStyle.BIGTEXT, text: n.body, title: n.title },
      },
    });
  },
} satisfies LocalNotifications;
