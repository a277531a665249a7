import type { DeviceTokenSource, PushMessaging } from '@/platform/push/types';
import * as testEntryModule from '@/platform/test_entry/push_test_entry';
import { logger } from '@/util/logger';

// Browsers get no device push; every call is logged and does nothing. A test build hands the
// streams to its test entry, which is absent (an empty module) from every other build.
const testEntry = (testEntryModule as Partial<typeof testEntryModule>).pushTestEntry;

const log = (what: string) => logger.log(`[push] ${what} (not available on web)`);

export const pushMessaging = {
  async initialise() {
    log('initialise');
  },
  async getInitialMessage() {
    return testEntry?.launchMessage();
  },
  async getToken() {
    log('device token');
    return undefined;
  },
  async subscribeToTopic(topic: string) {
    log(`subscribe ${topic}`);
  },
  onMessage(listener) {
    log('foreground listener');
    return testEntry?.onMessage(listener) ?? (() => {});
  },
  onMessageOpenedApp(listener) {
    log('opened-app listener');
    return testEntry?.onMessageOpenedApp(listener) ?? (() => {});
  },
  setBackgroundMessageHandler(handler) {
    log('background handler');
    testEntry?.setBackgroundMessageHandler(handler);
  },
  async requestPermission() {
    log('permission');
    return false;
  },
} satisfies PushMessaging & DeviceTokenSource;
