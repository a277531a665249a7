import type { ApiClient } from '@/data/api_client';
import type { Response } from '@/data/response';

export abstract class CouponRepositoryInterface {
  abstract getCouponList(categoryType: string, offset: number): Promise<Response>;
  abstract customerAppliedCoupon(couponId: string): Promise<Response>;
}

export class CouponRepository extends CouponRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  getCouponList(categoryType: string, offset: number): Promise<Response> {
    // A category id is back-end data: encoded so it can never add query members.
    const query = new URLSearchParams({ limit: '10', offset: String(offset), category_type: categoryType });
    return this.apiClient.getData(`/api/customer/coupon/list?${query}`);
  }

  /** The one call both applies and removes: the back end turns the coupon's state over. */
  customerAppliedCoupon(couponId: string): Promise<Response> {
    return this.apiClient.postData('/api/customer/applied-coupon', { coupon_id: couponId, _method: 'post' });
  }
}
