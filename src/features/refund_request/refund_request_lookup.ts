import type { RefundRequestController as RefundRequestControllerClass } from '@/features/refund_request/controllers/refund_request_controller';
import { controllerKey } from '@/helper/get';

/**
 * `RefundRequestController`'s one registry key, named by its feature's registration; start-up and sign-in code look
 * the controller up by it without loading the class.
 */
export const RefundRequestController = controllerKey<RefundRequestControllerClass>('RefundRequestController');
