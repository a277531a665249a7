/*
 * Drives the app's trip history and running parcel list in a real browser against a sandbox back
 * end. The tests share one harness, started once and reset before each test. They sign a customer
 * in through the sandbox, open the page with that token and tap their way to the list. What the
 * screen shows is then held against two sources: the requests the sandbox recorded and the answer
 * it gives when asked the same query directly. Where a tap should cause a call, a mark is taken
 * before the tap and the call is looked for after that mark.
 */
import type { Page } from 'playwright-core';

import { downtown, storedAddress } from './support/fixtures';
import { E2E, t, until, watchFor } from './support/harness';

// Generous because a single test here pages a long list, walks five tabs and picks dates, and one
// of its waits alone may take 30 seconds.
jest.setTimeout(180_000);

const e2e = new E2E();
beforeAll(() => e2e.start());
afterAll(() => e2e.stop());
beforeEach(() => e2e.reset());

// Noor (c-1005) has 71 requests over three months; the newest nine open in each way a card can.
const noor = 'c-1005';
const listPath = '/api/customer/ride/list';
const detailsPath = (id: string) => `/api/customer/ride/details/${id}`;

/**
 * Asks the sandbox for a session and returns its bearer token. Without an id the body is an empty
 * object, which leaves the choice of customer to the sandbox.
 */
async function tokenOf(customerId?: string): Promise<string> {
  const { token } = (await e2e.control('POST', '/sandbox/session', customerId ? { customerId } : {})) as {
    token: string;
  };
  return token;
}

/**
 * Opens the app already signed in, with an address stored and a position granted, so it starts on
 * the home map instead of asking for sign-in or an area. Waiting for the map means callers can tap
 * the dashboard at once.
 */
async function openHome(customerId?: string): Promise<{ page: Page; token: string }> {
  const token = await tokenOf(customerId);
  const page = await e2e.open({
    prefs: { user_address: storedAddress, theme: false },
    secure: { token },
    geolocation: downtown,
  });
  await page.getByTestId('home-map').waitFor();
  return { page, token };
}

/** Noor's activity tab with its first page drawn. */
async function openHistory(): Promise<Page> {
  const { page } = await openHome(noor);
  await page.getByTestId('dashboard-tab-1').click();
  await page.getByTestId('trip-screen').waitFor();
  await page.getByTestId('trip-item-hst-3000').waitFor();
  return page;
}

/**
 * Ids of the drawn cards in document order, so they compare directly with a list answer. The
 * `hst-` in the selector keeps out the status and disc elements, whose test ids also begin with
 * `trip-item-`. Cutting that prefix turns `trip-item-hst-3000` into `hst-3000`.
 */
const cardIds = (page: Page) =>
  page
    .locator('[data-testid^="trip-item-hst-"]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')!.slice('trip-item-'.length)));

const statusTexts = (page: Page) =>
  page.locator('[data-testid^="trip-item-status-"]').evaluateAll((els) => els.map((el) => el.textContent));

/** The history answer the sandbox gives Noor for a query, as the app would ask it. */
async function answer(query: Record<string, string>): Promise<{ id: string }[]> {
  // The spread comes last, so a caller's values win over the defaults. With the defaults this asks
  // for the first page of 20, the same page the app shows after a tab or filter change.
  const q = new URLSearchParams({ type: 'ride_request', limit: '20', offset: '1', ...query });
  const res = await fetch(`${e2e.sandbox.url}${listPath}?${q}`, {
    headers: { Authorization: `Bearer ${await tokenOf(noor)}` },
  });
  return ((await res.json()) as { data: { id: string }[] }).data;
}

/**
 * The query of the latest list request on record, or undefined when there is none yet, so callers
 * that poll it can simply try again.
 */
async function lastListQuery(): Promise<Record<string, unknown> | undefined> {
  return (await e2e.requests(listPath)).at(-1)?.query as Record<string, unknown> | undefined;
}

test('the activity tab: cards, paging to the third page by the mouse wheel, each status tab and a custom range', async () => {
  const page = await openHistory();
  await page.getByRole('heading', { name: t('trip_history') }).waitFor();
  expect(await lastListQuery()).toMatchObject({ offset: '1', status: 'all', filter: 'all_time' });
  const first = await page.getByTestId('trip-item-hst-3000').innerText();
  expect(first).toContain('#3000');
  expect(first).toContain(t('ongoing').toUpperCase());
  // A parcel card is titled as a parcel and subtitled with its category.
  const parcel = await page.getByTestId('trip-item-hst-3001').innerText();
  expect(parcel).toContain(t('parcel').toUpperCase());
  expect(parcel).toContain('Small box');
  expect((await cardIds(page)).length).toBe(20);
  await e2e.screenshot('history-first-page');

  // Paging: the wheel over the list reaches its end, the next page joins, twice.
  const list = page.getByTestId('trip-list');
  const box = (await list.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so the mouse has to rest on the list
  // before the first turn.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Each try turns the wheel once more and counts again, since one turn may not reach the end or
  // the next page may still be loading. Three pages of 20 make 60 cards; Noor's 71 requests would
  // fill a fourth page in part, so the loop stops short of the end.
  await until(async () => {
    await page.mouse.wheel(0, 1500);
    expect((await cardIds(page)).length).toBeGreaterThanOrEqual(60);
  }, 30_000);
  // `offset` is a page number here, not a row number. The exact list shows that each page was
  // asked for once and in order, however many wheel turns it took.
  const offsets = (await e2e.requests(listPath)).map((r) => (r.query as { offset: string }).offset);
  expect(offsets).toEqual(['1', '2', '3']);
  const ids = await cardIds(page);
  // A page joined twice would repeat ids, and the set would then be smaller than the list.
  expect(new Set(ids).size).toBe(ids.length);
  // Newest first across the pages.
  expect(ids.slice(0, 3)).toEqual(['hst-3000', 'hst-3001', 'hst-3002']);
  await page.getByTestId('trip-item-hst-3059').scrollIntoViewIfNeeded();
  await e2e.screenshot('history-third-page');

  // Each status tab asks for its status and shows only its cards.
  const tabs: [number, string, string[]][] = [
    [1, 'ongoing', [t('ongoing'), t('returned')]],
    [2, 'cancelled', [t('cancelled')]],
    [3, 'completed', [t('completed')]],
    [4, 'returned', [t('returned')]],
    [0, 'all', [t('ongoing'), t('cancelled'), t('completed'), t('returned')]],
  ];
  // The "all" tab comes last because the list already stands on it: tapped first, its wait for the
  // query would pass on the request from the opening load. Every step therefore changes the
  // status.
  for (const [index, status, labels] of tabs) {
    await page.getByTestId(`trip-tab-${index}`).click();
    // The request is awaited before the cards are compared. The cards themselves are polled too,
    // because the old list may still be drawn when the new query goes out.
    await until(async () => expect((await lastListQuery())?.status).toBe(status));
    const expected = (await answer({ status, filter: 'all_time', start: '', end: '' })).map((r) => r.id);
    await until(async () => expect(await cardIds(page)).toEqual(expected));
    const shown = new Set(await statusTexts(page));
    // Checks that no foreign status appears, not that each allowed one does. The ongoing tab also
    // accepts "returned".
    expect([...shown].every((s) => labels.map((l) => l.toUpperCase()).includes(s!))).toBe(true);
    await e2e.screenshot(`history-tab-${status}`);
  }
  // The cancelled tab's cards carry the red cross.
  await page.getByTestId('trip-tab-2').click();
  await until(async () => expect((await lastListQuery())?.status).toBe('cancelled'));
  await page.getByTestId('trip-item-hst-3005').waitFor();
  expect(await page.getByTestId('trip-item-disc-hst-3005').innerText()).toBe('×');
  // Back to every status, since the custom range below is expected to go out with status "all".
  await page.getByTestId('trip-tab-0').click();
  await page.getByTestId('trip-item-hst-3000').waitFor();

  // A custom range: from the first of this month to today.
  await page.getByTestId('trip-filter').click();
  await page.getByText(t('custom_date')).click();
  await page.getByTestId('calender-dialog').waitFor();
  const today = new Date();
  // `getMonth()` counts from zero, hence the added one: in March it gives 2, which becomes "03".
  const month = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}`;
  // The calendar names a day by its month and its full padded date, so 5 March 2025 is
  // `calender.item_2025-03.day_2025-03-05`.
  const dayId = (d: number) => `calender.item_${month}.day_${month}-${String(d).padStart(2, '0')}`;
  await page.getByTestId(dayId(1)).click();
  // On the first of a month the range is a single day, already tapped, so the second tap is left
  // out.
  if (today.getDate() !== 1) await page.getByTestId(dayId(today.getDate())).click();
  await e2e.screenshot('history-calendar');
  await page.getByTestId('calender-apply').click();
  // "yyyy-MM-d": the month padded, the day not.
  const start = `${month}-1`;
  const end = `${month}-${today.getDate()}`;
  await until(async () =>
    expect(await lastListQuery()).toMatchObject({ filter: 'custom_date', start, end, status: 'all' }),
  );
  const inRange = (await answer({ status: 'all', filter: 'custom_date', start, end })).map((r) => r.id);
  // Without this, two empty lists would agree below and the range would prove nothing.
  expect(inRange.length).toBeGreaterThan(0);
  await until(async () => expect(await cardIds(page)).toEqual(inRange));
  await e2e.screenshot('history-custom-range');
  expect(e2e.consoleErrors).toEqual([]);
});

test('a failed load shows what went wrong and a way to try again', async () => {
  const page = await openHistory();
  // Set after the first page has loaded, so the failure falls on the tab's request. `times: 1`
  // limits it to one answer, which lets the retry get the real list.
  await e2e.control('POST', '/sandbox/override', {
    path: listPath,
    status: 500,
    body: { message: 'History is resting' },
    times: 1,
  });
  await page.getByTestId('trip-tab-3').click();
  await page.getByTestId('trip-load-failed').waitFor();
  await page.getByText(t('history_load_failed')).waitFor();
  await e2e.screenshot('history-load-failed');
  await page.getByTestId('trip-load-retry').click();
  await page.getByTestId('trip-load-failed').waitFor({ state: 'detached' });
  const expected = (await answer({ status: 'completed', filter: 'all_time', start: '', end: '' })).map(
    (r) => r.id,
  );
  await until(async () => expect(await cardIds(page)).toEqual(expected));
  expect((await lastListQuery())?.status).toBe('completed');
});

describe('a card opens by its type, status and payment status', () => {
  // The mark is taken after the history has loaded and before the tap, so calls from the opening
  // are left out and even a very quick call after the tap is still found.
  async function tap(id: string): Promise<{ page: Page; mark: number }> {
    const page = await openHistory();
    const mark = await e2e.mark();
    await page.getByTestId(`trip-item-${id}`).click();
    return { page, mark };
  }

  test('a running service request: its reload, then the live map in its state', async () => {
    const { page, mark } = await tap('hst-3000');
    await e2e.nextCall(detailsPath('hst-3000'), mark);
    await page.getByTestId('map-screen').waitFor();
    await page.getByTestId('ride-sheet-acceptedAndOngoing').waitFor();
    await e2e.screenshot('history-open-ride');
  });

  test('an accepted parcel: the parcel map at the one-time code', async () => {
    const { page, mark } = await tap('hst-3001');
    await e2e.nextCall(detailsPath('hst-3001'), mark);
    await page.getByTestId('map-screen').waitFor();
    await page.getByTestId('parcel-sheet-otpSent').waitFor();
    await e2e.screenshot('history-open-parcel-accepted');
  });

  test('an ongoing parcel the sender still owes for: the payment screen in place of the dashboard', async () => {
    const { page, mark } = await tap('hst-3002');
    await e2e.nextCall(detailsPath('hst-3002'), mark);
    await page.getByTestId('payment-screen').waitFor();
    // Counting elements is stricter than checking visibility: a dashboard kept hidden under the
    // payment screen would still count as one.
    expect(await page.getByTestId('dashboard-screen').count()).toBe(0);
    await e2e.screenshot('history-open-parcel-owed');
  });

  test('a pending parcel: the parcel map in the search', async () => {
    const { page } = await tap('hst-3003');
    await page.getByTestId('map-screen').waitFor();
    await page.getByTestId('parcel-sheet-findingRider').waitFor();
    await e2e.screenshot('history-open-parcel-pending');
  });

  test('an accepted scheduled visit: its details', async () => {
    const { page, mark } = await tap('hst-3004');
    await e2e.nextCall(detailsPath('hst-3004'), mark);
    await page.getByTestId('trip-details-screen').waitFor();
    expect(await page.getByTestId('map-screen').count()).toBe(0);
    await e2e.screenshot('history-open-scheduled');
  });

  test('a cancelled unpaid request: the final fare, then the payment screen', async () => {
    const page = await openHistory();
    // The watch has to be in place before the tap, because it is asked only after the fare call
    // whether the payment screen has appeared.
    const sawPayment = await watchFor(page, 'payment-screen');
    const mark = await e2e.mark();
    await page.getByTestId('trip-item-hst-3005').click();
    const call = await e2e.nextCall('/api/customer/ride/final-fare', mark);
    // An exact match, so an extra query parameter would fail the test as well.
    expect(call.query).toEqual({ trip_request_id: 'hst-3005' });
    await until(async () => expect(await sawPayment()).toBe(true));
    await e2e.screenshot('history-open-cancelled-unpaid');
  });

  test('a completed request: the details screen, which loads the request itself', async () => {
    const { page, mark } = await tap('hst-3006');
    await page.getByTestId('trip-details-screen').waitFor();
    // Looked up from the mark before the tap, so the call is found even if it went out before the
    // screen was drawn.
    await e2e.nextCall(detailsPath('hst-3006'), mark);
    await e2e.screenshot('history-open-completed');
  });
});

describe('running parcels', () => {
  // Opens the running parcels from the home map, as the sandbox's default customer when no id is
  // given. Each call opens the app anew, which lets a test tap several rows although a tap leaves
  // the list.
  async function openParcels(customerId?: string): Promise<Page> {
    const { page } = await openHome(customerId);
    await page.getByTestId('home-running-parcels').click();
    await page.getByTestId('parcel-list-view').waitFor();
    await page.getByRole('heading', { name: t('ongoing_parcel_list') }).waitFor();
    return page;
  }

  test('the list shows each running parcel; a paid one resumes on the parcel map once its fare and details are in', async () => {
    const page = await openParcels();
    const row = page.getByTestId('parcel-item-prc-2101');
    expect(await row.innerText()).toContain(`${t('parcel')} # 2101`);
    expect(await page.getByTestId('parcel-item-chip-prc-2101').innerText()).toBe(t('on_the_way'));
    // Sent by the sender and on its way: the total is what the sender paid.
    expect(await page.getByTestId('parcel-item-total-prc-2101').innerText()).toContain('18.5');
    await e2e.screenshot('parcels-list');
    const mark = await e2e.mark();
    await row.click();
    // Both lookups start from the same mark, so they show that the fare and the details were each
    // asked for, not which came first.
    await e2e.nextCall('/api/customer/ride/final-fare', mark);
    await e2e.nextCall(detailsPath('prc-2101'), mark);
    await page.getByTestId('map-screen').waitFor();
    await page.getByTestId('parcel-sheet-parcelOngoing').waitFor();
    await e2e.screenshot('parcels-resumed');
  });

  test('Noor’s parcels: searching opens the map at once, accepted at the code, returning opens the details, an owed one ends on the payment', async () => {
    let page = await openParcels(noor);
    expect(await page.getByTestId('parcel-item-chip-hst-3003').innerText()).toBe(t('searching_driver'));
    expect(await page.getByTestId('parcel-item-chip-hst-3008').innerText()).toBe(t('returning'));
    await e2e.screenshot('parcels-list-noor');

    await page.getByTestId('parcel-item-hst-3003').click();
    await page.getByTestId('parcel-sheet-findingRider').waitFor();

    // An accepted parcel: its details, then the parcel map at the one-time code.
    page = await openParcels(noor);
    let mark = await e2e.mark();
    await page.getByTestId('parcel-item-hst-3001').click();
    await e2e.nextCall(detailsPath('hst-3001'), mark);
    await page.getByTestId('parcel-sheet-otpSent').waitFor();

    page = await openParcels(noor);
    await page.getByTestId('parcel-item-hst-3008').click();
    await page.getByTestId('trip-details-screen').waitFor();

    page = await openParcels(noor);
    // A fresh mark, since the one taken for the accepted parcel would also let in calls made
    // before this tap.
    mark = await e2e.mark();
    await page.getByTestId('parcel-item-hst-3002').click();
    await e2e.nextCall('/api/customer/ride/final-fare', mark);
    await page.getByTestId('payment-screen').waitFor();
    // The payment replaced the list: back does not return to it.
    expect(await page.getByTestId('parcel-list-view').count()).toBe(0);
    await e2e.screenshot('parcels-owed-payment');
  });
});
