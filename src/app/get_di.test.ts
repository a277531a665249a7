/*
 * Exercises the start-up registry end to end: what is registered at the start, what comes with the
 * later features, and how translation tables are read. `boot` empties the shared registry and
 * fills it again, so a test that needs a later feature must call `loadLaterFeatures` after it. A
 * local server answers the HTTP calls and shows which headers were sent. The language tests run
 * against in-memory files and a list of the codes asked for.
 */
import { ImagePickerController } from '@/common_widgets/image_picker/image_picker_controller';
import { ApiClient } from '@/data/api_client';
import { WalletController } from '@/features/wallet/controllers/wallet_controller';
import { WalletServiceInterface } from '@/features/wallet/domain/services/wallet_service';
import { ProfileServiceInterface } from '@/features/profile/domain/services/profile_service';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { Get, type TypeKey } from '@/helper/get';
import { featureTable, init, loadLaterFeatures } from '@/app/get_di';
import { laterFeatureTable } from '@/app/later_features';
import { LocalizationController } from '@/localization/localization_controller';
import { tr } from '@/localization/translations';
import { LocalServer } from '@/test_support/local_server';
import { makeStores } from '@/test_support/test_app';

const server = new LocalServer();
beforeAll(() => server.start());
afterAll(() => server.stop());

/**
 * Fills the registry from scratch with a stored token. `languages` plays the language files by
 * code, and `prefs` is what an earlier run would have saved; the result holds the tables read at
 * the start and the live list of codes asked for, which keeps growing when a language is chosen
 * later.
 */
async function boot(
  languages: Record<string, string> = { en: '{}', es: '{}' },
  prefs: Record<string, string> = {},
) {
  Get.reset();
  const stores = await makeStores(prefs, { token: 'stored-token' });
  const asked: string[] = [];
  const tables = await init({
    baseUrl: server.url,
    sharedPreferences: stores.prefs,
    secureStore: stores.secure,
    loadLanguage: async (code) => {
      asked.push(code);
      // A code left out of `languages` acts as a file that cannot be read.
      if (!(code in languages)) throw new Error(`no file for ${code}`);
      return languages[code];
    },
  });
  return { tables, asked };
}

test('every feature resolves to one instance of each layer', async () => {
  await boot();
  // What no start-up code uses is registered when the first screen that needs it opens.
  expect(Get.isRegistered(WalletController)).toBe(false);
  await loadLaterFeatures();
  const features = [...featureTable(), ...laterFeatureTable()];
  // The order is part of the check: the two start-up features come first, then the later table in
  // its own order. A new feature must be added here at its place.
  expect(features.map((f) => f.repository.name)).toEqual([
    'AuthRepository',
    'ConfigRepository',
    'ProfileRepository',
    'AddressRepository',
    'CouponRepository',
    'LocationRepository',
    'ParcelRepository',
    'PaymentRepository',
    'RideRepository',
    'TripRepository',
    'RefundRequestRepository',
    'SafetyAlertRepository',
    'MessageRepository',
    'NotificationRepository',
    'WalletRepository',
    'OfferRepository',
    'LevelRepository',
    'ReferEarnRepository',
  ]);
  const apiClient = Get.find(ApiClient);
  for (const f of features) {
    const repository = Get.find(f.repositoryInterface);
    const service = Get.find(f.serviceInterface);
    // Two lookups, by the interface or by the concrete type, answer the one instance.
    expect(Get.find(f.repositoryInterface)).toBe(repository);
    expect(Get.find(f.repository)).toBe(repository);
    expect(Get.find(f.service)).toBe(service);
    expect(repository).toBeInstanceOf(f.repository);
    expect(service).toBeInstanceOf(f.service);
    // Each layer holds the one below it: controller → service → repository → the one ApiClient.
    const controller = Get.find(f.controller);
    expect(Get.find(f.controller)).toBe(controller);
    // `Object.values` sees ordinary fields, including those TypeScript marks private, so the layer
    // below is found whatever its field is called. A `#private` field would not show up.
    expect(Object.values(controller as object)).toContain(service);
    expect(Object.values(service as object)).toContain(repository);
    expect(Object.values(repository as object)).toContain(apiClient);
  }
  // The wallet's controller looks its service up by the concrete type: still the same one.
  expect(Object.values(Get.find(WalletController))).toContain(Get.find(WalletServiceInterface));
});

test('each controller key answers the one instance its class finds, once the signed-in features register', async () => {
  await boot();
  // The keys are gathered from the folder tree, so a new `_lookup.ts` file is covered without
  // touching this test. Everything such a module exports is taken for a controller key.
  const files = readdirSync(path.join(__dirname, '../features'), { recursive: true, encoding: 'utf8' });
  const modules = await Promise.all(
    files.filter((f) => f.endsWith('_lookup.ts')).map((f) => import(`../features/${f}`)),
  );
  const keys = modules.flatMap((m) => Object.values(m as Record<string, TypeKey<object>>));
  // Guards against a search that finds nothing: with an empty list both loops below would pass
  // without checking a thing.
  expect(keys.length).toBeGreaterThan(3);
  for (const key of keys) {
    expect(Get.isRegistered(key)).toBe(false);
    expect(() => Get.find(key)).toThrow(`${key.name} is not registered: its feature registers it`);
  }
  await loadLaterFeatures();
  for (const key of keys) {
    const found = Get.find(key);
    // A key carries its class's name only as text, so a renamed class would drift from its key
    // unnoticed without this line.
    expect(found.constructor.name).toBe(key.name);
    // The class is no second key: it reaches the same entry.
    expect(Get.find(found.constructor as TypeKey<object>)).toBe(found);
  }
  expect(Get.unregisteredControllerKeys()).toEqual([]);
});

test('a registry filled again takes the later features again on their next use', async () => {
  await boot();
  await loadLaterFeatures();
  const first = Get.find(WalletController);
  // The second `init` also drops the remembered promise of the first load. If it were kept,
  // `loadLaterFeatures` would answer at once and the wallet would stay unregistered.
  await boot();
  expect(Get.isRegistered(WalletController)).toBe(false);
  await loadLaterFeatures();
  expect(Get.find(WalletController)).not.toBe(first);
  // The new controller must hold the new service, not one left over from the first filling.
  expect(Object.values(Get.find(WalletController))).toContain(Get.find(WalletServiceInterface));
});

test('the first registration of a type wins', async () => {
  Get.reset();
  // Put before `init`, so the start-up registrations meet a type that is already taken.
  const picker = Get.put(ImagePickerController, new ImagePickerController());
  const stores = await makeStores();
  await init({
    baseUrl: server.url,
    sharedPreferences: stores.prefs,
    secureStore: stores.secure,
    loadLanguage: async () => '{}',
  });
  // `put` answers the instance that is registered, which is not always the one passed in; callers
  // should use its result.
  expect(Get.put(ImagePickerController, new ImagePickerController())).toBe(picker);
  expect(Get.find(ImagePickerController)).toBe(picker);
});

test('the services built at registration call out with the stored token', async () => {
  server.on('GET', '/api/customer/info', { status: 200, body: { data: { id: 'c1' } } });
  await boot();
  expect(Get.isRegistered(ApiClient)).toBe(true);
  // The profile is read only once signed in: it comes with the later features.
  expect(Get.isRegistered(ProfileServiceInterface)).toBe(false);
  await loadLaterFeatures();
  await Get.find(ProfileServiceInterface).getProfileInfo();
  expect(server.last('/api/customer/info')?.headers.authorization).toBe('Bearer stored-token');
});

test('translation tables hold every value as text, keyed by language and country', async () => {
  // Spanish is the saved language, so it is read at the start beside English. Values that are not
  // text are turned into it: 3 becomes '3' and true becomes 'true'.
  const { tables } = await boot(
    { en: JSON.stringify({ yes: 'Yes', count: 3, flag: true }), es: JSON.stringify({ yes: 'Sí' }) },
    { language_code: 'es', country_code: 'ES' },
  );
  expect(tables).toEqual({ en_US: { yes: 'Yes', count: '3', flag: 'true' }, es_ES: { yes: 'Sí' } });
  // Looked up for its effect: the controller is registered lazily, so this first lookup builds it,
  // with the saved language in its preferences.
  Get.find(LocalizationController);
  expect(tr('yes')).toBe('Sí');
  // The Spanish table has no `count`, so the English text answers.
  expect(tr('count')).toBe('3');
});

/**
 * Waits for the language change to reach the server, looking every 10 ms for up to 50 rounds,
 * about half a second. If no call arrives it answers undefined, and the test fails on its
 * expectation instead of hanging.
 */
const changed = async () => {
  for (let i = 0; i < 50 && !server.last('/api/customer/change-language'); i++)
    await new Promise((r) => setTimeout(r, 10));
  // The client logs the answer after the server has seen the call.
  await new Promise((r) => setTimeout(r, 20));
  return server.last('/api/customer/change-language');
};

test('a start reads English alone; Spanish is read when the customer chooses it', async () => {
  server.on('POST', '/api/customer/change-language', { status: 200, body: {} });
  const { tables, asked } = await boot({
    en: JSON.stringify({ yes: 'Yes' }),
    es: JSON.stringify({ yes: 'Sí' }),
  });
  expect(asked).toEqual(['en']);
  expect(Object.keys(tables)).toEqual(['en_US']);
  const localization = Get.find(LocalizationController);
  localization.setLanguage({ languageCode: 'es', countryCode: 'ES' });
  // `setLanguage` is not awaited here and the table is read asynchronously, so the loop gives it
  // up to five turns of the event loop and stops as soon as the Spanish text shows.
  for (let i = 0; i < 5 && tr('yes') !== 'Sí'; i++) await new Promise((r) => setImmediate(r));
  expect(tr('yes')).toBe('Sí');
  expect(localization.locale.languageCode).toBe('es');
  // One read per language: choosing Spanish fetched its file and did not read English again.
  expect(asked).toEqual(['en', 'es']);
  expect((await changed())?.headers['x-localization']).toBe('es');
});

test('a language whose file cannot be read is still chosen, with English texts', async () => {
  const { asked } = await boot({ en: JSON.stringify({ yes: 'Yes' }) });
  const localization = Get.find(LocalizationController);
  localization.setLanguage({ languageCode: 'es', countryCode: 'ES' });
  // The wait is on the locale, not on a text: with the Spanish file unreadable, 'Yes' stays the
  // same before and after the change.
  for (let i = 0; i < 5 && localization.locale.languageCode !== 'es'; i++)
    await new Promise((r) => setImmediate(r));
  expect(localization.locale.languageCode).toBe('es');
  expect(tr('yes')).toBe('Yes');
  // Spanish was asked for and failed, so the English text above is a true fallback and not a
  // skipped read.
  expect(asked).toEqual(['en', 'es']);
  expect(await changed()).toBeDefined();
});
