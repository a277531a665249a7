/*
 * Checks the formatting and arithmetic behind the trip views: schedule windows, times, stops,
 * payment and rating labels, the parcel bill and the slide to cancel. Input that can't be read is
 * expected to give a dash, an empty text or a default, not an exception. The expectations hold in
 * both time zones, with one daylight-saving row that differs.
 */
import { TripDetails } from '@/features/ride/domain/models/trip_details';
import {
  confirmsOnRelease,
  draggedProgress,
  intermediateStops,
  knobTravel,
  methodLabel,
  otpText,
  parcelBillingRows,
  parcelTrackUrl,
  pendingDate,
  pendingWindow,
  ratingText,
  returnTimeText,
  riderRatingText,
  scheduleLabel,
  timeOnly,
} from '@/features/trip/widgets/trip_view_rules';

// Run under TZ=UTC and TZ=America/New_York: "scheduled_at" is local wall time in both.
const newYork = Intl.DateTimeFormat().resolvedOptions().timeZone === 'America/New_York';

describe('schedule window', () => {
  it.each([
    ['2024-05-06 14:30:00', 'Mon, 6 May', '2:30 PM – 5:30 PM'],
    // Past midnight the window ends on the next day; the date stays the start's.
    ['2024-05-06 22:30:00', 'Mon, 6 May', '10:30 PM – 1:30 AM'],
    // The spring-forward night in New York: three hours that really pass, so the clock shows four.
    ['2024-03-10 00:30:00', 'Sun, 10 Mar', newYork ? '12:30 AM – 4:30 AM' : '12:30 AM – 3:30 AM'],
  ])('%s', (at, date, window) => {
    expect(pendingDate(at)).toBe(date);
    expect(pendingWindow(at)).toBe(window);
    // The label is the other two results joined by a bar with two blanks on each side.
    expect(scheduleLabel(at)).toBe(`${date}  |  ${window}`);
  });

  // The last value has the right shape but an impossible month, day and hour. The label turns
  // empty here, not into two dashes around a bar.
  it.each([undefined, '', 'next tuesday', '2024-13-40 25:00:00'])('%s shows a dash, and no label', (at) => {
    expect(pendingDate(at)).toBe('—');
    expect(pendingWindow(at)).toBe('—');
    expect(scheduleLabel(at)).toBe('');
  });
});

describe('times that cannot be read', () => {
  it('show a dash instead of throwing', () => {
    // The hour is padded to two digits here, unlike the "2:30 PM" of the schedule window.
    expect(timeOnly('2024-05-06 14:30')).toBe('02:30 PM');
    // The ISO form with "T" and a zone is not accepted, even though it names a valid time.
    expect(timeOnly('2024-05-06T14:30:00.000000Z')).toBe('—');
    expect(timeOnly(undefined)).toBe('—');
    // Day first: 06/05 is 6 May. The time after the dash is left open.
    expect(returnTimeText('2024-05-06 14:30')).toMatch(/^06\/05\/2024 - /);
    expect(returnTimeText('soon')).toBe('—');
  });
});

// The stops arrive as JSON text. Broken JSON, an object or entries that aren't texts give two
// empty stops, and a third stop is dropped.
it.each([
  [undefined, '', ''],
  ['[[, ]]', '', ''],
  ['["",""]', '', ''],
  ['["5th Ave"]', '5th Ave', ''],
  ['["5th Ave","Pier 17","Queens"]', '5th Ave', 'Pier 17'],
  ['{"a":1}', '', ''],
  ['[1,2]', '', ''],
  ['not json', '', ''],
])('stops of %s', (text, firstStop, secondStop) => {
  expect(intermediateStops(text)).toEqual({ firstStop, secondStop });
});

// "cash" is found in any letter case and within a longer text; a missing method gets the card
// label without digits.
it.each([
  ['cash', 'Cash'],
  ['CASH on delivery', 'Cash'],
  ['digital', 'Stripe •••• 4242'],
  [undefined, 'Stripe'],
])('method %s reads %s', (method, label) => {
  expect(methodLabel(method)).toBe(label);
});

// The two texts part at zero and below: the first shows 5.0, the second keeps the number. For an
// unreadable rating the second is "0", without a decimal.
it.each([
  ['4.26', '4.3', '4.3'],
  ['0', '5.0', '0.0'],
  ['-1', '5.0', '-1.0'],
  [undefined, '5.0', '0'],
  ['great', '5.0', '0'],
])('rating %s', (rating, redesigned, card) => {
  expect(ratingText(rating)).toBe(redesigned);
  expect(riderRatingText(rating)).toBe(card);
});

it('the one-time code shows its first four characters two blanks apart', () => {
  expect(otpText('123456')).toBe('1  2  3  4');
  // A short code is shown as far as it goes, without padding.
  expect(otpText('12')).toBe('1  2');
  expect(otpText(undefined)).toBe('');
});

it('the tracking link uses the reference, encoded', () => {
  expect(parcelTrackUrl('https://api.example.com', '1001')).toBe('https://api.example.com/track-parcel/1001');
  // Encoding the slash, "?" and "#" keeps the whole reference inside one path segment.
  expect(parcelTrackUrl('https://api.example.com', '../admin?x=1#y')).toBe(
    'https://api.example.com/track-parcel/..%2Fadmin%3Fx%3D1%23y',
  );
});

describe('parcel billing', () => {
  // Tips and tax are not set, so they keep the defaults of TripDetails and appear as 0 in the
  // rows.
  const parcel = (currentStatus: string) =>
    Object.assign(new TripDetails(), {
      type: 'parcel',
      currentStatus,
      distanceWiseFare: 20,
      returnFee: 6,
      couponAmount: 2,
      discountAmount: 5,
      paidFare: 30,
      dueAmount: 12.1,
    });
  const lines = (status: string) => parcelBillingRows(parcel(status)).map((r) => [r.key, r.amount]);

  it('a returning parcel shows the return fee, and paid and due under the total', () => {
    // The total is paidFare, not the sum of the rows, which would be 20 + 6 - 2 - 5 = 19. Paid is
    // the total less the due amount: 30 - 12.1 = 17.9.
    expect(lines('returning')).toEqual([
      ['delivery_fee', 20],
      ['return_fee', 6],
      ['coupon', 2],
      ['discount', 5],
      ['tips', 0],
      ['vat_tax', 0],
      ['divider', 0],
      ['total', 30],
      ['paid', 17.9],
      ['due', 12.1],
    ]);
  });

  it('a returned parcel has the return fee but no paid and due lines; others neither', () => {
    expect(lines('returned').map(([k]) => k)).toContain('return_fee');
    // The due amount is still 12.1 here, so the status decides about these lines, not the amount.
    expect(lines('returned').map(([k]) => k)).not.toContain('paid');
    expect(lines('ongoing').map(([k]) => k)).not.toContain('return_fee');
  });

  it('marks the discounts and the total', () => {
    const rows = parcelBillingRows(parcel('ongoing'));
    // Discount amounts are positive in the rows, so this flag is what tells them from charges.
    expect(rows.filter((r) => r.isDiscount).map((r) => r.key)).toEqual(['coupon', 'discount']);
    expect(rows.filter((r) => r.highlight).map((r) => r.key)).toEqual(['total']);
  });
});

describe('slide to cancel', () => {
  // 300 less 48 and 8 leaves 244.
  const travel = knobTravel(300);
  it('the knob travels the track less itself and its insets, and stops at the ends', () => {
    expect(travel).toBe(300 - 48 - 8);
    expect(draggedProgress(0, travel * 2, travel)).toBe(1);
    expect(draggedProgress(0.5, -travel, travel)).toBe(0);
    // A quarter of the travel, 61 of 244, adds 0.25 to the starting 0.25: the drag counts from
    // where the knob was.
    expect(draggedProgress(0.25, travel / 4, travel)).toBeCloseTo(0.5);
  });

  it('confirms from 92 % on release', () => {
    expect(confirmsOnRelease(0.91)).toBe(false);
    // The threshold itself already confirms.
    expect(confirmsOnRelease(0.92)).toBe(true);
    expect(confirmsOnRelease(1)).toBe(true);
  });
});
