import { Get } from '@/helper/get';
import { init, loadLaterFeatures } from '@/app/get_di';
import { overlays } from '@/helper/overlay_controller';
import { makeStores } from '@/test_support/test_app';

/**
 * The registry as start-up fills it and the first later screen completes it, aimed at `baseUrl`,
 * over stores seeded with raw values.
 */
export async function bootApp(
  baseUrl: string,
  seed: { prefs?: Record<string, string | boolean | number>; secure?: Record<string, string> } = {},
) {
  Get.reset();
  overlays.closeAll();
  overlays.hideSnack();
  const stores = await makeStores(seed.prefs, seed.secure);
  await init({
    baseUrl,
    sharedPreferences: stores.prefs,
    secureStore: stores.secure,
    loadLanguage: async () => '{}',
  });
  await loadLaterFeatures();
  return stores;
}

/** A stored current address in the preferences' text form. */
export function storedAddress(overrides: Record<string, unknown> = {}): string {
  return JSON.stringify({
    id: null,
    user_id: null,
    latitude: 40.7128,
    longitude: -74.006,
    street: null,
    house: null,
    contact_person_name: null,
    contact_person_phone: null,
    address: '20 W 34th St, New York',
    address_label: 'others',
    created_at: null,
    zone_id: 'zone-downtown',
    ...overrides,
  });
}
