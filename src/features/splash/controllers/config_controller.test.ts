/*
 * Checks how ConfigController loads the configuration, seeds first-start preferences and clears
 * storage, using the real service and repository against a local HTTP server. Each test scripts
 * the server's answer, builds a fresh controller with setup, and then looks at the return value,
 * the kept config, the requests received and the message shown. getConfigData has three outcomes
 * in these tests: true, false and 'unreadable'.
 */
import { ConfigController } from '@/features/splash/controllers/config_controller';
import { ConfigRepository } from '@/features/splash/domain/repositories/config_repository';
import { ConfigService } from '@/features/splash/domain/services/config_service';
import { Get } from '@/helper/get';
import { configFixture } from '@/test_support/config_fixture';
import { LocalServer } from '@/test_support/local_server';
import { makeTestApp, shownMessage } from '@/test_support/test_app';

const server = new LocalServer();
beforeAll(() => server.start());
afterAll(() => server.stop());
// One server serves the whole file, so answers and recorded requests are dropped before each test;
// the request counts below depend on it.
beforeEach(() => server.reset());

/**
 * Seeds the plain and the secure store before the controller exists, then returns the app's stores
 * and their backends beside it so that tests can inspect what was written.
 */
async function setup(
  prefs: Record<string, string | boolean | number> = {},
  secure: Record<string, string> = {},
) {
  const app = await makeTestApp(server.url, { prefs, secure });
  const repo = new ConfigRepository(app.apiClient, app.prefs, app.secure);
  const controller = Get.put(ConfigController, new ConfigController(new ConfigService(repo)));
  return { ...app, controller };
}

test('a good answer is kept and the call asks with the app headers', async () => {
  server.on('GET', '/api/customer/configuration', { body: configFixture() });
  const { controller } = await setup({ language_code: 'es' }, { token: 'tk' });
  expect(await controller.getConfigData()).toBe(true);
  expect(controller.config?.currencySymbol).toBe('$');
  expect(controller.isLoading).toBe(false);
  // The language header comes from the plain store and the bearer token from the secure one, so
  // this covers both reaching the request.
  expect(server.last()!.headers).toMatchObject({ 'x-localization': 'es', authorization: 'Bearer tk' });
});

// Two prefetches and the first load share a single request; the second load makes the count 2.
test('an early call made before the first frame answers the first load; a failed one is asked again', async () => {
  server.on('GET', '/api/customer/configuration', { body: configFixture() });
  const { controller } = await setup();
  controller.prefetchConfigData();
  controller.prefetchConfigData();
  expect(await controller.getConfigData()).toBe(true);
  expect(server.requests.filter((r) => r.path === '/api/customer/configuration')).toHaveLength(1);
  // Taken once: the next load asks again.
  expect(await controller.getConfigData()).toBe(true);
  expect(server.requests.filter((r) => r.path === '/api/customer/configuration')).toHaveLength(2);

  // Also clears the recorded requests, so the count of 2 below is the failed prefetch plus the
  // load that asks again.
  server.reset();
  server.on('GET', '/api/customer/configuration', { status: 500, body: {} });
  controller.prefetchConfigData();
  // Lets the failing prefetch finish before the answer is replaced; otherwise it might receive the
  // good one and the retry would go untested.
  await new Promise((r) => setTimeout(r, 50));
  server.on('GET', '/api/customer/configuration', { body: { ...configFixture(), currency_symbol: '€' } });
  expect(await controller.getConfigData()).toBe(true);
  expect(controller.config?.currencySymbol).toBe('€');
  expect(server.requests.filter((r) => r.path === '/api/customer/configuration')).toHaveLength(2);
  // The failure of an early call stays silent, as the load that follows it succeeded.
  expect(shownMessage()).toBeUndefined();
});

test('an unreadable answer keeps the previous configuration and shows nothing', async () => {
  server.on('GET', '/api/customer/configuration', { body: configFixture() });
  const { controller } = await setup();
  await controller.getConfigData();
  const before = controller.config;
  server.on('GET', '/api/customer/configuration', { body: { ...configFixture(), otp_resend_time: '1m' } });
  // 'unreadable' is a truthy string, so a caller has to compare with true instead of testing the
  // result for truthiness.
  expect(await controller.getConfigData()).toBe('unreadable');
  // toBe compares identity: the earlier object itself must survive, not an equal copy.
  expect(controller.config).toBe(before);
  expect(controller.isLoading).toBe(false);
  expect(shownMessage()).toBeUndefined();
});

test('a refused answer shows its message and returns false', async () => {
  server.on('GET', '/api/customer/configuration', {
    status: 422,
    body: { response_code: 'x', message: 'm', errors: [{ error_code: 'e', message: 'Zone is closed' }] },
  });
  const { controller } = await setup();
  expect(await controller.getConfigData()).toBe(false);
  // The text comes from the first entry of errors, not from the top-level message "m".
  expect(shownMessage()).toBe('Zone is closed');
  expect(controller.config).toBeUndefined();
});

// Every call to initSharedData adds one missing default: theme, then country_code, then
// language_code, then intro. It takes four calls to fill the store.
test('first-start defaults arrive one per start, in order', async () => {
  const { controller, prefs } = await setup();
  // Reads a key as a boolean first and falls back to a string. The ?? keeps a stored false, which
  // || would skip, and the theme default is exactly that.
  const stored = () =>
    Object.fromEntries(prefs.getKeys().map((k) => [k, prefs.getBool(k) ?? prefs.getString(k)]));
  await controller.initSharedData();
  expect(stored()).toEqual({ theme: false });
  await controller.initSharedData();
  expect(stored()).toEqual({ theme: false, country_code: 'US' });
  await controller.initSharedData();
  expect(stored()).toEqual({ theme: false, country_code: 'US', language_code: 'en' });
  expect(await controller.initSharedData()).toBe(true);
  expect(stored()).toEqual({ theme: false, country_code: 'US', language_code: 'en', intro: true });
});

// The seeds mix preferences, a key with a number in its name and login details, so that clearing a
// fixed handful of keys would not be enough to pass.
test('clearing removes every key of both stores, persisted ones included', async () => {
  const { controller, prefs, secure, prefsBackend, secureBackend } = await setup(
    { user_address: '{}', language_code: 'es', estimation_shown_42: true, paymentType: 'cash' },
    { token: 't', user_password: 'p', user_number: '1', login_country_code: '+1' },
  );
  controller.saveOngoingRides(true);
  expect(controller.haveOngoingRides()).toBe(true);
  await controller.removeSharedData();
  expect(prefs.getKeys()).toEqual([]);
  expect(secure.read('token')).toBeUndefined();
  // Sizes cannot be negative, so a sum of 0 means both backends are empty, not just the stores in
  // front of them.
  expect(prefsBackend.data.size + secureBackend.data.size).toBe(0);
  expect(controller.haveOngoingRides()).toBe(false);
});
