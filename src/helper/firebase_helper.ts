import { pushMessaging } from '@/platform/push/push';
import type { PushMessaging } from '@/platform/push/types';

export const pushTopics = [
  'customer_maintenance_mode_on',
  'customer_maintenance_mode_off',
  'customers_send_notification',
] as const;

export const FirebaseHelper = {
  /** One topic after the other; a failure ends the run and goes to the caller. */
  async subscribeFirebaseTopic(push: PushMessaging = pushMessaging): Promise<void> {
    for (const topic of pushTopics) await push.subscribeToTopic(topic);
  },
};
