import type { Locator, Page } from 'playwright-core';

import { downtown, storedAddress } from './support/fixtures';
import { E2E, t, until, watchFor } from './support/harness';

jest.setTimeout(240_000);

const e2e = new E2E();
beforeAll(() => e2e.start());
afterAll(() => e2e.stop());
beforeEach(() => e2e.reset());

// The test build's push entry (src/platform/test_entry/), as the page sees it.
interface PushHooks {
  foreground(data: Record<string, string>): void;
  opened(data: Record<string, string>): void;
  background(data: Record<string, string>): Promise<unknown>;
  route(): string;
  stack(): string[];
}
type PushWindow = { __tamriPush?: PushHooks; __tamriPushLaunch?: Record<string, string> };

// Dana: the running request "req-2001" and the parcel "prc-2101", whose sender pays.
const service = { ride_request_id: 'req-2001', type: 'ride_request' };
const parcel = { ride_request_id: 'prc-2101', type: 'parcel' };
const details = (id: string) => `/api/customer/ride/details/${id}`;
const finalFare = '/api/customer/ride/final-fare';
// Paths a reaction may call; the home screen's own loads are left out of the checks.
const watched = [
  '/api/customer/ride/details/',
  finalFare,
  '/api/customer/level',
  '/api/customer/transaction/referral-earning-list',
  '/api/customer/info',
  '/api/customer/configuration',
];

async function setStatus(id: string, status: string): Promise<void> {
  await e2e.control('POST', `/sandbox/service-requests/${id}/status`, { status });
}

// Dana's chat with Marcus, opened for req-2001.
const chat = { type: 'ch-501', ride_request_id: 'req-2001' };

/** "safety_problem_resolved" is about an alert: Dana sends one on req-2001, the safety team solves it. */
async function solvedAlert(): Promise<void> {
  await e2e.api('/api/customer/safety-alert/store', {
    trip_request_id: 'req-2001',
    lat: String(downtown.latitude),
    lng: String(downtown.longitude),
    comment: '',
    reason: JSON.stringify(['I feel unsafe at the service location']),
  });
  await e2e.control('POST', '/sandbox/safety-alerts/req-2001/solve', {});
}

/** Dana's app on the dashboard; `live: false` points the real-time socket at a closed port. */
async function openApp({ live }: { live: boolean }): Promise<Page> {
  if (!live) await e2e.control('POST', '/sandbox/config', { websocket_port: '1' });
  const { token } = (await e2e.control('POST', '/sandbox/session', {})) as { token: string };
  const page = await e2e.open({
    prefs: { user_address: storedAddress, theme: false },
    secure: { token },
    geolocation: downtown,
  });
  await page.getByTestId('dashboard-screen').waitFor();
  const hooked = await page.evaluate(() => '__tamriPush' in (window as PushWindow));
  if (!hooked) throw new Error('this web build has no push entry: export it with TAMRI_TEST_ENTRY=1');
  if (live) {
    // The home load follows the running requests once the socket is up.
    await until(async () => {
      const { channels } = (await e2e.control('GET', '/sandbox/pusher/channels')) as {
        channels: Record<string, number>;
      };
      expect(Object.keys(channels).length).toBeGreaterThan(0);
    }, 20_000);
  }
  return page;
}

const send = (page: Page, data: Record<string, string>) =>
  page.evaluate((d) => (window as PushWindow).__tamriPush!.foreground(d), data);
const stack = (page: Page) => page.evaluate(() => (window as PushWindow).__tamriPush!.stack());

/** The watched calls after `mark`, up to the first call to `later`, once that has come. */
async function watchedCallsBefore(mark: number, later: string): Promise<string[]> {
  return until(async () => {
    const log = (await e2e.requests()).slice(mark);
    const end = log.findIndex((r) => r.path === later);
    expect(end).toBeGreaterThanOrEqual(0);
    return log
      .slice(0, end)
      .map((r) => r.path)
      .filter((p) => watched.some((w) => p.startsWith(w)));
  });
}

/** Back to the dashboard alone, as "parcel_canceled" does in both columns. */
async function backToDashboard(page: Page): Promise<void> {
  await send(page, { action: 'parcel_canceled' });
  await until(async () => expect(await stack(page)).toEqual(['DashboardScreen']));
  await page.getByTestId('dashboard-screen').waitFor();
}

interface Row {
  action: string;
  data: Record<string, string>;
  /** A request and the statuses it is given at the back end first, in order. */
  status?: [id: string, ...statuses: string[]];
  /** Bottom first. */
  stack: string[];
  /** What the customer sees then. */
  shows?: string;
  /** A screen that opens on the way to `stack` and at once gives way. */
  passesThrough?: string;
  /** The watched calls of the reaction itself, in order. */
  calls: string[];
  /** The watched calls that the screen it opens makes for its own start, after the reaction's. */
  screenLoads?: string[];
  after?: (page: Page) => Promise<void>;
}

const atDashboard = ['DashboardScreen'];
const mapAlone = { stack: ['MapScreen'], shows: 'ride-sheet-acceptedAndOngoing' };

function mapRow(action: string, status: string): Row {
  return {
    action,
    data: { action, ...service },
    status: ['req-2001', status],
    ...mapAlone,
    calls: [details('req-2001')],
  };
}

// The remaining-balance screen reloads the request it opens for.
const paymentScreenRow = (action: string, status?: string): Row => ({
  action,
  data: { action, ...service },
  ...(status ? { status: ['req-2001', status] as Row['status'] } : {}),
  stack: ['DashboardScreen', 'PaymentScreen'],
  shows: 'payment-screen',
  calls: [finalFare],
  screenLoads: [details('req-2001')],
});

const notLiveRows: Row[] = [
  // Drops any held request, so the parcel's payer test below reads the parcel.
  {
    action: 'service_completed (parcel)',
    data: { action: 'service_completed', ...parcel },
    stack: atDashboard,
    shows: 'dashboard-screen',
    calls: [],
  },
  {
    action: 'service_started (parcel, the sender pays)',
    data: { action: 'service_started', ...parcel },
    stack: ['PaymentScreen'],
    calls: [details('prc-2101'), finalFare],
  },
  {
    action: 'new_message',
    data: { action: 'new_message', ...chat },
    stack: atDashboard,
    calls: [],
  },
  {
    action: 'service_started',
    data: { action: 'service_started', ...service },
    stack: ['DashboardScreen', 'MapScreen'],
    shows: 'map-screen',
    calls: [],
  },
  ...['service_resumed', 'service_paused'].map((action) => ({
    action,
    data: { action, ...service },
    stack: atDashboard,
    calls: [details('req-2001')],
  })),
  ...['service_completed', 'schedule_ride_completed', 'trip_completed'].map((action) =>
    paymentScreenRow(action, 'completed'),
  ),
  // The review loads its request itself, and stays for one completed and paid.
  {
    action: 'payment_successful (reviews on)',
    data: { action: 'payment_successful', ...service },
    status: ['req-2001', 'completed', 'paid'],
    stack: ['ReviewScreen'],
    shows: 'review-actions',
    calls: [],
    screenLoads: [details('req-2001')],
  },
  {
    action: 'parcel_completed',
    data: { action: 'parcel_completed', ...parcel },
    status: ['prc-2101', 'completed'],
    stack: ['ReviewScreen'],
    shows: 'review-actions',
    calls: [],
    screenLoads: [details('prc-2101')],
  },
  // A cancelled request is no work to review: its review gives way to the dashboard once loaded.
  {
    action: 'service_canceled',
    data: { action: 'service_canceled', ...service },
    status: ['req-2001', 'cancelled'],
    stack: atDashboard,
    passesThrough: 'review-screen',
    calls: [],
    screenLoads: [details('req-2001')],
  },
  ...['received_new_bid', 'driver_canceled_ride_request', 'not_in_the_table'].map((action) => ({
    action,
    data: { action, ...service },
    stack: atDashboard,
    calls: [],
  })),
  {
    action: 'level_up',
    data: { action: 'level_up', next_level: 'Gold', reward_type: 'loyalty_points', reward_amount: '40' },
    stack: atDashboard,
    shows: 'level-complete-dialog',
    calls: ['/api/customer/level'],
    after: async (page) => {
      await page.getByText(`${t('you_have_earned')} 40 ${t('points')}`).waitFor();
      await e2e.screenshot('push-level-up');
      await page.getByTestId('level-complete-ok').click();
      await page.getByTestId('level-complete-dialog').waitFor({ state: 'detached' });
    },
  },
  {
    action: 'parcel_returned',
    data: { action: 'parcel_returned', ...parcel },
    stack: atDashboard,
    // Its running-parcel load is the home screen's too, so it is checked beside the code.
    calls: [details('prc-2101')],
  },
  {
    action: 'referral_reward_received',
    data: { action: 'referral_reward_received' },
    stack: atDashboard,
    calls: ['/api/customer/transaction/referral-earning-list', '/api/customer/info'],
  },
  {
    action: 'safety_problem_resolved',
    data: { action: 'safety_problem_resolved', ...service },
    stack: atDashboard,
    calls: [],
  },
  {
    action: 'service_accepted',
    data: { action: 'service_accepted', ...service },
    stack: atDashboard,
    calls: [details('req-2001')],
  },
  // Last: these start the 10 s follow-up of the request, whose reloads would blur the checks above.
  mapRow('service_is_accepted', 'accepted'),
  mapRow('schedule_service_accepted_by_driver', 'accepted'),
  mapRow('service_in_route', 'in_route'),
  mapRow('service_in_arrive', 'in_arrive'),
  mapRow('service_send_estimation', 'send_estimation'),
  mapRow('schedule_ride_in_arrive', 'in_arrive'),
  mapRow('schedule_ride_in_route', 'in_route'),
  mapRow('schedule_ride_send_estimation', 'send_estimation'),
];

const liveRows: Row[] = [
  ...[
    'service_is_accepted',
    'service_in_route',
    'service_completed',
    'service_canceled',
    'payment_successful',
  ].map((action) => ({
    action: `${action} (no reaction while live)`,
    data: { action, ...service },
    stack: atDashboard,
    calls: [],
  })),
  ...['service_resumed', 'service_paused', 'service_accepted'].map((action) => ({
    action,
    data: { action, ...service },
    stack: atDashboard,
    calls: [details('req-2001')],
  })),
  // No status change here: its real-time event would pay as well.
  ...['schedule_ride_completed', 'trip_completed'].map((action) => paymentScreenRow(action)),
  {
    action: 'referral_reward_received',
    data: { action: 'referral_reward_received' },
    stack: atDashboard,
    calls: ['/api/customer/transaction/referral-earning-list', '/api/customer/info'],
  },
  {
    action: 'safety_problem_resolved',
    data: { action: 'safety_problem_resolved', ...service },
    stack: atDashboard,
    calls: [],
  },
  {
    action: 'level_up',
    data: { action: 'level_up' },
    stack: atDashboard,
    shows: 'level-complete-dialog',
    calls: ['/api/customer/level'],
    after: async (page) => {
      await page.getByText(t('maximum_level_note')).waitFor();
      await page.getByTestId('level-complete-close').click();
      await page.getByTestId('level-complete-dialog').waitFor({ state: 'detached' });
    },
  },
  {
    action: 'parcel_returned',
    data: { action: 'parcel_returned', ...parcel },
    stack: atDashboard,
    // Its running-parcel load is the home screen's too, so it is checked beside the code.
    calls: [details('prc-2101')],
  },
];

/** Each row from the dashboard: its screens, what it shows, its calls, and its notification. */
async function walk(page: Page, rows: Row[], column: string): Promise<void> {
  for (const row of rows) {
    if (row.status) {
      const [id, ...statuses] = row.status;
      for (const status of statuses) await setStatus(id, status);
    }
    const seen = row.passesThrough ? await watchFor(page, row.passesThrough) : undefined;
    const mark = await e2e.mark();
    await send(page, { ...row.data, status: '1', title: `Push ${row.action}`, body: 'Your ride moved' });
    try {
      if (seen) await until(async () => expect(await seen()).toBe(true));
      await until(async () => expect(await stack(page)).toEqual(row.stack));
      if (row.shows) await page.getByTestId(row.shows).first().waitFor();
      // The opened screen's own start has reached the back end before the end of the row is marked.
      for (const path of row.screenLoads ?? []) await e2e.nextCall(path, mark);
      // Every action gets its notification when "status" is "1".
      await page.getByTestId('local-notification').getByText(`Push ${row.action}`).waitFor();
      await page.getByText('Your service moved').waitFor();
      // A message that calls the configuration marks the end of this row's calls.
      await send(page, { action: 'level', type: 'maintenance_mode_on' });
      // Once each: the 10 s follow-up may reload the request again meanwhile.
      expect([...new Set(await watchedCallsBefore(mark, '/api/customer/configuration'))]).toEqual([
        ...row.calls,
        ...(row.screenLoads ?? []),
      ]);
      await row.after?.(page);
    } catch (e) {
      await e2e.screenshot(`push-failed-${column}-${row.action.replace(/\W+/g, '-')}`);
      throw new Error(`${column} ${row.action}: ${e instanceof Error ? e.message : String(e)}`);
    }
    await backToDashboard(page);
  }
}

test('every row of the action table while the connection is not live', async () => {
  const page = await openApp({ live: false });
  await solvedAlert();
  await walk(page, notLiveRows, 'not live');
  expect(e2e.consoleErrors.filter((m) => !/Failed to load resource|WebSocket/.test(m))).toEqual([]);
});

test('every row with a live reaction while the connection is live, and the quiet ones', async () => {
  const page = await openApp({ live: true });
  await solvedAlert();
  await walk(page, liveRows, 'live');
});

test('a failed reload changes no screen; a failed fare closes its dialog and offers another try', async () => {
  const page = await openApp({ live: false });
  await page.evaluate(() => (window as PushWindow).__tamriPush!.opened({ action: 'fund_added_by_admin' }));
  await until(async () => expect(await stack(page)).toEqual(['DashboardScreen', 'WalletScreen']));

  await e2e.control('POST', '/sandbox/service-requests/faults', {
    operation: 'getRideDetails',
    status: 500,
    body: { message: 'down' },
    times: 1,
  });
  const mark = await e2e.mark();
  await send(page, { action: 'service_in_route', ...service });
  await e2e.nextCall(details('req-2001'), mark);
  await send(page, { action: 'level', type: 'maintenance_mode_on' });
  await e2e.nextCall('/api/customer/configuration', mark);
  expect(await stack(page)).toEqual(['DashboardScreen', 'WalletScreen']);

  await setStatus('req-2001', 'completed');
  await e2e.control('POST', '/sandbox/service-requests/faults', {
    operation: 'getFinalFare',
    status: 500,
    body: { message: 'down' },
    times: 1,
  });
  await send(page, { action: 'trip_completed', ...service });
  const retry = page.getByTestId('fare-retry-dialog');
  await retry.waitFor();
  await retry.getByText(t('fare_not_loaded')).waitFor();
  expect(await page.getByTestId('confirmation-trip-dialog').count()).toBe(0);
  await e2e.screenshot('push-fare-retry');
  await retry.getByText(t('try_again')).click();
  await until(async () =>
    expect(await stack(page)).toEqual(['DashboardScreen', 'WalletScreen', 'PaymentScreen']),
  );
  expect(await page.getByTestId('fare-retry-dialog').count()).toBe(0);
});

test('a tap routes by its own notification; taps and opened-app messages of each kind open their screens', async () => {
  const page = await openApp({ live: true });
  await send(page, {
    action: 'refunded_to_wallet',
    status: '1',
    title: 'Refund',
    body: 'Your refund is in your wallet',
  });
  const banner = page.getByTestId('local-notification');
  await banner.getByText('Refund', { exact: true }).waitFor();
  await e2e.screenshot('push-notification');
  // A later message without a notification: the tap still follows the one tapped.
  await send(page, { action: 'service_accepted', ...service });
  await banner.click();
  await until(async () => expect(await stack(page)).toEqual(['DashboardScreen', 'WalletScreen']));
  await backToDashboard(page);

  const tap = async (data: Record<string, string>) => {
    await send(page, { ...data, status: '1', title: `Tap ${data.action}` });
    await page.getByTestId('local-notification').getByText(`Tap ${data.action}`).click();
  };
  const opened = (data: Record<string, string>) =>
    page.evaluate((d) => (window as PushWindow).__tamriPush!.opened(d), data);

  // A running request: the live map in its state.
  await setStatus('req-2001', 'in_route');
  await tap({ action: 'service_in_route', ...service });
  await until(async () => expect(await stack(page)).toEqual(['DashboardScreen', 'MapScreen']));
  await page.getByTestId('ride-sheet-acceptedAndOngoing').waitFor();
  await e2e.screenshot('push-tap-live-map');
  await backToDashboard(page);

  await solvedAlert();
  // What each opened screen shows once it has loaded.
  const kinds: [Record<string, string>, string[], ((p: Page) => Locator)?][] = [
    [
      { action: 'received_new_bid', ...service },
      ['DashboardScreen', 'MapScreen'],
      (p) => p.getByTestId('ride-sheet-findingRider'),
    ],
    [
      { action: 'payment_successful', ride_request_id: 'req-1990', type: 'ride_request' },
      ['DashboardScreen', 'TripDetailsScreen'],
    ],
    [
      { action: 'parcel_completed', ride_request_id: 'prc-2090', type: 'parcel' },
      ['DashboardScreen', 'PaymentScreen'],
    ],
    [
      { action: 'new_message', ...chat, user_name: 'Marcus Okafor' },
      ['DashboardScreen', 'MessageScreen'],
      (p) => p.getByTestId('conversation-list').getByText('I will be there in ten minutes.'),
    ],
    [
      { action: 'privacy_policy_page_updated' },
      ['DashboardScreen', 'PolicyScreen'],
      (p) => p.getByTestId('policy-screen'),
    ],
    [{ action: 'referral_reward_received' }, ['DashboardScreen', 'ReferAndEarnScreen']],
    [{ action: 'refunded_as_coupon' }, ['DashboardScreen', 'MyOfferScreen']],
    [{ action: 'review_from_driver', ride_request_id: 'req-1990' }, ['DashboardScreen', 'TripDetailsScreen']],
    [{ action: 'safety_problem_resolved', type: 'other', ride_request_id: 'req-2001' }, ['DashboardScreen']],
  ];
  for (const [i, [data, expected, shows]] of kinds.entries()) {
    if (i % 2 === 0) await tap(data);
    else await opened(data);
    await until(async () => expect(await stack(page)).toEqual(expected));
    if (shows) await shows(page).waitFor();
    await backToDashboard(page);
  }
  expect(e2e.consoleErrors.filter((m) => !/Failed to load resource/.test(m))).toEqual([]);
});

test('the launch message opens its screen in place of the whole stack', async () => {
  const page = await openApp({ live: true });
  await setStatus('req-2001', 'in_route');
  const launch = {
    action: 'service_in_route',
    ride_request_id: 'req-2001',
    type: 'ride_request',
    body: 'On the way',
  };
  // A plain script text, as the harness seeds its stores.
  await e2e.context.addInitScript(`window.__tamriPushLaunch = ${JSON.stringify(launch)};`);
  await page.reload();
  await page.getByTestId('ride-sheet-acceptedAndOngoing').waitFor();
  expect(await stack(page)).toEqual(['MapScreen']);
  await e2e.screenshot('push-launch-live-map');

  // The background handler's line (release builds write no log) names the action, the type and
  // the request id, nothing else.
  const line = await page.evaluate(() =>
    (window as PushWindow).__tamriPush!.background({
      action: 'new_message',
      type: 'chn-1',
      ride_request_id: 'req-2001',
      body: 'the gate code is 4411',
      user_name: 'Sam',
    }),
  );
  expect(line).toBe('[push] background action new_message, type chn-1, ride_request_id req-2001');
});
