/*
 * Drives the language controller against a local HTTP server, so headers and the number of
 * language calls are checked on requests that arrived. Server replies are set again before each
 * test. A switch posts without being awaited, so tests that switch poll for the request before
 * they finish.
 */
import { ApiClient } from '@/data/api_client';
import { Get } from '@/helper/get';
import { LocalizationController } from '@/localization/localization_controller';
import { setTranslationTables, tr } from '@/localization/translations';
import { LocalServer } from '@/test_support/local_server';
import { makeStores, makeTestApp } from '@/test_support/test_app';
import { StorageKeys } from '@/util/app_constants';

const server = new LocalServer();
beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  server.on('POST', '/api/customer/change-language', { status: 200, body: {} });
  server.on('GET', '/api/customer/info', { status: 200, body: {} });
});

/**
 * The controller shares the app's two stores, so a token seeded through `secure` is the one a
 * switch reads for the headers.
 */
async function controllerWith(secure: Record<string, string> = {}) {
  const app = await makeTestApp(server.url, { secure });
  return { app, controller: new LocalizationController(app.prefs, app.secure) };
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The language update is not awaited by the controller: wait for it to arrive. */
async function changeLanguageCalls() {
  // Filtered afresh on each poll. After three seconds without a request the result is an empty
  // list, so the caller's checks fail instead of hanging.
  const calls = () => server.requests.filter((r) => r.path === '/api/customer/change-language');
  const end = Date.now() + 3000;
  while (calls().length === 0 && Date.now() < end) await sleep(10);
  // Room for a second, unwanted call to show up.
  await sleep(50);
  return calls();
}

test('a fresh installation is English, left to right', async () => {
  const { controller } = await controllerWith();
  expect(controller.locale).toEqual({ languageCode: 'en', countryCode: 'US' });
  expect(controller.isLtr).toBe(true);
});

test('choosing Spanish stores it, moves the headers and tells the back end once', async () => {
  const { app, controller } = await controllerWith({ token: 'tok' });
  controller.setLanguage({ languageCode: 'es', countryCode: 'ES' });
  // Read without awaiting: the new value has to be visible once setLanguage returns, though saving
  // is still under way.
  expect(app.prefs.getString(StorageKeys.languageCode)).toBe('es');
  expect(app.prefs.getString(StorageKeys.countryCode)).toBe('ES');
  const calls = await changeLanguageCalls();
  expect(calls).toHaveLength(1);
  expect(calls[0].bodyText).toBe('{}');
  expect(calls[0].headers['x-localization']).toBe('es');
  // A later, unrelated request shows that the refreshed headers stay on the client and the token
  // survives the switch.
  await Get.find(ApiClient).getData('/api/customer/info');
  expect(server.last('/api/customer/info')?.headers).toMatchObject({
    'x-localization': 'es',
    authorization: 'Bearer tok',
  });
  // The next start opens in Spanish.
  const next = new LocalizationController(app.prefs, app.secure);
  expect(next.locale).toEqual({ languageCode: 'es', countryCode: 'ES' });
});

test('without a token the bearer header carries nothing', async () => {
  const { controller } = await controllerWith();
  controller.setLanguage({ languageCode: 'es', countryCode: 'ES' });
  const [call] = await changeLanguageCalls();
  expect(call.headers.authorization).toBe('Bearer');
});

test('the sheet index follows the language without redrawing; picking a row does not switch', async () => {
  const stores = await makeStores({ language_code: 'es', country_code: 'ES' });
  const controller = new LocalizationController(stores.prefs, stores.secure);
  let redraws = 0;
  // Subscribed after construction, so the redraw raised while loading the stored language is not
  // counted.
  controller.subscribe(() => redraws++);
  controller.setInitialIndex();
  expect(controller.selectedIndex).toBe(1);
  expect(redraws).toBe(0);
  controller.setSelectIndex(0);
  expect(redraws).toBe(1);
  expect(controller.locale.languageCode).toBe('es');
});

test('a key missing from Spanish falls back to English, then to the key', async () => {
  setTranslationTables({ en_US: { only_en: 'Only English', both: 'Both' }, es_ES: { both: 'Ambos' } });
  const { controller } = await controllerWith();
  controller.setLanguage({ languageCode: 'es', countryCode: 'ES' });
  expect([tr('both'), tr('only_en'), tr('nowhere')]).toEqual(['Ambos', 'Only English', 'nowhere']);
  // Lets the language request land inside this test; otherwise it could arrive after the server
  // has been reset or stopped.
  await changeLanguageCalls();
});
