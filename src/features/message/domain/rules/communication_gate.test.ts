/*
 * Checks when a customer may phone or chat, by request status and completion time. The first table
 * fixes the clock at noon on 15 January 2027 and runs through statuses and the order in which
 * times are tried; the second probes the exact second at which chat closes. The clock is passed
 * in, so results do not depend on the day the tests run.
 */
import { CommunicationGate } from '@/features/message/domain/rules/communication_gate';

// Times with a "Z" are instants; the others, like `now`, are the phone's local time.
const now = new Date(2027, 0, 15, 12, 0, 0);

/**
 * `phone` and `chat` are the expected answers; they differ only for a completed request still
 * inside its four months.
 */
type Row = [
  label: string,
  status: string | undefined,
  times: { created?: string; parcel?: string; ride?: string },
  phone: boolean,
  chat: boolean,
];

describe('CommunicationGate', () => {
  test.each<Row>([
    ['pending runs', 'pending', {}, true, true],
    ['accepted runs', 'accepted', {}, true, true],
    ['an unknown status counts as running', 'technician_parking', {}, true, true],
    [
      'a capitalised terminal status is terminal',
      'Cancelled',
      { ride: '2027-01-10T10:00:00Z' },
      false,
      false,
    ],
    ['refunded', 'refunded', {}, false, false],
    ['rejected', 'REJECTED', {}, false, false],
    ['expired', 'expired', {}, false, false],
    ['completed 3 months ago keeps chat only', 'completed', { ride: '2026-10-15T12:00:00Z' }, false, true],
    ['completed 5 months ago closes both', 'Completed', { ride: '2026-08-15T12:00:00Z' }, false, false],
    [
      'an unparsable ride time falls through to the creation time',
      'completed',
      { ride: 'yesterday', created: '2026-12-01 09:30:00' },
      false,
      true,
    ],
    [
      'the parcel time comes before the creation time',
      'completed',
      { parcel: '2026-06-01', created: '2026-12-01' },
      false,
      false,
    ],
    ['completed with no parsable time', 'completed', { ride: '', created: 'n/a' }, false, false],
    ['no status', undefined, { ride: '2027-01-10T10:00:00Z' }, false, false],
    ['an empty status', '', {}, false, false],
  ])('%s', (_, status, t, phone, chat) => {
    // Phoning depends on status alone, so no time is passed and a completed request never allows
    // it.
    expect(CommunicationGate._isActive(status)).toBe(phone);
    // Argument order is not lookup order: the ride time is tried first, then parcel, then
    // creation. In the parcel row, 1 June plus four months ends on 1 October, before `now`; the
    // creation time would have kept chat open until 1 April.
    expect(CommunicationGate.canChat(t.created, status, t.parcel, t.ride, now)).toBe(chat);
  });

  // Completed 31 October 10:00: open until 3 March 10:00 (2 March in a leap year), not at that instant.
  test.each([
    ['2026-10-31T10:00:00Z', new Date(2027, 2, 3, 9, 59, 59), true],
    ['2026-10-31T10:00:00Z', new Date(2027, 2, 3, 10, 0, 0), false],
    ['2027-10-31T10:00:00.999Z', new Date(2028, 2, 2, 9, 59, 59), true],
    ['2027-10-31T10:00:00.999Z', new Date(2028, 2, 2, 10, 0, 0), false],
    // The month rolls into the next year.
    ['2026-11-15T08:00:00', new Date(2027, 2, 15, 7, 59, 59), true],
    ['2026-11-15T08:00:00', new Date(2027, 2, 15, 8, 0, 0), false],
    // An offset counts by its UTC values: 02:00+03:00 is 23:00 the day before.
    ['2026-11-15T02:00:00+03:00', new Date(2027, 2, 14, 22, 59, 59), true],
    ['2026-11-15T02:00:00+03:00', new Date(2027, 2, 14, 23, 0, 0), false],
  ])('completed at %s, checked at %s: chat %p', (ride, at, chat) => {
    // Only the ride time is given, so it alone sets the end. The comparison is strict: a ride
    // completed 15 November 08:00 still allows chat on 15 March at 07:59:59 but not at 08:00:00.
    expect(CommunicationGate.canChat(undefined, 'completed', undefined, ride, at)).toBe(chat);
  });
});
