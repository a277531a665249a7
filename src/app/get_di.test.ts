import { ImagePickerController } from '@/common_widgets/image_picker/image_picker_controller';
import { ApiClient } from '@/data/api_client';
import { WalletController } from '@/features/wallet/controllers/wallet_controller';
import { WalletService } from '@/features/wallet/domain/services/wallet_service';
import { ProfileServiceInterface } from '@/features/profile/domain/services/profile_service';
import { Get } from '@/helper/get';
import { featureTable, init } from '@/app/get_di';
import { tr } from '@/localization/translations';
import { LocalServer } from '@/test_support/local_server';
import { makeStores } from '@/test_support/test_app';

const server = new LocalServer();
beforeAll(() => server.start());
afterAll(() => server.stop());

async function boot(languages: Record<string, string> = { en: '{}', es: '{}' }) {
  Get.reset();
  const stores = await makeStores({}, { token: 'stored-token' });
  const tables = await init({
    baseUrl: server.url,
    sharedPreferences: stores.prefs,
    secureStore: stores.secure,
    loadLanguage: async (code) => languages[code],
  });
  return { tables };
}

test('every feature resolves to one instance of each layer', async () => {
  await boot();
  expect(featureTable().map((f) => f.repository.name)).toEqual([
    'AddressRepository',
    'AuthRepository',
    'CouponRepository',
    'LocationRepository',
    'MessageRepository',
    'NotificationRepository',
    'ParcelRepository',
    'PaymentRepository',
    'ProfileRepository',
    'RideRepository',
    'ConfigRepository',
    'TripRepository',
    'WalletRepository',
    'OfferRepository',
    'LevelRepository',
    'ReferEarnRepository',
    'RefundRequestRepository',
    'SafetyAlertRepository',
  ]);
  // The wallet's controller is built with the concrete service.
  expect(Get.find(WalletController)).toBe(Get.find(WalletController));
  expect(Get.isRegistered(WalletService)).toBe(true);
  for (const f of featureTable()) {
    const controller = Get.find(f.controller);
    expect(Get.find(f.controller)).toBe(controller);
    expect(Get.find(f.repositoryInterface)).toBeDefined();
    expect(Get.find(f.serviceInterface)).toBeDefined();
  }
});

test('the first registration of a type wins', async () => {
  Get.reset();
  const picker = Get.put(ImagePickerController, new ImagePickerController());
  const stores = await makeStores();
  await init({
    baseUrl: server.url,
    sharedPreferences: stores.prefs,
    secureStore: stores.secure,
    loadLanguage: async () => '{}',
  });
  expect(Get.put(ImagePickerController, new ImagePickerController())).toBe(picker);
  expect(Get.find(ImagePickerController)).toBe(picker);
});

test('the services built at start-up call out with the stored token', async () => {
  server.on('GET', '/api/customer/info', { status: 200, body: { data: { id: 'c1' } } });
  await boot();
  expect(Get.isRegistered(ApiClient)).toBe(true);
  await Get.find(ProfileServiceInterface).getProfileInfo();
  expect(server.last('/api/customer/info')?.headers.authorization).toBe('Bearer stored-token');
});

test('translation tables hold every value as text, keyed by language and country', async () => {
  const { tables } = await boot({
    en: JSON.stringify({ yes: 'Yes', count: 3, flag: true }),
    es: JSON.stringify({ yes: 'Sí' }),
  });
  expect(tables).toEqual({ en_US: { yes: 'Yes', count: '3', flag: 'true' }, es_ES: { yes: 'Sí' } });
  expect(tr('count')).toBe('3');
});
