import type { MapPoint } from '@/helper/map_point';

/** The map that shows the device's own position; the map feature registers it. */
export abstract class PositionMarker {
  abstract updateMarkerAndCircle(point: MapPoint): void;
}
