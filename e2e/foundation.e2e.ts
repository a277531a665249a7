/*
 * Starts the app against a sandbox back end and checks how it asks for its configuration and
 * reacts to the answer. A test that needs a special answer sets it before opening the app, because
 * the request goes out during start-up. Results are then read from the recorded requests, the two
 * stores or the screen, mostly by polling, since they arrive some time after the app opens. The
 * tests share one harness, reset before each, so no override or session should be expected to
 * carry over.
 */
import { storedAddress } from './support/fixtures';
import { E2E, until } from './support/harness';

jest.setTimeout(60_000);

const e2e = new E2E();
beforeAll(() => e2e.start());
afterAll(() => e2e.stop());
beforeEach(() => e2e.reset());

const configPath = '/api/customer/configuration';

test('boots without console errors and asks for the configuration with the app headers', async () => {
  const page = await e2e.open();
  // The splash screen may already have handed over: a fresh start ends on sign-in.
  await page.getByTestId('sign-in-screen').waitFor();
  // A failed expectation inside the callback makes the poll try again, so the list is handed back
  // only once it holds a request.
  const [request] = await until(async () => {
    const list = await e2e.requests(configPath);
    expect(list.length).toBeGreaterThan(0);
    return list;
  });
  expect(request.headers['x-localization']).toBe('en');
  // With no token the scheme word goes out alone, and with no stored address the zone header is
  // absent rather than empty.
  expect(request.headers.authorization).toBe('Bearer');
  expect(request.headers.zoneid).toBeUndefined();
  await e2e.screenshot('foundation-fresh-start');
  expect(await e2e.storedPrefs()).toMatchObject({ theme: false });
  expect(e2e.consoleErrors).toEqual([]);
});

test('a signed-in customer with a stored address sends token, zone and language', async () => {
  const { token } = (await e2e.control('POST', '/sandbox/session')) as { token: string };
  await e2e.open({
    prefs: { user_address: storedAddress, language_code: 'es', theme: false },
    secure: { token },
  });
  const [request] = await until(async () => {
    const list = await e2e.requests(configPath);
    expect(list.length).toBeGreaterThan(0);
    return list;
  });
  // A partial match, because the browser adds headers of its own.
  expect(request.headers).toMatchObject({
    zoneid: 'zone-downtown',
    'x-localization': 'es',
    authorization: `Bearer ${token}`,
    accept: 'application/json',
  });
});

test('a 422 answer shows its error in the message bar', async () => {
  await e2e.control('POST', '/sandbox/override', {
    method: 'GET',
    path: configPath,
    status: 422,
    body: { errors: [{ code: 'zone', message: 'Service is not available in your area' }] },
  });
  // With the position allowed, sign-in raises no message of its own over the 422 one.
  const page = await e2e.open({ geolocation: { latitude: 40.7128, longitude: -74.006 } });
  const bar = page.getByTestId('message-bar');
  await bar.waitFor();
  expect(await bar.innerText()).toContain('Service is not available in your area');
  await e2e.screenshot('foundation-422-message');
});

test('the message bar follows a sideways drag, springs back when let go early and closes after a long one', async () => {
  await e2e.control('POST', '/sandbox/override', {
    method: 'GET',
    path: configPath,
    status: 422,
    body: { errors: [{ code: 'zone', message: 'Service is not available in your area' }] },
  });
  const page = await e2e.open();
  const bar = page.getByTestId('message-bar');
  await bar.waitFor();
  // Slid into view far enough to be grabbed; it goes by itself after 3 s.
  const start = await until(async () => {
    // The box is null while the bar is not visible; reading it then throws, which counts as one
    // more failed try.
    const box = (await bar.boundingBox())!;
    expect(box.y + box.height).toBeLessThanOrEqual(844);
    return box;
  });
  // Grabbed by its margin: a drag that starts on the text selects it, which ends the gesture.
  const y = start.y + start.height / 2;
  const x = start.x + 6;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Eight steps of 5 px make a gradual drag rather than one jump. The check below asks for just
  // over 25 of the 40 px, leaving room for the stretch spent before the gesture starts.
  await page.mouse.move(x + 40, y, { steps: 8 });
  // It follows from where the drag began, a few points from the press.
  await until(async () => expect((await bar.boundingBox())!.x).toBeGreaterThan(start.x + 25));
  await page.mouse.up();
  // The second press reuses the same point, so the bar has to be back in place before it.
  await until(async () => expect(Math.abs((await bar.boundingBox())!.x - start.x)).toBeLessThan(5));
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + 160, y, { steps: 8 });
  await page.mouse.up();
  // The limit is shorter than the 3 s after which the bar leaves by itself, so a full wait begun
  // at release could not pass for the drag closing it.
  await bar.waitFor({ state: 'detached', timeout: 1000 });
});

test('a 401 answer clears both stores', async () => {
  await e2e.control('POST', '/sandbox/override', {
    method: 'GET',
    path: configPath,
    status: 401,
    body: { response_code: 'auth_login_401', message: 'Unauthenticated.' },
  });
  // The remembered password sits beside the token so that an empty key list proves the whole
  // secure store was emptied, not just the token removed.
  await e2e.open({
    prefs: { user_address: storedAddress, language_code: 'es', theme: false, country_code: 'ES' },
    secure: { token: 'stale-token', user_password: 'remembered' },
  });
  await until(async () => {
    expect(await e2e.storedSecureKeys()).toEqual([]);
    expect(await e2e.storedPrefs()).not.toHaveProperty('user_address');
  });
  const prefs = await e2e.storedPrefs();
  expect(prefs).not.toHaveProperty('language_code');
});

test('a configuration that needs a newer app opens the update screen, in the stored language', async () => {
  await e2e.control('POST', '/sandbox/config', { app_minimum_version_for_android: 3.1 });
  const page = await e2e.open({ prefs: { language_code: 'es', country_code: 'ES', theme: false } });
  const screen = page.getByTestId('app-version-warning');
  await screen.waitFor();
  const text = await screen.innerText();
  // The Spanish sentence shows that the stored language was applied, and the number that the
  // required version came from the configuration set above.
  expect(text).toContain('Hay una nueva actualización disponible');
  expect(text).toContain('3.1');
  await e2e.screenshot('foundation-update-screen-es');
});
