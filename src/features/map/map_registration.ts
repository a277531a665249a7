import { MapController } from '@/features/map/controllers/map_controller';
import type { PlainRegistration } from '@/helper/feature_registration';
import { Get } from '@/helper/get';

/** The map state holder takes nothing from the registry. */
export const mapControllerFactory = (): MapController => new MapController();

export const mapRegistration: PlainRegistration = {
  name: 'Map',
  registerExtras: () => Get.lazyPut(MapController, mapControllerFactory),
};
