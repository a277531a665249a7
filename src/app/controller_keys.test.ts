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
  await boot();
  await expect(loadLaterFeatures()).rejects.toThrow('no feature registers GhostController');
  // The real keys were registered all the same; only the missing one fails its lookup.
  expect(Get.isRegistered(RideController)).toBe(true);
  expect(() => Get.find(ghost)).toThrow('GhostController is not registered');
});
