import { Get } from '@/helper/get';
import { init } from '@/app/get_di';
import { overlays } from '@/helper/overlay_controller';
import { makeStores } from '@/test_support/test_app';

/** The registry as start-up fills it, aimed at `baseUrl`, over stores seeded with raw values. */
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

/** A control route of the sandbox at `baseUrl` (session, config…), JSON in and out. */
export async function sandboxCall(
  baseUrl: string,
  method: string,
  route: string,
  body?: unknown,
): Promise<any> {
  const res = await fetch(baseUrl + route, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${method} ${route}: ${res.status}`);
  return res.json();
}

/** A bearer token of a sandbox customer (the seed customer when none is named). */
export async function sandboxToken(baseUrl: string, customerId?: string): Promise<string> {
  const { token } = await sandboxCall(baseUrl, 'POST', '/sandbox/session', customerId ? { customerId } : {});
  return token as string;
}

export interface LoggedCall {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

export async function sandboxLog(baseUrl: string, path: string): Promise<LoggedCall[]> {
  return sandboxCall(baseUrl, 'GET', `/sandbox/requests?path=${encodeURIComponent(path)}`);
}
