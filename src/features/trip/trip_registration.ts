/*
 * Describes how the trip feature is built, layer by layer. The repository gets the API client and
 * the service gets the repository, both as arguments, while the controller's factory looks its
 * service up in `Get`.
 */
import { TripController } from '@/features/trip/controllers/trip_controller';
import { TripRepository, TripRepositoryInterface } from '@/features/trip/domain/repositories/trip_repository';
import { TripService, TripServiceInterface } from '@/features/trip/domain/services/trip_service';
import { TripController as TripControllerKey } from '@/features/trip/trip_lookup';
import type { FeatureRegistration } from '@/helper/feature_registration';
import { Get } from '@/helper/get';

export const tripRegistration: FeatureRegistration<
  TripRepositoryInterface,
  TripServiceInterface,
  TripController
> = {
  name: 'Trip',
  repository: TripRepository,
  repositoryInterface: TripRepositoryInterface,
  makeRepository: (s) => new TripRepository(s.apiClient),
  service: TripService,
  serviceInterface: TripServiceInterface,
  makeService: (r) => new TripService(r),
  // The controller's one key: start-up code finds it by this.
  controller: TripControllerKey,
  // The lookup runs when the factory is called, not on import, so the service must be registered
  // by then.
  makeController: () => new TripController(Get.find(TripServiceInterface)),
};
