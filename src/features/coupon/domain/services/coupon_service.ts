/*
 * Forwards coupon calls to the repository unchanged and returns its response as it is, leaving
 * status checks to the controller. The contract is an abstract class because registration needs it
 * as a run-time key, which a TypeScript interface can't be.
 */
import type { Response } from '@/data/response';
import type { CouponRepositoryInterface } from '@/features/coupon/domain/repositories/coupon_repository';

export abstract class CouponServiceInterface {
  abstract getCouponList(categoryType: string, offset: number): Promise<Response>;
  abstract customerAppliedCoupon(couponId: string): Promise<Response>;
}

export class CouponService extends CouponServiceInterface {
  constructor(private readonly couponRepositoryInterface: CouponRepositoryInterface) {
    super();
  }

  getCouponList(categoryType: string, offset: number): Promise<Response> {
    return this.couponRepositoryInterface.getCouponList(categoryType, offset);
  }

  customerAppliedCoupon(couponId: string): Promise<Response> {
    return this.couponRepositoryInterface.customerAppliedCoupon(couponId);
  }
}
