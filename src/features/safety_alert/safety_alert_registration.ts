/*
 * Describes to the app's registration code how the safety alert feature is put together. The
 * repository gets the API client, the service gets the repository, and the controller looks the
 * service up by its abstract class. The same record carries the clean-up for a session's end and
 * the extra contract that the ride feature uses.
 */
import { SafetyAlertController } from '@/features/safety_alert/controllers/safety_alert_controller';
import {
  SafetyAlertRepository,
  SafetyAlertRepositoryInterface,
} from '@/features/safety_alert/domain/repositories/safety_alert_repository';
import {
  SafetyAlertService,
  SafetyAlertServiceInterface,
} from '@/features/safety_alert/domain/services/safety_alert_service';
import { SafetyAlertController as SafetyAlertControllerKey } from '@/features/safety_alert/safety_alert_lookup';
import type { FeatureRegistration } from '@/helper/feature_registration';
import { Get } from '@/helper/get';
import { SafetySampler } from '@/features/ride/contracts/live_contracts';

/** The live request stops the sampler through this when the request ends. */
export function registerSafetyContracts(): void {
  // The contract has no object of its own: whoever asks for the sampler gets the safety
  // controller.
  Get.lazyPut(SafetySampler, () => Get.find(SafetyAlertController));
}

export const safetyAlertRegistration: FeatureRegistration<
  SafetyAlertRepositoryInterface,
  SafetyAlertServiceInterface,
  SafetyAlertController
> = {
  name: 'Safety alert',
  repository: SafetyAlertRepository,
  repositoryInterface: SafetyAlertRepositoryInterface,
  makeRepository: (stores) => new SafetyAlertRepository(stores.apiClient),
  service: SafetyAlertService,
  serviceInterface: SafetyAlertServiceInterface,
  makeService: (repository) => new SafetyAlertService(repository),
  // The controller's one key: start-up code finds it by this.
  controller: SafetyAlertControllerKey,
  // The service must already be registered under its abstract class when this runs.
  makeController: () => new SafetyAlertController(Get.find(SafetyAlertServiceInterface)),
  // The next customer must not see this one's alert.
  onSessionEnded: () => {
    // Checked first, so that ending a session does not ask for a controller that was not
    // registered.
    if (Get.isRegistered(SafetyAlertController)) Get.find(SafetyAlertController).clear();
  },
  registerExtras: registerSafetyContracts,
};
