import type { ComponentType } from 'react';
import type { ImageRequireSource, ImageURISource, StyleProp, ViewStyle } from 'react-native';

import type { MapPoint } from '@/helper/map_point';

/** Where the camera looks: bearing and tilt in degrees. */
export interface CameraPosition {
  target: MapPoint;
  zoom: number;
  bearing: number;
  tilt: number;
}

/** The camera moves a controller asks of a maps view. */
export interface CameraMover {
  animateCamera(camera: CameraPosition): void | Promise<void>;
}

/** Handed out by a maps view once it is created; lives as long as the view. */
export interface MapViewController extends CameraMover {
  moveCamera(camera: CameraPosition): void;
  fitToCoordinates(points: MapPoint[], padding?: number): void;
}

export interface MapMarker {
  id: string;
  position: MapPoint;
  /** A bundled picture or one by address; without one a dot is drawn. */
  image?: ImageRequireSource | ImageURISource;
  /** Drawn width of the picture in pixels. */
  iconWidth?: number;
  rotation?: number;
  anchor?: { x: number; y: number };
  flat?: boolean;
  zIndex?: number;
  /** The info window shown on a tap; without a title there is none. */
  title?: string;
  description?: string;
  infoWindowAnchor?: { x: number; y: number };
}

export interface MapPolyline {
  id: string;
  points: MapPoint[];
  color?: string;
  width?: number;
  geodesic?: boolean;
  zIndex?: number;
  lineCap?: 'butt' | 'round' | 'square';
  lineJoin?: 'miter' | 'round' | 'bevel';
}

export interface MapViewProps {
  initialCamera: CameraPosition;
  minZoom?: number;
  maxZoom?: number;
  markers?: readonly MapMarker[];
  polylines?: readonly MapPolyline[];
  showsMyLocation?: boolean;
  showsMyLocationButton?: boolean;
  showsCompass?: boolean;
  showsBuildings?: boolean;
  showsTraffic?: boolean;
  toolbarEnabled?: boolean;
  zoomControlsEnabled?: boolean;
  rotateEnabled?: boolean;
  scrollEnabled?: boolean;
  tiltEnabled?: boolean;
  zoomEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onMapCreated?: (controller: MapViewController) => void;
  onCameraMoveStarted?: () => void;
  onCameraMove?: (camera: CameraPosition) => void;
  /** The camera came to rest; the position carries the new centre. */
  onCameraIdle?: (camera: CameraPosition) => void;
}

/** What both `map_view.tsx` and `map_view.web.tsx` export as `MapView`. */
export type MapViewComponent = ComponentType<MapViewProps>;
