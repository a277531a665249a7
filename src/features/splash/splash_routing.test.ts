/*
 * Tests which screen opens first after launch and how app links are handled, with the app booted
 * from prepared preferences and secure values against a sandbox back end. Navigation is replaced
 * by a recorder, so the tests compare the screens that would have opened and, through the
 * sandbox's request log, the calls that were made. Stored values go in through `boot`, which has
 * to run before a route is tried.
 */
import { AuthController } from '@/features/auth/controllers/auth_controller';
import {
  handleAppLink,
  parseSignInLink,
  routeFromWatchdog,
  routeToFirstScreen,
} from '@/features/splash/splash_routing';
import { Get } from '@/helper/get';
import { Nav } from '@/navigation/nav';
import { PusherHelper } from '@/helper/pusher_helper';
import { bootApp, storedAddress } from '@/test_support/boot_app';
import { sandboxForTests } from '@/test_support/sandbox_control';

const sandbox = sandboxForTests();
/**
 * Customers other than the default one: `sandbox.session()` without an id gives a session of the
 * customer whose phone `danaLink` carries.
 */
const omar = 'c-1002';
const lena = 'c-1003';

/**
 * Filled by the spies on both `Nav.offAll` and `Nav.to` in call order; an entry does not tell
 * which of the two was called.
 */
let opened: { name: string; params: unknown }[] = [];
beforeEach(() => {
  opened = [];
  // The mocks replace navigation entirely, so no screen is mounted and the route parameters can be
  // compared as plain data.
  jest.spyOn(Nav, 'offAll').mockImplementation((name, params) => void opened.push({ name, params }));
  jest.spyOn(Nav, 'to').mockImplementation((name, params) => void opened.push({ name, params }));
});
afterEach(() => {
  // A launch message's route may load the configuration, after which a start connects the socket.
  PusherHelper.disconnect();
  // Also removes the console spies that the link sign-in test sets up; the `Nav` spies are made
  // again before each test.
  jest.restoreAllMocks();
});

/**
 * The returned stores let a test check what the app has saved on the phone.
 */
async function boot(prefs: Record<string, string> = {}, secure: Record<string, string> = {}) {
  return bootApp(sandbox.url, { prefs, secure });
}

const screens = () => opened.map((o) => o.name);

describe('parseSignInLink', () => {
  // A bare '+' in a query stands for a blank, so '+880' is read as ' 880' and needs its plus sign
  // restored. The encoded, padded and plain forms all have to end as '+880', and the last row adds
  // an upper-case scheme and a fragment.
  test.each([
    ['tamri://login?phone=1711000222&password=pw&country_code=+880', '+880'],
    ['tamri://login?phone=1711000222&password=pw&country_code=%2B880', '+880'],
    ['tamri://login?phone=1711000222&password=pw&country_code=%20880%20', '+880'],
    ['TAMRI://login?phone=1711000222&password=pw&country_code=880#x', '+880'],
  ])('%s reads the dial code %s', (url, dialCode) => {
    expect(parseSignInLink(url)).toEqual({ kind: 'signIn', dialCode, phone: '1711000222', password: 'pw' });
  });

  // Each of these must give the kind 'none' and not an error. The scheme `tamrix` begins with the
  // right letters, so a check of the first letters alone would let it through.
  test.each([
    ['another scheme', 'https://tamri.example/login?phone=1&password=pw&country_code=1'],
    ['a look-alike scheme', 'tamrix://login?phone=1&password=pw&country_code=1'],
    ['no password', 'tamri://login?phone=1&country_code=1'],
    ['no query', 'tamri://login'],
    ['nothing', null],
  ])('%s is not a sign-in link', (_, url) => {
    expect(parseSignInLink(url)).toEqual({ kind: 'none' });
  });
});

describe('routing to the first screen', () => {
  test('without a token: sign-in, and the watchdog agrees', async () => {
    await boot();
    await routeToFirstScreen({});
    // Both ways to the first screen run in turn, which is why the same screen is expected twice.
    routeFromWatchdog();
    expect(screens()).toEqual(['SignInScreen', 'SignInScreen']);
  });

  // A stored address whose text is empty has to count as no address at all.
  test.each([
    ['no stored address', {}],
    ['an address with an empty text', { user_address: storedAddress({ address: '' }) }],
  ])('a token and %s: location access, without a profile call', async (_, prefs) => {
    await boot(prefs, { token: await sandbox.session() });
    await routeToFirstScreen({});
    routeFromWatchdog();
    expect(screens()).toEqual(['AccessLocationScreen', 'AccessLocationScreen']);
    // The address is checked before the profile is requested, so the log for this path stays
    // empty.
    expect(await sandbox.requests('/api/customer/info')).toEqual([]);
  });

  test('a verified profile opens the dashboard and uploads the device token', async () => {
    // It takes both a token and a stored address to get past sign-in and location access to the
    // profile check.
    await boot({ user_address: storedAddress() }, { token: await sandbox.session() });
    await routeToFirstScreen({});
    expect(screens()).toEqual(['DashboardScreen']);
    expect((await sandbox.requests('/api/customer/update/fcm-token')).length).toBe(1);
  });

  // The flag may come as a number, a text or a boolean. The text '0' is the case to watch, since
  // it is truthy in JavaScript yet must count as not verified.
  test.each([
    [1, 'DashboardScreen'],
    ['1', 'DashboardScreen'],
    [true, 'DashboardScreen'],
    [0, 'EditProfileScreen'],
    ['0', 'EditProfileScreen'],
    [false, 'EditProfileScreen'],
    [undefined, 'EditProfileScreen'],
  ])('a profile verified flag of %p opens %s', async (flag, expected) => {
    const token = await sandbox.session();
    // Starts from the sandbox's own profile and changes the flag alone, so nothing else in the
    // answer can decide which screen opens.
    const real = (await (
      await fetch(`${sandbox.url}/api/customer/info`, { headers: { Authorization: `Bearer ${token}` } })
    ).json()) as { data: Record<string, unknown> };
    const data = { ...real.data, is_profile_verified: flag };
    // Removes the key itself, so the case covers a missing flag and not one that is present
    // without a value.
    if (flag === undefined) delete data.is_profile_verified;
    await sandbox.override('/api/customer/info', { body: { ...real, data } });
    await boot({ user_address: storedAddress() }, { token });
    await routeToFirstScreen({});
    expect(screens()).toEqual([expected]);
  });

  test('an unverified profile opens profile completion from login', async () => {
    await boot({ user_address: storedAddress() }, { token: await sandbox.session(lena) });
    await routeToFirstScreen({});
    // Compares the parameters too, so opening the same screen without `fromLogin` would fail.
    expect(opened).toEqual([{ name: 'EditProfileScreen', params: { fromLogin: true } }]);
  });

  // After a 500 the customer lands on location access even though an address is stored, so this
  // screen also serves as the fallback for a failed profile load.
  test.each([
    [500, ['AccessLocationScreen']],
    // The 401 reaction itself opens sign-in; routing adds nothing.
    [401, ['SignInScreen']],
  ])('a profile answer of %i does not leave the customer on the splash screen', async (status, expected) => {
    await sandbox.override('/api/customer/info', { status });
    await boot({ user_address: storedAddress() }, { token: await sandbox.session() });
    await routeToFirstScreen({});
    expect(screens()).toEqual(expected);
  });

  test('a launch message opens its screen; one no screen handles routes as usual', async () => {
    await boot({ user_address: storedAddress() }, { token: await sandbox.session() });
    await routeToFirstScreen({ notification: { action: 'privacy_policy_page_updated' } });
    expect(opened).toEqual([
      { name: 'PolicyScreen', params: { htmlType: 'privacyPolicy', image: expect.any(String) } },
    ]);
    // Emptied so that the second message is judged on its own.
    opened = [];
    await routeToFirstScreen({ notification: { action: 'new_message' } });
    expect(screens()).toEqual(['DashboardScreen']);
  });
});

describe('app links', () => {
  // Dana's phone is +12125550147; the "+" of the country code arrives as a blank.
  const danaLink = 'tamri://login?phone=2125550147&password=tamri-pass-1&country_code=+1';
  // Passed where no question may be asked; if the app asks anyway, it throws with the phone number
  // in the message.
  const neverAsked = async (phone: string): Promise<boolean> => {
    throw new Error(`asked to switch to ${phone}`);
  };

  test('without a session the link signs in; its password goes only to that call', async () => {
    const lines: string[] = [];
    // The spies are in place before the boot, so start-up output is searched for the password as
    // well.
    for (const level of ['log', 'warn', 'error', 'debug', 'info'] as const) {
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args.join(' ')));
    }
    const stores = await boot({ user_address: storedAddress() });
    await handleAppLink(danaLink, {}, neverAsked);
    const [call] = await sandbox.requests('/api/customer/auth/external-login');
    // The dial code and the number are joined, '+1' and '2125550147' giving '+12125550147', and
    // the link's password travels as `token`.
    expect(call.body).toEqual({ phone_or_email: '+12125550147', token: 'tamri-pass-1' });
    expect(Get.find(AuthController).isLoggedIn()).toBe(true);
    // The password may be in neither store, so both are looked at.
    expect(stores.secure.read('user_password')).toBeUndefined();
    expect(stores.prefs.getString('user_password')).toBeUndefined();
    expect(lines.join('\n')).not.toContain('tamri-pass-1');
    expect(screens()).toEqual(['DashboardScreen']);
  });

  test('a session of the same phone routes as usual without asking', async () => {
    await boot({ user_address: storedAddress() }, { token: await sandbox.session() });
    await handleAppLink(danaLink, {}, neverAsked);
    // The link's phone matches the session's, so the existing session is used and the link's
    // password is not sent.
    expect(await sandbox.requests('/api/customer/auth/external-login')).toEqual([]);
    expect(screens()).toEqual(['DashboardScreen']);
  });

  test.each([
    ['yes signs in as the link customer', true],
    ['no keeps the signed-in customer', false],
  ])('another customer signed in: the app asks first; %s', async (_, answer) => {
    const omarToken = await sandbox.session(omar);
    const stores = await boot({ user_address: storedAddress() }, { token: omarToken });
    const asked: string[] = [];
    await handleAppLink(danaLink, {}, async (phone) => {
      asked.push(phone);
      // Nothing is sent for the link before the answer.
      expect(await sandbox.requests('/api/customer/auth/external-login')).toEqual([]);
      return answer;
    });
    // Asked exactly once, with the phone of the link and not that of the signed-in customer.
    expect(asked).toEqual(['+12125550147']);
    const logins = await sandbox.requests('/api/customer/auth/external-login');
    expect(logins.length).toBe(answer ? 1 : 0);
    // Covers both answers in one line: after a yes the stored token must differ from the old one,
    // after a no it must be the same.
    expect(stores.secure.read('token') === omarToken).toBe(!answer);
    expect(Get.find(AuthController).isLoggedIn()).toBe(true);
    expect(screens()).toEqual(['DashboardScreen']);
    // The password reaches the back end in the sign-in call alone, and is not kept on the phone.
    const everything = (await (await fetch(`${sandbox.url}/sandbox/requests`)).json()) as {
      path: string;
    }[];
    // Guards the search below: in an almost empty log, finding no password would prove nothing.
    expect(everything.length).toBeGreaterThan(2);
    const carrying = everything.filter((r) => JSON.stringify(r).includes('tamri-pass-1'));
    // After a yes exactly one request may carry the password, after a no none at all.
    expect(carrying.map((r) => r.path)).toEqual(answer ? ['/api/customer/auth/external-login'] : []);
    expect(JSON.stringify([stores.secure, stores.prefs])).not.toContain('tamri-pass-1');
  });

  // The second reply has status 200 with a text where the profile should be, so there the failure
  // comes from reading the answer and not from its status.
  test.each([
    ['fails', { status: 500 }],
    ['is unreadable', { status: 200, body: { data: 'not a profile' } }],
  ])(
    'when the profile load after a link sign-in %s, the customer still leaves the splash screen',
    async (_, reply) => {
      await boot({ user_address: storedAddress() });
      // Must be set before the link is handled, because the sign-in that follows triggers the
      // profile load.
      await sandbox.override('/api/customer/info', reply);
      await handleAppLink(danaLink, {}, neverAsked);
      expect((await sandbox.requests('/api/customer/auth/external-login')).length).toBe(1);
      // Shows that the bad reply was really requested; otherwise the dashboard could have opened
      // without meeting it.
      expect((await sandbox.requests('/api/customer/info')).length).toBeGreaterThan(0);
      expect(Get.find(AuthController).isLoggedIn()).toBe(true);
      expect(screens()).toEqual(['DashboardScreen']);
    },
  );

  test('a link that is not a sign-in link routes as if there were none', async () => {
    await boot();
    // The link has a phone and a country code but no password, so it is ignored, and without a
    // session the route ends at sign-in.
    await handleAppLink('tamri://login?phone=1711000222&country_code=880', {}, neverAsked);
    expect(screens()).toEqual(['SignInScreen']);
    expect(await sandbox.requests('/api/customer/auth/external-login')).toEqual([]);
  });
});
