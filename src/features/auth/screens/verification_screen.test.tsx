/*
 * Runs the verification screen against the sandbox backend to show that, after a resend, the code
 * is checked with the session id of that resend. openScreen registers controllers that talk to the
 * sandbox's address and draws the screen on a route carrying the first id, while sandboxService
 * plays the device's verification service. The test lets the countdown run out on a fake clock,
 * resends, types the new code, and then reads the sandbox's recorded requests to see which id was
 * sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '@/data/api_client';
import { AuthController } from '@/features/auth/controllers/auth_controller';
import { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import { AuthService } from '@/features/auth/domain/services/auth_service';
import { VerificationScreen } from '@/features/auth/screens/verification_screen';
import { ProfileController } from '@/features/profile/controllers/profile_controller';
import { ProfileRepository } from '@/features/profile/domain/repositories/profile_repository';
import { ProfileService } from '@/features/profile/domain/services/profile_service';
import { ConfigController } from '@/features/splash/controllers/config_controller';
import { ConfigModel } from '@/features/splash/domain/models/config_model';
import { ConfigRepository } from '@/features/splash/domain/repositories/config_repository';
import { ConfigService } from '@/features/splash/domain/services/config_service';
import { Get } from '@/helper/get';
import type { PhoneVerification } from '@/platform/phone_verification/types';
import { restoreNodeFetch } from '@/test_support/node_fetch';
import { putTheme, renderWithOverlays } from '@/test_support/overlay_render';
import { sandboxForTests } from '@/test_support/sandbox_control';
import { makeStores, shownMessage } from '@/test_support/test_app';
import { inAct } from '@/test_support/act_step';
import { until } from '@/test_support/until';
import { RouteScope } from '@/navigation/screen_route';

// The phone-number verification service exists only on the phone; the browser build cannot
// reach this road, so the sandbox's stand-in for the service plays it here.
jest.mock('@/platform/phone_verification/phone_verification', () =>
  jest.requireActual('@/platform/phone_verification/phone_verification.web'),
);
jest.mock('@/platform/push/push', () => jest.requireActual('@/platform/push/push.web'));

// Node's fetch first: the sandbox's hooks below call it.
beforeAll(restoreNodeFetch);
const sandbox = sandboxForTests();
beforeEach(async () => {
  // setImmediate has to stay real because `run` awaits it after moving the clock; faked, it would
  // wait for an advance that never comes.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask'] });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const phone = '+12125550147';

async function post(path: string, body: unknown): Promise<Record<string, unknown>> {
  const res = await fetch(sandbox.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Record<string, unknown>;
}

/** The device service as the sandbox stands in for it: each send gives a new session id. */
const sandboxService: PhoneVerification = {
  available: true,
  // The id is reported through the event, not the return value, and only after the sandbox has
  // answered.
  async sendCode(number, events) {
    const answer = await post('/sandbox/phone-verification', { phone: number });
    events.codeSent(answer.verificationId as string);
  },
};

async function openScreen(verificationId: string) {
  await putTheme();
  const stores = await makeStores();
  const api = Get.put(ApiClient, new ApiClient(sandbox.url, stores.prefs, stores.secure, { log: () => {} }));
  const configController = Get.put(
    ConfigController,
    new ConfigController(new ConfigService(new ConfigRepository(api, stores.prefs, stores.secure))),
  );
  // With firebaseOtpVerification true, a resend goes through the verification service instead of
  // the SMS gateway. otpResendTime supplies the 30 seconds that the test waits out.
  configController.config = Object.assign(new ConfigModel(), {
    firebaseOtpVerification: true,
    otpResendTime: 30,
    isDemo: false,
  });
  Get.put(ProfileController, new ProfileController(new ProfileService(new ProfileRepository(api))));
  Get.put(
    AuthController,
    new AuthController(new AuthService(new AuthRepository(api, stores.prefs, stores.secure)), sandboxService),
  );
  // The controllers must be registered before this point, since the screen looks them up while it
  // is drawn.
  renderWithOverlays(
    <RouteScope
      route={{
        key: 'verification',
        name: 'VerificationScreen',
        params: { number: phone, isLogin: false, verificationId },
      }}
    >
      <VerificationScreen />
    </RouteScope>,
  );
}

async function run(ms: number): Promise<void> {
  // Moves the fake clock in steps of 250 ms and gives pending promises a turn after each, so work
  // started by one timer can go on before the next. 30,000 ms takes 120 steps; 300 ms would be
  // rounded up to 500.
  for (let waited = 0; waited < ms; waited += 250) {
    await act(async () => {
      jest.advanceTimersByTime(250);
      await new Promise((r) => setImmediate(r));
    });
  }
}

test('a resend through the verification service is checked with the id of that resend', async () => {
  // This id belongs to the code sent before the screen opened, and it must not be the one sent
  // with the check at the end.
  const first = (await post('/sandbox/phone-verification', { phone })).verificationId as string;
  await openScreen(first);

  expect(screen.getByTestId('resend-countdown')).toHaveTextContent('resend_it after (30) sec');
  expect(screen.queryByTestId('resend-code')).toBeNull();
  await run(30_000);
  fireEvent.press(screen.getByTestId('resend-code'));
  await until(() => shownMessage() === 'otp_sent_successfully', inAct('the resend notice'));

  // The new code is out: told so, and the countdown runs again.
  expect(shownMessage()).toBe('otp_sent_successfully');
  expect(screen.getByTestId('resend-countdown')).toHaveTextContent(/\(30\)/);

  // The leading plus sign is encoded because a query string may read it as a space: '+12125550147'
  // travels as '%2B12125550147'.
  const { code } = (await (
    await fetch(`${sandbox.url}/sandbox/otp?phone=${encodeURIComponent(phone)}`)
  ).json()) as {
    code: string;
  };
  // Five digits come first to show that an incomplete code offers no submit button.
  fireEvent.changeText(screen.getByTestId('otp-input'), code.slice(0, 5));
  expect(screen.queryByTestId('verification-submit')).toBeNull();
  fireEvent.changeText(screen.getByTestId('otp-input'), code);
  fireEvent.press(screen.getByTestId('verification-submit'));
  await until(
    async () => (await sandbox.requests('/api/customer/auth/firebase-otp-verification')).length > 0,
    inAct('the code check'),
  );
  // A recorded request only shows that the check was sent. Waiting for the code to be emptied as
  // well lets the screen deal with the reply before the final assertions.
  await until(() => Get.find(AuthController).verificationCode === '', inAct('the code to be used'));

  const checks = (await sandbox.requests('/api/customer/auth/firebase-otp-verification')) as unknown as {
    body: Record<string, string>;
  }[];
  expect(checks).toHaveLength(1);
  expect(checks[0].body).toEqual({ phone_or_email: phone, code, session_info: expect.any(String) });
  // The comparison above accepts any string as session_info, so this line is what fails if the
  // screen keeps using the id from its route.
  expect(checks[0].body.session_info).not.toBe(first);
  // The sandbox accepts a code only with its own session: no refusal was shown.
  expect(shownMessage()).toBe('otp_sent_successfully');
  expect(Get.find(AuthController).verificationCode).toBe('');
});
