/*
 * Describes, for each ride record, which JSON keys its reader handles and under which rule, and
 * hands that table to the shared test bed. The fixtures come first, each a complete valid record,
 * then `records` pairs a fixture with a read function and its key rules. Estimation's rules are
 * filled in after the table is built, so that assignment has to stay ahead of the `checkRecords`
 * call. A last test covers the one parcel key that the table leaves out. When a reader gains a
 * key, both its fixture and its rules need it.
 */
import { tryRead } from '@/data/json_reader';
import { Bidding, BiddingModel } from '@/features/ride/domain/models/bidding_model';
import { Estimation } from '@/features/ride/domain/models/estimation';
import { FareModel } from '@/features/ride/domain/models/fare_model';
import { FinalFareModel } from '@/features/ride/domain/models/final_fare_model';
import { ParcelEstimatedFare } from '@/features/parcel/domain/models/parcel_estimated_fare';
import { NearestDriverModel } from '@/features/ride/domain/models/nearest_driver_model';
import { RemainingDistanceModel } from '@/features/ride/domain/models/remaining_distance_model';
import { RideListModel } from '@/features/ride/domain/models/ride_list_model';
import { fareFixture, tripFixture } from '@/test_support/ride_fixtures';

import {
  checked,
  checkRecords,
  texts,
  type Json,
  type RecordRules,
  type Rule,
} from '@/test_support/reading_rules_bed';

// Each record is checked key by key (src/test_support/reading_rules_bed.ts); the request and the
// records it carries are in trip_reading_rules.test.ts.

const driver = tripFixture().driver as Json;

/**
 * A final fare that reads without error, carrying every key `FinalFare.fromJson` checks. Some
 * points and texts are null to show that these may be empty, and the two addresses hold an object
 * and the number 7 because the reader ignores them.
 */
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
/**
 * Builds a reader for one nested member: it puts the given JSON under `key` in an otherwise valid
 * final fare and reads the whole answer. With "coupon", a wrong value inside the coupon therefore
 * surfaces as a failure of the final fare. The rest of the fixture must stay valid, or each such
 * read would fail for an unrelated reason.
 */
const inFinalFare = (key: string) => (json: Json) =>
  FinalFareModel.fromJson({ data: { ...finalFare, [key]: json } }).data;

/**
 * The texts and seconds agree: "9 mins" is 540 and "10 mins" in traffic is 600. The model keeps
 * just the distance text, the 540 seconds and the polyline; the others are there to be checked.
 */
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
/**
 * Uses the driver of the trip fixture, so the nested driver is the same record that a request
 * carries. The bid serves twice: alone for `Bidding` and as the single element of the
 * `BiddingModel` page.
 */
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

/**
 * Here "fare" is a list of records, whereas in `FareModel` the key of the same name is a single
 * number. The extra amounts are texts such as "50.00", while the base and estimated fares are
 * numbers.
 */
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

/**
 * Each entry gives a name, a valid fixture, a `read` function that takes the record's JSON, and
 * pairs of key and rule. Nested records get entries of their own, so a failure names the record
 * concerned and not just the answer around it.
 */
const records: RecordRules[] = [
  {
    name: 'ParcelFare',
    fixture: parcelFare,
    // Wraps the record in its answer and takes `data` back out, so the rules can speak of the
    // record's own keys while the outer reader runs as well. "estimated_duration" has no rule here
    // because its key must be present; the test at the end covers it.
    read: (json) => ParcelEstimatedFare.fromJson({ response_code: 'default_200', data: json }).data,
    keys: [
      ...checked('text', 'id', 'request type', 'extra_fare_reason'),
      ['zone_id', 'text'],
      ...checked('number', 'base_fare', 'base_fare_per_km'),
      ['fare', 'objectList'],
      ['estimated_distance', 'numberOrText'],
      ['estimated_fare', 'number'],
      ['discount_fare', 'number'],
      ['discount_amount', 'number'],
      ['coupon_applicable', 'flag'],
      ['encoded_polyline', 'text'],
      ['return_fee', 'requiredNumberOrText'],
      ['cancellation_fee', 'requiredNumberOrText'],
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
    name: 'FinalFare',
    fixture: finalFare,
    // The four keys listed directly are the ones `FinalFare` keeps; the others go through
    // `checked`, matching the reads whose results are dropped. The two addresses are ruled
    // "anything" because the reader never looks at them.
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
    // The empty `keys` below is a placeholder, replaced after the table by the assignment that
    // looks this entry up by name.
    read: (json) => Estimation.fromJson(json),
    keys: [],
  },
  {
    name: 'FareModel',
    fixture: fareFixture('cat-appliance'),
    // The seven extra amounts are ruled "requiredNumberOrText" here but "lenientAmount" for the
    // parcel fare, although the keys have the same names. The two rules follow different readers,
    // so they should not be merged into one shared list.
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
    // Reads a bare leg, not the list that `readRemainingRoute` expects, so the rules apply to the
    // leg's own keys.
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
    // In this page "limit" and "offset" are texts, "10" and "1", while "total_size" is a whole
    // number; the rules keep that difference.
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
    // The rule concerns the outer list alone. The coordinates inside are texts, as `Nearest`
    // stores them, and are not converted during this read.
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
    // The page holds a complete trip because each element of "data" goes through
    // `TripDetails.fromJson`; a partial trip could fail the page for reasons unrelated to the page
    // keys.
    read: (json) => RideListModel.fromJson(json),
    keys: [
      ...checked('text', 'response_code', 'message', 'limit', 'offset'),
      ...checked('whole', 'total_size'),
      ['data', 'objectList'],
    ],
  },
];

// Must run before `checkRecords`, which would otherwise receive an empty rule list for Estimation.
// The lookup depends on the exact name: if the entry is renamed, `find` gives undefined and the
// assignment throws while the file loads. The id, description and date keys accept anything, and
// the amounts are lenient, since an estimate is never refused over a single member.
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

// Comes after the table is complete, including the rules assigned just above.
checkRecords(records);

test('a parcel estimate needs its duration key, whatever its value', () => {
  // Destructuring leaves a copy without the one key, and `parcelFare` itself stays intact for the
  // read below.
  const { estimated_duration: _, ...withoutDuration } = parcelFare;
  // `tryRead` turns the thrown error into a result, so the refusal can be tested through `ok`. The
  // next read succeeds with the same fixture plus the key, which shows that the missing key alone
  // causes this failure.
  expect(tryRead(() => ParcelEstimatedFare.fromJson({ data: withoutDuration })).ok).toBe(false);
  const read = ParcelEstimatedFare.fromJson({ data: { ...parcelFare, estimated_duration: 18 } });
  // The number 18 comes back as the text "18", so the key may hold something other than a text.
  // The `?.` makes a missing `data` fail this comparison instead of raising a TypeError.
  expect(read.data?.estimatedDuration).toBe('18');
});
