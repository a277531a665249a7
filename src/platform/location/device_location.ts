import * as Linking from 'expo-linking';
import type * as ExpoLocation from 'expo-location';

import type {
  DeviceLocation,
  DevicePosition,
  LocationPermission,
  PositionAccuracy,
  PositionSubscription,
} from '@/platform/location/types';
import { logger } from '@/util/logger';

export type { DevicePosition, LocationPermission, PositionSubscription } from '@/platform/location/types';

// Loaded on first use: the start-up does not touch location.
const expoLocation = (): Promise<typeof ExpoLocation> => import('expo-location');

// Only the foreground permission is asked for, so a grant is always "while in use".
function permissionOf(
  Location: typeof ExpoLocation,
  response: ExpoLocation.LocationPermissionResponse | undefined,
): LocationPermission {
  if (response?.granted) return 'whileInUse';
  if (response?.status === Location.PermissionStatus.DENIED && response.canAskAgain === false)
    return 'deniedForever';
  return 'denied';
}

function positionOf(fix: ExpoLocation.LocationObject): DevicePosition {
  const c = fix.coords;
  return {
    latitude: c.latitude,
    longitude: c.longitude,
    timestamp: fix.timestamp,
    accuracy: c.accuracy ?? undefined,
    altitude: c.altitude ?? undefined,
    altitudeAccuracy: c.altitudeAccuracy ?? undefined,
    heading: c.heading ?? 0,
    speed: c.speed ?? undefined,
    isMocked: fix.mocked === true,
  };
}

/** expo-location on the phone and, through its web module, the browser's geolocation. */
export const deviceLocation = {
  async checkPermission() {
    try {
      const Location = await expoLocation();
      return permissionOf(Location, await Location.getForegroundPermissionsAsync());
    } catch {
      // A browser without the permissions API can still be asked.
      return 'denied';
    }
  },
  async requestPermission() {
    try {
      const Location = await expoLocation();
      return permissionOf(Location, await Location.requestForegroundPermissionsAsync());
    } catch {
      return 'denied';
    }
  },
  async openAppSettings() {
    try {
      await Linking.openSettings();
    } catch (e) {
      // The browser has no settings page for the app.
      logger.warn('[location] settings not opened:', e instanceof Error ? e.message : String(e));
    }
  },
  async isLocationServiceEnabled() {
    try {
      const Location = await expoLocation();
      return await Location.hasServicesEnabledAsync();
    } catch {
      return false;
    }
  },
  async getCurrentPosition(accuracy: PositionAccuracy = 'high') {
    const Location = await expoLocation();
    const fix = await Location.getCurrentPositionAsync({
      accuracy: accuracy === 'low' ? Location.Accuracy.Low : Location.Accuracy.High,
      distanceInterval: 0,
    });
    return positionOf(fix);
  },
  async watchPosition(onPosition: (position: DevicePosition) => void): Promise<PositionSubscription> {
    const Location = await expoLocation();
    const subscription = await Location.watchPositionAsync({}, (fix) => onPosition(positionOf(fix)));
    return { remove: () => subscription.remove() };
  },
} satisfies DeviceLocation;

/** One high-accuracy fix of the device; rejects when location is off or not permitted. */
export function getCurrentPosition(): Promise<DevicePosition> {
  return deviceLocation.getCurrentPosition();
}
