import { RefundStatus } from '@/features/ride/domain/models/trip_details';

export { RefundStatus };

/** The text form the request and refund code compare: "RefundStatus.pending". */
export function refundStatusText(status: RefundStatus): string {
  return `RefundStatus.${status}`;
}
