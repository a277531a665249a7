/*
 * Describes to the feature registry how the parcel feature is built: repository from the API
 * client, service from the repository, controller from the service. It also binds four contracts
 * of the ride and trip features to the parcel controller, so those features need not import it.
 * The controller class and its lookup key share a name, hence the alias for the key.
 */
import { ParcelController } from '@/features/parcel/controllers/parcel_controller';
import {
  ParcelRepository,
  ParcelRepositoryInterface,
} from '@/features/parcel/domain/repositories/parcel_repository';
import { ParcelService, ParcelServiceInterface } from '@/features/parcel/domain/services/parcel_service';
import { ParcelController as ParcelControllerKey } from '@/features/parcel/parcel_lookup';
import type { FeatureRegistration } from '@/helper/feature_registration';
import { Get } from '@/helper/get';
import { ParcelFareForm, ParcelForm, ParcelSteps } from '@/features/ride/contracts/parcel_contracts';
import { HistoryParcelSteps } from '@/features/trip/contracts/history_parcel_steps';

/** The request flow and the history reach the parcel booking through these: the parcel controller fills them. */
export function registerParcelContracts(): void {
  // Each lookup sits inside a function, so the controller is not fetched while the contracts are
  // being registered. The declared return types make tsc check that the controller fits each
  // contract.
  Get.lazyPut(ParcelSteps, (): ParcelSteps => Get.find(ParcelController));
  Get.lazyPut(ParcelFareForm, (): ParcelFareForm => Get.find(ParcelController));
  Get.lazyPut(ParcelForm, (): ParcelForm => Get.find(ParcelController));
  Get.lazyPut(HistoryParcelSteps, (): HistoryParcelSteps => Get.find(ParcelController));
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
  // The controller's one key: start-up code finds it by this.
  controller: ParcelControllerKey,
  // Takes no argument and looks the service up itself, so the service must be registered before
  // this runs.
  makeController: () => new ParcelController(Get.find(ParcelServiceInterface)),
  registerExtras: registerParcelContracts,
};
