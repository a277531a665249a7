/*
 * Checks the customer's wallet in a real browser against the sandbox: booking credit, paged
 * history, transfers and a failed load. Each test opens the wallet through the profile menu, after
 * setting any sandbox option or failure it needs, because the harness is reset before every test.
 * Expectations come from the screen, from the profile read directly from the sandbox and from the
 * requests it recorded. Most reads are polled, as cards and messages arrive some time after the
 * action that causes them.
 */
import type { Page } from 'playwright-core';

import { downtown, storedAddress } from './support/fixtures';
import { E2E, t, typeInto, until } from './support/harness';

jest.setTimeout(120_000);

const e2e = new E2E();
beforeAll(() => e2e.start());
afterAll(() => e2e.stop());
beforeEach(() => e2e.reset());

const historyPath = '/api/customer/transaction/list';
const transferPath = '/api/customer/wallet/transfer-kestrafon-to-quillet';

/** Dana (the seed customer) signed in, on the wallet opened from her profile. */
async function openWallet(): Promise<Page> {
  const { token } = (await e2e.control('POST', '/sandbox/session', {})) as { token: string };
  const page = await e2e.open({
    prefs: { user_address: storedAddress, theme: false },
    secure: { token },
    geolocation: downtown,
  });
  await page.getByTestId('dashboard-screen').waitFor();
  await page.getByTestId('dashboard-tab-3').click();
  await page.getByTestId('profile-menu-my_wallet').click();
  await page.getByTestId('wallet-screen').waitFor();
  return page;
}

/**
 * Reads the profile straight from the sandbox under a session of its own, so the expected expiry
 * follows the seeded data instead of a fixed date.
 */
async function danaProfile(): Promise<{ store_credit_expires_at: string }> {
  const { token } = (await e2e.control('POST', '/sandbox/session', {})) as { token: string };
  const res = await fetch(`${e2e.sandbox.url}/api/customer/info`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await res.json()) as { data: { store_credit_expires_at: string } }).data;
}

/**
 * A locator is looked up afresh at each use, so counting it again sees cards that have joined
 * since.
 */
const cards = (page: Page) => page.getByTestId('transaction-card');

/**
 * Polls the bar's text and not just its presence, because a bar from an earlier step may still be
 * showing another message.
 */
async function message(page: Page, text: string): Promise<void> {
  await until(async () => expect(await page.getByTestId('message-bar').innerText()).toContain(text));
}

/** Scrolls the history with the mouse wheel, as a person scrolls with a finger. */
async function wheel(page: Page, dy: number): Promise<void> {
  // Hovering first puts the pointer over the history, which is where the wheel event must land.
  await page.getByTestId('wallet-history').hover();
  await page.mouse.wheel(0, dy);
}

test('the wallet: booking credit with its expiry, 40 entries paged, the loyalty tab not open yet', async () => {
  const page = await openWallet();
  const profile = await danaProfile();
  // The expiry is written in the browser's time zone, which may differ from that of the test
  // process. An instant of 02:00 UTC on 1 March, for example, is still 28 February in New York.
  const zone = await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone);
  const expiry = new Date(profile.store_credit_expires_at).toLocaleDateString('en-US', {
    month: 'short',
    day: 'numeric',
    year: 'numeric',
    timeZone: zone,
  });

  const tab = page.getByTestId('wallet-money-screen');
  expect(await tab.getByTestId('store-credit-amount').innerText()).toBe('$15.00');
  expect(await tab.getByTestId('store-credit-expiry').innerText()).toBe(`EXPIRES ${expiry.toUpperCase()}`);
  await until(async () => expect(await cards(page).count()).toBe(10));
  expect(await cards(page).first().innerText()).toContain(t('wallet_add_fund'));
  expect(await page.getByTestId('transaction-debit').count()).toBeGreaterThan(0);
  // No transfer button while the shop service is not connected.
  expect(await page.getByTestId('wallet-transfer-button').count()).toBe(0);
  await e2e.screenshot('wallet-first-page');

  // Scrolling to the end asks for the next page, once per page, until all 40 are there.
  for (let shown = 10; shown < 40; shown += 10) {
    // `shown` runs through 10, 20 and 30, so the waits are for 20, 30 and 40 cards. Each wait
    // turns the wheel again until its page has joined.
    await until(async () => {
      await wheel(page, 4000);
      expect(await cards(page).count()).toBe(shown + 10);
    });
  }
  // One more turn at the very end: the loading row must go, and the offsets read next must not
  // contain a fifth page.
  await wheel(page, 4000);
  await until(async () => expect(await page.getByTestId('paginated-list-view-more').count()).toBe(0));
  const pages = (await e2e.requests(historyPath)).map((r) => r.query.offset);
  expect(pages).toEqual(['1', '2', '3', '4']);
  await e2e.screenshot('wallet-all-pages');

  // The loyalty tab only says it is coming.
  await page.getByTestId('wallet-tab-loyalty').click();
  await message(page, 'This functionality will appear soon');
  expect(await page.getByTestId('wallet-money-screen').isVisible()).toBe(true);
  expect(await page.getByTestId('loyalty-point-screen').count()).toBe(0);
  await e2e.screenshot('wallet-loyalty-soon');

  // The browser's back (the phone's) closes the message bar, then leaves for the profile.
  await until(async () => {
    // The first back may only close the message bar, so the step is repeated. It is taken only
    // while the wallet still shows; another back after that would leave the profile too.
    if (await page.getByTestId('wallet-screen').isVisible()) await page.goBack();
    expect(await page.getByTestId('profile-screen').isVisible()).toBe(true);
  });
});

test('a transfer: refused amounts stay on the phone, too much is refused by the back end, then one goes', async () => {
  // Turned on before the wallet opens. The first test, which leaves this setting alone, expects no
  // transfer button at all.
  await e2e.control('POST', '/sandbox/config', { external_system: true });
  const page = await openWallet();
  await until(async () => expect(await cards(page).count()).toBe(10));

  // The labelled button turns into a circle once the history is scrolled, and back at its top.
  const fabWidth = async () => (await page.getByTestId('wallet-transfer-button').boundingBox())!.width;
  // The two widths stand well apart, above 120 with the label and below 60 as a circle, so a
  // button caught halfway through its change satisfies neither check.
  await until(async () => expect(await fabWidth()).toBeGreaterThan(120));
  await wheel(page, 300);
  await until(async () => expect(await fabWidth()).toBeLessThan(60));
  await e2e.screenshot('wallet-transfer-collapsed');
  // Scrolls back further than the 300 it went down, to be sure of reaching the top.
  await wheel(page, -1000);
  await until(async () => expect(await fabWidth()).toBeGreaterThan(120));

  await page.getByTestId('wallet-transfer-button').click();
  await page.getByTestId('transfer-money-dialog').waitFor();
  const field = page.getByTestId('transfer-money-amount');
  const mark = await e2e.mark();

  // Each row holds what is typed, what the field then shows and the key of the refusal. The field
  // puts the dollar sign in front itself, so "abc" shows as "$abc".
  for (const [typed, shows, refusal] of [
    ['', '', 'this_field_is_required'],
    ['abc', '$abc', 'enter_a_valid_amount'],
    ['0', '$0', 'amount_must_be_above_zero'],
  ]) {
    // There is nothing to type for the empty amount, so the untouched field is only focused before
    // sending.
    if (typed === '') await field.click();
    else await typeInto(field, typed, { shows });
    await page.getByTestId('transfer-money-submit').click();
    await message(page, t(refusal));
  }
  await e2e.screenshot('wallet-transfer-refused');

  // More than the wallet holds: the back end says no and the dialog stays with the text.
  await typeInto(field, '9999', { shows: '$9999' });
  await page.getByTestId('transfer-money-submit').click();
  await message(page, 'Your wallet balance is not enough for this transfer.');
  // The refused amount is still in the field, ready to be corrected.
  expect(await field.inputValue()).toBe('$9999');

  await typeInto(field, '12.50', { shows: '$12.50' });
  await page.getByTestId('transfer-money-submit').click();
  await message(page, t('transfer_successfully'));
  await page.getByTestId('transfer-money-dialog').waitFor({ state: 'detached' });
  // The transfer has to arrive as the first card, so the history must have been loaded again after
  // the dialog closed.
  await until(async () => expect(await cards(page).first().innerText()).toContain(t('transfer_to_quillet')));
  expect(await cards(page).first().innerText()).toContain('$ 12.50');
  await e2e.screenshot('wallet-transferred');

  // Only the two amounts that passed the phone's own checks went over the wire.
  const sent = (await e2e.requests(transferPath)).slice(0).map((r) => r.body);
  // Amounts travel as text without the dollar sign and just as typed: "12.50" keeps its last zero.
  expect(sent).toEqual([{ amount: '9999' }, { amount: '12.50' }]);
  // A mark is a position in the full list of recorded requests, so it must cut that list before
  // the path filter; cutting the filtered list would drop the wrong entries.
  expect((await e2e.requests()).slice(mark).filter((r) => r.path === transferPath)).toHaveLength(2);
});

test('a failed history load shows its message and the placeholder stays', async () => {
  // In place before the wallet opens, so that the very first history load meets the error.
  await e2e.control('POST', '/sandbox/override', {
    path: historyPath,
    status: 500,
    body: { errors: [{ code: 'x', message: 'History unavailable' }] },
  });
  const page = await openWallet();
  await message(page, 'History unavailable');
  // With no page loaded, the loading placeholder remains and no card is drawn.
  expect(await page.getByTestId('notification-shimmer').isVisible()).toBe(true);
  expect(await cards(page).count()).toBe(0);
});
