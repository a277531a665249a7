/*
 * Turns a refund's status into translation keys for the head strip and for the back office's note.
 * Both functions send a status they do not name to the approved wording, so a new status reads as
 * approved until it gets its own case in each.
 */
import { ParcelRefund, RefundStatus } from '@/features/ride/domain/models/trip_details';

/** The head strip's status key. */
export function refundStatusKey(refund: Pick<ParcelRefund, 'status' | 'refundMethod'>): string {
  switch (refund.status) {
    case RefundStatus.pending:
      return 'refund_request_send';
    case RefundStatus.denied:
      return 'refund_request_denied';
    case RefundStatus.refunded:
      if (refund.refundMethod === 'coupon') return 'refund_to_coupon';
      if (refund.refundMethod === 'wallet') return 'refund_to_wallet';
      return 'refund_to_manually';
    default:
      return 'refund_request_approved';
  }
}

/** The back office's note: its title key and text, none while pending. */
export function backOfficeNote(refund: ParcelRefund): { titleKey: string; text: string } | undefined {
  // A missing note becomes empty text, so its title is still returned.
  switch (refund.status) {
    case RefundStatus.pending:
      return undefined;
    case RefundStatus.denied:
      return { titleKey: 'denied_note', text: refund.denyNote ?? '' };
    case RefundStatus.refunded:
      return { titleKey: 'refund_note', text: refund.note ?? '' };
    default:
      return { titleKey: 'approval_note', text: refund.approvalNote ?? '' };
  }
}
