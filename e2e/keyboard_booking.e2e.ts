import type { Locator, Page } from 'playwright-core';

import { homeReady, openSignedIn, requestIdAfter } from './support/booking';
import { E2E, t, until } from './support/harness';
import { paymentPage } from './support/payment';

jest.setTimeout(180_000);

const e2e = new E2E();
beforeAll(() => e2e.start());
afterAll(() => e2e.stop());
beforeEach(() => e2e.reset());

// Omar has nothing running, so the one request is the one booked here.
const omar = 'c-1002';

const hasFocus = (target: Locator) => target.evaluate((el) => el === document.activeElement);

/** Presses Tab (Shift+Tab when `back`), as a keyboard user does, until `target` holds the focus. */
async function tabTo(page: Page, target: Locator, back = false): Promise<void> {
  await target.waitFor();
  for (let presses = 0; presses < 60; presses++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    if (await hasFocus(target)) return;
  }
  throw new Error(`Tab never reached ${String(target)}`);
}

/** Tab into the payment page's frame until its pay button holds the focus there. */
async function tabToInFrame(page: Page, target: Locator): Promise<void> {
  await target.waitFor();
  const frameFocused = () =>
    page.evaluate(() => document.activeElement?.getAttribute('data-testid') === 'payment-web-view');
  for (let presses = 0; presses < 60; presses++) {
    await page.keyboard.press('Tab');
    if ((await frameFocused()) && (await hasFocus(target))) return;
  }
  throw new Error('Tab never reached the payment page');
}

/** The test id of the open overlay (dialog or sheet) holding the focus, or of nothing. */
const focusedOverlay = (page: Page) =>
  page.evaluate(
    () => document.activeElement?.closest('[data-testid^="overlay-"]')?.getAttribute('data-testid') ?? null,
  );

test('a keyboard alone books, pays and cancels a service; dialogs hold the focus and give it back', async () => {
  const page = await openSignedIn(e2e, omar);
  await homeReady(page);

  await tabTo(page, page.getByTestId('home-request'));
  await page.keyboard.press('Enter');
  await page.getByTestId('set-destination-screen').waitFor();

  await tabTo(page, page.getByTestId('describe-issue-field'));
  await page.keyboard.type('Water is leaking under the sink', { delay: 5 });

  // Space checks a radio choice as Enter does.
  const schedule = page.getByTestId('urgency-scheduleRide');
  await tabTo(page, schedule);
  await page.keyboard.press(' ');
  await until(async () => expect(await schedule.getAttribute('aria-checked')).toBe('true'));

  // The schedule sheet: focus moves in, Tab stays inside, Escape closes it as a tap outside does,
  // and the focus comes back to what opened it.
  const scheduleRow = page.getByTestId('schedule-row');
  await tabTo(page, scheduleRow);
  await page.keyboard.press('Enter');
  await page.getByTestId('schedule-picker').waitFor();
  await until(async () => expect(await focusedOverlay(page)).toBe('overlay-sheet'));
  const presses = Array.from({ length: 30 }, (_, i) => (i < 25 ? 'Tab' : 'Shift+Tab'));
  for (const key of presses) {
    await page.keyboard.press(key);
    expect(await focusedOverlay(page)).toBe('overlay-sheet');
  }

  expect(await page.getByRole('dialog').count()).toBe(1);
  await page.keyboard.press('Escape');
  await page.getByTestId('schedule-picker').waitFor({ state: 'detached' });
  await until(async () => expect(await hasFocus(scheduleRow)).toBe(true));

  const now = page.getByTestId('urgency-regularRide');
  await tabTo(page, now, true);
  await page.keyboard.press(' ');
  await until(async () => expect(await now.getAttribute('aria-checked')).toBe('true'));

  await tabTo(page, page.getByTestId('proceed-button'));
  await page.keyboard.press('Enter');
  await page.getByTestId('ride-sheet-initial').waitFor();

  const mark = await e2e.mark();
  await tabTo(page, page.getByRole('button', { name: t('find_technician'), exact: true }));
  await page.keyboard.press('Enter');
  await e2e.nextCall('/api/customer/ride/create', mark);
  const requestId = await requestIdAfter(e2e, mark);
  await page.getByTestId('payment-method-popup').waitFor();
  // The deposit dialog is a dialog named by its title, and the summary behind it takes no Tab.
  await until(async () => expect(await focusedOverlay(page)).not.toBeNull());
  for (let i = 0; i < 30; i++) {
    await page.keyboard.press('Tab');
    expect(await focusedOverlay(page)).not.toBeNull();
  }
  const dialogName = await page.getByRole('dialog').evaluate((el) => {
    const id = el.getAttribute('aria-labelledby');
    return id ? document.getElementById(id)?.textContent : el.getAttribute('aria-label');
  });
  expect(dialogName?.trim()).toBeTruthy();
  await e2e.screenshot('keyboard-booking-deposit');

  await tabTo(page, page.getByTestId('payment-pay-now'));
  await page.keyboard.press('Enter');
  await page.getByTestId('digital-payment-screen').waitFor();
  const payPage = paymentPage(page);
  await tabToInFrame(page, payPage.getByTestId('page-pay'));
  await page.keyboard.press('Enter');
  await page.getByTestId('thank-you-screen').waitFor();

  const next = page.getByTestId('thank-you-continue');
  await until(async () => expect(await next.getAttribute('aria-disabled')).not.toBe('true'));
  await tabTo(page, next);
  await page.keyboard.press('Enter');
  await page.getByTestId('ride-sheet-findingRider').waitFor();

  await tabTo(page, page.getByRole('button', { name: t('cancel_searching'), exact: true }));
  await page.keyboard.press(' ');
  await page.getByTestId('cancel-service-dialog').waitFor();
  // A tap outside leaves this confirmation open, so Escape does too.
  await page.keyboard.press('Escape');
  expect(await page.getByTestId('cancel-service-dialog').isVisible()).toBe(true);
  await tabTo(page, page.getByRole('button', { name: t('Cancel Search'), exact: true }));
  const cancelMark = await e2e.mark();
  await page.keyboard.press('Enter');
  const update = await e2e.nextCall(`/api/customer/ride/update-status/${requestId}`, cancelMark);
  expect(update.body).toMatchObject({ status: 'cancelled' });
  await page.getByTestId('home-map').waitFor();
  const stored = (await e2e.control('GET', `/sandbox/service-requests/${requestId}`)) as {
    record: { current_status: string };
  };
  expect(stored.record.current_status).toBe('cancelled');
  await e2e.screenshot('keyboard-booking-cancelled');
});
