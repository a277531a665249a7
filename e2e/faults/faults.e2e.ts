import type { Page } from 'playwright-core';

import { driverTripChannel } from '../../src/helper/realtime_channels';
import { homeReady } from '../support/booking';
import { E2E, t, typeInto, until } from '../support/harness';
import { paymentPage } from '../support/payment';
import { simulate } from '../support/simulator';
import { description, steps, storedRequest, storedStatus, type At, type StepName } from './road';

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
  if (cell.step === 'book')
    expect(await cell.page.getByTestId('summary-issue-text').innerText()).toBe(description);
}

/** The request as stored: still at its step's state, its description and photo kept. */
async function nothingLost(cell: Cell): Promise<void> {
  if (!cell.requestId) return;
  const stored = await storedRequest(e2e, cell.requestId);
  expect(stored.record.current_status).toBe(steps[cell.step].status);
  expect(stored.upload.files).toHaveLength(1);
}

/** The error bar's text, once it shows. */
async function errorBar(page: Page): Promise<string> {
  await page.getByTestId('message-bar-error').waitFor({ timeout: 40_000 });
  const bar = page.getByTestId('message-bar');
  return until(async () => {
    const text = (await bar.innerText()).trim();
    expect(text).not.toBe('');
    return text;
  });
}

const shot = (row: string, step: string) => e2e.screenshot(`faults-${row}-${step}`);

interface Row {
  name: string;
  steps: StepName[];
  run(cell: Cell): Promise<void>;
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
    steps: ['book', 'review'],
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
    },
  },
  {
    name: 'malformed-record',
    steps: ['travel', 'work'],
    async run(cell) {
      const { page, requestId } = cell;
      const mark = await e2e.mark();
      await e2e.control('POST', '/sandbox/service-requests/faults', {
        operation: 'getRideDetails',
        malformed: { key: 'current_status', value: 42 },
        times: 3,
      });
      // The next timed reloads read the broken record.
      await until(
        async () =>
          expect(
            (await e2e.requests()).slice(mark).filter((r) => r.path === paths.details(requestId)).length,
          ).toBeGreaterThanOrEqual(3),
        30_000,
      );
      await stillThere(cell);
      expect(await page.getByTestId('message-bar').count()).toBeLessThanOrEqual(1);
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
];

for (const row of rows)
  describe(row.name, () => {
    test.each(row.steps)('%s', async (step) => {
      const at = await steps[step].reach(e2e);
      await row.run({ ...at, step });
    });
  });
