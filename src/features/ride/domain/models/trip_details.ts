/*
 * Turns the untyped JSON of one request into a typed record and derives the total and the photo
 * addresses from it. TripDetailsModel opens the envelope and passes "data" to
 * TripDetails.fromJson, which reads key by key and hands nested objects to the fromJson of their
 * own record. A value that a strict reader refuses ends the read with a throw, so callers never
 * get a half-filled request. The getters compute from the current fields at each access and store
 * nothing. The nested records are exported again here, so callers can import them together with
 * the request.
 */
import {
  asObject,
  optBool,
  optInt,
  optList,
  optNumber,
  optObject,
  optRealFromText,
  optText,
  reqNumber,
} from '@/data/json_reader';
import { Estimation } from '@/features/ride/domain/models/estimation';
import { stripCountrySuffix } from '@/helper/address_text';
import { fromMinor, isPositiveAmount, sumMinor, toMinor, type Minor } from '@/helper/money';

import {
  amount,
  Driver,
  DriverSafetyAlert,
  lenientAmount,
  ParcelInformation,
  ParcelRefund,
  PickupCoordinates,
  textForm,
  Vehicle,
  VehicleCategory,
} from '@/features/ride/domain/models/trip_records';

export {
  Attachments,
  Driver,
  DriverSafetyAlert,
  Model,
  ParcelInformation,
  ParcelRefund,
  PickupCoordinates,
  RefundStatus,
  Vehicle,
  VehicleCategory,
} from '@/features/ride/domain/models/trip_records';

/** One service request (or parcel request) as the back end describes it. */
export class TripDetails {
  id?: string;
  /** Shown after a "#"; never none. */
  refId = 'null';
  driver?: Driver;
  vehicleCategory?: VehicleCategory;
  /**
   * The zeros here are starting values that fromJson overwrites. A missing estimated_fare or
   * booking_cost reads as 0, but a missing estimated_distance, actual_fare, discount_actual_fare
   * or due_amount refuses the request.
   */
  estimatedFare = 0;
  bookingCost = 0;
  estimatedDistance = 0;
  actualFare = 0;
  discountActualFare = 0;
  distanceWiseFare?: number;
  vatTax?: number;
  tips?: number;
  pickupCoordinates?: PickupCoordinates;
  pickupAddress?: string;
  destinationAddress?: string;
  paymentMethod?: string;
  couponAmount?: number;
  discountAmount?: number;
  note?: string;
  /** The customer's photos, each a full image address. */
  productImages?: unknown[];
  otp?: string;
  /** "ride_request" or "parcel". */
  type?: string;
  createdAt?: string;
  entrance?: string;
  /** JSON text of up to two stop addresses; "["",""]" means none. */
  intermediateAddresses?: string;
  encodedPolyline?: string;
  driverAvgRating?: string;
  currentStatus?: string;
  refundPending = false;
  paidFare?: number;
  isPaused?: boolean;
  parcelInformation?: ParcelInformation;
  paymentStatus?: string;
  driverReview?: boolean;
  returnFee?: number;
  dueAmount = 0;
  returnTime?: string;
  parcelCompleteTime?: string;
  rideCompleteTime?: string;
  rideStartTime?: string;
  parcelStartTime?: string;
  parcelRefund?: ParcelRefund;
  customerSafetyAlert?: DriverSafetyAlert;
  /** Local date and time of a scheduled visit. */
  scheduledAt?: string;
  estimation?: Estimation;

  static fromJson(json: unknown): TripDetails {
    const o = asObject(json, 'request');
    const t = new TripDetails();
    t.id = optText(o, 'id');
    t.refId = textForm(o, 'ref_id');
    // The static methods are passed without their class, which works because they name the class
    // they build and do not use `this`.
    t.driver = optObject(o, 'driver', Driver.fromJson);
    t.vehicleCategory = optObject(o, 'vehicle_category', VehicleCategory.fromJson);
    t.estimatedFare = amount(o, 'estimated_fare');
    t.bookingCost = amount(o, 'booking_cost');
    // Stricter than the two amounts above: the text '12' is refused here, while paid_fare '30' is
    // read as 30.
    t.estimatedDistance = reqNumber(o, 'estimated_distance');
    t.actualFare = reqNumber(o, 'actual_fare');
    t.discountActualFare = reqNumber(o, 'discount_actual_fare');
    t.distanceWiseFare = optNumber(o, 'distance_wise_fare');
    t.vatTax = optNumber(o, 'vat_tax');
    t.tips = optNumber(o, 'tips');
    t.pickupCoordinates = optObject(o, 'pickup_coordinates', PickupCoordinates.fromJson);
    // The raw value is passed on without a type reader, so an address of an unexpected type does
    // not refuse the request. An address such as '1 Rue, Paris, France' is kept whole.
    t.pickupAddress = stripCountrySuffix(o.pickup_address);
    t.destinationAddress = stripCountrySuffix(o.destination_address);
    t.paymentMethod = optText(o, 'payment_method');
    t.couponAmount = optRealFromText(o, 'coupon_amount');
    // Lenient on purpose of the reader: 'n/a' leaves the discount undefined, whereas the same text
    // in paid_fare refuses the whole request.
    t.discountAmount = lenientAmount(o, 'discount_amount');
    t.note = optText(o, 'note');
    // Items are kept as they come, so a stray number in the list does not refuse the request;
    // productImageUrls filters it out later.
    t.productImages = optList(o, 'product_images', (item) => item);
    t.otp = optText(o, 'otp');
    t.type = optText(o, 'type');
    t.createdAt = optText(o, 'created_at');
    t.entrance = optText(o, 'entrance');
    t.intermediateAddresses = optText(o, 'intermediate_addresses');
    t.encodedPolyline = optText(o, 'encoded_polyline');
    t.driverAvgRating = optText(o, 'driver_avg_rating');
    t.currentStatus = optText(o, 'current_status');
    // Only true and the number 1 count. The text '1', a missing key or any other value gives false
    // and never refuses the request.
    t.refundPending = o.refund_pending === true || o.refund_pending === 1;
    t.paidFare = optRealFromText(o, 'paid_fare');
    t.isPaused = optBool(o, 'is_paused');
    t.parcelInformation = optObject(o, 'parcel_information', ParcelInformation.fromJson);
    t.paymentStatus = optText(o, 'payment_status');
    t.driverReview = optBool(o, 'driver_review');
    t.returnFee = optNumber(o, 'return_fee');
    t.dueAmount = reqNumber(o, 'due_amount');
    t.returnTime = optText(o, 'return_time');
    t.parcelCompleteTime = optText(o, 'parcel_complete_time');
    t.rideCompleteTime = optText(o, 'ride_complete_time');
    t.rideStartTime = optText(o, 'ride_start_time');
    t.parcelStartTime = optText(o, 'parcel_start_time');
    t.parcelRefund = optObject(o, 'parcel_refund', ParcelRefund.fromJson);
    t.customerSafetyAlert = optObject(o, 'customer_safety_alert', DriverSafetyAlert.fromJson);
    t.scheduledAt = optText(o, 'scheduled_at');
    t.estimation = optObject(o, 'estimation', Estimation.fromJson);

    // Checked for their type, not kept.
    optObject(o, 'vehicle', Vehicle.fromJson);
    // These calls matter for their throw: a malformed value refuses the request although nothing
    // is stored. A top-level vehicle without is_active does so, for instance. Dropping a call
    // would widen what is accepted.
    optObject(o, 'destination_coordinates', PickupCoordinates.fromJson);
    optObject(o, 'customer_request_coordinates', PickupCoordinates.fromJson);
    optObject(o, 'driver_safety_alert', DriverSafetyAlert.fromJson);
    for (const key of ['idle_fee', 'delay_fee', 'cancellation_fee']) optNumber(o, key);
    for (const key of ['cancelled_by', 'customer_avg_rating']) optText(o, key);
    optInt(o, 'rise_request_count');
    return t;
  }

  /** The photo addresses among `productImages`. */
  get productImageUrls(): string[] {
    // Gives an empty array when no list was sent, so callers can loop over it without a check.
    return (this.productImages ?? []).filter((item): item is string => typeof item === 'string');
  }

  /** The request's total as the trip screens show it, summed in cents. */
  get grandTotal(): number {
    return fromMinor(this.grandTotalMinor);
  }

  /** `grandTotal` in cents, for callers that add further amounts to it. */
  get grandTotalMinor(): Minor {
    // The estimate decides which rule applies. When there is one, paidFare is not looked at, and
    // bookingCost and tips are added to its lines: a service call of 85, a deposit of 40, a
    // booking cost of 85 and tips of 5 give 90.
    const e = this.estimation;
    // Tips are not added on this path: paid 150 with booking 85 gives 150, and paid 0 gives 85.
    if (!e) return isPositiveAmount(this.paidFare) ? toMinor(this.paidFare) : toMinor(this.bookingCost);
    // The service call, deposit, estimate and total lines are not part of the sum.
    return sumMinor(
      e.parts,
      e.materials,
      e.tax,
      e.labor1,
      e.labor2,
      e.fee,
      e.others,
      this.bookingCost,
      this.tips,
    );
  }
}

/** The envelope of one request: "data". */
export class TripDetailsModel {
  constructor(readonly data: TripDetails | undefined) {}

  /**
   * Null data gives a model whose data is undefined, but malformed data throws, so undefined does
   * not mean a failed read. Other envelope keys, such as response_code, are not looked at.
   */
  static fromJson(json: unknown): TripDetailsModel {
    const o = asObject(json, 'request answer');
    return new TripDetailsModel(optObject(o, 'data', TripDetails.fromJson));
  }
}
