/*
 * Runs the password reset over HTTP against a live sandbox server, mainly to show that a passed
 * code check unlocks a reset only for the phone or e-mail it was made with. Each test passes a
 * code check, asks for resets, then signs in with old and new passwords to see which one holds.
 * The tests share one server.
 */
import { startSandbox, type Sandbox } from '../../server';
import { seedAccounts, seedPassword } from './fixtures';

const { dana, omar } = seedAccounts;
let sb: Sandbox;

beforeAll(async () => {
  sb = await startSandbox();
});
afterAll(() => sb.close());
// The tests change passwords, so the state is reset before each one.
beforeEach(() => fetch(`${sb.url}/sandbox/reset`, { method: 'POST' }));

async function post(path: string, body: unknown): Promise<{ status: number; json: any }> {
  const res = await fetch(sb.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, json: await res.json() };
}

/** Sends a code to the phone or e-mail and checks it, as the forgot-password screens do. */
async function passCodeCheck(phoneOrEmail: string): Promise<void> {
  const send = phoneOrEmail.includes('@') ? '/api/customer/auth/emailOtp' : '/api/customer/auth/send-otp';
  expect((await post(send, { phone_or_email: phoneOrEmail })).status).toBe(200);
  const key = phoneOrEmail.includes('@') ? 'email' : 'phone';
  // The code has to be read before it is checked, because a passed check removes it.
  const { code } = await (
    await fetch(`${sb.url}/sandbox/otp?${key}=${encodeURIComponent(phoneOrEmail)}`)
  ).json();
  const check = await post('/api/customer/auth/otp-verification', {
    phone_or_email: phoneOrEmail,
    otp: code,
  });
  // A wrong code is answered with status 200 too, so only the response code tells a pass apart.
  expect(check.json.response_code).toBe('otp_verified_200');
}

const reset = (phoneOrEmail: string, password: string) =>
  post('/api/customer/auth/reset-password', { phone_or_email: phoneOrEmail, password });

/**
 * Both 200 and 202 mean the password was accepted; 202 only adds that the phone is still
 * unverified.
 */
const signsIn = async (phoneOrEmail: string, password: string) =>
  (await post('/api/customer/auth/login', { phone_or_email: phoneOrEmail, password })).status !== 403;

describe('password reset', () => {
  // Each row: whose code was checked, whose reset is asked for.
  it.each([
    ["Omar's phone", "Dana's phone", omar.phone, dana.phone],
    ["Omar's phone", "Dana's e-mail", omar.phone, dana.email],
    ["Omar's e-mail", "Dana's e-mail in capitals", omar.email, dana.email.toUpperCase()],
    // Not even within one account: the reset names what was checked.
    ["Dana's e-mail", "Dana's phone", dana.email, dana.phone],
  ])('a check of %s does not unlock a reset of %s', async (_a, _b, checked, target) => {
    await passCodeCheck(checked);
    const refused = await reset(target, 'taken-over-1');
    expect([refused.status, refused.json.response_code]).toEqual([403, 'otp_verification_403']);
    expect(await signsIn(dana.phone, seedPassword)).toBe(true);
    expect(await signsIn(dana.phone, 'taken-over-1')).toBe(false);

    // The check still unlocks its own account's reset, once.
    expect((await reset(checked, 'own-new-pass-1')).status).toBe(200);
    // The first reset used up the permission, so a second one needs a new code check.
    expect((await reset(checked, 'own-new-pass-2')).status).toBe(403);
  });

  it('is unlocked by a check of the same phone, written as the customer typed it', async () => {
    await passCodeCheck(omar.phone);
    expect((await reset(` ${omar.phone} `, 'omar-new-pass')).status).toBe(200);
    // Signing in by e-mail shows that the reset by phone changed the one password of the customer.
    expect(await signsIn(omar.email, 'omar-new-pass')).toBe(true);
  });
});
