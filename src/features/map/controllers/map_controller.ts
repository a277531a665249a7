import type { MapViewController } from '@/common_widgets/map/types';
import { LocationController } from '@/features/location/controllers/location_controller';
import { RideController } from '@/features/ride/controllers/ride_controller';
import { RideState } from '@/features/ride/domain/models/ride_state';
import { ConfigController } from '@/features/splash/controllers/config_controller';
import { Controller } from '@/helper/controller';
import { Get, type TypeKey } from '@/helper/get';
import { mapPoint, type MapPoint } from '@/helper/map_point';
import { tr } from '@/localization/translations';
import { deviceLocation } from '@/platform/location/device_location';
import type { DeviceLocation } from '@/platform/location/types';
import { logger } from '@/util/logger';

export const MapIcons = {
  myLocation: 'assets/image/mapstick.png',
  car: 'assets/image/car_top.png',
  bike: 'assets/image/bike_top.png',
} as const;

/** A marker picture: an asset drawn at a width in pixels (height in proportion), pixel ratio 1. */
export interface MarkerIcon {
  asset: string;
  width: number;
}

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
  /** Info window texts; a marker without a title has none. */
  title?: string;
  snippet?: string;
  infoWindowAnchor?: { x: number; y: number };
}

export interface RouteLine {
  id: string;
  points: MapPoint[];
  width: number;
  geodesic: boolean;
  zIndex: number;
}

export interface CameraTarget {
  target: MapPoint;
  zoom: number;
  bearing: number;
  tilt: number;
}

/** What the controller needs of a maps view: camera moves. */
export type MapViewHandle = Pick<MapViewController, 'animateCamera'> &
  Partial<Pick<MapViewController, 'fitToCoordinates'>>;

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

/** While the request has one of these statuses, a technician's route takes over the map. */
const routeStatuses: ReadonlySet<string> = new Set(['accepted', 'out_for_pickup', 'in_route', 'in_arrive']);

export const locationRefreshMs = 10_000;
/** The camera is framed again after the map has settled its size and padding. */
export const refitDelaysMs = [250, 600, 1200] as const;
const earthRadiusM = 6378137;

const rad = (deg: number) => (deg * Math.PI) / 180;

/** Great-circle distance in metres. */
export function distanceBetween(a: MapPoint, b: MapPoint): number {
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * earthRadiusM * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Points of an encoded polyline at precision 5; a cut-off value at the end is dropped. */
export function decodePolyline(text: string): MapPoint[] {
  const points: MapPoint[] = [];
  let index = 0;
  let lat = 0;
  let lng = 0;
  const next = (): number | undefined => {
    let result = 0;
    let shift = 0;
    for (;;) {
      if (index >= text.length) return undefined;
      const group = text.charCodeAt(index++) - 63;
      result |= (group & 0x1f) << shift;
      shift += 5;
      if (group < 0x20) break;
    }
    return result & 1 ? ~(result >> 1) : result >> 1;
  };
  while (index < text.length) {
    const dLat = next();
    const dLng = next();
    if (dLat === undefined || dLng === undefined) break;
    lat += dLat;
    lng += dLng;
    points.push(mapPoint(lat / 1e5, lng / 1e5));
  }
  return points;
}

/** Initial great-circle bearing in degrees, 0 up to 360. */
export function initialBearing(from: MapPoint, to: MapPoint): number {
  const f1 = rad(from.latitude);
  const f2 = rad(to.latitude);
  const dl = rad(to.longitude - from.longitude);
  const theta = Math.atan2(
    Math.sin(dl) * Math.cos(f2),
    Math.cos(f1) * Math.sin(f2) - Math.sin(f1) * Math.cos(f2) * Math.cos(dl),
  );
  return ((theta * 180) / Math.PI + 360) % 360;
}

export interface Bounds {
  southwest: MapPoint;
  northeast: MapPoint;
}

/** The box a route is framed in: more room below (the sheet) than above, and some at the sides. */
export function widenedRouteBox(box: Bounds): Bounds {
  const h = box.northeast.latitude - box.southwest.latitude;
  const w = box.northeast.longitude - box.southwest.longitude;
  const side = Math.max(0.1 * w, 0.003);
  return {
    southwest: mapPoint(box.southwest.latitude - Math.max(0.35 * h, 0.004), box.southwest.longitude - side),
    northeast: mapPoint(box.northeast.latitude + Math.max(0.15 * h, 0.002), box.northeast.longitude + side),
  };
}

/** The maps views draw bundled assets by path at a width, so a marker picture needs no decoding. */
function markerIcon(asset: string, width: number): MarkerIcon {
  return { asset, width };
}

function marker(
  id: string,
  position: MapPoint,
  icon: MarkerIcon,
  rest: Partial<MarkerRecord> = {},
): MarkerRecord {
  return {
    id,
    position: mapPoint(position.latitude, position.longitude),
    icon: icon.asset,
    iconWidth: icon.width,
    rotation: 0,
    anchor: { x: 0.5, y: 0.5 },
    flat: true,
    zIndex: 2,
    ...rest,
  };
}

function warn(what: string, e: unknown): void {
  logger.warn(`[map] ${what}:`, e instanceof Error ? e.message : String(e));
}

function registered<T>(type: TypeKey<T>): T | undefined {
  return Get.isRegistered(type) ? Get.find(type) : undefined;
}

/** The one state holder behind the maps views that follow a request. */
export class MapController extends Controller {
  markers: MarkerRecord[] = [];
  /** At most one line, "route". */
  polylines: RouteLine[] = [];
  /** Markers of the nearby technicians for the home map, or nothing before the first search. */
  nearestTechnicianMarkers: MarkerRecord[] | undefined;
  /** Set by the maps view that binds to this controller; camera moves are skipped without one. */
  mapViewController: MapViewHandle | undefined;
  routePoints: MapPoint[] = [];
  isTrafficEnabled = false;
  locationRefreshTimer: ReturnType<typeof setInterval> | undefined;
  loadedEncodedPolyline: string | undefined;
  /** A technician's route is on the map. */
  isInRouteMode = false;
  /** Request status at the last framing of the remaining route. */
  lastFittedStatus: string | undefined;
  isLocationRefreshOn = false;
  sheetHeight = 0;
  isInsideCompletionRadius = false;
  isRouteLoaded = false;
  destinationIcon: MarkerIcon | undefined;

  private refitTimers = new Set<ReturnType<typeof setTimeout>>();
  private refreshInFlight = false;
  /** Only the latest request for the vehicle marker places it; icon loads may finish out of order. */
  private vehicleSeq = 0;

  constructor(private readonly device: DeviceLocation = deviceLocation) {
    super();
  }

  onInit(): void {
    this.initializeData();
    this._startSafeTimers();
    void this.convertAssetToUnit8List(MapIcons.myLocation, 30)
      .then((icon) => (this.destinationIcon = icon))
      .catch((e: unknown) => warn('destination icon not loaded', e));
  }

  onClose(): void {
    if (this.locationRefreshTimer !== undefined) clearInterval(this.locationRefreshTimer);
    this.locationRefreshTimer = undefined;
    this.cancelRefits();
    this.mapViewController = undefined;
  }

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

  /** The creation callback of a maps view that binds to this controller. */
  setMapViewController(handle: MapViewHandle): void {
    this.cancelRefits();
    this.mapViewController = handle;
  }

  /** A closing maps view lets go of its handle, so no later camera move reaches it. */
  releaseMapViewController(handle: MapViewHandle): void {
    if (this.mapViewController !== handle) return;
    this.mapViewController = undefined;
    this.cancelRefits();
  }

  setSheetHeight(height: number): void {
    this.sheetHeight = height;
    this.update();
  }

  /** The own marker at `point`, the camera centred there. */
  async setOwnCurrentLocation(point: MapPoint): Promise<void> {
    if (this.isInRouteMode) return;
    try {
      const icon = await this.convertAssetToUnit8List(MapIcons.myLocation, 40);
      if (this.isInRouteMode) return;
      const placed = marker('my_location', point, icon);
      this.placeMarker(placed);
      this.moveCamera({ target: placed.position, zoom: 16, bearing: 0, tilt: 0 });
    } catch (e) {
      warn('own location not shown', e);
    }
    this.update();
  }

  /** Puts the own marker at `point`, turned by the device heading, and centres the camera there. */
  async setOwnCurrentLocationNext(point: MapPoint): Promise<void> {
    if (this.isInRouteMode) return;
    this.removeMarker('my_location');
    try {
      const device = await this.device.getCurrentPosition();
      const icon = await this.convertAssetToUnit8List(MapIcons.myLocation, 40);
      const heading = Number.isFinite(device.heading) ? device.heading : 0;
      const placed = marker('my_location', point, icon, { rotation: heading });
      this.placeMarker(placed);
      this.moveCamera({ target: placed.position, zoom: 16, bearing: heading, tilt: 0 });
    } catch (e) {
      warn('own location not shown', e);
    }
    this.update();
  }

  /** Follows the device position while the customer is not in a running request. */
  updateMarkerAndCircle(point: MapPoint): void {
    try {
      if (this.isInRouteMode || liveStates.has(Get.find(RideController).currentRideState)) return;
      const placed = marker('my_location', point, { asset: MapIcons.myLocation, width: 40 });
      this.placeMarker(placed);
      this.moveCamera({ target: placed.position, zoom: 16, bearing: 0, tilt: 0 });
      this.update();
    } catch (e) {
      warn('position marker not moved', e);
    }
  }

  /** Draws the request's own route while the technician is on the way or has arrived. */
  async getPolyline(): Promise<void> {
    const ride = Get.find(RideController);
    const state = ride.currentRideState;
    if (state !== RideState.inRoute && state !== RideState.inArrive) return;
    if (ride.encodedPolyline === '') return;
    this.isRouteLoaded = false;
    this.loadedEncodedPolyline = ride.encodedPolyline;
    await this._loadPolylineOnce(ride.encodedPolyline);
  }

  /**
   * The technician's remaining route after each route poll. Everything but the icon loads is done
   * before the first wait, so the completion flag is current when this returns.
   */
  async getDriverToPickupOrDestinationPolyline(encodedPolyline: string, mapBound: boolean): Promise<void> {
    try {
      const status = registered(RideController)?.tripDetails?.currentStatus;
      const live = encodedPolyline !== '' && status !== undefined && routeStatuses.has(status);
      if (live && !this.isInRouteMode) {
        this.isInRouteMode = true;
        this._enterInRouteMode();
      } else if (!live && this.isInRouteMode) {
        this.isInRouteMode = false;
        this._exitInRouteMode();
      }
      if (!this.isInRouteMode || encodedPolyline === '') return;
      const points = this.decodeEncodedPolyline(encodedPolyline);
      if (points.length === 0) return;
      const first = points[0];
      const last = points[points.length - 1];
      const radius = registered(ConfigController)?.config?.driverCompletionRadius;
      // Without a configured radius the technician is never taken to be at the goal.
      if (radius === undefined) this.isInsideCompletionRadius = false;
      else this.isInsideCircle(first.latitude, first.longitude, last.latitude, last.longitude, radius);
      this.routePoints = points;
      this.putRoute(points);
      const vehicle = this._addVehicleMarker(points);
      const destination = this._replaceDestinationMarker(last);
      this.loadedEncodedPolyline = encodedPolyline;
      if (mapBound && status !== this.lastFittedStatus) {
        this._fitMapToRoute(this.routePoints);
        this.lastFittedStatus = status;
        this.scheduleRefits(
          () =>
            this.mapViewController !== undefined &&
            this.routePoints.length > 0 &&
            this.lastFittedStatus === status,
          () => this.routePoints,
        );
      }
      this.update();
      await Promise.all([vehicle, destination]);
    } catch (e) {
      warn('remaining route not drawn', e);
    }
  }

  /** Sets the markers for the request as it stands: the route's end in route mode, else the own position. */
  setMarkersInitialPosition(): void {
    try {
      if (this.isInRouteMode) {
        const encoded = Get.find(RideController).encodedPolyline;
        if (encoded === '') return;
        const points = this.decodeEncodedPolyline(encoded);
        if (points.length === 0) return;
        void this.setFromToMarker(points[0], points[points.length - 1]);
        return;
      }
      this._exitInRouteMode();
    } catch (e) {
      warn('initial markers not set', e);
    }
  }

  /** Only the goal is marked; the customer's own marker gives way to it. */
  async setFromToMarker(_from: MapPoint, to: MapPoint): Promise<void> {
    this.removeMarker('my_location');
    this.removeMarker('to');
    try {
      const icon = this.destinationIcon ?? (await this.loadDestinationIcon());
      this.placeMarker(this.destinationMarker(to, icon));
    } catch (e) {
      warn('destination not marked', e);
    }
    this.update();
  }

  /** Rebuilds the nearby-technician markers from the request controller's last search; notifies once. */
  searchDeliveryMen(): void {
    if (this.isInRouteMode) {
      this.nearestTechnicianMarkers = [];
      this.update();
      return;
    }
    try {
      const bike = markerIcon(MapIcons.bike, 55);
      const car = markerIcon(MapIcons.car, 55);
      const markers: MarkerRecord[] = [];
      Get.find(RideController).nearestTechnicians.forEach((technician, index) => {
        const position = technician.position;
        // A technician without a readable position cannot be drawn; the others keep their index.
        if (!position) return;
        markers.push(marker(`rider_${index}`, position, technician.category === 'motor_bike' ? bike : car));
      });
      this.nearestTechnicianMarkers = markers;
    } catch (e) {
      warn('nearby technicians not drawn', e);
    }
    this.update();
  }

  toggleTrafficView(): void {
    this.isTrafficEnabled = !this.isTrafficEnabled;
    this.update();
  }

  /** Whether the two points are at most `radius` metres apart; the result lands in the completion flag. */
  isInsideCircle(lat1: number, lng1: number, lat2: number, lng2: number, radius: number): void {
    const d = distanceBetween({ latitude: lat1, longitude: lng1 }, { latitude: lat2, longitude: lng2 });
    this.isInsideCompletionRadius = d <= radius;
  }

  decodeEncodedPolyline(text: string): MapPoint[] {
    return decodePolyline(text);
  }

  /** The smallest box around a non-empty list of points. */
  boundWithMaximumLatLngPoint(points: MapPoint[]): Bounds {
    const lats = points.map((p) => p.latitude);
    const lngs = points.map((p) => p.longitude);
    return {
      southwest: { latitude: Math.min(...lats), longitude: Math.min(...lngs) },
      northeast: { latitude: Math.max(...lats), longitude: Math.max(...lngs) },
    };
  }

  /**
   * The picture of a marker at the width it is drawn. The maps views draw bundled assets by path and
   * width, so no bytes are decoded here; it stays asynchronous as a decoder would be.
   */
  async convertAssetToUnit8List(assetPath: string, width: number): Promise<MarkerIcon> {
    return markerIcon(assetPath, width);
  }

  // ---- Route mode

  private _enterInRouteMode(): void {
    this.removeMarker('my_location');
    this.isLocationRefreshOn = false;
    this.isRouteLoaded = false;
    if (this.nearestTechnicianMarkers) this.nearestTechnicianMarkers = [];
    const encoded = registered(RideController)?.encodedPolyline ?? '';
    if (encoded !== '') void this._loadPolylineOnce(encoded);
  }

  private _exitInRouteMode(): void {
    this.polylines = [];
    this.removeMarker('driverPosition');
    this.removeMarker('to');
    this.routePoints = [];
    this.loadedEncodedPolyline = undefined;
    this.isRouteLoaded = false;
    this.lastFittedStatus = undefined;
    this.isLocationRefreshOn = true;
    this.update();
    void this._updateCurrentLocationMarker();
  }

  private async _loadPolylineOnce(encoded: string): Promise<void> {
    if (this.isRouteLoaded && encoded === this.loadedEncodedPolyline) return;
    try {
      const points = this.decodeEncodedPolyline(encoded);
      if (points.length === 0) return;
      this.routePoints = [...points];
      this.loadedEncodedPolyline = encoded;
      this.putRoute(points);
      this.removeMarker('driverPosition');
      this.removeMarker('to');
      if (this.destinationIcon) this._addRouteMarkersOnce(points[points.length - 1], this.destinationIcon);
      const vehicle = this._addVehicleMarker(points);
      if (this.mapViewController) {
        this._fitMapToRoute(points);
        this.scheduleRefits(
          () => this.isInRouteMode && this.mapViewController !== undefined,
          () => points,
        );
      }
      this.isRouteLoaded = true;
      this.update();
      await vehicle;
    } catch (e) {
      warn('request route not drawn', e);
    }
  }

  private _addRouteMarkersOnce(goal: MapPoint, icon: MarkerIcon): void {
    this.placeMarker(this.destinationMarker(goal, icon));
  }

  private async _replaceDestinationMarker(point: MapPoint): Promise<void> {
    try {
      const icon = this.destinationIcon ?? (await this.loadDestinationIcon());
      this.placeMarker(this.destinationMarker(point, icon));
      this.update();
    } catch (e) {
      warn('destination not moved', e);
    }
  }

  private async _addVehicleMarker(points: MapPoint[]): Promise<void> {
    const seq = ++this.vehicleSeq;
    try {
      const type = registered(RideController)?.tripDetails?.vehicleCategory?.type;
      const icon = await this.convertAssetToUnit8List(
        type === 'motor_bike' ? MapIcons.bike : MapIcons.car,
        90,
      );
      if (seq !== this.vehicleSeq) return;
      const rotation = points.length >= 2 ? this._calculateBearing(points[0], points[1]) : 0;
      this.placeMarker(marker('driverPosition', points[0], icon, { rotation, zIndex: 3 }));
      this.update();
    } catch (e) {
      warn('technician not drawn', e);
    }
  }

  private _calculateBearing(from: MapPoint, to: MapPoint): number {
    return initialBearing(from, to);
  }

  private _fitMapToRoute(points: MapPoint[]): void {
    const view = this.mapViewController;
    if (points.length === 0 || !view) return;
    try {
      if (registered(RideController)?.tripDetails?.currentStatus === 'accepted') {
        this.moveCamera({ target: points[points.length - 1], zoom: 15.5, bearing: 0, tilt: 0 });
        return;
      }
      const box = widenedRouteBox(this.boundWithMaximumLatLngPoint(points));
      void Promise.resolve(view.fitToCoordinates?.([box.southwest, box.northeast], 100)).catch((e: unknown) =>
        warn('route not framed', e),
      );
    } catch (e) {
      warn('route not framed', e);
    }
  }

  // ---- Own position

  private async _updateCurrentLocationMarker(): Promise<void> {
    try {
      const location = registered(LocationController);
      const point = await location?.getCurrentPosition();
      if (point) await this._showCurrentLocationMarker(point);
    } catch (e) {
      warn('own position not refreshed', e);
    }
  }

  private async _showCurrentLocationMarker(point: MapPoint): Promise<void> {
    const state = registered(RideController)?.currentRideState ?? RideState.initial;
    if (this.isInRouteMode || state === RideState.inRoute) {
      this.removeMarker('my_location');
      this.update();
      return;
    }
    if (liveStates.has(state)) return;
    this.removeMarker('my_location');
    const icon = await this.convertAssetToUnit8List(MapIcons.myLocation, 40);
    const placed = marker('my_location', point, icon);
    this.placeMarker(placed);
    if (!this.isInRouteMode) this.moveCamera({ target: placed.position, zoom: 16, bearing: 0, tilt: 0 });
    this.update();
  }

  private _startSafeTimers(): void {
    if (this.locationRefreshTimer !== undefined) clearInterval(this.locationRefreshTimer);
    this.locationRefreshTimer = setInterval(() => void this._updateLocationIfNeeded(), locationRefreshMs);
    // The refresh lives as long as the app; it must not keep a test process (node) alive.
    (this.locationRefreshTimer as { unref?: () => void }).unref?.();
  }

  private async _updateLocationIfNeeded(): Promise<void> {
    // A position read that hangs holds back the next ticks instead of piling up.
    if (!this.isLocationRefreshOn || this.refreshInFlight) return;
    this.refreshInFlight = true;
    try {
      // A refused permission is not asked for again on every tick.
      const permission = await this.device.checkPermission();
      if (permission === 'whileInUse' || permission === 'always') await this._updateCurrentLocationMarker();
    } catch (e) {
      warn('own position not refreshed', e);
    } finally {
      this.refreshInFlight = false;
    }
  }

  // ---- Drawing helpers

  private loadDestinationIcon(): Promise<MarkerIcon> {
    return this.convertAssetToUnit8List(MapIcons.myLocation, 30).then(
      (icon) => (this.destinationIcon = icon),
    );
  }

  private destinationMarker(point: MapPoint, icon: MarkerIcon): MarkerRecord {
    return marker('to', point, icon, {
      anchor: { x: 0.4, y: 0.8 },
      flat: false,
      zIndex: 0,
      title: registered(RideController)?.tripDetails?.destinationAddress ?? '',
      snippet: tr('destination'),
      infoWindowAnchor: { x: 0.5, y: 0 },
    });
  }

  private putRoute(points: MapPoint[]): void {
    this.polylines = [{ id: 'route', points, width: 5, geodesic: true, zIndex: 0 }];
  }

  /** Re-frames the route after each delay while `stillWanted` holds when it fires. */
  private scheduleRefits(stillWanted: () => boolean, points: () => MapPoint[]): void {
    for (const delay of refitDelaysMs) {
      const timer = setTimeout(() => {
        this.refitTimers.delete(timer);
        if (stillWanted()) this._fitMapToRoute(points());
      }, delay);
      this.refitTimers.add(timer);
    }
  }

  private cancelRefits(): void {
    for (const timer of this.refitTimers) clearTimeout(timer);
    this.refitTimers.clear();
  }

  /** Camera moves never fail the caller; without a maps view there is nothing to move. */
  private moveCamera(camera: CameraTarget): void {
    const view = this.mapViewController;
    if (!view) return;
    try {
      void Promise.resolve(view.animateCamera(camera)).catch((e: unknown) => warn('camera not moved', e));
    } catch (e) {
      warn('camera not moved', e);
    }
  }

  private removeMarker(id: string): void {
    this.markers = this.markers.filter((m) => m.id !== id);
  }

  /** A marker replaces any marker with the same id. */
  private placeMarker(placed: MarkerRecord): void {
    this.markers = [...this.markers.filter((m) => m.id !== placed.id), placed];
  }
}
