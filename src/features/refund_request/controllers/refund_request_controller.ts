import { tryRead } from '@/data/json_reader';
import { RefundReasonModel } from '@/features/refund_request/domain/models/refund_reason_model';
import type { RefundRequestServiceInterface } from '@/features/refund_request/domain/services/refund_request_service';
import { Controller } from '@/helper/controller';
import { logger } from '@/util/logger';
import { RefundRequestController as RefundRequestControllerKey } from '@/features/refund_request/refund_request_lookup';
import { Get } from '@/helper/get';

/** The parcel refund request; for now the reason list loaded at start-up. */
export class RefundRequestController extends Controller {
  refundReasonModel: RefundReasonModel | undefined;

  constructor(readonly refundRequestServiceInterface: RefundRequestServiceInterface) {
    super();
  }

  /** Nobody waits for this at start-up, so a failure shows nothing and keeps the held list. */
  async getParcelRefundReasonList(): Promise<void> {
    const response = await this.refundRequestServiceInterface.getParcelRefundReasonList();
    if (response.statusCode !== 200) return;
    const read = tryRead(() => RefundReasonModel.fromJson(response.body));
    if (read.ok) this.refundReasonModel = read.value;
    else logger.warn('[refund] unreadable refund reasons:', read.error);
  }
}

// Start-up code finds this controller by its lookup key.
Get.bind(RefundRequestControllerKey, RefundRequestController);
