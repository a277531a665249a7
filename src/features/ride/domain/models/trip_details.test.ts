/*
 * Checks how the JSON of a request becomes a TripDetails, from a realistic fixture down to
 * arbitrary junk. The rule table and the totals change a few keys of tripFixture and go through
 * `read`, which hands back either a value or a refusal. The coordinate test shows that part of the
 * checking waits until a list element is taken out. The generated cases at the end accept both
 * outcomes, but a refusal has to be a JsonReadError and a success has to give a finite total.
 */
import fc from 'fast-check';

import { JsonReadError, tryRead } from '@/data/json_reader';
import { RefundStatus, TripDetails, TripDetailsModel } from '@/features/ride/domain/models/trip_details';
import { tripFixture } from '@/test_support/ride_fixtures';

/**
 * tryRead turns a refused read into a result with ok false, so the cases can assert a refusal
 * without catching anything themselves.
 */
const read = (overrides: Record<string, unknown>) =>
  tryRead(() => TripDetails.fromJson(tripFixture(overrides)));

test('a realistic request reads into the fields screens use', () => {
  const model = TripDetailsModel.fromJson({ response_code: 'default_200', data: tripFixture() });
  const trip = model.data!;
  expect(trip.refId).toBe('1042');
  expect(trip.estimatedFare).toBe(120.5);
  expect(trip.pickupAddress).toBe('24 Ocean View Dr, Laguna Niguel, CA 92677');
  expect(trip.pickupCoordinates?.toMapPoint()).toEqual({ latitude: 33.5225, longitude: -117.7072 });
  expect(trip.driver?.totalCompletedTrips).toBe(12);
  expect(trip.driver?.vehicle?.isActive).toBe(1);
  expect(trip.driver?.vehicle?.model?.toJson()).toMatchObject({ name: 'Transit', is_active: 1 });
  expect(trip.vehicleCategory?.type).toBe('car');
  expect(trip.productImageUrls).toEqual(['https://cdn.example.com/trip-9/1.jpg']);
  expect(trip.refundPending).toBe(false);
  expect(trip.estimation?.id).toBe('31');
  expect(trip.estimation?.others).toBeUndefined();
  // 45 + 10 + 4.4 + 60 (estimate lines) + 85 booking + 5 tips; service call and deposit are not added.
  expect(trip.grandTotal).toBeCloseTo(209.4);
});

test('an envelope without data holds no request', () => {
  expect(TripDetailsModel.fromJson({ data: null }).data).toBeUndefined();
});

// [case, overrides, what the record holds, or 'rejects']
const rules: [string, Record<string, unknown>, (t: TripDetails) => unknown, unknown][] = [
  ['estimated_fare as number', { estimated_fare: 120 }, (t) => t.estimatedFare, 120],
  ['estimated_fare missing', { estimated_fare: undefined }, (t) => t.estimatedFare, 0],
  ['estimated_fare text abc', { estimated_fare: 'abc' }, () => 0, 'rejects'],
  ['estimated_distance as text', { estimated_distance: '12' }, () => 0, 'rejects'],
  ['estimated_distance null', { estimated_distance: null }, () => 0, 'rejects'],
  ['paid_fare as text', { paid_fare: '30' }, (t) => t.paidFare, 30],
  ['paid_fare n/a', { paid_fare: 'n/a' }, () => 0, 'rejects'],
  ['discount_amount n/a', { discount_amount: 'n/a' }, (t) => t.discountAmount, undefined],
  ['discount_amount text 5', { discount_amount: '5' }, (t) => t.discountAmount, 5],
  ['ref_id missing', { ref_id: undefined }, (t) => t.refId, 'null'],
  ['refund_pending true', { refund_pending: true }, (t) => t.refundPending, true],
  ['refund_pending 1', { refund_pending: 1 }, (t) => t.refundPending, true],
  ['refund_pending text 1', { refund_pending: '1' }, (t) => t.refundPending, false],
  [
    'address in another country',
    { pickup_address: '1 Rue, Paris, France' },
    (t) => t.pickupAddress,
    '1 Rue, Paris, France',
  ],
  ['id as number', { id: 9 }, () => 0, 'rejects'],
  ['vehicle without is_active', { vehicle: { licence_plate_number: 'X' } }, () => 0, 'rejects'],
  [
    'refund status processing',
    { parcel_refund: { status: 'processing', parcel_approximate_price: 80, refund_amount_by_admin: 0 } },
    (t) => t.parcelRefund?.status,
    RefundStatus.approved,
  ],
  ['refund without status', { parcel_refund: { reason: 'late' } }, () => 0, 'rejects'],
  ['parcel weight as text', { parcel_information: { payer: 'sender', weight: '2' } }, () => 0, 'rejects'],
  ['safety alert without reason', { customer_safety_alert: { id: 'a' } }, () => 0, 'rejects'],
  [
    'technician trips 12.9',
    { driver: { total_completed_trips: 12.9 } },
    (t) => t.driver?.totalCompletedTrips,
    12,
  ],
  [
    'technician trips twelve',
    { driver: { total_completed_trips: 'twelve' } },
    (t) => t.driver?.totalCompletedTrips,
    undefined,
  ],
];

// Rows marked 'rejects' stop at the ok check, so their `() => 0` getter is not called; it only
// fills the tuple.
test.each(rules)('%s', (_, overrides, field, expected) => {
  const result = read(overrides);
  if (expected === 'rejects') {
    expect(result.ok).toBe(false);
  } else {
    // toBe does no conversion between text and number: paid_fare '30' has to come out as the
    // number 30 for its row to pass.
    expect(result.ok && field(result.value)).toBe(expected);
  }
});

test('a wrong coordinate is found when read, not when the request is read', () => {
  const result = read({ pickup_coordinates: { type: 'Point', coordinates: ['x', 33.5] } });
  expect(result.ok).toBe(true);
  const coordinates = result.ok ? result.value.pickupCoordinates?.coordinates : undefined;
  // The list was accepted with 'x' in it; the element is checked when at(0) takes it out.
  expect(() => coordinates?.at(0)).toThrow(JsonReadError);
  // The list holds two elements, so toMapPoint gets past its length check; the failure of at(0) is
  // then turned into undefined instead of reaching the caller.
  expect(result.ok && result.value.pickupCoordinates?.toMapPoint()).toBeUndefined();
});

// Without an estimate, a positive paid fare wins over the booking cost (150 over 85), and a paid
// fare of 0 falls back to 85. With an estimate of fees only, 85 booking + 5 tips = 90, leaving out
// the service call and the deposit. The tenths row adds 10 + 20 + 70 + 10 + 20 = 130 cents, hence
// exactly 1.3, so toBe can be used instead of toBeCloseTo.
test.each([
  ['paid', { estimation: null, paid_fare: 150, booking_cost: 85 }, 150],
  ['unpaid', { estimation: null, paid_fare: 0, booking_cost: 85 }, 85],
  ['estimate of fees only', { estimation: { service_call: 85, deposit: 40 }, booking_cost: 85, tips: 5 }, 90],
  [
    'estimate in tenths',
    { estimation: { parts: 0.1, materials: '0.2', tax: 0.7 }, booking_cost: 0.1, tips: 0.2 },
    1.3,
  ],
  ['paid as text, no estimate', { estimation: null, paid_fare: '150.10', booking_cost: 85 }, 150.1],
])('grand total, %s', (_, overrides, total) => {
  const result = read(overrides);
  expect(result.ok && result.value.grandTotal).toBe(total);
});

/**
 * Listing the simple kinds beside fc.anything makes near misses, such as a text where a number
 * belongs, come up more often.
 */
const junk = fc.oneof(
  fc.anything(),
  fc.string(),
  fc.integer(),
  fc.double(),
  fc.boolean(),
  fc.constant(null),
  fc.array(fc.anything(), { maxLength: 3 }),
  fc.dictionary(fc.string(), fc.anything(), { maxKeys: 3 }),
);

/** Reading either yields a request or fails with a read error; anything else is a reader bug. */
function readsOrRefuses(json: unknown): void {
  try {
    const trip = TripDetails.fromJson(json);
    // A failed expectation in this block also lands in the catch, but an assertion error is no
    // JsonReadError, so the check there still fails the test.
    expect(Number.isFinite(trip.grandTotal)).toBe(true);
    expect(typeof trip.refId).toBe('string');
  } catch (e) {
    expect(e).toBeInstanceOf(JsonReadError);
  }
}

test('any value at all is read or refused, never crashes the reader', () => {
  // The property returns nothing, which fast-check counts as a pass; a run fails only when
  // readsOrRefuses throws.
  fc.assert(fc.property(fc.anything(), readsOrRefuses));
});

test('a realistic request with wrong-typed members is read or refused, never crashes the reader', () => {
  const base = tripFixture();
  const driver = base.driver as Record<string, unknown>;
  // At most six top-level keys and four driver keys are spoiled per run, which together use up the
  // ten junk values. Raising either maxLength needs a longer array and a new offset below.
  const topKeys = fc.subarray(Object.keys(base), { minLength: 1, maxLength: 6 });
  const driverKeys = fc.subarray(Object.keys(driver), { maxLength: 4 });
  fc.assert(
    fc.property(
      topKeys,
      driverKeys,
      fc.array(junk, { minLength: 10, maxLength: 10 }),
      (keys, dKeys, values) => {
        // A copy for each run, since assigning into the shared fixture would carry junk from one
        // run into the next.
        const wrongDriver: Record<string, unknown> = { ...driver };
        // Indexes 6 to 9 belong to the driver keys and 0 to 5 to the top-level ones, so no value
        // is used twice.
        dKeys.forEach((k, i) => (wrongDriver[k] = values[6 + i]));
        const json: Record<string, unknown> = { ...base, driver: wrongDriver };
        // Runs after the driver is put in, so when 'driver' is among the chosen keys, junk
        // replaces the whole object.
        keys.forEach((k, i) => (json[k] = values[i]));
        readsOrRefuses(json);
      },
    ),
  );
});
