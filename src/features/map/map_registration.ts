import { MapController } from '@/features/map/controllers/map_controller';
import type { PlainRegistration } from '@/helper/feature_registration';
import { Get } from '@/helper/get';

/** The map state holder takes nothing from the registry; it starts its own-position refresh. */
export const mapControllerFactory = (): MapController => {
  const controller = new MapController();
  controller.onInit();
  return controller;
};

export const mapRegistration: PlainRegistration = {
  name: 'Map',
  registerExtras: () => Get.lazyPut(MapController, mapControllerFactory),
};
