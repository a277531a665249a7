import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { readPdf } from '@/test_support/pdf_text';

import { bookAndSearch } from './support/booking';
import { E2E, t, typeInto, until } from './support/harness';
import { simulate } from './support/simulator';

jest.setTimeout(150_000);

const e2e = new E2E();
beforeAll(() => e2e.start());
afterAll(() => e2e.stop());
beforeEach(() => e2e.reset());

// Omar has nothing running, so the one followed request is the one booked here.
const omar = 'c-1002';
const appErrors = () => e2e.consoleErrors.filter((m) => !/^Failed to load resource: .* 40[34] /.test(m));

/** Omar books through the screens; the technician then does the work and is paid: the review opens. */
async function paidRequest(): Promise<{ page: Page; requestId: string; record: Record<string, unknown> }> {
  const { page, requestId } = await bookAndSearch(e2e, {
    customerId: omar,
    description: 'The dishwasher leaks from the door',
  });
  await simulate(e2e, requestId, 'accept');
  await page.getByTestId('ride-sheet-acceptedAndOngoing').waitFor({ timeout: 5000 });
  await simulate(e2e, requestId, 'arrive');
  await simulate(e2e, requestId, 'start');
  // The technician's estimate of the work, its fare following it.
  await e2e.control('POST', `/sandbox/service-requests/${requestId}/estimate`, {
    parts: 40,
    materials: 12.5,
    tax: 6.3,
    labor_1: 60,
    deposit: 40,
    problem_description: 'Worn door seal; replaced the seal and adjusted the hinge.',
  });
  await simulate(e2e, requestId, 'finish');
  await page.getByTestId('confirmation-trip-dialog').waitFor({ state: 'detached' });
  // The remaining-balance screen is up before the payment comes in.
  await page.getByTestId('payment-screen').waitFor();
  await simulate(e2e, requestId, 'payment');
  await page.getByTestId('review-screen').waitFor();
  const { record } = (await e2e.control('GET', `/sandbox/service-requests/${requestId}`)) as {
    record: Record<string, unknown>;
  };
  return { page, requestId, record };
}

/** Clicks a point of an element's box, as a finger lands there. */
async function tapAt(page: Page, testId: string, fractionX: number): Promise<void> {
  const box = (await page.getByTestId(testId).boundingBox())!;
  await page.mouse.click(box.x + box.width * fractionX, box.y + box.height / 2);
}

/** The message bar has slid fully into view. */
async function barInView(page: Page): Promise<void> {
  await until(async () => {
    const bar = (await page.getByTestId('message-bar').boundingBox())!;
    expect(bar.y + bar.height).toBeLessThanOrEqual(844);
  });
}

/** The header's back arrow, as often as it takes: a showing message bar closes first. */
async function backTo(page: Page, backId: string, screenId: string): Promise<void> {
  await until(async () => {
    if (await page.getByTestId(backId).isVisible()) await page.getByTestId(backId).click();
    expect(await page.getByTestId(screenId).isVisible()).toBe(true);
  });
}

test('the review of a paid request: stars, feedback, a favourite, the invoice and its PDF, a refused and a sent review', async () => {
  const { page, requestId, record } = await paidRequest();
  const ref = String(record.ref_id);
  const total = `$${Number(record.actual_fare).toFixed(2)}`;

  await page.getByTestId('review-actions').waitFor();
  await page.getByText(t('please_leave_a_review')).waitFor();
  expect(await page.getByTestId('review-action-none').getAttribute('aria-checked')).toBe('true');
  await e2e.screenshot('review-opened');

  // The left half of the third star chooses the third star: what is shown is what is sent.
  await tapAt(page, 'review-star-3', 0.25);
  await until(async () =>
    expect(await page.getByTestId('review-rating').getAttribute('aria-valuenow')).toBe('3'),
  );
  await typeInto(page.getByTestId('review-feedback'), 'Fixed the leak in under an hour');

  let mark = await e2e.mark();
  await page.getByTestId('review-action-favorite').click();
  const favourite = await e2e.nextCall('/api/user/driver-preference', mark);
  expect(favourite.body).toMatchObject({
    driver_id: record.driver && (record.driver as { id: string }).id,
    type: 'favourite',
  });
  expect(await page.getByTestId('review-action-favorite').getAttribute('aria-checked')).toBe('true');
  await e2e.screenshot('review-filled');

  // The invoice: the request's reference, its cost rows and the grand total.
  await page.getByTestId('review-download-invoice').click();
  await page.getByTestId('invoice-screen').waitFor();
  expect(await page.getByTestId('invoice-service-id').innerText()).toBe(
    `Service ID #${ref.padStart(6, '0')}`,
  );
  expect(await page.getByTestId('invoice-grand-total').innerText()).toBe(total);
  expect(await page.getByTestId('invoice-payment-status').innerText()).toBe(': Paid');
  const table = await page.getByTestId('invoice-table').innerText();
  for (const row of ['Parts', '$40.00', 'Materials', '$12.50', 'Deposit', '(Not calculated)', 'Booking fee'])
    expect(table).toContain(row);
  await e2e.screenshot('invoice-top');

  // Download PDF: the browser saves the same bytes under the invoice's name.
  const download = page.waitForEvent('download');
  await page.getByTestId('invoice-download').click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(new RegExp(`^Invoice_${ref}_\\d{8}_\\d{6}\\.pdf$`));
  const bytes = fs.readFileSync((await file.path())!);
  expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  // The page's texts, read from its inflated content stream.
  const shown = (await readPdf(bytes)).texts.map((text) => text.text);
  expect(shown).toContain(`TOTAL: ${total}`);
  expect(shown).toContain(`Service ID #${ref.padStart(6, '0')}`);
  await page.getByText(t('pdf_saved_successfully')).waitFor();
  // Opened in the browser's own PDF viewer, for a person to look at.
  const viewer = await e2e.context.newPage();
  await viewer.setViewportSize({ width: 900, height: 1200 });
  await viewer.goto(`file://${await file.path()}`).catch(() => undefined);
  // The viewer draws the pages on its own after loading: shot once two looks a moment apart agree.
  let shot: Buffer = Buffer.alloc(0);
  await until(async () => {
    const previous = shot;
    shot = await viewer.screenshot();
    expect(previous.equals(shot)).toBe(true);
  });
  fs.mkdirSync(path.join(__dirname, 'screenshots'), { recursive: true });
  fs.writeFileSync(path.join(__dirname, 'screenshots', 'invoice-pdf.png'), shot);
  await viewer.close();
  await page.getByTestId('invoice-content').hover();
  await page.mouse.wheel(0, 3000);
  await barInView(page);
  await until(async () => expect(await page.getByTestId('invoice-grand-total').isVisible()).toBe(true));
  await e2e.screenshot('invoice-saved');

  // Share: a browser without a share sheet for files downloads the shared copy's name.
  const shared = page.waitForEvent('download');
  await page.getByTestId('invoice-share').click();
  expect((await shared).suggestedFilename()).toBe(`invoice_${ref}.pdf`);

  await backTo(page, 'invoice-back', 'review-screen');
  // The chosen stars and text are still there.
  expect(await page.getByTestId('review-feedback').inputValue()).toBe('Fixed the leak in under an hour');

  // A refusal keeps the screen with the back end's message; the customer tries again.
  await e2e.control('POST', '/sandbox/override', {
    path: '/api/customer/review/store',
    status: 403,
    body: { response_code: 'review_403', message: 'Reviews are closed for now', errors: [] },
    times: 1,
  });
  await page.getByTestId('review-submit').click();
  await page.getByText('Reviews are closed for now').waitFor();
  expect(await page.getByTestId('review-screen').isVisible()).toBe(true);
  await barInView(page);
  await e2e.screenshot('review-refused');

  mark = await e2e.mark();
  await page.getByTestId('review-submit').click();
  const sent = await e2e.nextCall('/api/customer/review/store', mark);
  // The three stars shown go out.
  expect(sent.body).toEqual({
    ride_request_id: requestId,
    rating: 3,
    feedback: 'Fixed the leak in under an hour',
  });
  await page.getByTestId('dashboard-screen').waitFor();
  await page.getByText(t('review_submitted_successfully')).waitFor();
  const { review } = (await e2e.control('GET', `/sandbox/service-requests/${requestId}/review`)) as {
    review: unknown;
  };
  expect(review).toEqual({ rating: 3, feedback: 'Fixed the leak in under an hour' });
  await barInView(page);
  await e2e.screenshot('review-sent');
  expect(appErrors()).toEqual([]);
});
