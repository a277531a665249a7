/*
 * Breaks the link between controller keys and feature registrations in three ways and checks that
 * loading the later features rejects with a message naming the culprit. The first test adds a key
 * that nobody registers to the real tables. The other cases reload the modules and slip a faulty
 * entry into the later table, so their registry is separate from the one imported here.
 */
import { init, loadLaterFeatures } from '@/app/get_di';
import { RideController } from '@/features/ride/ride_lookup';
import { controllerKey, Get } from '@/helper/get';
import { LocalServer } from '@/test_support/local_server';
import { makeStores } from '@/test_support/test_app';

const server = new LocalServer();
beforeAll(() => server.start());
afterAll(() => server.stop());

async function boot() {
  Get.reset();
  const stores = await makeStores({}, { token: 'stored-token' });
  await init({
    baseUrl: server.url,
    sharedPreferences: stores.prefs,
    secureStore: stores.secure,
    loadLanguage: async () => '{}',
  });
}

test('a controller key that no feature registers fails when the features register, naming it', async () => {
  // Start-up code holding a key whose registration was left out.
  const ghost = controllerKey<object>('GhostController');
  // Creating the key was enough to have it counted, and the reset inside `boot` does not forget
  // it.
  await boot();
  await expect(loadLaterFeatures()).rejects.toThrow('no feature registers GhostController');
  // The real keys were registered all the same; only the missing one fails its lookup.
  expect(Get.isRegistered(RideController)).toBe(true);
  expect(() => Get.find(ghost)).toThrow('GhostController is not registered');
});

// The keys are given as functions so that they are read after the module reset: the duplicate must
// be the same object that the freshly loaded ride registration holds.
test.each([
  ['names no controller key', () => undefined, 'the Stray registration names no controller key'],
  [
    'names a key another feature registers',
    () => (jest.requireActual('@/features/ride/ride_lookup') as { RideController: unknown }).RideController,
    'RideController is registered by ride and by Stray',
  ],
])('a registration that %s fails when the features register', async (_, key, message) => {
  // A fresh module registry, as an app start has, with one faulty entry in the later table.
  jest.resetModules();
  jest.doMock('@/app/later_features', () => {
    const actual = jest.requireActual('@/app/later_features');
    const ride = jest.requireActual('@/features/ride/ride_registration').rideRegistration;
    // A copy of a working registration, with only the name and the key changed, so the key is the
    // one thing that can fail.
    const stray = { ...ride, name: 'Stray', controller: key() };
    // The stray entry goes last, so ride has already claimed the key when the check reaches it;
    // that order gives the wording "by ride and by Stray".
    return { ...actual, laterFeatureTable: () => [...actual.laterFeatureTable(), stray] };
  });
  // Imported only after the mock is in place; the copy loaded at the top of the file would still
  // use the real table.
  const di = await import('@/app/get_di');
  (await import('@/helper/get')).Get.reset();
  const stores = await makeStores({}, { token: 'stored-token' });
  await di.init({
    baseUrl: server.url,
    sharedPreferences: stores.prefs,
    secureStore: stores.secure,
    loadLanguage: async () => '{}',
  });
  // The keys are checked before any later feature is registered, so the rejection comes from the
  // table itself and not from a failed lookup.
  await expect(di.loadLaterFeatures()).rejects.toThrow(message);
  jest.dontMock('@/app/later_features');
});
