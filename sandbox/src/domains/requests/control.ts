import { driverTripChannel, type DriverTripEventKind } from '../../../../src/helper/realtime_channels';
import { BadRequest, control, type ControlCtx, type ControlRoute } from '../../core/domain';
import { round2 } from '../../core/geo';
import { sendJson, type Json, type JsonObject } from '../../core/http_util';
import { faultFrom } from './faults';
import { requestStatuses, type StoredRequest } from './fixtures';
import { finalFare } from './follow_up';
import { technician, technicians } from './technicians';
import { reopenDue } from '../payments/dues';

// The technician's and the platform's side of a request, for tests: its status, the estimate, the
// final fare, where the technician is, and faults on the app's calls.

/** Statuses that have their own event on the request's channels; the others reach the app by push. */
const eventOf: Partial<Record<string, DriverTripEventKind>> = {
  accepted: 'accepted',
  ongoing: 'started',
  cancelled: 'cancelled',
  completed: 'completed',
};

/** Statuses at which a technician is on the request. */
const assigned = new Set<string>(
  requestStatuses.filter((s) => !['pending', 'payment_pending', 'cancelled'].includes(s)),
);

function found(ctx: ControlCtx): StoredRequest | undefined {
  const r = ctx.store.requests.request(ctx.params.id);
  if (!r) sendJson(ctx.res, 404, { error: `No service request ${ctx.params.id}` });
  return r;
}

function assignTechnician(record: JsonObject, wanted: unknown): void {
  if (wanted !== undefined && typeof wanted !== 'string')
    throw new BadRequest('"technicianId" must be a text');
  if (record.driver && wanted === undefined) return;
  const tech = wanted === undefined ? technicians[0] : technician(wanted);
  if (!tech) throw new BadRequest(`No technician ${String(wanted)}`);
  record.driver = tech.driver;
  record.vehicle = tech.driver.vehicle as Json;
  record.driver_avg_rating = tech.rating;
}

function applyStatus(r: StoredRequest, status: string, b: Record<string, unknown>): void {
  const record = r.record;
  if (status === 'paid') {
    record.payment_status = 'paid';
    record.paid_fare = Number(record.actual_fare);
    record.due_amount = 0;
    return;
  }
  if (assigned.has(status)) assignTechnician(record, b.technicianId);
  record.current_status = status;
  const now = new Date().toISOString();
  if (status === 'ongoing') record[record.type === 'parcel' ? 'parcel_start_time' : 'ride_start_time'] = now;
  if (status === 'completed') {
    record[record.type === 'parcel' ? 'parcel_complete_time' : 'ride_complete_time'] = now;
    reopenDue(record);
  }
  // The balance is asked for: what the fare holds beyond the payments so far is due again.
  if (status === 'payment_remaining') reopenDue(record);
  if (status === 'cancelled') {
    record.cancelled_by = 'driver';
    record.refund_pending = b.refund_pending === true;
  }
}

const estimateKeys = [
  'parts',
  'materials',
  'tax',
  'service_call',
  'labor_1',
  'labor_2',
  'deposit',
  'estimate',
  'fee',
  'others',
] as const;

/** The quote's charges; the deposit is paid out of them, not on top. */
const chargeKeys = estimateKeys.filter((k) => k !== 'deposit');

/**
 * The estimate a technician sends, every amount a number; the request's fare follows it. Its "total"
 * is the sum of the charges unless the caller names another (to show a back end that disagrees).
 */
export function attachEstimate(r: StoredRequest, b: Record<string, unknown>): JsonObject {
  const amounts: Record<string, number> = {};
  for (const k of estimateKeys) {
    const v = b[k] ?? 0;
    if (typeof v !== 'number' || !Number.isFinite(v)) throw new BadRequest(`"${k}" must be a number`);
    amounts[k] = v;
  }
  const record = r.record;
  const bookingCost = Number(record.booking_cost);
  // What the customer owes: the same terms as the app's grand total.
  const work = round2(
    amounts.parts +
      amounts.materials +
      amounts.tax +
      amounts.labor_1 +
      amounts.labor_2 +
      amounts.fee +
      amounts.others,
  );
  const total = round2(work + bookingCost + Number(record.tips ?? 0));
  if (b.total !== undefined && (typeof b.total !== 'number' || !Number.isFinite(b.total)))
    throw new BadRequest('"total" must be a number');
  const quoted =
    typeof b.total === 'number' ? b.total : round2(chargeKeys.reduce((sum, k) => sum + amounts[k], 0));
  const now = new Date().toISOString();
  const estimation: JsonObject = {
    id: `est-${String(record.ref_id)}`,
    trip_id: String(record.id),
    problem_description: typeof b.problem_description === 'string' ? b.problem_description : '',
    ...amounts,
    total: quoted,
    created_at: now,
    updated_at: now,
  };
  record.estimation = estimation;
  record.actual_fare = total;
  record.discount_actual_fare = total;
  record.distance_wise_fare = total;
  record.due_amount = Math.max(0, round2(total - Number(record.paid_fare)));
  return estimation;
}

/** Members put over the computed final fare keep the kind they have there. */
function finalFareMembers(r: StoredRequest, b: Record<string, unknown>): JsonObject {
  const computed = finalFare(r.record);
  const out: JsonObject = { ...r.finalFare };
  for (const [k, v] of Object.entries(b)) {
    if (!(k in computed)) throw new BadRequest(`The final fare has no "${k}"`);
    const kind = typeof computed[k];
    if (kind === 'number' && v !== null && typeof v !== 'number')
      throw new BadRequest(`"${k}" must be a number or null`);
    if (kind === 'string' && v !== null && typeof v !== 'string')
      throw new BadRequest(`"${k}" must be a text or null`);
    out[k] = v as Json;
  }
  return out;
}

export const requestControl: ControlRoute[] = [
  // Plays the technician's side: sets the status and emits its event on the request channel.
  control('POST', '/sandbox/service-requests/:id/status', async (ctx) => {
    const b = await ctx.json();
    const status = b.status;
    const known: readonly string[] = requestStatuses;
    if (typeof status !== 'string' || (status !== 'paid' && !known.includes(status)))
      throw new BadRequest(`"status" must be "paid" or one of ${requestStatuses.join(', ')}`);
    const r = found(ctx);
    if (!r) return;
    applyStatus(r, status, b);
    const kind = status === 'paid' ? 'paymentReceived' : eventOf[status];
    if (!kind) return sendJson(ctx.res, 200, { channel: null, event: null, delivered: 0, record: r.record });
    const data: Record<string, unknown> = { id: String(r.record.id), type: r.record.type };
    if (kind === 'cancelled') data.refund_pending = b.refund_pending === true;
    const { channel, event } = driverTripChannel(kind, String(r.record.id));
    sendJson(ctx.res, 200, {
      channel,
      event,
      delivered: ctx.realtime.trigger(channel, event, data),
      record: r.record,
    });
  }),

  control('POST', '/sandbox/service-requests/:id/estimate', async (ctx) => {
    const b = await ctx.json();
    const r = found(ctx);
    if (!r) return;
    sendJson(ctx.res, 200, { estimation: attachEstimate(r, b), record: r.record });
  }),

  control('POST', '/sandbox/service-requests/:id/final-fare', async (ctx) => {
    const b = await ctx.json();
    const r = found(ctx);
    if (!r) return;
    r.finalFare = finalFareMembers(r, b);
    sendJson(ctx.res, 200, { finalFare: { ...finalFare(r.record), ...r.finalFare } });
  }),

  // Makes a request as old as a test needs: created `minutes` ago, as if it had been waiting that long.
  control('POST', '/sandbox/service-requests/:id/age', async (ctx) => {
    const b = await ctx.json();
    const minutes = b.minutes;
    if (typeof minutes !== 'number' || !Number.isFinite(minutes) || minutes < 0)
      throw new BadRequest('"minutes" must be a number of 0 or more');
    const r = found(ctx);
    if (!r) return;
    const createdAt = new Date(Date.now() - minutes * 60_000).toISOString();
    r.record.created_at = createdAt;
    if (r.record.updated_at !== undefined) r.record.updated_at = createdAt;
    sendJson(ctx.res, 200, { created_at: createdAt, record: r.record });
  }),

  control('POST', '/sandbox/service-requests/:id/technician-location', async (ctx) => {
    const b = await ctx.json();
    if (typeof b.latitude !== 'number' || typeof b.longitude !== 'number')
      throw new BadRequest('"latitude" and "longitude" must be numbers');
    const r = found(ctx);
    if (!r) return;
    r.technicianAt = { lat: b.latitude, lng: b.longitude };
    sendJson(ctx.res, 200, { ok: true });
  }),

  // The request as stored, with what its create call received (file bytes as base64).
  control('GET', '/sandbox/service-requests/:id', (ctx) => {
    const r = found(ctx);
    if (!r) return;
    const upload = r.upload && {
      fields: r.upload.fields,
      files: r.upload.files.map(({ content, ...file }) => ({ ...file, base64: content.toString('base64') })),
    };
    sendJson(ctx.res, 200, {
      customerId: r.customerId,
      record: r.record,
      upload: upload ?? null,
      cancelReason: r.cancelReason ?? null,
      blacklistComment: r.blacklistComment ?? null,
    });
  }),

  // A fault on one of the app's request calls, by operation name: {status, body}, {hang}, {malformed}.
  control('POST', '/sandbox/service-requests/faults', async (ctx) => {
    ctx.store.requests.faults.push(faultFrom(await ctx.json()));
    sendJson(ctx.res, 200, { ok: true, active: ctx.store.requests.faults.length });
  }),

  control('DELETE', '/sandbox/service-requests/faults', (ctx) => {
    ctx.store.requests.faults = [];
    sendJson(ctx.res, 200, { ok: true });
  }),
];
