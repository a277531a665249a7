/*
 * Proves that seed dates follow the sandbox's start day, by running it on a clock set to 15 March
 * 2031 and reading the dates back through the API. The order in the setup matters: fixture_time.ts
 * takes its start time when it is loaded, so the clock must move before the server module is
 * required.
 */
import type { Sandbox } from '../server';

// Only the clock is moved: timers and sockets run as usual.
const realTimers = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

let sandbox: Sandbox;
let token: string;

beforeAll(async () => {
  // The date is faked but still advances with real time, so it doesn't stand still during the
  // requests.
  jest.useFakeTimers({
    now: new Date('2031-03-15T08:00:00Z'),
    advanceTimers: true,
    doNotFake: [...realTimers],
  });
  // Assigned inside the isolateModules callback, which runs synchronously, so it is set before the
  // call below.
  let start!: typeof import('../server').startSandbox;
  // A fresh sandbox module, loaded on the moved clock.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    start = (require('../server') as typeof import('../server')).startSandbox;
  });
  sandbox = await start({ port: 0 });
  token = (
    (await (await fetch(`${sandbox.url}/sandbox/session`, { method: 'POST' })).json()) as { token: string }
  ).token;
});
afterAll(async () => {
  await sandbox.close();
  jest.useRealTimers();
});

async function data(path: string): Promise<unknown> {
  const res = await fetch(sandbox.url + path, {
    headers: { Authorization: `Bearer ${token}`, zoneId: 'zone-downtown' },
  });
  return ((await res.json()) as { data: unknown }).data;
}

/**
 * The first ten characters are the date, and dates in this form sort correctly as text.
 */
const day = (text: unknown) => String(text).slice(0, 10);

test('seed dates are counted from the day the sandbox starts', async () => {
  // Thirty days from 15 March is 14 April.
  const customer = (await data('/api/customer/info')) as Record<string, unknown>;
  // The booking credit is valid for a month from the start.
  expect(customer.store_credit_expires_at).toBe('2031-04-14');

  // 23 February is 20 days before the start. The two fields differ in form: one is a UTC stamp,
  // the other has no zone.
  const completed = (await data('/api/customer/ride/details/req-1990')) as Record<string, unknown>;
  expect(completed.created_at).toBe('2031-02-23T15:04:00.000000Z');
  expect(completed.scheduled_at).toBe('2031-02-23 15:00:00');

  const notifications = (await data('/api/customer/notification-list?limit=20&offset=1')) as {
    created_at: string;
  }[];
  expect(day(notifications[0].created_at)).toBe('2031-03-15');
  expect(
    notifications.every((n) => day(n.created_at) <= '2031-03-15' && day(n.created_at) >= '2031-02-01'),
  ).toBe(true);

  const coupons = (await data('/api/customer/coupon/list?limit=20&offset=1')) as {
    start_date: string;
    end_date: string;
  }[];
  // Needed because every() is true for an empty list.
  expect(coupons.length).toBeGreaterThan(0);
  expect(coupons.every((c) => c.start_date < '2031-03-15' && c.end_date > '2031-03-15')).toBe(true);
});
