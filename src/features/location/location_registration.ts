import { SavedAddressSource } from '@/features/dashboard/contracts/saved_address_source';
import { LocationController } from '@/features/location/controllers/location_controller';
import {
  LocationRepository,
  LocationRepositoryInterface,
} from '@/features/location/domain/repositories/location_repository';
import {
  LocationService,
  LocationServiceInterface,
} from '@/features/location/domain/services/location_service';
import { LocationController as LocationControllerKey } from '@/features/location/location_lookup';
import type { FeatureRegistration } from '@/helper/feature_registration';
import { Get } from '@/helper/get';

/** The dashboard reads the stored address through this. */
export function registerLocationContracts(): void {
  Get.lazyPut(SavedAddressSource, () => Get.find(LocationController));
}

export const locationRegistration: FeatureRegistration<
  LocationRepositoryInterface,
  LocationServiceInterface,
  LocationController
> = {
  name: 'Location',
  repository: LocationRepository,
  repositoryInterface: LocationRepositoryInterface,
  makeRepository: (s) => new LocationRepository(s.apiClient, s.sharedPreferences, s.secureStore),
  service: LocationService,
  serviceInterface: LocationServiceInterface,
  makeService: (r) => new LocationService(r),
  // The controller's one key: start-up code finds it by this.
  controller: LocationControllerKey,
  // The first lookup also asks for the device position (and so, the first time, the permission).
  makeController: () => {
    const controller = new LocationController(Get.find(LocationServiceInterface));
    controller.onInit();
    return controller;
  },
  registerExtras: registerLocationContracts,
};
