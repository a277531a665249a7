/*
 * Describes how the coupon feature is put together: a repository over the shared API client, a
 * service over that repository, and a controller over the service. It also offers the controller
 * under the `CouponPages` contract, so home code can reach it without importing the coupon
 * feature.
 */
import { CouponPages } from '@/features/home/contracts/coupon_pages';
import { CouponController } from '@/features/coupon/controllers/coupon_controller';
import {
  CouponRepository,
  CouponRepositoryInterface,
} from '@/features/coupon/domain/repositories/coupon_repository';
import { CouponService, CouponServiceInterface } from '@/features/coupon/domain/services/coupon_service';
import type { FeatureRegistration } from '@/helper/feature_registration';
import { Get } from '@/helper/get';

/** The category choice reloads the coupon list through this. */
export function registerCouponContracts(): void {
  // Resolves to the registered controller instead of building another, so a reload through the
  // contract changes the same `couponModel`.
  Get.lazyPut(CouponPages, () => Get.find(CouponController));
}

export const couponRegistration: FeatureRegistration<
  CouponRepositoryInterface,
  CouponServiceInterface,
  CouponController
> = {
  name: 'coupon',
  repository: CouponRepository,
  repositoryInterface: CouponRepositoryInterface,
  makeRepository: (stores) => new CouponRepository(stores.apiClient),
  service: CouponService,
  serviceInterface: CouponServiceInterface,
  makeService: (repository) => new CouponService(repository),
  controller: CouponController,
  makeController: () => new CouponController(Get.find(CouponServiceInterface)),
  registerExtras: registerCouponContracts,
};
