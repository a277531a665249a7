import { RefundRequestController } from '@/features/refund_request/controllers/refund_request_controller';
import { TripController } from '@/features/trip/controllers/trip_controller';
import { Get } from '@/helper/get';

/** The reason lists of cancelling and refunds, which only a signed-in customer is shown; none is awaited. */
export function loadSignedInLists(): void {
  void Get.find(TripController).getRideCancellationReasonList();
  void Get.find(TripController).getParcelCancellationReasonList();
  void Get.find(RefundRequestController).getParcelRefundReasonList();
}
