/*
 * Prepares the common ground for tests that need the app's registry: in-memory stores, a real API
 * client and the session-end wiring. makeTestApp first clears the global registry and overlays,
 * then seeds the stores, and builds the client over them. Feature controllers are the caller's to
 * add afterwards.
 */
import { featureTable, plainFeatureTable, wireSessionEnd } from '@/app/get_di';
import { laterFeatureTable, laterPlainFeatureTable } from '@/app/later_features';
import { ApiClient, type ApiClientOptions } from '@/data/api_client';
import { readStoredAddress } from '@/features/address/domain/models/address';
import { registerHeldSettings } from '@/features/splash/splash_registration';
import { Get } from '@/helper/get';
import { overlays } from '@/helper/overlay_controller';
import { MemoryBackend } from '@/platform/stores/key_value_backend';
import { SecureCredentialStore } from '@/platform/stores/secure_credential_store';
import { SharedPreferences } from '@/platform/stores/shared_preferences';
import { secureKeys } from '@/util/app_constants';

export interface TestStores {
  prefs: SharedPreferences;
  secure: SecureCredentialStore;
  /**
   * The backends are handed out beside the stores built on them, so a test can inspect what was
   * written underneath.
   */
  prefsBackend: MemoryBackend;
  secureBackend: MemoryBackend;
}

/** Stores seeded with raw values (preferences values given as their JSON text). */
export async function makeStores(
  prefsSeed: Record<string, string | boolean | number> = {},
  secureSeed: Record<string, string> = {},
): Promise<TestStores> {
  // Preferences are encoded as JSON, so true becomes the text true and the string en becomes "en"
  // with its quotes. Secure values below go in unencoded.
  const prefsBackend = new MemoryBackend(
    Object.fromEntries(Object.entries(prefsSeed).map(([k, v]) => [k, JSON.stringify(v)])),
  );
  const secureBackend = new MemoryBackend(secureSeed);
  return {
    prefs: await SharedPreferences.open(prefsBackend),
    secure: await SecureCredentialStore.open(secureBackend, secureKeys),
    prefsBackend,
    secureBackend,
  };
}

/** A fresh registry holding stores and a real ApiClient aimed at `baseUrl`. */
export async function makeTestApp(
  baseUrl: string,
  options: ApiClientOptions & {
    prefs?: Record<string, string | boolean | number>;
    secure?: Record<string, string>;
  } = {},
) {
  // Registry and overlays are shared module state. Clearing them keeps one test's controllers and
  // messages out of the next, and instances found earlier no longer belong to the registry.
  Get.reset();
  overlays.closeAll();
  overlays.hideSnack();
  const stores = await makeStores(options.prefs, options.secure);
  Get.put(SharedPreferences, stores.prefs);
  Get.put(SecureCredentialStore, stores.secure);
  const apiClient = Get.put(
    ApiClient,
    new ApiClient(baseUrl, stores.prefs, stores.secure, {
      log: () => {},
      // Reads the address when called, so later preference changes are seen. Options spread after
      // it can replace this default and the silent log.
      storedAddress: () => readStoredAddress(stores.prefs),
      ...options,
    }),
  );
  // As start-up wires them around whatever parts the test puts in.
  wireSessionEnd([
    ...featureTable(),
    ...plainFeatureTable(),
    ...laterFeatureTable(),
    ...laterPlainFeatureTable(),
  ]);
  registerHeldSettings();
  return { ...stores, apiClient };
}

/** The message bar's current text, or undefined. */
export function shownMessage(): string | undefined {
  return overlays.snack?.message;
}
