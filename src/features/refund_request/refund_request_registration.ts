/*
 * Describes how the refund feature is put together: the repository is made from the stores, the
 * service from the repository, and the controller from the registered service. It also offers the
 * controller as the source of refund thumbnails.
 */
import { RefundRequestController } from '@/features/refund_request/controllers/refund_request_controller';
import {
  RefundRequestRepository,
  RefundRequestRepositoryInterface,
} from '@/features/refund_request/domain/repositories/refund_request_repository';
import {
  RefundRequestService,
  RefundRequestServiceInterface,
} from '@/features/refund_request/domain/services/refund_request_service';
import { RefundRequestController as RefundRequestControllerKey } from '@/features/refund_request/refund_request_lookup';
import type { FeatureRegistration } from '@/helper/feature_registration';
import { Get } from '@/helper/get';
import { RefundThumbnails } from '@/features/ride/contracts/live_contracts';

/** The held request's refund proofs get their thumbnails through this. */
export function registerRefundContracts(): void {
  // The callback defers the lookup until thumbnails are asked for, so this can run before a
  // controller exists.
  Get.lazyPut(RefundThumbnails, () => Get.find(RefundRequestController));
}

export const refundRequestRegistration: FeatureRegistration<
  RefundRequestRepositoryInterface,
  RefundRequestServiceInterface,
  RefundRequestController
> = {
  name: 'Refund request',
  repository: RefundRequestRepository,
  repositoryInterface: RefundRequestRepositoryInterface,
  // Only the API client is passed, which leaves the upload timeout at its default.
  makeRepository: (s) => new RefundRequestRepository(s.apiClient),
  service: RefundRequestService,
  serviceInterface: RefundRequestServiceInterface,
  makeService: (r) => new RefundRequestService(r),
  // The controller's one key: start-up code finds it by this.
  controller: RefundRequestControllerKey,
  // Needs the service to be registered under its interface by the time this runs.
  makeController: () => new RefundRequestController(Get.find(RefundRequestServiceInterface)),
  registerExtras: registerRefundContracts,
};
