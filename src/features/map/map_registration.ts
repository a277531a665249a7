import { MapController } from '@/features/map/controllers/map_controller';
import type { PlainRegistration } from '@/helper/feature_registration';
import { Get } from '@/helper/get';
import { LiveRouteMap } from '@/features/ride/contracts/live_contracts';
import { PositionMarker } from '@/features/location/contracts/position_marker';

/** The map state holder takes nothing from the registry; it starts its own-position refresh. */
export const mapControllerFactory = (): MapController => {
  const controller = new MapController();
  controller.onInit();
  return controller;
};

/** The live request draws the remaining route and reads the completion radius through this. */
export function registerMapContracts(): void {
  Get.lazyPut(LiveRouteMap, () => Get.find(MapController));
  Get.lazyPut(PositionMarker, () => Get.find(MapController));
}

export const mapRegistration: PlainRegistration = {
  name: 'Map',
  registerExtras: () => {
    Get.lazyPut(MapController, mapControllerFactory);
    registerMapContracts();
  },
};
