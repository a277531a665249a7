import { ConfigController } from '@/features/splash/controllers/config_controller';
import {
  ConfigRepository,
  ConfigRepositoryInterface,
} from '@/features/splash/domain/repositories/config_repository';
import { ConfigService, ConfigServiceInterface } from '@/features/splash/domain/services/config_service';
import type { FeatureRegistration } from '@/helper/feature_registration';
import { Get } from '@/helper/get';
import { HeldSettingsSource } from '@/helper/held_settings';
import { RealtimeAccess } from '@/helper/realtime_access';

import { AppRealtimeAccess } from '@/features/splash/realtime_access';

/** The price format and the booking window read the configuration the controller holds. */
export function registerHeldSettings(): void {
  Get.lazyPut(HeldSettingsSource, () => ({
    heldSettings: () => (Get.isRegistered(ConfigController) ? Get.find(ConfigController).config : undefined),
  }));
  // The real-time helper reads its settings, token and status through this.
  Get.lazyPut(RealtimeAccess, () => new AppRealtimeAccess());
}

export const configRegistration: FeatureRegistration<
  ConfigRepositoryInterface,
  ConfigServiceInterface,
  ConfigController
> = {
  name: 'Config',
  repository: ConfigRepository,
  repositoryInterface: ConfigRepositoryInterface,
  makeRepository: (s) => new ConfigRepository(s.apiClient, s.sharedPreferences, s.secureStore),
  service: ConfigService,
  serviceInterface: ConfigServiceInterface,
  makeService: (r) => new ConfigService(r),
  controller: ConfigController,
  makeController: () => new ConfigController(Get.find(ConfigServiceInterface)),
  // Every stored key of the customer goes with the session.
  onSessionEnded: () => {
    if (Get.isRegistered(ConfigController)) void Get.find(ConfigController).removeSharedData();
  },
  registerExtras: registerHeldSettings,
};
