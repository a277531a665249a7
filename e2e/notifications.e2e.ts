import type { Page } from 'playwright-core';

import { downtown, storedAddress } from './support/fixtures';
import { E2E, t, until } from './support/harness';

jest.setTimeout(180_000);

const e2e = new E2E();
beforeAll(() => e2e.start());
afterAll(() => e2e.stop());
beforeEach(() => e2e.reset());

type PushWindow = { __tamriPush?: { route(): string } };

let page: Page;
const byId = (id: string) => page.getByTestId(id);
const card = (id: number) => byId(`notification-card-${id}`);
const listPath = '/api/customer/notification-list';
const readPath = '/api/user/read-notification';
const route = () => page.evaluate(() => (window as PushWindow).__tamriPush!.route());

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/** A header's date, as the app writes it for the local calendar day `daysAgo` before today. */
function dayHeader(daysAgo: number): string {
  const d = new Date();
  d.setDate(d.getDate() - daysAgo);
  return `${String(d.getDate()).padStart(2, '0')} ${months[d.getMonth()]} ${d.getFullYear()}`.toUpperCase();
}

/** Dana signed in, on the dashboard's notification tab with page 1 shown. */
async function openNotifications(): Promise<void> {
  const { token } = (await e2e.control('POST', '/sandbox/session')) as { token: string };
  page = await e2e.open({
    prefs: { user_address: storedAddress, theme: false },
    secure: { token },
    geolocation: downtown,
  });
  await byId('dashboard-screen').waitFor({ timeout: 20_000 });
  await byId('dashboard-tab-2').click();
  await byId('notification-screen').waitFor();
  await card(115).waitFor();
}

/** Scrolls the list to its end with the mouse wheel until page 2 has come. */
async function loadPageTwo(): Promise<void> {
  const mark = await e2e.mark();
  await byId('notification-list').hover();
  await until(async () => {
    await page.mouse.wheel(0, 3000);
    expect(await card(110).count()).toBe(1);
  });
  expect((await e2e.nextCall(listPath, mark)).query).toEqual({ limit: '10', offset: '2' });
}

/**
 * Opens a card's details sheet, follows its link and comes back with the browser's back. A screen
 * opened on its second tab goes back to its first tab before it closes.
 */
async function followLink(
  id: number,
  linkText: string,
  screen: string,
  secondTab?: { shown: string; first: string },
): Promise<void> {
  await card(id).click();
  const sheet = byId('notification-details-sheet');
  await sheet.waitFor();
  expect(await byId('notification-details-link').innerText()).toBe(linkText);
  await e2e.screenshot(`notifications-link-${id}`);
  await byId('notification-details-link').click();
  await until(async () => expect(await route()).toBe(`/${screen}`));
  // The sheet does not cover the opened screen.
  expect(await sheet.count()).toBe(0);
  if (secondTab) {
    await byId(secondTab.shown).waitFor();
    await page.goBack();
    await byId(secondTab.first).waitFor();
    expect(await route()).toBe(`/${screen}`);
  }
  await page.goBack();
  await until(async () => expect(await route()).toBe('/DashboardScreen'));
  await byId('notification-screen').waitFor();
}

test('the placeholder, then the list by day with ages; a read mark; page 2 extends the days', async () => {
  // The first load hangs: the placeholder shows; the tab built again asks again.
  await e2e.control('POST', '/sandbox/override', { path: listPath, hang: true, times: 1 });
  const { token } = (await e2e.control('POST', '/sandbox/session')) as { token: string };
  page = await e2e.open({
    prefs: { user_address: storedAddress, theme: false },
    secure: { token },
    geolocation: downtown,
  });
  await byId('dashboard-screen').waitFor({ timeout: 20_000 });
  await byId('dashboard-tab-2').click();
  await byId('notification-shimmer').waitFor();
  await e2e.screenshot('notifications-shimmer');
  await byId('dashboard-tab-0').click();
  await byId('dashboard-tab-2').click();
  await card(115).waitFor();
  expect(await byId('notification-shimmer').count()).toBe(0);
  expect(await page.getByRole('heading').first().innerText()).toBe(t('notification'));

  // Page 1: ten cards over three days, a header above each day's first card and none below the last.
  expect(await page.locator('[data-testid^="notification-card-"][role="button"]').count()).toBe(10);
  expect(await byId('notification-date-divider').allInnerTexts()).toEqual([
    t('today').toUpperCase(),
    t('last_day').toUpperCase(),
    dayHeader(3),
  ]);
  // A record stamped ahead of the phone's clock is "0" minutes old, not negative.
  expect(await card(124).getByTestId('notification-card-age').innerText()).toBe(
    `0 ${t('min_ago')}`.toUpperCase(),
  );
  expect(await card(123).getByTestId('notification-card-age').innerText()).toMatch(/^\d{1,2} MIN AGO$/);
  expect(await card(119).getByTestId('notification-card-age').innerText()).toBe('06:30 PM');
  // The request actions have fixed titles and the en-route one its own body.
  expect(await card(123).getByTestId('notification-card-title').innerText()).toBe('Technician en route');
  expect(await card(123).getByTestId('notification-card-body').innerText()).toBe('Technician is on the way');
  expect(await card(124).getByTestId('notification-unread-dot').count()).toBe(1);
  expect(await card(120).getByTestId('notification-unread-dot').count()).toBe(0);
  await e2e.screenshot('notifications-list');

  // A plain notification: the read mark goes out, the details sheet shows it without a link.
  const mark = await e2e.mark();
  await card(124).click();
  await byId('notification-details-sheet').waitFor();
  expect(await byId('notification-details-title').innerText()).toBe('You reached level 2');
  expect(await byId('notification-details-link').count()).toBe(0);
  const read = await e2e.nextCall(readPath, mark);
  expect([read.method, read.body]).toEqual(['PUT', { notification_id: 124 }]);
  await until(async () => expect(await card(124).getByTestId('notification-unread-dot').count()).toBe(0));
  expect(await card(124).getByTestId('notification-unread-bar').count()).toBe(0);
  await e2e.screenshot('notifications-details-sheet');
  await page.goBack();
  await byId('notification-details-sheet').waitFor({ state: 'detached' });

  // Page 2 at the end of the scroll: the third day goes on, a fourth day gets its header.
  await loadPageTwo();
  expect(await page.locator('[data-testid^="notification-card-"][role="button"]').count()).toBe(15);
  expect(await byId('notification-date-divider').allInnerTexts()).toEqual([
    t('today').toUpperCase(),
    t('last_day').toUpperCase(),
    dayHeader(3),
    dayHeader(4),
  ]);
  expect(await byId('paginated-list-view-more').count()).toBe(0);
  await card(110).scrollIntoViewIfNeeded();
  await e2e.screenshot('notifications-page-two');

  // The mark was kept by the back end: a fresh start shows it read.
  await page.reload();
  await byId('dashboard-tab-2').click();
  await card(124).waitFor();
  expect(await card(124).getByTestId('notification-unread-dot').count()).toBe(0);
  expect(await card(123).getByTestId('notification-unread-dot').count()).toBe(1);
});

test('each link of the details sheet opens its screen; referral details only while earnings are on', async () => {
  await openNotifications();
  await followLink(121, t('my_wallet'), 'WalletScreen');
  await followLink(119, t('earning_history'), 'ReferAndEarnScreen', {
    shown: 'referral-earning',
    first: 'referral-details',
  });
  await followLink(118, t('referral_details'), 'ReferAndEarnScreen');
  await followLink(117, t('coupons'), 'MyOfferScreen', {
    shown: 'my-offer-coupons',
    first: 'my-offer-discounts',
  });
  await followLink(116, t('parcel_details'), 'TripDetailsScreen');
  await followLink(115, t('parcel_details'), 'TripDetailsScreen');

  await e2e.control('POST', '/sandbox/config', { referral_earning_status: false });
  await page.reload();
  await byId('dashboard-tab-2').click();
  await card(118).click();
  await byId('notification-details-sheet').waitFor();
  expect(await byId('notification-details-link').count()).toBe(0);
});

test('request cards open the request by its status; review cards show the review or say it is not there', async () => {
  await openNotifications();

  // Still waiting for a technician: the request's details.
  await card(120).click();
  await until(async () => expect(await route()).toBe('/TripDetailsScreen'));
  await page.goBack();
  await until(async () => expect(await route()).toBe('/DashboardScreen'));

  // On the way (a status without a real-time event of its own): the live map.
  await e2e.control('POST', '/sandbox/service-requests/req-2001/status', { status: 'in_route' });
  await card(123).click();
  await until(async () => expect(await route()).toBe('/MapScreen'));
  await e2e.screenshot('notifications-request-map');
  await page.goBack();
  await until(async () => expect(await route()).toBe('/DashboardScreen'));
  await byId('notification-screen').waitFor();

  // The request cannot be loaded: said, nothing opens.
  await e2e.control('POST', '/sandbox/override', {
    path: '/api/customer/ride/details/req-2001',
    status: 404,
    times: 1,
  });
  await card(123).click();
  await page.getByText('Service not available.').waitFor();
  expect(await route()).toBe('/DashboardScreen');
  // Gone by itself: a back step would close the bar first.
  await page.getByText('Service not available.').waitFor({ state: 'detached' });

  // Priya's review of req-1990: 4.6 shows four stars.
  await card(122).click();
  const sheet = byId('technician-review-sheet');
  await sheet.waitFor();
  expect(await byId('technician-review-name').innerText()).toBe('Priya Shah');
  expect(await sheet.getByTestId('star-filled').count()).toBe(4);
  expect(await sheet.getByTestId('star-outlined').count()).toBe(1);
  expect(await byId('technician-review-feedback').innerText()).toBe(
    'Clear directions and the unit was easy to reach. Thank you!',
  );
  await until(async () => expect(await byId('technician-review-picture-picture').count()).toBe(1));
  await e2e.screenshot('notifications-review-sheet');
  await page.goBack();
  await sheet.waitFor({ state: 'detached' });

  // Tomás's review of req-1985 is the eleventh, beyond the first page searched.
  await loadPageTwo();
  await card(114).click();
  await page.getByText('Review details are not available yet.').waitFor();
  expect(await sheet.count()).toBe(0);

  // A request notification without its request shows its details; the request is not loaded.
  const mark = await e2e.mark();
  await card(113).click();
  await byId('notification-details-sheet').waitFor();
  expect(await byId('notification-details-title').innerText()).toBe('Service Completed');
  await e2e.nextCall(readPath, mark);
  const log = (await e2e.requests()).slice(mark).map((r) => r.path);
  expect(log.filter((p) => p.startsWith('/api/customer/ride/details/'))).toEqual([]);
});

test('a failed read mark says so and leaves the card unread; its sheet still opens', async () => {
  await openNotifications();
  await e2e.control('POST', '/sandbox/override', { path: readPath, status: 500, times: 1 });
  await card(119).click();
  await byId('notification-details-sheet').waitFor();
  await page.getByText('Internal Server Error').waitFor();
  await e2e.screenshot('notifications-read-failed');
  expect(await card(119).getByTestId('notification-unread-dot').count()).toBe(1);
});

test('an empty list says so', async () => {
  await openNotifications();
  await e2e.control('POST', '/sandbox/override', {
    path: listPath,
    times: 1,
    body: { response_code: 'default_200', total_size: 0, limit: '10', offset: '1', data: [] },
  });
  // The tab built again asks for page 1, which replaces the held list.
  await byId('dashboard-tab-0').click();
  await byId('dashboard-tab-2').click();
  await page.getByText(t('no_notification_found')).waitFor();
  expect(await card(124).count()).toBe(0);
  await e2e.screenshot('notifications-empty');
});
