import type { Page } from 'playwright-core';

import { bookAndSearch, bookToDeposit } from './support/booking';
import { atRest, E2E, t, until } from './support/harness';
import { continueFromThankYou, paymentPage } from './support/payment';
import { simulate } from './support/simulator';

jest.setTimeout(120_000);

const e2e = new E2E();
beforeAll(() => e2e.start());
afterAll(() => e2e.stop());
beforeEach(() => e2e.reset());

// Omar has nothing running, so the request booked here is the only one.
const omar = 'c-1002';
// The browser logs every refused answer; a customer without a running request gets one at start.
const appErrors = () => e2e.consoleErrors.filter((m) => !/^Failed to load resource: .* 403 /.test(m));

interface Stored {
  record: { payment_status: string; paid_fare: number; current_status: string; ref_id: number };
}

async function stored(requestId: string): Promise<Stored['record']> {
  return ((await e2e.control('GET', `/sandbox/service-requests/${requestId}`)) as Stored).record;
}

const digits = (text: string) => text.replace(/[^\d.]/g, '');

/** Omar's Same Day visit, booked through the screens. */
const booking = { customerId: omar, description: 'The dishwasher will not drain' };

async function dialogText(page: Page): Promise<string> {
  const dialog = page.getByTestId('digital-payment-dialog');
  // Read once its turning entrance has played.
  await until(async () => expect(await atRest(dialog)).toBe(true));
  return dialog.innerText();
}

async function closeOutcomeDialog(page: Page): Promise<void> {
  await page.getByTestId('digital-payment-dialog').getByText(t('ok'), { exact: true }).click();
  await page.getByTestId('digital-payment-dialog').waitFor({ state: 'detached' });
}

test('the deposit by card: stripe chosen for the customer, the page, Pay, the amount paid, back to the search', async () => {
  const { page, requestId } = await bookToDeposit(e2e, booking);
  const popup = page.getByTestId('payment-method-popup');
  // The configuration's gateways, the stripe one chosen at opening, then the fixed Cash App tile.
  await until(async () =>
    expect(await page.getByTestId('payment-tile-0').getAttribute('aria-checked')).toBe('true'),
  );
  expect(await popup.innerText()).toContain('Card');
  expect(await popup.innerText()).toContain('PayPal');
  expect(await popup.innerText()).toContain('Cash App');
  expect(await page.getByTestId('payment-tile-1').getAttribute('aria-checked')).toBe('false');
  const asked = digits(await page.getByTestId('payment-amount').innerText());
  expect(asked).toBe('150.00');
  await e2e.screenshot('payments-deposit-dialog');

  const mark = await e2e.mark();
  await page.getByTestId('payment-pay-now').click();
  await page.getByTestId('digital-payment-screen').waitFor();
  const opened = await e2e.nextCall('/api/customer/ride/digital-payment', mark);
  expect(opened.query).toEqual({
    trip_request_id: requestId,
    payment_method: 'stripe',
    tips: '0',
    amount: '150.00',
  });
  const checkout = paymentPage(page);
  await until(async () => expect(await checkout.getByTestId('page-amount').innerText()).toBe('$150.00'));
  await e2e.screenshot('payments-deposit-page');
  // A link of another scheme than the web's (nor a call or mail) is refused before the browser
  // sees it: the page stays, and stays usable (a launch the browser tried would hold back the
  // page's next step, the payment below).
  const before = await e2e.mark();
  await checkout.getByTestId('page-wallet-app').click();
  await checkout.getByTestId('page-pay').waitFor();
  expect(page.url()).toBe(`${e2e.sandbox.url}/`);
  expect((await e2e.requests()).slice(before)).toEqual([]);

  await checkout.getByTestId('page-pay').click();
  await page.getByTestId('thank-you-screen').waitFor();
  // The app asked the back end and reloaded the request before it said the payment went through.
  await e2e.nextCall('/api/customer/ride/confirm-payment', mark);
  await until(async () =>
    expect(digits(await page.getByTestId('thank-you-amount').innerText())).toBe('150.00'),
  );
  await page.getByTestId('thank-you-screen').getByText(t('payment_successful'), { exact: true }).waitFor();
  // The entrance has played.
  await until(async () => expect(await atRest(page.getByTestId('thank-you-amount'))).toBe(true));
  await e2e.screenshot('payments-deposit-thank-you');
  expect(await stored(requestId)).toMatchObject({ payment_status: 'paid', paid_fare: 150 });

  await continueFromThankYou(page);
  await page.getByTestId('ride-sheet-findingRider').waitFor();
  await e2e.screenshot('payments-deposit-searching');
  expect(appErrors()).toEqual([]);
});

/** A booked, deposit-paid request that the technician has finished for 210: the payment screen shows. */
async function finishedRequest(): Promise<{ page: Page; requestId: string }> {
  const { page, requestId } = await bookAndSearch(e2e, booking);
  await simulate(e2e, requestId, 'accept');
  await page.getByTestId('ride-sheet-acceptedAndOngoing').waitFor({ timeout: 5000 });
  await simulate(e2e, requestId, 'arrive');
  await simulate(e2e, requestId, 'start');
  await page.getByRole('heading', { name: t('ongoing') }).waitFor({ timeout: 5000 });
  await simulate(e2e, requestId, 'finish', { actual_fare: 210 });
  await page.getByTestId('payment-screen').waitFor();
  await until(async () =>
    expect(digits(await page.getByTestId('payment-remaining').innerText())).toBe('60.00'),
  );
  return { page, requestId };
}

test('the remaining balance: a failed and a cancelled payment leave it unpaid, back leaves the page, Pay completes it', async () => {
  const { page, requestId } = await finishedRequest();
  await page.getByText('Remaining Balance').first().waitFor();
  await e2e.screenshot('payments-remaining-screen');

  await page.getByTestId('payment-screen-pay-now').click();
  await page.getByTestId('payment-method-popup').waitFor();
  expect(digits(await page.getByTestId('payment-amount').innerText())).toBe('60.00');
  expect(await page.getByTestId('payment-method-popup').innerText()).toContain(t('Remaining Balance'));

  // The gateway declines: the failed dialog over the payment dialog, nothing paid.
  await page.getByTestId('payment-pay-now').click();
  await paymentPage(page).getByTestId('page-decline').click();
  expect(await dialogText(page)).toContain(t('payment_failed'));
  await e2e.screenshot('payments-remaining-failed');
  expect(await stored(requestId)).toMatchObject({ payment_status: 'unpaid', paid_fare: 150 });
  await closeOutcomeDialog(page);

  // The customer cancels on the page: the cancelled dialog, still unpaid.
  await page.getByTestId('payment-method-popup').waitFor();
  await page.getByTestId('payment-pay-now').click();
  await paymentPage(page).getByTestId('page-abort').click();
  expect(await dialogText(page)).toContain(t('payment_cancelled'));
  await e2e.screenshot('payments-remaining-cancelled');
  expect(await stored(requestId)).toMatchObject({ payment_status: 'unpaid', paid_fare: 150 });
  await closeOutcomeDialog(page);

  // Back on the page: the remaining-balance screen again, with the cancelled dialog.
  await page.getByTestId('payment-method-popup').waitFor();
  await page.getByTestId('payment-pay-now').click();
  await paymentPage(page).getByTestId('page-pay').waitFor();
  await page.getByTestId('digital-payment-back').click();
  expect(await dialogText(page)).toContain(t('your_payment_cancelled'));
  await page.getByTestId('payment-screen').waitFor();
  await e2e.screenshot('payments-remaining-back');
  await closeOutcomeDialog(page);
  expect(await stored(requestId)).toMatchObject({ payment_status: 'unpaid' });

  // Paid at last: the completion screen shows the balance, then the review comes.
  await page.getByTestId('payment-screen-pay-now').last().click();
  await page.getByTestId('payment-method-popup').waitFor();
  await page.getByTestId('payment-pay-now').click();
  await paymentPage(page).getByTestId('page-pay').click();
  await page.getByTestId('thank-you-screen').waitFor();
  // Nothing remains once paid, so the screen shows what the request has been paid in all.
  await until(async () =>
    expect(digits(await page.getByTestId('thank-you-amount').innerText())).toBe('210.00'),
  );
  await until(async () => expect(await atRest(page.getByTestId('thank-you-amount'))).toBe(true));
  await e2e.screenshot('payments-remaining-thank-you');
  expect(await stored(requestId)).toMatchObject({ payment_status: 'paid', paid_fare: 210 });
  // On to the review of the technician: the screen loads this request and, it being paid, stays.
  const beforeReview = await e2e.mark();
  await continueFromThankYou(page);
  await page.getByTestId('thank-you-screen').waitFor({ state: 'detached' });
  await page.getByTestId('review-screen').waitFor();
  await e2e.nextCall(`/api/customer/ride/details/${requestId}`, beforeReview);
  await page.getByTestId('review-actions').waitFor();
  expect(await page.getByTestId('review-action-none').getAttribute('aria-checked')).toBe('true');
  await e2e.screenshot('payments-remaining-review');
  // Its invoice is this request's, paid.
  const ref = String((await stored(requestId)).ref_id);
  await page.getByTestId('review-download-invoice').click();
  await page.getByTestId('invoice-screen').waitFor();
  expect(await page.getByTestId('invoice-service-id').innerText()).toBe(
    `Service ID #${ref.padStart(6, '0')}`,
  );
  // No estimate was sent for this request: the invoice's total is its booking fee alone.
  expect(await page.getByTestId('invoice-grand-total').innerText()).toBe('$150.00');
  expect(await page.getByTestId('invoice-payment-status').innerText()).toBe(': Paid');
  expect(appErrors()).toEqual([]);
});

test('cash: the technician takes the balance in cash and the app moves on from the payment screen', async () => {
  const { page, requestId } = await finishedRequest();
  await e2e.screenshot('payments-cash-before');
  const mark = await e2e.mark();
  expect((await simulate(e2e, requestId, 'payment')).delivered).toBe(1);
  await page.getByTestId('payment-screen').waitFor({ state: 'detached' });
  await e2e.screenshot('payments-cash-after');
  expect(await stored(requestId)).toMatchObject({ payment_status: 'paid', paid_fare: 210 });
  // The card page was never opened for this payment.
  expect((await e2e.requests('/api/customer/ride/digital-payment')).length).toBeGreaterThan(0);
  expect(
    (await e2e.requests()).slice(mark).some((r) => r.path === '/api/customer/ride/digital-payment'),
  ).toBe(false);
  expect(appErrors()).toEqual([]);
});
