import type { Page } from 'playwright-core';

import { bookAndSearch } from './support/booking';
import { E2E, t, until } from './support/harness';
import { driverTripChannelNames, simulate, subscribedChannels } from './support/simulator';

jest.setTimeout(120_000);

const e2e = new E2E();
beforeAll(() => e2e.start());
afterAll(() => e2e.stop());
beforeEach(() => e2e.reset());

// Omar has nothing running, so the one followed request is the one booked here.
const omar = 'c-1002';

// The back end answers the resume check with 403 while nothing runs; any other refusal is a fault.
const refused: string[] = [];
const resumeCheck = '/api/customer/ride/ride-resume-status';
beforeEach(() => {
  refused.length = 0;
});
const appErrors = () => e2e.consoleErrors.filter((m) => !/^Failed to load resource: .* 403 /.test(m));

/** Omar books and pays the deposit: the search shows, with the new request's five channels followed. */
async function bookAndFollow(): Promise<{ page: Page; requestId: string }> {
  const booked = await bookAndSearch(e2e, {
    customerId: omar,
    description: 'The boiler pilot light keeps going out',
    onOpen: (page) =>
      page.on('response', (r) => {
        if (r.status() === 403) refused.push(new URL(r.url()).pathname);
      }),
  });
  const channels = await until(async () => {
    const now = await subscribedChannels(e2e);
    for (const name of driverTripChannelNames(booked.requestId)) expect(now[name]).toBe(1);
    return now;
  });
  expect(Object.keys(channels).filter((n) => n.startsWith('private-driver-'))).toHaveLength(5);
  return booked;
}

test('accepted, withdrawn, searched again, then no technician: each event moves the live map', async () => {
  const { page, requestId } = await bookAndFollow();
  await e2e.screenshot('realtime-searching');

  // Accepted: the search's app bar goes and the technician's sheet takes its place, with no reload wait.
  const accepted = await simulate(e2e, requestId, 'accept');
  expect(accepted.delivered).toBe(1);
  // Well inside the 10 s reload, so it is the event that moved the screen.
  await page.getByTestId('ride-sheet-acceptedAndOngoing').waitFor({ timeout: 2000 });
  await page.getByTestId('accepted-state-sheet').waitFor();
  expect(await page.getByRole('heading', { name: t('finding_rider') }).count()).toBe(0);
  expect(await page.getByTestId('ride-sheet-findingRider').count()).toBe(0);
  await e2e.screenshot('realtime-accepted');

  // Withdrawn: "re-assigning" for about four seconds, then the search again.
  const withdrawn = await simulate(e2e, requestId, 'withdraw');
  expect(withdrawn.delivered).toBe(1);
  const withdrawnAt = Date.now();
  await page.getByTestId('ride-sheet-reAssigning').waitFor({ timeout: 3000 });
  await page.getByRole('heading', { name: t('your_trip') }).waitFor();
  await page.getByText(t('re_assigning_specialist')).waitFor();
  await e2e.screenshot('realtime-re-assigning');
  await page.getByTestId('ride-sheet-findingRider').waitFor({ timeout: 8000 });
  const searchingAgainAfter = Date.now() - withdrawnAt;
  expect(searchingAgainAfter).toBeGreaterThanOrEqual(3500);
  expect(searchingAgainAfter).toBeLessThan(7000);
  await page.getByRole('heading', { name: t('finding_rider') }).waitFor();
  // Still the same request, still followed.
  const stillFollowed = await subscribedChannels(e2e);
  for (const name of driverTripChannelNames(requestId)) expect(stillFollowed[name]).toBe(1);
  await e2e.screenshot('realtime-searching-again');

  // No technician: the dialog, and "OK" leads to the dashboard; the ended request's channels go.
  const givenUp = await simulate(e2e, requestId, 'no-technician');
  expect(givenUp.delivered).toBe(1);
  const dialog = page.getByTestId('no-technicians-dialog');
  await dialog.waitFor();
  await dialog.getByText(t('no_technicians_available_title')).waitFor();
  await dialog.getByText(t('no_technicians_available_body')).waitFor();
  await e2e.screenshot('realtime-no-technicians');
  await dialog.getByText(t('ok'), { exact: true }).click();
  await page.getByTestId('dashboard-screen').waitFor();
  await dialog.waitFor({ state: 'detached' });
  await until(async () => {
    const left = await subscribedChannels(e2e);
    for (const name of driverTripChannelNames(requestId)) expect(left[name] ?? 0).toBe(0);
  });
  await e2e.screenshot('realtime-dashboard');
  expect(appErrors()).toEqual([]);
  expect(refused.filter((p) => p !== resumeCheck)).toEqual([]);
});

test('the main road: accepted, on the way, arrived, started, finished and paid', async () => {
  const { page, requestId } = await bookAndFollow();

  await simulate(e2e, requestId, 'accept');
  await page.getByTestId('ride-sheet-acceptedAndOngoing').waitFor({ timeout: 5000 });
  // Travel and arrival send no real-time event: the sheet stays on the technician.
  for (const step of ['travel', 'arrive'] as const) {
    expect((await simulate(e2e, requestId, step)).event).toBeNull();
  }
  await page.getByTestId('ride-sheet-acceptedAndOngoing').waitFor();

  // Started: the app bar comes back with the request's number.
  expect((await simulate(e2e, requestId, 'start')).delivered).toBe(1);
  await page.getByRole('heading', { name: t('ongoing') }).waitFor({ timeout: 5000 });
  await until(async () =>
    expect(await page.locator('body').innerText()).toMatch(new RegExp(`${t('trip')} #\\S+`)),
  );
  await e2e.screenshot('realtime-started');

  // Finished: the final fare loads behind the blocking dialog, which then closes for the payment.
  const mark = await e2e.mark();
  expect((await simulate(e2e, requestId, 'finish', { actual_fare: 310 })).delivered).toBe(1);
  const fareCall = await e2e.nextCall('/api/customer/ride/final-fare', mark);
  expect(JSON.stringify(fareCall.query)).toContain(requestId);
  await page.getByTestId('confirmation-trip-dialog').waitFor({ state: 'detached' });
  // The remaining-balance screen opens.
  await page.getByTestId('payment-screen').waitFor();
  await e2e.screenshot('realtime-finished');

  // Paid: the request is over, so its channels are left.
  expect((await simulate(e2e, requestId, 'payment')).delivered).toBe(1);
  await until(async () => {
    const left = await subscribedChannels(e2e);
    for (const name of driverTripChannelNames(requestId)) expect(left[name] ?? 0).toBe(0);
  });
  expect(appErrors()).toEqual([]);
  expect(refused.filter((p) => p !== resumeCheck)).toEqual([]);
});
