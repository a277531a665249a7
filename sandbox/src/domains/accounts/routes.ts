/*
 * Answers the customer-facing account requests, from registration and sign-in to deletion.
 * Handlers first read their fields or the bearer token through helpers that send the refusal
 * themselves and return undefined, so a handler must then stop without answering again. The
 * account state lives in the store's accounts slice, where codes and reset permissions are filed
 * under accountKey, while passwords and sessions hang on the customer id. A passed code check both
 * signs the customer in and permits one later password reset.
 */
import { accountKey } from './slice';
import { newCustomer } from './fixtures';
import { authError, bearerToken, sendJson, success, type JsonObject } from '../../core/http_util';
import { servedConfiguration } from '../configuration/routes';
import { route, type Ctx, type Route } from '../../core/domain';
import { nonEmpty, text } from '../../core/values';

// Sign-in, registration, one-time codes, passwords, device token, sign-out and deletion.

const minimumPasswordLength = 8;

/** A validation refusal in the back end's form: "response_code", "message", "errors" of "error_code". */
function invalid(ctx: Ctx, field: string, message: string): void {
  sendJson(ctx.res, 422, {
    response_code: 'default_400',
    message,
    errors: [{ error_code: field, message }],
  });
}

function refuse(ctx: Ctx, code: string, message: string): void {
  sendJson(ctx.res, 403, authError(code, message));
}

/** The named members, or a 422 for the first one missing. */
function required(ctx: Ctx, ...names: string[]): Record<string, string> | undefined {
  const out: Record<string, string> = {};
  for (const name of names) {
    // Values come out trimmed, and a blank or the text "null" counts as missing. Passwords pass
    // through here both when set and when checked, so the trimming agrees on both sides.
    const value = nonEmpty(ctx.fields[name]);
    if (value === undefined) {
      invalid(ctx, name, `The ${name.replaceAll('_', ' ')} field is required.`);
      return undefined;
    }
    out[name] = value;
  }
  return out;
}

function customerBy(ctx: Ctx, phoneOrEmail: string): JsonObject | undefined {
  const key = accountKey(phoneOrEmail);
  for (const customer of ctx.store.accounts.customers.values()) {
    if (
      customer.phone === key ||
      (typeof customer.email === 'string' && customer.email.toLowerCase() === key)
    )
      return customer;
  }
  return undefined;
}

/** The customer of a valid bearer token; answers 401 itself when there is none. */
function signedIn(ctx: Ctx): { customer: JsonObject; token: string } | undefined {
  const token = bearerToken(ctx.req);
  const id = ctx.store.accounts.customerOfToken(token);
  const customer = id === undefined ? undefined : ctx.store.accounts.customers.get(id);
  if (!token || !customer) {
    sendJson(ctx.res, 401, authError('auth_401', 'Unauthenticated.'));
    return undefined;
  }
  return { customer, token };
}

/**
 * Opens a new session on each call, so signing in again leaves earlier tokens valid.
 */
function sessionData(ctx: Ctx, customer: JsonObject): JsonObject {
  return {
    token: ctx.store.accounts.issueToken(customer.id as string) ?? '',
    is_active: customer.is_active ?? 1,
    is_phone_verified: customer.is_phone_verified ?? 0,
    is_profile_verified: customer.is_profile_verified ?? 0,
  };
}

/** Password sign-in and the app link's sign-in share their answers. */
function passwordSignIn(ctx: Ctx, secretField: 'password' | 'token'): void {
  const f = required(ctx, 'phone_or_email', secretField);
  if (!f) return;
  const customer = customerBy(ctx, f.phone_or_email);
  // An unknown customer and a wrong password get the same answer, so the caller can't tell which
  // it was.
  if (!customer || !ctx.store.accounts.passwordMatches(customer.id as string, f[secretField])) {
    refuse(ctx, 'auth_login_403', 'The phone number or password is wrong.');
    return;
  }
  // The password was right, but no token is given until the phone is verified. The code goes to
  // the customer's phone even if they signed in by e-mail.
  if (customer.is_phone_verified !== 1) {
    ctx.store.accounts.sendCode(customer.phone as string);
    sendJson(
      ctx.res,
      202,
      success('auth_login_202', 'Verify your phone number with the code we sent.', { is_phone_verified: 0 }),
    );
    return;
  }
  sendJson(ctx.res, 200, success('auth_login_200', 'Successfully logged in', sessionData(ctx, customer)));
}

function checkedCode(ctx: Ctx, phoneOrEmail: string, code: string, sessionInfo?: string): void {
  const customer = customerBy(ctx, phoneOrEmail);
  if (!customer) {
    refuse(ctx, 'user_404', 'No customer has this phone number or e-mail address.');
    return;
  }
  // Only a pass uses the code up; after a mismatch the same code can be tried again until it
  // expires. A pass also records the time under this phone or e-mail, which the reset-password
  // route relies on.
  switch (ctx.store.accounts.checkCode(phoneOrEmail, code, sessionInfo)) {
    case 'none':
      refuse(ctx, 'otp_expired_403', 'The code has expired. Ask for a new one.');
      return;
    case 'session':
      refuse(ctx, 'otp_session_403', 'The verification session is not valid.');
      return;
    case 'mismatch':
      // The back end reports a wrong code with status 200.
      sendJson(ctx.res, 200, {
        response_code: 'otp_mismatch_404',
        message: 'OTP does not match',
        errors: [],
      });
      return;
    case 'passed':
      // A code sent to the e-mail address signs the customer in without verifying the phone. The
      // flag is set before sessionData runs, so the answer already reports 1.
      if (accountKey(phoneOrEmail) === customer.phone) customer.is_phone_verified = 1;
      sendJson(
        ctx.res,
        200,
        success('otp_verified_200', 'Successfully verified', sessionData(ctx, customer)),
      );
  }
}

function sendCodeTo(ctx: Ctx, kind: 'phone' | 'email'): void {
  const f = required(ctx, 'phone_or_email');
  if (!f) return;
  // Refuses when the presence of "@" disagrees with the route: a phone number sent to the e-mail
  // route, or an address sent to the phone route.
  if (f.phone_or_email.includes('@') !== (kind === 'email'))
    return invalid(
      ctx,
      'phone_or_email',
      kind === 'email' ? 'Give an e-mail address.' : 'Give a phone number.',
    );
  if (!customerBy(ctx, f.phone_or_email)) {
    const what = kind === 'email' ? 'e-mail address' : 'phone number';
    return refuse(ctx, 'user_404', `No customer has this ${what}.`);
  }
  ctx.store.accounts.sendCode(f.phone_or_email);
  sendJson(ctx.res, 200, success('otp_sent_200', 'OTP sent successfully'));
}

/**
 * Compares one field only, unlike customerBy. The e-mail is matched in lower case, so a different
 * spelling of a registered address counts as taken.
 */
function taken(ctx: Ctx, field: 'phone' | 'email', value: string): boolean {
  const key = accountKey(value);
  for (const c of ctx.store.accounts.customers.values()) {
    const own = field === 'email' ? (typeof c.email === 'string' ? c.email.toLowerCase() : '') : c.phone;
    if (own === key) return true;
  }
  return false;
}

export const accountRoutes: Route[] = [
  route('POST', '/api/customer/auth/login', (ctx) => passwordSignIn(ctx, 'password')),

  // The app link's password arrives as "token".
  route('POST', '/api/customer/auth/external-login', (ctx) => passwordSignIn(ctx, 'token')),

  route('POST', '/api/customer/auth/registration', (ctx) => {
    const f = required(ctx, 'first_name', 'last_name', 'email', 'phone', 'password', 'confirm_password');
    if (!f) return;
    // Needs a plus sign and 6 to 15 digits with nothing between them: "+12125550147" passes, "+1
    // 212 555 0147" does not.
    if (!/^\+\d{6,15}$/.test(f.phone)) return invalid(ctx, 'phone', 'The phone number is not valid.');
    if (f.password.length < minimumPasswordLength)
      return invalid(ctx, 'password', 'The password must be at least 8 characters.');
    if (f.password !== f.confirm_password)
      return invalid(ctx, 'confirm_password', 'The password confirmation does not match.');
    if (taken(ctx, 'phone', f.phone))
      return refuse(ctx, 'phone_taken_403', 'The phone number is already registered.');
    if (taken(ctx, 'email', f.email))
      return refuse(ctx, 'email_taken_403', 'The e-mail address is already registered.');
    // The size is only a starting guess, since deletions shrink it. With the five seeded customers
    // the first two registrations get c-2005 and c-2006; if one seeded customer is then deleted,
    // the size is 6, c-2006 is found in use and the next id is c-2007.
    let n = 2000 + ctx.store.accounts.customers.size;
    while (ctx.store.accounts.customers.has(`c-${n}`)) n++;
    const id = `c-${n}`;
    const customer = newCustomer(id, {
      firstName: f.first_name,
      lastName: f.last_name,
      phone: f.phone,
      email: accountKey(f.email),
    });
    ctx.store.accounts.customers.set(id, customer);
    ctx.store.accounts.setPassword(id, f.password);
    // The customer is already stored by now, so the code check that follows can find them.
    if (servedConfiguration(ctx.store, ctx.origin, ctx.port).email_verification === true) {
      ctx.store.accounts.sendCode(f.email);
      sendJson(
        ctx.res,
        202,
        success('registration_202', 'Verify your e-mail address with the code we sent.'),
      );
      return;
    }
    sendJson(ctx.res, 200, success('registration_200', 'Successfully registered'));
  }),

  route('POST', '/api/customer/auth/check', (ctx) => {
    const f = required(ctx, 'phone_or_email');
    if (!f) return;
    if (!customerBy(ctx, f.phone_or_email))
      return refuse(ctx, 'user_404', 'No customer has this phone number or e-mail address.');
    sendJson(ctx.res, 200, success('user_found_200', 'Customer found'));
  }),

  route('POST', '/api/customer/auth/send-otp', (ctx) => sendCodeTo(ctx, 'phone')),
  route('POST', '/api/customer/auth/emailOtp', (ctx) => sendCodeTo(ctx, 'email')),

  route('POST', '/api/customer/auth/otp-verification', (ctx) => {
    const f = required(ctx, 'phone_or_email', 'otp');
    if (f) checkedCode(ctx, f.phone_or_email, f.otp);
  }),

  route('POST', '/api/customer/auth/firebase-otp-verification', (ctx) => {
    const f = required(ctx, 'phone_or_email', 'code', 'session_info');
    if (f) checkedCode(ctx, f.phone_or_email, f.code, f.session_info);
  }),

  route('POST', '/api/customer/auth/reset-password', (ctx) => {
    const f = required(ctx, 'phone_or_email', 'password');
    if (!f) return;
    // Checked before the permission is taken, so a password that is too short doesn't use up the
    // code check.
    if (f.password.length < minimumPasswordLength)
      return invalid(ctx, 'password', 'The password must be at least 8 characters.');
    // The customer is looked up first; if there is none, the permission is not touched. The
    // permission belongs to the identifier, not the customer, so a check of the e-mail doesn't
    // allow a reset by phone.
    const customer = customerBy(ctx, f.phone_or_email);
    // Only after a code for this same phone or e-mail has been checked, and only once per check.
    if (!customer || !ctx.store.accounts.takeResetPermission(f.phone_or_email))
      return refuse(
        ctx,
        'otp_verification_403',
        'Verify the code sent to you before setting a new password.',
      );
    ctx.store.accounts.setPassword(customer.id as string, f.password);
    // Ends all of the customer's sessions, including the one the code check opened, so they must
    // sign in with the new password.
    ctx.store.accounts.revokeTokens(customer.id as string);
    sendJson(ctx.res, 200, success('password_reset_200', 'Password changed successfully'));
  }),

  route('POST', '/api/user/change-password', (ctx) => {
    const session = signedIn(ctx);
    if (!session) return;
    const f = required(ctx, 'password', 'new_password');
    if (!f) return;
    if (f.new_password.length < minimumPasswordLength)
      return invalid(ctx, 'new_password', 'The new password must be at least 8 characters.');
    const id = session.customer.id as string;
    if (!ctx.store.accounts.passwordMatches(id, f.password))
      return refuse(ctx, 'password_mismatch_403', 'The current password is wrong.');
    ctx.store.accounts.setPassword(id, f.new_password);
    sendJson(ctx.res, 200, success('password_change_200', 'Password changed successfully'));
  }),

  route('POST', '/api/customer/update/fcm-token', (ctx) => {
    const session = signedIn(ctx);
    if (!session) return;
    // The route is registered as POST, and the intended method travels in the "_method" field, in
    // either letter case.
    if (text(ctx.fields._method)?.toLowerCase() !== 'put')
      return invalid(ctx, '_method', 'Use the put method.');
    const value = ctx.fields.fcm_token;
    // A value that is not text, or is absent, clears the stored device token to null.
    ctx.store.accounts.deviceTokens.set(
      session.customer.id as string,
      typeof value === 'string' ? value : null,
    );
    sendJson(ctx.res, 200, success('default_update_200', 'Successfully updated'));
  }),

  route('POST', '/api/user/logout', (ctx) => {
    const session = signedIn(ctx);
    if (!session) return;
    // Passing the token ends this session only; sessions on other devices stay open.
    ctx.store.accounts.revokeTokens(session.customer.id as string, session.token);
    sendJson(ctx.res, 200, success('logout_200', 'Successfully logged out'));
  }),

  route('POST', '/api/user/delete', (ctx) => {
    const session = signedIn(ctx);
    if (!session) return;
    const id = session.customer.id as string;
    // Sessions, customer record, and password with device token are held separately, so each needs
    // its own removal.
    ctx.store.accounts.revokeTokens(id);
    ctx.store.accounts.customers.delete(id);
    ctx.store.accounts.forget(id);
    sendJson(ctx.res, 200, success('delete_200', 'Account deleted'));
  }),
];
