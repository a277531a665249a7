/*
 * Lets a customer raise, view, withdraw, repeat and solve a safety alert on one of their own
 * service requests. An alert is stored as pending, may be resent or undone while it is open, and
 * refuses further changes once solved; after that a new one may replace it. Each handler goes
 * through helpers that check ownership, presence and state in that order. A helper that fails has
 * already answered, so the handler must return at once.
 */
import { route, type Ctx, type Route } from '../../core/domain';
import { authError, sendJson, success, type JsonObject } from '../../core/http_util';
import { text } from '../../core/values';
import type { StoredRequest } from '../requests/fixtures';
import { otherEmergencyContacts } from './fixtures';

// The alert lives on its request as "customer_safety_alert", so the request's own record shows it too.
export function alertOf(r: StoredRequest): JsonObject | undefined {
  // A null, as left behind by an undo, counts as no alert, and so does an array.
  const a = r.record.customer_safety_alert;
  return a && typeof a === 'object' && !Array.isArray(a) ? (a as JsonObject) : undefined;
}

/**
 * An unknown id and another customer's request get the same 404, so the answer does not tell the
 * two apart.
 */
function ownRequest(ctx: Ctx, id: string | undefined): StoredRequest | undefined {
  const r = id ? ctx.store.requests.request(id) : undefined;
  if (r && r.customerId === ctx.customerId) return r;
  sendJson(ctx.res, 404, authError('trip_request_404', 'Service request not found'));
  return undefined;
}

/** The request's alert, or a 404 answer when it has none. */
function ownAlert(ctx: Ctx): { r: StoredRequest; alert: JsonObject } | undefined {
  const r = ownRequest(ctx, ctx.params.id);
  if (!r) return undefined;
  const alert = alertOf(r);
  if (!alert) {
    sendJson(ctx.res, 404, authError('safety_alert_404', 'No safety alert on this service request'));
    return undefined;
  }
  return { r, alert };
}

/**
 * Both coordinates are needed: 40.7128 and -74.006 give "40.7128, -74.006", while one missing or
 * empty part gives null.
 */
function locationText(lat: unknown, lng: unknown): string | null {
  const a = text(lat) ?? '';
  const b = text(lng) ?? '';
  return a === '' || b === '' ? null : `${a}, ${b}`;
}

/** The reasons arrive as one text holding a JSON list of texts. */
function reasonsOf(value: unknown): string[] | undefined {
  // The text ["Rude"] is accepted, but a real list is refused here and the bare word Rude fails to
  // parse below. An empty JSON list passes, because every() holds for no elements.
  if (typeof value !== 'string') return undefined;
  try {
    const list: unknown = JSON.parse(value);
    return Array.isArray(list) && list.every((x) => typeof x === 'string') ? list : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Returns true when the 403 has been sent, which tells the caller to stop.
 */
function refuseSolved(ctx: Ctx, alert: JsonObject): boolean {
  if (alert.status !== 'solved') return false;
  sendJson(ctx.res, 403, authError('safety_alert_solved_403', 'This safety alert is already solved'));
  return true;
}

const envelope = (data: JsonObject[]) => ({
  response_code: 'default_200',
  message: 'Successfully loaded',
  total_size: data.length,
  limit: data.length,
  offset: 1,
  data,
  errors: [],
});

export const safetyRoutes: Route[] = [
  route('GET', '/api/customer/config/other-emergency-contact-list', (ctx) =>
    sendJson(ctx.res, 200, envelope(otherEmergencyContacts)),
  ),

  route('POST', '/api/customer/safety-alert/store', (ctx) => {
    const f = ctx.fields;
    const reasons = reasonsOf(f.reason);
    // The body is checked before the request is looked up, so malformed input gets 422 even with
    // an unknown id. An empty comment is accepted, as only its type is tested.
    if (reasons === undefined || typeof f.comment !== 'string') {
      sendJson(
        ctx.res,
        422,
        authError('default_400', '"reason" must be a JSON list of texts and "comment" a text'),
      );
      return;
    }
    const r = ownRequest(ctx, text(f.trip_request_id));
    if (!r) return;
    if (r.record.current_status === 'cancelled') {
      sendJson(ctx.res, 403, authError('trip_cancelled_403', 'This service request was cancelled'));
      return;
    }
    const held = alertOf(r);
    // Only an unsolved alert blocks a new one; a solved alert is overwritten below.
    if (held && held.status !== 'solved') {
      sendJson(ctx.res, 403, authError('safety_alert_exists_403', 'A safety alert is already open'));
      return;
    }
    // The id is derived from the request's id, so a later alert on the same request carries the
    // same id again. The request's status is copied now and does not follow later changes.
    const alert: JsonObject = {
      id: `alert-${text(r.record.id) ?? ''}`,
      alert_location: locationText(f.lat, f.lng),
      reason: reasons,
      comment: f.comment,
      status: 'pending',
      trip_request_id: r.record.id,
      sent_by: 'customer',
      resolved_location: null,
      number_of_alert: 1,
      resolved_by: null,
      trip_status_when_make_alert: text(r.record.current_status) ?? null,
    };
    r.record.customer_safety_alert = alert;
    sendJson(ctx.res, 200, success('safety_alert_store_200', 'Safety alert sent', alert));
  }),

  route('GET', '/api/customer/safety-alert/show/:id', (ctx) => {
    const found = ownAlert(ctx);
    if (found) sendJson(ctx.res, 200, success('default_200', 'Successfully loaded', found.alert));
  }),

  route('POST', '/api/customer/safety-alert/undo/:id', (ctx) => {
    const found = ownAlert(ctx);
    if (!found || refuseSolved(ctx, found.alert)) return;
    // Setting null keeps the member in the record, and alertOf reads it as no alert, so a new one
    // can be stored afterwards.
    found.r.record.customer_safety_alert = null;
    sendJson(ctx.res, 200, success('safety_alert_undo_200', 'Safety alert withdrawn'));
  }),

  route('POST', '/api/customer/safety-alert/resend/:id', (ctx) => {
    const found = ownAlert(ctx);
    if (!found || refuseSolved(ctx, found.alert)) return;
    // A missing count is taken as 1, so the first resend gives 2.
    found.alert.number_of_alert = Number(found.alert.number_of_alert ?? 1) + 1;
    sendJson(ctx.res, 200, success('safety_alert_resend_200', 'Safety alert sent again', found.alert));
  }),

  route('POST', '/api/customer/safety-alert/mark-as-solved/:id', (ctx) => {
    const found = ownAlert(ctx);
    if (!found || refuseSolved(ctx, found.alert)) return;
    Object.assign(found.alert, {
      status: 'solved',
      resolved_by: 'customer',
      resolved_location: locationText(ctx.fields.lat, ctx.fields.lng),
    });
    sendJson(ctx.res, 200, success('safety_alert_solved_200', 'Safety alert marked as solved', found.alert));
  }),
];
