import { ApiChecker } from '@/data/api_checker';
import { readOrNull } from '@/data/json_reader';
import { mergePage } from '@/data/paginated_response_model';
import { Response } from '@/data/response';
import { CouponModel } from '@/features/coupon/domain/models/coupon_model';
import type { CouponServiceInterface } from '@/features/coupon/domain/services/coupon_service';
import { CategoryController } from '@/features/home/controllers/category_controller';
import { Controller } from '@/helper/controller';
import { showCustomSnackBar } from '@/helper/custom_snackbar';
import { Get } from '@/helper/get';
import { tr } from '@/localization/translations';

/** The "category_type" of a coupon filter: 0 all, k + 1 the id of category k, n + 1 parcel. */
export function couponCategoryType(categories: CategoryController): string {
  // The order of the offers screen's chips.
  const index = categories.couponFilterIndex;
  const list = categories.categoryList ?? [];
  if (index === list.length + 1) return 'parcel';
  // An index left from a longer category list has no chip: it counts as "all".
  if (!Number.isInteger(index) || index <= 0 || index > list.length + 1) return 'all';
  return list[index - 1]?.id ?? '';
}

export class CouponController extends Controller {
  /** The pages loaded so far for the current filter; nothing until the first good answer. */
  couponModel: CouponModel | undefined;

  constructor(private readonly couponService: CouponServiceInterface) {
    super();
  }

  async getCouponList(offset: number, { isUpdate = true }: { isUpdate?: boolean } = {}): Promise<Response> {
    const categories = Get.find(CategoryController);
    if (isUpdate) this.update();
    const response = await this.couponService.getCouponList(couponCategoryType(categories), offset);
    if (response.statusCode === 200) {
      // An unreadable page keeps what is shown.
      const page = readOrNull(() => CouponModel.fromJson(response.body));
      if (page) this.couponModel = mergePage(this.couponModel, page, offset);
    } else {
      ApiChecker.checkApi(response);
    }
    this.update();
    return response;
  }

  /** Applies the coupon at `index`, or removes it when it is applied; a second tap while it runs is ignored. */
  async customerAppliedCoupon(couponId: string, index: number): Promise<Response> {
    const coupon = this.couponModel?.data?.[index];
    if (coupon?.isLoading) return Response.failed('Error: already in progress');
    const wasApplied = coupon?.isApplied ?? false;
    if (coupon) coupon.isLoading = true;
    this.update();
    const response = await this.couponService.customerAppliedCoupon(couponId);
    if (coupon) coupon.isLoading = false;
    if (response.statusCode === 200) {
      if (wasApplied) showCustomSnackBar(tr('coupon_removed_successfully'), true);
      else showCustomSnackBar(tr('coupon_applied_successfully'), false);
      void this.getCouponList(1);
    } else {
      ApiChecker.checkApi(response);
    }
    this.update();
    return response;
  }
}
