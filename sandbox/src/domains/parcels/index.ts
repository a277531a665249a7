/*
 * Plays the technician's part for a parcel, so that a test can walk it from pick-up to delivery or
 * return. Each step looks the parcel up, checks its status, changes the stored record and then
 * announces the result. The helpers send the HTTP answer themselves, so a step must stop as soon
 * as one of them has refused.
 */
import { BadRequest, control, type ControlCtx, type ControlRoute, type Domain } from '../../core/domain';
import { sendJson, type JsonObject } from '../../core/http_util';
import { driverTripChannel, type DriverTripEventKind } from '../../../../src/helper/realtime_channels';
import type { StoredRequest } from '../requests/fixtures';
import { parcelRoutes } from './routes';

// The technician's side of a parcel after "accept" (the simulator's): the pick-up, which needs the
// one-time code the customer reads out, the delivery, and the return to the sender.

const beforePickup = ['accepted', 'out_for_pickup', 'in_route', 'in_arrive'];

/**
 * On undefined the 404 has already been sent, and the caller must only return. A request of
 * another type is treated like an unknown id.
 */
function parcelOf(ctx: ControlCtx): StoredRequest | undefined {
  const r = ctx.store.requests.request(ctx.params.id);
  if (!r || r.record.type !== 'parcel') {
    sendJson(ctx.res, 404, { error: `No parcel ${ctx.params.id}` });
    return undefined;
  }
  return r;
}

/**
 * Answers 409 with the current status and leaves the record as it was.
 */
function refuse(ctx: ControlCtx, r: StoredRequest, step: string, needs: string[]): void {
  const status = String(r.record.current_status);
  sendJson(ctx.res, 409, {
    error: `Cannot ${step} ${String(r.record.id)} while it is "${status}": it must be ${needs.join(' or ')}`,
    status,
  });
}

function announce(ctx: ControlCtx, r: StoredRequest, kind: DriverTripEventKind | undefined): void {
  const id = String(r.record.id);
  // Stands as the answer when no event goes out, so the reply has the same members either way.
  let sent: JsonObject = { channel: null, event: null, delivered: 0 };
  if (kind) {
    const { channel, event } = driverTripChannel(kind, id);
    const data = { id, type: 'parcel' };
    // `delivered` takes whatever `trigger` returns. The record must be changed before this call,
    // since the reply below reads its status.
    sent = { channel, event, delivered: ctx.realtime.trigger(channel, event, data) };
  }
  sendJson(ctx.res, 200, { status: r.record.current_status, ...sent, record: r.record });
}

const parcelControl: ControlRoute[] = [
  control('POST', '/sandbox/parcel/:id/pickup', async (ctx) => {
    // The body is read before the parcel is looked up.
    const body = await ctx.json();
    const r = parcelOf(ctx);
    if (!r) return;
    if (!beforePickup.includes(String(r.record.current_status)))
      return refuse(ctx, r, 'pick up', beforePickup);
    // The type check keeps a body without "otp" from matching a record that has none. A wrong code
    // throws before the status changes, so the pick-up can be tried again.
    if (typeof body.otp !== 'string' || body.otp !== r.record.otp)
      throw new BadRequest('"otp" must be the parcel\'s one-time code');
    r.record.current_status = 'ongoing';
    r.record.parcel_start_time = new Date().toISOString();
    announce(ctx, r, 'started');
  }),

  control('POST', '/sandbox/parcel/:id/deliver', (ctx) => {
    const r = parcelOf(ctx);
    if (!r) return;
    // Only a collected parcel can be delivered, and a second delivery gets a 409 because the
    // status is then "completed".
    if (r.record.current_status !== 'ongoing') return refuse(ctx, r, 'deliver', ['ongoing']);
    r.record.current_status = 'completed';
    r.record.parcel_complete_time = new Date().toISOString();
    announce(ctx, r, 'completed');
  }),

  // The receiver was not there: the parcel goes back; the app learns it from the request's details.
  control('POST', '/sandbox/parcel/:id/return', (ctx) => {
    const r = parcelOf(ctx);
    if (!r) return;
    if (r.record.current_status !== 'ongoing') return refuse(ctx, r, 'return', ['ongoing']);
    r.record.current_status = 'returning';
    // No event kind is passed, so the reply carries a null channel and event.
    announce(ctx, r, undefined);
  }),
];

export const parcelsDomain: Domain = {
  name: 'parcels',
  routes: parcelRoutes,
  control: parcelControl,
};
