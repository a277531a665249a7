import type { ApiClient } from '@/data/api_client';
import type { Response } from '@/data/response';

export abstract class CouponRepositoryInterface {
  abstract getCouponList(categoryType: string, offset: number): Promise<Response>;
}

export class CouponRepository extends CouponRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  getCouponList(categoryType: string, offset: number): Promise<Response> {
    // A category id is back-end data: encoded so it can never add query members.
    return this.apiClient.getData(
      `/api/customer/coupon/list?limit=10&offset=${offset}&category_type=${encodeURIComponent(categoryType)}`,
    );
  }
}
