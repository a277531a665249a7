import * as Location from 'expo-location';

export interface DevicePosition {
  latitude: number;
  longitude: number;
  heading: number;
}

/** One high-accuracy fix of the device; rejects when location is off or not permitted. */
export async function getCurrentPosition(): Promise<DevicePosition> {
  const fix = await Location.getCurrentPositionAsync({
    accuracy: Location.Accuracy.High,
    distanceInterval: 0,
  });
  return { latitude: fix.coords.latitude, longitude: fix.coords.longitude, heading: fix.coords.heading ?? 0 };
}
