import * as Linking from 'expo-linking';
import * as Location from 'expo-location';

import type {
  DeviceLocation,
  DevicePosition,
  LocationPermission,
  PositionSubscription,
} from '@/platform/location/types';
import { logger } from '@/util/logger';

export type { DevicePosition, LocationPermission, PositionSubscription } from '@/platform/location/types';

// Only the foreground permission is asked for, so a grant is always "while in use".
function permissionOf(response: Location.LocationPermissionResponse | undefined): LocationPermission {
  if (response?.granted) return 'whileInUse';
  if (response?.status === Location.PermissionStatus.DENIED && response.canAskAgain === false)
    return 'deniedForever';
  return 'denied';
}

function positionOf(fix: Location.LocationObject): DevicePosition {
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
      return permissionOf(await Location.getForegroundPermissionsAsync());
    } catch {
      // A browser without the permissions API can still be asked.
      return 'denied';
    }
  },
  async requestPermission() {
    try {
      return permissionOf(await Location.requestForegroundPermissionsAsync());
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
      return await Location.hasServicesEnabledAsync();
    } catch {
      return false;
    }
  },
  async getCurrentPosition() {
    const fix = await Location.getCurrentPositionAsync({
      accuracy: Location.Accuracy.High,
      distanceInterval: 0,
    });
    return positionOf(fix);
  },
  async watchPosition(onPosition: (position: DevicePosition) => void): Promise<PositionSubscription> {
    const subscription = await Location.watchPositionAsync({}, (fix) => onPosition(positionOf(fix)));
    return { remove: () => subscription.remove() };
  },
} satisfies DeviceLocation;

/** One high-accuracy fix of the device; rejects when location is off or not permitted. */
export function getCurrentPosition(): Promise<DevicePosition> {
  return deviceLocation.getCurrentPosition();
}
