/*
 * Pins what the live parcel sheets and the cancel page decide: the reason shown for an extra fare,
 * the drop-off time, and which cancel reason is sent. The cancel cases rest on one shared idea:
 * the last entry of a list is the free-text one, by its place and not by its wording. The index
 * they pass may lie outside the list and is brought back into range first.
 */
import {
  cancelTitleKey,
  chosenParcelReason,
  dropOffTime,
  freeTextOpen,
  zoneExtraFareReason,
} from '@/features/parcel/domain/parcel_sheet_rules';
import { ZoneExtraFare } from '@/features/splash/domain/models/config_model';

const fare = (zoneId: string, reason: string, status = true) => new ZoneExtraFare(status, zoneId, reason);

// List order decides, so an "all" entry placed first hides the zone's own. An empty reason is
// returned as '' and stays distinct from undefined, which means that no entry matched.
test.each([
  ['the current zone', [fare('zone-a', 'Rain'), fare('zone-b', 'Snow')], 'zone-b', 'Snow'],
  [
    '"all" first wins over a later own zone',
    [fare('all', 'Holiday'), fare('zone-b', 'Snow')],
    'zone-b',
    'Holiday',
  ],
  ['an entry switched off still counts', [fare('zone-b', 'Storm', false)], 'zone-b', 'Storm'],
  ['an entry with an empty reason', [fare('zone-b', '')], 'zone-b', ''],
  ['no entry for the zone', [fare('zone-a', 'Rain')], 'zone-b', undefined],
  ['no list', undefined, 'zone-b', undefined],
  ['no zone known', [fare('zone-a', 'Rain')], undefined, undefined],
])('extra-fare reason: %s', (_, list, zone, reason) => {
  expect(zoneExtraFareReason(list, zone)).toBe(reason);
});

// Only the first leg counts: 90 seconds after 10:00:00 is 10:01:30, and the second leg's 600
// seconds are left out.
test('the drop-off time adds the first leg, or nothing without one', () => {
  const now = new Date('2027-01-01T10:00:00Z');
  expect(dropOffTime([{ durationSec: 90 }, { durationSec: 600 }], now).toISOString()).toBe(
    '2027-01-01T10:01:30.000Z',
  );
  expect(dropOffTime([], now).getTime()).toBe(now.getTime());
  expect(dropOffTime([{}], now).getTime()).toBe(now.getTime());
});

describe('the reason a cancel page sends', () => {
  const accepted = ['The pickup is taking too long', 'I sent it another way', 'Other'];
  test.each([
    ['a listed reason, whatever the field holds', accepted, 1, 'typed', 'I sent it another way'],
    ['"other" with its typed text', accepted, 2, 'Nobody is home', 'Nobody is home'],
    ['"other" left empty', accepted, 2, '', ''],
    // The index is shared with a longer list: past the end it stands for the last entry.
    ['an index left over from a longer list', accepted, 3, 'typed', 'typed'],
    ['a list of "other" alone', ['Other'], 0, 'typed', 'typed'],
    ['no list loaded', [], 0, 'typed', 'typed'],
  ])('%s', (_, reasons, index, typed, sent) => {
    expect(chosenParcelReason(reasons, index, typed)).toBe(sent);
  });

  test('the field takes typing only for the last entry or without rows', () => {
    // With three rows the last index is 2, and 5 is brought back to 2, so both open the field.
    expect([0, 1, 2, 5].map((i) => freeTextOpen(i, 3))).toEqual([false, false, true, true]);
    // One row is also the last row, and with no rows there is nothing else to send.
    expect([freeTextOpen(0, 1), freeTextOpen(0, 0)]).toEqual([true, true]);
  });

  test('the title asks to pick only when there is more than one entry', () => {
    expect(cancelTitleKey(accepted)).toBe('please_select_your_cancel_reason');
    expect(cancelTitleKey(['Other'])).toBe('please_write_your_cancel_reason');
    expect(cancelTitleKey([])).toBe('please_write_your_cancel_reason');
  });
});
