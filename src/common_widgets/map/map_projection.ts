import type { CameraPosition } from '@/common_widgets/map/types';
import { mapPoint, type MapPoint } from '@/helper/map_point';

const tileSize = 256;

/** Web Mercator pixel of a point in a world of 256 × 2^zoom pixels. */
export function worldPixel(point: MapPoint, zoom: number): { x: number; y: number } {
  const size = tileSize * 2 ** zoom;
  const lat = Math.max(-85.05112878, Math.min(85.05112878, point.latitude));
  const sin = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((point.longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

export function pointAtWorldPixel(x: number, y: number, zoom: number): MapPoint {
  const size = tileSize * 2 ** zoom;
  const longitude = (x / size) * 360 - 180;
  const n = Math.PI - (2 * Math.PI * y) / size;
  const latitude = (180 / Math.PI) * Math.atan(Math.sinh(n));
  return mapPoint(latitude, longitude);
}

/** Where `point` lies in a view of `width` × `height` whose centre is the camera target. */
export function screenOffset(
  point: MapPoint,
  camera: CameraPosition,
  width: number,
  height: number,
): { x: number; y: number } {
  const p = worldPixel(point, camera.zoom);
  const c = worldPixel(camera.target, camera.zoom);
  return { x: p.x - c.x + width / 2, y: p.y - c.y + height / 2 };
}

/** The centre after the content was dragged by (dx, dy) pixels: the map follows the finger. */
export function draggedCentre(centre: MapPoint, zoom: number, dx: number, dy: number): MapPoint {
  const c = worldPixel(centre, zoom);
  return pointAtWorldPixel(c.x - dx, c.y - dy, zoom);
}

/** A camera from a visible region; the zoom follows from the span over the view's width. */
export function cameraFromRegion(
  region: { latitude: number; longitude: number; longitudeDelta: number },
  widthPx: number,
): CameraPosition {
  const span = region.longitudeDelta > 0 ? region.longitudeDelta : 360;
  const zoom = Math.log2((360 * Math.max(widthPx, tileSize)) / (tileSize * span));
  return { target: mapPoint(region.latitude, region.longitude), zoom, bearing: 0, tilt: 0 };
}
