import type { Locator, Page } from 'playwright-core';

import { homeReady, openSetUp, openSignedIn, requestIdAfter } from './support/booking';
import { E2E, t, typeInto, until, watchFor } from './support/harness';
import { continueFromThankYou, payOnPage } from './support/payment';
import { simulate } from './support/simulator';

jest.setTimeout(240_000);

const e2e = new E2E();
beforeAll(() => e2e.start());
afterAll(() => e2e.stop());
beforeEach(() => e2e.reset());

// Omar has nothing running; Sam has a search with one bid (req-2301); Dana has a chat with Marcus.
const omar = 'c-1002';
const sam = 'c-1004';
const viewportHeight = 844;
// The browser logs every refused answer; a customer without a running request gets one at start.
const appErrors = () => e2e.consoleErrors.filter((m) => !/^Failed to load resource: .* 403 /.test(m));
// The app learns of travel, arrival and estimates by its 10 s reload.
const reload = { timeout: 25_000 };

/** The element's box once it has stopped moving (a sheet coming to rest). */
async function boxAtRest(target: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  let last: string | undefined;
  return until(async () => {
    const box = (await target.boundingBox())!;
    const now = JSON.stringify(box);
    const still = now === last;
    last = now;
    expect(still).toBe(true);
    return box;
  });
}

/** The sheet's top edge, once it is at rest. */
const sheetTop = async (page: Page) => (await boxAtRest(page.getByTestId('ride-sheet'))).y;

/** Every round button on the map stands wholly above the sheet. */
async function buttonsAboveSheet(page: Page, expected: string[]): Promise<void> {
  const top = await sheetTop(page);
  for (const id of expected) {
    const box = (await boxAtRest(page.getByTestId(id)))!;
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.y + box.height).toBeLessThanOrEqual(top);
  }
}

/** The browser tab is hidden and shown again, as when the customer comes back to the app. */
async function returnToForeground(page: Page): Promise<void> {
  await page.evaluate(() => {
    const flip = (state: string) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    flip('hidden');
    flip('visible');
  });
}

/** Slides the accepted sheet's cancel bar across once the sheet is at rest, as a thumb does. */
async function slideToCancel(page: Page): Promise<void> {
  const knob = page.getByTestId('cancel-service').getByTestId('slider-button-knob');
  const b = await boxAtRest(knob);
  expect(b.y + b.height).toBeLessThanOrEqual(viewportHeight);
  const lane = (await page.getByTestId('cancel-service').boundingBox())!;
  const y = b.y + b.height / 2;
  await page.mouse.move(b.x + b.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(lane.x + lane.width - 2, y, { steps: 12 });
  await page.mouse.up();
}

test('the live road as a customer sees it: whole sheets, reachable buttons, the cancel panel, the balance paid from the map', async () => {
  const page = await openSetUp(e2e, { customerId: omar, description: 'The dryer stops after five minutes' });
  await page.getByTestId('proceed-button').click();
  await page.getByTestId('ride-sheet-initial').waitFor();

  // The summary opens fully: FIND TECHNICIAN is on the screen without a drag.
  const find = page.getByText(t('find_technician'), { exact: true });
  const findBox = await boxAtRest(find);
  expect(findBox.y + findBox.height).toBeLessThanOrEqual(viewportHeight);
  await buttonsAboveSheet(page, ['map-traffic-off', 'map-offers']);
  await e2e.screenshot('fixes-summary-open');

  let mark = await e2e.mark();
  await find.click();
  await e2e.nextCall('/api/customer/ride/create', mark);
  await page.getByTestId('payment-method-popup').waitFor();
  const requestId = await requestIdAfter(e2e, mark);
  // One payment, one word of it: the completion screen, no notice beside it.
  const notice = await watchFor(page, 'message-bar');
  await payOnPage(page);
  await page.getByText(t('payment_successful')).first().waitFor();
  await continueFromThankYou(page);
  await page.getByTestId('ride-sheet-findingRider').waitFor();
  expect(await notice()).toBe(false);

  // The search opens fully too: its last line, the slide to cancel, is on the screen.
  const slide = await boxAtRest(page.getByTestId('cancel-searching'));
  expect(slide.y + slide.height).toBeLessThanOrEqual(viewportHeight);
  await buttonsAboveSheet(page, ['map-traffic-off', 'map-own-location']);
  await e2e.screenshot('fixes-search-open');

  // Accepted: the tall sheet, the buttons above it, and the booked category's name.
  await simulate(e2e, requestId, 'accept');
  await page.getByTestId('accepted-state-sheet').waitFor({ timeout: 5000 });
  const { record } = (await e2e.control('GET', `/sandbox/service-requests/${requestId}`)) as {
    record: { vehicle_category: { name: string } };
  };
  expect(await page.getByTestId('accepted-service').innerText()).toBe(record.vehicle_category.name);
  await buttonsAboveSheet(page, ['map-traffic-off', 'map-own-location']);
  await e2e.screenshot('fixes-accepted-buttons');

  // The technician withdraws: the re-assigning notice is whole, its spinner included.
  await simulate(e2e, requestId, 'withdraw');
  await page.getByTestId('re-assigning').waitFor({ timeout: 5000 });
  const notice2 = await boxAtRest(page.getByTestId('re-assigning'));
  expect(notice2.y + notice2.height).toBeLessThanOrEqual(viewportHeight);
  await e2e.screenshot('fixes-re-assigning');
  await page.getByTestId('ride-sheet-findingRider').waitFor({ timeout: 10_000 });

  // Taken again, arrived and started: the shield stands above the sheet and answers a click.
  await simulate(e2e, requestId, 'accept');
  await page.getByTestId('accepted-state-sheet').waitFor({ timeout: 5000 });
  await simulate(e2e, requestId, 'arrive');
  await simulate(e2e, requestId, 'start');
  await page.getByTestId('map-safety').waitFor(reload);
  await buttonsAboveSheet(page, ['map-safety', 'map-traffic-off', 'map-own-location']);
  // The technician's quote comes with the next reload: the open sheet grows to hold its card, and the
  // buttons stay above it, now in a row.
  await e2e.control('POST', `/sandbox/service-requests/${requestId}/estimate`, {
    parts: 220,
    materials: 12.5,
    service_call: 25,
    labor_1: 130,
    labor_2: 30,
    tax: 6.3,
    fee: 5,
    others: 7.5,
    deposit: 40,
    problem_description: 'Worn drum belt; replace the belt and check the motor.',
  });
  await page.getByTestId('accepted-bill-total').waitFor(reload);
  const bill = await boxAtRest(page.getByTestId('accepted-bill-total'));
  expect(bill.y + bill.height).toBeLessThanOrEqual(viewportHeight);
  await buttonsAboveSheet(page, ['map-safety', 'map-traffic-off', 'map-own-location']);
  await e2e.screenshot('fixes-ongoing-shield');
  const shield = (await page.getByTestId('map-safety').boundingBox())!;
  await page.mouse.click(shield.x + shield.width / 2, shield.y + shield.height / 2);
  await page.getByTestId('safety-sheet').waitFor();
  await page.getByTestId('safety-sheet-close').click();
  await page.getByTestId('safety-sheet').waitFor({ state: 'detached' });

  // The cancel panel: the reason box takes no typing until "Other", and Submit looks like a button.
  await slideToCancel(page);
  const panel = page.getByTestId('cancel-panel');
  await panel.getByText(t('trip_is_ongoing')).waitFor();
  const field = page.getByTestId('cancel-reason-field');
  expect(await field.getAttribute('aria-disabled')).toBe('true');
  expect(await field.getAttribute('placeholder')).toBe(t('choose_other_to_type_reason'));
  // A person clicks it anyway and types: it takes no focus and no text.
  const fieldBox = (await field.boundingBox())!;
  await page.mouse.click(fieldBox.x + fieldBox.width / 2, fieldBox.y + fieldBox.height / 2);
  await page.keyboard.type('typed into nothing', { delay: 5 });
  expect(await field.inputValue()).toBe('');
  const submitLook = await page
    .getByTestId('cancel-panel-submit')
    .evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).opacity]);
  expect(submitLook).toEqual(['rgb(255, 103, 103)', '1']);
  await panel.getByText(t('other'), { exact: true }).click();
  await until(async () => expect(await field.getAttribute('aria-disabled')).not.toBe('true'));
  await typeInto(field, 'The part is on back order');
  await e2e.screenshot('fixes-cancel-panel');
  await panel.getByText(t('no_continue_trip')).click();
  await page.getByTestId('accepted-state-sheet').waitFor();

  // The back end moves on to the balance; back in the app, the map's sheet is the balance to pay.
  await e2e.control('POST', `/sandbox/service-requests/${requestId}/status`, { status: 'payment_remaining' });
  await returnToForeground(page);
  await page.getByTestId('ride-sheet-paymentRemaining').waitFor(reload);
  await page.getByRole('heading', { name: t('payment_remaining') }).waitFor();
  const sheet = page.getByTestId('ride-sheet-paymentRemaining');
  await sheet.getByText('Remaining Balance').waitFor();
  await sheet.getByTestId('payment-billing').waitFor();
  await until(async () =>
    expect(await sheet.getByTestId('payment-remaining').innerText()).not.toBe('$ 0.00'),
  );
  const payNow = await boxAtRest(sheet.getByTestId('payment-screen-pay-now'));
  expect(payNow.y + payNow.height).toBeLessThanOrEqual(viewportHeight);
  // The sheet's own top is on the screen, and the map's buttons above it.
  await buttonsAboveSheet(page, ['map-traffic-off', 'map-own-location']);
  await e2e.screenshot('fixes-balance-in-sheet');
  mark = await e2e.mark();
  await sheet.getByTestId('payment-screen-pay-now').click();
  await page.getByTestId('payment-method-popup').waitFor();
  expect(await page.getByTestId('payment-method-popup').innerText()).toContain(t('Remaining Balance'));
  await payOnPage(page);
  await e2e.nextCall('/api/customer/ride/digital-payment', mark);
  await e2e.screenshot('fixes-balance-paid');
  expect(appErrors()).toEqual([]);
});

test('a bid shows its distance; its card opens the bid list above the home map, after the dialog closes', async () => {
  const page = await openSignedIn(e2e, sam);
  await homeReady(page);
  await page.getByTestId('home-bids').click();
  const card = page.getByTestId('bid-bid-s1');
  await card.waitFor();
  // "Distance from you" and, beside it, the request's remaining route.
  await until(async () =>
    expect(await card.innerText()).toMatch(new RegExp(`${t('distance_from_you')}\\s*\\S*\\d`)),
  );
  await e2e.screenshot('fixes-bid-distance');

  await card.getByText('Marcus Okafor').click();
  await page.getByTestId('bidding-list').waitFor();
  await page.getByTestId('overlay-dialog').waitFor({ state: 'detached' });
  // The dialog is gone: the list's own card is the only one.
  expect(await page.getByTestId('bid-bid-s1').count()).toBe(1);
  await e2e.screenshot('fixes-bid-list');
  await page.getByTestId('app-bar-back').last().click();
  await page.getByTestId('home-map').waitFor();
  expect(appErrors()).toEqual([]);
});

test('raise fare after the fifth minute refuses a fare not above the current one; a raise goes out', async () => {
  // A raised fare is the customer's own offer, which the back end takes only while fares are bid on.
  await e2e.control('POST', '/sandbox/config', { bid_on_fare: true });
  const page = await openSignedIn(e2e, sam);
  // The search's stage clock runs on the page's clock, which the test moves on.
  await page.clock.install();
  await page.reload();
  await homeReady(page);
  await page.getByTestId('home-running-requests').click();
  await page.getByTestId('ride-item-req-2301').click();
  await page.getByTestId('ride-sheet-findingRider').waitFor();
  await until(async () => {
    await page.clock.fastForward('01:01');
    expect(await page.getByTestId('rise-fare').isVisible()).toBe(true);
  }, 20_000);
  await page.getByTestId('rise-fare').click();
  const field = page.getByTestId('rise-fare-field');
  await until(async () => expect(await field.inputValue()).toBe('$ 150.00'));

  // One step down, then the current fare itself: each refused, with the fare to beat; nothing sent.
  const mark = await e2e.mark();
  await page.getByTestId('rise-fare-minus').click();
  expect(await field.inputValue()).toBe('$ 145.00');
  await page.getByTestId('rise-fare-submit').click();
  const refusal = t('raise_fare_must_be_above').replace('{fare}', '$ 150.00');
  await page.getByText(refusal).waitFor();
  await e2e.screenshot('fixes-raise-fare-refused');
  await page.getByTestId('rise-fare-plus').click();
  await page.getByTestId('rise-fare-submit').click();
  await page.getByText(refusal).waitFor();

  await page.getByTestId('rise-fare-plus').click();
  await page.getByTestId('rise-fare-submit').click();
  const sent = await e2e.nextCall('/api/customer/ride/create', mark);
  expect(await e2e.callsBefore(mark, '/api/customer/ride/create', '/api/customer/ride/create')).toEqual([]);
  expect((sent.body as { fields: Record<string, string> }).fields.actual_fare).toBe('155.0');
  await page.getByTestId('ride-sheet-findingRider').waitFor();
});

test('the chat field grows with a second line; a live message read in the chat is not counted unread', async () => {
  await simulate(e2e, 'req-2001', 'accept', { technicianId: 't-3001' });
  const page = await openSignedIn(e2e, 'c-1001');
  await page.getByTestId('dashboard-screen').waitFor({ timeout: 20_000 });
  await page.getByTestId('dashboard-tab-3').click();
  await page.getByTestId('profile-menu-messages').click();
  const marcus = page.getByTestId('message-item-ch-501');
  await marcus.click();
  await page.getByTestId('message-screen').waitFor();
  await page.getByTestId('conversation-list').getByText('I will be there in ten minutes.').waitFor();

  const input = page.getByTestId('message-input');
  const oneLine = (await input.boundingBox())!.height;
  await input.click();
  await page.keyboard.type('The gate code is 4411', { delay: 5 });
  await page.keyboard.press('Shift+Enter');
  await page.keyboard.type('Ring the second bell', { delay: 5 });
  // Both lines show: the field grew and nothing is scrolled out of it.
  await until(async () => {
    expect((await input.boundingBox())!.height).toBeGreaterThan(oneLine + 10);
    const [scrolled, hidden] = await input.evaluate((el) => [
      el.scrollTop,
      el.scrollHeight - el.clientHeight,
    ]);
    expect([scrolled, hidden]).toEqual([0, 0]);
  });
  expect(await input.inputValue()).toBe('The gate code is 4411\nRing the second bell');
  await e2e.screenshot('fixes-chat-two-lines');

  // Marcus writes while the chat is open: it shows here, so the list counts nothing unread after.
  await e2e.control('POST', '/sandbox/simulator/req-2001/chat', { message: 'On my way up.' });
  await page.getByTestId('conversation-list').getByText('On my way up.').waitFor();
  await page.getByTestId('message-screen').getByTestId('app-bar-back').click();
  await page.getByTestId('message-list-screen').waitFor();
  await until(async () => expect(await marcus.innerText()).toContain('On my way up.'));
  expect(await marcus.getByTestId('message-item-badge').count()).toBe(0);
  await e2e.screenshot('fixes-chat-list-read');
  expect(appErrors()).toEqual([]);
});
