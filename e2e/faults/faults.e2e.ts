import type { Page } from 'playwright-core';

import { driverTripChannel } from '../../src/helper/realtime_channels';
import { homeReady, openSignedIn, requestIdAfter } from '../support/booking';
import { atRest, E2E, t, typeInto, until } from '../support/harness';
import { continueFromThankYou, payOnPage, paymentPage } from '../support/payment';
import { followedRequestIds, simulate } from '../support/simulator';
import { description, omar, photo, steps, storedRequest, storedStatus, type At, type StepName } from './road';

// The booking road under faults: each row of the table below is one fault, run at every step of the
// road where it matters; each cell reaches its step through the sandbox's controls, applies the fault
// and checks what the customer sees and that nothing is lost.

jest.setTimeout(120_000);

const e2e = new E2E();
beforeAll(() => e2e.start());
afterAll(() => e2e.stop());
beforeEach(() => e2e.reset());

const paths = {
  create: '/api/customer/ride/create',
  details: (id: string) => `/api/customer/ride/details/${id}`,
  status: (id: string) => `/api/customer/ride/update-status/${id}`,
  review: '/api/customer/review/store',
  page: '/api/customer/ride/digital-payment',
};

test('the whole road once, through the screens: book, search, bids, estimate, deposit, work, balance by card, review, invoice', async () => {
  const page = await openSignedIn(e2e, omar);
  await homeReady(page);
  await page.getByTestId('home-request').click();
  await page.getByTestId('set-destination-screen').waitFor();
  await page.getByTestId('image-picker-add').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Choose from Gallery').click();
  await (await chooser).setFiles({ name: 'tap.png', mimeType: 'image/png', buffer: photo });
  await until(async () => expect(await page.getByTestId('image-picker-stack').innerText()).toContain('1/3'));
  await typeInto(page.getByTestId('describe-issue-field'), description);
  await page.getByTestId('proceed-button').click();
  await page.getByTestId('ride-sheet-initial').waitFor();
  const mark = await e2e.mark();
  await page.getByText(t('find_technician'), { exact: true }).click();
  await page.getByTestId('payment-method-popup').waitFor();
  const requestId = await requestIdAfter(e2e, mark);
  await payOnPage(page);
  await continueFromThankYou(page);
  await page.getByTestId('ride-sheet-findingRider').waitFor();
  await storedStatus(e2e, requestId, 'pending');

  // A bid comes in while the search runs; the technician then takes the request.
  await e2e.control('POST', `/sandbox/service-requests/${requestId}/bids`, {
    technicianId: 't-3001',
    fare: 180,
  });
  await simulate(e2e, requestId, 'accept');
  await page.getByTestId('accepted-state-sheet').waitFor({ timeout: 10_000 });
  await simulate(e2e, requestId, 'travel');
  await simulate(e2e, requestId, 'arrive');
  await simulate(e2e, requestId, 'estimate');
  await page.getByTestId('accept-estimate').waitFor({ timeout: 25_000 });
  await page.getByTestId('accepted-estimate-badge').click();
  await page.getByText(t('confirm_estimate'), { exact: true }).click();
  await page.getByTestId('pay-deposit').click();
  await page.getByTestId('payment-method-popup').waitFor();
  await payOnPage(page);
  await continueFromThankYou(page);
  await storedStatus(e2e, requestId, 'accept_estimation');

  await simulate(e2e, requestId, 'start');
  await steps.work.shows(page);
  await simulate(e2e, requestId, 'finish', { actual_fare: 310 });
  await page.getByTestId('payment-screen').waitFor();
  await page.getByTestId('payment-screen-pay-now').click();
  await page.getByTestId('payment-method-popup').waitFor();
  await payOnPage(page);
  await continueFromThankYou(page);
  await page.getByTestId('review-screen').waitFor();
  expect((await storedRequest(e2e, requestId)).record.payment_status).toBe('paid');

  await page.getByTestId('review-download-invoice').click();
  await page.getByTestId('invoice-screen').waitFor();
  await e2e.screenshot('faults-road-invoice');
  const stored = await storedRequest(e2e, requestId);
  expect(stored.record.note).toBe(description);
  expect(stored.upload.files.map((f) => f.base64)).toEqual([photo.toString('base64')]);
});

/** Omar's running requests as the back end holds them. */
async function runningRequests(): Promise<string[]> {
  const { token } = (await e2e.control('POST', '/sandbox/session', { customerId: omar })) as {
    token: string;
  };
  const res = await fetch(`${e2e.sandbox.url}/api/customer/ride/pending-ride-list?limit=10&offset=1`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await res.json()) as { data: { id: string }[] }).data.map((r) => r.id);
}

interface Cell extends At {
  step: StepName;
}

/** The action of a step a customer taps, and the call it makes. */
const actions: Partial<Record<StepName, { tap(page: Page): Promise<void>; call(id: string): string }>> = {
  book: {
    tap: (page) => page.getByText(t('find_technician'), { exact: true }).click(),
    call: () => paths.create,
  },
  estimate: {
    async tap(page) {
      await page.getByTestId('accepted-estimate-badge').click();
      await page.getByText(t('confirm_estimate'), { exact: true }).click();
    },
    call: paths.status,
  },
  review: {
    async tap(page) {
      // The stars are one slider: a finger lands on the fourth.
      const star = (await page.getByTestId('review-star-4').boundingBox())!;
      await page.mouse.click(star.x + star.width / 2, star.y + star.height / 2);
      await page.getByTestId('review-submit').click();
    },
    call: () => paths.review,
  },
};

/** What the customer typed at a step, which every fault must leave in place. */
const typed: Partial<Record<StepName, { field: string; text: string }>> = {
  review: { field: 'review-feedback', text: 'Quick and tidy work' },
};

async function typeAt(cell: Cell): Promise<void> {
  const entry = typed[cell.step];
  if (entry) await typeInto(cell.page.getByTestId(entry.field), entry.text);
}

/** The step's screen as it was, with what was typed kept. */
async function stillThere(cell: Cell): Promise<void> {
  await steps[cell.step].shows(cell.page);
  const entry = typed[cell.step];
  if (entry) expect(await cell.page.getByTestId(entry.field).inputValue()).toBe(entry.text);
  if (cell.step === 'book') {
    expect(await cell.page.getByTestId('summary-issue-text').innerText()).toBe(description);
    await cell.page.getByTestId('summary-photo-0').waitFor();
  }
}

/** The request as stored: still at its step's state, its description and photo kept. */
async function nothingLost(cell: Cell): Promise<void> {
  if (!cell.requestId) return;
  const stored = await storedRequest(e2e, cell.requestId);
  expect(stored.record.current_status).toBe(steps[cell.step].status);
  expect(stored.upload.files).toHaveLength(1);
}

/** The error bar's text, once it has come to rest in view with nothing over it. */
async function errorBar(page: Page): Promise<string> {
  await page.getByTestId('message-bar-error').waitFor({ timeout: 40_000 });
  const bar = page.getByTestId('message-bar');
  return until(async () => {
    expect(await atRest(bar)).toBe(true);
    const onTop = await bar.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      return hit !== null && el.contains(hit);
    });
    expect(onTop).toBe(true);
    const text = (await bar.innerText()).trim();
    expect(text).not.toBe('');
    return text;
  });
}

/** Starts counting the error bars that come on the page; the count is read later. */
async function countErrorBars(page: Page): Promise<() => Promise<number>> {
  // No destructuring or template text in the page's function: compiled, they would need helpers.
  await page.evaluate(() => {
    const w = window as unknown as { __errorBars: number };
    w.__errorBars = 0;
    let shown = false;
    new MutationObserver(() => {
      const now = document.querySelector('[data-testid="message-bar-error"]') !== null;
      if (now && !shown) w.__errorBars += 1;
      shown = now;
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { __errorBars: number }).__errorBars);
}

const shot = (row: string, step: string) => e2e.screenshot(`faults-${row}-${step}`);

interface Row {
  name: string;
  steps: StepName[];
  run(cell: Cell): Promise<void>;
}

/** How long the network stays gone in the offline fault. */
const offlineMs = 20_000;

/** Checks `what` the customer sees once a second for `ms`: it must hold the whole time. */
async function holdsFor(ms: number, what: () => Promise<void>): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    await what();
    await new Promise((resolve) => setTimeout(resolve, Math.min(1000, Math.max(0, end - Date.now()))));
  }
  await what();
}

const rows: Row[] = [
  {
    name: 'reload',
    steps: ['book', 'deposit', 'search', 'travel', 'estimate', 'work', 'balance', 'review'],
    async run(cell) {
      const { page, step } = cell;
      await page.reload();
      await homeReady(page);
      if (step === 'book') return;
      // A finished request leaves the running list; what was due or paid stays as it was.
      if (step !== 'balance' && step !== 'review') {
        // The running list holds the same request; its row opens the same state (a request still
        // waiting for its booking fee only shows there).
        await page.getByTestId('home-running-requests').click();
        await page.getByTestId(`ride-item-${cell.requestId}`).click();
        if (step !== 'deposit') await steps[step].shows(page);
      }
      await shot('reload', step);
      await nothingLost(cell);
    },
  },
  {
    name: 'html-500',
    steps: ['book', 'estimate', 'review'],
    async run(cell) {
      const action = actions[cell.step]!;
      await typeAt(cell);
      await e2e.control('POST', '/sandbox/override', {
        path: action.call(cell.requestId),
        status: 500,
        rawBody: '<!DOCTYPE html><html><body><h1>Server Error</h1><p>Whoops</p></body></html>',
        contentType: 'text/html',
        times: 1,
      });
      await action.tap(cell.page);
      const text = await errorBar(cell.page);
      expect(text).not.toMatch(/<|html|Whoops/i);
      expect(text.trim()).not.toBe('');
      await shot('html-500', cell.step);
      await stillThere(cell);
      await nothingLost(cell);
    },
  },
  {
    name: 'errors-422',
    steps: ['book', 'estimate', 'review'],
    async run(cell) {
      const action = actions[cell.step]!;
      await typeAt(cell);
      const message = 'The note may not be greater than 500 characters.';
      await e2e.control('POST', '/sandbox/override', {
        path: action.call(cell.requestId),
        status: 422,
        body: { errors: [{ code: 'note', message }] },
        times: 1,
      });
      await action.tap(cell.page);
      expect(await errorBar(cell.page)).toContain(message);
      await shot('errors-422', cell.step);
      await stillThere(cell);
      await nothingLost(cell);
    },
  },
  {
    name: 'unauthorised',
    steps: ['search', 'work', 'review'],
    async run(cell) {
      const { page, step, requestId } = cell;
      const path = step === 'review' ? paths.review : paths.details(requestId);
      await e2e.control('POST', '/sandbox/override', { path, status: 401 });
      if (step === 'review') await actions.review!.tap(page);
      // The search and the work reload the request on their own timers.
      await page.getByTestId('sign-in-screen').waitFor({ timeout: 30_000 });
      await shot('unauthorised', step);
      expect(await e2e.storedSecureKeys()).toEqual([]);
      const prefs = JSON.stringify(await e2e.storedPrefs());
      expect(prefs).not.toContain(requestId);
      expect(prefs).not.toContain('Omar');
      // The old customer's request is no longer followed on the real-time link.
      await until(async () => expect(await followedRequestIds(e2e)).toEqual([]));
    },
  },
  {
    name: 'malformed-record',
    steps: ['book', 'travel', 'work'],
    async run(cell) {
      const { page, requestId } = cell;
      const errors = await countErrorBars(page);
      if (cell.step === 'book') {
        // The create's answer names its request with a number: not a request the app can hold.
        await e2e.control('POST', '/sandbox/service-requests/faults', {
          operation: 'submitRideRequest',
          malformed: { key: 'id', value: 42 },
          times: 1,
        });
        await actions.book!.tap(page);
        await errorBar(page);
        await shot('malformed-record', cell.step);
        await stillThere(cell);
        expect(await page.getByTestId('payment-method-popup').count()).toBe(0);
        expect(await errors()).toBe(1);
        // The back end made the request: tried again, the app holds that one and makes no second.
        await page.getByTestId('message-bar').waitFor({ state: 'detached', timeout: 10_000 });
        await actions.book!.tap(page);
        await page.getByTestId('payment-method-popup').waitFor();
        const running = await runningRequests();
        expect(running).toHaveLength(1);
        expect(await e2e.requests(paths.create)).toHaveLength(1);
        return;
      }
      await e2e.control('POST', '/sandbox/service-requests/faults', {
        operation: 'getRideDetails',
        malformed: { key: 'current_status', value: 42 },
        times: 2,
      });
      // Two events, each reloading the request, which comes back broken.
      const first = await e2e.mark();
      for (let i = 0; i < 2; i++) {
        const mark = await e2e.mark();
        await e2e.control('POST', '/sandbox/pusher/trigger', {
          ...driverTripChannel('accepted', requestId),
          data: { id: requestId, type: 'ride_request' },
        });
        await e2e.nextCall(paths.details(requestId), mark);
      }
      // A later reload reads the real record: once it is out, the broken ones have been handled. A
      // broken answer is read as an answer, not retried, so it may be the 10 s route refresh's.
      await until(
        async () =>
          expect(
            (await e2e.requests()).slice(first).filter((r) => r.path === paths.details(requestId)).length,
          ).toBeGreaterThanOrEqual(3),
        25_000,
      );
      await stillThere(cell);
      expect(await errors()).toBeLessThanOrEqual(1);
      await shot('malformed-record', cell.step);
      await nothingLost(cell);
    },
  },
  {
    name: 'realtime-dropped',
    steps: ['search', 'work'],
    async run(cell) {
      const { page, step, requestId } = cell;
      const closed = (await e2e.control('POST', '/sandbox/pusher/close', {
        channel: driverTripChannel('accepted', requestId).channel,
        refuseMs: 4000,
      })) as { closed: number };
      expect(closed.closed).toBe(1);
      // Sent while the link is down: nobody hears it.
      const sent = await simulate(e2e, requestId, step === 'search' ? 'accept' : 'finish', {
        actual_fare: 310,
      });
      expect(sent.delivered).toBe(0);
      if (step === 'search') await page.getByTestId('accepted-state-sheet').waitFor({ timeout: 30_000 });
      else await page.getByTestId('payment-screen').waitFor({ timeout: 30_000 });
      await shot('realtime-dropped', step);
    },
  },
  {
    name: 'offline-20s',
    steps: ['start', 'book', 'search', 'work'],
    async run(cell) {
      const { page, step, requestId } = cell;
      await page.context().setOffline(true);
      if (step === 'start') {
        // The app starts without a network: it says so, waits, and goes on once the network is back.
        await page.reload();
        const notice = page.getByText(t('no_connection'), { exact: true });
        await notice.waitFor();
        await until(async () => expect(await atRest(notice)).toBe(true));
        await shot('offline-20s', step);
        // Twenty seconds without a network, the notice up all along and no screen behind it.
        await holdsFor(offlineMs, async () => {
          expect(await notice.isVisible()).toBe(true);
          expect(await page.getByTestId('dashboard-screen').count()).toBe(0);
        });
        await page.context().setOffline(false);
        await page.getByText(t('connected'), { exact: true }).waitFor();
        await homeReady(page);
        await shot('offline-20s-back', step);
        return;
      }
      // The browser's offline switch leaves open sockets alone; a lost network cuts them too.
      if (requestId)
        await e2e.control('POST', '/sandbox/pusher/close', {
          channel: driverTripChannel('accepted', requestId).channel,
          refuseMs: offlineMs,
        });
      if (step === 'book') {
        // The tap while offline fails plainly and makes nothing.
        await actions.book!.tap(page);
        await errorBar(page);
      } else {
        await page.getByTestId('live-connection-lost').waitFor({ timeout: 20_000 });
        // The technician moves on while the phone is offline.
        await simulate(e2e, requestId, step === 'search' ? 'accept' : 'finish', { actual_fare: 310 });
      }
      await shot('offline-20s', step);
      // The fault itself: twenty seconds without a network, through which the customer sees the
      // same: the live screen's lost-connection notice, or a booking that made nothing.
      await holdsFor(offlineMs, async () => {
        if (step === 'book') expect(await e2e.requests(paths.create)).toEqual([]);
        else expect(await page.getByTestId('live-connection-lost').isVisible()).toBe(true);
      });
      await page.context().setOffline(false);
      if (step === 'book') {
        await stillThere(cell);
        expect(await e2e.requests(paths.create)).toEqual([]);
        await page.getByTestId('message-bar').waitFor({ state: 'detached', timeout: 10_000 });
        await actions.book!.tap(page);
        await page.getByTestId('payment-method-popup').waitFor();
        expect(await e2e.requests(paths.create)).toHaveLength(1);
      } else {
        await page.getByTestId('live-connection-lost').waitFor({ state: 'detached', timeout: 30_000 });
        await steps[step === 'search' ? 'travel' : 'balance'].shows(page);
      }
      await shot('offline-20s-back', step);
    },
  },
  {
    name: 'hang-30s',
    steps: ['estimate', 'review'],
    async run(cell) {
      const action = actions[cell.step]!;
      await typeAt(cell);
      const path = action.call(cell.requestId);
      await e2e.control('POST', '/sandbox/override', { path, hang: true, times: 1 });
      await action.tap(cell.page);
      expect(await errorBar(cell.page)).toContain(t('connection_to_api_server_failed'));
      await shot('hang-30s', cell.step);
      await stillThere(cell);
      await nothingLost(cell);
      // Tried again, the call goes through.
      await cell.page.getByTestId('message-bar').waitFor({ state: 'detached', timeout: 10_000 });
      const mark = await e2e.mark();
      await action.tap(cell.page);
      await e2e.nextCall(path, mark);
    },
  },
  {
    name: 'events',
    steps: ['search', 'work'],
    async run(cell) {
      const { page, step, requestId } = cell;
      const send = (kind: Parameters<typeof driverTripChannel>[0], id = requestId) =>
        e2e.control('POST', '/sandbox/pusher/trigger', {
          ...driverTripChannel(kind, requestId),
          data: { id, type: 'ride_request' },
        });
      // Another request's event on this request's channel changes nothing and loads nothing.
      const mark = await e2e.mark();
      await send('accepted', 'req-2001');
      if (step === 'search') {
        // Accepted, and its event comes twice: one accepted sheet.
        await simulate(e2e, requestId, 'accept');
        await send('accepted');
        await page.getByTestId('accepted-state-sheet').waitFor({ timeout: 10_000 });
        expect(await page.getByTestId('accepted-state-sheet').count()).toBe(1);
      } else {
        // A late "accepted" after the work started leaves the work in progress.
        const late = await e2e.mark();
        await send('accepted');
        await e2e.nextCall(paths.details(requestId), late);
        await steps.work.shows(page);
        expect(await page.getByRole('heading', { name: t('finding_rider') }).count()).toBe(0);
      }
      const calls = (await e2e.requests()).slice(mark);
      expect(calls.filter((r) => r.path.includes('req-2001'))).toEqual([]);
      expect(await page.getByTestId('message-bar-error').count()).toBe(0);
      await shot('events', step);
    },
  },
  {
    name: 'double-tap',
    steps: ['book', 'deposit', 'estimate', 'review'],
    async run(cell) {
      const { page, step, requestId } = cell;
      const mark = await e2e.mark();
      let path: string;
      if (step === 'deposit') {
        path = paths.page;
        await page.getByTestId('payment-pay-now').dblclick();
        await page.getByTestId('digital-payment-screen').waitFor();
        await paymentPage(page).getByTestId('page-pay').waitFor();
      } else if (step === 'estimate') {
        path = paths.status(requestId);
        await page.getByTestId('accepted-estimate-badge').click();
        await page.getByText(t('confirm_estimate'), { exact: true }).dblclick();
        await page.getByTestId('pay-deposit').waitFor({ timeout: 25_000 });
      } else if (step === 'book') {
        path = paths.create;
        await page.getByText(t('find_technician'), { exact: true }).dblclick();
        await page.getByTestId('payment-method-popup').waitFor();
      } else {
        path = paths.review;
        const star = (await page.getByTestId('review-star-4').boundingBox())!;
        await page.mouse.click(star.x + star.width / 2, star.y + star.height / 2);
        await page.getByTestId('review-submit').dblclick();
        await page.getByTestId('dashboard-screen').waitFor();
      }
      await shot('double-tap', step);
      const calls = (await e2e.requests()).slice(mark).filter((r) => r.path === path);
      expect(calls).toHaveLength(1);
    },
  },
  {
    name: 'foreign-success',
    steps: ['deposit', 'balance'],
    async run(cell) {
      const { page, step, requestId } = cell;
      const before = await storedRequest(e2e, requestId);
      const mark = await e2e.mark();
      await e2e.control('POST', '/sandbox/payments/page-variant', { variant: 'foreign-success' });
      if (step === 'balance') {
        await page.getByTestId('payment-screen-pay-now').click();
        await page.getByTestId('payment-method-popup').waitFor();
      }
      await page.getByTestId('payment-pay-now').click();
      await page.getByTestId('digital-payment-screen').waitFor();
      await paymentPage(page).getByTestId('page-pay').click();
      // The gateway ends on the look-alike address on another origin.
      await until(async () =>
        expect(page.frames().some((f) => /^http:\/\/localhost:\d+\/.*success/.test(f.url()))).toBe(true),
      );
      // The foreign page shows, uncovered: the customer can read it and go back.
      await page.getByTestId('digital-payment-loading').waitFor({ state: 'detached' });
      await shot('foreign-success', step);
      expect(await page.getByTestId('thank-you-screen').count()).toBe(0);
      await page.getByTestId('digital-payment-screen').waitFor();
      const after = await storedRequest(e2e, requestId);
      expect(after.record.paid_fare).toBe(before.record.paid_fare);
      expect(after.record.current_status).toBe(steps[step].status);
      expect(after.record.payment_status).toBe(before.record.payment_status);
      // The app confirmed nothing to the back end.
      const confirms = (await e2e.requests())
        .slice(mark)
        .filter((r) => r.path === '/api/customer/ride/confirm-payment');
      expect(confirms).toEqual([]);
    },
  },
];

for (const row of rows)
  describe(row.name, () => {
    test.each(row.steps)('%s', async (step) => {
      const at = await steps[step].reach(e2e);
      await row.run({ ...at, step });
    });
  });
