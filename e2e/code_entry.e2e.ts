/*
 * Runs one scenario twice against the sandbox, once per row of a table that holds what differs
 * between the phone and e-mail roads: the field, the typed value, the screen, the send path and
 * the countdown's wording. Each run goes from sign-in through the forgotten-password form to the
 * code page, lets the wait run out, resends, and expects a new wait.
 */
import type { Page } from 'playwright-core';

import { E2E, t, typeInto, until } from './support/harness';

jest.setTimeout(120_000);

const e2e = new E2E();
beforeAll(() => e2e.start());
afterAll(() => e2e.stop());
beforeEach(() => e2e.reset());
// A refused call (any 4xx) is logged by the browser itself and tolerated; any other console error
// fails the test that just ran.
afterEach(() =>
  expect(e2e.consoleErrors.filter((e) => !/^Failed to load resource: .* status of 4\d\d/.test(e))).toEqual(
    [],
  ),
);

let page: Page;
const byId = (id: string) => page.getByTestId(id);

// Both code pages wait before a resend, offer it, and start the wait again once the new code is out.
test.each([
  {
    road: 'phone',
    field: 'forgot-password-phone',
    typed: '2125550147',
    screen: 'verification-screen',
    send: '/api/customer/auth/send-otp',
    waitLine: (s: number) => `${t('resend_it')} ${t('after')} (${s}) ${t('sec')}`,
  },
  {
    road: 'e-mail',
    field: 'forgot-password-email',
    typed: 'dana.rivera@example.com',
    screen: 'email-verification-screen',
    send: '/api/customer/auth/emailOtp',
    waitLine: (s: number) => `${t('resend otp after')} ${s} ${t('seconds')}`,
  },
])('the $road code page counts down, resends, and counts down again', async (c) => {
  await e2e.control('POST', '/sandbox/config', { otp_resend_time: 3 });
  page = await e2e.open();
  await byId('sign-in-screen').waitFor({ timeout: 20_000 });
  await byId('forgot-password-link').click();
  // The form opens on the phone field, so only the e-mail row has to switch.
  if (c.road === 'e-mail') await byId('switch-reset-mode').click();
  await typeInto(byId(c.field), c.typed);
  await byId('send-otp-button').click();

  await byId(c.screen).waitFor();
  await until(async () => expect(await byId('resend-countdown').innerText()).toBe(c.waitLine(2)));
  await e2e.screenshot(`code-entry-${c.road === 'phone' ? 'phone' : 'email'}-wait`);

  // The wait ends in the resend link; a tap sends one more code and the wait starts again.
  await byId('resend-code').waitFor();
  expect(await byId('resend-code').innerText()).toBe(t('resend_it'));
  // Marked after the first code went out, so only the resend can satisfy `nextCall`.
  const mark = await e2e.mark();
  await byId('resend-code').click();
  await e2e.nextCall(c.send, mark);
  // Any second of the new three-second wait will do, whichever the poll catches.
  await until(async () => expect(await byId('resend-countdown').innerText()).toMatch(/[123]/));
  expect(await byId('resend-code').count()).toBe(0);
});
