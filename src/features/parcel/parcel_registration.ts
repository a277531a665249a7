import { ParcelController } from '@/features/parcel/controllers/parcel_controller';
import {
  ParcelRepository,
  ParcelRepositoryInterface,
} from '@/features/parcel/domain/repositories/parcel_repository';
import { ParcelService, ParcelServiceInterface } from '@/features/parcel/domain/services/parcel_service';
import type { FeatureRegistration } from '@/helper/feature_registration';
import { Get } from '@/helper/get';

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
};
