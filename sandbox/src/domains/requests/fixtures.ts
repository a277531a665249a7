/*
 * Builds the service requests the sandbox starts with, and holds the helpers that read values back
 * out of them. The seeding functions write short seeds, buildRequest expands each seed into a full
 * record, and the record is stored with its owner and bids. Dates are worked out from the moment
 * passed in, so a request keeps the same age whenever the data is built. Records are plain mutable
 * objects: members that buildRequest sets to null are filled in afterwards where a seed needs
 * them, and the request routes change status and payment members in place.
 */
import { Real, real, type Json, type JsonObject, type UploadedFile } from '../../core/http_util';
import { encodePolyline, type LatLng } from '../../core/geo';
import { category, technician, technicians } from './technicians';
import { seedAccounts, seedCustomerId } from '../accounts/fixtures';
import { cityCentre, zoneId } from '../places/fixtures';
import { dateTimeOn, stampOn } from '../../core/fixture_time';

/** Every status the app compares; the technician's side moves a request through them. */
export const requestStatuses = [
  'pending',
  'accepted',
  'out_for_pickup',
  'in_route',
  'in_arrive',
  'send_estimation',
  'accept_estimation',
  'cancel_estimation',
  'payment_pending_estimation',
  'payment_pending',
  'payment_remaining',
  'ongoing',
  'completed',
  'cancelled',
  'returning',
  'returned',
] as const;

/** Statuses of a request that is still running. */
export const runningStatuses = new Set([
  'pending',
  'accepted',
  'out_for_pickup',
  'in_route',
  'in_arrive',
  'send_estimation',
  'accept_estimation',
  'cancel_estimation',
  'payment_pending_estimation',
  'payment_pending',
  'payment_remaining',
  'ongoing',
  'returning',
]);

/** A number member of a record member that is an object; 0 otherwise. */
export function amountIn(o: Json | undefined, key: string): number {
  // Real is an object wrapper, so it has to be ruled out along with arrays before a member is
  // looked up. A null or missing estimation ends here as undefined and so counts as 0.
  const v = o && typeof o === 'object' && !Array.isArray(o) && !(o instanceof Real) ? o[key] : undefined;
  // Only a plain number passes: a member wrapped in Real also gives 0. With the estimate of
  // req-1990, the key "deposit" gives 40.
  return typeof v === 'number' ? v : 0;
}

/** A GeoJSON point, longitude first. */
export function point(p: LatLng): JsonObject {
  // Both coordinates are wrapped with real because pointOf accepts nothing else when it reads them
  // back.
  return { type: 'Point', coordinates: [real(p.lng), real(p.lat)] };
}

/** The place of a point member of a stored record. */
export function pointOf(record: JsonObject, key: string): LatLng | undefined {
  // The optional chaining covers a member that is null or absent, so callers can supply their own
  // fallback with ??.
  const c = (record[key] as { coordinates?: Json[] } | null | undefined)?.coordinates;
  // A pair of bare numbers is refused here too, so a point written into a record by hand must be
  // made with point().
  if (!c || !(c[0] instanceof Real) || !(c[1] instanceof Real)) return undefined;
  return { lng: c[0].value, lat: c[1].value };
}

/**
 * The short form of a request. Whatever is left out gets its default in buildRequest, so a new
 * optional member needs a default there as well.
 */
export interface RequestSeed {
  id: string;
  /**
   * Also the source of the otp: 1000 + refId % 9000 keeps it at four digits for any non-negative
   * whole number, so 2001 gives "3001".
   */
  refId: number;
  type: 'ride_request' | 'parcel' | 'scheduled_request';
  status: string;
  paymentStatus?: string;
  paymentMethod?: string;
  categoryId?: string;
  technicianId?: string;
  pickup: LatLng;
  pickupAddress: string;
  destination?: LatLng;
  destinationAddress?: string;
  createdAt: string;
  estimatedFare?: number;
  bookingCost?: number;
  /**
   * Falls back to the estimated fare, and also fills discount_actual_fare and distance_wise_fare.
   */
  actualFare?: number;
  /**
   * Does not lower due_amount, which depends on paymentStatus alone; a paid seed should set both.
   */
  paidFare?: number;
  estimatedDistance?: number;
  encodedPolyline?: string;
  note?: string;
  productImages?: string[];
  scheduledAt?: string | null;
  /**
   * Used only when the status is "completed". It lands in parcel_complete_time or
   * ride_complete_time by type, and a scheduled_request keeps null in both.
   */
  rideCompleteTime?: string | null;
  /**
   * Null means no quote has been given. Its deposit is what confirming a payment adds to paid_fare
   * while the status is "payment_pending_estimation".
   */
  estimation?: JsonObject | null;
  /**
   * Fills parcel_information only; the return fee and the completion time look at type instead, so
   * a parcel seed needs both members.
   */
  parcel?: { categoryId: string; categoryName: string; payer: string; weight: number } | null;
  driverReview?: boolean;
  serviceTier?: string;
  /** A parcel's fee for bringing it back when cancelled on its way; 0 when not given. */
  returnFee?: number;
}

/** The request record in the shape the app reads; every required member present. */
export function buildRequest(seed: RequestSeed): JsonObject {
  const tech = seed.technicianId ? technician(seed.technicianId) : undefined;
  // Without a destination the request starts and ends at the pickup point, and the default
  // polyline holds that point twice. The destination address still stays empty.
  const destination = seed.destination ?? seed.pickup;
  const estimatedFare = seed.estimatedFare ?? 0;
  // Uses ?? rather than ||, so an explicit fare of 0 is kept instead of being replaced by the
  // estimate.
  const actualFare = seed.actualFare ?? estimatedFare;
  const completed = seed.status === 'completed';
  // The payment members must agree with each other: due_amount is 0 for a "paid" seed and the
  // whole actual fare otherwise. For prc-2090, unpaid with an estimate of 14 and no actual fare,
  // that makes 14 due.
  return {
    id: seed.id,
    ref_id: seed.refId,
    driver: tech ? tech.driver : null,
    vehicle: tech ? (tech.driver.vehicle as Json) : null,
    vehicle_category: seed.categoryId ? category(seed.categoryId) : null,
    estimated_fare: estimatedFare,
    booking_cost: seed.bookingCost ?? 0,
    estimated_distance: seed.estimatedDistance ?? 0,
    actual_fare: actualFare,
    discount_actual_fare: actualFare,
    distance_wise_fare: actualFare,
    vat_tax: 0,
    tips: 0,
    pickup_coordinates: point(seed.pickup),
    destination_coordinates: point(destination),
    customer_request_coordinates: point(seed.pickup),
    pickup_address: seed.pickupAddress,
    destination_address: seed.destinationAddress ?? '',
    payment_method: seed.paymentMethod ?? 'cash',
    coupon_amount: 0,
    discount_amount: 0,
    note: seed.note ?? '',
    product_images: seed.productImages ?? [],
    otp: String(1000 + (seed.refId % 9000)),
    type: seed.type,
    created_at: seed.createdAt,
    entrance: '',
    intermediate_addresses: '["",""]',
    encoded_polyline: seed.encodedPolyline ?? encodePolyline([seed.pickup, destination]),
    driver_avg_rating: tech ? tech.rating : null,
    current_status: seed.status,
    refund_pending: false,
    paid_fare: seed.paidFare ?? 0,
    is_paused: false,
    parcel_information: seed.parcel
      ? {
          parcel_category_id: seed.parcel.categoryId,
          parcel_category_name: seed.parcel.categoryName,
          payer: seed.parcel.payer,
          weight: seed.parcel.weight,
        }
      : null,
    payment_status: seed.paymentStatus ?? 'unpaid',
    driver_review: seed.driverReview ?? false,
    return_fee: seed.type === 'parcel' ? (seed.returnFee ?? 0) : null,
    due_amount: seed.paymentStatus === 'paid' ? 0 : actualFare,
    return_time: null,
    parcel_complete_time: seed.type === 'parcel' && completed ? (seed.rideCompleteTime ?? null) : null,
    ride_complete_time: seed.type === 'ride_request' && completed ? (seed.rideCompleteTime ?? null) : null,
    ride_start_time: null,
    parcel_start_time: null,
    parcel_refund: null,
    customer_safety_alert: null,
    driver_safety_alert: null,
    scheduled_at: seed.scheduledAt ?? null,
    estimation: seed.estimation ?? null,
    idle_fee: 0,
    delay_fee: 0,
    cancellation_fee: 0,
    cancelled_by: seed.status === 'cancelled' ? 'customer' : null,
    customer_avg_rating: '4.9',
    rise_request_count: 0,
    service_tier: seed.serviceTier ?? null,
  };
}

/** What the create call received, files with their bytes. */
export interface ReceivedUpload {
  fields: Record<string, unknown>;
  files: UploadedFile[];
}

/**
 * A request as the store keeps it: the record the app sees, plus what only the sandbox needs to
 * know about it.
 */
export interface StoredRequest {
  /**
   * The follow-up routes compare this with the calling customer and answer 404 on a mismatch, just
   * as for an unknown id.
   */
  customerId: string;
  record: JsonObject;
  bids: JsonObject[];
  upload?: ReceivedUpload;
  /** Members a test put over the computed final fare. */
  finalFare?: JsonObject;
  /** Where the technician is, when a test moved them off their fixture place. */
  technicianAt?: LatLng;
  cancelReason?: string;
  /** The comment of the customer's blacklist request on this request's technician. */
  blacklistComment?: string;
}

/**
 * Makes one technician's offer on a request. The request id is not checked, so it must match the
 * record that the bid is stored with.
 */
export function bid(id: string, requestId: string, technicianId: string, fare: number): JsonObject {
  // An id that matches nobody takes the first technician's driver, place and rating, while user_id
  // below still carries the id passed in.
  const tech = technicians.find((t) => t.driver.id === technicianId) ?? technicians[0];
  return {
    id,
    trip_requests_id: requestId,
    driver: tech.driver,
    driver_last_location: {
      user_id: technicianId,
      type: 'driver',
      latitude: String(tech.lat),
      longitude: String(tech.lng),
      zone_id: zoneId,
    },
    bid_fare: fare,
    driver_avg_rating: tech.rating,
  };
}

const home = { lat: 40.7127, lng: -74.0059 };
const homeAddress = '52 Chambers St, New York, NY 10007, USA';

export function seedRequests(now: Date): StoredRequest[] {
  // Turns an age in minutes into an ISO time: at 12:00 UTC, minutesAgo(2) is 11:58 UTC the same
  // day.
  const minutesAgo = (m: number) => new Date(now.getTime() - m * 60_000).toISOString();
  // Still searching: no technicianId, so driver and vehicle are null and the two bids below are
  // the only link to technicians.
  const running = buildRequest({
    id: 'req-2001',
    refId: 2001,
    type: 'ride_request',
    status: 'pending',
    categoryId: 'cat-appliance',
    pickup: home,
    pickupAddress: homeAddress,
    createdAt: minutesAgo(2),
    estimatedFare: 120,
    bookingCost: 120,
    estimatedDistance: 0,
    note: 'Dishwasher leaks from the door seal.',
    serviceTier: 'emergency',
  });
  // The amounts have to add up by hand, since nothing computes them: 40 + 12.5 + 6.3 + 60 + 0
  // gives the estimate of 118.8, and the service call of 85 brings the total to 203.8. The actual
  // and paid fares repeat that total, so the final fare leaves 0 to pay.
  const completed = buildRequest({
    id: 'req-1990',
    refId: 1990,
    type: 'ride_request',
    status: 'completed',
    paymentStatus: 'paid',
    paymentMethod: 'digital',
    categoryId: 'cat-hvac',
    technicianId: 't-3002',
    pickup: home,
    pickupAddress: homeAddress,
    createdAt: stampOn(-20, '15:04', now),
    rideCompleteTime: stampOn(-20, '17:30', now),
    estimatedFare: 85,
    bookingCost: 85,
    actualFare: 203.8,
    paidFare: 203.8,
    estimatedDistance: 1.2,
    note: 'AC blows warm air.',
    driverReview: true,
    serviceTier: 'scheduled',
    scheduledAt: dateTimeOn(-20, '15:00', now),
    estimation: {
      id: 'est-501',
      trip_id: 'req-1990',
      problem_description: 'Refrigerant low; replaced a capacitor.',
      parts: 40,
      materials: 12.5,
      tax: 6.3,
      service_call: 85,
      labor_1: 60,
      labor_2: 0,
      deposit: 40,
      estimate: 118.8,
      fee: 0,
      others: 0,
      total: 203.8,
      created_at: stampOn(-20, '16:00', now),
      updated_at: stampOn(-20, '16:05', now),
    },
  });
  // The visit began at 15:10 (the invoice prints it).
  completed.ride_start_time = stampOn(-20, '15:10', now);
  // Nothing was paid, so the final fare shows 150 as payable_now but 0 as remaining_cost, because
  // the latter also subtracts the booking cost of 150.
  const cancelled = buildRequest({
    id: 'req-1985',
    refId: 1985,
    type: 'ride_request',
    status: 'cancelled',
    categoryId: 'cat-electric',
    pickup: { lat: 40.7075, lng: -74.0113 },
    pickupAddress: '40 Wall St, New York, NY 10005, USA',
    createdAt: stampOn(-33, '11:20', now),
    estimatedFare: 150,
    bookingCost: 150,
    serviceTier: 'same_day',
  });
  // A parcel that is "ongoing" is routed from the technician to its destination instead of the
  // pickup, so the two points must differ.
  const parcelOngoing = buildRequest({
    id: 'prc-2101',
    refId: 2101,
    type: 'parcel',
    status: 'ongoing',
    paymentStatus: 'paid',
    technicianId: 't-3003',
    categoryId: 'cat-plumbing',
    pickup: home,
    pickupAddress: homeAddress,
    destination: { lat: 40.7163, lng: -73.9987 },
    destinationAddress: '75 Mott St, New York, NY 10013',
    createdAt: minutesAgo(40),
    estimatedFare: 18.5,
    paidFare: 18.5,
    estimatedDistance: 0.6,
    parcel: { categoryId: 'pc-docs', categoryName: 'Documents', payer: 'sender', weight: 1.5 },
  });
  // Delivered but not paid: 14 stays due, with the receiver as payer.
  const parcelUnpaid = buildRequest({
    id: 'prc-2090',
    refId: 2090,
    type: 'parcel',
    status: 'completed',
    paymentStatus: 'unpaid',
    technicianId: 't-3003',
    categoryId: 'cat-plumbing',
    pickup: { lat: 40.7163, lng: -73.9987 },
    pickupAddress: '75 Mott St, New York, NY 10013',
    destination: cityCentre,
    destinationAddress: '1 Centre St, New York, NY 10007',
    createdAt: stampOn(-12, '09:10', now),
    rideCompleteTime: stampOn(-12, '09:45', now),
    estimatedFare: 14,
    estimatedDistance: 0.9,
    parcel: { categoryId: 'pc-box', categoryName: 'Small box', payer: 'receiver', weight: 4 },
  });
  // The ids given to bid() repeat the id of the record beside them; change one and the other must
  // follow.
  return [
    {
      customerId: seedCustomerId,
      record: running,
      bids: [bid('bid-1', 'req-2001', 't-3001', 110), bid('bid-2', 'req-2001', 't-3002', 125.5)],
    },
    { customerId: seedCustomerId, record: completed, bids: [] },
    { customerId: seedCustomerId, record: cancelled, bids: [] },
    { customerId: seedCustomerId, record: parcelOngoing, bids: [] },
    { customerId: seedCustomerId, record: parcelUnpaid, bids: [] },
    ...samsRequests(minutesAgo),
    ...detailsRequests(now),
  ];
}

/**
 * Sam's two running requests: one still searching, with a bid whose id stays out of the numbered
 * "bid-N" run, and one a technician has accepted.
 */
function samsRequests(minutesAgo: (m: number) => string): StoredRequest[] {
  const searching = buildRequest({
    id: 'req-2301',
    refId: 2301,
    type: 'ride_request',
    status: 'pending',
    categoryId: 'cat-plumbing',
    pickup: cityCentre,
    pickupAddress: '1 Centre St, New York, NY 10007, USA',
    createdAt: minutesAgo(3),
    estimatedFare: 150,
    bookingCost: 150,
    estimatedDistance: 0,
    note: 'The kitchen sink drains slowly.',
    serviceTier: 'same_day',
  });
  // Has a technician already, so its route runs from that technician's place to the pickup point
  // and its bid list is empty.
  const accepted = buildRequest({
    id: 'req-2302',
    refId: 2302,
    type: 'ride_request',
    status: 'accepted',
    categoryId: 'cat-electric',
    technicianId: 't-3002',
    pickup: { lat: 40.7163, lng: -73.9987 },
    pickupAddress: '75 Mott St, New York, NY 10013, USA',
    createdAt: minutesAgo(25),
    estimatedFare: 150,
    bookingCost: 150,
    estimatedDistance: 0.8,
    note: 'Half the outlets in the living room are dead.',
    serviceTier: 'same_day',
  });
  const customerId = seedAccounts.sam.id;
  return [
    { customerId, record: searching, bids: [bid('bid-s1', 'req-2301', 't-3001', 165)] },
    { customerId, record: accepted, bids: [] },
  ];
}

/**
 * Dana's requests that only their details show: a scheduled visit not yet taken, and a delivered
 * parcel refunded as a coupon. Neither is a running or unpaid parcel.
 */
function detailsRequests(now: Date): StoredRequest[] {
  // Created yesterday for a visit three days ahead, and without a technician, so driver stays
  // null.
  const scheduled = buildRequest({
    id: 'sch-2150',
    refId: 2150,
    type: 'scheduled_request',
    status: 'pending',
    categoryId: 'cat-appliance',
    pickup: home,
    pickupAddress: homeAddress,
    createdAt: stampOn(-1, '10:00', now),
    estimatedFare: 85,
    bookingCost: 85,
    note: 'The dryer stops after five minutes.',
    serviceTier: 'scheduled',
    scheduledAt: dateTimeOn(3, '14:30', now),
  });
  // The times must stay in order: created 08:40, started 08:55, completed 09:25, all nine days
  // back.
  const refunded = buildRequest({
    id: 'prc-2080',
    refId: 2080,
    type: 'parcel',
    status: 'completed',
    paymentStatus: 'paid',
    technicianId: 't-3003',
    categoryId: 'cat-plumbing',
    pickup: home,
    pickupAddress: homeAddress,
    destination: cityCentre,
    destinationAddress: '1 Centre St, New York, NY 10007',
    createdAt: stampOn(-9, '08:40', now),
    rideCompleteTime: dateTimeOn(-9, '09:25', now),
    estimatedFare: 16,
    paidFare: 16,
    estimatedDistance: 0.8,
    parcel: { categoryId: 'pc-box', categoryName: 'Small box', payer: 'sender', weight: 3 },
  });
  // Set after building because buildRequest always writes null here and RequestSeed has no member
  // for it.
  refunded.parcel_start_time = dateTimeOn(-9, '08:55', now);
  // A settled refund: 25 granted on a parcel valued at 40. refund_pending keeps its false from
  // buildRequest, as nothing is left to decide.
  refunded.parcel_refund = {
    id: 'refund-seed-1',
    readable_id: '100900',
    status: 'refunded',
    reason: 'The parcel arrived damaged',
    customer_note: 'The box was crushed on one side.',
    parcel_approximate_price: 40,
    refund_amount_by_admin: 25,
    refund_method: 'coupon',
    approval_note: 'Photos checked.',
    deny_note: null,
    note: 'Refunded as a coupon for your next delivery.',
    coupon_setup_used: false,
    attachments: [],
  };
  return [
    { customerId: seedCustomerId, record: scheduled, bids: [] },
    { customerId: seedCustomerId, record: refunded, bids: [] },
  ];
}
