/*
 * Starts the app's own registry against the sandbox for safety alert tests, replacing the phone's
 * location with a fake device. safetyApp signs in, puts the location and safety controllers in
 * with that device, and then runs the two start-up steps around them. Configuration and the held
 * trip are set last, on the controllers start-up registered. Tests steer the result through the
 * returned device, whose position and read log stay live.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { init, loadLaterFeatures } from '@/app/get_di';
import { ApiClient } from '@/data/api_client';
import { LocationController } from '@/features/location/controllers/location_controller';
import { LocationRepository } from '@/features/location/domain/repositories/location_repository';
import { LocationService } from '@/features/location/domain/services/location_service';
import { RideController } from '@/features/ride/controllers/ride_controller';
import { TripDetails } from '@/features/ride/domain/models/trip_details';
import { SafetyAlertController } from '@/features/safety_alert/controllers/safety_alert_controller';
import { SafetyAlertRepository } from '@/features/safety_alert/domain/repositories/safety_alert_repository';
import { SafetyAlertService } from '@/features/safety_alert/domain/services/safety_alert_service';
import { ConfigController } from '@/features/splash/controllers/config_controller';
import { ConfigModel } from '@/features/splash/domain/models/config_model';
import { Get } from '@/helper/get';
import { positionAt, type DeviceLocation } from '@/platform/location/types';
import { putTheme } from '@/test_support/overlay_render';
import { tripFixture } from '@/test_support/ride_fixtures';
import { sandboxTestApp, type SandboxControl } from '@/test_support/sandbox_control';

/** A device whose position the test moves; every read is counted with its accuracy. */
export interface FakeDevice extends DeviceLocation {
  /**
   * Set to undefined to make position reads fail with 'no fix'.
   */
  at: { latitude: number; longitude: number } | undefined;
  reads: (string | undefined)[];
}

export function fakeDevice(start = { latitude: 40.7128, longitude: -74.006 }): FakeDevice {
  // The methods refer back to this object, so assigning device.at later changes the next read.
  const device: FakeDevice = {
    at: start,
    reads: [],
    checkPermission: async () => 'whileInUse' as const,
    requestPermission: async () => 'whileInUse' as const,
    openAppSettings: async () => {},
    isLocationServiceEnabled: async () => true,
    getCurrentPosition: async (accuracy?: string) => {
      // Logged before the position check, so failed reads count too. A read without an accuracy
      // adds undefined.
      device.reads.push(accuracy);
      if (!device.at) throw new Error('no fix');
      return positionAt(device.at.latitude, device.at.longitude);
    },
    // Only single reads are supported; code that starts watching gets a rejection.
    watchPosition: () => Promise.reject(new Error('not watched')),
  };
  return device;
}

const language = (code: string) =>
  readFileSync(join(__dirname, `../../assets/language/${code}.json`), 'utf8');

export const safetyRequestId = 'req-2001';

/**
 * Start-up's registry on the sandbox, signed in as the first seeded customer, holding `held` (the
 * seeded running request, ongoing, unless given) and a device that reports `device.at`.
 */
export async function safetyApp(
  sandbox: Pick<SandboxControl, 'url'>,
  {
    held = { id: safetyRequestId, current_status: 'ongoing' } as Record<string, unknown> | null,
    config = { safetyFeatureStatus: true } as Partial<ConfigModel>,
  } = {},
) {
  const app = await sandboxTestApp(sandbox);
  await putTheme(true);
  const api = Get.find(ApiClient);
  const device = fakeDevice();
  // Put before start-up's registrations, which keep the first.
  Get.put(
    LocationController,
    new LocationController(new LocationService(new LocationRepository(api, app.prefs, app.secure)), device),
  );
  // Shares the device with the location controller, so a move is seen by both.
  const controller = Get.put(
    SafetyAlertController,
    new SafetyAlertController(new SafetyAlertService(new SafetyAlertRepository(api)), device),
  );
  await init({
    baseUrl: sandbox.url,
    sharedPreferences: app.prefs,
    secureStore: app.secure,
    // Reads the app's real language files from disk, so texts match the shipped ones; a code
    // without a file rejects.
    loadLanguage: async (code) => language(code),
  });
  // As the first signed-in screen completes the registry.
  await loadLaterFeatures();
  // Set after start-up so that this configuration is the one left in place. A caller's config
  // replaces the default whole: { safetyFeatureStatus: true } must be repeated if still wanted.
  // The same goes for held, where null leaves the ride controller without a trip from here.
  Get.find(ConfigController).config = Object.assign(new ConfigModel(), config);
  const ride = Get.find(RideController);
  if (held) ride.setTripDetails(TripDetails.fromJson(tripFixture(held)));
  return { controller, device, ride };
}
