import { BadRequest, control, type ControlCtx, type Domain } from '../../core/domain';
import { sendJson, type JsonObject } from '../../core/http_util';
import { receivedRefunds, refundRoutes } from './routes';

const changeable = [
  'status',
  'refund_method',
  'approval_note',
  'deny_note',
  'note',
  'refund_amount_by_admin',
  'coupon_setup_used',
  'readable_id',
];

function requestOf(ctx: ControlCtx) {
  const r = ctx.store.requests.request(ctx.params.id);
  if (!r) sendJson(ctx.res, 404, { error: `no request ${ctx.params.id}` });
  return r;
}

export const refundsDomain: Domain = {
  name: 'refunds',
  routes: refundRoutes,
  control: [
    // The refund as held and what the app uploaded for it.
    control('GET', '/sandbox/parcel-refunds/:id', (ctx) => {
      const r = requestOf(ctx);
      if (r)
        sendJson(ctx.res, 200, {
          refund: r.record.parcel_refund ?? null,
          upload: receivedRefunds.get(r) ?? null,
        });
    }),
    // The back office decides: any status and the notes, amount and method that go with it.
    control('POST', '/sandbox/parcel-refunds/:id', async (ctx) => {
      const b = await ctx.json();
      const r = requestOf(ctx);
      if (!r) return;
      const refund = r.record.parcel_refund as JsonObject | null | undefined;
      if (!refund) throw new BadRequest(`request ${ctx.params.id} has no refund`);
      // Any text: the app reads one it does not know as approved.
      if (b.status !== undefined && (typeof b.status !== 'string' || b.status === ''))
        throw new BadRequest('"status" must be a non-empty text');
      for (const key of changeable) if (key in b) refund[key] = b[key] as JsonObject[string];
      sendJson(ctx.res, 200, { refund });
    }),
  ],
};
