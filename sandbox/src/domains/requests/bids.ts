/*
 * Control routes that read and replace the bids array held on a stored request. Each handler gets
 * its request through the lookup below, which has already sent the 404 when it returns nothing, so
 * the handler just stops.
 */
import { BadRequest, control, type ControlCtx, type ControlRoute } from '../../core/domain';
import { sendJson } from '../../core/http_util';
import { bid, type StoredRequest } from './fixtures';
import { technician } from './technicians';

// Technicians' offers on a request, for tests: add one, take one back, clear them.

function found(ctx: ControlCtx): StoredRequest | undefined {
  const r = ctx.store.requests.request(ctx.params.id);
  if (!r) sendJson(ctx.res, 404, { error: `No service request ${ctx.params.id}` });
  return r;
}

/** The next free "bid-N" over every request, so an id names one bid only. */
function nextBidId(ctx: ControlCtx): string {
  // Ids of another form are skipped. With bid-1 and bid-3 held the next is bid-4, as gaps are not
  // filled, but once the highest bid is removed its number is given out again.
  let top = 0;
  for (const r of ctx.store.requests.list)
    for (const b of r.bids) {
      const n = /^bid-(\d+)$/.exec(String(b.id))?.[1];
      if (n) top = Math.max(top, Number(n));
    }
  return `bid-${top + 1}`;
}

export const bidControl: ControlRoute[] = [
  control('GET', '/sandbox/service-requests/:id/bids', (ctx) => {
    const r = found(ctx);
    if (r) sendJson(ctx.res, 200, { bids: r.bids });
  }),

  // {technicianId, fare}: a technician offers a price on the request.
  control('POST', '/sandbox/service-requests/:id/bids', async (ctx) => {
    const b = await ctx.json();
    if (typeof b.technicianId !== 'string' || !technician(b.technicianId))
      throw new BadRequest('"technicianId" must name a seeded technician');
    if (typeof b.fare !== 'number' || !Number.isFinite(b.fare) || b.fare <= 0)
      throw new BadRequest('"fare" must be a number above 0');
    // Nothing is awaited from here on, so two posts at once cannot be given the same id.
    const r = found(ctx);
    if (!r) return;
    const added = bid(nextBidId(ctx), String(r.record.id), b.technicianId, b.fare);
    r.bids = [...r.bids, added];
    sendJson(ctx.res, 200, { bid: added, bids: r.bids.length });
  }),

  control('DELETE', '/sandbox/service-requests/:id/bids/:bidId', (ctx) => {
    const r = found(ctx);
    if (!r) return;
    // Checked first, since filtering out an absent id would change nothing and still answer 200.
    if (!r.bids.some((b) => b.id === ctx.params.bidId))
      return sendJson(ctx.res, 404, { error: `No bid ${ctx.params.bidId} on ${ctx.params.id}` });
    r.bids = r.bids.filter((b) => b.id !== ctx.params.bidId);
    sendJson(ctx.res, 200, { bids: r.bids.length });
  }),

  control('DELETE', '/sandbox/service-requests/:id/bids', (ctx) => {
    const r = found(ctx);
    if (!r) return;
    r.bids = [];
    sendJson(ctx.res, 200, { bids: 0 });
  }),
];
