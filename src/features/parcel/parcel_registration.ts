import { ParcelController } from '@/features/parcel/controllers/parcel_controller';
import {
  ParcelRepository,
  ParcelRepositoryInterface,
} from '@/features/parcel/domain/repositories/parcel_repository';
import { ParcelService, ParcelServiceInterface } from '@/features/parcel/domain/services/parcel_service';
import type { FeatureRegistration } from '@/helper/feature_registration';
import { Get } from '@/helper/get';
import { UnbuiltParcelBooking } from '@/features/parcel/unbuilt_parcel_booking';
import { ParcelFareForm, ParcelForm, ParcelSteps } from '@/features/ride/contracts/parcel_contracts';

/**
 * The request flow reaches the parcel booking through these. Until the parcel controller fills them
 * itself (then: `() => Get.find(ParcelController)`), a stand-in logs what is missing.
 */
export function registerParcelContracts(): void {
  Get.lazyPut(
    UnbuiltParcelBooking,
    () =>
      new UnbuiltParcelBooking(() =>
        Get.isRegistered(ParcelController) ? Get.find(ParcelController) : undefined,
      ),
  );
  Get.lazyPut(ParcelSteps, () => Get.find(UnbuiltParcelBooking));
  Get.lazyPut(ParcelFareForm, () => Get.find(UnbuiltParcelBooking));
  Get.lazyPut(ParcelForm, () => Get.find(UnbuiltParcelBooking));
}

export const parcelRegistration: FeatureRegistration<
  ParcelRepositoryInterface,
  ParcelServiceInterface,
  ParcelController
> = {
  name: 'Parcel',
  repository: ParcelRepository,
  repositoryInterface: ParcelRepositoryInterface,
  makeRepository: (s) => new ParcelRepository(s.apiClient),
  service: ParcelService,
  serviceInterface: ParcelServiceInterface,
  makeService: (r) => new ParcelService(r),
  controller: ParcelController,
  makeController: () => new ParcelController(Get.find(ParcelServiceInterface)),
  registerExtras: registerParcelContracts,
};
