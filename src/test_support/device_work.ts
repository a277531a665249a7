import { MapController } from '@/features/map/controllers/map_controller';
import { RideController } from '@/features/ride/controllers/ride_controller';
import { SafetyAlertController } from '@/features/safety_alert/controllers/safety_alert_controller';
import { Get, type TypeKey } from '@/helper/get';
import { deviceLocation } from '@/platform/location/device_location';

// Position reads go on after a test unless it stops them: the map's own-position refresh, the
// request's route refresh and the safety sampling run on timers, and a read still out after the
// test ends loads the location module into a torn-down test file.

const pending = new Set<Promise<unknown>>();
let tracked = false;

/** Counts every call on the device's location that has not answered yet. */
export function watchDeviceReads(): void {
  if (tracked) return;
  tracked = true;
  const methods = deviceLocation as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>;
  for (const name of Object.keys(methods)) {
    const call = methods[name];
    methods[name] = (...args: unknown[]) => {
      const result = call(...args);
      const settled = result.then(
        () => undefined,
        () => undefined,
      );
      pending.add(settled);
      void settled.then(() => pending.delete(settled));
      return result;
    };
  }
}

/** Resolves once every device location call made since `watchDeviceReads` has answered. */
export async function deviceReadsAnswered(): Promise<void> {
  watchDeviceReads();
  while (pending.size > 0) await Promise.all([...pending]);
}

/**
 * For a test file whose screens or handlers read the device position: after each test the timers
 * that read it stop and every read already out has answered.
 */
export function settleDeviceWorkAfterEach(): void {
  watchDeviceReads();
  afterEach(async () => {
    const on = <T>(type: TypeKey<T>): T | undefined => (Get.isRegistered(type) ? Get.find(type) : undefined);
    on(MapController)?.onClose();
    on(SafetyAlertController)?.cancelDriverNeedSafetyStream();
    on(RideController)?.stopLocationRecord();
    await deviceReadsAnswered();
  });
}
