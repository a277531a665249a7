/*
 * Walks the app in a browser through its signed-out, running-request, set-up, profile and booking
 * screens, once in English and once in Spanish, and has axe-core look at each stop. The test hands
 * one AxeAudit to walk, which reopens the app through openAs whenever the customer or starting
 * point changes, waits for a screen's test id and then calls audit.check with a label. The verdict
 * comes at the end, from audit.failing(). The walk is one long sequence: a later stop depends on
 * the taps before it, and the sandbox is reset only between the two languages.
 */
import type { Page } from 'playwright-core';

import { AxeAudit } from './support/axe';
import { homeReady, requestIdAfter } from './support/booking';
import { downtown, storedAddress } from './support/fixtures';
import { E2E, t, typeInto, until } from './support/harness';
import { continueFromThankYou } from './support/payment';
import { simulate } from './support/simulator';

jest.setTimeout(300_000);

const e2e = new E2E();
beforeAll(() => e2e.start());
afterAll(() => e2e.stop());
beforeEach(() => e2e.reset());

type Language = 'en' | 'es';

// Dana is the seed customer; Omar has nothing running; Sam has a search and offers running.
const omar = 'c-1002';
/**
 * Sam's running count of 2 and the request req-2301 are expected by walk, so both must stay in the
 * sandbox's seed data.
 */
const sam = 'c-1004';

/** The app in `language`, signed out unless a customer is named ('dana': the seed customer). */
async function openAs(language: Language, customerId?: string): Promise<Page> {
  // Without a customer neither a token nor an address is stored, which is what makes the app start
  // on the sign-in screen.
  if (!customerId) return e2e.open({ prefs: { language_code: language, theme: false } });
  // An empty body leaves the choice to the sandbox, which answers with its seed customer; another
  // id is passed on as it is.
  const body = customerId === 'dana' ? {} : { customerId };
  const { token } = (await e2e.control('POST', '/sandbox/session', body)) as { token: string };
  // Token, address and position are given at opening, so the walk can wait for the map or the
  // dashboard without passing the sign-in or location screens.
  return e2e.open({
    prefs: { user_address: storedAddress, theme: false, language_code: language },
    secure: { token },
    geolocation: downtown,
  });
}

/** A weekday at least two days ahead, as "yyyy-MM-dd" in the browser's zone. */
function laterWeekday(page: Page): Promise<string> {
  // This function runs inside the browser and can't reach anything in this module, so its helper
  // pad is defined within it.
  return page.evaluate(() => {
    const d = new Date();
    d.setDate(d.getDate() + 2);
    // Steps over the weekend: on a Thursday, two days ahead is Saturday, and the loop moves on to
    // Monday.
    while (d.getDay() === 0 || d.getDay() === 6) d.setDate(d.getDate() + 1);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  });
}

/**
 * Every screen, dialog and sheet the flows reach, checked by axe-core as it shows: none may have a
 * critical or serious violation. The counts per screen land in e2e/screenshots/axe-<language>.json.
 */
test.each<Language>(['en', 'es'])(
  'no critical or serious accessibility violation, in %s',
  async (language) => {
    const audit = new AxeAudit(language);
    // The counts are written even when the walk stops halfway; its error still fails the test
    // afterwards.
    try {
      await walk(audit, language);
    } finally {
      audit.write();
    }
    // Compared with an empty object rather than counted, so a failure prints what was found.
    expect(audit.failing()).toEqual({});
  },
);

async function walk(audit: AxeAudit, language: Language): Promise<void> {
  // Takes the page as an argument because each openAs below replaces it.
  const byId = (page: Page, id: string) => page.getByTestId(id);

  // Signed out.
  let page = await openAs(language);
  await byId(page, 'sign-in-screen').waitFor({ timeout: 20_000 });
  await audit.check(page, 'sign-in');
  await byId(page, 'sign-up-link').click();
  await byId(page, 'sign-up-screen').waitFor();
  await audit.check(page, 'sign-up');

  // Sam: running services and offers.
  page = await openAs(language, sam);
  await byId(page, 'home-map').waitFor();
  // The count may come later than the map, so it is read again until it shows Sam's two requests.
  await until(async () => expect(await byId(page, 'home-running-requests').innerText()).toContain('2'));
  await audit.check(page, 'home (services running)');
  await byId(page, 'home-running-requests').click();
  await byId(page, 'ride-list-view').waitFor();
  await audit.check(page, 'running services');
  await byId(page, 'ride-item-req-2301').click();
  await byId(page, 'ride-sheet-findingRider').waitFor();
  await audit.check(page, 'live request: searching');

  // Dana: the set-up's schedule, then the profile's screens.
  page = await openAs(language, 'dana');
  await homeReady(page);
  await audit.check(page, 'home');
  await byId(page, 'home-request').click();
  await byId(page, 'set-destination-screen').waitFor();
  await audit.check(page, 'set-up');
  await byId(page, 'urgency-scheduleRide').click();
  await byId(page, 'schedule-row').click();
  await byId(page, 'schedule-picker').waitFor();
  await audit.check(page, 'schedule: calendar');
  const cell = byId(page, `schedule-day-${await laterWeekday(page)}`);
  // Two days ahead can lie in the next month: on 30 April the earliest choice is 2 May, which may
  // have no cell yet. The locator is resolved anew at the click, so the same cell variable finds
  // the day after the calendar has turned.
  if ((await cell.count()) === 0) await byId(page, 'schedule-calendar.header.rightArrow').click();
  await cell.click();
  await byId(page, 'schedule-picker-action').click();
  await byId(page, 'schedule-window-0').waitFor();
  await audit.check(page, 'schedule: time windows');

  // A new opening leaves the half-finished set-up behind, so the tabs are checked from a plain
  // dashboard.
  page = await openAs(language, 'dana');
  await byId(page, 'dashboard-screen').waitFor({ timeout: 20_000 });
  await byId(page, 'dashboard-tab-1').click();
  await audit.check(page, 'activity tab');
  await byId(page, 'dashboard-tab-2').click();
  await byId(page, 'notification-screen').waitFor();
  await audit.check(page, 'notifications');
  await byId(page, 'dashboard-tab-3').click();
  await byId(page, 'profile-screen').waitFor();
  await audit.check(page, 'profile');
  for (const [row, screen] of [
    ['messages', 'message-list-screen'],
    ['my_wallet', 'wallet-screen'],
    ['settings', 'setting-screen'],
    ['my_address', 'my-address-screen'],
  ] as const) {
    await byId(page, `profile-menu-${row}`).click();
    await byId(page, screen).waitFor();
    await audit.check(page, row);
    // Each row starts from the profile screen, so the walk goes back and waits for it before the
    // next tap.
    await page.goBack();
    await byId(page, 'profile-screen').waitFor();
  }

  // Omar books, pays the deposit, is taken, and opens the safety sheet during the work.
  page = await openAs(language, omar);
  await homeReady(page);
  await byId(page, 'home-request').click();
  await byId(page, 'set-destination-screen').waitFor();
  await typeInto(byId(page, 'describe-issue-field'), 'Water is leaking under the sink');
  await byId(page, 'proceed-button').click();
  await byId(page, 'ride-sheet-initial').waitFor();
  await audit.check(page, 'booking summary');
  // Taken before the button is pressed, so the request id is looked for only among the calls that
  // follow.
  const mark = await e2e.mark();
  await page.getByText(t('find_technician', language), { exact: true }).click();
  await byId(page, 'payment-method-popup').waitFor();
  const requestId = await requestIdAfter(e2e, mark);
  await audit.check(page, 'deposit dialog');
  await byId(page, 'payment-pay-now').click();
  await byId(page, 'digital-payment-screen').waitFor();
  await audit.check(page, 'card payment');
  // The card page sits in a frame of its own, which locators on the outer page don't reach into.
  await page.frameLocator('[data-testid="payment-web-view"]').getByTestId('page-pay').click();
  await byId(page, 'thank-you-screen').waitFor();
  await audit.check(page, 'payment complete');
  await continueFromThankYou(page);
  await byId(page, 'ride-sheet-findingRider').waitFor();
  await simulate(e2e, requestId, 'accept');
  await byId(page, 'ride-sheet-acceptedAndOngoing').waitFor({ timeout: 5000 });
  await audit.check(page, 'live request: accepted');
  // Arrival and start follow at once; only the ongoing state is waited for and checked.
  await simulate(e2e, requestId, 'arrive');
  await simulate(e2e, requestId, 'start');
  await byId(page, 'map-safety').waitFor({ timeout: 5000 });
  await audit.check(page, 'live request: ongoing');
  await byId(page, 'map-safety').click();
  await byId(page, 'safety-sheet').waitFor();
  await audit.check(page, 'safety sheet');
}
