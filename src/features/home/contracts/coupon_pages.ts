import type { Response } from '@/data/response';

/** The coupon list that follows the chosen category; the coupon feature registers it. */
export abstract class CouponPages {
  abstract getCouponList(offset: number, options?: { isUpdate?: boolean }): Promise<Response>;
}
