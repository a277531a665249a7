/*
 * Tells the app's feature registration how to build the profile repository, service and
 * controller, and under which keys they are found. Each maker receives or looks up the layer below
 * it, so that layer has to exist first.
 */
import { ProfileController } from '@/features/profile/controllers/profile_controller';
import {
  ProfileRepository,
  ProfileRepositoryInterface,
} from '@/features/profile/domain/repositories/profile_repository';
import { ProfileService, ProfileServiceInterface } from '@/features/profile/domain/services/profile_service';
import { ProfileController as ProfileControllerKey } from '@/features/profile/profile_lookup';
import type { FeatureRegistration } from '@/helper/feature_registration';
import { Get } from '@/helper/get';

export const profileRegistration: FeatureRegistration<
  ProfileRepositoryInterface,
  ProfileServiceInterface,
  ProfileController
> = {
  name: 'Profile',
  repository: ProfileRepository,
  repositoryInterface: ProfileRepositoryInterface,
  makeRepository: (s) => new ProfileRepository(s.apiClient),
  service: ProfileService,
  serviceInterface: ProfileServiceInterface,
  makeService: (r) => new ProfileService(r),
  // The controller's one key: start-up code finds it by this.
  controller: ProfileControllerKey,
  // Looks the service up only when it runs, so the service must be registered by then.
  makeController: () => new ProfileController(Get.find(ProfileServiceInterface)),
};
