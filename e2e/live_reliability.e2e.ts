import type { Page } from 'playwright-core';

import { bookAndSearch, openSetUp, payDepositToSearch, requestIdAfter } from './support/booking';
import { E2E, t, until } from './support/harness';
import { followedRequestIds, simulate } from './support/simulator';
import { driverTripChannel } from '../src/helper/realtime_channels';

// The live road under faults: a lost answer, a failed reload, stale and repeated events, the
// real-time server gone and the back end back without the session.

jest.setTimeout(150_000);

const e2e = new E2E();
beforeAll(() => e2e.start());
afterAll(() => e2e.stop());
beforeEach(() => e2e.reset());

// Omar has nothing running, so the one followed request is the one booked here.
const omar = 'c-1002';
const paths = {
  create: '/api/customer/ride/create',
  running: '/api/customer/ride/pending-ride-list',
  finalFare: '/api/customer/ride/final-fare',
  details: (id: string) => `/api/customer/ride/details/${id}`,
};

/** Omar's running requests as the back end holds them. */
async function runningRequests(): Promise<string[]> {
  const { token } = (await e2e.control('POST', '/sandbox/session', { customerId: omar })) as {
    token: string;
  };
  const res = await fetch(`${e2e.sandbox.url}${paths.running}?limit=10&offset=1`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await res.json()) as { data: { id: string }[] }).data.map((r) => r.id);
}

const trigger = (kind: Parameters<typeof driverTripChannel>[0], requestId: string) =>
  e2e.control('POST', '/sandbox/pusher/trigger', {
    ...driverTripChannel(kind, requestId),
    data: { id: requestId, type: 'ride_request' },
  });

const search = () =>
  bookAndSearch(e2e, { customerId: omar, description: 'The boiler pilot light keeps going out' });

/** The accepted request's sheet, the search's heading gone. */
async function technicianShows(page: Page, timeout: number): Promise<void> {
  await page.getByTestId('ride-sheet-acceptedAndOngoing').waitFor({ timeout });
  expect(await page.getByRole('heading', { name: t('finding_rider') }).count()).toBe(0);
}

test('a create whose answer is lost: the second FIND TECHNICIAN holds the request made, no second one', async () => {
  const page = await openSetUp(e2e, { customerId: omar, description: 'The dryer stops after five minutes' });
  await page.getByTestId('proceed-button').click();
  await page.getByTestId('ride-sheet-initial').waitFor();
  // The back end makes the request, and its answer is lost on the way.
  await e2e.control('POST', '/sandbox/override', { path: paths.create, lose: true, times: 1 });
  const mark = await e2e.mark();
  await page.getByText(t('find_technician'), { exact: true }).click();
  await e2e.nextCall(paths.create, mark);
  await page.getByTestId('message-bar-error').waitFor();
  expect(await runningRequests()).toHaveLength(1);
  expect(await page.getByTestId('payment-method-popup').count()).toBe(0);
  await e2e.screenshot('live-reliability-create-lost');
  await page.getByTestId('message-bar').waitFor({ state: 'detached', timeout: 10_000 });

  const again = await e2e.mark();
  await page.getByText(t('find_technician'), { exact: true }).click();
  await page.getByTestId('payment-method-popup').waitFor();
  await e2e.screenshot('live-reliability-create-held');
  // The running list was asked, and no second create went out before the deposit is paid.
  const creates = await e2e.callsBefore(again, paths.create, paths.running);
  expect(creates).toEqual([]);
  const requestId = await requestIdAfter(e2e, again);
  expect(await runningRequests()).toEqual([requestId]);

  await payDepositToSearch(page);
  await until(async () => expect(await followedRequestIds(e2e)).toEqual([requestId]));
  expect((await e2e.requests(paths.create)).length).toBe(1);
  expect(await runningRequests()).toEqual([requestId]);
});

test('an accept whose reload fails once shows the technician; late and repeated events move nothing back', async () => {
  const { page, requestId } = await search();

  // The reload the accept starts gets a 500; the retry a moment later finds the technician.
  await e2e.control('POST', '/sandbox/service-requests/faults', {
    operation: 'getRideDetails',
    status: 500,
    times: 1,
  });
  const accepted = await e2e.mark();
  expect((await simulate(e2e, requestId, 'accept')).delivered).toBe(1);
  // Well inside the search's own 10 s reload.
  await technicianShows(page, 6000);
  expect((await e2e.requests(paths.details(requestId))).length).toBeGreaterThanOrEqual(2);
  expect(
    (await e2e.requests()).slice(accepted).filter((r) => r.path === paths.details(requestId)).length,
  ).toBe(2);
  await e2e.screenshot('live-reliability-accepted-after-retry');

  await simulate(e2e, requestId, 'arrive');
  await simulate(e2e, requestId, 'start');
  await page.getByRole('heading', { name: t('ongoing') }).waitFor({ timeout: 5000 });

  // A late "accepted" reloads the request and leaves the work in progress.
  const late = await e2e.mark();
  await trigger('accepted', requestId);
  await e2e.nextCall(paths.details(requestId), late);
  // A second event after it: once its reload is out, the late accept's has been acted on.
  const later = await e2e.mark();
  await trigger('accepted', requestId);
  await e2e.nextCall(paths.details(requestId), later);
  await until(async () => expect(await page.getByRole('heading', { name: t('ongoing') }).count()).toBe(1));
  expect(await page.getByRole('heading', { name: t('finding_rider') }).count()).toBe(0);
  await e2e.screenshot('live-reliability-late-accept');

  // Finished, and "completed" comes twice: one remaining-balance screen, one fare load.
  const finished = await e2e.mark();
  await simulate(e2e, requestId, 'finish', { actual_fare: 310 });
  await page.getByTestId('payment-screen').waitFor();
  // The event's load and the screen's own.
  await until(async () =>
    expect((await e2e.requests()).slice(finished).filter((r) => r.path === paths.finalFare)).toHaveLength(2),
  );
  const repeated = await e2e.mark();
  await trigger('completed', requestId);
  // An event after it that makes a call: once it is out, the repeat has been handled.
  const after = await e2e.mark();
  await trigger('accepted', requestId);
  await e2e.nextCall(paths.details(requestId), after);
  expect(await e2e.callsBefore(repeated, paths.finalFare, paths.details(requestId), after)).toEqual([]);
  expect(await page.getByTestId('payment-screen').count()).toBe(1);
  expect(await page.getByTestId('confirmation-trip-dialog').count()).toBe(0);
  await e2e.screenshot('live-reliability-completed-twice');
});

test('with the real-time server down the search says so, and the search still finds the technician', async () => {
  const { page, requestId } = await search();
  await e2e.control('POST', '/sandbox/pusher/stop');
  await page.getByTestId('live-connection-lost').waitFor({ timeout: 15_000 });
  await page.getByText(t('live_connection_lost')).waitFor();
  await page.getByRole('heading', { name: t('finding_rider') }).waitFor();
  await e2e.screenshot('live-reliability-realtime-down');

  // The accept's event reaches nobody; the search's reload on its timer finds it.
  expect((await simulate(e2e, requestId, 'accept')).delivered).toBe(0);
  await technicianShows(page, 15_000);
  await e2e.screenshot('live-reliability-accepted-without-event');

  await e2e.control('POST', '/sandbox/pusher/start');
  await page.getByTestId('live-connection-lost').waitFor({ state: 'detached', timeout: 30_000 });
});

test('the back end gone mid-search, then back without the session: the search says so, then sign-in', async () => {
  const { page } = await search();
  await e2e.control('POST', '/sandbox/pusher/stop');
  await page.getByTestId('live-connection-lost').waitFor({ timeout: 15_000 });
  await e2e.screenshot('live-reliability-back-end-gone');
  // Back, with every session forgotten: the reload after the reconnect meets a 401.
  await e2e.reset();
  await page.getByTestId('sign-in-screen').waitFor({ timeout: 30_000 });
  await e2e.screenshot('live-reliability-session-gone');
  expect(await page.getByTestId('map-screen').count()).toBe(0);
});
