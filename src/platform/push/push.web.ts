import type { DeviceTokenSource, PushMessaging } from '@/platform/push/types';
import { logger } from '@/util/logger';

// Browsers get no device push; every call is logged and does nothing.
const log = (what: string) => logger.log(`[push] ${what} (not available on web)`);

export const pushMessaging = {
  async initialise() {
    log('initialise');
  },
  async getInitialMessage() {
    return undefined;
  },
  async getToken() {
    log('device token');
    return undefined;
  },
  async subscribeToTopic(topic: string) {
    log(`subscribe ${topic}`);
  },
  onMessage() {
    log('foreground listener');
    return () => {};
  },
  onMessageOpenedApp() {
    log('opened-app listener');
    return () => {};
  },
  setBackgroundMessageHandler() {
    log('background handler');
  },
  async requestPermission() {
    log('permission');
    return false;
  },
} satisfies PushMessaging & DeviceTokenSource;
