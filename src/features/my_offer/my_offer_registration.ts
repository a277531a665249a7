/*
 * Describes how the my_offer feature is put together: a repository over the API client, a service
 * over that repository, and a controller over the service. Whoever installs it runs the three
 * makers in that order.
 */
import { OfferController } from '@/features/my_offer/controllers/offer_controller';
import {
  OfferRepository,
  OfferRepositoryInterface,
} from '@/features/my_offer/domain/repositories/offer_repository';
import { OfferService, OfferServiceInterface } from '@/features/my_offer/domain/services/offer_service';
import type { FeatureRegistration } from '@/helper/feature_registration';
import { Get } from '@/helper/get';

export const myOfferRegistration: FeatureRegistration<
  OfferRepositoryInterface,
  OfferServiceInterface,
  OfferController
> = {
  name: 'my_offer',
  repository: OfferRepository,
  repositoryInterface: OfferRepositoryInterface,
  makeRepository: (stores) => new OfferRepository(stores.apiClient),
  service: OfferService,
  serviceInterface: OfferServiceInterface,
  makeService: (repository) => new OfferService(repository),
  controller: OfferController,
  // The service is looked up when this runs, so it must be registered under its interface by then.
  makeController: () => new OfferController(Get.find(OfferServiceInterface)),
};
