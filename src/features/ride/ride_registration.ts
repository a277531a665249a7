import { PaidRequest } from '@/features/payment/contracts/paid_request';
import { RideController } from '@/features/ride/controllers/ride_controller';
import { endDriverTripEvents, registerDriverTripEvents } from '@/features/ride/realtime/driver_trip_events';
import { RideRepository, RideRepositoryInterface } from '@/features/ride/domain/repositories/ride_repository';
import { RideService, RideServiceInterface } from '@/features/ride/domain/services/ride_service';
import { RideController as RideControllerKey } from '@/features/ride/ride_lookup';
import type { FeatureRegistration } from '@/helper/feature_registration';
import { Get } from '@/helper/get';

/** The technician's real-time events move the request; a payment forgets the request it settled. */
export function registerRideExtras(): void {
  registerDriverTripEvents();
  Get.lazyPut(PaidRequest, () => Get.find(RideController));
}

export const rideRegistration: FeatureRegistration<
  RideRepositoryInterface,
  RideServiceInterface,
  RideController
> = {
  name: 'ride',
  repository: RideRepository,
  repositoryInterface: RideRepositoryInterface,
  makeRepository: (stores) => new RideRepository(stores.apiClient),
  service: RideService,
  serviceInterface: RideServiceInterface,
  makeService: (repository) => new RideService(repository),
  // The controller's one key: start-up code finds it by this.
  controller: RideControllerKey,
  makeController: () => {
    const controller = new RideController(Get.find(RideServiceInterface));
    controller.onInit();
    return controller;
  },
  registerExtras: registerRideExtras,
  // The next customer must not find this one's request, booking or timers.
  onSessionEnded: () => {
    endDriverTripEvents();
    if (Get.isRegistered(RideController)) Get.find(RideController).endSession();
  },
};
