/*
 * Reads the parcel category answer into read-only objects, checking more fields than it keeps. The
 * envelope reader passes each entry of "data" to `ParcelCategory.fromJson`, which passes each
 * weight band to the nested check functions. Those return null, as only the validity of their
 * fields matters.
 */
import {
  asObject,
  objectItem,
  optInt,
  optList,
  optNumber,
  optObject,
  optText,
  reqBool,
  type JsonObject,
} from '@/data/json_reader';

const envelopeKeys = ['response_code', 'message', 'limit', 'offset'];

function checkCategoryFare(o: JsonObject): null {
  for (const key of ['id', 'created_at']) optText(o, key);
  for (const key of ['base_fare', 'base_fare_per_km', 'cancellation_fee_percent', 'min_cancellation_fee'])
    optNumber(o, key);
  return null;
}

function checkWeight(o: JsonObject): null {
  for (const key of ['id', 'created_at']) optText(o, key);
  for (const key of ['min_weight', 'max_weight']) optNumber(o, key);
  return null;
}

/** A weight band of a category: checked, nothing kept. */
function checkWeightFares(o: JsonObject): null {
  optInt(o, 'id');
  optObject(o, 'parcel_fare', checkCategoryFare);
  optObject(o, 'parcel_weight', checkWeight);
  optNumber(o, 'fare');
  optText(o, 'created_at');
  return null;
}

/** One kind of parcel the customer can send. */
export class ParcelCategory {
  /**
   * `weightFares` holds one null per band, so its length is all it can tell.
   */
  constructor(
    /** Sent as "parcel_category_id". */
    readonly id?: string,
    readonly name?: string,
    /** A file name under the configuration's parcel image folder. */
    readonly image?: string,
    readonly weightFares?: null[],
  ) {}

  static fromJson(json: unknown): ParcelCategory {
    const o = asObject(json, 'parcel category');
    optText(o, 'description');
    // The one required field of a category, though its value is dropped: a single entry without it
    // makes the whole list unreadable.
    reqBool(o, 'is_active');
    optText(o, 'created_at');
    return new ParcelCategory(
      optText(o, 'id'),
      optText(o, 'name'),
      optText(o, 'image'),
      optList(o, 'weight_fares', objectItem(checkWeightFares)),
    );
  }
}

/** The answer of the parcel category list. */
export class ParcelCategoryModel {
  constructor(readonly data?: ParcelCategory[]) {}

  /**
   * An answer without "data" leaves `data` undefined, which the controller turns into an empty
   * list.
   */
  static fromJson(json: unknown): ParcelCategoryModel {
    const o = asObject(json, 'parcel categories');
    for (const key of envelopeKeys) optText(o, key);
    optInt(o, 'total_size');
    return new ParcelCategoryModel(optList(o, 'data', objectItem(ParcelCategory.fromJson)));
  }
}
