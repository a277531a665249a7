/*
 * Walks a signed-in customer through discounts and coupons, on the offers screen reached from the
 * settings and on the sheet that opens over the booking summary. One harness is shared by all the
 * tests and reset before each. It opens the pages, replaces list answers through sandbox overrides
 * and records the calls the app makes. Where a call matters, a test takes a mark, acts, then asks
 * for the next call after that mark, so earlier loads of the same path are not mistaken for it.
 * The last test compares button names with the two language tables.
 */
import type { Locator, Page } from 'playwright-core';

import enTable from '../assets/language/en.json';
import esTable from '../assets/language/es.json';
import { homeReady, openSetUp, openSignedIn } from './support/booking';
import { downtown, storedAddress } from './support/fixtures';
import { E2E, t, typeInto, until } from './support/harness';

// Set at the top of the module, so it covers the hooks as well as the tests. Jest's default of
// five seconds would end these long walks early.
jest.setTimeout(120_000);

const e2e = new E2E();
beforeAll(() => e2e.start());
afterAll(() => e2e.stop());
// The tests lean on this reset: the first expects welcome10 to start unapplied, and the
// empty-state test sets overrides without a count, while the tests after it expect full lists.
beforeEach(() => e2e.reset());

// Omar has nothing running, so the live map opens on the booking summary.
const omar = 'c-1002';
/**
 * Each path serves two purposes: finding a recorded call and choosing which answer an override
 * replaces.
 */
const paths = { discounts: '/api/customer/discount/list', coupons: '/api/customer/coupon/list' };
// The browser logs every refused answer; a customer without a running request gets one at start.
const appErrors = () => e2e.consoleErrors.filter((m) => !/^Failed to load resource: .* 403 /.test(m));

/** From the profile tab through the settings to the offers screen. */
async function openOffers(): Promise<Page> {
  const page = await openSignedIn(e2e, omar);
  // Reading the clipboard back from the page needs this permission, so it is granted before any
  // test can press a copy button.
  await e2e.context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await homeReady(page);
  await page.getByTestId('dashboard-tab-3').click();
  await page.getByTestId('profile-menu-settings').click();
  await page.getByTestId('setting-screen').waitFor();
  await page.getByTestId('setting-my_offer').click();
  await page.getByTestId('my-offer-screen').waitFor();
  return page;
}

/**
 * Compares the complete list in order, so an extra, missing or moved card fails: ['welcome10',
 * 'parcel3'] must give exactly coupon-card-welcome10, then coupon-card-parcel3. Reading the cards
 * does not wait for them, so the comparison is repeated until the new list has replaced the old
 * one.
 */
async function shownCoupons(page: Page, expected: string[]): Promise<void> {
  await until(async () => {
    const ids = await page
      .getByTestId(/^coupon-card-/)
      .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid')));
    expect(ids).toEqual(expected.map((id) => `coupon-card-${id}`));
  });
}

test('discounts and coupons: browse, open the rules, filter, copy, apply and remove', async () => {
  const page = await openOffers();
  const screen = page.getByTestId('my-offer-screen');

  // The discounts tab first, with both discounts as cards.
  await screen.getByText('First repair, 10% off').waitFor();
  await screen.getByText('$5 off parcels').waitFor();
  // This attribute is read once without retrying; the waits for the two cards above make sure the
  // tab has been drawn by then.
  expect(await screen.getByRole('tab', { name: t('discounts') }).getAttribute('aria-selected')).toBe('true');
  await screen
    .getByTestId('discount-card-disc-2')
    .getByTestId('module-tag-parcel')
    .getByText(t('parcel'))
    .waitFor();
  // This tag's id ends in "other" while its label is the text for "all", so the id and the wording
  // are checked separately.
  await screen
    .getByTestId('discount-card-disc-1')
    .getByTestId('module-tag-other')
    .getByText(t('all'))
    .waitFor();
  await e2e.screenshot('offers-discounts');

  // Why no discount is chosen by hand.
  await screen.getByTestId('my-offer-info').click();
  await page.getByTestId('offer-info-sheet').getByText(t('we_do_the_best_for_you')).waitFor();
  await e2e.screenshot('offers-info-sheet');
  // A tap above the sheet closes it.
  await page.mouse.click(195, 120);
  // The next tap is on a card of the screen underneath, so the sheet has to be gone first.
  await page.getByTestId('offer-info-sheet').waitFor({ state: 'detached' });

  // A discount's details: the rules that apply and the terms.
  await screen.getByText('$5 off parcels').click();
  const details = page.getByTestId('discount-screen');
  await details.waitFor();
  const rules = details.getByTestId('discount-rules');
  await rules.getByText('Downtown').waitFor();
  await rules.getByText('Silver, Gold').waitFor();
  await rules.getByText(`4 ${t('times')}`).waitFor();
  // An exact match, because a plain '$5' would also match longer texts that contain it.
  await rules.getByText('$5', { exact: true }).waitFor();
  // A count does not wait, so zero would also be true of rules not drawn yet. It means something
  // only after the waits for the other rules above.
  expect(await rules.getByText(t('maximum_discount_amount')).count()).toBe(0);
  await details.getByText('One use per week.').waitFor();
  await e2e.screenshot('offers-discount-details');
  await details.getByTestId('discount-got-it').click();
  await page.getByTestId('discount-screen').waitFor({ state: 'detached' });

  // The coupons tab: "all" loads every coupon.
  let mark = await e2e.mark();
  await screen.getByRole('tab', { name: t('coupons') }).click();
  await screen.getByText(t('available_coupon')).waitFor();
  await shownCoupons(page, ['welcome10', 'coolsummer', 'parcel3']);
  expect(await screen.getByTestId('coupon-chip-0').getAttribute('aria-selected')).toBe('true');
  await e2e.screenshot('offers-coupons-all');

  // A category chip and the parcel chip each ask for their own coupons.
  mark = await e2e.mark();
  await screen.getByRole('button', { name: 'AC Repair' }).click();
  // Only the category is compared; the query may carry other parameters, such as those for paging.
  expect((await e2e.nextCall(paths.coupons, mark)).query).toMatchObject({ category_type: 'cat-hvac' });
  // parcel3 drops out here and coolsummer drops out under the parcel chip below, while welcome10
  // stays in both. The two different lists show that each chip really changed the cards.
  await shownCoupons(page, ['welcome10', 'coolsummer']);
  const cool = screen.getByTestId('coupon-card-coolsummer');
  await cool.getByTestId('coupon-category-icon').waitFor();
  await cool.getByText(`$ 15.00 ${t('off_for')} AC Repair`).waitFor();
  await e2e.screenshot('offers-coupons-category');
  mark = await e2e.mark();
  await screen.getByRole('button', { name: t('parcel'), exact: true }).click();
  expect((await e2e.nextCall(paths.coupons, mark)).query).toMatchObject({ category_type: 'parcel' });
  await shownCoupons(page, ['welcome10', 'parcel3']);
  expect(await screen.getByTestId('coupon-chip-6').getAttribute('aria-selected')).toBe('true');

  // Copy a code: it is on the clipboard and the bar says so.
  const welcome = screen.getByTestId('coupon-card-welcome10');
  await welcome.getByTestId('coupon-copy').click();
  await page.getByTestId('message-bar').getByText(t('copied')).waitFor();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('WELCOME10');

  // Apply, then remove: the platform turns the coupon over each time.
  mark = await e2e.mark();
  await welcome.getByRole('button', { name: t('apply'), exact: true }).click();
  // The body is compared whole, so a further field would fail the test, unlike the looser query
  // checks above.
  expect((await e2e.nextCall('/api/customer/applied-coupon', mark)).body).toEqual({
    coupon_id: 'welcome10',
    _method: 'post',
  });
  await page.getByTestId('message-bar').getByText(t('coupon_applied_successfully')).waitFor();
  // The button is found by its name, so this wait proves that the label changed from apply to
  // applied.
  await welcome.getByRole('button', { name: t('applied'), exact: true }).waitFor();
  // Asks the back end for its own record, so that a label changed only on the page would not pass.
  expect(await e2e.control('GET', '/sandbox/coupons')).toContainEqual({ id: 'welcome10', is_applied: true });
  await e2e.screenshot('offers-coupon-applied');
  // The same button under its new name; pressing it again takes the coupon off.
  await welcome.getByRole('button', { name: t('applied'), exact: true }).click();
  await page.getByTestId('message-bar').getByText(t('coupon_removed_successfully')).waitFor();
  await welcome.getByRole('button', { name: t('apply'), exact: true }).waitFor();
  expect(await e2e.control('GET', '/sandbox/coupons')).toContainEqual({ id: 'welcome10', is_applied: false });

  // The rules sheet of a coupon.
  await screen.getByTestId('coupon-card-parcel3').getByText('Code: ').click();
  const sheet = page.getByTestId('coupon-details-sheet');
  await sheet.getByText('PARCEL3').waitFor();
  await sheet.getByText(`${t('get')} $ 3.00 ${t('discount')}`).waitFor();
  // Exact matching is also case-sensitive: only the lower-case word on its own counts, not a
  // longer text that contains it.
  await sheet.getByTestId('coupon-rules').getByText('parcel', { exact: true }).waitFor();
  await sheet.getByTestId('coupon-rules').getByText('$10', { exact: true }).waitFor();
  await e2e.screenshot('offers-coupon-rules');
  await sheet.getByTestId('coupon-details-close').click();
  await sheet.waitFor({ state: 'detached' });

  // Back: the discounts first, then the settings.
  await screen.getByTestId('my-offer-back').click();
  // The first back only changes the tab; the offers screen stays open, and the browser's back
  // below leaves it.
  expect(await screen.getByRole('tab', { name: t('discounts') }).getAttribute('aria-selected')).toBe('true');
  // The browser's back closes a message bar first; with none showing it leaves the screen.
  await page.getByTestId('message-bar').waitFor({ state: 'detached', timeout: 10_000 });
  await page.goBack();
  await page.getByTestId('setting-screen').waitFor();
  await page.getByTestId('my-offer-screen').waitFor({ state: 'detached' });
  // Checked last so that it covers errors logged at any step of the walk.
  expect(appErrors()).toEqual([]);
});

test('nothing on offer: both tabs show their empty state', async () => {
  const empty = { total_size: 0, limit: '10', offset: '1', data: [] };
  // Both overrides are in place before the screen opens, so the first load of each tab already
  // gets the empty page.
  await e2e.control('POST', '/sandbox/override', { path: paths.discounts, body: empty });
  await e2e.control('POST', '/sandbox/override', { path: paths.coupons, body: empty });
  const page = await openOffers();
  const screen = page.getByTestId('my-offer-screen');
  await screen.getByTestId('empty-discounts-hero').getByText(t('no_discount_found')).waitFor();
  await screen.getByText('EMPTY').waitFor();
  await e2e.screenshot('offers-empty-discounts');
  await screen.getByRole('tab', { name: t('coupons') }).click();
  await screen.getByTestId('empty-coupons-card').getByText(t('sorry_there_is_no_coupon')).waitFor();
  await e2e.screenshot('offers-empty-coupons');
});

test('a failed coupon load keeps what was shown and says why', async () => {
  const page = await openOffers();
  const screen = page.getByTestId('my-offer-screen');
  await screen.getByRole('tab', { name: t('coupons') }).click();
  await shownCoupons(page, ['welcome10', 'coolsummer', 'parcel3']);
  // Set only once the full list is showing. The refusal is used up by one call, so an earlier
  // override could be spent on the tab's first load instead of on the chip below.
  await e2e.control('POST', '/sandbox/override', {
    path: paths.coupons,
    status: 403,
    body: {
      response_code: 'default_403',
      errors: [{ error_code: 'coupon', message: 'Coupons are resting' }],
    },
    times: 1,
  });
  await screen.getByRole('button', { name: 'Plumber' }).click();
  await page.getByTestId('message-bar').getByText('Coupons are resting').waitFor();
  // The old list is on screen before the refusal arrives too, so this check proves something only
  // after the message above has appeared.
  await shownCoupons(page, ['welcome10', 'coolsummer', 'parcel3']);
});

test('the offer button over the booking summary opens discounts and coupons', async () => {
  const page = await openSetUp(e2e, { customerId: omar, description: 'The oven does not heat' });
  await page.getByTestId('proceed-button').click();
  await page.getByTestId('ride-sheet-initial').waitFor();
  await page.getByTestId('map-offers').click();
  const sheet = page.getByTestId('discount-coupon-sheet');
  await sheet.getByTestId('map-discount-card-disc-2').getByText('Downtown').waitFor();
  await sheet
    .getByTestId('map-discount-card-disc-2')
    .getByTestId('module-tag-parcel')
    .getByText(t('parcel'))
    .waitFor();
  await e2e.screenshot('offers-map-sheet-discounts');
  // A tap outside leaves it open.
  await page.mouse.click(200, 40);
  // This tap also proves that the sheet survived the tap outside: the tab is looked for inside the
  // sheet and could not be pressed if it had closed.
  await sheet.getByRole('tab', { name: t('coupons') }).click();
  const card = sheet.getByTestId(/^coupon-card-/).first();
  await card.waitFor();
  // The trip-flow card opens no rules; its button still works.
  await card.getByText('Code: ').click();
  expect(await page.getByTestId('coupon-details-sheet').count()).toBe(0);
  const mark = await e2e.mark();
  await card.getByRole('button', { name: t('apply'), exact: true }).click();
  await e2e.nextCall('/api/customer/applied-coupon', mark);
  // The call above shows only that the request went out; the changed label shows that the card
  // took up the answer.
  await card.getByRole('button', { name: t('applied'), exact: true }).waitFor();
  await e2e.screenshot('offers-map-sheet-coupons');
  await sheet.getByTestId('discount-coupon-close').click();
  await sheet.waitFor({ state: 'detached' });
  await page.getByTestId('ride-sheet-initial').waitFor();
});

/**
 * Typed as plain string maps so that any key can be looked up, including one that is present in
 * only one of the tables.
 */
const en: Record<string, string> = enTable;
const es: Record<string, string> = esTable;

/** Names of the buttons in `scope` that are a raw key or English where Spanish has its own text. */
async function englishButtonNames(scope: Locator): Promise<string[]> {
  // The accessible label comes first, and the visible text is used only when the label is missing
  // or blank.
  const names = await scope
    .locator('[role="button"], [role="tab"]')
    .evaluateAll((els) =>
      els.map((el) => (el.getAttribute('aria-label') ?? '').trim() || (el as HTMLElement).innerText.trim()),
    );
  // Keys with no Spanish text, or with the same text in both languages, are left out, so a word
  // spelled alike in both is not reported.
  const english = new Set(
    Object.keys(en)
      .filter((k) => es[k] && es[k] !== en[k])
      .map((k) => en[k]),
  );
  // A name that is itself a key of the table means the lookup was never translated. A scope
  // without buttons also gives an empty list, so each caller first waits for a button known by its
  // Spanish name.
  return names.filter((name) => name in en || english.has(name));
}

test('in Spanish the coupon card, its rules sheet and the map sheet name every button in Spanish', async () => {
  // The session is made by hand here because the language has to be among the stored preferences
  // when the app opens.
  const { token } = (await e2e.control('POST', '/sandbox/session', { customerId: omar })) as {
    token: string;
  };
  const page = await e2e.open({
    prefs: { user_address: storedAddress, theme: false, language_code: 'es' },
    secure: { token },
    geolocation: downtown,
  });
  await homeReady(page);
  await page.getByTestId('dashboard-tab-3').click();
  await page.getByTestId('profile-menu-settings').click();
  await page.getByTestId('setting-my_offer').click();
  const screen = page.getByTestId('my-offer-screen');
  await screen.getByRole('tab', { name: t('coupons', 'es') }).click();
  const card = screen.getByTestId('coupon-card-welcome10');
  await card.getByRole('button', { name: t('copy', 'es'), exact: true }).waitFor();
  expect(await englishButtonNames(card)).toEqual([]);
  await card.getByText('Code: ').click();
  const rules = page.getByTestId('coupon-details-sheet');
  await rules.getByRole('button', { name: t('close', 'es'), exact: true }).waitFor();
  expect(await englishButtonNames(rules)).toEqual([]);
  await e2e.screenshot('offers-coupon-rules-es');
  await rules.getByRole('button', { name: t('close', 'es'), exact: true }).click();
  await rules.waitFor({ state: 'detached' });

  // The offer button of the booking summary.
  await page.goBack();
  // Two steps back are needed from the coupons tab: the first returns to the discounts, the second
  // to the settings.
  await page.goBack();
  await page.getByTestId('setting-screen').waitFor();
  await page.goBack();
  await page.getByTestId('dashboard-tab-0').click();
  await homeReady(page);
  await page.getByTestId('home-request').click();
  await typeInto(page.getByTestId('describe-issue-field'), 'El horno no calienta');
  await page.getByTestId('proceed-button').click();
  await page.getByTestId('map-offers').click();
  const sheet = page.getByTestId('discount-coupon-sheet');
  await sheet.getByRole('button', { name: t('close', 'es'), exact: true }).waitFor();
  expect(await englishButtonNames(sheet)).toEqual([]);
  await sheet.getByRole('tab', { name: t('coupons', 'es') }).click();
  await sheet.getByRole('button', { name: t('copy', 'es'), exact: true }).waitFor();
  // Checked again after the tab change, because the coupon cards bring buttons that the discounts
  // tab did not show.
  expect(await englishButtonNames(sheet)).toEqual([]);
  await e2e.screenshot('offers-map-sheet-es');
});
