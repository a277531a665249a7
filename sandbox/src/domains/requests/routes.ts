/*
 * Answers the customer's calls about service requests and parcels: listing them, estimating a
 * fare, booking, raising an offer, changing a status. The handlers work on request objects held in
 * the context's store and reach them through the customer's own list or an ownership check, so an
 * id of somebody else's request reads as not found. A booking is priced here from the places, the
 * tier or the weight, and the amounts the app sends are checked against that price. A raised fare
 * goes through the same creation path and replaces the held record instead of adding a second one.
 * Filtering and sorting work on copies, while status changes write to the stored object itself.
 */
import { fareList, serviceTiers, servicePrice, tariffOf } from './fares';
import { servedConfiguration } from '../configuration/routes';
import { cityCentre, serviceZones, zoneId as defaultZoneId } from '../places/fixtures';
import { amountIn, buildRequest, pointOf, runningStatuses, type StoredRequest } from './fixtures';
import { technicians } from './technicians';
import {
  encodePolyline,
  haversineKm,
  kmToMiles,
  parseCoordinatePair,
  round2,
  travelMinutes,
  type LatLng,
} from '../../core/geo';
import {
  authError,
  dataError,
  paged,
  queryText,
  sendJson,
  success,
  type Json,
  type JsonObject,
} from '../../core/http_util';
import { route, type Ctx, type Route } from '../../core/domain';
import { reply } from './faults';
import { decimal, leadingDecimal, nonEmpty, text } from '../../core/values';
import { reopenDue } from '../payments/dues';

/**
 * An id outside this table is still stored on the parcel as sent; its name then becomes "Parcel"
 * in createRequest.
 */
const parcelCategoryNames: Record<string, string> = {
  'pc-docs': 'Documents',
  'pc-box': 'Small box',
  'pc-large': 'Large item',
};

/**
 * The array is new but its elements are the stored objects, so a handler that changes one of them
 * changes the store.
 */
function mine(ctx: Ctx): StoredRequest[] {
  return ctx.store.requests.list.filter((r) => r.customerId === ctx.customerId);
}

function isRunning(r: StoredRequest): boolean {
  return runningStatuses.has(String(r.record.current_status));
}

/**
 * Sorting happens on a copy because sort() reorders in place. Comparing as text gives time order
 * as long as created_at is an ISO string, which is how createRequest writes it.
 */
function newestFirst(list: StoredRequest[]): StoredRequest[] {
  return [...list].sort((a, b) => String(b.record.created_at).localeCompare(String(a.record.created_at)));
}

function requestNotFound(ctx: Ctx): void {
  sendJson(ctx.res, 404, authError('trip_request_404', 'Service request not found'));
}

/**
 * An unknown id and another customer's request both give undefined, so the callers' 404 does not
 * tell the two apart.
 */
function ownRequest(ctx: Ctx, id: string): StoredRequest | undefined {
  const r = ctx.store.requests.request(id);
  return r && r.customerId === ctx.customerId ? r : undefined;
}

/**
 * Node gives header names in lower case, hence the spelling. An absent or empty header and the
 * literal text "null" all fall back to the fixture zone.
 */
function zoneOf(ctx: Ctx): string {
  const header = ctx.req.headers.zoneid;
  return typeof header === 'string' && header !== '' && header !== 'null' ? header : defaultZoneId;
}

/**
 * Returns the points in the order of `keys`, or answers 422 itself and returns undefined, in which
 * case the caller must return without replying. Missing keys are reported together, so two
 * unreadable places give two errors in one answer.
 */
function requireCoordinates(ctx: Ctx, keys: string[]): LatLng[] | undefined {
  const points = keys.map((k) => parseCoordinatePair(ctx.fields[k]));
  const missing = keys.filter((_k, i) => points[i] === undefined);
  if (missing.length > 0) {
    sendJson(ctx.res, 422, {
      errors: missing.map((k) => ({ code: k, message: `The ${k.replace(/_/g, ' ')} field is required.` })),
    });
    return undefined;
  }
  // The cast holds because an undefined point would have put its key in `missing` above.
  return points as LatLng[];
}

/** Distance and duration as the fare list carries them, from the straight line between the places. */
function routeBetween(from: LatLng, to: LatLng) {
  // Prices are worked out from the unrounded kilometres; only the miles shown to the app are
  // rounded to two decimals.
  const km = haversineKm(from, to);
  const miles = round2(kmToMiles(km));
  return {
    km,
    miles,
    distanceText: `${miles} miles`,
    durationText: `${travelMinutes(km)} min`,
    polyline: encodePolyline([from, to]),
  };
}

// The members the app reads as numeric text go as text, as the platform writes them ("7.25").
function parcelFare(zone: string, weight: number, r: ReturnType<typeof routeBetween>): JsonObject {
  // For 10 km and a weight of 2 this is 5 + 12 + 1 = 18, which makes the return fee below "9" and
  // the cancellation fee "3.6".
  const fare = round2(5 + 1.2 * r.km + 0.5 * weight);
  return {
    id: 'parcel-fare-1',
    zone_id: zone,
    base_fare: 5,
    base_fare_per_km: 1.2,
    fare: [],
    estimated_distance: String(r.miles),
    estimated_duration: r.durationText,
    estimated_fare: fare,
    discount_fare: fare,
    discount_amount: 0,
    coupon_applicable: false,
    'request type': 'parcel',
    encoded_polyline: r.polyline,
    return_fee: String(round2(fare * 0.5)),
    cancellation_fee: String(round2(fare * 0.2)),
    extra_estimated_fare: String(fare),
    extra_discount_fare: String(fare),
    extra_discount_amount: '0',
    extra_return_fee: '0',
    extra_cancellation_fee: '0',
    extra_fare_amount: '0',
    extra_fare_fee: '0',
    extra_fare_reason: '',
  };
}

/**
 * Keyed by the `status` query value. "ongoing" stands for the whole set of running statuses, not
 * only for a record whose status is literally "ongoing".
 */
const statusFilters: Record<string, (status: string) => boolean> = {
  all: () => true,
  ongoing: (s) => runningStatuses.has(s),
  cancelled: (s) => s === 'cancelled',
  completed: (s) => s === 'completed',
  returned: (s) => s === 'returned',
};

/**
 * The day is taken in UTC, the same clock as the ISO created_at it is compared with, so "today"
 * turns over at midnight UTC and not at the customer's midnight.
 */
const dayOf = (d: Date): string => d.toISOString().slice(0, 10);

/** "yyyy-MM-d" as the calendar sends it, day and month not padded. */
function parseDay(value: string | undefined): string | undefined {
  // The pattern has no end anchor, so a time after the day is ignored. "2024-5-3" becomes
  // "2024-05-03"; without the padding the text comparison in dateFilter would put "2024-5-3" after
  // "2024-10-01".
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(value ?? '');
  if (!m) return undefined;
  return `${m[1]}-${m[2].padStart(2, '0')}-${m[3].padStart(2, '0')}`;
}

/**
 * Reads the query once and returns a test for created_at. A missing or unrecognised filter name
 * lets every date through.
 */
function dateFilter(ctx: Ctx): (createdAt: string) => boolean {
  const filter = queryText(ctx.query, 'filter') ?? 'all_time';
  const now = new Date();
  if (filter === 'today') return (c) => c.slice(0, 10) === dayOf(now);
  // UTC has no clock changes, so going back 86,400,000 ms lands on the calendar day before.
  if (filter === 'previous_day') return (c) => c.slice(0, 10) === dayOf(new Date(now.getTime() - 86_400_000));
  if (filter === 'custom_date') {
    const start = parseDay(queryText(ctx.query, 'start'));
    const end = parseDay(queryText(ctx.query, 'end'));
    // Both ends are inclusive, and a bound that is missing or cannot be read leaves that side
    // open. Padded days of equal length sort as text in date order.
    return (c) =>
      (start === undefined || c.slice(0, 10) >= start) && (end === undefined || c.slice(0, 10) <= end);
  }
  return () => true;
}

/**
 * Turns 0 and negative numbers into undefined so that `??` moves on to the next source; a held
 * estimate of 0 is thereby priced again in createRequest.
 */
function positive(n: number | undefined): number | undefined {
  return n !== undefined && n > 0 ? n : undefined;
}

/**
 * What a re-submission keeps of the request it raises: the app resends only the offer, so the
 * category, the description, the tier and the estimate stay as booked.
 */
function resubmissionKeeps(record: JsonObject) {
  // The category may be null on the record, so its id is read with optional chaining and kept only
  // when it is a string.
  const category = record.vehicle_category as { id?: unknown } | null;
  return {
    categoryId: typeof category?.id === 'string' ? category.id : undefined,
    estimatedFare: positive(typeof record.estimated_fare === 'number' ? record.estimated_fare : undefined),
    note: nonEmpty(record.note),
    serviceTier: nonEmpty(record.service_tier),
  };
}

/** A money member: absent (undefined), a positive number, or `null` for anything else given. */
function moneyField(value: unknown): number | null | undefined {
  // Blank and wrong input have to stay apart: '' gives undefined, meaning no offer was made, while
  // "0.0" gives null, which createRequest refuses with 422.
  if (nonEmpty(value) === undefined) return undefined;
  const n = decimal(value);
  return n !== undefined && n > 0 ? n : null;
}

/**
 * Amounts are compared as whole cents so that floating-point noise cannot decide: 0.1 + 0.2 and
 * 0.3 both become 30.
 */
const cents = (n: number): number => Math.round(n * 100);

/** A request still waiting for its technician: the only kind a raised fare re-submits. */
const searchingStatuses = new Set(['pending', 'payment_pending']);

/**
 * A 422 is sent in the field-error shape, with `code` naming the field; other statuses use the
 * general error shape. It returns nothing, which lets handlers write `return refuse(...)`.
 */
function refuse(ctx: Ctx, status: number, code: string, message: string): void {
  sendJson(ctx.res, status, status === 422 ? dataError(code, message) : authError(code, message));
}

/**
 * The configuration is read on each call, so a changed setting counts from the next request on.
 * Anything other than exactly true means bidding is off.
 */
function biddingOn(ctx: Ctx): boolean {
  return servedConfiguration(ctx.store, ctx.origin, ctx.port).bid_on_fare === true;
}

/**
 * Books a new request, or re-submits a held one when trip_request_id is given. The held record is
 * replaced only at the very end, after the last check, so a refused re-submission leaves it as it
 * was.
 */
function createRequest(ctx: Ctx): void {
  const f = ctx.fields;
  const type = text(f.type) === 'parcel' ? 'parcel' : 'ride_request';
  // An id that does not lead to one of the customer's own requests ends in 404 below; it must not
  // slip through and be booked as a new request.
  const previous = nonEmpty(f.trip_request_id) ? ownRequest(ctx, String(f.trip_request_id)) : undefined;
  if (nonEmpty(f.trip_request_id) && !previous) return requestNotFound(ctx);
  if (previous && !searchingStatuses.has(String(previous.record.current_status)))
    return refuse(ctx, 403, 'trip_request_403', 'This request is no longer waiting for a technician');

  // A re-submission sends "[null,null]" and keeps the held request's places.
  const prevPoint = (key: string): LatLng | undefined =>
    previous ? pointOf(previous.record, key) : undefined;
  // A place sent now wins over the held one. The destination falls back further, to the pickup, so
  // a service at a single address is booked with both points equal and a distance of 0.
  const pickup = parseCoordinatePair(f.pickup_coordinates) ?? prevPoint('pickup_coordinates');
  const destination =
    parseCoordinatePair(f.destination_coordinates) ?? prevPoint('destination_coordinates') ?? pickup;
  // Because the destination can borrow the pickup, a missing pickup is what leads here, and the
  // error names that field.
  if (!pickup || !destination) {
    sendJson(ctx.res, 422, dataError('pickup_coordinates', 'The pickup coordinates field is required.'));
    return;
  }
  // The fare is an amount to charge; the estimate is only the app's copy of the price (0 when it
  // holds none), which the sandbox works out itself.
  const offer = moneyField(f.actual_fare);
  // null means a fare was given but is not a positive number; undefined means none was given and
  // is let through for a new request.
  if (offer === null) return refuse(ctx, 422, 'actual_fare', 'The actual fare must be a positive number.');
  // A blank estimate counts as 0 and passes, while text that is not a number is refused. The value
  // is used for this check only and does not reach the record.
  const estimate = nonEmpty(f.estimated_fare) === undefined ? 0 : decimal(f.estimated_fare);
  if (estimate === undefined || estimate < 0)
    return refuse(ctx, 422, 'estimated_fare', 'The estimated fare must be a number of 0 or more.');
  // A raised fare re-submits the request: without a fare above 0 there is nothing to offer.
  if (previous && offer === undefined)
    return refuse(ctx, 422, 'actual_fare', 'The actual fare must be greater than 0.');

  const kept = previous ? resubmissionKeeps(previous.record) : undefined;
  // Category and tier take opposite orders. A category that is sent replaces the held one, but the
  // held tier wins over the one sent, since the raise-fare form sends a tier that need not match
  // the booking.
  const categoryId = nonEmpty(f.vehicle_category_id) ?? kept?.categoryId;
  const serviceTier = kept?.serviceTier ?? nonEmpty(f.service_tier);
  const files = ctx.body.kind === 'form' ? ctx.body.files : [];
  // A re-submission keeps its number and id, so links and channels built on the id stay valid; a
  // new number is drawn for new requests only.
  const no = previous ? Number(previous.record.ref_id) : ctx.store.requests.newRequestNo();
  const id = previous ? String(previous.record.id) : `${type === 'parcel' ? 'prc' : 'req'}-${no}`;
  // Kept with their bytes under names of the sandbox's own, so two photos named alike both stay.
  const stamp = Date.now();
  const images = files
    .filter((file) => file.field === 'product_images[]' || file.field === 'product_images')
    .map(
      (file, i) =>
        `${ctx.origin}/storage/trip/${ctx.store.uploads.keep('/storage/trip/', `${id}-${stamp}-${i}`, file)}`,
    );

  // The price is the sandbox's own, as the fare estimate gave it; a re-submission keeps its price.
  let price: number | undefined;
  // The held estimate is used if it is above 0; otherwise the price is worked out again from the
  // kept category, tier and places.
  if (previous) {
    price =
      kept?.estimatedFare ??
      servicePrice(categoryId ?? '', serviceTier ?? '', haversineKm(pickup, destination));
  } else if (type === 'parcel') {
    // A missing weight is priced as 1, the same default that get-estimated-fare uses, so that the
    // booking matches the quote.
    const weight = decimal(f.weight) ?? 1;
    price = Number(parcelFare(zoneOf(ctx), weight, routeBetween(pickup, destination)).estimated_fare);
  } else {
    // The category is checked first, so an undefined price after it can be reported as a wrong
    // tier.
    if (!tariffOf(categoryId))
      return refuse(ctx, 422, 'vehicle_category_id', 'The selected vehicle category id is invalid.');
    price = servicePrice(categoryId ?? '', serviceTier ?? '', haversineKm(pickup, destination));
    if (price === undefined)
      return refuse(ctx, 422, 'service_tier', `The service tier must be one of ${serviceTiers.join(', ')}.`);
  }
  // Only a re-submission that could not be priced is still undefined here; new requests have a
  // price or were refused above.
  price ??= 0;

  // The customer's own fare counts only where fares are bid on, and never below the price.
  const bidding = biddingOn(ctx);
  // A re-submission exists to carry an offer, so it is refused while bidding is off. A new request
  // is accepted in that case, with its offer ignored and the price charged.
  if (previous && !bidding) return refuse(ctx, 403, 'bidding_403', 'Fare offers are turned off');
  let fare = price;
  if (bidding && offer !== undefined) {
    // With a price of 120, an offer of 135 becomes the fare, 120 is accepted as equal, and 119.99
    // is refused because 11999 cents is below 12000.
    if (cents(offer) < cents(price))
      return refuse(ctx, 422, 'actual_fare', `The offered fare must be at least ${price.toFixed(2)}.`);
    fare = offer;
  }

  // A new service costs its full price to book and a new parcel nothing, so a service priced at
  // 120 starts as payment_pending and a parcel as pending. A re-submission keeps its cost and
  // status, so a booking that is already paid is not asked for the fee again.
  const bookingCost = previous
    ? Number(previous.record.booking_cost) || 0
    : type === 'ride_request'
      ? price
      : 0;
  // The search starts once the booking fee is paid: until then the request waits for it.
  const status = previous
    ? String(previous.record.current_status)
    : bookingCost > 0
      ? 'payment_pending'
      : 'pending';
  const parcelCategoryId = text(f.parcel_category_id) ?? '';
  // The record is built anew even for a re-submission. Whatever must survive from the held one,
  // such as created_at, the paid amount or the photos, has to be passed in here or it is lost.
  const record = buildRequest({
    id,
    refId: no,
    type,
    status,
    paymentMethod: text(f.payment_method) ?? 'cash',
    categoryId,
    pickup,
    pickupAddress: text(f.pickup_address) ?? '',
    destination,
    destinationAddress: text(f.destination_address) ?? '',
    createdAt: previous ? String(previous.record.created_at) : new Date().toISOString(),
    estimatedFare: price,
    bookingCost,
    actualFare: fare,
    paidFare: previous ? Number(previous.record.paid_fare) || 0 : 0,
    paymentStatus: previous ? String(previous.record.payment_status) : 'unpaid',
    estimatedDistance:
      leadingDecimal(f.estimated_distance) ?? round2(kmToMiles(haversineKm(pickup, destination))),
    encodedPolyline: nonEmpty(f.encoded_polyline) ?? encodePolyline([pickup, destination]),
    note: nonEmpty(f.note) ?? kept?.note ?? '',
    productImages: previous && images.length === 0 ? (previous.record.product_images as string[]) : images,
    scheduledAt: nonEmpty(f.scheduled_at) ?? null,
    serviceTier,
    // As the parcel estimate prices bringing it back.
    returnFee: type === 'parcel' ? round2(price * 0.5) : undefined,
    parcel:
      type === 'parcel'
        ? {
            categoryId: parcelCategoryId,
            categoryName: parcelCategoryNames[parcelCategoryId] ?? 'Parcel',
            payer: text(f.payer) === 'receiver' ? 'receiver' : 'sender',
            weight: decimal(f.weight) ?? 0,
          }
        : null,
  });
  // The fields are copied so that the kept upload does not share the object of the current call.
  const upload = { fields: { ...ctx.fields }, files };
  if (previous) {
    // The fresh record takes its count from the old one, so this must run before the old record is
    // replaced. A missing count reads as 0, and the first raise gives 1.
    record.rise_request_count = Number(previous.record.rise_request_count ?? 0) + 1;
    // Only the record inside the stored object is swapped, so its owner and its place in the list
    // stay. Bids made on the former fare are dropped.
    previous.record = record;
    previous.bids = [];
    previous.upload = upload;
  } else {
    ctx.store.requests.list.push({ customerId: ctx.customerId, record, bids: [], upload });
  }
  reply(ctx, 200, success('trip_request_store_200', 'Service request created', record));
}

const endedStatuses = new Set(['completed', 'cancelled', 'returned']);

/**
 * What the customer may do to a request's status: cancel it while it runs, decide on an estimate
 * that was sent. Each answers its refusal, or nothing when the change is made.
 */
const customerChanges: Record<string, (r: StoredRequest, reason: string) => string | undefined> = {
  // The check comes before the first write, so a refusal changes nothing. The reason is kept
  // beside the record rather than in it and is therefore not part of the reply.
  cancelled: (r, reason) => {
    if (endedStatuses.has(String(r.record.current_status))) return 'This request has already ended';
    r.record.current_status = 'cancelled';
    r.record.cancelled_by = 'customer';
    r.cancelReason = reason;
    return undefined;
  },
  accept_estimation: ({ record }) => {
    // Both decisions need the status send_estimation and leave it behind, so an estimate can be
    // decided once and a second call is refused.
    if (record.current_status !== 'send_estimation' || !record.estimation) return 'No estimate to decide on';
    // A deposit on the estimate is paid before the work goes on.
    const deposit = amountIn(record.estimation, 'deposit');
    // A deposit of 40 leads to payment_pending_estimation; with a deposit of 0 the estimate is
    // accepted at once.
    record.current_status = deposit > 0 ? 'payment_pending_estimation' : 'accept_estimation';
    reopenDue(record);
    return undefined;
  },
  cancel_estimation: ({ record }) => {
    if (record.current_status !== 'send_estimation' || !record.estimation) return 'No estimate to decide on';
    record.current_status = 'cancel_estimation';
    return undefined;
  },
};

const runningParcels = (ctx: Ctx) => mine(ctx).filter((r) => r.record.type === 'parcel' && isRunning(r));

/**
 * A handler has to return right after sending a refusal, otherwise it would go on and try to
 * answer the same call twice.
 */
export const rideRoutes: Route[] = [
  route('GET', '/api/customer/ride/pending-ride-list', (ctx) => {
    // Parcels are left out here; ongoing-parcel-list serves those.
    const list = newestFirst(mine(ctx).filter((r) => r.record.type === 'ride_request' && isRunning(r)));
    reply(
      ctx,
      200,
      paged(
        list.map((r) => r.record),
        ctx.query,
      ),
    );
  }),

  route('GET', '/api/customer/ride/ride-resume-status', (ctx) => {
    // Of several running services only the newest is resumed. An empty list gives undefined, which
    // is answered with 403 below.
    const running = newestFirst(mine(ctx).filter((r) => r.record.type === 'ride_request' && isRunning(r)))[0];
    if (!running) {
      sendJson(ctx.res, 403, authError('default_403', 'No running service request'));
      return;
    }
    reply(ctx, 200, success('default_200', 'Successfully loaded', running.record));
  }),

  route('GET', '/api/customer/ride/details/:id', (ctx) => {
    const r = ownRequest(ctx, ctx.params.id);
    if (!r) return requestNotFound(ctx);
    reply(ctx, 200, success('default_200', 'Successfully loaded', r.record));
  }),

  route('GET', '/api/customer/ride/list', (ctx) => {
    // "ride_request" names the history of every request the customer made: services, scheduled
    // visits and parcels alike (each record keeps its own "type").
    const type = queryText(ctx.query, 'type');
    // Without a type, or with "ride_request", everything passes; "parcel" narrows the list to
    // parcels.
    const byType = (t: unknown) => !type || type === 'ride_request' || t === type;
    // The first fallback covers a missing status, the second a name that is not in the table; both
    // show every status.
    const byStatus = statusFilters[queryText(ctx.query, 'status') ?? 'all'] ?? statusFilters.all;
    const byDate = dateFilter(ctx);
    const list = newestFirst(
      mine(ctx).filter(
        (r) =>
          byType(r.record.type) &&
          byStatus(String(r.record.current_status)) &&
          byDate(String(r.record.created_at)),
      ),
    );
    sendJson(
      ctx.res,
      200,
      paged(
        list.map((r) => r.record),
        ctx.query,
        'Successfully loaded',
        20,
      ),
    );
  }),

  route('GET', '/api/customer/ride/bidding-list/:id', (ctx) => {
    const r = ownRequest(ctx, ctx.params.id);
    if (!r) return requestNotFound(ctx);
    reply(ctx, 200, paged(r.bids, ctx.query));
  }),

  route('POST', '/api/customer/ride/ignore-bidding', (ctx) => {
    const bidId = text(ctx.fields.bidding_id);
    // The call names a bid but no request, so the customer's own requests are searched for it. A
    // bid on somebody else's request is answered with 404.
    const owner = mine(ctx).find((r) => r.bids.some((b) => b.id === bidId));
    if (!owner) {
      sendJson(ctx.res, 404, authError('bidding_404', 'Bid not found'));
      return;
    }
    owner.bids = owner.bids.filter((b) => b.id !== bidId);
    reply(ctx, 200, success('default_update_200', 'Bid ignored'));
  }),

  route('GET', '/api/customer/drivers-near-me', (ctx) => {
    // The two query values are joined into the "[lat,lng]" text that the parser reads, so they
    // pass the same check as coordinates sent in a body.
    const at = parseCoordinatePair(
      `[${queryText(ctx.query, 'latitude')},${queryText(ctx.query, 'longitude')}]`,
    );
    if (!at) {
      sendJson(ctx.res, 422, dataError('latitude', 'The latitude and longitude fields are required.'));
      return;
    }
    // Technicians keep their offsets from the fixture city around whatever point is asked.
    const data: Json[] = technicians.map((t) => ({
      user_id: String(t.driver.id),
      latitude: String(round6(at.lat + t.lat - cityCentre.lat)),
      longitude: String(round6(at.lng + t.lng - cityCentre.lng)),
      category: t.categoryType,
      zone_id: zoneOf(ctx),
    }));
    reply(ctx, 200, success('default_200', 'Successfully loaded', data));
  }),

  route('GET', '/api/customer/base-fares/:zoneId', (ctx) => {
    const zone = serviceZones.find((z) => z.id === ctx.params.zoneId);
    if (!zone) {
      sendJson(ctx.res, 404, authError('zone_404', 'Zone not found'));
      return;
    }
    // No trip is known yet, so the list is priced for 0 km.
    const data = fareList({ zoneId: zone.id, estimatedDistance: 0, estimatedDuration: '0 min', km: 0 });
    reply(ctx, 200, success('default_200', 'Successfully loaded', data));
  }),

  route('POST', '/api/customer/ride/get-estimated-fare', (ctx) => {
    const points = requireCoordinates(ctx, ['pickup_coordinates', 'destination_coordinates']);
    // requireCoordinates has already sent the 422 at this point.
    if (!points) return;
    const r = routeBetween(points[0], points[1]);
    const zone = zoneOf(ctx);
    if (text(ctx.fields.type) === 'parcel') {
      const weight = decimal(ctx.fields.parcel_weight) ?? 1;
      reply(ctx, 200, success('default_200', 'Successfully loaded', parcelFare(zone, weight, r)));
      return;
    }
    const data = fareList({
      zoneId: zone,
      estimatedDistance: r.distanceText,
      estimatedDuration: r.durationText,
      km: r.km,
      encodedPolyline: r.polyline,
    });
    reply(ctx, 200, success('default_200', 'Successfully loaded', data));
  }),

  route('POST', '/api/customer/ride/create', createRequest),

  route('PUT', '/api/customer/ride/edit-scheduled-trip/:id', (ctx) => {
    const r = ownRequest(ctx, ctx.params.id);
    if (!r) return requestNotFound(ctx);
    const at = nonEmpty(ctx.fields.scheduled_at);
    if (!at) {
      sendJson(ctx.res, 422, dataError('scheduled_at', 'The scheduled at field is required.'));
      return;
    }
    r.record.scheduled_at = at;
    reply(ctx, 200, success('default_update_200', 'Schedule updated', r.record));
  }),

  route('POST', '/api/customer/ride/update-status/:id', (ctx) => {
    const r = ownRequest(ctx, ctx.params.id);
    if (!r) return requestNotFound(ctx);
    const status = nonEmpty(ctx.fields.status);
    // A status outside the table is answered with 422. One that is in the table but does not fit
    // the request's present state gets its refusal with 403 below, for example accept_estimation
    // while the request is pending.
    const change = status === undefined ? undefined : customerChanges[status];
    if (!change) {
      sendJson(
        ctx.res,
        422,
        dataError('status', `The status must be one of ${Object.keys(customerChanges).join(', ')}.`),
      );
      return;
    }
    const refusal = change(r, text(ctx.fields.cancel_reason) ?? '');
    if (refusal) {
      sendJson(ctx.res, 403, authError('trip_status_403', refusal));
      return;
    }
    reply(ctx, 200, success('default_update_200', 'Status updated', r.record));
  }),

  route('GET', '/api/customer/ride/ongoing-parcel-list', (ctx) => {
    sendJson(
      ctx.res,
      200,
      paged(
        newestFirst(runningParcels(ctx)).map((r) => r.record),
        ctx.query,
      ),
    );
  }),

  route('GET', '/api/customer/ride/unpaid-parcel-list', (ctx) => {
    // Any payment status other than "paid" counts as unpaid, including a missing one.
    const list = mine(ctx).filter(
      (r) =>
        r.record.type === 'parcel' &&
        r.record.current_status === 'completed' &&
        r.record.payment_status !== 'paid',
    );
    sendJson(
      ctx.res,
      200,
      paged(
        newestFirst(list).map((r) => r.record),
        ctx.query,
      ),
    );
  }),
];

/**
 * Six decimals of a degree are about 0.1 m of latitude, and rounding trims the noise left by
 * adding offsets: 40.71280000000001 becomes 40.7128.
 */
function round6(n: number): number {
  return Math.round(n * 1e6) / 1e6;
}
