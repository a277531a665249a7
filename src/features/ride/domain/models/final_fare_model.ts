/*
 * Reads the final-fare answer and keeps just the id and three amounts of the request.
 * `FinalFareModel.fromJson` checks the envelope and passes "data" to `FinalFare.fromJson`, which
 * runs the same readers over the remaining keys and drops their results. The nested coupon,
 * discount and point records are built through their own `fromJson` and then discarded, so their
 * only effect on a final fare is to let an error through. The key tables in the middle decide
 * which members get which check.
 */
import {
  asObject,
  JsonReadError,
  optBool,
  optInt,
  optNumber,
  optObject,
  optText,
  type JsonObject,
} from '@/data/json_reader';
import { CheckedList, optRealList, optTextList } from '@/features/ride/domain/models/checked_list';

// The final-fare answer repeats most of the request's keys; only the amounts to pay are kept, the
// rest is checked so that a malformed answer is refused as a whole.

/** A list member that must be there: absent or null refuses the record. */
function requiredList<T>(list: T | undefined, key: string): T {
  // Only absence is refused here; an empty list passes.
  if (list === undefined) throw new JsonReadError(`"${key}" is not present`);
  return list;
}

/**
 * Builds a fresh empty list for each field, so a `Discount` made without `fromJson` can still be
 * written by `toJson`, giving [] for its four lists.
 */
function emptyTexts(): CheckedList<string> {
  return new CheckedList<string>([], (item): item is string => typeof item === 'string', 'a text');
}

/** The final fare's own point record: nothing kept, "type" and "coordinates" checked. */
export class PickupCoordinates {
  static fromJson(json: unknown): PickupCoordinates {
    const o = asObject(json, 'point');
    optText(o, 'type');
    // Checks that "coordinates" is a list and nothing more: `CheckedList` looks at an element only
    // when it is read, and this list is never read.
    requiredList(optRealList(o, 'coordinates'), 'coordinates');
    return new PickupCoordinates();
  }
}

/** The coupon applied to the request (not the coupon list's record). */
export class Coupon {
  startDate?: string;
  endDate?: string;

  static fromJson(json: unknown): Coupon {
    const o = asObject(json, 'coupon');
    const c = new Coupon();
    c.startDate = optText(o, 'start_date');
    c.endDate = optText(o, 'end_date');
    // These members are checked as texts and not kept. They include the coupon's amounts, which
    // arrive as "50" or "20", whereas the discount's amounts are read as whole numbers.
    for (const key of [
      'id',
      'name',
      'description',
      'customer_id',
      'min_trip_amount',
      'max_coupon_amount',
      'coupon',
      'amount_type',
      'coupon_type',
      'coupon_code',
      'rules',
      'created_at',
    ]) {
      optText(o, key);
    }
    optInt(o, 'limit');
    optInt(o, 'is_active');
    return c;
  }
}

/** The discount applied to the request. */
export class Discount {
  id?: string;
  title?: string;
  shortDescription?: string;
  termsConditions?: string;
  image?: string;
  discountAmount?: number;
  /**
   * The four list fields always hold a `CheckedList`, never undefined, so callers can use them
   * without a null check.
   */
  zoneDiscount = emptyTexts();
  customerLevelDiscount = emptyTexts();
  customerDiscount = emptyTexts();
  moduleDiscount = emptyTexts();
  discountAmountType?: string;
  maxDiscountAmount?: number;
  minTripAmount?: number;
  limit?: number;
  startDate?: string;
  endDate?: string;
  isActive?: boolean;
  createdAt?: string;

  static fromJson(json: unknown): Discount {
    const o = asObject(json, 'discount');
    const d = new Discount();
    d.id = optText(o, 'id');
    d.title = optText(o, 'title');
    d.shortDescription = optText(o, 'short_description');
    d.termsConditions = optText(o, 'terms_conditions');
    d.image = optText(o, 'image');
    d.discountAmount = optInt(o, 'discount_amount');
    // A missing list refuses the discount, and with it the final fare holding it. A wrong element
    // does not: ["all", 5] is accepted here and fails only when index 1 is read.
    d.zoneDiscount = requiredList(optTextList(o, 'zone_discount'), 'zone_discount');
    d.customerLevelDiscount = requiredList(
      optTextList(o, 'customer_level_discount'),
      'customer_level_discount',
    );
    d.customerDiscount = requiredList(optTextList(o, 'customer_discount'), 'customer_discount');
    d.moduleDiscount = requiredList(optTextList(o, 'module_discount'), 'module_discount');
    d.discountAmountType = optText(o, 'discount_amount_type');
    d.maxDiscountAmount = optInt(o, 'max_discount_amount');
    d.minTripAmount = optInt(o, 'min_trip_amount');
    d.limit = optInt(o, 'limit');
    d.startDate = optText(o, 'start_date');
    d.endDate = optText(o, 'end_date');
    d.isActive = optBool(o, 'is_active');
    d.createdAt = optText(o, 'created_at');
    return d;
  }

  /**
   * The lists are written with `raw()` and not `toArray()`, because `toArray()` would throw on an
   * element of the wrong type, while `raw()` sends ["all", 5] back as it came.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      short_description: this.shortDescription ?? null,
      terms_conditions: this.termsConditions ?? null,
      image: this.image ?? null,
      discount_amount: this.discountAmount ?? null,
      zone_discount: this.zoneDiscount.raw(),
      customer_level_discount: this.customerLevelDiscount.raw(),
      customer_discount: this.customerDiscount.raw(),
      module_discount: this.moduleDiscount.raw(),
      discount_amount_type: this.discountAmountType ?? null,
      max_discount_amount: this.maxDiscountAmount ?? null,
      min_trip_amount: this.minTripAmount ?? null,
      limit: this.limit ?? null,
      start_date: this.startDate ?? null,
      end_date: this.endDate ?? null,
      is_active: this.isActive ?? null,
      created_at: this.createdAt ?? null,
    };
  }
}

/**
 * Keys of the final fare read with `optNumber` for the check alone. A key whose value has to be
 * kept needs a field and its own line in `FinalFare.fromJson`.
 */
const checkedNumbers = [
  'estimated_fare',
  'actual_fare',
  'estimated_distance',
  'actual_distance',
  'coupon_amount',
  'discount_amount',
  'distance_wise_fare',
  'idle_fee',
  'delay_fee',
  'cancellation_fee',
  'vat_tax',
  'tips',
  'waiting_time',
  'delay_time',
  'idle_time',
  'actual_time',
  'estimated_time',
];

const checkedTexts = [
  'ref_id',
  'payment_status',
  'payment_method',
  'note',
  'otp',
  'type',
  'created_at',
  'entrance',
  'encoded_polyline',
  'current_status',
  'screenshot',
  'intermediate_addresses',
  'cancelled_by',
];

/**
 * Each of these goes through `PickupCoordinates.fromJson`, whichever point it names. The point
 * itself may be null, but one that is present must have its "coordinates".
 */
const checkedPoints = [
  'pickup_coordinates',
  'destination_coordinates',
  'start_coordinates',
  'drop_coordinates',
  'customer_request_coordinates',
];

/** The settled amounts of a finished request. */
export class FinalFare {
  id?: string;
  paidFare?: number;
  payableNow?: number;
  remainingCost?: number;

  static fromJson(json: unknown): FinalFare {
    const o = asObject(json, 'final fare');
    const f = new FinalFare();
    f.id = optText(o, 'id');
    f.paidFare = optNumber(o, 'paid_fare');
    f.payableNow = optNumber(o, 'payable_now');
    f.remainingCost = optNumber(o, 'remaining_cost');
    // From here on the calls matter only for the errors they raise; deleting one makes the reader
    // accept answers it now refuses.
    for (const key of checkedNumbers) optNumber(o, key);
    for (const key of checkedTexts) optText(o, key);
    optInt(o, 'rise_request_count');
    optBool(o, 'is_paused');
    optObject(o, 'coupon', Coupon.fromJson);
    // The built `Discount` is thrown away, yet its required lists still count: a discount without
    // "zone_discount" makes the whole final fare fail.
    optObject(o, 'discount', Discount.fromJson);
    for (const key of checkedPoints) optObject(o, key, PickupCoordinates.fromJson);
    // "pickup_address" and "destination_address" may be anything and are not read.
    return f;
  }
}

/** The final-fare answer: "data". */
export class FinalFareModel {
  /**
   * `data` is undefined when the answer carries no final fare, so callers must test it before
   * reading the amounts.
   */
  constructor(readonly data: FinalFare | undefined) {}

  static fromJson(json: unknown): FinalFareModel {
    const o = asObject(json, 'final fare answer');
    optText(o, 'response_code');
    optText(o, 'message');
    return new FinalFareModel(optObject(o, 'data', FinalFare.fromJson));
  }
}
