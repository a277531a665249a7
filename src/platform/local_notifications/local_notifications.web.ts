import type { LocalNotifications, LocalNotificationsOptions } from '@/platform/local_notifications/types';
import * as testEntryModule from '@/platform/test_entry/push_test_entry';
import { logger } from '@/util/logger';

// Browsers show no local notifications; the calls are logged without their texts. A test build
// draws them through its test entry, so a browser test can see and tap them.
const testEntry = (testEntryModule as Partial<typeof testEntryModule>).pushTestEntry;

let options: LocalNotificationsOptions | undefined;

export const localNotifications = {
  async initialise(next) {
    options = next;
    logger.log(`[local notifications] initialise, icon ${next.androidSmallIcon} (not available on web)`);
  },
  async show(notification) {
    logger.log(`[local notifications] show #${notification.id} (not available on web)`);
    testEntry?.show(notification, (tap) => options?.onTap(tap));
  },
  setBackgroundTapHandler() {
    logger.log('[local notifications] background tap handler (not available on web)');
  },
} satisfies LocalNotifications;
