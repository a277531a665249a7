/*
 * Tells the registry how to build the chat feature: repository from the API client, service from
 * the repository, controller from the service. It also clears the chat state when a session ends.
 */
import { MessageController } from '@/features/message/controllers/message_controller';
import {
  MessageRepository,
  MessageRepositoryInterface,
} from '@/features/message/domain/repositories/message_repository';
import { MessageService, MessageServiceInterface } from '@/features/message/domain/services/message_service';
import { MessageController as MessageControllerKey } from '@/features/message/message_lookup';
import type { FeatureRegistration } from '@/helper/feature_registration';
import { Get } from '@/helper/get';

export const messageRegistration: FeatureRegistration<
  MessageRepositoryInterface,
  MessageServiceInterface,
  MessageController
> = {
  name: 'Message',
  repository: MessageRepository,
  repositoryInterface: MessageRepositoryInterface,
  makeRepository: (stores) => new MessageRepository(stores.apiClient),
  service: MessageService,
  serviceInterface: MessageServiceInterface,
  makeService: (repository) => new MessageService(repository),
  // The controller's one key: start-up code finds it by this.
  controller: MessageControllerKey,
  // The service is looked up when this function runs, not when the module loads, so it has to be
  // registered by then.
  makeController: () => new MessageController(Get.find(MessageServiceInterface)),
  // The next customer must not see this one's chats.
  onSessionEnded: () => {
    // Checked first, so `find` is not called for a controller that is not registered.
    if (Get.isRegistered(MessageController)) Get.find(MessageController).clear();
  },
};
