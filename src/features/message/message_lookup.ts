import type { MessageController as MessageControllerClass } from '@/features/message/controllers/message_controller';
import { lookupKey } from '@/helper/get';

/** `MessageController` by name, for sign-in code, which must not load the class. */
export const MessageController = lookupKey<MessageControllerClass>('MessageController');
