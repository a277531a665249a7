/*
 * Lists, for the request and the records inside it, a valid fixture, a way to read it and the kind
 * of value expected under its keys, then hands the table to checkRecords. Nested records are read
 * by putting their JSON into a request fixture, so the path through TripDetails.fromJson is
 * exercised along with the record's own reader. The Model entry is completed after the table is
 * built, because it lies two levels below the request and inTrip replaces only a top-level key.
 */
import { TripDetails } from '@/features/ride/domain/models/trip_details';
import { tripFixture } from '@/test_support/ride_fixtures';

import { checked, checkRecords, texts, type Json, type RecordRules } from '@/test_support/reading_rules_bed';

// The request and the records it carries, checked key by key (src/test_support/reading_rules_bed.ts).

const driver = tripFixture().driver as Json;
/**
 * Taken from inside the driver fixture and used twice: alone for the Vehicle entry, and as the
 * shell around the JSON under test for Model.
 */
const vehicle = driver.vehicle as Json;
/**
 * The innermost level, request to driver to vehicle to model, and the fixture of the Model entry.
 */
const model = vehicle.model as Json;
const parcelInformation = {
  parcel_category_name: 'Box',
  payer: 'sender',
  parcel_category_id: 'pc-1',
  weight: 2.5,
};
/**
 * The price, the status and the admin's amount are the keys ParcelRefund.fromJson insists on, so
 * they need valid values here. The null notes are optional texts without a value.
 */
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
/**
 * `reason` has to be a list: DriverSafetyAlert.fromJson throws when it is absent, while the null
 * texts are accepted.
 */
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

/**
 * The kind beside a key has to agree with the reader that fromJson uses for it, so changing one
 * means changing the other: 'lenientWhole' goes with lenientWholeNumber, and 'amount' with the
 * helper of that name. Entries made with `checked` name keys whose value is dropped after its
 * check, such as idle_fee, or held in another form, such as is_active as 1 or 0. For the vehicle
 * directly under the request nothing is kept, so its reader returns a constant and only acceptance
 * or refusal can be seen.
 */
const records: RecordRules[] = [
  {
    name: 'TripDetails',
    fixture: tripFixture(),
    // The request is the outermost record, so its JSON goes straight to fromJson and needs no
    // inTrip around it.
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
];

// Model is read under the technician's vehicle.
records.find((r) => r.name === 'Model')!.read = (json) =>
  TripDetails.fromJson(tripFixture({ driver: { ...driver, vehicle: { ...vehicle, model: json } } })).driver
    ?.vehicle?.model;
// Replaces the empty key list given in the table. The entry is found by its name, so renaming it
// there without changing both lookups makes the assignment throw on undefined. The reader set just
// above keeps the rest of the driver and vehicle fixtures around the model JSON, because a vehicle
// without its is_active would be refused whatever the model held.
records.find((r) => r.name === 'Model')!.keys = [
  ...texts('id', 'name'),
  ['seat_capacity', 'whole'],
  ['maximum_weight', 'whole'],
  ['hatch_bag_capacity', 'whole'],
  ...texts('engine', 'description', 'image'),
  ...checked('requiredFlag', 'is_active'),
  ['created_at', 'text'],
];

// Comes after the two assignments, so the table it receives already holds Model's own reader and
// keys.
checkRecords(records);
