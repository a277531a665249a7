import { asObject, objectItem, optInt, optList, optObject, optText, reqBool } from '@/data/json_reader';

/** A vehicle category the back end suggests for the parcel's weight. */
export class SuggestedCategory {
  constructor(
    readonly id?: string,
    readonly name?: string,
    /** A file name under the configuration's vehicle category image folder. */
    readonly image?: string,
  ) {}

  static fromJson(json: unknown): SuggestedCategory {
    const o = asObject(json, 'suggested category');
    optText(o, 'description');
    optText(o, 'type');
    reqBool(o, 'is_active');
    return new SuggestedCategory(optText(o, 'id'), optText(o, 'name'), optText(o, 'image'));
  }
}

/** The page record of the suggestion answer. */
export class Data {
  constructor(
    readonly currentPage?: number,
    readonly data?: SuggestedCategory[],
    readonly total?: number,
  ) {}

  static fromJson(json: unknown): Data {
    const o = asObject(json, 'suggested page');
    return new Data(
      optInt(o, 'current_page'),
      optList(o, 'data', objectItem(SuggestedCategory.fromJson)),
      optInt(o, 'total'),
    );
  }
}

export class SuggestedVehicleCategoryModel {
  constructor(readonly data?: Data) {}

  static fromJson(json: unknown): SuggestedVehicleCategoryModel {
    const o = asObject(json, 'suggested vehicle categories');
    optText(o, 'response_code');
    return new SuggestedVehicleCategoryModel(optObject(o, 'data', Data.fromJson));
  }
}
