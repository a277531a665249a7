import type { JsonObject } from '../../core/http_util';
import { seedCoupons, seedDiscounts, type SeedCoupon } from './fixtures';

/** Discounts and coupons; applying a coupon changes its record. */
export class OffersSlice {
  discounts: JsonObject[];
  coupons: SeedCoupon[];

  constructor(origin: string, now: Date = new Date()) {
    this.discounts = seedDiscounts(origin, now);
    this.coupons = seedCoupons(origin, now);
  }
}
