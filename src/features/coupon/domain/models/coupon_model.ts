import { optAnyText, optInt, optText, reqBool, reqList, reqText, type JsonObject } from '@/data/json_reader';
import { PaginatedResponseModel, textItem } from '@/data/paginated_response_model';

/** One coupon on offer. The amounts arrive as texts holding decimals. */
export class Coupon {
  id?: string;
  name?: string;
  description?: string;
  zoneCoupon: string[] = [];
  customerLevelCoupon: string[] = [];
  customerCoupon: string[] = [];
  categoryCoupon: string[] = [];
  minTripAmount?: string;
  maxCouponAmount?: string;
  coupon?: string;
  amountType?: string;
  couponType?: string;
  couponCode?: string;
  limit?: number;
  startDate?: string;
  endDate = '';
  isActive?: number;
  isApplied = false;
  createdAt?: string;
  /** Set while this coupon's apply/remove call runs. */
  isLoading = false;
  categoryCouponImage?: string;

  static fromJson(o: JsonObject): Coupon {
    const c = new Coupon();
    c.id = optText(o, 'id');
    c.name = optText(o, 'name');
    c.description = optText(o, 'description');
    // The card and the rules sheet read all four lists, so a page without them is unusable.
    c.zoneCoupon = reqList(o, 'zone_coupon', textItem);
    c.customerLevelCoupon = reqList(o, 'customer_level_coupon', textItem);
    c.customerCoupon = reqList(o, 'customer_coupon', textItem);
    c.categoryCoupon = reqList(o, 'category_coupon', textItem);
    c.minTripAmount = optAnyText(o, 'min_trip_amount');
    c.maxCouponAmount = optAnyText(o, 'max_coupon_amount');
    c.coupon = optAnyText(o, 'coupon');
    c.amountType = optText(o, 'amount_type');
    c.couponType = optText(o, 'coupon_type');
    c.couponCode = optText(o, 'coupon_code');
    c.limit = optInt(o, 'limit');
    c.startDate = optText(o, 'start_date');
    c.endDate = reqText(o, 'end_date');
    c.isActive = optInt(o, 'is_active');
    c.isApplied = reqBool(o, 'is_applied');
    c.createdAt = optText(o, 'created_at');
    c.categoryCouponImage = optText(o, 'category_coupon_image');
    return c;
  }
}

/** The coupons loaded so far for the current filter. */
export class CouponModel extends PaginatedResponseModel<Coupon> {
  static fromJson(json: unknown): CouponModel {
    return PaginatedResponseModel.readInto(new CouponModel(), json, 'coupon list', Coupon.fromJson);
  }
}
