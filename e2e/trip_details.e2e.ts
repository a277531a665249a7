/*
 * Drives the request details screen in a real browser against the sandbox back end, for pending,
 * accepted, scheduled, completed, refunded and parcel requests. The tests share one E2E instance,
 * whose sandbox and browser start once, while the sandbox's state is reset before each test. A
 * test opens the screen through openDetails, acts on it by test id, and ends by expecting no page
 * errors. Where a tap must reach the back end, the test marks the request log before acting, then
 * looks for the call after that mark or reads the sandbox's own record.
 */
import fs from 'node:fs';

import type { Page } from 'playwright-core';

import { homeReady, openSignedIn } from './support/booking';
import { atRest, E2E, t, until } from './support/harness';

// Jest's default of five seconds would end a test before a single until poll, which may take ten,
// has run out. The limit covers the hooks too, so starting the sandbox and browser fits in it.
jest.setTimeout(120_000);

const e2e = new E2E();
beforeAll(() => e2e.start());
afterAll(() => e2e.stop());
// Tests change shared records: one cancels req-2001, another moves sch-2150, and prc-2101 is used
// both as ongoing and as returning. Without the reset a result would depend on the order of the
// tests.
beforeEach(() => e2e.reset());

const dana = 'c-1001';
const sam = 'c-1004';
/**
 * Chromium logs its own "Failed to load resource" line for a refused call, and the 403 and 404
 * ones are dropped here so that a planned refusal does not fail a test. A 404 still counts,
 * because the harness adds its own entry such as "404 /some/path", which the pattern does not
 * match.
 */
const appErrors = () => e2e.consoleErrors.filter((m) => !/^Failed to load resource: .* 40[34] /.test(m));

/**
 * The details as a tapped notification opens them: the screen for the request, which loads it.
 * (The history that lists every request is built apart.)
 */
async function openDetails(customerId: string, tripId: string): Promise<Page> {
  const page = await openSignedIn(e2e, customerId);
  await homeReady(page);
  // Sent as script text, so the id is put in by JSON.stringify, which quotes and escapes it as a
  // string literal. The push hook must already be on the window, hence the wait for home first.
  await page.evaluate(
    `window.__tamriPush.open({ screen: 'TripDetailsScreen', params: { tripId: ${JSON.stringify(tripId)} } })`,
  );
  await page.getByTestId('trip-details-screen').waitFor();
  return page;
}

const messageBar = (page: Page) => page.getByTestId('message-bar');

/**
 * Drags the knob of the slide-to-cancel bar with the mouse to `share` of its travel (past the end
 * for more than 1, still on the bar), and lets go.
 */
async function slide(page: Page, share: number): Promise<void> {
  // A knob still gliding back is not where a person would grab it.
  await until(async () => expect(await atRest(page.getByTestId('slide-to-cancel-knob'))).toBe(true));
  // Measured only after the knob has come to rest, since both boxes are snapshots and a moving
  // knob would be grabbed where it no longer is.
  const track = (await page.getByTestId('slide-to-cancel').boundingBox())!;
  const knob = (await page.getByTestId('slide-to-cancel-knob').boundingBox())!;
  const travel = track.width - 48 - 8;
  const y = knob.y + knob.height / 2;
  const x = knob.x + knob.width / 2;
  // For a track 300 wide at x 0 with the knob's middle at 28, travel is 244: a share of 0.6 ends
  // at 174.4, while 1.2 would reach 320.8 and is held to 298, two pixels inside the track.
  const to = Math.min(x + travel * share, track.x + track.width - 2);
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Intermediate moves make this a drag the bar can follow, where a single move would jump
  // straight to the end.
  await page.mouse.move(to, y, { steps: 10 });
  await page.mouse.up();
}

test('a completed request: its cards, no review once reviewed, and the invoice downloaded', async () => {
  const page = await openDetails(dana, 'req-1990');
  const view = page.getByTestId('completed-view');
  await view.waitFor();
  expect(await view.innerText()).toContain('Service #1990');
  expect(await page.getByTestId('completed-total').innerText()).toBe('$203.80');
  expect(await page.getByTestId('completed-method').innerText()).toBe('Stripe •••• 4242');
  // The back end sends ISO stamps where a "yyyy-MM-dd HH:mm" time is read: a dash, not a crash.
  expect(await page.getByTestId('completed-start').innerText()).toBe('—');
  // count() does not wait, so the missing review button means something only once the action chips
  // are on the page.
  await page.getByTestId('trip-action-chips').waitFor();
  expect(await page.getByTestId('trip-give-review').count()).toBe(0);
  await e2e.screenshot('trip-details-completed');

  // Blocking the technician files the standing and reports the request; "No Action" lifts it.
  const mark = await e2e.mark();
  await page.getByTestId('trip-chip-block').click();
  const report = await e2e.nextCall('/api/customer/blacklist-request', mark);
  expect(report.body).toMatchObject({ ride_request_id: 'req-1990' });
  expect(await page.getByTestId('trip-chip-block').getAttribute('aria-checked')).toBe('true');
  await page.getByTestId('trip-chip-none').click();
  // The mark from before the block still serves, as nextCall looks for this path alone. It returns
  // the first match, so the method check also shows that no other call to this path came earlier.
  const lifted = await e2e.nextCall('/api/user/driver-preference/t-3002', mark);
  expect(lifted.method).toBe('DELETE');

  await page.getByTestId('trip-download-invoice').click();
  await page.getByTestId('invoice-screen').waitFor();
  // The wait is set up before the click, or a quick download could fire its event with nobody
  // listening.
  const download = page.waitForEvent('download');
  await page.getByTestId('invoice-download').click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^Invoice_1990_\d{8}_\d{6}\.pdf$/);
  // path() resolves once the download has finished, so the bytes are complete. Latin-1 maps each
  // byte to one character, which lets the PDF signature be compared as text.
  expect(
    fs
      .readFileSync((await file.path())!)
      .subarray(0, 5)
      .toString('latin1'),
  ).toBe('%PDF-');
  expect(appErrors()).toEqual([]);
});

test('a pending request: a refused cancellation springs the bar back, then the slide cancels it', async () => {
  const page = await openDetails(dana, 'req-2001');
  await page.getByTestId('pending-view').waitFor();
  expect(await page.getByText('Your Order has been Pending').count()).toBe(1);
  expect(await page.getByTestId('booking-fee').innerText()).toBe('$ 120.00');
  expect(await page.getByTestId('schedule-date').innerText()).toBe('—');
  await e2e.screenshot('trip-details-pending');

  // Released short of the end: back to the start, nothing sent.
  const mark = await e2e.mark();
  await slide(page, 0.6);
  await until(async () =>
    expect(await page.getByTestId('slide-to-cancel-label').innerText()).toBe('Cancel Order'),
  );

  // The override answers one call only: the first full slide gets the 403 and its message, and the
  // next one reaches the sandbox's normal handling.
  await e2e.control('POST', '/sandbox/override', {
    method: 'POST',
    path: '/api/customer/ride/update-status/req-2001',
    times: 1,
    status: 403,
    body: {
      response_code: 'trip_status_403',
      errors: [{ error_code: 'status', message: 'Too late to cancel' }],
    },
  });
  await slide(page, 1.2);
  await messageBar(page).getByText('Too late to cancel').waitFor();
  await until(async () =>
    expect(await page.getByTestId('slide-to-cancel-label').innerText()).toBe('Cancel Order'),
  );
  await e2e.screenshot('trip-details-cancel-refused');

  // The message lies over the footer for its few seconds; the customer slides again once it is gone.
  await messageBar(page).waitFor({ state: 'detached', timeout: 10_000 });
  await slide(page, 1.2);
  await page.getByTestId('dashboard-screen').waitFor();
  const calls = (await e2e.requests())
    .slice(mark)
    .filter((r) => r.path === '/api/customer/ride/update-status/req-2001');
  // One refused call and one accepted. The mark predates the short slide, so a call sent by that
  // one would make three.
  expect(calls).toHaveLength(2);
  // The sandbox's record is read as well, because the log proves that a call was made but not that
  // the request changed.
  const held = (await e2e.control('GET', '/sandbox/service-requests/req-2001')) as {
    record: { current_status: string };
  };
  expect(held.record.current_status).toBe('cancelled');
  expect(appErrors()).toEqual([]);
});

test('an accepted request shows its progress and technician', async () => {
  const page = await openDetails(sam, 'req-2302');
  await page.getByTestId('accepted-view').waitFor();
  expect(await page.getByTestId('technician-name').innerText()).toBe('Priya Shah');
  expect(await page.getByTestId('service-progress').innerText()).toContain('SERVICE PROGRESS');
  expect(await page.getByTestId('technician-card').innerText()).toContain('Order #2302');
  await e2e.screenshot('trip-details-accepted');

  // Back forgets the request and leaves the screen.
  await page.getByTestId('trip-details-back').click();
  await page.getByTestId('trip-details-screen').waitFor({ state: 'detached' });
  expect(appErrors()).toEqual([]);
});

test('a scheduled request: its window, its map, and a new window by "Reschedule"', async () => {
  const page = await openDetails(dana, 'sch-2150');
  await page.getByTestId('pending-view').waitFor();
  // Kept from before the change, to compare with the record once the new window has been sent.
  const held = (await e2e.control('GET', '/sandbox/service-requests/sch-2150')) as {
    record: { scheduled_at: string };
  };
  // 14:30 local wall time: the window runs three hours.
  expect(await page.getByTestId('schedule-window').innerText()).toBe('2:30 PM – 5:30 PM');
  await e2e.screenshot('trip-details-scheduled');

  await page.getByTestId('trip-map-button').click();
  await page.getByTestId('schedule-trip-map').waitFor();
  await page.getByTestId('schedule-trip-waiting').getByText(t('once_a_driver_accept_your_request')).waitFor();
  await e2e.screenshot('trip-details-scheduled-map');
  // A click on a locator that matches several elements throws, so the last back button on the page
  // is named.
  await page.getByTestId('app-bar-back').last().click();
  await page.getByTestId('schedule-trip-map').waitFor({ state: 'detached' });

  await page.getByTestId('trip-reschedule').click();
  await page.getByTestId('schedule-picker').waitFor();
  // Worked out in the page, so the day follows the browser's clock and time zone. The local
  // getters matter: an ISO string would give the UTC day, which can differ near midnight.
  const day = await page.evaluate(() => {
    const d = new Date();
    d.setDate(d.getDate() + 5);
    // Weekends are passed over: if five days ahead is a Saturday, the loop runs twice and gives
    // Monday. setDate rolls into the next month by itself.
    while (d.getDay() === 0 || d.getDay() === 6) d.setDate(d.getDate() + 1);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  });
  const cell = page.getByTestId(`schedule-day-${day}`);
  // The day is at most seven days ahead, so it can fall in the next month but no further, and one
  // press of the arrow is enough.
  if ((await cell.count()) === 0) await page.getByTestId('schedule-calendar.header.rightArrow').click();
  await cell.click();
  // The same button serves both steps: here it leads from the day to the windows, and below it
  // sends the choice. The mark is therefore taken between the two presses.
  await page.getByTestId('schedule-picker-action').click();
  await page.getByTestId('schedule-window-2').click();
  const mark = await e2e.mark();
  await page.getByTestId('schedule-picker-action').click();
  const sent = await e2e.nextCall('/api/customer/ride/edit-scheduled-trip/sch-2150', mark);
  expect(String((sent.body as { scheduled_at: string }).scheduled_at)).toMatch(new RegExp(`^${day} `));
  // The call shows in the log possibly before its effect does, so the record, and then the screen,
  // are polled until they change.
  await until(async () => {
    const now = (await e2e.control('GET', '/sandbox/service-requests/sch-2150')) as {
      record: { scheduled_at: string };
    };
    expect(now.record.scheduled_at).not.toBe(held.record.scheduled_at);
  });
  await until(async () =>
    expect(await page.getByTestId('schedule-window').innerText()).not.toBe('2:30 PM – 5:30 PM'),
  );
  await e2e.screenshot('trip-details-rescheduled');
  expect(appErrors()).toEqual([]);
});

test('a parcel on its way: billing, payment and the tracking link', async () => {
  const page = await openDetails(dana, 'prc-2101');
  await page.getByTestId('parcel-details').waitFor();
  expect(await page.getByTestId('trip-status-line').innerText()).toContain(t('ongoing'));
  expect(await page.getByTestId('parcel-billing-total').innerText()).toContain('18.50');
  expect(await page.getByTestId('parcel-billing-return_fee').count()).toBe(0);
  await e2e.screenshot('trip-details-parcel');

  await page.getByTestId('parcel-track-copy').click();
  await messageBar(page).getByText(t('copied')).waitFor();

  const origin = new URL(page.url()).origin;
  // Awaited from before the click, since the new tab may open before the click returns.
  const popup = page.waitForEvent('popup');
  await page.getByTestId('parcel-track-now').click();
  const tracking = await popup;
  await tracking.waitForLoadState();
  expect(tracking.url()).toBe(`${origin}/track-parcel/2101`);
  expect(await tracking.getByTestId('track-status').innerText()).toBe('ongoing');
  await tracking.close();
  expect(appErrors()).toEqual([]);
});

test('a returning parcel shows its code and the slide that confirms its return', async () => {
  // Set before the screen opens, so the details load with the parcel already returning.
  await e2e.control('POST', '/sandbox/service-requests/prc-2101/status', { status: 'returning' });
  const page = await openDetails(dana, 'prc-2101');
  await page.getByTestId('parcel-returning').waitFor();
  // Four digits with two spaces between neighbours, as in "1  2  3  4".
  expect(await page.getByTestId('parcel-return-otp').innerText()).toMatch(/^\d {2}\d {2}\d {2}\d$/);
  expect(await page.getByTestId('parcel-billing-paid').count()).toBe(1);
  await e2e.screenshot('trip-details-parcel-returning');

  // The customer slides "parcel received": the back end hears it and the success dialog shows.
  const mark = await e2e.mark();
  const knob = page.getByTestId('parcel-received-slider').getByTestId('slider-button-knob');
  // Mouse positions and bounding boxes are both relative to the window, so the knob is scrolled
  // into view before anything is measured. atRest would also stay false for a knob outside the
  // window.
  await knob.scrollIntoViewIfNeeded();
  await until(async () => expect(await atRest(knob)).toBe(true));
  const lane = (await page.getByTestId('parcel-received-slider').boundingBox())!;
  const b = (await knob.boundingBox())!;
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
  await page.mouse.down();
  // Stops two pixels inside the lane's right edge, so the pointer is still on the slider when it
  // lets go.
  await page.mouse.move(lane.x + lane.width - 2, b.y + b.height / 2, { steps: 10 });
  await page.mouse.up();
  await e2e.nextCall('/api/customer/ride/received-returning-parcel/prc-2101', mark);
  await page.getByTestId('parcel-received-dialog').waitFor();
  await e2e.screenshot('trip-details-parcel-received');
  await page.getByTestId('parcel-received-close').click();
  await page.getByTestId('parcel-received-dialog').waitFor({ state: 'detached' });
  expect(appErrors()).toEqual([]);
});

test('a refunded parcel shows where its refund stands', async () => {
  const page = await openDetails(dana, 'prc-2080');
  await page.getByTestId('completed-view').waitFor();
  const refund = page.getByTestId('refund-details');
  await refund.waitFor();
  expect(await page.getByTestId('refund-status').innerText()).toBe(t('refund_to_coupon'));
  expect(await refund.innerText()).toContain(t('check_coupon'));
  // The parcel's own times read as "yyyy-MM-dd HH:mm".
  expect(await page.getByTestId('completed-start').innerText()).toMatch(/^\d{2}:\d{2} [AP]M$/);
  await e2e.screenshot('trip-details-refunded-parcel');
  expect(appErrors()).toEqual([]);
});
