/*
 * Drives the account screens as a customer would: registration, sign-in, password reset by phone
 * or e-mail code, profile editing, settings and sign-out. Each test opens the app through
 * openSignedOut or openProfileTab, which set the shared page that byId, type and tap then work on,
 * so nothing may be tapped before one of them has run. What the screen shows is checked through
 * expectMessage and the fields, and what reached the back end through the calls the sandbox
 * recorded. The sandbox is reset before each test, so a changed password or name doesn't carry
 * over to the next.
 */
import type { Page } from 'playwright-core';
import path from 'node:path';

import { storedAddress } from './support/fixtures';
import { E2E, t, typeInto, until } from './support/harness';

jest.setTimeout(120_000);

const e2e = new E2E();
beforeAll(() => e2e.start());
afterAll(() => e2e.stop());
beforeEach(() => e2e.reset());
// Chromium reports every refused answer as a failed load; the app itself must log no error.
afterEach(() =>
  expect(e2e.consoleErrors.filter((e) => !/^Failed to load resource: .* status of 4\d\d/.test(e))).toEqual(
    [],
  ),
);

/**
 * Dial code and number are kept apart because the app stores and shows them apart; in the calls
 * below they arrive joined, as +12125550147.
 */
const dana = { dial: '+1', phone: '2125550147', password: 'tamri-pass-1', email: 'dana.rivera@example.com' };
const picture = path.resolve(__dirname, '../assets/image/person_placeholder.png');

/**
 * Replaced by each opening; the helpers read it when called, so they follow the current page.
 */
let page: Page;

/** A signed-out start: the app lands on the sign-in screen. */
async function openSignedOut(secure: Record<string, string> = {}): Promise<Page> {
  // Values in secure are in the app's secure store before it starts, as if left there by an
  // earlier visit.
  page = await e2e.open({ secure });
  await page.getByTestId('sign-in-screen').waitFor({ timeout: 20_000 });
  return page;
}

const byId = (id: string) => page.getByTestId(id);
/** Types into the field as a person does; it then shows what was typed. */
const type = (id: string, text: string) => typeInto(byId(id), text);
const tap = (id: string) => byId(id).click();

/** The message bar's text once it shows `expected`. */
async function expectMessage(expected: string): Promise<void> {
  await until(async () => {
    // The one-second limit keeps a missing bar from using up the whole wait in a single read;
    // until then tries again, which also lets an older message give way to the expected one.
    expect(await byId('message-bar').innerText({ timeout: 1000 })).toContain(expected);
  });
}

/** The code the sandbox holds for a phone or e-mail; tests read it only here. */
async function pendingCode(target: { phone?: string; email?: string }): Promise<string> {
  // The number's leading plus must be encoded, because in a query string a bare plus is read as a
  // space.
  const query = target.phone
    ? `phone=${encodeURIComponent(target.phone)}`
    : `email=${encodeURIComponent(target.email!)}`;
  // The code may not be stored yet when the screen asks for it, so the sandbox is asked again
  // until six digits come back.
  const answer = await until(async () => {
    const reply = (await e2e.control('GET', `/sandbox/otp?${query}`)) as { code?: string };
    expect(reply.code).toMatch(/^\d{6}$/);
    return reply;
  });
  return answer.code!;
}

/**
 * Gives a code that is certain to differ yet still has six digits: 000122 becomes 000123, and
 * 999999 wraps round to 000000.
 */
const otherCode = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

/**
 * Gives the body of the newest call to the path. Any earlier call to the same path ends the wait
 * too, so callers first wait for the message or screen that the call in question brings.
 */
async function lastBody(apiPath: string): Promise<Record<string, unknown>> {
  const list = await until(async () => {
    const found = await e2e.requests(apiPath);
    expect(found.length).toBeGreaterThan(0);
    return found;
  });
  return list[list.length - 1].body as Record<string, unknown>;
}

/** A showing message bar takes the next back step; the customer waits for it to go. */
const messageGone = () => byId('message-bar').waitFor({ state: 'detached', timeout: 10_000 });

/**
 * Only types and taps; the caller waits for the screen that should follow.
 */
async function signIn(phone: string, password: string): Promise<void> {
  await type('sign-in-phone', phone);
  await type('sign-in-password', password);
  await tap('sign-in-button');
}

test('a new customer registers, verifies the phone code and completes the profile', async () => {
  await openSignedOut();
  // The empty phone field takes the keyboard on opening (on web, once the screen is painted).
  await until(async () =>
    expect(await byId('sign-in-phone').evaluate((el) => el === document.activeElement)).toBe(true),
  );
  // Typed at the keyboard without choosing a field, so the digit lands in the phone field only if
  // that field really has the focus.
  await page.keyboard.type('2');
  expect(await byId('sign-in-phone').inputValue()).toBe('2');
  await tap('sign-up-link');
  await byId('sign-up-screen').waitFor();

  // The form is sent empty, and the first name is what it complains about first. Each later
  // attempt mends one thing and meets the next rule.
  await tap('sign-up-submit');
  await expectMessage(t('first_name_is_required'));

  // The spaces around the name are typed on purpose; the registration call below must carry plain
  // Ana.
  await type('sign-up-first-name', ' Ana ');
  await type('sign-up-last-name', 'Ruiz');
  await type('sign-up-email', 'ana.ruiz@example.com');
  await type('sign-up-phone', '212555');
  await type('sign-up-password', 'tamri-pass-7');
  await type('sign-up-confirm-password', 'tamri-pass-7');
  await tap('sign-up-submit');
  // Too short for a number of the United States.
  await expectMessage(t('phone_number_is_not_valid'));

  // Typing replaces the six digits from before; the number is now complete, so the next refusal is
  // about the terms.
  await type('sign-up-phone', '6465550123');
  await tap('sign-up-submit');
  await expectMessage('You must agree to the Terms and Conditions');
  // The boxes are ticked one at a time to show that each agreement is asked for separately.
  await tap('terms-checkbox');
  await tap('sign-up-submit');
  await expectMessage('You must agree to the Privacy Policy');
  await tap('privacy-checkbox');
  await tap('terms-read-me');
  expect(await byId('terms-text').innerText()).toContain('Bookings carry a service-call deposit.');
  await e2e.screenshot('accounts-sign-up-form');
  await tap('sign-up-submit');

  // Registered; the first sign-in asks for the phone code the back end sent.
  await byId('verification-screen').waitFor();
  // The dial code is joined to the typed number, and the referral code is sent although none was
  // entered.
  expect(await lastBody('/api/customer/auth/registration')).toMatchObject({
    first_name: 'Ana',
    last_name: 'Ruiz',
    email: 'ana.ruiz@example.com',
    phone: '+16465550123',
    password: 'tamri-pass-7',
    confirm_password: 'tamri-pass-7',
    referral_code: '',
  });
  // Nobody tapped sign-in: the app made this call by itself after the registration.
  expect(await lastBody('/api/customer/auth/login')).toMatchObject({ phone_or_email: '+16465550123' });
  expect(await byId('resend-countdown').innerText()).toMatch(/\(\d+\)/);
  await e2e.screenshot('accounts-phone-code');

  const code = await pendingCode({ phone: '+16465550123' });
  // A well-formed but wrong code, so it is the back end that refuses it and not a check on its
  // length.
  await type('otp-input', otherCode(code));
  await tap('verification-submit');
  await expectMessage('OTP does not match');
  // A wrong code neither signs in nor clears what was typed.
  expect(await byId('otp-input').inputValue()).toBe(otherCode(code));
  // The token must not be stored before the code is accepted; it is looked for again after the
  // right one.
  expect(await e2e.storedSecureKeys()).not.toContain('token');

  await type('otp-input', code);
  await tap('verification-submit');

  // A new customer's profile is not verified: completing it comes first.
  await byId('edit-profile-screen').waitFor();
  expect(await byId('edit-first-name').inputValue()).toBe('Ana');
  // The profile shows the number with its dial code, unlike the sign-in field, which holds the
  // local part alone.
  expect(await byId('edit-phone').inputValue()).toBe('+16465550123');
  expect(await byId('identity-type-selected').innerText()).toBe(t('passport'));
  expect(await e2e.storedSecureKeys()).toContain('token');
  // The only screen: its back arrow asks whether to leave the app.
  await tap('edit-profile-back');
  // There is no screen to go back to, so the question appears; answering no must leave the editor
  // open for the steps below.
  expect(await byId('confirmation-dialog').innerText()).toContain(t('do_you_want_to_exit_the_app'));
  await tap('confirmation-no');
  await byId('confirmation-dialog').waitFor({ state: 'detached' });

  // Five characters are refused for a passport; the eight of P9876543 pass further down.
  await type('edit-identification-number', ' 12345 ');
  await tap('update-profile-button');
  await expectMessage(t('identity_number_is_invalid'));

  await type('edit-identification-number', '  P9876543 ');
  // The wait for the file chooser starts before the tap and is awaited only after it; begun later,
  // it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await tap('identity-image-add');
  await (await chooser).setFiles(picture);
  await byId('identity-image-0').waitFor();
  await e2e.screenshot('accounts-complete-profile');
  await tap('update-profile-button');

  await expectMessage(t('profile_updated_successfully'));
  await byId('access-location-screen').waitFor();
  // The refused attempt may not be the call meant here, so the newest one is read.
  const update = (await e2e.requests('/api/customer/update/profile')).at(-1)!.body as {
    fields: Record<string, string>;
    files: { field: string }[];
  };
  // An exact comparison: the number arrives without its spaces, and neither phone nor e-mail is
  // sent along with the update.
  expect(update.fields).toEqual({
    _method: 'put',
    first_name: 'Ana',
    last_name: 'Ruiz',
    identification_number: 'P9876543',
    identification_type: 'passport',
  });
  // One picture was added, so there is one file field, numbered from 0.
  expect(update.files.map((f) => f.field)).toEqual(['identity_images[0]']);
});

test('sign-in: remembered credentials are filled in, a wrong password is refused', async () => {
  await openSignedOut({
    user_number: dana.phone,
    user_password: dana.password,
    login_country_code: dana.dial,
  });
  // The number is shown without the dial code, which was stored under a key of its own.
  expect(await byId('sign-in-phone').inputValue()).toBe(dana.phone);
  expect(await byId('sign-in-password').inputValue()).toBe(dana.password);
  await e2e.screenshot('accounts-sign-in-remembered');

  // Five letters are under the minimum of eight, which the form reports itself; the next password
  // is long enough and is refused by the back end.
  await type('sign-in-password', 'short');
  await tap('sign-in-button');
  await expectMessage(t('minimum_password_length_is_8'));

  await type('sign-in-password', 'wrong-pass-1');
  await tap('sign-in-button');
  await expectMessage('The phone number or password is wrong.');
  expect(await lastBody('/api/customer/auth/login')).toEqual({
    phone_or_email: '+12125550147',
    password: 'wrong-pass-1',
  });
  await e2e.screenshot('accounts-sign-in-wrong-password');

  await type('sign-in-password', dana.password);
  await tap('sign-in-button');
  await byId('access-location-screen').waitFor();
  // Other keys may be stored too, so only the presence of these four is required.
  expect(await e2e.storedSecureKeys()).toEqual(
    expect.arrayContaining(['token', 'user_number', 'user_password', 'login_country_code']),
  );

  // The next visit, signed out, finds the credentials of this sign-in.
  await page.evaluate(() => sessionStorage.removeItem('token'));
  // Reloading keeps the rest of the tab's session storage, so only the token is gone and the app
  // starts signed out with the credentials still there.
  await page.reload();
  await byId('sign-in-screen').waitFor({ timeout: 20_000 });
  expect(await byId('sign-in-phone').inputValue()).toBe(dana.phone);
  expect(await byId('sign-in-password').inputValue()).toBe(dana.password);
});

test('a forgotten password is reset with a phone code', async () => {
  await openSignedOut();
  await tap('forgot-password-link');
  await byId('forgot-password-screen').waitFor();

  // With the phone field empty the button must ask for a number instead of sending a code.
  await tap('send-otp-button');
  await expectMessage(t('enter_your_phone_number'));
  await type('forgot-password-phone', dana.phone);
  await tap('switch-reset-mode');
  // An ending of one letter after the last dot is not accepted as an address.
  await type('forgot-password-email', 'dana@example.c');
  await tap('send-otp-button');
  await expectMessage(t('enter_valid_email'));
  await tap('switch-reset-mode');
  // Switching to e-mail and back must not lose the phone number typed before.
  expect(await byId('forgot-password-phone').inputValue()).toBe(dana.phone);
  await tap('send-otp-button');

  await byId('verification-screen').waitFor();
  // The code is asked for by phone, although an e-mail address was typed in between.
  expect(await lastBody('/api/customer/auth/send-otp')).toEqual({ phone_or_email: '+12125550147' });
  await type('otp-input', await pendingCode({ phone: '+12125550147' }));
  await tap('verification-submit');

  await byId('reset-password-screen').waitFor();
  // Whoever forgot the password can't give the old one, so this way in shows no field for it; the
  // settings test below meets the same screen with the field.
  expect(await byId('password-old').count()).toBe(0);
  await type('password-next', 'tamri-new-22');
  // Differs from the new password in the last digit only, enough to be refused.
  await type('password-confirm', 'tamri-new-23');
  await tap('password-submit');
  await expectMessage(t('password_is_mismatch'));
  await type('password-confirm', 'tamri-new-22');
  await e2e.screenshot('accounts-reset-password');
  await tap('password-submit');

  await expectMessage(t('password_change_successfully'));
  await byId('sign-in-screen').waitFor();
  // The confirmation is compared in the app and isn't part of the call.
  expect(await lastBody('/api/customer/auth/reset-password')).toEqual({
    phone_or_email: '+12125550147',
    password: 'tamri-new-22',
  });
  // Signing in with the new password proves that the back end took the change, beyond the message
  // shown.
  await signIn(dana.phone, 'tamri-new-22');
  await byId('access-location-screen').waitFor();
});

test('with codes by the verification service, the browser says it has none', async () => {
  // Set before the app opens, so it starts with this way of verifying already switched on.
  await e2e.control('POST', '/sandbox/config', { firebase_otp_verification: true });
  await openSignedOut();
  await tap('forgot-password-link');
  await type('forgot-password-phone', dana.phone);
  await tap('send-otp-button');
  await expectMessage(t('phone_verification_unavailable'));
  // The phone is still checked with the back end first; only the sending of a code fails in the
  // browser.
  expect(await lastBody('/api/customer/auth/check')).toEqual({ phone_or_email: '+12125550147' });
  // With no code on its way, the customer stays here rather than on a screen that waits for one.
  expect(await byId('forgot-password-screen').isVisible()).toBe(true);
  // A second try checks the phone again; nothing was sent to it before.
  const again = await e2e.mark();
  await tap('send-otp-button');
  expect(await e2e.callsBefore(0, '/api/customer/auth/send-otp', '/api/customer/auth/check', again)).toEqual(
    [],
  );
});

test('a code sent to the e-mail address is sent once and checked on the sixth digit', async () => {
  await openSignedOut();
  await tap('forgot-password-link');
  await tap('switch-reset-mode');
  await type('forgot-password-email', dana.email);
  await tap('send-otp-button');

  await byId('email-verification-screen').waitFor();
  // The first two letters and the domain stay readable: dana.rivera has 11 characters, so 9 are
  // starred.
  expect(await byId('masked-email').innerText()).toBe('da*********@example.com');
  const code = await pendingCode({ email: dana.email });
  await e2e.screenshot('accounts-email-code');

  // The sixth digit sends the code at once and the screen moves on.
  await typeInto(byId('otp-input'), code, { shows: null });
  // No submit button is tapped in this test; reaching this screen shows that the last digit alone
  // sent the code.
  await byId('reset-password-screen').waitFor();
  // The forgotten-password screen had the code sent; opening this screen sent no second one.
  expect(
    await e2e.callsBefore(0, '/api/customer/auth/emailOtp', '/api/customer/auth/otp-verification'),
  ).toHaveLength(1);
  expect(await lastBody('/api/customer/auth/otp-verification')).toEqual({
    phone_or_email: dana.email,
    otp: code,
  });
});

/** Dana, signed in with a stored address, on the dashboard's profile tab. */
async function openProfileTab(): Promise<Page> {
  // Called without a body, the sandbox opens the session for its seed customer, Dana.
  const { token } = (await e2e.control('POST', '/sandbox/session')) as { token: string };
  // The token skips the sign-in screen and the address the location screen. The remembered
  // credentials are stored as well because the sign-out test expects to find them afterwards.
  page = await e2e.open({
    prefs: { user_address: storedAddress },
    secure: { token, user_number: dana.phone, user_password: dana.password, login_country_code: dana.dial },
  });
  await byId('dashboard-screen').waitFor({ timeout: 20_000 });
  await tap('dashboard-tab-3');
  await byId('profile-screen').waitFor();
  return page;
}

test('the profile tab shows the customer; the editor saves a changed name', async () => {
  await openProfileTab();
  // The tab can show before the customer's data has arrived, so the name is awaited; the figures
  // after it are then read directly.
  await until(async () => expect(await byId('profile-name').innerText()).toBe('Dana Rivera'));
  expect(await byId('profile-rating').innerText()).toBe('4.9');
  expect(await byId('profile-level').innerText()).toContain('LEVEL SILVER');
  expect(await byId('profile-total-orders').innerText()).toBe('7');
  expect(await byId('profile-total-points').innerText()).toBe('120');
  expect(await byId('store-credit-card').innerText()).toContain('BOOKING CREDIT');
  await e2e.screenshot('accounts-profile');

  await tap('profile-edit-button');
  await byId('edit-profile-screen').waitFor();
  expect(await byId('identity-type-selected').innerText()).toBe(t('passport'));
  expect(await byId('edit-identification-number').inputValue()).toBe('P1234567');
  // Replaces the whole name; the trailing space must not reach the back end.
  await type('edit-first-name', 'Danielle ');
  // Saving closes the editor with a step back, which a message bar still on screen would take for
  // itself.
  await messageGone();
  await tap('update-profile-button');

  await expectMessage(t('profile_updated_successfully'));
  await byId('profile-screen').waitFor();
  // The profile behind the editor must show the new name without being reopened.
  await until(async () => expect(await byId('profile-name').innerText()).toBe('Danielle Rivera'));
  const update = (await e2e.requests('/api/customer/update/profile')).at(-1)!.body as {
    fields: Record<string, string>;
    files: unknown[];
  };
  expect(update.fields).toMatchObject({ first_name: 'Danielle', identification_number: 'P1234567' });
  // No new picture was chosen, so none is uploaded again.
  expect(update.files).toEqual([]);
});

test('settings: the password is changed, a blocked technician is unblocked', async () => {
  // Tomás is blocked; Priya is a favourite from the seed.
  await e2e.api('/api/user/driver-preference', { driver_id: 't-3003', type: 'blocked' });
  // Opened only after the block is stored, so the lists loaded later already contain it.
  await openProfileTab();
  await tap('profile-menu-settings');
  await tap('setting-change_password');
  await byId('reset-password-screen').waitFor();

  // The old password is left empty on purpose, to meet the form's own check before the back end's.
  await type('password-next', 'tamri-pass-2');
  await type('password-confirm', 'tamri-pass-2');
  await tap('password-submit');
  await expectMessage(t('previous_password_is_required'));
  // This one is filled in but wrong, which only the back end can tell.
  await type('password-old', 'not-my-password');
  await tap('password-submit');
  await expectMessage('The current password is wrong.');
  await type('password-old', dana.password);
  // The screen closes itself after the change, and the refusal's message bar would take that step
  // back.
  await messageGone();
  await tap('password-submit');
  await expectMessage(t('password_change_successfully'));
  await byId('reset-password-screen').waitFor({ state: 'detached' });
  // The call carries the old and the new password under names of its own, without the
  // confirmation.
  expect(await lastBody('/api/user/change-password')).toEqual({
    password: dana.password,
    new_password: 'tamri-pass-2',
  });

  await tap('setting-favorites_and_blocked');
  await byId('manage-technicians-screen').waitFor();
  await byId('technician-favourite-0').waitFor();
  expect(await byId('technician-favourite-0').innerText()).toContain('Priya Shah');
  expect(await byId('technician-favourite-0').innerText()).toContain('4.66');
  // The tab's label counts the blocked technicians even while the favourites are showing; it must
  // fall to 0 once Tomás is unblocked.
  expect(await byId('tab-blocked').innerText()).toContain(`${t('blocked')} (1)`);
  await tap('tab-blocked');
  expect(await byId('technician-blocked-0').innerText()).toContain('Tomás Reyes');
  await e2e.screenshot('accounts-blocked-technicians');

  await tap('unblock-0');
  await tap('dark-confirm-cancel');
  // Cancelling the question leaves the technician in the list.
  expect(await byId('technician-blocked-0').count()).toBe(1);
  await tap('unblock-0');
  await tap('dark-confirm-ok');
  await expectMessage('Technician UnBlocked Successfully');
  // He was the only one blocked, so the list gives way to its empty notice.
  await byId('technicians-empty').waitFor();
  expect(await byId('technicians-empty').innerText()).toContain(t('no_blocked_technicians_yet'));
  expect(await byId('tab-blocked').innerText()).toContain(`${t('blocked')} (0)`);
  // One DELETE in all: the cancelled question sent nothing. Blocking him went to the path without
  // his id, so it isn't counted here.
  expect((await e2e.requests('/api/user/driver-preference/t-3003')).map((r) => r.method)).toEqual(['DELETE']);
});

test('sign-out asks first; the sign-in screen then shows the remembered credentials', async () => {
  await openProfileTab();
  await tap('profile-menu-logout');
  await byId('confirmation-dialog').waitFor();
  expect(await byId('confirmation-dialog').innerText()).toContain(t('do_you_want_to_log_out_this_account'));
  await e2e.screenshot('accounts-sign-out-question');
  // The first answer is no, so the dialog must close and the customer stay signed in; otherwise
  // the second tap on the menu would find nothing.
  await tap('confirmation-no');
  await byId('confirmation-dialog').waitFor({ state: 'detached' });

  await tap('profile-menu-logout');
  await tap('confirmation-yes');
  await byId('sign-in-screen').waitFor();
  await expectMessage(t('successfully_logout'));
  // One sign-out call, the answer's: "no" sent none.
  expect(await e2e.requests('/api/user/logout')).toHaveLength(1);
  // Signing out removes the token but keeps the number and password, which the two fields below
  // show again.
  expect(await e2e.storedSecureKeys()).not.toContain('token');
  expect(await byId('sign-in-phone').inputValue()).toBe(dana.phone);
  expect(await byId('sign-in-password').inputValue()).toBe(dana.password);
});
