/*
 * Adapts Firebase messaging to the app's push interfaces. Incoming messages pass through
 * toPushMessage, whether from launch, foreground, reopening or background, so listeners receive
 * text-only data. The messaging instance is looked up at each call, not when the module loads.
 */
import { getApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
} from '@react-native-firebase/messaging';

import { toPushMessage, type DeviceTokenSource, type PushMessaging } from '@/platform/push/types';

// The default app is configured natively from google-services.json.
const messaging = () => getMessaging(getApp());

export const pushMessaging = {
  async initialise() {
    // The lookup is the whole step: getApp throws without a default app, which rejects this
    // promise.
    messaging();
  },
  async getInitialMessage() {
    const message = await getInitialNotification(messaging());
    return message ? toPushMessage(message) : undefined;
  },
  subscribeToTopic: (topic: string) => subscribeToTopic(messaging(), topic),
  async getToken() {
    // An empty token becomes undefined, the interface's sign for having none.
    return (await getToken(messaging())) || undefined;
  },
  onMessage: (listener) => onMessage(messaging(), (m) => listener(toPushMessage(m))),
  onMessageOpenedApp: (listener) => onNotificationOpenedApp(messaging(), (m) => listener(toPushMessage(m))),
  setBackgroundMessageHandler(handler) {
    // Returning the handler's promise lets Firebase wait for the background work.
    setBackgroundMessageHandler(messaging(), (m) => handler(toPushMessage(m)));
  },
  async requestPermission() {
    const status = await requestPermission(messaging());
    // Provisional counts as granted because iOS then delivers notifications quietly.
    return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
  },
} satisfies PushMessaging & DeviceTokenSource;
