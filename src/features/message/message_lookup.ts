import type { MessageController as MessageControllerClass } from '@/features/message/controllers/message_controller';
import { controllerKey } from '@/helper/get';

/** `MessageController` by name, for sign-in code, which must not load the class. */
export const MessageController = controllerKey<MessageControllerClass>('MessageController');
