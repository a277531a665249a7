/*
 * Reads fares from two answers that share the same "data" list. `EstimatedFareModel` keeps the
 * response code and message beside the fares and leaves `data` undefined when there is no list,
 * while `readFareList` returns only the fares and gives an empty array in that case. Both hand
 * each element to `FareModel.fromJson`, so a change there affects both.
 */
import {
  asObject,
  objectItem,
  optAnyText,
  optBool,
  optList,
  optNumber,
  reqRealFromText,
  optText,
} from '@/data/json_reader';

/** The fare of one service category. */
export class FareModel {
  id?: string;
  zoneId?: string;
  vehicleCategoryId?: string;
  vehicleCategoryType?: string;
  baseFare?: number;
  baseFarePerKm?: number;
  fare?: number;
  /**
   * A text rather than a number; `fromJson` stores the word "null" when the key has no value, so
   * testing for undefined does not detect a missing distance.
   */
  estimatedDistance?: string;
  estimatedDuration?: string;
  estimatedFare?: number;
  requestType?: string;
  /** The route of this fare. */
  encodedPolyline?: string;
  areaId?: string;
  discountAmount?: number;
  discountFare?: number;
  couponApplicable?: boolean;
  extraEstimatedFare?: number;
  extraDiscountFare?: number;
  extraDiscountAmount?: number;
  extraReturnFee?: number;
  extraCancellationFee?: number;
  extraFareAmount?: number;
  extraFareFee?: number;

  /** A category tile makes a fare of its own holding only the category's id and type. */
  constructor(init: Partial<FareModel> = {}) {
    // Runs after the field declarations have been initialised, so the given values are not reset
    // to undefined. Keys left out of `init` stay undefined.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): FareModel {
    const o = asObject(json, 'fare');
    // The seven extra amounts use the required reader, unlike the plain amounts above them, which
    // may be missing. The "request type" key is spelled with a space, not an underscore.
    const f = new FareModel({
      id: optText(o, 'id'),
      zoneId: optText(o, 'zone_id'),
      vehicleCategoryId: optText(o, 'vehicle_category_id'),
      vehicleCategoryType: optText(o, 'vehicle_category_type'),
      baseFare: optNumber(o, 'base_fare'),
      baseFarePerKm: optNumber(o, 'base_fare_per_km'),
      fare: optNumber(o, 'fare'),
      estimatedDistance: optAnyText(o, 'estimated_distance') ?? 'null',
      estimatedDuration: optAnyText(o, 'estimated_duration') ?? 'null',
      estimatedFare: optNumber(o, 'estimated_fare'),
      requestType: optText(o, 'request type'),
      encodedPolyline: optText(o, 'encoded_polyline'),
      areaId: optText(o, 'area_id'),
      discountAmount: optNumber(o, 'discount_amount'),
      discountFare: optNumber(o, 'discount_fare'),
      couponApplicable: optBool(o, 'coupon_applicable'),
      extraEstimatedFare: reqRealFromText(o, 'extra_estimated_fare'),
      extraDiscountFare: reqRealFromText(o, 'extra_discount_fare'),
      extraDiscountAmount: reqRealFromText(o, 'extra_discount_amount'),
      extraReturnFee: reqRealFromText(o, 'extra_return_fee'),
      extraCancellationFee: reqRealFromText(o, 'extra_cancellation_fee'),
      extraFareAmount: reqRealFromText(o, 'extra_fare_amount'),
      extraFareFee: reqRealFromText(o, 'extra_fare_fee'),
    });
    // The result is dropped on purpose: the call only checks the type of the reason, and the model
    // has no field for it.
    optText(o, 'extra_fare_reason');
    return f;
  }
}

/** The answer of a service fare estimate. */
export class EstimatedFareModel {
  constructor(
    readonly responseCode?: string,
    readonly message?: string,
    readonly data?: FareModel[],
  ) {}

  static fromJson(json: unknown): EstimatedFareModel {
    const o = asObject(json, 'fare estimate');
    return new EstimatedFareModel(
      optText(o, 'response_code'),
      optText(o, 'message'),
      optList(o, 'data', objectItem(FareModel.fromJson)),
    );
  }
}

/** The fares of a zone: "data". */
export function readFareList(json: unknown): FareModel[] {
  // `FareModel.fromJson` is passed unbound, so it must go on naming its class instead of using
  // `this`.
  return optList(asObject(json, 'fare list'), 'data', objectItem(FareModel.fromJson)) ?? [];
}
