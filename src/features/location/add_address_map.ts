import type { MapViewController } from '@/common_widgets/map/types';
import { LocationController } from '@/features/location/controllers/location_controller';
import { Get } from '@/helper/get';
import { mapPoint } from '@/helper/map_point';
import type { DevicePosition } from '@/platform/location/types';

export const previewZoom = 16;

/**
 * What a picker opened from the add-address form does with its pick: the preview map jumps
 * there and the form's address field takes the text.
 */
export function addAddressMapHandler(
  mapController?: MapViewController,
): (position: DevicePosition, address: string) => void {
  return (position, address) => {
    const location = Get.find(LocationController);
    (mapController ?? location.previewMapController)?.moveCamera({
      target: mapPoint(position.latitude, position.longitude),
      zoom: previewZoom,
      bearing: 0,
      tilt: 0,
    });
    location.setAddAddressText(address);
  };
}
