/*
 * Describes how the referral feature is put together: the repository is made from the API client,
 * the service from the repository and the controller from the service. Each concrete class is
 * listed beside the abstract class it stands for.
 */
import { ReferAndEarnController } from '@/features/refer_and_earn/controllers/refer_and_earn_controller';
import {
  ReferEarnRepository,
  ReferEarnRepositoryInterface,
} from '@/features/refer_and_earn/domain/repositories/refer_earn_repository';
import {
  ReferEarnService,
  ReferEarnServiceInterface,
} from '@/features/refer_and_earn/domain/services/refer_earn_service';
import type { FeatureRegistration } from '@/helper/feature_registration';
import { Get } from '@/helper/get';

export const referAndEarnRegistration: FeatureRegistration<
  ReferEarnRepositoryInterface,
  ReferEarnServiceInterface,
  ReferAndEarnController
> = {
  name: 'refer_and_earn',
  repository: ReferEarnRepository,
  repositoryInterface: ReferEarnRepositoryInterface,
  makeRepository: (stores) => new ReferEarnRepository(stores.apiClient),
  service: ReferEarnService,
  serviceInterface: ReferEarnServiceInterface,
  makeService: (repository) => new ReferEarnService(repository),
  controller: ReferAndEarnController,
  // Takes no argument and looks the service up by its abstract class, so the service must be
  // registered before this runs.
  makeController: () => new ReferAndEarnController(Get.find(ReferEarnServiceInterface)),
};
