import type { ImageRequireSource } from 'react-native';

import type { MapMarker, MapPolyline } from '@/common_widgets/map/types';
import type { MarkerRecord, RouteLine } from '@/features/map/controllers/map_controller';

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
    title: record.title,
    description: record.snippet,
    infoWindowAnchor: record.infoWindowAnchor,
  };
}

/** A controller's route as the maps view draws it, in the theme's colour. */
export function toMapPolyline(line: RouteLine, color: string): MapPolyline {
  return {
    id: line.id,
    points: line.points,
    color,
    width: line.width,
    geodesic: line.geodesic,
    zIndex: line.zIndex,
    lineCap: 'butt',
    lineJoin: 'round',
  };
}
