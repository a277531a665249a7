/*
 * Runs the account flows end to end: the real controller, service and repository send requests to
 * a sandbox back end, and the tests check what was sent, stored, shown and opened. The setup
 * helper wires a new app for each test, registers the collaborating controllers in Get and
 * replaces Nav with a recorder, so navigation can be compared as a list of moves. Some controller
 * calls start work they do not wait for, which is why tests poll with until or signInSettled
 * before asserting on it. Headers and bodies are read back from the sandbox's request log.
 */
import { registerLocationContracts } from '@/features/location/location_registration';
import { AddressController } from '@/features/address/controllers/address_controller';
import { AddressRepository } from '@/features/address/domain/repositories/address_repository';
import { AddressService } from '@/features/address/domain/services/address_service';
import { AuthController, type FirebaseOtpOptions } from '@/features/auth/controllers/auth_controller';
import { localDateTimeText } from '@/features/auth/domain/models/local_date_time';
import { SignUpBody } from '@/features/auth/domain/models/sign_up_body';
import { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import { AuthService } from '@/features/auth/domain/services/auth_service';
import { LocationController } from '@/features/location/controllers/location_controller';
import { MessageController } from '@/features/message/controllers/message_controller';
import type { MessageServiceInterface } from '@/features/message/domain/services/message_service';
import {
  SafetyAlertController,
  SafetyAlertState,
} from '@/features/safety_alert/controllers/safety_alert_controller';
import type { SafetyAlertServiceInterface } from '@/features/safety_alert/domain/services/safety_alert_service';
import { LocationRepository } from '@/features/location/domain/repositories/location_repository';
import { LocationService } from '@/features/location/domain/services/location_service';
import { BottomMenuController } from '@/features/dashboard/controllers/bottom_menu_controller';
import { ParcelController } from '@/features/parcel/controllers/parcel_controller';
import { ParcelServiceInterface } from '@/features/parcel/domain/services/parcel_service';
import { parcelRegistration } from '@/features/parcel/parcel_registration';
import { ProfileController } from '@/features/profile/controllers/profile_controller';
import { ProfileRepository } from '@/features/profile/domain/repositories/profile_repository';
import { ProfileService } from '@/features/profile/domain/services/profile_service';
import { RideController } from '@/features/ride/controllers/ride_controller';
import { RideState } from '@/features/ride/domain/models/ride_state';
import { TripDetails } from '@/features/ride/domain/models/trip_details';
import { RideServiceInterface } from '@/features/ride/domain/services/ride_service';
import { refundRequestRegistration } from '@/features/refund_request/refund_request_registration';
import { rideRegistration } from '@/features/ride/ride_registration';
import { tripRegistration } from '@/features/trip/trip_registration';
import { ConfigController } from '@/features/splash/controllers/config_controller';
import { ConfigModel } from '@/features/splash/domain/models/config_model';
import { ConfigRepository } from '@/features/splash/domain/repositories/config_repository';
import { ConfigService } from '@/features/splash/domain/services/config_service';
import { Get } from '@/helper/get';
import { Nav } from '@/navigation/nav';
import { overlays } from '@/helper/overlay_controller';
import { phoneVerification as webPhoneVerification } from '@/platform/phone_verification/phone_verification.web';
import type { PhoneVerification } from '@/platform/phone_verification/types';
import type { DeviceTokenSource } from '@/platform/push/types';
import { tripFixture } from '@/test_support/ride_fixtures';
import { sandboxForTests } from '@/test_support/sandbox_control';
import { makeTestApp, shownMessage } from '@/test_support/test_app';
import { until } from '@/test_support/until';
import { seedAccounts, seedPassword } from '../../../../sandbox/src/domains/accounts/fixtures';

const sandbox = sandboxForTests();
afterEach(() => {
  // The reset expiry test installs a fake clock; leaving it in place would shift the time seen by
  // later tests.
  jest.useRealTimers();
  // Puts the real Nav methods back, since setup spies on them again for the next test.
  jest.restoreAllMocks();
  // A test that fails before sign-out must not leave the upload timer holding jest open.
  if (Get.isRegistered(AddressController)) Get.find(AddressController).stopLiveLocation();
});

const { dana, omar, lena } = seedAccounts;
/**
 * signInSettled waits until each of these has been requested, and the password sign-in test checks
 * that each went out exactly once with the new bearer.
 */
const reasonListPaths = [
  '/api/customer/config/cancellation-reason-list',
  '/api/customer/config/parcel-cancellation-reason-list',
  '/api/customer/config/parcel-refund-reason-list',
];
/**
 * The stored address has two visible effects: its zone_id is sent as the zoneid header, and its
 * presence decides whether a sign-in lands on DashboardScreen or AccessLocationScreen.
 */
const storedAddress = JSON.stringify({ id: 1, address: 'Main St', zone_id: 'zone-downtown' });

/**
 * One recorded navigation. The 'to' and 'offAll' entries always have three elements, even when
 * params is undefined, and 'back' has one. Array comparison checks length, so expected moves must
 * spell out the trailing undefined.
 */
type Move = [kind: 'to' | 'offAll' | 'back', name?: string, params?: unknown];

const control = async (method: string, path: string, body?: unknown) =>
  (await sandbox.control(method, path, body)) as Record<string, unknown>;

/**
 * Reads the code the sandbox currently holds for a phone or e-mail; an "@" selects the query key.
 * The encoding matters for phones: a bare "+" in a query string is commonly read as a space, so
 * "+1212..." is sent as "%2B1212...".
 */
const codeFor = async (target: string) =>
  (
    await control(
      'GET',
      `/sandbox/otp?${target.includes('@') ? 'email' : 'phone'}=${encodeURIComponent(target)}`,
    )
  ).code as string;

/** Requests of the log with their bodies and headers. */
async function logged(path: string) {
  // The cast is unchecked at run time. Reading headers or body of a first entry throws when
  // nothing was logged, so await the call, or poll for it, before destructuring.
  return (await sandbox.requests(path)) as {
    headers: Record<string, string>;
    body: Record<string, unknown>;
  }[];
}

/** Stands in for the native verification service: the sandbox plays its side. */
const sandboxPhoneVerification: PhoneVerification = {
  available: true,
  // Obtains an id from the sandbox and reports it through the codeSent event rather than as a
  // return value. The sandbox also creates the code, which is how codeFor can read it afterwards.
  async sendCode(phone, events) {
    const { verificationId } = await control('POST', '/sandbox/phone-verification', { phone });
    events.codeSent(verificationId as string);
  },
};

/**
 * Builds the app over the sandbox and returns the controllers together with two recorders, topics
 * and moves. Call it once at the start of a test, before any Get.find, because it is what fills
 * the registry.
 */
async function setup(
  options: {
    /**
     * Replaces the default store instead of adding to it: passing an empty object gives an app
     * without a stored address.
     */
    prefs?: Record<string, string | boolean | number>;
    secure?: Record<string, string>;
    push?: DeviceTokenSource;
    phone?: PhoneVerification;
    /**
     * Applied over a new ConfigModel, so fields not named here have the model's defaults and no
     * configuration request is needed.
     */
    config?: Partial<ConfigModel>;
  } = {},
) {
  const app = await makeTestApp(sandbox.url, {
    prefs: options.prefs ?? { user_address: storedAddress },
    secure: options.secure,
  });
  const stores = { apiClient: app.apiClient, sharedPreferences: app.prefs, secureStore: app.secure };
  const config = Get.put(
    ConfigController,
    new ConfigController(new ConfigService(new ConfigRepository(app.apiClient, app.prefs, app.secure))),
  );
  if (options.config) config.config = Object.assign(new ConfigModel(), options.config);
  const profile = Get.put(
    ProfileController,
    new ProfileController(new ProfileService(new ProfileRepository(app.apiClient))),
  );
  Get.put(BottomMenuController, new BottomMenuController());
  Get.put(
    LocationController,
    new LocationController(new LocationService(new LocationRepository(app.apiClient, app.prefs, app.secure))),
  );
  registerLocationContracts();
  // The position source rejects every time, so these tests do not depend on a device location. The
  // live upload timer can still be started and stopped, which is what the sign-out tests observe.
  const address = Get.put(
    AddressController,
    new AddressController(new AddressService(new AddressRepository(app.apiClient)), async () => {
      throw new Error('no position in tests');
    }),
  );
  // Ride, parcel, trip and refund services are registered as ready instances while their
  // controllers are registered by factory. The factories are handed over uncalled, so the matching
  // service is already in place when one runs.
  Get.put(RideServiceInterface, rideRegistration.makeService(rideRegistration.makeRepository(stores)));
  Get.lazyPut(RideController, rideRegistration.makeController);
  Get.put(ParcelServiceInterface, parcelRegistration.makeService(parcelRegistration.makeRepository(stores)));
  Get.lazyPut(ParcelController, parcelRegistration.makeController);
  Get.put(
    tripRegistration.serviceInterface,
    tripRegistration.makeService(tripRegistration.makeRepository(stores)),
  );
  Get.lazyPut(tripRegistration.controller, tripRegistration.makeController);
  const refunds = refundRequestRegistration;
  Get.put(refunds.serviceInterface, refunds.makeService(refunds.makeRepository(stores)));
  Get.lazyPut(refunds.controller, refunds.makeController);
  const topics: string[] = [];
  const push: DeviceTokenSource = options.push ?? {
    getToken: async () => 'device-abc',
    // The void operator drops the number returned by push, leaving a promise that resolves to
    // undefined.
    subscribeToTopic: async (topic) => void topics.push(topic),
  };
  const auth = Get.put(
    AuthController,
    new AuthController(
      new AuthService(new AuthRepository(app.apiClient, app.prefs, app.secure, push)),
      options.phone ?? sandboxPhoneVerification,
    ),
  );
  const moves: Move[] = [];
  // The mocks record and do nothing else, so no navigator has to be mounted. A test can therefore
  // assert the complete list of moves, including that there were none.
  jest.spyOn(Nav, 'to').mockImplementation((name, params) => void moves.push(['to', name, params]));
  jest.spyOn(Nav, 'offAll').mockImplementation((name, params) => void moves.push(['offAll', name, params]));
  jest.spyOn(Nav, 'back').mockImplementation(() => {
    moves.push(['back']);
    // Reports a successful back step to the caller, as nothing is really popped here.
    return true;
  });
  return { ...app, auth, profile, address, config, topics, moves };
}

/** Waits for what a sign-in starts without waiting: the device token upload and the reason lists. */
async function signInSettled(app: { auth: AuthController }): Promise<void> {
  // The updating flag can be false before the upload has begun as well as after it ended, so a
  // logged upload is required too. Each reason list must also have at least one request; otherwise
  // later assertions could read the log too early.
  await until(
    async () =>
      !app.auth.isTokenUpdating &&
      (await logged('/api/customer/update/fcm-token')).length > 0 &&
      (await Promise.all(reasonListPaths.map(logged))).every((calls) => calls.length > 0),
    { what: 'the calls after sign-in' },
  );
}

/**
 * Cuts by length and does not check the prefix, so the dial code must be the right one:
 * "+12125550147" with "+1" gives "2125550147".
 */
const split = (phone: string, dial: string) => phone.slice(dial.length);

describe('password sign-in', () => {
  // Each row gives whether to remember, whether an address is stored, and the landing screen. The
  // two switches change together, but the assertions tie the landing screen and zoneid to the
  // address, and the stored credentials to remembering.
  test.each([
    ['remembering, with an address', true, true, 'DashboardScreen'],
    ['not remembering, without an address', false, false, 'AccessLocationScreen'],
  ])('%s', async (_name, remember, withAddress, landing) => {
    // Old credentials are seeded so that a sign-in without remembering can be seen to remove them,
    // not merely to add nothing.
    const app = await setup({
      prefs: withAddress ? { user_address: storedAddress } : {},
      secure: { user_number: 'old', user_password: 'old-pass', login_country_code: '+44' },
    });
    if (remember) app.auth.setRememberMe();
    await app.auth.login('+1', split(dana.phone, '+1'), seedPassword);
    await signInSettled(app);
    // The credentials may still be being written when login resolves, so this polls for the final
    // number in either case.
    await until(() => app.auth.getUserNumber() === (remember ? '2125550147' : ''), {
      what: 'the remembered number',
    });

    const token = app.secure.read('token');
    expect(token).toMatch(/^[0-9a-f]{48}$/);
    const [info] = await logged('/api/customer/info');
    expect(info.headers.authorization).toBe(`Bearer ${token}`);
    // The zone comes from the stored address; without one the header is absent altogether.
    expect(info.headers.zoneid).toBe(withAddress ? 'zone-downtown' : undefined);
    expect(app.profile.customerName).toBe('Dana Rivera');
    const [upload] = await logged('/api/customer/update/fcm-token');
    expect(upload.body).toEqual({ _method: 'put', fcm_token: 'device-abc' });
    expect(app.topics).toEqual(['notify']);
    // The reason lists a signed-out start skipped come with the sign-in.
    for (const path of reasonListPaths) {
      // Comparing with a one-element list proves two things at once: the list was fetched exactly
      // once, and that request carried the new token.
      expect((await logged(path)).map((r) => r.headers.authorization)).toEqual([`Bearer ${token}`]);
    }
    // Matches the whole list, so an extra move, such as a code screen opened on the way, would
    // fail here.
    expect(app.moves).toEqual([['offAll', landing, undefined]]);
    expect(app.auth.isLoading).toBe(false);
    expect(app.auth.isTokenUpdating).toBe(false);
    // Remembering replaces all three values. Not remembering clears the number and password but
    // leaves the old country code, hence "+44" beside two blanks.
    expect([app.auth.getLoginCountryCode(), app.auth.getUserNumber(), app.auth.getUserPassword()]).toEqual(
      remember ? ['+1', '2125550147', seedPassword] : ['+44', '', ''],
    );
  });

  test('a wrong password shows the refusal and stores nothing', async () => {
    const app = await setup({ secure: { user_number: '2125550147', user_password: 'kept-pass' } });
    // Remembering is switched on deliberately: only then does the unchanged password below show
    // that credentials are saved after a successful sign-in and not before.
    app.auth.setRememberMe();
    await app.auth.login('+1', '2125550147', 'not-the-password');
    expect(shownMessage()).toBe('The phone number or password is wrong.');
    expect(overlays.snack?.isError).toBe(true);
    expect(app.auth.isLoggedIn()).toBe(false);
    expect(app.auth.getUserPassword()).toBe('kept-pass');
    expect(app.moves).toEqual([]);
  });

  test('an answer of 202 opens the code screen without asking for a code; the code then signs in', async () => {
    // Credentials of an earlier sign-in are seeded to check that neither the 202 nor the later
    // code check overwrites them, although remembering is on.
    const app = await setup({ secure: { user_number: 'kept', user_password: 'kept-pass' } });
    app.auth.setRememberMe();
    await app.auth.login('+34', split(omar.phone, '+34'), seedPassword);
    expect(app.moves).toEqual([
      ['to', 'VerificationScreen', { number: omar.phone, isLogin: true, verificationId: undefined }],
    ]);
    // The back end already holds a code after the 202, as codeFor shows below. Requesting another
    // from here would be a second, needless send.
    expect(await logged('/api/customer/auth/send-otp')).toEqual([]);

    app.auth.updateVerificationCode(await codeFor(omar.phone));
    // The third argument says the code is for signing in, and the undefined id keeps the check on
    // the ordinary back end route.
    await app.auth.otpVerification(omar.phone, app.auth.verificationCode, true, undefined);
    expect(app.auth.isLoggedIn()).toBe(true);
    // A successful check empties the typed code, while a wrong one leaves it in place, as the
    // wrong code test below asserts.
    expect(app.auth.verificationCode).toBe('');
    expect(app.moves.at(-1)).toEqual(['offAll', 'DashboardScreen', undefined]);
    // A sign-in by code leaves the remembered credentials alone.
    expect([app.auth.getUserNumber(), app.auth.getUserPassword()]).toEqual(['kept', 'kept-pass']);
  });

  test('a stored token counts as signed in even when empty', async () => {
    const app = await setup({ secure: { token: '' } });
    expect(app.auth.isLoggedIn()).toBe(true);
    expect(app.auth.getUserToken()).toBe('');
  });
});

describe('one-time codes', () => {
  // The first row uses the sandbox's own answer. The second replaces it with a body that has only
  // a response_code, and the text shown is that code without its numeric ending:
  // "otp_mismatch_404" becomes "otp_mismatch".
  test.each([
    ['the back end message', undefined, 'OTP does not match'],
    ['the key when the answer has no message', { response_code: 'otp_mismatch_404' }, 'otp_mismatch'],
  ])('a 200 reporting a wrong code is a failure showing %s', async (_n, body, shown) => {
    const app = await setup();
    await app.auth.sendOtp(dana.phone);
    if (body) await sandbox.override('/api/customer/auth/otp-verification', { body, times: 1 });
    // Guarantees a wrong code: "000000" is typed unless that happens to be the real one, in which
    // case "111111" is.
    const typed = (await codeFor(dana.phone)) === '000000' ? '111111' : '000000';
    app.auth.updateVerificationCode(typed);
    const response = await app.auth.otpVerification(dana.phone, typed, true);
    // The HTTP status is a success here, so the controller has to judge the outcome by the body.
    // Relying on the status alone would sign the customer in on a wrong code.
    expect(response.statusCode).toBe(200);
    expect(shownMessage()).toBe(shown);
    expect(overlays.snack?.isError).toBe(true);
    expect(app.auth.verificationCode).toBe(typed);
    expect(app.auth.isLoggedIn()).toBe(false);
    expect(app.auth.isOtpVerifying).toBe(false);
    expect(app.moves).toEqual([]);
  });

  test('a customer whose profile is not verified completes it after the code', async () => {
    const app = await setup();
    await app.auth.sendOtp(lena.phone);
    expect(shownMessage()).toBe('otp_sent_successfully');
    await app.auth.otpVerification(lena.phone, await codeFor(lena.phone), true);
    // The code was accepted, but the landing screen depends on the profile: an incomplete one goes
    // to EditProfileScreen in place of the dashboard.
    expect(app.moves).toEqual([['offAll', 'EditProfileScreen', { fromLogin: true }]]);
  });

  test('asking for a code for an unknown number shows the refusal', async () => {
    const app = await setup();
    const response = await app.auth.sendOtp('+15550000000');
    expect(response.statusCode).toBe(403);
    expect(shownMessage()).toBe('No customer has this phone number.');
    expect(app.auth.isOtpSending).toBe(false);
  });

  test('with the verification service on, phone codes with an id go to it and e-mail codes to the back end', async () => {
    // This switch alone does not pick the route. The test goes on to show that a phone with an id
    // uses the verification service, whereas an e-mail stays with the back end.
    const app = await setup({ config: { firebaseOtpVerification: true } });
    let id: string | undefined;
    // With routing off the caller keeps its screen and receives the id through the callback, which
    // it must pass on to otpVerification.
    const options: FirebaseOtpOptions = { canRoute: false, onVerificationId: (v) => (id = v) };
    await app.auth.firebaseOtpSend(dana.phone, options);
    expect(id).toMatch(/^[0-9a-f]{24}$/);
    await app.auth.otpVerification(dana.phone, await codeFor(dana.phone), true, id);
    const [check] = await logged('/api/customer/auth/firebase-otp-verification');
    // The id returned by the service travels back as session_info, linking the typed code to the
    // send that produced it.
    expect(check.body).toEqual({ phone_or_email: dana.phone, code: expect.any(String), session_info: id });
    expect(app.auth.isLoggedIn()).toBe(true);

    await app.auth.sendEmailOtp(dana.email);
    expect(await logged('/api/customer/auth/emailOtp')).toHaveLength(1);
    // Passes an id that does not belong to an e-mail check. The request is still logged under
    // otp-verification, so the id is ignored for e-mail targets. The false argument makes this a
    // password reset instead of a sign-in.
    await app.auth.otpVerification(dana.email, await codeFor(dana.email), false, 'stray-id');
    const [emailCheck] = await logged('/api/customer/auth/otp-verification');
    expect(emailCheck.body.phone_or_email).toBe(dana.email);
    expect(app.moves.at(-1)).toEqual([
      'to',
      'ResetPasswordScreen',
      { fromChangePassword: false, phoneNumber: dana.email },
    ]);
  });

  test('the verification service opens the code screen with its id', async () => {
    const app = await setup();
    // No canRoute is given, so the controller opens the code screen itself and hands it the id.
    // The isLogin value is passed through, which later decides between signing in and resetting
    // the password.
    await app.auth.firebaseOtpSend(dana.phone, { isLogin: false });
    expect(app.moves).toEqual([
      [
        'to',
        'VerificationScreen',
        { number: dana.phone, isLogin: false, verificationId: expect.any(String) },
      ],
    ]);
    expect(app.auth.isOtpSending).toBe(false);
  });

  // Builds a service that reports failure through the failed event while its promise still
  // resolves. Code that waited for a rejection would never notice the error, so the sending flag
  // has to be reset from the event.
  const failing = (code: string, message?: string): PhoneVerification => ({
    available: true,
    sendCode: async (_p, events) => events.failed(code, message),
  });
  // Rows differ in where the failure arises. The unknown number gets the back end's refusal, not
  // the service's "x". For an invalid number the fixed key wins over the service text "bad". Any
  // other service text is shown with underscores turned into spaces.
  test.each([
    [
      'an unknown number',
      dana.phone.replace('0147', '0000'),
      failing('x'),
      'No customer has this phone number or e-mail address.',
    ],
    [
      'an invalid number',
      dana.phone,
      failing('invalid-phone-number', 'bad'),
      'please_submit_a_valid_phone_number',
    ],
    [
      'another service error',
      dana.phone,
      failing('quota', 'TOO_MANY_requests_today'),
      'TOO MANY requests today',
    ],
    ['the web build', dana.phone, webPhoneVerification, 'phone_verification_unavailable'],
  ])('the verification service: %s', async (_n, number, phone, shown) => {
    const app = await setup({ phone });
    await app.auth.firebaseOtpSend(number);
    expect(shownMessage()).toBe(shown);
    // The flag must fall on every failing path, or the screen would keep showing a send in
    // progress.
    expect(app.auth.isOtpSending).toBe(false);
    expect(app.moves).toEqual([]);
  });
});

describe('forgotten password', () => {
  test('a checked code allows one reset, after which the new password signs in', async () => {
    const app = await setup();
    await app.auth.sendOtp(dana.phone);
    // The false argument marks a reset, so the accepted code permits a new password without
    // storing a token.
    await app.auth.otpVerification(dana.phone, await codeFor(dana.phone), false);
    expect(app.auth.isLoggedIn()).toBe(false);
    await app.auth.resetPassword(dana.phone, 'brand-new-pass');
    expect(shownMessage()).toBe('password_change_successfully');
    expect(overlays.snack?.isError).toBe(false);
    expect(app.moves.at(-1)).toEqual(['offAll', 'SignInScreen', undefined]);

    // The first reset used up the checked code, so the second is refused and the password stays
    // "brand-new-pass", which the sign-in below confirms.
    await app.auth.resetPassword(dana.phone, 'another-pass-2');
    expect(shownMessage()).toBe('Verify the code sent to you before setting a new password.');
    await app.auth.login('+1', '2125550147', 'brand-new-pass');
    expect(app.auth.isLoggedIn()).toBe(true);
  });

  test('the back end refuses a reset more than 10 minutes after the code check', async () => {
    const app = await setup();
    await app.auth.sendEmailOtp(dana.email);
    await app.auth.otpVerification(dana.email, await codeFor(dana.email), false);
    // Only the clock moves; the sandbox runs in this process and reads the same clock.
    jest.useFakeTimers({
      doNotFake: [
        'hrtime',
        'nextTick',
        'performance',
        'queueMicrotask',
        'setImmediate',
        'clearImmediate',
        'setInterval',
        'clearInterval',
        'setTimeout',
        'clearTimeout',
      ],
    });
    // Moves the clock 601,000 ms ahead, one second past the 10 minute limit. Real timers keep
    // running, so the request itself still completes.
    jest.setSystemTime(Date.now() + 10 * 60_000 + 1000);
    await app.auth.resetPassword(dana.email, 'brand-new-pass');
    expect(shownMessage()).toBe('Verify the code sent to you before setting a new password.');
    expect(app.auth.isLoading).toBe(false);
  });

  test('a refused reset without a message shows the reason phrase', async () => {
    const app = await setup();
    await control('POST', '/sandbox/override', {
      path: '/api/customer/auth/reset-password',
      status: 500,
      rawBody: '',
      times: 1,
    });
    await app.auth.resetPassword(dana.phone, 'brand-new-pass');
    expect(shownMessage()).toBe('Internal Server Error');
  });
});

describe('app link sign-in', () => {
  test('signs in without remembering the link password, which goes to its one call only', async () => {
    const app = await setup();
    // Remembering is on, so the blank credentials asserted below show that a link sign-in ignores
    // the setting.
    app.auth.setRememberMe();
    await app.auth.externalLogin('+1', '2125550147', seedPassword);
    await signInSettled(app);
    expect(app.auth.isLoggedIn()).toBe(true);
    expect(app.moves).toEqual([['offAll', 'DashboardScreen', undefined]]);
    expect([app.auth.getUserNumber(), app.auth.getUserPassword(), app.auth.getLoginCountryCode()]).toEqual([
      '',
      '',
      '',
    ]);
    // Searches each logged request as text, headers and body included, so the password would be
    // found wherever it was placed. Only the link sign-in call may carry it.
    const carrying = (await sandbox.requests()).filter((r) => JSON.stringify(r).includes(seedPassword));
    expect(carrying.map((r) => r.path)).toEqual(['/api/customer/auth/external-login']);
  });

  // Both rows receive a 202 and differ only in is_phone_verified: 0 opens the code screen, while 1
  // causes no navigation at all.
  test.each([
    ['an unverified phone opens the code screen', 0, [['to', 'VerificationScreen', expect.anything()]]],
    ['a verified phone leaves the app where it is', 1, []],
  ])('202: %s', async (_n, verified, moves) => {
    const app = await setup();
    await sandbox.override('/api/customer/auth/external-login', {
      status: 202,
      body: { response_code: 'auth_login_202', data: { is_phone_verified: verified } },
    });
    await app.auth.externalLogin('+34', split(omar.phone, '+34'), seedPassword);
    expect(app.moves).toEqual(moves);
    // Neither 202 outcome is a completed sign-in, yet loading must end in both.
    expect(app.auth.isLoading).toBe(false);
  });

  test('a refused link shows the refusal and opens sign-in', async () => {
    const app = await setup();
    await app.auth.externalLogin('+1', '2125550147', 'wrong-link-pass');
    expect(shownMessage()).toBe('The phone number or password is wrong.');
    // Opens sign-in on top of the current screen with 'to'; the stack is not cleared as it is
    // after a sign-out.
    expect(app.moves).toEqual([['to', 'SignInScreen', undefined]]);
  });
});

describe('registration', () => {
  // The e-mail is a parameter so that a test can reuse a registered phone with an unused address
  // and be sure the phone is what gets refused.
  const body = (phone: string, email = 'sam.lee@example.com') =>
    new SignUpBody('Sam', 'Lee', phone, email, 'sam-pass-123', 'sam-pass-123', '');

  test('a 200 signs in with the dial code split off, remembered apart', async () => {
    const app = await setup();
    app.auth.setRememberMe();
    // A newly registered customer would be asked for a code at sign-in. To reach the 200 path, the
    // login answer is replaced with one carrying a valid token of an existing account, so the
    // requests that follow are accepted.
    const token = await sandbox.session(dana.id);
    await sandbox.override('/api/customer/auth/login', {
      body: { response_code: 'auth_login_200', data: { token } },
      times: 1,
    });
    await app.auth.register(body('+8801712345678'));
    // The sign-in after registration is not waited for by the registration.
    await until(() => app.moves.length > 0 && app.auth.getUserNumber() === '1712345678', {
      what: 'the sign-in after registration',
    });
    await signInSettled(app);
    const [signIn] = await logged('/api/customer/auth/login');
    // The full number goes to the back end; the dial code is split off only for storage.
    expect(signIn.body).toEqual({ phone_or_email: '+8801712345678', password: 'sam-pass-123' });
    // "+8801712345678" is stored as "+880" and "1712345678". The three-digit dial code shows that
    // the split is not a fixed length.
    expect([app.auth.getLoginCountryCode(), app.auth.getUserNumber()]).toEqual(['+880', '1712345678']);
    expect(app.moves).toEqual([['offAll', 'DashboardScreen', undefined]]);
  });

  test('a new customer verifies the phone after signing in, then completes the profile', async () => {
    const app = await setup();
    await app.auth.register(body('+8801712345678'));
    // Registration resolves before the sign-in it starts has finished, so the code screen has to
    // be polled for.
    await until(() => app.moves.length > 0, { what: 'the code screen' });
    expect(app.moves).toEqual([
      ['to', 'VerificationScreen', { number: '+8801712345678', isLogin: true, verificationId: undefined }],
    ]);
    await app.auth.otpVerification('+8801712345678', await codeFor('+8801712345678'), true);
    expect(app.moves.at(-1)).toEqual(['offAll', 'EditProfileScreen', { fromLogin: true }]);
  });

  test('a 202 opens the e-mail code screen; a taken phone is refused', async () => {
    const app = await setup();
    // Changes the sandbox's own setting, after which a registration is answered with 202 and the
    // e-mail code screen opens in place of a sign-in.
    await control('POST', '/sandbox/config', { email_verification: true });
    await app.auth.register(body('+12125550123'));
    expect(app.moves).toEqual([
      [
        'to',
        'EmailVerificationScreen',
        { email: 'sam.lee@example.com', fromSignUp: true, codeAlreadySent: true },
      ],
    ]);
    // A different e-mail is used, leaving the phone as the only clash with an existing account.
    await app.auth.register(body(dana.phone, 'other@example.com'));
    expect(shownMessage()).toBe('The phone number is already registered.');
    expect(app.auth.isLoading).toBe(false);
  });
});

describe('leaving the account', () => {
  // Builds a signed-in app holding something from each controller that must be emptied when the
  // customer leaves. Anything new that belongs to one customer should be seeded here and checked
  // in the tests below.
  async function signedIn() {
    const app = await setup();
    // Stores a session token directly instead of calling login, so no moves are recorded and the
    // later comparisons start from an empty list.
    app.auth.setUserToken(await sandbox.session(dana.id));
    // Starts the live location timer that the tests then expect to be stopped, or kept when the
    // sign-out is refused.
    app.address.updateLastLocation();
    const ride = Get.find(RideController);
    ride.tripDetails = TripDetails.fromJson(tripFixture());
    // The request on offer to resume and a booking being written are the customer's too.
    ride.resumedTripDetails = TripDetails.fromJson(tripFixture());
    ride.noteController.text = 'The boiler keeps going out';
    ride.updateRideCurrentState(RideState.ongoingRide);
    const parcel = Get.find(ParcelController);
    // Only the presence of a value is tested, so an empty object is enough. The same holds for the
    // empty services below, which would fail if one of their methods were called.
    parcel.runningParcelList = {} as never;
    // A chat being written and a sent safety alert, neither of which the next customer may see.
    const message = Get.put(MessageController, new MessageController({} as MessageServiceInterface));
    message.typeMessage('See you at the gate');
    const safety = Get.put(
      SafetyAlertController,
      new SafetyAlertController({} as SafetyAlertServiceInterface),
    );
    safety.updateSafetyAlertState(SafetyAlertState.afterSendAlert);
    return { ...app, ride, parcel, message, safety };
  }

  // The last two columns say whether ride and parcel data are cleared, and whether remembered
  // credentials survive. Sign-out keeps the credentials for the next sign-in; deleting the account
  // removes them.
  test.each([
    ['sign-out', (a: AuthController) => a.logOut(), 'successfully_logout', true, true],
    [
      'account deletion',
      (a: AuthController) => a.permanentlyDelete(),
      'successfully_delete_account',
      true,
      false,
    ],
  ])(
    '%s drops the bearer, stops the position upload and opens sign-in',
    async (_n, act, message, clearsRide, remembers) => {
      const app = await signedIn();
      await app.auth.saveUserNumberAndPassword('+34', '600111222', 'pw-remembered');
      await act(app.auth);
      // Navigation and the secure store settle independently, so both are awaited. Two moves are
      // expected: one back step, then the sign-in screen replacing the stack.
      await until(
        () => app.moves.length === 2 && (app.secure.read('user_number') !== undefined) === remembers,
        {
          what: 'the sign-in screen',
        },
      );
      expect(app.secure.read('user_number') !== undefined).toBe(remembers);
      expect(app.secure.read('user_password') !== undefined).toBe(remembers);
      expect(app.auth.getUserPassword() === 'pw-remembered').toBe(remembers);
      expect(app.moves).toEqual([['back'], ['offAll', 'SignInScreen', undefined]]);
      expect(shownMessage()).toBe(message);
      expect(app.auth.isLoggedIn()).toBe(false);
      expect(app.address.liveLocationTimer).toBeUndefined();
      expect(app.ride.tripDetails === undefined).toBe(clearsRide);
      expect(app.ride.resumedTripDetails).toBeUndefined();
      expect(app.ride.noteController.text).toBe('');
      expect(app.ride.currentRideState).toBe(RideState.initial);
      expect(app.message.messageTextController.text).toBe('');
      expect(app.safety.safetyAlertState).toBe(SafetyAlertState.initialState);
      expect(app.parcel.runningParcelList === undefined).toBe(clearsRide);
      // A request made after leaving shows which headers the API client now sends; checking the
      // stored token alone would not reveal a bearer still held in memory.
      await app.profile.getProfileInfo();
      const calls = await logged('/api/customer/info');
      // "Bearer " with nothing after it; the wire trims the trailing blank.
      expect(calls.at(-1)!.headers.authorization).toBe('Bearer');
      // The address outlives both ways of leaving, so the zone is still sent. A 401 differs: it
      // empties the preferences and the zone goes with them.
      expect(calls.at(-1)!.headers.zoneid).toBe('zone-downtown');
    },
  );

  test('a 401 clears everything, drops the bearer and stops the position upload', async () => {
    const app = await signedIn();
    // Limited to one answer, so the second profile request below reaches the sandbox normally and
    // its headers can be inspected.
    await sandbox.override('/api/customer/info', { status: 401, times: 1 });
    const before = app.profile.profileModel;
    await app.profile.getProfileInfo();
    // The stores are cleared as a reaction to the 401, possibly after getProfileInfo has resolved,
    // so the end state is polled for.
    await until(() => app.secure.read('token') === undefined && app.prefs.getKeys().length === 0, {
      what: 'the signed-out stores',
    });
    // Compares by identity: the failed request must leave the profile value exactly as it was,
    // neither replaced nor reset.
    expect(app.profile.profileModel).toBe(before);
    expect(app.secure.read('token')).toBeUndefined();
    expect(app.prefs.getKeys()).toEqual([]);
    expect(app.address.liveLocationTimer).toBeUndefined();
    await app.profile.getProfileInfo();
    const last = (await logged('/api/customer/info')).at(-1)!;
    expect(last.headers.authorization).toBe('Bearer');
    expect(last.headers.zoneid).toBeUndefined();
  });

  test('a refused sign-out keeps the customer signed in', async () => {
    const app = await signedIn();
    // A 500 means the back end did not end the session, so nothing local may be torn down: the
    // token and the upload timer both stay. The afterEach hook stops that timer.
    await sandbox.override('/api/user/logout', { status: 500, times: 1 });
    await app.auth.logOut();
    expect(app.auth.isLoggedIn()).toBe(true);
    expect(app.address.liveLocationTimer).toBeDefined();
    expect(app.auth.isLoading).toBe(false);
  });
});

describe('password change', () => {
  test('a wrong old password is refused; the right one closes the screen and takes effect', async () => {
    const app = await setup();
    app.auth.setUserToken(await sandbox.session(dana.id));
    await app.auth.changePassword('wrong-old-pass', 'fresh-pass-9');
    expect(shownMessage()).toBe('The current password is wrong.');
    expect(app.moves).toEqual([]);
    await app.auth.changePassword(seedPassword, 'fresh-pass-9');
    // The refused attempt added no move, so this single back step belongs to the accepted change.
    expect(app.moves).toEqual([['back']]);
    expect(shownMessage()).toBe('password_change_successfully');
    // Signing in with the new password proves the back end took the change, beyond the message
    // shown.
    await app.auth.login('+1', '2125550147', 'fresh-pass-9');
    expect(app.moves.at(-1)).toEqual(['offAll', 'DashboardScreen', undefined]);
  });
});

describe('device token', () => {
  // The two cases are told apart in the upload: a rejected token request sends "@", and a resolved
  // one without a token sends an explicit null. A field left out would read as undefined and fail
  // the comparison.
  test.each([
    ['a failing push service sends "@"', async () => Promise.reject(new Error('no service')), '@'],
    ['a push service without a token sends null', async () => undefined, null],
  ])('%s', async (_n, getToken, sent) => {
    const app = await setup({ push: { getToken, subscribeToTopic: async () => {} } });
    app.auth.setUserToken(await sandbox.session(dana.id));
    await app.auth.updateToken();
    const [upload] = await logged('/api/customer/update/fcm-token');
    expect(upload.body.fcm_token).toBe(sent);
    expect(app.auth.isTokenUpdating).toBe(false);
  });
});

describe('search start time', () => {
  test('nothing stored does nothing; a start 90 s ago resumes at 90, and stays stored', async () => {
    const app = await setup();
    const ride = Get.find(RideController);
    // Stubbed so that no counting starts in the ride controller; only the number of seconds handed
    // to it matters.
    const resume = jest.spyOn(ride, 'resumeCountingTimeState').mockImplementation(() => {});
    await app.auth.remainingFindingRideTime();
    expect(resume).not.toHaveBeenCalled();

    // The start lies 90.4 s back and is passed on as 90 whole seconds. The fraction leaves about
    // 600 ms for the calls to run before the result could reach 91.
    await app.prefs.setString('DateTime', localDateTimeText(new Date(Date.now() - 90_400)));
    await app.auth.remainingFindingRideTime();
    expect(resume).toHaveBeenLastCalledWith(90);
    expect(app.prefs.getString('DateTime')).toBeDefined();

    // Overwrites the stored start with the present moment, so the elapsed time drops from 90 to 0.
    app.auth.saveFindingRideCreatedTime();
    await app.auth.remainingFindingRideTime();
    expect(resume).toHaveBeenLastCalledWith(0);
  });
});
