/*
 * Reads a parcel fare estimate and decides, field by field, how strict to be.
 * `ParcelEstimatedFare.fromJson` opens the answer and passes "data" to `ParcelFare.fromJson`,
 * which fills one mutable object in order. Core amounts must be present, and a bad one throws and
 * abandons the estimate; the numeric extras fall back to undefined instead.
 */
import {
  asObject,
  JsonReadError,
  objectItem,
  optAnyText,
  optBool,
  optInt,
  optList,
  optObject,
  optRealFromText,
  optText,
  readOrNull,
  reqNumber,
  type JsonObject,
} from '@/data/json_reader';

/** A number, or a text that reads as one; required where the estimate requires it. */
function numericText(o: JsonObject, key: string, required: boolean): number | undefined {
  // Both 12.5 and "12.5" are accepted. A missing or null value throws only when required, while a
  // boolean or an object throws either way.
  const v = o[key];
  if (v === undefined || v === null) {
    if (required) throw new JsonReadError(`"${key}" is not present`);
    return undefined;
  }
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v !== 'string') throw new JsonReadError(`"${key}" is not a numeric text`);
  return optRealFromText(o, key);
}

/** Read when present and numeric; anything else is no value. */
function lenientNumericText(o: JsonObject, key: string): number | undefined {
  return readOrNull(() => numericText(o, key, false));
}

/** A distance row of the parcel estimate: checked, nothing kept. */
function checkFareRow(o: JsonObject): null {
  optInt(o, 'id');
  for (const key of [
    'parcel_fare_id',
    'parcel_weight_id',
    'parcel_category_id',
    'zone_id',
    'created_at',
    'updated_at',
  ])
    optText(o, key);
  numericText(o, 'fare_per_km', true);
  return null;
}

/** The parcel fare estimate the request controller keeps while a parcel is booked. */
export class ParcelFare {
  zoneId?: string;
  /**
   * One null per distance row, since `checkFareRow` keeps nothing.
   */
  fare?: null[];
  estimatedDistance?: number;
  estimatedDuration = 'null';
  estimatedFare = 0;
  discountFare = 0;
  discountAmount = 0;
  couponApplicable?: boolean;
  encodedPolyline?: string;
  returnFee = 0;
  cancellationFee = 0;
  extraEstimatedFare?: number;
  extraDiscountFare?: number;
  extraDiscountAmount?: number;
  extraReturnFee?: number;
  extraCancellationFee?: number;
  extraFareAmount?: number;
  extraFareFee?: number;

  static fromJson(json: unknown): ParcelFare {
    const o = asObject(json, 'parcel estimate');
    const f = new ParcelFare();
    optText(o, 'id');
    f.zoneId = optText(o, 'zone_id');
    // Both base fares must be numbers, yet neither is stored.
    reqNumber(o, 'base_fare');
    reqNumber(o, 'base_fare_per_km');
    f.fare = optList(o, 'fare', objectItem(checkFareRow));
    f.estimatedDistance = numericText(o, 'estimated_distance', false);
    // The key must exist, but its value may be null; the next line then stores the text "null",
    // the same as the field's initial value.
    if (!('estimated_duration' in o)) throw new JsonReadError('"estimated_duration" is not present');
    f.estimatedDuration = optAnyText(o, 'estimated_duration') ?? 'null';
    f.estimatedFare = reqNumber(o, 'estimated_fare');
    f.discountFare = reqNumber(o, 'discount_fare');
    f.discountAmount = reqNumber(o, 'discount_amount');
    f.couponApplicable = optBool(o, 'coupon_applicable');
    optText(o, 'request type');
    f.encodedPolyline = optText(o, 'encoded_polyline');
    // With `true`, absence throws rather than becoming 0; the `?? 0` covers only the undefined
    // that the return type still allows.
    f.returnFee = numericText(o, 'return_fee', true) ?? 0;
    f.cancellationFee = numericText(o, 'cancellation_fee', true) ?? 0;
    // From here on a malformed amount costs only its own field: `true` as "extra_return_fee"
    // leaves it undefined, whereas the same value in "return_fee" would reject the estimate.
    f.extraEstimatedFare = lenientNumericText(o, 'extra_estimated_fare');
    f.extraDiscountFare = lenientNumericText(o, 'extra_discount_fare');
    f.extraDiscountAmount = lenientNumericText(o, 'extra_discount_amount');
    f.extraReturnFee = lenientNumericText(o, 'extra_return_fee');
    f.extraCancellationFee = lenientNumericText(o, 'extra_cancellation_fee');
    f.extraFareAmount = lenientNumericText(o, 'extra_fare_amount');
    f.extraFareFee = lenientNumericText(o, 'extra_fare_fee');
    optText(o, 'extra_fare_reason');
    return f;
  }
}

/** The parcel estimate answer: "data". */
export class ParcelEstimatedFare {
  constructor(readonly data: ParcelFare | undefined) {}

  static fromJson(json: unknown): ParcelEstimatedFare {
    const o = asObject(json, 'parcel estimate answer');
    optText(o, 'response_code');
    return new ParcelEstimatedFare(optObject(o, 'data', ParcelFare.fromJson));
  }
}
