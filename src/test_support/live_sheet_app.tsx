import { act } from '@testing-library/react-native';
import { readFileSync } from 'fs';
import { join } from 'path';

import { init, loadLaterFeatures } from '@/app/get_di';
import type { ExpandableBottomSheetHandle } from '@/common_widgets/expandable_bottom_sheet/expandable_bottom_sheet';
import { ExpansionStatus } from '@/common_widgets/expandable_bottom_sheet/expandable_sheet_controller';
import { ImagePickerController } from '@/common_widgets/image_picker/image_picker_controller';
import { ApiClient } from '@/data/api_client';
import { Address } from '@/features/address/domain/models/address';
import { CategoryController } from '@/features/home/controllers/category_controller';
import { Category } from '@/features/home/domain/models/category_model';
import { LocationController } from '@/features/location/controllers/location_controller';
import { LocationRepository } from '@/features/location/domain/repositories/location_repository';
import { LocationService } from '@/features/location/domain/services/location_service';
import { RideController } from '@/features/ride/controllers/ride_controller';
import { RideType } from '@/features/ride/domain/models/ride_state';
import type { TripDetails } from '@/features/ride/domain/models/trip_details';
import { ConfigController } from '@/features/splash/controllers/config_controller';
import { ConfigModel } from '@/features/splash/domain/models/config_model';
import { Get } from '@/helper/get';
import { SharedPreferences } from '@/platform/stores/shared_preferences';
import { inAct } from '@/test_support/act_step';
import { until } from '@/test_support/until';
import { putTheme } from '@/test_support/overlay_render';
import { sandboxTestApp, type SandboxControl } from '@/test_support/sandbox_control';

/** The place the home map picked: the booking's service address. */
export const bookedPlace = new Address({
  latitude: 40.7128,
  longitude: -74.006,
  address: '20 W 34th St, New York',
  addressLabel: 'others',
  zoneId: 'zone-downtown',
});

const language = (code: string) =>
  readFileSync(join(__dirname, `../../assets/language/${code}.json`), 'utf8');

function nodeGlobal<T>(name: string): T {
  return (Buffer.constructor as FunctionConstructor)(`return ${name}`)() as T;
}

/**
 * Node's FormData and Blob for uploads: React Native's FormData streams files natively, which jest
 * cannot; pair it with a mock of "@/data/form_file" that takes the web build's file reader.
 */
export function useNodeUploads(): void {
  globalThis.FormData = nodeGlobal<typeof FormData>('FormData');
  globalThis.Blob = nodeGlobal<typeof Blob>('Blob');
}

export interface LiveSheetSetup {
  rideType?: RideType;
  fee?: { serviceFee: number; discountFare?: number; discountAmount?: number };
  config?: Partial<ConfigModel>;
  held?: TripDetails;
}

/**
 * The registry as start-up fills it, signed in on the sandbox, with the real language tables and a
 * booking set up on `bookedPlace` in the first category; no device position is ever asked for.
 */
export async function liveSheetApp(
  sandbox: Pick<SandboxControl, 'url'>,
  { rideType = RideType.car, fee = { serviceFee: 150 }, config = {}, held }: LiveSheetSetup = {},
) {
  const app = await sandboxTestApp(sandbox);
  await putTheme(true);
  const api = Get.find(ApiClient);
  // Put before start-up's registrations, which keep the first.
  const location = Get.put(
    LocationController,
    new LocationController(new LocationService(new LocationRepository(api, app.prefs, app.secure)), {
      checkPermission: async () => 'deniedForever' as const,
      requestPermission: async () => 'deniedForever' as const,
      openAppSettings: async () => {},
      isLocationServiceEnabled: async () => false,
      getCurrentPosition: () => Promise.reject(new Error('no device')),
      watchPosition: () => Promise.reject(new Error('no device')),
    }),
  );
  Get.put(ImagePickerController, new ImagePickerController());
  await init({
    baseUrl: sandbox.url,
    sharedPreferences: app.prefs,
    secureStore: app.secure,
    loadLanguage: async (code) => language(code),
  });
  // As the first signed-in screen completes the registry.
  await loadLaterFeatures();
  Get.find(ConfigController).config = Object.assign(new ConfigModel(), config);
  Get.find(CategoryController).categoryList = [
    new Category('cat-appliance', 'Appliance Repair'),
    new Category('cat-plumbing', 'Plumber'),
  ];
  location.zoneId = 'zone-downtown';
  location.fromAddress = new Address({ ...bookedPlace });
  location.toAddress = new Address({ ...bookedPlace });
  const ride = Get.find(RideController);
  // The fee the booking set-up's fare estimate left behind.
  Object.assign(ride, { discountFare: 0, discountAmount: 0, ...fee, offeredFare: fee.serviceFee });
  ride.vehicleCategoryId = 'cat-appliance';
  ride.setRideType(rideType);
  if (held) ride.setTripDetails(held);
  return { ride, location, prefs: Get.find(SharedPreferences) };
}

/** A sheet key whose sheet records each expand's duration (undefined: the default). */
export function recordingSheetKey() {
  const expands: (number | undefined)[] = [];
  const sheet: ExpandableBottomSheetHandle = {
    expand: (o) => expands.push(o?.duration),
    contract: () => {},
    expansionStatus: ExpansionStatus.contracted,
  };
  return { sheetKey: { current: sheet }, expands };
}

/**
 * `until`'s options under the fake clock these sheets run on: each step lets one frame of it pass
 * and the event loop turn, so animations move and loopback answers arrive.
 */
export const inActTicking = (what: string) => ({
  ...inAct(what),
  step: () =>
    act(async () => {
      jest.advanceTimersByTime(16);
      await new Promise((r) => setImmediate(r));
    }),
});

/** Waits, the fake clock ticking, until `check` holds. */
export async function settleUntil(check: () => boolean, what = 'condition'): Promise<void> {
  await until(check, inActTicking(what));
}
