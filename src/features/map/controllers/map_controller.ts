import { RideController } from '@/features/ride/controllers/ride_controller';
import { RideState } from '@/features/ride/domain/models/ride_state';
import { Controller } from '@/helper/controller';
import { Get } from '@/helper/get';
import { mapPoint, type MapPoint } from '@/helper/map_point';
import { getCurrentPosition } from '@/platform/location/device_location';
import { logger } from '@/util/logger';

export const MapIcons = {
  myLocation: 'assets/image/mapstick.png',
  car: 'assets/image/car_top.png',
  bike: 'assets/image/bike_top.png',
} as const;

/** A marker as the maps view draws it: an asset picture at a width in pixels. */
export interface MarkerRecord {
  id: string;
  position: MapPoint;
  icon: string;
  iconWidth: number;
  rotation: number;
  anchor: { x: number; y: number };
  flat: boolean;
  zIndex: number;
}

export interface RouteLine {
  id: string;
  points: MapPoint[];
}

export interface CameraTarget {
  target: MapPoint;
  zoom: number;
  bearing: number;
  tilt: number;
}

/** What the controller needs of a maps view: camera moves. */
export interface MapViewHandle {
  animateCamera(camera: CameraTarget): void | Promise<void>;
}

/** In these states the customer's own marker stays where the request put it. */
const liveStates: ReadonlySet<RideState> = new Set([
  RideState.findingRider,
  RideState.reAssigning,
  RideState.accepted,
  RideState.afterAcceptRider,
  RideState.inArrive,
  RideState.sendEstimation,
  RideState.acceptEstimation,
  RideState.cancelEstimation,
  RideState.PaymentPendingEstimation,
  RideState.ongoingRide,
  RideState.PaymentPending,
  RideState.PaymentRemaining,
]);

function myLocationMarker(point: MapPoint, rotation: number): MarkerRecord {
  return {
    id: 'my_location',
    position: mapPoint(point.latitude, point.longitude),
    icon: MapIcons.myLocation,
    iconWidth: 40,
    rotation,
    anchor: { x: 0.5, y: 0.5 },
    flat: true,
    zIndex: 2,
  };
}

/** The one state holder behind the maps views that follow a request. */
export class MapController extends Controller {
  markers: MarkerRecord[] = [];
  polylines: RouteLine[] = [];
  routePoints: MapPoint[] = [];
  /** Markers of the nearby technicians for the home map, or nothing before the first search. */
  nearestTechnicianMarkers: MarkerRecord[] | undefined;
  /** Set by the maps view that binds to this controller; camera moves are skipped without one. */
  mapViewController: MapViewHandle | undefined;
  loadedEncodedPolyline: string | undefined;
  /** A technician's route is on the map. */
  isInRouteMode = false;
  isInsideCompletionRadius = false;
  isRouteLoaded = false;
  isLocationRefreshOn = false;

  /** Forgets the drawing and leaves route mode; the nearby technicians and the map view stay. */
  initializeData(): void {
    this.markers = [];
    this.polylines = [];
    this.routePoints = [];
    this.isInRouteMode = false;
    this.loadedEncodedPolyline = undefined;
    this.isInsideCompletionRadius = false;
    this.isRouteLoaded = false;
    this.isLocationRefreshOn = true;
  }

  /** Rebuilds the nearby-technician markers from the request controller's last search. */
  searchDeliveryMen(): void {
    if (this.isInRouteMode) {
      this.nearestTechnicianMarkers = [];
      this.update();
      return;
    }
    const markers: MarkerRecord[] = [];
    Get.find(RideController).nearestTechnicians.forEach((technician, index) => {
      const position = technician.position;
      // A technician without a readable position cannot be drawn.
      if (!position) return;
      markers.push({
        id: `rider_${index}`,
        position: mapPoint(position.latitude, position.longitude),
        icon: technician.category === 'motor_bike' ? MapIcons.bike : MapIcons.car,
        iconWidth: 55,
        rotation: 0,
        anchor: { x: 0.5, y: 0.5 },
        flat: true,
        zIndex: 2,
      });
    });
    this.nearestTechnicianMarkers = markers;
    this.update();
  }

  /** Puts the own marker at `point`, turned by the device heading, and centres the camera there. */
  async setOwnCurrentLocationNext(point: MapPoint): Promise<void> {
    if (this.isInRouteMode) return;
    this.removeMarker('my_location');
    try {
      const device = await getCurrentPosition();
      const marker = myLocationMarker(point, device.heading);
      this.placeMarker(marker);
      void this.moveCamera({ target: marker.position, zoom: 16, bearing: device.heading, tilt: 0 });
    } catch (e) {
      logger.warn('[map] own location not shown:', e instanceof Error ? e.message : String(e));
    }
    this.update();
  }

  /** Follows the device position while the customer is not in a running request. */
  updateMarkerAndCircle(point: MapPoint): void {
    try {
      if (this.isInRouteMode || liveStates.has(Get.find(RideController).currentRideState)) return;
      const marker = myLocationMarker(point, 0);
      this.placeMarker(marker);
      void this.moveCamera({ target: marker.position, zoom: 16, bearing: 0, tilt: 0 });
      this.update();
    } catch (e) {
      logger.warn('[map] position marker not moved:', e instanceof Error ? e.message : String(e));
    }
  }

  /** Camera moves never fail the caller; without a maps view there is nothing to move. */
  private async moveCamera(camera: CameraTarget): Promise<void> {
    const view = this.mapViewController;
    if (!view) return;
    try {
      await view.animateCamera(camera);
    } catch (e) {
      logger.warn('[map] camera not moved:', e instanceof Error ? e.message : String(e));
    }
  }

  private removeMarker(id: string): void {
    this.markers = this.markers.filter((m) => m.id !== id);
  }

  /** A marker replaces any marker with the same id. */
  private placeMarker(marker: MarkerRecord): void {
    this.markers = [...this.markers.filter((m) => m.id !== marker.id), marker];
  }
}
