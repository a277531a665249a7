import { amountIn, pointOf } from './fixtures';
import { cityCentre } from '../places/fixtures';
import { technician } from './technicians';
import { kmToMiles, round2, travelMinutes } from '../../core/geo';
import { streetRoute } from './routes_geometry';
import { authError, queryText, sendJson, success, type Json, type JsonObject } from '../../core/http_util';
import type { StoredRequest } from './fixtures';
import { route, type Ctx, type Route } from '../../core/domain';
import { reply } from './faults';
import { nonEmpty, text } from '../../core/values';

// The calls that follow a request once it exists: route, estimate, final fare, payment.

function own(ctx: Ctx, id: string | undefined): StoredRequest | undefined {
  const r = id === undefined ? undefined : ctx.store.requests.request(id);
  return r && r.customerId === ctx.customerId ? r : undefined;
}

function notFound(ctx: Ctx): void {
  sendJson(ctx.res, 404, authError('trip_request_404', 'Service request not found'));
}

/** The final fare repeats the request with stricter types ("ref_id" as text, amounts as numbers). */
export function finalFare(record: JsonObject): JsonObject {
  const actual = Number(record.actual_fare);
  const paid = Number(record.paid_fare);
  const deposit = Number(record.booking_cost);
  const remaining = Math.max(0, round2(actual - paid));
  return {
    id: String(record.id),
    ref_id: String(record.ref_id),
    estimated_fare: Number(record.estimated_fare),
    actual_fare: actual,
    estimated_distance: Number(record.estimated_distance),
    paid_fare: paid,
    payable_now: remaining,
    remaining_cost: Math.max(0, round2(actual - Math.max(paid, deposit))),
    coupon_amount: 0,
    discount_amount: 0,
    vat_tax: 0,
    tips: 0,
    payment_status: String(record.payment_status),
    payment_method: String(record.payment_method),
    current_status: String(record.current_status),
    type: String(record.type),
    created_at: String(record.created_at),
    encoded_polyline: String(record.encoded_polyline),
    is_paused: false,
    rise_request_count: 0,
    coupon: null,
    discount: null,
    pickup_coordinates: record.pickup_coordinates ?? null,
    destination_coordinates: record.destination_coordinates ?? null,
    pickup_address: record.pickup_address as Json,
    destination_address: record.destination_address as Json,
  };
}

/**
 * The deposit the request waits for is paid: the booking fee, once taken, lets the search start; the
 * estimate's deposit lets the work go on. Answers the refusal, or nothing when paid.
 */
function confirmPayment(record: JsonObject): string | undefined {
  const status = String(record.current_status);
  const paid = Number(record.paid_fare);
  if (status === 'cancelled' || status === 'returned') return 'This request has ended';
  if (status === 'payment_pending_estimation') {
    record.paid_fare = round2(paid + amountIn(record.estimation, 'deposit'));
    record.current_status = 'accept_estimation';
  } else if (status === 'payment_pending') {
    // The confirmation takes no money: the search starts only once the booking fee has been paid.
    if (paid < Number(record.booking_cost)) return 'The booking fee is not paid';
    record.current_status = 'pending';
  }
  // Any other status: the card payment page has taken (or not taken) the money itself, and the
  // confirmation changes nothing, so an outcome address reached without paying pays nothing.
  record.due_amount = Math.max(0, round2(Number(record.actual_fare) - Number(record.paid_fare)));
  return undefined;
}

export const followUpRoutes: Route[] = [
  // The technician's remaining way to the service address, as a list of legs.
  route('POST', '/api/customer/config/get-routes', (ctx) => {
    const r = own(ctx, text(ctx.fields.trip_request_id));
    if (!r) return notFound(ctx);
    // A parcel on its way goes to the receiver; everything else to the service address.
    const toReceiver = r.record.type === 'parcel' && r.record.current_status === 'ongoing';
    const goal =
      pointOf(r.record, toReceiver ? 'destination_coordinates' : 'pickup_coordinates') ?? cityCentre;
    const driverId = (r.record.driver as JsonObject | null)?.id;
    const tech = typeof driverId === 'string' ? technician(driverId) : undefined;
    // Without a technician yet, the way between the request's own two points.
    const from =
      r.technicianAt ??
      (tech ? { lat: tech.lat, lng: tech.lng } : (pointOf(r.record, 'pickup_coordinates') ?? goal));
    const to = tech || r.technicianAt ? goal : (pointOf(r.record, 'destination_coordinates') ?? goal);
    const way = streetRoute(from, to);
    const km = way.km;
    const seconds = km === 0 ? 0 : travelMinutes(km) * 60;
    const miles = round2(kmToMiles(km));
    reply(ctx, 200, [
      {
        distance: miles,
        distance_text: `${miles} miles`,
        duration: `${Math.round(seconds / 60)} mins`,
        duration_sec: seconds,
        duration_in_traffic: `${Math.round(seconds / 60)} mins`,
        duration_in_traffic_sec: seconds,
        status: 'OK',
        drive_mode: 'DRIVE',
        encoded_polyline: way.encoded,
      },
    ]);
  }),

  route('GET', '/api/customer/ride/estimate-details/:id', (ctx) => {
    const r = own(ctx, ctx.params.id);
    if (!r) return notFound(ctx);
    // A request the technician has not quoted yet (or started without a quote) has no estimate.
    reply(ctx, 200, success('default_200', 'Successfully loaded', r.record.estimation ?? null));
  }),

  route('GET', '/api/customer/ride/final-fare', (ctx) => {
    const r = own(ctx, queryText(ctx.query, 'trip_request_id'));
    if (!r) return notFound(ctx);
    reply(
      ctx,
      200,
      success('default_200', 'Successfully loaded', { ...finalFare(r.record), ...r.finalFare }),
    );
  }),

  route('POST', '/api/customer/ride/confirm-payment', (ctx) => {
    const r = own(ctx, text(ctx.fields.trip_request_id));
    if (!r) return notFound(ctx);
    const refusal = confirmPayment(r.record);
    if (refusal) {
      sendJson(ctx.res, 403, authError('payment_403', refusal));
      return;
    }
    reply(ctx, 200, success('default_update_200', 'Payment confirmed'));
  }),

  route('POST', '/api/customer/ride/received-returning-parcel/:id', (ctx) => {
    const r = own(ctx, ctx.params.id);
    if (!r) return notFound(ctx);
    if (r.record.type !== 'parcel' || r.record.current_status !== 'returning') {
      sendJson(ctx.res, 403, authError('default_403', 'This parcel is not being returned'));
      return;
    }
    r.record.current_status = 'returned';
    reply(ctx, 200, success('default_update_200', 'Parcel received'));
  }),

  route('POST', '/api/customer/blacklist-request', (ctx) => {
    const id = nonEmpty(ctx.fields.ride_request_id);
    if (!id) {
      sendJson(ctx.res, 422, {
        errors: [{ code: 'ride_request_id', message: 'The ride request id field is required.' }],
      });
      return;
    }
    const r = own(ctx, id);
    if (!r) return notFound(ctx);
    r.blacklistComment = text(ctx.fields.comment) ?? '';
    reply(ctx, 200, success('default_store_200', 'Request sent'));
  }),
];
