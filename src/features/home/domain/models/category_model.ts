/*
 * Turns the back end's category list answer into typed objects. CategoryModel hands each list item
 * to Category, which in turn hands each entry under "fare" to Fare, so one fromJson call at the
 * top reads the whole tree. The JSON's snake_case keys are mapped to camelCase fields here, so a
 * key renamed by the back end is changed in this one place.
 */
import { PaginatedResponseModel } from '@/data/paginated_response_model';
import { asObject, objectItem, optList, optText, reqNumber, type JsonObject } from '@/data/json_reader';

/** One fare of a service category. */
export class Fare {
  id?: string;
  /**
   * The amounts start at 0, so a Fare built without fromJson charges nothing rather than holding
   * undefined.
   */
  baseFare = 0;
  baseFarePerKm = 0;
  waitingFeePerMin = 0;
  minCancellationFee = 0;
  idleFeePerMin = 0;
  tripDelayFeePerMin = 0;
  penaltyFeeForCancel = 0;
  feeAddToNext = 0;
  createdAt?: string;

  static fromJson(json: unknown): Fare {
    const o: JsonObject = asObject(json, 'category fare');
    const f = new Fare();
    f.id = optText(o, 'id');
    f.baseFare = reqNumber(o, 'base_fare');
    f.baseFarePerKm = reqNumber(o, 'base_fare_per_km');
    f.waitingFeePerMin = reqNumber(o, 'waiting_fee_per_min');
    f.minCancellationFee = reqNumber(o, 'min_cancellation_fee');
    f.idleFeePerMin = reqNumber(o, 'idle_fee_per_min');
    f.tripDelayFeePerMin = reqNumber(o, 'trip_delay_fee_per_min');
    f.penaltyFeeForCancel = reqNumber(o, 'penalty_fee_for_cancel');
    f.feeAddToNext = reqNumber(o, 'fee_add_to_next');
    f.createdAt = optText(o, 'created_at');
    return f;
  }
}

/** One service category (appliance repair, plumber and the like). */
export class Category {
  constructor(
    readonly id?: string,
    readonly name?: string,
    readonly image?: string,
    readonly fare?: Fare[],
    /** "parcel" for the parcel category, whose booking has a road of its own. */
    readonly type?: string,
  ) {}

  static fromJson(json: unknown): Category {
    const o = asObject(json, 'category');
    return new Category(
      optText(o, 'id'),
      optText(o, 'name'),
      optText(o, 'image'),
      optList(o, 'fare', objectItem(Fare.fromJson)),
      optText(o, 'type'),
    );
  }
}

/** The category list answer. */
export class CategoryModel extends PaginatedResponseModel<Category> {
  /**
   * The shared reader gets a new CategoryModel to fill and a function for one item; that keeps the
   * result a CategoryModel rather than the bare base class.
   */
  static fromJson(json: unknown): CategoryModel {
    return PaginatedResponseModel.readInto(new CategoryModel(), json, 'category list', (o) =>
      Category.fromJson(o),
    );
  }
}
