/** The permission as the app acts on it: "denied" may still be asked for, "deniedForever" only in the settings. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

/** What the device reports for one fix; the app reads latitude and longitude (and the map the heading). */
export interface DevicePosition {
  latitude: number;
  longitude: number;
  heading: number;
  // Absent where the device does not report them.
  /** Milliseconds since the epoch. */
  timestamp?: number;
  accuracy?: number;
  altitude?: number;
  altitudeAccuracy?: number;
  headingAccuracy?: number;
  speed?: number;
  speedAccuracy?: number;
  isMocked?: boolean;
}

/** A coarse fix is enough where only larger moves matter. */
export type PositionAccuracy = 'high' | 'low';

export interface PositionSubscription {
  remove(): void;
}

/** The device location service. Calls reject when the service is off or gives no fix. */
export interface DeviceLocation {
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** The app's page in the system settings. */
  openAppSettings(): Promise<void>;
  isLocationServiceEnabled(): Promise<boolean>;
  /** One fix, high accuracy unless asked otherwise, no distance filter. */
  getCurrentPosition(accuracy?: PositionAccuracy): Promise<DevicePosition>;
  /** The position stream with the service's default settings. */
  watchPosition(onPosition: (position: DevicePosition) => void): Promise<PositionSubscription>;
}

/** A position made from a point rather than read from the device. */
export function positionAt(latitude: number, longitude: number, now = Date.now()): DevicePosition {
  return {
    latitude,
    longitude,
    timestamp: now,
    accuracy: 1,
    altitude: 1,
    altitudeAccuracy: 1,
    heading: 1,
    headingAccuracy: 1,
    speed: 1,
    speedAccuracy: 1,
    isMocked: false,
  };
}
