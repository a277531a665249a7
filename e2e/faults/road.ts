import type { Page } from 'playwright-core';

import { homeReady, openSetUp, openSignedIn, requestIdAfter } from '../support/booking';
import { t, until, type E2E } from '../support/harness';
import { simulate } from '../support/simulator';

// The steps of the booking road, each reached through the sandbox's controls rather than the whole
// road: the request is made and moved on as the back end and the technician would, then the app opens.

/** Omar has nothing running, so the one request is the one made here. */
export const omar = 'c-1002';
export const description = 'The kitchen tap drips all night';
/** A 1 × 1 PNG, the photo of the problem. */
export const photo = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

export interface Stored {
  record: { current_status: string; payment_status: string; paid_fare: number; note?: string };
  upload: { fields: Record<string, string>; files: { base64: string }[] };
}

export const storedRequest = async (e2e: E2E, id: string) =>
  (await e2e.control('GET', `/sandbox/service-requests/${id}`)) as Stored;

async function token(e2e: E2E): Promise<string> {
  const s = (await e2e.control('POST', '/sandbox/session', { customerId: omar })) as { token: string };
  return s.token;
}

/** Omar's Same Day request with a photo, its booking fee paid in cash: the search runs. */
export async function searchingRequest(e2e: E2E): Promise<string> {
  const bearer = { Authorization: `Bearer ${await token(e2e)}` };
  const form = new FormData();
  const fields: Record<string, string> = {
    type: 'ride_request',
    pickup_coordinates: '[40.7128,-74.006]',
    destination_coordinates: '[40.7128,-74.006]',
    pickup_address: '20 W 34th St, New York',
    destination_address: '20 W 34th St, New York',
    vehicle_category_id: 'cat-plumbing',
    service_tier: 'same_day',
    estimated_fare: '150',
    actual_fare: '150',
    note: description,
  };
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  form.append('product_images[]', new Blob([photo], { type: 'image/png' }), 'tap.png');
  const base = e2e.sandbox.url;
  const created = await fetch(`${base}/api/customer/ride/create`, {
    method: 'POST',
    headers: bearer,
    body: form,
  });
  if (!created.ok) throw new Error(`create: ${created.status} ${await created.text()}`);
  const id = String(((await created.json()) as { data: { id: string } }).data.id);
  const paid = await fetch(
    `${base}/api/customer/ride/payment?trip_request_id=${id}&payment_method=cash&tips=0`,
    {
      headers: bearer,
    },
  );
  if (!paid.ok) throw new Error(`cash: ${paid.status}`);
  const confirmed = await fetch(`${base}/api/customer/ride/confirm-payment`, {
    method: 'POST',
    headers: { ...bearer, 'Content-Type': 'application/json' },
    body: JSON.stringify({ trip_request_id: id }),
  });
  if (!confirmed.ok) throw new Error(`confirm: ${confirmed.status}`);
  return id;
}

/** The app opened on the home map, then the request's live screen through the running list. */
export async function openRequest(e2e: E2E, requestId: string): Promise<Page> {
  const page = await openSignedIn(e2e, omar);
  await homeReady(page);
  await page.getByTestId('home-running-requests').click();
  await page.getByTestId(`ride-item-${requestId}`).click();
  await page.getByTestId('map-screen').waitFor();
  return page;
}

export interface At {
  page: Page;
  requestId: string;
}

export interface Step {
  name: string;
  /** Puts the request at this step with the app open on it. */
  reach(e2e: E2E): Promise<At>;
  /** What the customer sees at this step, as it must show again after a fault. */
  shows(page: Page): Promise<void>;
  /** The request's stored state at this step, which no fault may move. */
  status: string;
}

const sheet = (id: string) => (page: Page) => page.getByTestId(id).waitFor({ timeout: 25_000 });

async function atSearch(e2e: E2E): Promise<At> {
  const requestId = await searchingRequest(e2e);
  const page = await openRequest(e2e, requestId);
  await page.getByTestId('ride-sheet-findingRider').waitFor();
  return { page, requestId };
}

async function atAccepted(e2e: E2E): Promise<At> {
  const requestId = await searchingRequest(e2e);
  await simulate(e2e, requestId, 'accept');
  await simulate(e2e, requestId, 'travel');
  const page = await openRequest(e2e, requestId);
  await page.getByTestId('accepted-state-sheet').waitFor();
  return { page, requestId };
}

async function atEstimate(e2e: E2E): Promise<At> {
  const requestId = await searchingRequest(e2e);
  await simulate(e2e, requestId, 'accept');
  await simulate(e2e, requestId, 'arrive');
  await simulate(e2e, requestId, 'estimate');
  const page = await openRequest(e2e, requestId);
  await page.getByTestId('accept-estimate').waitFor();
  return { page, requestId };
}

async function atWork(e2e: E2E): Promise<At> {
  const requestId = await searchingRequest(e2e);
  for (const step of ['accept', 'arrive', 'start'] as const) await simulate(e2e, requestId, step);
  const page = await openRequest(e2e, requestId);
  await page.getByRole('heading', { name: t('ongoing') }).waitFor();
  return { page, requestId };
}

async function atBalance(e2e: E2E): Promise<At> {
  const at = await atWork(e2e);
  await simulate(e2e, at.requestId, 'finish', { actual_fare: 310 });
  await at.page.getByTestId('payment-screen').waitFor();
  return at;
}

async function atReview(e2e: E2E): Promise<At> {
  const at = await atBalance(e2e);
  await simulate(e2e, at.requestId, 'payment');
  await at.page.getByTestId('review-screen').waitFor();
  return at;
}

/** The set-up filled through the screens, a photo from the gallery and the issue typed: the summary shows. */
async function atSummary(e2e: E2E): Promise<Page> {
  const page = await openSetUp(e2e, { customerId: omar, description });
  await page.getByTestId('image-picker-add').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Choose from Gallery').click();
  await (await chooser).setFiles({ name: 'tap.png', mimeType: 'image/png', buffer: photo });
  await until(async () => expect(await page.getByTestId('image-picker-stack').innerText()).toContain('1/3'));
  await page.getByTestId('proceed-button').click();
  await page.getByTestId('ride-sheet-initial').waitFor();
  return page;
}

export const steps = {
  start: {
    name: 'start',
    status: 'none',
    async reach(e2e: E2E) {
      const page = await openSignedIn(e2e, omar);
      await homeReady(page);
      // The app's own files come as if installed on the phone: the network switch does not reach them.
      await page.context().route(
        (url) => !/^\/(api|broadcasting|storage)\//.test(url.pathname),
        async (route) => {
          const reply = await fetch(route.request().url());
          await route.fulfill({
            status: reply.status,
            headers: Object.fromEntries(reply.headers),
            body: Buffer.from(await reply.arrayBuffer()),
          });
        },
      );
      return { page, requestId: '' };
    },
    shows: homeReady,
  },
  book: {
    name: 'book',
    status: 'none',
    reach: async (e2e: E2E) => ({ page: await atSummary(e2e), requestId: '' }),
    shows: sheet('ride-sheet-initial'),
  },
  deposit: {
    name: 'deposit',
    status: 'payment_pending',
    async reach(e2e: E2E) {
      const page = await atSummary(e2e);
      const mark = await e2e.mark();
      await page.getByText(t('find_technician'), { exact: true }).click();
      await page.getByTestId('payment-method-popup').waitFor();
      return { page, requestId: await requestIdAfter(e2e, mark) };
    },
    shows: sheet('payment-method-popup'),
  },
  search: { name: 'search', status: 'pending', reach: atSearch, shows: sheet('ride-sheet-findingRider') },
  travel: {
    name: 'travel',
    status: 'out_for_pickup',
    reach: atAccepted,
    shows: sheet('accepted-state-sheet'),
  },
  estimate: {
    name: 'estimate',
    status: 'send_estimation',
    reach: atEstimate,
    shows: sheet('accept-estimate'),
  },
  work: {
    name: 'work',
    status: 'ongoing',
    reach: atWork,
    shows: (page: Page) => page.getByRole('heading', { name: t('ongoing') }).waitFor({ timeout: 25_000 }),
  },
  balance: { name: 'balance', status: 'completed', reach: atBalance, shows: sheet('payment-screen') },
  review: { name: 'review', status: 'completed', reach: atReview, shows: sheet('review-screen') },
} satisfies Record<string, Step>;

export type StepName = keyof typeof steps;

/** Waits until the stored request is in `status`. */
export async function storedStatus(e2e: E2E, requestId: string, status: string): Promise<void> {
  await until(async () => expect((await storedRequest(e2e, requestId)).record.current_status).toBe(status));
}
