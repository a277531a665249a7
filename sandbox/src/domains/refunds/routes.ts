/*
 * Takes a customer's refund request for a completed parcel and puts a pending refund on the stored
 * request. The handler checks ownership, then type and status, then an earlier refund, then the
 * price and files; it counts, keeps files and writes only after all of these, so a refused call
 * changes nothing. What was sent goes into a separate map under the same stored request, where the
 * control route finds it.
 */
import { route, type Ctx, type Route } from '../../core/domain';
import { authError, sendJson, success, type JsonObject } from '../../core/http_util';
import { decimal, text } from '../../core/values';
import type { StoredRequest } from '../requests/fixtures';

/** What the app sent with a refund request, for tests to look at; never on the wire. */
export interface ReceivedRefund {
  fields: Record<string, string | string[]>;
  files: { field: string; filename: string; contentType: string; size: number }[];
}

/**
 * Keyed by the stored object itself: a copy of the request finds nothing here.
 */
export const receivedRefunds = new WeakMap<StoredRequest, ReceivedRefund>();

const refundFolder = '/storage/parcel/refund/';
// Five videos of 10 MB and a margin for the form.
const maxUploadBytes = 60 * 1024 * 1024;
let refundCount = 0;

export const refundRoutes: Route[] = [
  route(
    'POST',
    '/api/customer/parcel/refund/create',
    (ctx: Ctx) => {
      const id = text(ctx.fields.trip_request_id) ?? '';
      const r = ctx.store.requests.request(id);
      // Another customer's request gets the same answer as an unknown one.
      if (!r || r.customerId !== ctx.customerId) {
        sendJson(ctx.res, 404, authError('trip_request_404', 'Service request not found'));
        return;
      }
      if (r.record.type !== 'parcel' || r.record.current_status !== 'completed') {
        sendJson(ctx.res, 403, authError('refund_403', 'Only a delivered parcel can be refunded'));
        return;
      }
      // A refund of any status blocks a second one, a denied one included.
      if (r.record.parcel_refund) {
        sendJson(ctx.res, 403, authError('refund_403', 'A refund was already requested for this parcel'));
        return;
      }
      const price = decimal(ctx.fields.parcel_approximate_price);
      // Files under other field names are dropped, and a body that is not a form counts as having
      // none, so it ends in the 422.
      const files = ctx.body.kind === 'form' ? ctx.body.files.filter((f) => f.field === 'attachments[]') : [];
      if (price === undefined || files.length === 0) {
        sendJson(ctx.res, 422, authError('refund_422', 'A price and at least one proof file are required'));
        return;
      }
      refundCount += 1;
      // The index keeps files of one refund apart: the second file of refund 3 on req-1 is named
      // from "req-1-3-1".
      const attachments = files.map((file, i) => {
        const name = ctx.store.uploads.keep(refundFolder, `${id}-${refundCount}-${i}`, file);
        return { file: `${ctx.origin}${refundFolder}${name}` };
      });
      const refund: JsonObject = {
        id: `refund-${refundCount}`,
        readable_id: String(100000 + refundCount),
        status: 'pending',
        reason: text(ctx.fields.reason) ?? '',
        customer_note: text(ctx.fields.customer_note) ?? '',
        parcel_approximate_price: price,
        refund_amount_by_admin: 0,
        refund_method: null,
        approval_note: null,
        deny_note: null,
        note: null,
        coupon_setup_used: false,
        attachments,
      };
      r.record.parcel_refund = refund;
      receivedRefunds.set(r, {
        fields: ctx.body.kind === 'form' ? ctx.body.fields : {},
        files: files.map(({ field, filename, contentType, size }) => ({
          field,
          filename,
          contentType,
          size,
        })),
      });
      sendJson(ctx.res, 200, success('refund_request_200', 'Refund request sent'));
    },
    { maxBodyBytes: maxUploadBytes },
  ),
];
