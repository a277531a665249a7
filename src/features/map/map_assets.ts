import type { ImageRequireSource } from 'react-native';

import type { MapMarker } from '@/common_widgets/map/types';
import type { MarkerRecord } from '@/features/map/controllers/map_controller';

// Marker pictures by the asset paths the map controller names.
const pictures: Record<string, ImageRequireSource> = {
  'assets/image/mapstick.png': require('../../../assets/image/mapstick.png'),
  'assets/image/car_top.png': require('../../../assets/image/car_top.png'),
  'assets/image/bike_top.png': require('../../../assets/image/bike_top.png'),
};

export const mapstick = pictures['assets/image/mapstick.png'];

/** A controller's marker as the maps view draws it. */
export function toMapMarker(record: MarkerRecord): MapMarker {
  return {
    id: record.id,
    position: record.position,
    image: pictures[record.icon],
    iconWidth: record.iconWidth,
    rotation: record.rotation,
    anchor: record.anchor,
    flat: record.flat,
    zIndex: record.zIndex,
  };
}
