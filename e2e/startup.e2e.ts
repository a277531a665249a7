/*
 * Checks whether the app's start requests the three reason lists, signed out and then signed in,
 * by reading the calls the harness recorded. Both tests share one harness, started once and reset
 * before each.
 */
import { storedAddress } from './support/fixtures';
import { E2E, until } from './support/harness';

jest.setTimeout(60_000);

const e2e = new E2E();
beforeAll(() => e2e.start());
afterAll(() => e2e.stop());
beforeEach(() => e2e.reset());

const configPath = '/api/customer/configuration';
const reasonListPaths = [
  '/api/customer/config/cancellation-reason-list',
  '/api/customer/config/parcel-cancellation-reason-list',
  '/api/customer/config/parcel-refund-reason-list',
];

test('a signed-out start asks for no reason list', async () => {
  const page = await e2e.open();
  await page.getByTestId('sign-in-screen').waitFor();
  // The start asks for the configuration after it would have asked for the lists.
  await until(async () => expect((await e2e.requests(configPath)).length).toBeGreaterThan(0));
  // An absence cannot be waited for: checked before the configuration call shows up, an empty
  // result would prove nothing.
  for (const path of reasonListPaths) expect(await e2e.requests(path)).toEqual([]);
  expect(e2e.consoleErrors).toEqual([]);
});

test('a signed-in start asks for each reason list once, with the token', async () => {
  // The session comes first because its token must be in the storage the page opens with.
  const { token } = (await e2e.control('POST', '/sandbox/session')) as { token: string };
  await e2e.open({ prefs: { user_address: storedAddress, theme: false }, secure: { token } });
  for (const path of reasonListPaths) {
    const calls = await until(async () => {
      const list = await e2e.requests(path);
      expect(list.length).toBeGreaterThan(0);
      return list;
    });
    // Comparing the whole array checks count and token together: two recorded calls would give two
    // entries and fail.
    expect(calls.map((c) => c.headers.authorization)).toEqual([`Bearer ${token}`]);
  }
});
