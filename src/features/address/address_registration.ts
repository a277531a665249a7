/*
 * Tells the registry how to build the address feature: the repository from the API client, the
 * service from the repository, the controller from the service. The controller's factory looks the
 * service up by its interface, so the service must be registered first.
 */
import { AddressController } from '@/features/address/controllers/address_controller';
import {
  AddressRepository,
  AddressRepositoryInterface,
} from '@/features/address/domain/repositories/address_repository';
import { AddressService, AddressServiceInterface } from '@/features/address/domain/services/address_service';
import { AddressController as AddressControllerKey } from '@/features/address/address_lookup';
import type { FeatureRegistration } from '@/helper/feature_registration';
import { Get } from '@/helper/get';

export const addressRegistration: FeatureRegistration<
  AddressRepositoryInterface,
  AddressServiceInterface,
  AddressController
> = {
  name: 'Address',
  repository: AddressRepository,
  repositoryInterface: AddressRepositoryInterface,
  makeRepository: (s) => new AddressRepository(s.apiClient),
  service: AddressService,
  serviceInterface: AddressServiceInterface,
  makeService: (r) => new AddressService(r),
  // The controller's one key: start-up code finds it by this.
  controller: AddressControllerKey,
  makeController: () => new AddressController(Get.find(AddressServiceInterface)),
  // No position uploads for a customer who is gone.
  onSessionEnded: () => {
    // Without a registered controller there is no timer to stop. The class finds the same entry as
    // the key above because it carries that key under registryKey.
    if (Get.isRegistered(AddressController)) Get.find(AddressController).stopLiveLocation();
  },
};
