import type { Category } from '@/features/home/domain/models/category_model';
import { Controller } from '@/helper/controller';

/** The service categories and the coupon filter the coupon list applies. */
export class CategoryController extends Controller {
  /** Nothing until the first successful load. */
  categoryList: Category[] | undefined;
  /** 0 all coupons, 1 parcel coupons, n >= 2 the coupons of category n - 2. */
  couponFilterIndex = 0;

  // TODO(coupons): also reload coupon page 1 for the new filter once the coupon list exists.
  setCouponFilterIndex(index: number, isUpdate = true): void {
    this.couponFilterIndex = index;
    if (isUpdate) this.update();
  }
}
