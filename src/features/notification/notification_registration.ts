/*
 * Tells the app how the notification feature is put together: a repository on the API client, a
 * service on that repository, and a controller on the service. The parts are given as factories,
 * so loading this module builds none of them.
 */
import { NotificationController } from '@/features/notification/controllers/notification_controller';
import {
  NotificationRepository,
  NotificationRepositoryInterface,
} from '@/features/notification/domain/repositories/notification_repository';
import {
  NotificationService,
  NotificationServiceInterface,
} from '@/features/notification/domain/services/notification_service';
import { AppPushReactions } from '@/features/notification/push_reactions';
import type { FeatureRegistration } from '@/helper/feature_registration';
import { Get } from '@/helper/get';
import { PushReactions } from '@/helper/notification_helper';

export const notificationRegistration: FeatureRegistration<
  NotificationRepositoryInterface,
  NotificationServiceInterface,
  NotificationController
> = {
  name: 'Notification',
  repository: NotificationRepository,
  repositoryInterface: NotificationRepositoryInterface,
  makeRepository: (stores) => new NotificationRepository(stores.apiClient),
  service: NotificationService,
  serviceInterface: NotificationServiceInterface,
  makeService: (repository) => new NotificationService(repository),
  controller: NotificationController,
  // Looks the service up by its abstract class, so the service has to be registered under that key
  // before the controller is made.
  makeController: () => new NotificationController(Get.find(NotificationServiceInterface)),
  // Where the shared push handling finds the app's reactions to each message.
  registerExtras: () => Get.lazyPut(PushReactions, () => new AppPushReactions()),
};
