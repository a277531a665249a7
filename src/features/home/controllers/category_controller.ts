import { CouponPages } from '@/features/home/contracts/coupon_pages';
import { ApiChecker } from '@/data/api_checker';
import { readOrNull } from '@/data/json_reader';
import type { Response } from '@/data/response';
import { CategoryModel, type Category } from '@/features/home/domain/models/category_model';
import type { CategoryRepo } from '@/features/home/domain/repositories/category_repo';
import { Controller } from '@/helper/controller';
import { Get } from '@/helper/get';

/** The service categories and the coupon filter the coupon list applies. */
export class CategoryController extends Controller {
  /** Nothing until the first successful load. */
  categoryList: Category[] | undefined;
  /** 0 all coupons, k + 1 the coupons of category k, n + 1 parcel coupons (n categories). */
  couponFilterIndex = 0;

  constructor(private readonly categoryRepo: CategoryRepo) {
    super();
  }

  async getCategoryList(): Promise<Response> {
    const response = await this.categoryRepo.getCategoryList();
    const model =
      response.statusCode === 200 &&
      response.body != null &&
      typeof response.body === 'object' &&
      'data' in response.body
        ? readOrNull(() => CategoryModel.fromJson(response.body))
        : undefined;
    if (model) this.categoryList = [...(model.data ?? [])];
    else ApiChecker.checkApi(response);
    this.update();
    return response;
  }

  setCouponFilterIndex(index: number, isUpdate = true): void {
    this.couponFilterIndex = index;
    void Get.find(CouponPages).getCouponList(1, { isUpdate });
    if (isUpdate) this.update();
  }
}
