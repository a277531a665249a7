import type { Page } from 'playwright-core';

import { downtown, storedAddress } from './support/fixtures';
import { E2E, t, typeInto, until, watchFor } from './support/harness';
import { driverTripChannelNames, simulate, subscribedChannels } from './support/simulator';

jest.setTimeout(120_000);

const e2e = new E2E();
beforeAll(() => e2e.start());
afterAll(() => e2e.stop());
beforeEach(() => e2e.reset());

// Sam has two running requests: req-2301 still searching (one bid), req-2302 accepted.
const sam = 'c-1004';
const searching = 'req-2301';
const accepted = 'req-2302';
const createPath = '/api/customer/ride/create';

/** Sam's home map with both running requests loaded and their channels followed. */
async function openHome({ clock = false }: { clock?: boolean } = {}): Promise<Page> {
  const { token } = (await e2e.control('POST', '/sandbox/session', { customerId: sam })) as {
    token: string;
  };
  const page = await e2e.open({
    prefs: { user_address: storedAddress, theme: false },
    secure: { token },
    geolocation: downtown,
  });
  if (clock) {
    // The search's stage clock runs on the page's clock, which the test moves on.
    await page.clock.install();
    await page.reload();
  }
  await page.getByTestId('home-map').waitFor();
  await until(async () => expect(await page.getByTestId('home-running-requests').innerText()).toContain('2'));
  await until(async () => {
    const channels = await subscribedChannels(e2e);
    for (const id of [searching, accepted])
      for (const name of driverTripChannelNames(id)) expect(channels[name]).toBeGreaterThanOrEqual(1);
  });
  return page;
}

async function openList(page: Page): Promise<void> {
  await page.getByTestId('home-running-requests').click();
  await page.getByTestId('ride-list-view').waitFor();
  await page.getByRole('heading', { name: t('ride_list_view') }).waitFor();
}

const fieldValue = (page: Page) => page.getByTestId('rise-fare-field').inputValue();
const message = (page: Page) => page.getByTestId('finding-rider-message').innerText();

test('two running requests listed; each row opens the live map in the state its reloaded status gives', async () => {
  const page = await openHome();
  // The home map's bids button shows the bids of the request it offers to resume.
  await page.getByTestId('home-bids').click();
  await page.getByTestId('bid-decline-bid-s1').waitFor();
  await page.getByText('Marcus Okafor').waitFor();
  await e2e.screenshot('running-home-bids');
  await page.mouse.click(20, 200);
  await page.getByTestId('bid-decline-bid-s1').waitFor({ state: 'detached' });

  await openList(page);
  const rows = page.locator('[data-testid^="ride-item-req-"]');
  await until(async () => expect(await rows.count()).toBe(2));
  const ids = await rows.evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
  expect(ids).toEqual([`ride-item-${searching}`, `ride-item-${accepted}`]);
  expect(await page.getByTestId(`ride-item-${searching}`).innerText()).toContain(`${t('trip')} # 2301`);
  expect(await page.getByTestId(`ride-item-chip-${searching}`).innerText()).toBe(t('searching_driver'));
  expect(await page.getByTestId(`ride-item-chip-${accepted}`).innerText()).toBe(t('on_the_way'));
  await e2e.screenshot('running-list');

  // The searching request: the live map in the search, its bids loaded again.
  let mark = await e2e.mark();
  await page.getByTestId(`ride-item-${searching}`).click();
  await e2e.nextCall(`/api/customer/ride/details/${searching}`, mark);
  await e2e.nextCall(`/api/customer/ride/bidding-list/${searching}`, mark);
  await page.getByTestId('map-screen').waitFor();
  await page.getByTestId('ride-sheet-findingRider').waitFor();
  await page.getByRole('heading', { name: t('finding_rider') }).waitFor();
  await page.getByTestId('map-own-location').waitFor();
  await e2e.screenshot('running-row-searching');

  // Back from a search is the home map; the accepted request, which the technician has meanwhile
  // set off for (a status that comes by push, so nothing moves the app before the tap).
  await page.getByTestId('app-bar-back').last().click();
  await page.getByTestId('home-map').waitFor();
  await e2e.control('POST', `/sandbox/service-requests/${accepted}/status`, { status: 'out_for_pickup' });
  await openList(page);
  mark = await e2e.mark();
  await page.getByTestId(`ride-item-${accepted}`).click();
  await e2e.nextCall(`/api/customer/ride/details/${accepted}`, mark);
  // The 10 s route refresh starts with the map.
  await e2e.nextCall('/api/customer/config/get-routes', mark);
  await page.getByTestId('ride-sheet-acceptedAndOngoing').waitFor();
  expect(await page.getByTestId('ride-sheet-findingRider').count()).toBe(0);
  await e2e.screenshot('running-row-accepted');
});

/** The next reload of a request answers it with `members` put over its stored record. */
async function reloadAnswers(tripId: string, members: Record<string, unknown>): Promise<void> {
  const { record } = (await e2e.control('GET', `/sandbox/service-requests/${tripId}`)) as {
    record: Record<string, unknown>;
  };
  // An override, not a status change: a real status change sends its event, which moves the app itself.
  await e2e.control('POST', '/sandbox/override', {
    path: `/api/customer/ride/details/${tripId}`,
    times: 1,
    body: { response_code: 'default_200', message: 'Loaded', errors: [], data: { ...record, ...members } },
  });
}

test('ended while listed: a paid request only reloads the list, an unpaid one opens the payment', async () => {
  const page = await openHome();
  await openList(page);
  await page.getByTestId(`ride-item-${accepted}`).waitFor();

  await reloadAnswers(accepted, { current_status: 'completed', payment_status: 'paid' });
  let mark = await e2e.mark();
  await page.getByTestId(`ride-item-${accepted}`).click();
  await e2e.nextCall(`/api/customer/ride/details/${accepted}`, mark);
  await e2e.nextCall('/api/customer/ride/pending-ride-list', mark);
  expect(
    await e2e.callsBefore(mark, '/api/customer/ride/final-fare', '/api/customer/ride/pending-ride-list'),
  ).toEqual([]);
  await page.getByTestId('ride-list-view').waitFor();
  await e2e.screenshot('running-row-paid-reloaded');

  await reloadAnswers(searching, { current_status: 'cancelled', payment_status: 'unpaid' });
  const payment = await watchFor(page, 'payment-screen');
  mark = await e2e.mark();
  await page.getByTestId(`ride-item-${searching}`).click();
  await e2e.nextCall('/api/customer/ride/final-fare', mark);
  await page.getByTestId('ride-list-view').waitFor({ state: 'detached' });
  // The remaining-balance screen takes the list's place; a cancelled request never stays there, so
  // the dashboard follows.
  await page.getByTestId('dashboard-screen').waitFor();
  expect(await payment()).toBe(true);
  await e2e.screenshot('running-row-unpaid');
});

test('a search at its last stage offers raise fare: refused without an amount, raised two steps, searched again', async () => {
  // A raised fare is the customer's own offer, which the back end takes only while fares are bid on.
  await e2e.control('POST', '/sandbox/config', { bid_on_fare: true });
  const page = await openHome({ clock: true });
  await openList(page);
  await page.getByTestId(`ride-item-${searching}`).click();
  await page.getByTestId('ride-sheet-findingRider').waitFor();
  await until(async () => expect(await message(page)).toBe(t('searching_for_rider')));

  // Five minutes without a technician, on the page's clock, until the last stage shows.
  await until(async () => {
    await page.clock.runFor(20_000);
    expect(await message(page)).toBe(t('looks_like_riders_around_you_are_not_interested'));
  }, 20_000);
  await page.getByTestId('keep-searching').waitFor();
  await e2e.screenshot('running-last-stage');
  await page.getByTestId('rise-fare').click();

  await page.getByTestId('ride-sheet-riseFare').waitFor();
  await page.getByRole('heading', { name: t('rise_fare') }).waitFor();
  await page.getByText(t('current_fare')).waitFor();
  expect(await page.getByTestId('route-widget').innerText()).toContain('1 Centre St');
  await until(async () => expect(await fieldValue(page)).toBe('$ 150.00'));

  // Nothing usable typed: refused on the spot, nothing sent.
  const mark = await e2e.mark();
  await typeInto(page.getByTestId('rise-fare-field'), '0', { shows: '$0' });
  await page.getByTestId('rise-fare-submit').click();
  await page.getByText(t('fare_amount_is_required')).waitFor();
  await typeInto(page.getByTestId('rise-fare-field'), 'abc', { shows: '$abc' });
  await page.getByTestId('rise-fare-submit').click();
  await page.getByText(t('fare_amount_is_required')).waitFor();
  await e2e.screenshot('running-fare-refused');

  // Typed with a separator, then two steps up.
  await typeInto(page.getByTestId('rise-fare-field'), '1,150', { shows: '$1,150' });
  await page.getByTestId('rise-fare-plus').click();
  await page.getByTestId('rise-fare-plus').click();
  expect(await fieldValue(page)).toBe('$ 1,160.00');
  await page.getByTestId('rise-fare-minus').click();
  await page.getByTestId('rise-fare-plus').click();
  expect(await fieldValue(page)).toBe('$ 1,160.00');
  await e2e.screenshot('running-fare-raised');
  await page.getByTestId('rise-fare-submit').click();

  const sent = await e2e.nextCall(createPath, mark);
  // Only the last submission went out: the refusals sent nothing before it.
  expect(await e2e.callsBefore(mark, createPath, createPath)).toEqual([]);
  const fields = (sent.body as { fields: Record<string, string> }).fields;
  expect(fields).toMatchObject({ trip_request_id: searching, actual_fare: '1160.0', bid: '1' });

  // The search starts over at its first stage, on the same request at the raised fare.
  await page.getByTestId('ride-sheet-findingRider').waitFor();
  await until(async () => expect(await message(page)).toBe(t('searching_for_rider')));
  await page.getByTestId('cancel-searching').waitFor();
  const stored = (await e2e.control('GET', `/sandbox/service-requests/${searching}`)) as {
    record: { current_status: string; actual_fare: number; note: string; rise_request_count: number };
  };
  expect(stored.record).toMatchObject({
    current_status: 'pending',
    actual_fare: 1160,
    note: 'The kitchen sink drains slowly.',
    rise_request_count: 1,
  });
  await e2e.screenshot('running-search-restarted');
});

test('the technician withdraws from the accepted request: re-assigning for about 4 s, then the search', async () => {
  const page = await openHome();
  await openList(page);
  await page.getByTestId(`ride-item-${accepted}`).click();
  await page.getByTestId('ride-sheet-acceptedAndOngoing').waitFor();

  const withdrawn = await simulate(e2e, accepted, 'withdraw');
  expect(withdrawn.delivered).toBeGreaterThanOrEqual(1);
  const withdrawnAt = Date.now();
  await page.getByTestId('ride-sheet-reAssigning').waitFor({ timeout: 3000 });
  await page.getByText(t('re_assigning_specialist')).waitFor();
  await page.getByText(t('finding_next_available_specialist')).waitFor();
  await page.getByRole('heading', { name: t('your_trip') }).waitFor();
  // The pulse runs: the circle's scale changes while the notice shows.
  const scale = () => page.getByTestId('re-assigning-pulse').evaluate((el) => getComputedStyle(el).transform);
  const first = await scale();
  await until(async () => expect(await scale()).not.toBe(first), 2000);
  await e2e.screenshot('running-re-assigning');

  await page.getByTestId('ride-sheet-findingRider').waitFor({ timeout: 8000 });
  const after = Date.now() - withdrawnAt;
  expect(after).toBeGreaterThanOrEqual(3500);
  expect(after).toBeLessThan(7000);
  await page.getByRole('heading', { name: t('finding_rider') }).waitFor();
  await e2e.screenshot('running-searching-again');
});
