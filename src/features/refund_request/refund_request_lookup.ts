import type { RefundRequestController as RefundRequestControllerClass } from '@/features/refund_request/controllers/refund_request_controller';
import { lookupKey } from '@/helper/get';

/** `RefundRequestController` by name, for start-up and sign-in code, which must not load the class. */
export const RefundRequestController = lookupKey<RefundRequestControllerClass>('RefundRequestController');
