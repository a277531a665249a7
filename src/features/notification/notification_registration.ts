import { NotificationController } from '@/features/notification/controllers/notification_controller';
import {
  NotificationRepository,
  NotificationRepositoryInterface,
} from '@/features/notification/domain/repositories/notification_repository';
import {
  NotificationService,
  NotificationServiceInterface,
} from '@/features/notification/domain/services/notification_service';
import type { FeatureRegistration } from '@/helper/feature_registration';
import { Get } from '@/helper/get';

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
  makeController: () => new NotificationController(Get.find(NotificationServiceInterface)),
};
