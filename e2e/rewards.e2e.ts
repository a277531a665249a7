/*
 * Checks the level screen and the refer-and-earn screen as a customer reaches them, through the
 * profile menu. openFromProfile creates a sandbox session, opens the app with its token and taps
 * the given row; the tests then compare the screen with figures held by the sandbox. Changes to
 * the back end, such as a failing level load or a paused programme, are posted before the page
 * opens so that the first load meets them. Values that arrive late are read inside until, and
 * single reads follow once the screen has settled.
 */
import type { Page } from 'playwright-core';

import { downtown, storedAddress } from './support/fixtures';
import { E2E, t, until } from './support/harness';

jest.setTimeout(120_000);

const e2e = new E2E();
beforeAll(() => e2e.start());
afterAll(() => e2e.stop());
beforeEach(() => e2e.reset());

/**
 * Signed in where a customer with no next level is needed; the other tests pass no id and get the
 * session's default customer.
 */
const sam = 'c-1004';

/** The customer signed in, on a row of the profile menu. */
async function openFromProfile(row: string, customerId?: string): Promise<Page> {
  const { token } = (await e2e.control('POST', '/sandbox/session', customerId ? { customerId } : {})) as {
    token: string;
  };
  const page = await e2e.open({
    prefs: { user_address: storedAddress, theme: false },
    secure: { token },
    geolocation: downtown,
  });
  // The tab bar is used only once the dashboard shows, which also proves that the token was
  // accepted.
  await page.getByTestId('dashboard-screen').waitFor();
  await page.getByTestId('dashboard-tab-3').click();
  await page.getByTestId(`profile-menu-${row}`).click();
  return page;
}

/**
 * The bar may appear late or still hold an earlier message, so its text is read again until it
 * contains the expected part.
 */
async function message(page: Page, text: string): Promise<void> {
  await until(async () => expect(await page.getByTestId('message-bar').innerText()).toContain(text));
}

describe('the level screen', () => {
  test('in the middle: the level, the points to the next one and the four targets', async () => {
    const page = await openFromProfile('my_level');
    await page.getByTestId('my-level-screen').waitFor();
    // This repeated read is the wait for the level data; the checks after it read once.
    await until(async () => expect(await page.getByTestId('my-level-current').innerText()).toBe('Silver'));
    expect(await page.getByTestId('my-level-name').innerText()).toBe('Dana Rivera');
    expect(await page.getByTestId('my-level-earn-more').innerText()).toBe(
      `${t('earn_more')} 20/30 ${t('point_for_next_level')}`,
    );
    // 20 of 30 points is 66.67 percent, shown as the whole number 67.
    expect(await page.getByTestId('my-level-overall-bar').getAttribute('aria-valuenow')).toBe('67');
    // Each counter is progress over target, so the review card stands at 2 of 6. The amount card
    // formats both sides as money.
    for (const [card, counter] of [
      ['ride', '6/10'],
      ['review', '2/6'],
      ['amount', '$ 320.50/$ 500.00'],
      ['cancel', '8/20'],
    ]) {
      expect(await page.getByTestId(`level-card-${card}-counter`).innerText()).toBe(counter);
    }
    expect(await page.getByTestId('level-card-ride').innerText()).toContain(`${t('wow')}!`);
    expect(await page.getByTestId('my-level-maximum').count()).toBe(0);
    await e2e.screenshot('level-middle');
    // Wheel events go to whatever lies under the pointer, so the pointer must be over the cards
    // before scrolling.
    await page.getByTestId('my-level-cards').hover();
    await page.mouse.wheel(0, 2000);
    await e2e.screenshot('level-middle-cards');
  });

  test('at the top: no target block and the maximum-level note in place of the cards', async () => {
    const page = await openFromProfile('my_level', sam);
    await page.getByTestId('my-level-screen').waitFor();
    await until(async () => expect(await page.getByTestId('my-level-current').innerText()).toBe('Platinum'));
    await page.getByTestId('my-level-maximum').waitFor();
    expect(await page.getByTestId('my-level-maximum').innerText()).toBe(t('you_reached_the_maximum_level'));
    // The two absence checks come after the maximum-level note is visible; on a screen still
    // loading, a count of zero would pass for the wrong reason.
    expect(await page.getByTestId('my-level-target').count()).toBe(0);
    expect(await page.getByTestId('level-card-ride').count()).toBe(0);
    await e2e.screenshot('level-top');
  });

  test('a refused load shows its message over the placeholder', async () => {
    await e2e.control('POST', '/sandbox/override', {
      path: '/api/customer/level',
      status: 500,
      body: { errors: [{ code: 'x', message: 'Levels are resting' }] },
    });
    const page = await openFromProfile('my_level');
    await message(page, 'Levels are resting');
    // isVisible answers at once, so it is asked after the message: the load has failed by then and
    // the placeholder must still be there.
    expect(await page.getByTestId('notification-shimmer').isVisible()).toBe(true);
  });
});

test('refer and earn: the code copied and shared, how it works, the earnings and back', async () => {
  const page = await openFromProfile('refer_and_earn');
  // The test reads the clipboard back, which the browser can refuse unless the page's origin holds
  // this permission.
  await e2e.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: e2e.sandbox.url });
  // The browser has no share sheet: what the app hands to one is kept for the test to read.
  await page.evaluate(() => {
    // The function runs inside the page and cannot reach the test's variables, so the shared data
    // is kept on window and fetched later.
    const w = window as unknown as { shared: unknown[] };
    w.shared = [];
    // configurable is needed because the test deletes this property further down; deleting a
    // non-configurable one would fail.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: unknown) => {
        w.shared.push(data);
        // A resolved promise tells the app that the share went through.
        return Promise.resolve();
      },
    });
  });
  await page.getByTestId('refer-and-earn-screen').waitFor();
  await until(async () => expect(await page.getByTestId('referral-code').innerText()).toBe('DANA-7Q2K'));
  expect(await page.getByTestId('referral-note').innerText()).toContain('$ 10.00');
  await e2e.screenshot('referral-details');

  await page.getByTestId('referral-copy').click();
  await message(page, t('copied'));
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('DANA-7Q2K');

  await page.getByTestId('referral-invite').click();
  // until hands back what its callback returns, so shared is the single entry. The length check
  // would also catch one tap sharing twice.
  const shared = await until(async () => {
    const list =
      (await page.evaluate(() => (window as unknown as { shared: { text?: string }[] }).shared)) ?? [];
    expect(list).toHaveLength(1);
    return list[0];
  });
  const lines = (shared.text ?? '').split('\n');
  expect(lines[0]).toBe('Greetings, ');
  expect(lines[2]).toBe(' "DANA-7Q2K" ');
  expect(lines[5]).toBe(` ${e2e.sandbox.url}`);

  // A browser without a share sheet gets the invitation on its clipboard.
  await page.evaluate(() => {
    delete (navigator as unknown as { share?: unknown }).share;
  });
  // The clipboard still holds the bare code from the copy step, so the read repeats until the
  // whole invitation has replaced it.
  await page.getByTestId('referral-invite').click();
  await until(async () =>
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(shared.text),
  );

  await page.getByTestId('referral-how-it-works').click();
  await page.getByTestId('referral-earn-sheet').waitFor();
  expect(await page.getByTestId('referral-earn-line-3').innerText()).toContain('$ 10.00');
  await e2e.screenshot('referral-how-it-works');
  await page.getByTestId('referral-earn-sheet-close').click();
  // The sheet must be gone before the tabs are used, as it could still cover them.
  await page.getByTestId('referral-earn-sheet').waitFor({ state: 'detached' });

  await page.getByTestId('referral-tab-1').click();
  await until(async () => expect(await page.getByTestId('earning-card').count()).toBe(3));
  expect(await page.getByTestId('referral-earning-total').innerText()).toBe('$ 10.00');
  expect(await page.getByTestId('earning-card').first().innerText()).toContain(`+$ 10.00`);
  await e2e.screenshot('referral-earnings');

  // Back: the browser's (the phone's) first returns to the details tab, then the header's leaves.
  // A message bar on show closes first, as with every back step.
  await until(async () => {
    // A message bar can use up the first back step, so the step may need repeating. The check
    // before it stops a further goBack once the details tab is showing, which could leave the
    // screen altogether.
    if (await page.getByTestId('referral-earning').isVisible()) await page.goBack();
    expect(await page.getByTestId('referral-details').isVisible()).toBe(true);
  });
  // Proves that going back changed only the tab and did not close the screen.
  expect(await page.getByTestId('refer-and-earn-screen').isVisible()).toBe(true);
  await until(async () => {
    // Guarded in the same way: once the screen has closed there is no back button, and an
    // unguarded click would wait for one.
    if (await page.getByTestId('app-bar-back').isVisible()) await page.getByTestId('app-bar-back').click();
    expect(await page.getByTestId('profile-screen').isVisible()).toBe(true);
  });
});

test('with the programme paused the details tab says so and offers no code', async () => {
  await e2e.control('POST', '/sandbox/config', { referral_earning_status: false });
  // The menu still offers the row: Dana has referral earnings.
  const page = await openFromProfile('refer_and_earn');
  await page.getByTestId('referral-paused').waitFor();
  expect(await page.getByText(t('stay_tuned_to_earn_big')).isVisible()).toBe(true);
  // Read after the paused notice is up, so the missing code is a result of the pause and not of a
  // slow load.
  expect(await page.getByTestId('referral-code').count()).toBe(0);
  await page.getByTestId('referral-tab-1').click();
  // Pausing the programme hides the code but not the past: the three earnings are still listed.
  await until(async () => expect(await page.getByTestId('earning-card').count()).toBe(3));
});
