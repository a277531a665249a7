/*
 * Checks the order and calendar days of the seeded notifications and the ownership of read marks.
 */
import { NotificationsSlice } from './notifications_slice';

/**
 * Calendar day in the local zone, the zone the seed times are built in.
 */
const dayOf = (iso: unknown) => new Date(String(iso)).toDateString();

// The second start leaves only two minutes of today, so the day's entries must be squeezed to stay
// on it.
test.each([
  ['mid-afternoon', new Date(2026, 6, 15, 15, 0)],
  ['two minutes after midnight', new Date(2026, 6, 15, 0, 2)],
])('started %s, the seed spans today, yesterday, three and four days back, newest first', (_, now) => {
  const list = new NotificationsSlice(now).listOf('c-1001');
  const stamps = list.map((n) => new Date(String(n.created_at)).getTime());
  expect(stamps).toEqual([...stamps].sort((a, b) => b - a));
  const back = (days: number) =>
    new Date(now.getFullYear(), now.getMonth(), now.getDate() - days).toDateString();
  // Leaves out the first entry, whose stamp lies after the start.
  const days = [...new Set(list.slice(1).map((n) => dayOf(n.created_at)))];
  expect(days).toEqual([back(0), back(1), back(3), back(4)]);
  // The newest is stamped ahead of the clock.
  expect(stamps[0]).toBeGreaterThan(now.getTime());
});

test('a read mark is the owner’s only and survives in the list', () => {
  const slice = new NotificationsSlice(new Date());
  expect(slice.markRead('c-1002', 124)).toBe(false);
  expect(slice.markRead('c-1001', 999)).toBe(false);
  expect(slice.markRead('c-1001', 124)).toBe(true);
  // Read through a fresh list, since the store hands out copies.
  expect(slice.listOf('c-1001')[0]).toMatchObject({ id: 124, is_read: true });
  expect(slice.listOf('c-1002')).toEqual([]);
});
