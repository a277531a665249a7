import type { LocalNotifications } from '@/platform/local_notifications/types';

// Browsers show no local notifications; the calls are logged without their texts.
export const localNotifications = {
  async initialise(options) {
    console.log(`[local notifications] initialise, icon ${options.androidSmallIcon} (not available on web)`);
  },
  async show(notification) {
    console.log(`[local notifications] show #${notification.id} (not available on web)`);
  },
} satisfies LocalNotifications;
