import { RefundRequestController } from '@/features/refund_request/refund_request_lookup';
import { TripController } from '@/features/trip/trip_lookup';
import { Get } from '@/helper/get';

/**
 * The reason lists of cancelling and refunds, which only a signed-in customer is shown; none is awaited.
 * The signed-in features must be registered (`loadSignedInFeatures`).
 */
export function loadSignedInLists(): void {
  void Get.find(TripController).getRideCancellationReasonList();
  void Get.find(TripController).getParcelCancellationReasonList();
  void Get.find(RefundRequestController).getParcelRefundReasonList();
}
