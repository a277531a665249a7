/*
 * Turns the back end's snake_case discount JSON into typed objects. BestOfferModel reads the page
 * around the rows and has OfferModel.fromJson read each row, so a change to a row's format belongs
 * in that one method.
 */
import { optBool, optInt, optText, reqList, type JsonObject } from '@/data/json_reader';
import { PaginatedResponseModel, textItem } from '@/data/paginated_response_model';

/** One discount the back end grants by itself. */
export class OfferModel {
  id?: string;
  title?: string;
  shortDescription?: string;
  termsConditions?: string;
  image?: string;
  /**
   * Its unit depends on discountAmountType: 10 with "percentage" reads as 10%, while 5 with
   * "amount" reads as $5.
   */
  discountAmount?: number;
  /**
   * The lists start empty rather than undefined, so code can call includes or join on them
   * directly. In the zone, level and module lists the entry "all" means no restriction, and the
   * rules box then leaves that line out.
   */
  zoneDiscount: string[] = [];
  customerLevelDiscount: string[] = [];
  customerDiscount: string[] = [];
  moduleDiscount: string[] = [];
  discountAmountType?: string;
  maxDiscountAmount?: number;
  minTripAmount?: number;
  limit?: number;
  startDate?: string;
  endDate?: string;
  isActive?: boolean;
  createdAt?: string;

  static fromJson(o: JsonObject): OfferModel {
    const m = new OfferModel();
    m.id = optText(o, 'id');
    m.title = optText(o, 'title');
    m.shortDescription = optText(o, 'short_description');
    m.termsConditions = optText(o, 'terms_conditions');
    m.image = optText(o, 'image');
    m.discountAmount = optInt(o, 'discount_amount');
    m.zoneDiscount = reqList(o, 'zone_discount', textItem);
    m.customerLevelDiscount = reqList(o, 'customer_level_discount', textItem);
    m.customerDiscount = reqList(o, 'customer_discount', textItem);
    m.moduleDiscount = reqList(o, 'module_discount', textItem);
    m.discountAmountType = optText(o, 'discount_amount_type');
    m.maxDiscountAmount = optInt(o, 'max_discount_amount');
    m.minTripAmount = optInt(o, 'min_trip_amount');
    m.limit = optInt(o, 'limit');
    m.startDate = optText(o, 'start_date');
    m.endDate = optText(o, 'end_date');
    m.isActive = optBool(o, 'is_active');
    m.createdAt = optText(o, 'created_at');
    return m;
  }
}

/** The discounts loaded so far. */
export class BestOfferModel extends PaginatedResponseModel<OfferModel> {
  static fromJson(json: unknown): BestOfferModel {
    // The row reader is passed as a bare function; that works because it names OfferModel itself
    // and doesn't use "this".
    return PaginatedResponseModel.readInto(new BestOfferModel(), json, 'discount list', OfferModel.fromJson);
  }
}
