import type { ServerResponse } from 'node:http';
import { BadRequest, type Ctx, type Route } from '../../core/domain';
import { authError, sendJson, sendRaw, toWireJson, type Json } from '../../core/http_util';
import { inLanguage, languageOf } from '../../core/language';

// Faults tests put on the request calls: a refusal, an answer that never comes, or the real
// answer with one member broken so that the app's reader rejects the record.

/** Where to break an answer: a member of its record and the value of the wrong kind put there. */
interface Break {
  key: string;
  value: Json;
}

/**
 * Each call by the app's operation name, with the member its reader insists on. A call without a
 * record gets a JSON text cut short instead.
 */
const defaultBreaks = {
  getEstimatedFare: { key: 'extra_fare_fee', value: 'n/a' },
  getBaseFares: { key: 'extra_fare_fee', value: 'n/a' },
  submitRideRequest: { key: 'estimated_distance', value: '12' },
  getRideDetails: { key: 'estimated_distance', value: '12' },
  getCurrentRegularRide: { key: 'estimated_distance', value: '12' },
  getRunningRideList: { key: 'estimated_distance', value: '12' },
  updateScheduleTripTimeDate: { key: 'estimated_distance', value: '12' },
  remainDistance: { key: 'duration_sec', value: '12' },
  getFinalFare: { key: 'payable_now', value: '50' },
  EstimationList: { key: 'data', value: 'no estimate' },
  biddingList: { key: 'limit', value: 10 },
  nearestDriverList: { key: 'latitude', value: 40.7 },
  tripStatusUpdate: undefined,
  advancePayment: undefined,
  parcelReceived: undefined,
  ignoreBidding: undefined,
  submitBlacklistRequest: undefined,
} satisfies Record<string, Break | undefined>;

export type Operation = keyof typeof defaultBreaks;

export const operations = Object.keys(defaultBreaks) as Operation[];

export type Fault =
  | { operation: Operation; kind: 'fail'; status: number; body?: unknown; remaining?: number }
  | { operation: Operation; kind: 'hang'; remaining?: number }
  | { operation: Operation; kind: 'malformed'; break?: Break; remaining?: number };

/** A fault from a control body: {operation, status and body | hang | malformed, times}. */
export function faultFrom(b: Record<string, unknown>): Fault {
  const operation = b.operation as Operation;
  if (typeof b.operation !== 'string' || !operations.includes(operation))
    throw new BadRequest(`"operation" must be one of ${operations.join(', ')}`);
  if (b.times !== undefined && (typeof b.times !== 'number' || !Number.isInteger(b.times) || b.times < 1))
    throw new BadRequest('"times" must be a whole number of at least 1');
  const remaining = b.times as number | undefined;
  if (b.hang === true) return { operation, kind: 'hang', remaining };
  if (b.malformed !== undefined) {
    if (b.malformed === true) return { operation, kind: 'malformed', remaining };
    const m = b.malformed as Record<string, unknown> | null;
    if (typeof m !== 'object' || m === null || typeof m.key !== 'string' || !('value' in m))
      throw new BadRequest('"malformed" must be true or {"key", "value"}');
    return { operation, kind: 'malformed', break: { key: m.key, value: m.value as Json }, remaining };
  }
  const status = b.status;
  if (typeof status !== 'number' || !Number.isInteger(status) || status < 100 || status > 599)
    throw new BadRequest('Give "hang": true, "malformed", or a "status" from 100 to 599');
  return { operation, kind: 'fail', status, body: b.body, remaining };
}

const breaks = new WeakMap<ServerResponse, Break | undefined>();

/** The route with the faults of its operation applied before its handler runs. */
export function withFaults(operation: Operation, r: Route): Route {
  return {
    ...r,
    handler: (ctx) => {
      const fault = ctx.store.requests.takeFault(operation);
      if (!fault) return r.handler(ctx);
      // Left open: the caller's time-out or the server's close ends it.
      if (fault.kind === 'hang') return;
      if (fault.kind === 'fail') {
        const body = fault.body ?? authError(`default_${fault.status}`, 'Sandbox fault');
        return sendJson(ctx.res, fault.status, body);
      }
      breaks.set(ctx.res, fault.break ?? defaultBreaks[operation]);
      return r.handler(ctx);
    },
  };
}

type Plain = Record<string, unknown>;
const isPlain = (v: unknown): v is Plain => typeof v === 'object' && v !== null && !Array.isArray(v);

function broken(body: Json, b: Break): unknown {
  const copy = JSON.parse(toWireJson(body)) as unknown;
  if (Array.isArray(copy)) {
    // A list of records: its first record breaks; an empty list becomes an object.
    if (copy.length === 0) return {};
    if (isPlain(copy[0])) copy[0][b.key] = b.value;
    return copy;
  }
  if (!isPlain(copy)) return copy;
  if (b.key in copy || b.key === 'data') {
    copy[b.key] = b.value;
    return copy;
  }
  const data = copy.data;
  if (Array.isArray(data)) {
    if (isPlain(data[0])) data[0][b.key] = b.value;
    else copy.data = 'no list';
  } else if (isPlain(data)) data[b.key] = b.value;
  return copy;
}

/** The success answer of a request call; broken when a malformed fault is on this call. */
export function reply(ctx: Ctx, status: number, answer: Json): void {
  // Category names in the records follow the language asked for.
  const body = inLanguage(answer, languageOf(ctx.req));
  if (!breaks.has(ctx.res)) return sendJson(ctx.res, status, body);
  const b = breaks.get(ctx.res);
  if (!b)
    return sendRaw(ctx.res, status, Buffer.from('{"response_code":"default_200","mess'), 'application/json');
  sendJson(ctx.res, status, broken(body, b));
}
