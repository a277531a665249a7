import { driverTripChannel, type DriverTripEventKind } from '../../../../src/helper/realtime_channels';
import { BadRequest, control, type ControlCtx, type ControlRoute } from '../../core/domain';
import { haversineKm, round2, type LatLng } from '../../core/geo';
import { sendJson, type Json, type JsonObject } from '../../core/http_util';
import { broadcastMessage } from '../communication/chat';
import { attachEstimate } from './control';
import { pointOf, type StoredRequest } from './fixtures';
import { finalFare } from './follow_up';
import { technician, technicians, type Technician } from './technicians';
import { reopenDue } from '../payments/dues';

// The technician simulator: each route moves a stored request one step, as the technician's app
// would, and sends the event the customer's app listens for on the request's channel. Steps that
// make no sense for the request's status are refused with 409, so a test cannot drive it into a
// state the platform never produces.

interface Outcome {
  /** The event of the request's channels this step sends; none for steps the app learns by polling. */
  kind?: DriverTripEventKind;
  refundPending?: boolean;
  /** Step-specific members of the answer. */
  extra?: JsonObject;
}

interface Step {
  /** What the request must be at, in words, for the refusal. */
  needs: string;
  allowed(r: StoredRequest): boolean;
  run(r: StoredRequest, body: Record<string, unknown>): Outcome;
}

const status = (r: StoredRequest) => String(r.record.current_status);
const at =
  (...statuses: string[]) =>
  (r: StoredRequest) =>
    statuses.includes(status(r));
const quoted = (statuses: string[]) => statuses.map((s) => `"${s}"`).join(' or ');

const onTheWay = ['accepted', 'out_for_pickup', 'in_route'];
const beforeWork = [...onTheWay, 'in_arrive'];

function technicianFor(r: StoredRequest, wanted: unknown): Technician {
  if (wanted !== undefined) {
    const tech = typeof wanted === 'string' ? technician(wanted) : undefined;
    if (!tech) throw new BadRequest(`No technician ${JSON.stringify(wanted)}`);
    return tech;
  }
  // A technician who works with the request's kind of vehicle, as the platform would offer it.
  const kind = (r.record.vehicle_category as JsonObject | null)?.type;
  return technicians.find((t) => t.categoryType === kind) ?? technicians[0];
}

function goalOf(r: StoredRequest): LatLng | undefined {
  return pointOf(r.record, 'pickup_coordinates');
}

function whereTechnicianIs(r: StoredRequest): LatLng | undefined {
  if (r.technicianAt) return r.technicianAt;
  const id = (r.record.driver as JsonObject | null)?.id;
  const tech = typeof id === 'string' ? technician(id) : undefined;
  return tech && { lat: tech.lat, lng: tech.lng };
}

const round6 = (n: number) => Math.round(n * 1e6) / 1e6;
const position = (p: LatLng | undefined): Json =>
  p ? { latitude: round6(p.lat), longitude: round6(p.lng) } : null;

function numberIn(b: Record<string, unknown>, key: string): number | undefined {
  const v = b[key];
  if (v === undefined) return undefined;
  if (typeof v !== 'number' || !Number.isFinite(v) || v < 0)
    throw new BadRequest(`"${key}" must be a number of at least 0`);
  return v;
}

/** The estimate sent when the caller gives none: every charge of the record, and a deposit. */
const sampleEstimate = {
  parts: 40,
  materials: 12.5,
  service_call: 25,
  labor_1: 60,
  labor_2: 30,
  tax: 6.3,
  estimate: 20,
  fee: 5,
  others: 7.5,
  deposit: 40,
  problem_description: 'Worn door seal; replace the seal and adjust the hinge.',
};

function setFare(r: StoredRequest, fare: number): void {
  const record = r.record;
  record.actual_fare = fare;
  record.discount_actual_fare = fare;
  record.distance_wise_fare = fare;
  record.due_amount = Math.max(0, round2(fare - Number(record.paid_fare)));
}

function leaveRequest(r: StoredRequest): void {
  r.record.driver = null;
  r.record.vehicle = null;
  r.record.driver_avg_rating = null;
  r.record.estimation = null;
  r.technicianAt = undefined;
}

const steps: Record<string, Step> = {
  accept: {
    needs: '"pending"',
    allowed: at('pending'),
    run(r, b) {
      const tech = technicianFor(r, b.technicianId);
      r.record.driver = tech.driver;
      r.record.vehicle = tech.driver.vehicle as Json;
      r.record.driver_avg_rating = tech.rating;
      r.record.current_status = 'accepted';
      r.technicianAt = { lat: tech.lat, lng: tech.lng };
      return { kind: 'accepted', extra: { technician: position(r.technicianAt) } };
    },
  },

  // First out for pickup, then in route; each call covers a share of the way left.
  travel: {
    needs: quoted(onTheWay),
    allowed: at(...onTheWay),
    run(r, b) {
      const share = numberIn(b, 'share') ?? 0.5;
      if (share > 1) throw new BadRequest('"share" must be at most 1');
      const from = whereTechnicianIs(r);
      const goal = goalOf(r);
      if (from && goal)
        r.technicianAt = {
          lat: from.lat + (goal.lat - from.lat) * share,
          lng: from.lng + (goal.lng - from.lng) * share,
        };
      r.record.current_status = status(r) === 'accepted' ? 'out_for_pickup' : 'in_route';
      const left = r.technicianAt && goal ? haversineKm(r.technicianAt, goal) : 0;
      return { extra: { technician: position(r.technicianAt), remaining_km: round2(left) } };
    },
  },

  arrive: {
    needs: quoted(onTheWay),
    allowed: at(...onTheWay),
    run(r) {
      r.technicianAt = goalOf(r) ?? r.technicianAt;
      r.record.current_status = 'in_arrive';
      return { extra: { technician: position(r.technicianAt) } };
    },
  },

  // Also a new estimate after the customer turned one down.
  estimate: {
    needs: 'a service request at "in_arrive", "send_estimation" or "cancel_estimation"',
    allowed: (r) => r.record.type !== 'parcel' && at('in_arrive', 'send_estimation', 'cancel_estimation')(r),
    run(r, b) {
      const estimation = attachEstimate(r, Object.keys(b).length > 0 ? b : sampleEstimate);
      r.record.current_status = 'send_estimation';
      return { extra: { estimation } };
    },
  },

  // Work starts on arrival, or once the customer accepted the estimate (and paid its deposit).
  start: {
    needs: quoted(['in_arrive', 'accept_estimation']),
    allowed: at('in_arrive', 'accept_estimation'),
    run(r) {
      r.record.current_status = 'ongoing';
      r.record[r.record.type === 'parcel' ? 'parcel_start_time' : 'ride_start_time'] =
        new Date().toISOString();
      return { kind: 'started' };
    },
  },

  finish: {
    needs: '"ongoing"',
    allowed: at('ongoing'),
    run(r, b) {
      const fare = numberIn(b, 'actual_fare');
      if (fare !== undefined) setFare(r, fare);
      r.record.current_status = 'completed';
      r.record[r.record.type === 'parcel' ? 'parcel_complete_time' : 'ride_complete_time'] =
        new Date().toISOString();
      reopenDue(r.record);
      return { kind: 'completed', extra: { finalFare: { ...finalFare(r.record), ...r.finalFare } } };
    },
  },

  payment: {
    needs: '"completed" and unpaid',
    allowed: (r) => status(r) === 'completed' && r.record.payment_status !== 'paid',
    run(r) {
      const record = r.record;
      record.payment_status = 'paid';
      record.paid_fare = Number(record.actual_fare);
      record.due_amount = 0;
      return { kind: 'paymentReceived' };
    },
  },

  // The technician drops the request before the work; the platform searches again.
  withdraw: {
    needs: quoted(beforeWork),
    allowed: at(...beforeWork),
    run(r) {
      leaveRequest(r);
      r.record.current_status = 'pending';
      return { kind: 'cancelled', refundPending: false };
    },
  },

  // The search found nobody: the request ends and the booking fee is to be refunded.
  'no-technician': {
    needs: '"pending"',
    allowed: at('pending'),
    run(r) {
      r.record.current_status = 'cancelled';
      r.record.refund_pending = true;
      return { kind: 'cancelled', refundPending: true };
    },
  },
};

function found(ctx: ControlCtx): StoredRequest | undefined {
  const r = ctx.store.requests.request(ctx.params.id);
  if (!r) sendJson(ctx.res, 404, { error: `No service request ${ctx.params.id}` });
  return r;
}

function refuse(ctx: ControlCtx, r: StoredRequest, name: string, needs: string): void {
  sendJson(ctx.res, 409, {
    error: `Cannot ${name} ${String(r.record.id)} while it is "${status(r)}": ${name} needs ${needs}`,
    status: status(r),
  });
}

const stepRoute = (name: string, step: Step): ControlRoute =>
  control('POST', `/sandbox/simulator/:id/${name}`, async (ctx) => {
    const body = await ctx.json();
    const r = found(ctx);
    if (!r) return;
    if (!step.allowed(r)) return refuse(ctx, r, name, step.needs);
    const { kind, refundPending, extra } = step.run(r, body);
    const id = String(r.record.id);
    let sent: JsonObject = { channel: null, event: null, data: null, delivered: 0 };
    if (kind) {
      const data: JsonObject = { id, type: r.record.type };
      if (refundPending !== undefined) data.refund_pending = refundPending;
      const { channel, event } = driverTripChannel(kind, id);
      sent = { channel, event, data, delivered: ctx.realtime.trigger(channel, event, data) };
    }
    sendJson(ctx.res, 200, { status: status(r), ...sent, ...extra, record: r.record });
  });

export const simulatorControl: ControlRoute[] = [
  ...Object.entries(steps).map(([name, step]) => stepRoute(name, step)),

  // The technician writes in the request's chat.
  control('POST', '/sandbox/simulator/:id/chat', async (ctx) => {
    const body = await ctx.json();
    const text = body.message ?? 'I am on my way.';
    if (typeof text !== 'string' || text === '') throw new BadRequest('"message" must be a non-empty text');
    const r = found(ctx);
    if (!r) return;
    if (!r.record.driver) return refuse(ctx, r, 'chat', 'a technician on the request');
    const driverId = String((r.record.driver as JsonObject).id);
    const channel = ctx.store.chat.open(r.customerId, driverId, String(r.record.id));
    const message = ctx.store.chat.write(channel, 'technician', text);
    sendJson(ctx.res, 200, broadcastMessage(ctx.realtime, ctx.store, channel, message));
  }),

  // Where the request stands and the steps it can take next.
  control('GET', '/sandbox/simulator/:id', (ctx) => {
    const r = found(ctx);
    if (!r) return;
    sendJson(ctx.res, 200, {
      id: String(r.record.id),
      type: r.record.type,
      status: status(r),
      payment_status: r.record.payment_status,
      technician: (r.record.driver as JsonObject | null)?.id ?? null,
      position: position(r.record.driver ? whereTechnicianIs(r) : undefined),
      next: [
        ...Object.entries(steps)
          .filter(([, step]) => step.allowed(r))
          .map(([name]) => name),
        ...(r.record.driver ? ['chat'] : []),
      ],
    });
  }),
];

/** How to drive a request by hand, printed when the sandbox starts. */
export function simulatorHelp(url: string, id = 'req-2001'): string {
  const at = `${url}/sandbox/simulator/${id}`;
  return [
    `Move ${id} along as its technician would (each step sends the app's event):`,
    `  curl ${at}                      # status and the next steps`,
    `  curl -X POST ${at}/accept`,
    `  curl -X POST ${at}/travel       # again to come closer; then arrive, estimate, start`,
    `  curl -X POST ${at}/finish -H 'Content-Type: application/json' -d '{"actual_fare": 210}'`,
    `  curl -X POST ${at}/payment      # or withdraw, no-technician`,
    `  curl -X POST ${at}/chat -H 'Content-Type: application/json' -d '{"message": "Ten minutes away"}'`,
  ].join('\n');
}
