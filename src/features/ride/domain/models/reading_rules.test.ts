import fc from 'fast-check';

import { JsonReadError, tryRead } from '@/data/json_reader';
import { Bidding, BiddingModel } from '@/features/ride/domain/models/bidding_model';
import { Estimation } from '@/features/ride/domain/models/estimation';
import { FareModel } from '@/features/ride/domain/models/fare_model';
import { FinalFareModel } from '@/features/ride/domain/models/final_fare_model';
import { ParcelEstimatedFare } from '@/features/ride/domain/models/parcel_estimated_fare';
import { NearestDriverModel } from '@/features/ride/domain/models/nearest_driver_model';
import { RemainingDistanceModel } from '@/features/ride/domain/models/remaining_distance_model';
import { RideListModel } from '@/features/ride/domain/models/ride_list_model';
import { TripDetails } from '@/features/ride/domain/models/trip_details';
import { fareFixture, tripFixture } from '@/test_support/ride_fixtures';

// Each record is checked key by key: the good fixture reads, then every key is given a value of the
// wrong kind, left out and set to null, and the record must be refused or read as its rule says.

type Json = Record<string, unknown>;

type Rule =
  | 'text'
  | 'requiredText'
  | 'textForm'
  | 'amount'
  | 'number'
  | 'optionalNumber'
  | 'numberOrText'
  | 'requiredNumberOrText'
  | 'lenientAmount'
  | 'flag'
  | 'requiredFlag'
  | 'whole'
  | 'lenientWhole'
  | 'object'
  | 'list'
  | 'objectList'
  | 'textList'
  | 'requiredTextList'
  | 'realList'
  | 'requiredRealList'
  | 'anything'
  | 'derivedFlag'
  | 'numericText'
  | 'requiredNumericText';

interface Probe {
  /** Values of a kind the rule refuses. */
  wrong: unknown[];
  /** Whether a record without the key (or with null) is read. */
  optional: boolean;
  /** What a held field becomes when the key is left out or null. */
  absent?: unknown;
}

const probes: Record<Rule, Probe> = {
  text: { wrong: [42, true, {}], optional: true, absent: undefined },
  requiredText: { wrong: [42], optional: false },
  textForm: { wrong: [], optional: true, absent: 'null' },
  amount: { wrong: ['abc', true, {}], optional: true, absent: 0 },
  number: { wrong: ['12', true], optional: false },
  optionalNumber: { wrong: ['5', true], optional: true, absent: undefined },
  numberOrText: { wrong: ['n/a', true, []], optional: true, absent: undefined },
  requiredNumberOrText: { wrong: ['abc', true], optional: false },
  lenientAmount: { wrong: [], optional: true, absent: undefined },
  flag: { wrong: ['true', 1], optional: true, absent: undefined },
  requiredFlag: { wrong: ['true', 1], optional: false },
  whole: { wrong: [1.5, '2'], optional: true, absent: undefined },
  lenientWhole: { wrong: [], optional: true, absent: undefined },
  object: { wrong: ['x', [], 3], optional: true, absent: undefined },
  list: { wrong: ['x', {}], optional: true, absent: undefined },
  objectList: { wrong: ['x', ['x']], optional: true, absent: undefined },
  textList: { wrong: ['x', {}], optional: true, absent: undefined },
  requiredTextList: { wrong: ['x'], optional: false },
  realList: { wrong: ['x', {}], optional: true, absent: undefined },
  requiredRealList: { wrong: ['x'], optional: false },
  anything: { wrong: [], optional: true },
  derivedFlag: { wrong: [], optional: true, absent: false },
  numericText: { wrong: [3.2, 'abc'], optional: true, absent: undefined },
  requiredNumericText: { wrong: [3.2, 'abc'], optional: false },
};

interface RecordRules {
  name: string;
  fixture: Json;
  /** Reads the record (or the request around it) and gives the record read. */
  read: (json: Json) => unknown;
  /** Keys with their rule; `kept` false marks keys that are checked but not held. */
  keys: [string, Rule, { kept?: boolean }?][];
}

const camel = (key: string) => key.replace(/[ _]([a-z0-9])/g, (_, c: string) => c.toUpperCase());

const driver = tripFixture().driver as Json;
const vehicle = driver.vehicle as Json;
const model = vehicle.model as Json;
const parcelInformation = {
  parcel_category_name: 'Box',
  payer: 'sender',
  parcel_category_id: 'pc-1',
  weight: 2.5,
};
const parcelRefund = {
  attachments: [{ file: 'https://cdn.example.com/proof.jpg' }],
  readable_id: 'R-1',
  parcel_approximate_price: 80.5,
  reason: 'Damaged',
  status: 'pending',
  approval_note: null,
  deny_note: null,
  note: 'Box crushed',
  refund_amount_by_admin: 0,
  refund_method: 'wallet',
  customer_note: 'Please refund',
  coupon_setup_used: false,
};
const safetyAlert = {
  id: 'alert-1',
  alert_location: 'Laguna Niguel',
  comment: 'Unsafe',
  status: 'pending',
  trip_request_id: 'trip-9',
  sent_by: 'customer',
  resolved_location: null,
  resolved_by: null,
  trip_status_when_make_alert: 'ongoing',
  reason: ['Rude behaviour'],
  number_of_alert: 1,
};

/** A nested record is read through the request that carries it. */
const inTrip = (key: string, pick: (t: TripDetails) => unknown) => (json: Json) =>
  pick(TripDetails.fromJson(tripFixture({ [key]: json })));

const finalFare = {
  id: 'trip-9',
  paid_fare: 40,
  payable_now: 50.5,
  remaining_cost: 50.5,
  estimated_fare: 120.5,
  actual_fare: 120.5,
  estimated_distance: 4.2,
  actual_distance: 4.4,
  coupon_amount: 0,
  discount_amount: 0,
  distance_wise_fare: 120.5,
  idle_fee: 0,
  delay_fee: 0,
  cancellation_fee: 0,
  vat_tax: 0,
  tips: 5,
  waiting_time: 0,
  delay_time: 0,
  idle_time: 0,
  actual_time: 35,
  estimated_time: 30,
  ref_id: '1042',
  payment_status: 'partial_paid',
  payment_method: 'digital',
  note: 'Dishwasher',
  otp: '4821',
  type: 'ride_request',
  created_at: '2025-07-01T15:04:05.000000Z',
  entrance: 'Side gate',
  encoded_polyline: '_p~iF~ps|U',
  current_status: 'completed',
  screenshot: null,
  intermediate_addresses: '["",""]',
  cancelled_by: null,
  rise_request_count: 0,
  is_paused: false,
  coupon: {
    id: 'c-1',
    name: 'Welcome',
    description: 'First visit',
    customer_id: null,
    min_trip_amount: '50',
    max_coupon_amount: '20',
    coupon: '10',
    amount_type: 'percentage',
    coupon_type: 'default',
    coupon_code: 'WELCOME',
    rules: 'default',
    start_date: '2025-01-01',
    end_date: '2025-12-31',
    created_at: '2025-01-01T00:00:00.000000Z',
    limit: 5,
    is_active: 1,
  },
  discount: {
    id: 'd-1',
    title: 'Summer',
    short_description: 'Summer offer',
    terms_conditions: 'Once per customer',
    image: 'summer.png',
    discount_amount: 10,
    zone_discount: ['all'],
    customer_level_discount: ['all'],
    customer_discount: ['all'],
    module_discount: ['all'],
    discount_amount_type: 'amount',
    max_discount_amount: 20,
    min_trip_amount: 50,
    limit: 3,
    start_date: '2025-06-01',
    end_date: '2025-08-31',
    is_active: true,
    created_at: '2025-05-01T00:00:00.000000Z',
  },
  pickup_coordinates: { type: 'Point', coordinates: [-117.7072, 33.5225] },
  destination_coordinates: { type: 'Point', coordinates: [-117.7072, 33.5225] },
  start_coordinates: null,
  drop_coordinates: null,
  customer_request_coordinates: null,
  pickup_address: { any: 'shape' },
  destination_address: 7,
};
const inFinalFare = (key: string) => (json: Json) =>
  FinalFareModel.fromJson({ data: { ...finalFare, [key]: json } }).data;

const texts = (...keys: string[]): [string, Rule][] => keys.map((k) => [k, 'text']);
const checked = (rule: Rule, ...keys: string[]): [string, Rule, { kept: boolean }][] =>
  keys.map((k) => [k, rule, { kept: false }]);

const leg = {
  distance: 3.2,
  distance_text: '2.0 miles',
  duration: '9 mins',
  duration_sec: 540,
  status: 'OK',
  drive_mode: 'DRIVE',
  encoded_polyline: '_p~iF~ps|U',
  duration_in_traffic: '10 mins',
  duration_in_traffic_sec: 600,
};
const bid = {
  id: 'bid-1',
  trip_requests_id: 'trip-9',
  driver,
  driver_last_location: {
    user_id: 'drv-7',
    type: 'driver',
    latitude: '33.52',
    longitude: '-117.70',
    zone_id: 'zone-1',
  },
  bid_fare: '95.5',
  driver_avg_rating: '4.9',
};

const parcelFare = {
  id: 'pf-1',
  zone_id: 'zone-1',
  base_fare: 20,
  base_fare_per_km: 1.2,
  fare: [
    { id: 1, parcel_fare_id: 'p', parcel_weight_id: 'w', parcel_category_id: 'pc-1', fare_per_km: '1.20' },
  ],
  estimated_distance: '5.2',
  estimated_duration: '18 min',
  estimated_fare: 45,
  discount_fare: 45,
  discount_amount: 0,
  coupon_applicable: false,
  'request type': 'parcel',
  encoded_polyline: 'parcel-route',
  return_fee: '5.00',
  cancellation_fee: '3.00',
  extra_estimated_fare: '50.00',
  extra_discount_fare: '50.00',
  extra_discount_amount: '0',
  extra_return_fee: '0',
  extra_cancellation_fee: '0',
  extra_fare_amount: '5',
  extra_fare_fee: '5',
  extra_fare_reason: 'Rain',
};

const records: RecordRules[] = [
  {
    name: 'ParcelFare',
    fixture: parcelFare,
    read: (json) => ParcelEstimatedFare.fromJson({ response_code: 'default_200', data: json }).data,
    keys: [
      ...checked('text', 'id', 'request type', 'extra_fare_reason'),
      ['zone_id', 'text'],
      ...checked('number', 'base_fare', 'base_fare_per_km'),
      ['fare', 'objectList'],
      ['estimated_distance', 'numericText'],
      ['estimated_fare', 'number'],
      ['discount_fare', 'number'],
      ['discount_amount', 'number'],
      ['coupon_applicable', 'flag'],
      ['encoded_polyline', 'text'],
      ['return_fee', 'requiredNumericText'],
      ['cancellation_fee', 'requiredNumericText'],
      ...(
        [
          'extra_estimated_fare',
          'extra_discount_fare',
          'extra_discount_amount',
          'extra_return_fee',
          'extra_cancellation_fee',
          'extra_fare_amount',
          'extra_fare_fee',
        ] as const
      ).map((k): [string, Rule] => [k, 'lenientAmount']),
    ],
  },
  {
    name: 'TripDetails',
    fixture: tripFixture(),
    read: (json) => TripDetails.fromJson(json),
    keys: [
      ['id', 'text'],
      ['ref_id', 'textForm'],
      ['driver', 'object'],
      ['vehicle_category', 'object'],
      ['estimated_fare', 'amount'],
      ['booking_cost', 'amount'],
      ['estimated_distance', 'number'],
      ['actual_fare', 'number'],
      ['discount_actual_fare', 'number'],
      ['distance_wise_fare', 'optionalNumber'],
      ['vat_tax', 'optionalNumber'],
      ['tips', 'optionalNumber'],
      ['pickup_coordinates', 'object'],
      ['pickup_address', 'anything'],
      ['destination_address', 'anything'],
      ['payment_method', 'text'],
      ['coupon_amount', 'numberOrText'],
      ['discount_amount', 'lenientAmount'],
      ['note', 'text'],
      ['product_images', 'list'],
      ...texts('otp', 'type', 'created_at', 'entrance', 'intermediate_addresses', 'encoded_polyline'),
      ...texts('driver_avg_rating', 'current_status'),
      ['refund_pending', 'derivedFlag'],
      ['paid_fare', 'numberOrText'],
      ['is_paused', 'flag'],
      ['parcel_information', 'object'],
      ['payment_status', 'text'],
      ['driver_review', 'flag'],
      ['return_fee', 'optionalNumber'],
      ['due_amount', 'number'],
      ...texts('return_time', 'parcel_complete_time', 'ride_complete_time', 'ride_start_time'),
      ...texts('parcel_start_time'),
      ['parcel_refund', 'object'],
      ['customer_safety_alert', 'object'],
      ['scheduled_at', 'text'],
      ['estimation', 'object'],
      ...checked('object', 'vehicle', 'destination_coordinates', 'customer_request_coordinates'),
      ...checked('object', 'driver_safety_alert'),
      ...checked('optionalNumber', 'idle_fee', 'delay_fee', 'cancellation_fee'),
      ...checked('text', 'cancelled_by', 'customer_avg_rating'),
      ...checked('whole', 'rise_request_count'),
    ],
  },
  {
    name: 'Driver',
    fixture: driver,
    read: inTrip('driver', (t) => t.driver),
    keys: [
      ...texts('id', 'first_name', 'last_name', 'business_name', 'phone', 'profile_image'),
      ['vehicle', 'object'],
      ['total_completed_trips', 'lenientWhole'],
      ...checked('text', 'email', 'identification_number', 'identification_type'),
    ],
  },
  {
    name: 'Vehicle (under the request, not kept)',
    fixture: vehicle,
    read: inTrip('vehicle', () => 'read'),
    keys: [
      ...checked('object', 'model'),
      ...checked('text', 'licence_plate_number', 'licence_expire_date', 'vin_number', 'transmission'),
      ...checked('text', 'fuel_type', 'ownership', 'created_at'),
      ...checked('textList', 'documents'),
      ...checked('requiredFlag', 'is_active'),
    ],
  },
  {
    name: 'Model',
    fixture: model,
    read: inTrip('driver', (t) => t.driver?.vehicle?.model),
    keys: [],
  },
  {
    name: 'VehicleCategory',
    fixture: tripFixture().vehicle_category as Json,
    read: inTrip('vehicle_category', (t) => t.vehicleCategory),
    keys: [...texts('name', 'image', 'type'), ...checked('text', 'id')],
  },
  {
    name: 'PickupCoordinates',
    fixture: tripFixture().pickup_coordinates as Json,
    read: inTrip('pickup_coordinates', (t) => t.pickupCoordinates),
    keys: [['type', 'text'], ...checked('realList', 'coordinates')],
  },
  {
    name: 'ParcelInformation',
    fixture: parcelInformation,
    read: inTrip('parcel_information', (t) => t.parcelInformation),
    keys: [
      ...texts('parcel_category_name', 'payer'),
      ...checked('text', 'parcel_category_id'),
      ...checked('number', 'weight'),
    ],
  },
  {
    name: 'ParcelRefund',
    fixture: parcelRefund,
    read: inTrip('parcel_refund', (t) => t.parcelRefund),
    keys: [
      ['attachments', 'objectList'],
      ['readable_id', 'text'],
      ['parcel_approximate_price', 'number'],
      ['reason', 'text'],
      ...checked('requiredText', 'status'),
      ...texts('approval_note', 'deny_note', 'note'),
      ['refund_amount_by_admin', 'number'],
      ...texts('refund_method', 'customer_note'),
      ['coupon_setup_used', 'flag'],
    ],
  },
  {
    name: 'DriverSafetyAlert',
    fixture: safetyAlert,
    read: inTrip('customer_safety_alert', (t) => t.customerSafetyAlert),
    keys: [
      ...checked('text', 'id', 'alert_location', 'comment', 'status', 'trip_request_id', 'sent_by'),
      ...checked('text', 'resolved_location', 'resolved_by', 'trip_status_when_make_alert'),
      ...checked('requiredTextList', 'reason'),
      ...checked('whole', 'number_of_alert'),
    ],
  },
  {
    name: 'FinalFare',
    fixture: finalFare,
    read: (json) => FinalFareModel.fromJson({ response_code: 'default_200', message: 'ok', data: json }).data,
    keys: [
      ['id', 'text'],
      ['paid_fare', 'optionalNumber'],
      ['payable_now', 'optionalNumber'],
      ['remaining_cost', 'optionalNumber'],
      ...checked('optionalNumber', 'estimated_fare', 'actual_fare', 'estimated_distance', 'actual_distance'),
      ...checked('optionalNumber', 'coupon_amount', 'discount_amount', 'distance_wise_fare', 'idle_fee'),
      ...checked('optionalNumber', 'delay_fee', 'cancellation_fee', 'vat_tax', 'tips', 'waiting_time'),
      ...checked('optionalNumber', 'delay_time', 'idle_time', 'actual_time', 'estimated_time'),
      ...checked('text', 'ref_id', 'payment_status', 'payment_method', 'note', 'otp', 'type'),
      ...checked('text', 'created_at', 'entrance', 'encoded_polyline', 'current_status', 'screenshot'),
      ...checked('text', 'intermediate_addresses', 'cancelled_by'),
      ...checked('whole', 'rise_request_count'),
      ...checked('flag', 'is_paused'),
      ...checked('object', 'coupon', 'discount', 'pickup_coordinates', 'destination_coordinates'),
      ...checked('object', 'start_coordinates', 'drop_coordinates', 'customer_request_coordinates'),
      ...checked('anything', 'pickup_address', 'destination_address'),
    ],
  },
  {
    name: 'Coupon (final fare, not kept)',
    fixture: finalFare.coupon,
    read: inFinalFare('coupon'),
    keys: [
      ...checked('text', 'start_date', 'end_date', 'id', 'name', 'description', 'customer_id'),
      ...checked('text', 'min_trip_amount', 'max_coupon_amount', 'coupon', 'amount_type', 'coupon_type'),
      ...checked('text', 'coupon_code', 'rules', 'created_at'),
      ...checked('whole', 'limit', 'is_active'),
    ],
  },
  {
    name: 'Discount (final fare, not kept)',
    fixture: finalFare.discount,
    read: inFinalFare('discount'),
    keys: [
      ...checked('text', 'id', 'title', 'short_description', 'terms_conditions', 'image'),
      ...checked('whole', 'discount_amount', 'max_discount_amount', 'min_trip_amount', 'limit'),
      ...checked('requiredTextList', 'zone_discount', 'customer_level_discount', 'customer_discount'),
      ...checked('requiredTextList', 'module_discount'),
      ...checked('text', 'discount_amount_type', 'start_date', 'end_date', 'created_at'),
      ...checked('flag', 'is_active'),
    ],
  },
  {
    name: 'final fare point',
    fixture: finalFare.pickup_coordinates,
    read: inFinalFare('pickup_coordinates'),
    keys: [...checked('text', 'type'), ...checked('requiredRealList', 'coordinates')],
  },
  {
    name: 'Estimation',
    fixture: tripFixture().estimation as Json,
    read: (json) => Estimation.fromJson(json),
    keys: [],
  },
  {
    name: 'FareModel',
    fixture: fareFixture('cat-appliance'),
    read: (json) => FareModel.fromJson(json),
    keys: [
      ...texts('id', 'zone_id', 'vehicle_category_id', 'vehicle_category_type'),
      ['base_fare', 'optionalNumber'],
      ['base_fare_per_km', 'optionalNumber'],
      ['fare', 'optionalNumber'],
      ['estimated_distance', 'textForm'],
      ['estimated_duration', 'textForm'],
      ['estimated_fare', 'optionalNumber'],
      ['request type', 'text'],
      ['encoded_polyline', 'text'],
      ['area_id', 'text'],
      ['discount_amount', 'optionalNumber'],
      ['discount_fare', 'optionalNumber'],
      ['coupon_applicable', 'flag'],
      ...(
        [
          'extra_estimated_fare',
          'extra_discount_fare',
          'extra_discount_amount',
          'extra_return_fee',
          'extra_cancellation_fee',
          'extra_fare_amount',
          'extra_fare_fee',
        ] as const
      ).map((k): [string, Rule] => [k, 'requiredNumberOrText']),
      ...checked('text', 'extra_fare_reason'),
    ],
  },
  {
    name: 'RemainingDistanceModel',
    fixture: leg,
    read: (json) => RemainingDistanceModel.fromJson(json),
    keys: [
      ['distance_text', 'text'],
      ['duration_sec', 'whole'],
      ...checked('optionalNumber', 'distance'),
      ...checked('text', 'duration', 'status', 'drive_mode', 'encoded_polyline', 'duration_in_traffic'),
      ...checked('whole', 'duration_in_traffic_sec'),
    ],
  },
  {
    name: 'Bidding',
    fixture: bid,
    read: (json) => Bidding.fromJson(json),
    keys: [
      ['id', 'text'],
      ...checked('text', 'trip_requests_id'),
      ['driver', 'object'],
      ...checked('object', 'driver_last_location'),
      ['driver_avg_rating', 'text'],
    ],
  },
  {
    name: 'BiddingModel',
    fixture: { total_size: 1, limit: '10', offset: '1', data: [bid] },
    read: (json) => BiddingModel.fromJson(json),
    keys: [
      ['total_size', 'whole'],
      ['limit', 'text'],
      ['offset', 'text'],
      ['data', 'objectList'],
    ],
  },
  {
    name: 'NearestDriverModel',
    fixture: { data: [{ latitude: '33.52', longitude: '-117.70', category: 'motor_bike' }] },
    read: (json) => NearestDriverModel.fromJson(json),
    keys: [['data', 'objectList']],
  },
  {
    name: 'RideListModel',
    fixture: {
      response_code: 'default_200',
      message: 'ok',
      total_size: 1,
      limit: '10',
      offset: '1',
      data: [tripFixture()],
    },
    read: (json) => RideListModel.fromJson(json),
    keys: [
      ...checked('text', 'response_code', 'message', 'limit', 'offset'),
      ...checked('whole', 'total_size'),
      ['data', 'objectList'],
    ],
  },
];

// Model is read under the technician's vehicle.
records.find((r) => r.name === 'Model')!.read = (json) =>
  TripDetails.fromJson(tripFixture({ driver: { ...driver, vehicle: { ...vehicle, model: json } } })).driver
    ?.vehicle?.model;
records.find((r) => r.name === 'Model')!.keys = [
  ...texts('id', 'name'),
  ['seat_capacity', 'whole'],
  ['maximum_weight', 'whole'],
  ['hatch_bag_capacity', 'whole'],
  ...texts('engine', 'description', 'image'),
  ...checked('requiredFlag', 'is_active'),
  ['created_at', 'text'],
];
records.find((r) => r.name === 'Estimation')!.keys = [
  ...(['id', 'trip_id', 'problem_description', 'created_at', 'updated_at'] as const).map(
    (k): [string, Rule] => [k, 'anything'],
  ),
  ...(
    [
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
      'total',
    ] as const
  ).map((k): [string, Rule] => [k, 'lenientAmount']),
];

const attempt = (record: RecordRules, json: Json) => tryRead(() => record.read(json));

describe.each(records)('$name', (record) => {
  test('the good fixture reads', () => {
    const result = attempt(record, record.fixture);
    expect(result).toMatchObject({ ok: true });
    expect(result.ok && result.value).toBeTruthy();
  });

  const cases = record.keys.flatMap(([key, rule, options]) => {
    const probe = probes[rule];
    const kept = options?.kept !== false && 'absent' in probe;
    return [
      ...probe.wrong.map((value) => ({
        key,
        how: `wrong ${JSON.stringify(value)}`,
        value,
        refused: true,
        kept,
        absent: undefined as unknown,
      })),
      { key, how: 'missing', value: undefined, refused: !probe.optional, kept, absent: probe.absent },
      { key, how: 'null', value: null, refused: !probe.optional, kept, absent: probe.absent },
    ];
  });

  test.each(cases)('"$key" $how', ({ key, value, refused, kept, absent }) => {
    const json: Json = { ...record.fixture };
    if (value === undefined) delete json[key];
    else json[key] = value;
    const result = attempt(record, json);
    if (refused) {
      expect(result.ok).toBe(false);
      return;
    }
    expect(result).toMatchObject({ ok: true });
    if (kept && result.ok) expect((result.value as Json)[camel(key)]).toEqual(absent);
  });
});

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

describe.each(records)('$name with generated members', (record) => {
  test('is read or refused with a read error, never anything else', () => {
    const keys = Object.keys(record.fixture);
    fc.assert(
      fc.property(
        fc.subarray(keys, { minLength: 1 }),
        fc.array(junk, { minLength: keys.length }),
        (chosen, values) => {
          const json: Json = { ...record.fixture };
          chosen.forEach((k, i) => (json[k] = values[i]));
          try {
            record.read(json);
          } catch (e) {
            expect(e).toBeInstanceOf(JsonReadError);
          }
        },
      ),
      { numRuns: 200 },
    );
  });
});

test('a parcel estimate needs its duration key, whatever its value', () => {
  const { estimated_duration: _, ...withoutDuration } = parcelFare;
  expect(tryRead(() => ParcelEstimatedFare.fromJson({ data: withoutDuration })).ok).toBe(false);
  const read = ParcelEstimatedFare.fromJson({ data: { ...parcelFare, estimated_duration: 18 } });
  expect(read.data?.estimatedDuration).toBe('18');
});
