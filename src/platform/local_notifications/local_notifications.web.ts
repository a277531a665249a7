import type { LocalNotifications } from '@/platform/local_notifications/types';
import { logger } from '@/util/logger';

// Browsers show no local notifications; the calls are logged without their texts.
export const localNotifications = {
  async initialise(options) {
    logger.log(`[local notifications] initialise, icon ${options.androidSmallIcon} (not available on web)`);
  },
  async show(notification) {
    logger.log(`[local notifications] show #${notification.id} (not available on web)`);
  },
} satisfies LocalNotifications;
