/*
 * Checks the request history through the app's own repository and model against the sandbox,
 * signed in as Noor. The expected numbers rest on the seeded history of 71 requests, so changing
 * those seeds can break the counts and time spans here.
 */
import { TripModel } from '@/features/trip/domain/models/trip_model';
import { TripRepository } from '@/features/trip/domain/repositories/trip_repository';
import { sandboxForTests, sandboxTestApp } from '@/test_support/sandbox_control';
import { seedAccounts } from '../accounts/fixtures';
import { requestStatuses } from './fixtures';

const sandbox = sandboxForTests();

async function history(): Promise<TripRepository> {
  const app = await sandboxTestApp(sandbox, { customerId: seedAccounts.noor.id });
  return new TripRepository(app.apiClient);
}

/**
 * The offset is a page number starting at 1, not a row index.
 */
const page = async (
  repo: TripRepository,
  offset: number,
  status = 'all',
  filter = 'all_time',
  range = ['', ''],
) => TripModel.fromJson((await repo.getTripList(offset, range[0], range[1], filter, status)).body);

test('Noor has a long history: every status and kind over three months, twenty a page', async () => {
  const repo = await history();
  // Promise.all keeps the order of its input, so the pages can be joined and checked for order
  // below.
  const pages = await Promise.all([1, 2, 3, 4].map((n) => page(repo, n)));
  const all = pages.flatMap((p) => p.data ?? []);
  expect(pages[0].totalSize).toBeGreaterThanOrEqual(60);
  // With 71 requests the last page holds 11.
  expect(pages.map((p) => p.data?.length)).toEqual([20, 20, 20, all.length - 60]);
  expect(new Set(all.map((t) => t.id)).size).toBe(all.length);
  // A status added to requestStatuses fails here until the history has a request with it.
  expect(new Set(all.map((t) => t.currentStatus))).toEqual(new Set(requestStatuses));
  expect(new Set(all.map((t) => t.type))).toEqual(new Set(['ride_request', 'parcel', 'scheduled_request']));
  const times = all.map((t) => Date.parse(t.createdAt ?? ''));
  // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
  expect([...times].sort((a, b) => b - a)).toEqual(times);
  // The oldest seed lies 89 days and 9 hours back and the newest 10 minutes, which leaves room
  // above 85.
  expect((times[0] - times.at(-1)!) / 86_400_000).toBeGreaterThan(85);
});

test.each(['ongoing', 'cancelled', 'completed', 'returned'])(
  'the %s tab has requests of its own',
  async (status) => {
    const first = await page(await history(), 1, status);
    expect(first.data?.length).toBeGreaterThan(0);
  },
);

test('a custom range keeps only the days inside it, in the calendar form', async () => {
  const repo = await history();
  const day = (daysAgo: number) => {
    const d = new Date(Date.now() - daysAgo * 86_400_000);
    return `${d.getUTCFullYear()}-${d.getUTCMonth() + 1}-${d.getUTCDate()}`;
  };
  // About 13 seeds fall in these days; a full page of 20 would mean the range was ignored.
  const inRange = await page(repo, 1, 'all', 'custom_date', [day(40), day(20)]);
  const count = inRange.data?.length ?? 0;
  expect(count).toBeGreaterThan(5);
  expect(count).toBeLessThan(20);
});
