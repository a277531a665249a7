import type { Page } from 'playwright-core';

import { homeReady, openSetUp, openSignedIn, payDepositToSearch, requestIdAfter } from './support/booking';
import { atRest, E2E, t, typeInto, until } from './support/harness';
import { slideAcross } from './support/live';
import { continueFromThankYou, payOnPage } from './support/payment';

jest.setTimeout(90_000);

const e2e = new E2E();
beforeAll(() => e2e.start());
afterAll(() => e2e.stop());
beforeEach(() => e2e.reset());

// Omar has nothing running, so nothing blocks a new booking.
const omar = 'c-1002';

const setUpBooking = () =>
  openSetUp(e2e, { customerId: omar, description: 'The dryer stops after five minutes' });

test('proceeding from the set-up opens the live map with the booking summary sheet', async () => {
  const page = await setUpBooking();
  await page.getByTestId('proceed-button').click();

  await page.getByTestId('map-screen').waitFor();
  await page.getByTestId('live-map').waitFor();
  await page.getByTestId('ride-sheet-initial').waitFor();
  const header = page.getByRole('heading', { name: t('chose_a_vehicle') });
  await header.waitFor();
  // Opened from the set-up: no own-location button; traffic and offers are there.
  expect(await page.getByTestId('map-own-location').count()).toBe(0);
  await page.getByTestId('map-offers').waitFor();
  await page.getByTestId('map-traffic-off').click();
  await page.getByTestId('map-traffic-on').waitFor();
  // The summary opens its sheet on its first frame; either way the sheet's top edge is inside the page.
  const sheet = await page.getByTestId('ride-sheet').boundingBox();
  const viewport = page.viewportSize();
  expect(sheet && viewport && sheet.y > 0 && sheet.y < viewport.height).toBe(true);
  await e2e.screenshot('live-request-booking-summary');

  // Back from the summary is the set-up, with the description kept.
  await page.getByTestId('app-bar-back').last().click();
  await page.getByTestId('proceed-button').waitFor();
  expect(await page.getByTestId('describe-issue-field').inputValue()).toBe(
    'The dryer stops after five minutes',
  );
});

// A 1 × 1 PNG, the photo of the problem.
const photo = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const description = 'The washer leaks from the door seal';
// The browser logs every refused answer; a customer without a running request gets one at start.
const appErrors = () => e2e.consoleErrors.filter((m) => !/^Failed to load resource: .* 403 /.test(m));

/** From the home map to a running search: a Same Day request with a photo, its fee shown. */
async function startSearch({ ownClock = true } = {}): Promise<{
  page: Page;
  requestId: string;
  fee: string;
}> {
  const page = await openSignedIn(e2e, omar);
  // The search's stage clock runs on the page's clock, which the test moves on.
  await page.clock.install();
  await page.reload();
  await homeReady(page);
  // The place: searched from the home map's bar.
  await page.getByTestId('home-search-bar').click();
  await typeInto(page.getByTestId('location-search-field'), 'Wall');
  await page.getByTestId('suggestion-sbx-wall-st-40').click();
  await page.getByTestId('home-map').waitFor();
  await until(async () => {
    expect(await page.getByTestId('home-search-address').innerText()).toContain('40 Wall Street');
    expect(await page.getByTestId('home-request').getAttribute('aria-disabled')).not.toBe('true');
  });
  await e2e.screenshot('live-road-home-place');
  await page.getByTestId('home-request').click();
  await page.getByTestId('set-destination-screen').waitFor();
  await until(async () =>
    expect(await page.getByTestId('urgency-car').getAttribute('aria-checked')).toBe('true'),
  );
  await until(async () =>
    expect(await page.getByTestId('address-row-text').innerText()).toContain('40 Wall Street'),
  );

  // The photo comes from the gallery, the browser's file chooser.
  await page.getByTestId('image-picker-add').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Choose from Gallery').click();
  await (await chooser).setFiles({ name: 'seal.png', mimeType: 'image/png', buffer: photo });
  await until(async () => expect(await page.getByTestId('image-picker-stack').innerText()).toContain('1/3'));
  await typeInto(page.getByTestId('describe-issue-field'), description);
  await e2e.screenshot('live-road-set-up');
  await page.getByTestId('proceed-button').click();

  await page.getByTestId('ride-sheet-initial').waitFor();
  expect(await page.getByTestId('summary-issue-text').innerText()).toBe(description);
  await page.getByTestId('summary-photo-0').waitFor();
  const fee = await page.getByTestId('summary-booking-fee').innerText();
  await e2e.screenshot('live-road-summary');

  const mark = await e2e.mark();
  await page.getByText(t('find_technician')).click();
  const created = await e2e.nextCall('/api/customer/ride/create', mark);
  const form = created.body as {
    fields: Record<string, unknown>;
    files: { field: string; filename: string; size: number }[];
  };
  expect(form.fields.note).toBe(description);
  expect(JSON.stringify(form.fields)).toContain('40 Wall Street');
  expect(form.files).toEqual([expect.objectContaining({ field: 'product_images[]', size: photo.length })]);

  // The deposit dialog asks for the fee the summary showed.
  await page.getByTestId('payment-method-popup').waitFor();
  // The dialog writes the sign without a space: the amount is what counts.
  const amount = (text: string) => text.replace(/[^\d.]/g, '');
  expect(amount(await page.getByTestId('payment-amount').innerText())).toBe(amount(fee));
  expect(amount(fee)).toBe('150.00');
  await e2e.screenshot('live-road-deposit');
  const requestId = await requestIdAfter(e2e, mark);
  const stored = (await e2e.control('GET', `/sandbox/service-requests/${requestId}`)) as {
    upload: { files: { field: string; base64: string }[] };
  };
  expect(stored.upload.files.map((f) => f.base64)).toEqual([photo.toString('base64')]);
  return { page, requestId, fee };
}

test('the road of a Same Day request: summary, deposit, search, two bids, one declined', async () => {
  const { page, requestId } = await startSearch();
  await page.getByTestId('payment-back').click();
  await page.getByTestId('payment-method-popup').waitFor({ state: 'detached' });
  // Back only closes the dialog: the search waits for the deposit, which the held request reopens.
  await page.getByTestId('ride-sheet-initial').waitFor();
  const mark = await e2e.mark();
  await page.getByText(t('find_technician')).click();
  await payOnPage(page);
  await e2e.nextCall('/api/customer/ride/confirm-payment', mark);
  await continueFromThankYou(page);
  expect(await e2e.requests('/api/customer/ride/create')).toHaveLength(1);

  await page.getByTestId('ride-sheet-findingRider').waitFor();
  const message = page.getByTestId('finding-rider-message');
  await until(async () => expect(await message.innerText()).toBe(t('searching_for_rider')));
  await e2e.screenshot('live-road-searching');
  // The minute passes on the page's clock, a few seconds at a time, until the next stage shows.
  await until(async () => {
    await page.clock.runFor(5_000);
    expect(await message.innerText()).toBe(t('please_wait_just_for_a_moment'));
  });
  await e2e.screenshot('live-road-second-stage');

  // Two technicians bid; the customer sees bids from the home map, where the search goes on.
  for (const [technicianId, fare] of [
    ['t-3001', 180],
    ['t-3002', 195],
  ] as const)
    await e2e.control('POST', `/sandbox/service-requests/${requestId}/bids`, { technicianId, fare });
  const bids = (await e2e.control('GET', `/sandbox/service-requests/${requestId}/bids`)) as {
    bids: { id: string }[];
  };
  expect(bids.bids).toHaveLength(2);
  await page.getByTestId('app-bar-back').last().click();
  await page.getByTestId('home-map').waitFor();
  await page.getByTestId('home-bids').click();
  const cards = page.locator('[data-testid^="bid-decline-"]');
  await until(async () => expect(await cards.count()).toBe(2));
  // Each card shows who bids and for how much.
  await page.getByText('Marcus Okafor').waitFor();
  await page.getByText('$ 195.00').waitFor();
  const name = (await page.getByText('Marcus Okafor').boundingBox())!;
  expect(name.x).toBeGreaterThanOrEqual(0);
  expect(name.x + name.width).toBeLessThanOrEqual(page.viewportSize()!.width);
  await until(async () => expect(await atRest(cards.last())).toBe(true));
  await e2e.screenshot('live-road-bids');
  const declined = bids.bids[0].id;
  const mark2 = await e2e.mark();
  await page.getByTestId(`bid-decline-${declined}`).click();
  const ignore = await e2e.nextCall('/api/customer/ride/ignore-bidding', mark2);
  expect(ignore.body).toMatchObject({ bidding_id: declined });
  await until(async () => expect(await cards.count()).toBe(1));
  await page.getByTestId(`bid-decline-${bids.bids[1].id}`).waitFor();
  await e2e.screenshot('live-road-bid-declined');
  expect(appErrors()).toEqual([]);
});

test('the search is cancelled through its slide and the confirmation', async () => {
  const { page, requestId } = await startSearch();
  await payDepositToSearch(page);
  await page.getByText(t('cancel_searching')).waitFor();
  // Back from the completion screen the search sheet starts low, with the slide under the fold of
  // this phone's screen; a taller one shows it.
  await page.setViewportSize({ width: 390, height: 1000 });
  await page.getByTestId('message-bar').waitFor({ state: 'detached', timeout: 8000 });
  await slideAcross(page, 'cancel-searching');
  await page.getByTestId('cancel-service-dialog').waitFor();
  await e2e.screenshot('live-road-cancel-confirm');
  const mark = await e2e.mark();
  await page.getByText(t('Cancel Search'), { exact: true }).click();
  const update = await e2e.nextCall(`/api/customer/ride/update-status/${requestId}`, mark);
  expect(update.body).toMatchObject({ status: 'cancelled' });
  await page.getByTestId('home-map').waitFor();
  const stored = (await e2e.control('GET', `/sandbox/service-requests/${requestId}`)) as {
    record: { current_status: string };
  };
  expect(stored.record.current_status).toBe('cancelled');
  await e2e.screenshot('live-road-cancelled');
  expect(appErrors()).toEqual([]);
});

test('a reload during the search comes back to the same running request', async () => {
  const { page, requestId } = await startSearch();
  await payDepositToSearch(page);
  await e2e.control('POST', `/sandbox/service-requests/${requestId}/bids`, {
    technicianId: 't-3001',
    fare: 180,
  });
  const mark = await e2e.mark();
  await page.reload();

  // The restart opens the home map; the running request is held again with its bid.
  await page.getByTestId('home-map').waitFor();
  await e2e.nextCall(`/api/customer/ride/bidding-list/${requestId}`, mark);
  await page.getByTestId('home-running-requests').waitFor();
  expect(await page.getByTestId('home-running-requests').innerText()).toContain('1');
  await page.getByTestId('home-bids').click();
  await until(async () => expect(await page.locator('[data-testid^="bid-decline-"]').count()).toBe(1));
  await e2e.screenshot('live-road-reloaded');
  // A tap outside closes the bids; the running services list holds the request, whose row opens
  // its live map in the search again.
  await page.mouse.click(20, 200);
  await until(async () => expect(await page.locator('[data-testid^="bid-decline-"]').count()).toBe(0));
  await page.getByTestId('home-running-requests').click();
  await page.getByTestId('ride-list-view').waitFor();
  const rows = page.locator('[data-testid^="ride-item-req-"]');
  await until(async () => expect(await rows.count()).toBe(1));
  await e2e.screenshot('live-road-running-list');
  const opened = await e2e.mark();
  await page.getByTestId(`ride-item-${requestId}`).click();
  await e2e.nextCall(`/api/customer/ride/bidding-list/${requestId}`, opened);
  await page.getByTestId('ride-sheet-findingRider').waitFor();
  await page.getByRole('heading', { name: t('finding_rider') }).waitFor();
  expect(appErrors()).toEqual([]);
});
