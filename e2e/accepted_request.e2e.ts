import type { Page } from 'playwright-core';

import { bookAndSearch } from './support/booking';
import { E2E, t, typeInto, until, watchFor } from './support/harness';
import { simulate } from './support/simulator';

jest.setTimeout(150_000);

const e2e = new E2E();
beforeAll(() => e2e.start());
afterAll(() => e2e.stop());
beforeEach(() => e2e.reset());

// Omar has nothing running, so the one followed request is the one booked here.
const omar = 'c-1002';
// The browser logs every refused answer; a customer without a running request gets one at start.
const appErrors = () => e2e.consoleErrors.filter((m) => !/^Failed to load resource: .* 403 /.test(m));
// The app learns of travel, arrival and estimates by its 10 s reload.
const reload = { timeout: 25_000 };

/** Omar books through the screens and pays the booking fee: the search shows. */
const omarSearching = () =>
  bookAndSearch(e2e, { customerId: omar, description: 'The fridge door seal is torn', messageBarGone: true });

async function stored(requestId: string) {
  return (await e2e.control('GET', `/sandbox/service-requests/${requestId}`)) as {
    record: { current_status: string; estimation: Record<string, number> | null };
    cancelReason: string | null;
  };
}

/** Waits for the sheet to come to rest with its slide-to-cancel on screen, then slides it across. */
async function slideWhenSettled(page: Page): Promise<void> {
  const knob = page.getByTestId('cancel-service').getByTestId('slider-button-knob');
  let last = -1;
  await until(async () => {
    const box = (await knob.boundingBox())!;
    const bottom = box.y + box.height;
    const still = Math.abs(bottom - last) < 0.5;
    last = bottom;
    expect(still && bottom <= page.viewportSize()!.height).toBe(true);
  });
  const b = (await knob.boundingBox())!;
  const lane = (await page.getByTestId('cancel-service').boundingBox())!;
  const y = b.y + b.height / 2;
  await page.mouse.move(b.x + b.width / 2, y);
  await page.mouse.down();
  // A thumb's pace: half the way, until the knob is seen under it, then to the end.
  const half = lane.x + lane.width / 2;
  await page.mouse.move(half, y, { steps: 6 });
  await until(async () => {
    const k = (await knob.boundingBox())!;
    expect(Math.abs(k.x + k.width / 2 - half)).toBeLessThan(k.width);
  });
  await page.mouse.move(lane.x + lane.width - 2, y, { steps: 6 });
  await page.mouse.up();
}

const amount = (text: string) => text.replace(/[^\d.]/g, '');

test('accepted: technician and progress, an estimate rejected, a new one confirmed, then the deposit dialog', async () => {
  const { page, requestId } = await omarSearching();
  await simulate(e2e, requestId, 'accept');
  const sheet = page.getByTestId('accepted-state-sheet');
  await sheet.waitFor({ timeout: 5000 });
  // The technician the simulator sent, and the bar at its first step.
  await until(async () =>
    expect(await page.getByTestId('accepted-technician-name').innerText()).not.toBe('Technician'),
  );
  expect(await page.getByTestId('accepted-badge').innerText()).toBe(t('progress_accepted'));
  for (const i of [0, 1]) await page.getByTestId(`accepted-step-${i}-filled`).waitFor();
  for (const i of [2, 3, 4, 5]) await page.getByTestId(`accepted-step-${i}-empty`).waitFor();
  await sheet.getByText(t('Cancel service')).waitFor();
  await e2e.screenshot('accepted-sheet');

  // On the way, then arrived: the reload moves the bar.
  await simulate(e2e, requestId, 'travel');
  await simulate(e2e, requestId, 'travel');
  await page.getByTestId('accepted-eta').waitFor(reload);
  expect(await page.getByTestId('accepted-badge').innerText()).toBe(t('progress_en_route'));
  await e2e.screenshot('accepted-en-route');
  await simulate(e2e, requestId, 'arrive');
  await page.getByTestId('accepted-step-3-filled').waitFor(reload);

  // The estimate: the badge, the billing card and "Accept Estimate" come with it.
  await simulate(e2e, requestId, 'estimate');
  await page.getByTestId('accepted-estimate-badge').waitFor(reload);
  await page.getByTestId('accept-estimate').waitFor();
  const quote = (await stored(requestId)).record.estimation!;
  const charges = [
    'parts',
    'materials',
    'service_call',
    'labor_1',
    'labor_2',
    'tax',
    'estimate',
    'fee',
    'others',
  ];
  const sum = charges.reduce((s, k) => s + quote[k], 0);
  expect(amount(await page.getByTestId('accepted-bill-total').innerText())).toBe(sum.toFixed(2));
  await page.getByTestId('accepted-bill-Booking fee').waitFor();
  await e2e.screenshot('accepted-estimate-sent');

  await page.getByTestId('accepted-estimate-badge').click();
  const review = page.getByTestId('estimation-page');
  await review.getByText(t('Review Estimate')).waitFor();
  await review.getByTestId('estimation-row-Booking fee').waitFor();
  expect(await review.getByTestId('estimation-row-Labor 2').innerText()).toContain('$30.00');
  // "estimate" has no row of its own but is in the one total.
  expect(await review.getByTestId('estimation-row-Estimate').count()).toBe(0);
  expect(amount(await review.getByTestId('estimation-total').innerText())).toBe(sum.toFixed(2));
  expect(amount(await review.getByTestId('estimation-deposit').innerText())).toBe('40.00');
  await e2e.screenshot('estimate-review');

  // Reject: the page closes at once and the request follows.
  let mark = await e2e.mark();
  await review.getByText(t('reject_estimate'), { exact: true }).click();
  await review.waitFor({ state: 'detached' });
  const rejected = await e2e.nextCall(`/api/customer/ride/update-status/${requestId}`, mark);
  expect(rejected.body).toMatchObject({ status: 'cancel_estimation' });
  await until(async () => expect((await stored(requestId)).record.current_status).toBe('cancel_estimation'));
  await page.getByTestId('accept-estimate').waitFor({ state: 'detached' });
  await e2e.screenshot('estimate-rejected');

  // A new estimate, confirmed from the page.
  await simulate(e2e, requestId, 'estimate', {
    parts: 30,
    labor_1: 50,
    deposit: 25,
    problem_description: 'Seal only',
  });
  await page.getByTestId('accept-estimate').waitFor(reload);
  await page.getByTestId('accepted-estimate-badge').click();
  await until(async () =>
    expect(amount(await page.getByTestId('estimation-total').innerText())).toBe('80.00'),
  );
  mark = await e2e.mark();
  await page.getByText(t('confirm_estimate'), { exact: true }).click();
  await page.getByTestId('estimation-page').waitFor({ state: 'detached' });
  const confirmed = await e2e.nextCall(`/api/customer/ride/update-status/${requestId}`, mark);
  expect(confirmed.body).toMatchObject({ status: 'accept_estimation' });
  expect((await stored(requestId)).record.current_status).toBe('payment_pending_estimation');

  // The deposit is due: "Pay Deposit" opens the payment dialog for it.
  await page.getByTestId('pay-deposit').click();
  await page.getByTestId('payment-method-popup').waitFor();
  expect(await page.getByTestId('payment-method-popup').innerText()).toContain(t('Deposit'));
  expect(amount(await page.getByTestId('payment-amount').innerText())).toBe('25.00');
  await e2e.screenshot('accepted-deposit-dialog');
  await page.getByTestId('payment-back').click();
  await page.getByTestId('payment-method-popup').waitFor({ state: 'detached' });
  expect(appErrors()).toEqual([]);
});

test('an accepted request is cancelled with typed text; one the technician reached, with a chosen reason', async () => {
  // Accepted and on the way: the accepted-request reasons; "Other" takes the typed text; the review follows.
  const first = await omarSearching();
  let page = first.page;
  await simulate(e2e, first.requestId, 'accept');
  await page.getByTestId('accepted-state-sheet').waitFor({ timeout: 5000 });
  await slideWhenSettled(page);
  let panel = page.getByTestId('cancel-panel');
  await panel.getByText(t('rider_is_coming')).waitFor();
  await panel.getByText('I found another technician').waitFor();
  await panel.getByText(t('other'), { exact: true }).click();
  await typeInto(page.getByTestId('cancel-reason-field'), 'The visit clashes with a meeting');
  await e2e.screenshot('accepted-cancel-typed');
  const review = await watchFor(page, 'review-screen');
  let mark = await e2e.mark();
  await panel.getByText(t('submit'), { exact: true }).click();
  const typed = await e2e.nextCall(`/api/customer/ride/update-status/${first.requestId}`, mark);
  expect(typed.body).toMatchObject({
    status: 'cancelled',
    cancel_reason: 'The visit clashes with a meeting',
  });
  // The review opens for the cancelled request and, there being no paid work to rate, gives way to the
  // dashboard once it has loaded it.
  await page.getByTestId('dashboard-screen').waitFor();
  expect(await review()).toBe(true);
  expect((await stored(first.requestId)).cancelReason).toBe('The visit clashes with a meeting');
  await e2e.screenshot('accepted-cancelled');

  // Arrived: the ongoing-request reasons; the final fare and the balance follow.
  await e2e.reset();
  const second = await omarSearching();
  page = second.page;
  await simulate(e2e, second.requestId, 'accept');
  await page.getByTestId('accepted-state-sheet').waitFor({ timeout: 5000 });
  await simulate(e2e, second.requestId, 'arrive');
  await page.getByTestId('accepted-step-3-filled').waitFor(reload);
  await slideWhenSettled(page);
  panel = page.getByTestId('cancel-panel');
  await panel.getByText(t('trip_is_ongoing')).waitFor();
  await panel.getByText('I fixed the problem myself').click();
  // "No, continue" keeps the choice for the next opening.
  await panel.getByText(t('no_continue_trip')).click();
  await page.getByTestId('accepted-state-sheet').waitFor();
  await slideWhenSettled(page);
  // Nothing chosen again: what is sent below is the choice kept from the first opening.
  await panel.getByText('I fixed the problem myself').waitFor();
  await e2e.screenshot('arrived-cancel-reason');
  const balance = await watchFor(page, 'payment-screen');
  mark = await e2e.mark();
  await panel.getByText(t('submit'), { exact: true }).click();
  const chosen = await e2e.nextCall(`/api/customer/ride/update-status/${second.requestId}`, mark);
  expect(chosen.body).toMatchObject({ status: 'cancelled', cancel_reason: 'I fixed the problem myself' });
  await e2e.nextCall('/api/customer/ride/final-fare', mark);
  // The remaining-balance screen takes the map's place; its reload finds the request cancelled, which
  // never stays there, and the dashboard follows.
  await page.getByTestId('dashboard-screen').waitFor();
  expect(await balance()).toBe(true);
  expect((await stored(second.requestId)).cancelReason).toBe('I fixed the problem myself');
  expect(appErrors()).toEqual([]);
});
