/*
 * Pins down the rules behind the notification cards: ages, day headers, titles, icons, tap
 * targets, links and reading a technician's review. Time-based cases pass a fixed clock and a zone
 * through the context argument, so their results don't depend on when the tests run. Several of
 * them repeat in more than one zone or sit on a daylight-saving change, where hour arithmetic and
 * calendar days disagree. Records are built with just the fields a case needs, which leaves the
 * absent-field paths exercised too.
 */
import { Notifications } from '@/features/notification/domain/models/notifications_model';
import {
  ageText,
  calculateMinute,
  cardTap,
  detailsLink,
  filledStars,
  getIcons,
  getLocalTitle,
  bodyText,
  iconPalette,
  leadingHeader,
  trailingHeader,
} from '@/features/notification/widgets/notification_card_rules';
import { TimeZones, type TimeZone } from '@/helper/date_converter';
import { findTechnicianReview } from '@/features/notification/domain/models/technician_review';
import { setTranslationTables, toTable } from '@/localization/translations';

// The age and the "Today" and "Yesterday" headers go through translation keys, so the English
// table must be loaded before any expected text can match.
beforeAll(() => setTranslationTables({ en_US: toTable(require('../../../../assets/language/en.json')) }));

/**
 * Starts from a real model instance, so a field that a case does not name keeps the model's own
 * default.
 */
const record = (fields: Partial<Notifications>) => Object.assign(new Notifications(), fields);
const at = (iso: string) => record({ createdAt: iso });
/**
 * Works on the instant and prints it in UTC, so the same stamp has the same age in each zone.
 */
const minutesBefore = (now: Date, m: number) => new Date(now.getTime() - m * 60000).toISOString();

// The phone's own zone (the run's TZ), UTC and a zone with daylight saving.
const zones: [string, TimeZone | undefined][] = [
  ['local', undefined],
  ['UTC', TimeZones.utc],
  ['New York', TimeZones.named('America/New_York')],
];

describe.each(zones)('the age in %s', (_, zone) => {
  const now = new Date('2026-07-15T15:00:00Z');
  const ctx = { zone, now };

  // 59 is the last value shown as minutes, since the time of day takes over above it. 59.99 would
  // become 60 if it were rounded.
  test.each([
    [0, '0 MIN AGO'],
    [59, '59 MIN AGO'],
    // Cut toward zero: 59 minutes and 59 seconds are 59.
    [59.99, '59 MIN AGO'],
  ])('%s minutes old shows "%s"', (m, shown) => {
    expect(ageText(minutesBefore(now, m), ctx)).toBe(shown);
  });

  test('from 60 minutes on the local time of day shows', () => {
    // Sixty minutes before 15:00 UTC is 14:00 UTC, which is 10:00 AM in New York in summer. The
    // machine's own zone isn't known here, so for it only the shape of the text is checked.
    const local = zone === TimeZones.utc ? '02:00 PM' : zone ? '10:00 AM' : undefined;
    const shown = ageText(minutesBefore(now, 60), ctx);
    expect(shown).toMatch(/^\d\d:\d\d [AP]M$/);
    if (local) expect(shown).toBe(local);
  });

  test('a stamp ahead of the clock counts as now, never negative', () => {
    // Five minutes ahead gives a raw difference of -5, which the lower bound of 0 catches.
    const ahead = new Date(now.getTime() + 5 * 60000).toISOString();
    expect(calculateMinute(ahead, ctx)).toBe(0);
    expect(ageText(ahead, ctx)).toBe('0 MIN AGO');
  });

  // Neither kind of bad stamp may throw, since these functions run while a card is being drawn.
  test('an absent or unreadable stamp shows nothing and no header', () => {
    expect(ageText(undefined, ctx)).toBe('');
    expect(ageText('yesterday-ish', ctx)).toBe('');
    expect(leadingHeader(at('not a date'), ctx)).toBeUndefined();
  });
});

describe('minutes and days across a daylight-saving change (New York, 8 March 2026)', () => {
  const zone = TimeZones.named('America/New_York');

  // Clocks jump from 02:00 to 03:00 that night, so the wall clock shows 110 minutes between the
  // two while 50 have passed. Subtracting local clock readings would fail this test.
  test('minutes are real minutes: 01:30 EST to 03:20 EDT is 50, not 110', () => {
    const now = new Date('2026-03-08T07:20:00Z');
    expect(ageText('2026-03-08T06:30:00Z', { zone, now })).toBe('50 MIN AGO');
    // 06:10 to 07:20 UTC is 70 minutes, past the hour, so the local time shows, still in standard
    // time.
    expect(ageText('2026-03-08T06:10:00Z', { zone, now })).toBe('01:10 AM');
  });

  // The short day has 23 hours, so a fixed 24-hour step would skip it and name 7 March as
  // yesterday. Stepping back by the hour reaches 23:30 on 8 March at the first step.
  test('just after midnight of the day after the short day, the day before is still "yesterday"', () => {
    // 00:30 EDT on 9 March: 24 hours back is 23:30 EST on 7 March.
    const now = new Date('2026-03-09T04:30:00Z');
    const ctx = { zone, now };
    expect(leadingHeader(at('2026-03-08T15:00:00Z'), ctx)).toBe('Yesterday');
    // 04:00 UTC is 23:00 on 7 March in New York, two calendar days before the clock, so the date
    // shows.
    expect(leadingHeader(at('2026-03-08T04:00:00Z'), ctx)).toBe('07 Mar 2026');
  });
});

describe.each([
  ['UTC', TimeZones.utc, ['Today', 'Yesterday', '07 Mar 2026']],
  // The last one falls a day earlier in New York.
  ['New York', TimeZones.named('America/New_York'), ['Today', 'Yesterday', '06 Mar 2026']],
])('day headers in %s', (_, zone, [first, second, third]) => {
  // This instant is already 9 March in UTC but still 23:30 on 8 March in New York, so "today" is a
  // different date in the two runs.
  const now = new Date('2026-03-09T03:30:00Z');
  const ctx = { zone, now };
  const a = at('2026-03-09T00:30:00Z');
  const b = at('2026-03-08T03:00:00Z');
  // 03:00 UTC on 7 March is 22:00 on 6 March in New York, hence the two expected dates.
  const c = at('2026-03-07T03:00:00Z');

  test('a header above the first card and between days, none after the last', () => {
    expect(leadingHeader(a, ctx)).toBe(first);
    expect(trailingHeader(a, b, ctx)).toBe(second);
    expect(trailingHeader(b, c, ctx)).toBe(third);
    expect(trailingHeader(c, undefined, ctx)).toBeUndefined();
    // Twenty minutes apart and on the same day in both zones, so no header comes between them.
    expect(trailingHeader(a, at('2026-03-09T00:10:00Z'), ctx)).toBeUndefined();
  });
});

test('today, today, yesterday: "today" above, "last_day" between the second and third, nothing after', () => {
  const now = new Date('2026-07-15T15:00:00Z');
  const ctx = { zone: TimeZones.utc, now };
  const list = [at('2026-07-15T14:00:00Z'), at('2026-07-15T09:00:00Z'), at('2026-07-14T20:00:00Z')];
  expect(leadingHeader(list[0], ctx)).toBe('Today');
  // Walks the list as the cards do, each record with its follower; the last one gets undefined as
  // its next.
  expect(list.map((n, i) => trailingHeader(n, list[i + 1], ctx))).toEqual([
    undefined,
    'Yesterday',
    undefined,
  ]);
  expect(leadingHeader(at('2026-07-08T10:00:00Z'), ctx)).toBe('08 Jul 2026');
});

// A known action wins over whatever title came with it, even a missing one. Otherwise the title
// must contain both "schedule" and "trip", in any case, to be reworded: "Scheduled rides" has only
// the first and stays as it is.
test.each([
  ['service_in_route', 'Marcus is coming', 'Technician en route'],
  ['schedule_ride_in_arrive', 'x', 'Technician has arrived'],
  ['service_completed', undefined, 'Service Completed'],
  ['schedule_ride_started', 'x', 'Service Started'],
  ['service_send_estimation', 'x', 'Estimate sent by technician'],
  ['other', 'Your Schedule TRIP is set', 'New Scheduled request'],
  ['other', 'Scheduled rides', 'Scheduled rides'],
  [undefined, undefined, ''],
])('action %s with title %s shows "%s"', (action, title, shown) => {
  expect(getLocalTitle(action, title)).toBe(shown);
});

// An en-route description is ignored even when it is filled in; a record with neither action nor
// description gives an empty body.
test('the en-route actions have their own body; others show the description', () => {
  expect(bodyText(record({ action: 'service_in_route', description: 'Marcus is 5 min away' }))).toBe(
    'Technician is on the way',
  );
  expect(bodyText(record({ action: 'schedule_ride_in_route' }))).toBe('Technician is on the way');
  expect(bodyText(record({ action: 'coupon_added', description: '15% off' }))).toBe('15% off');
  expect(bodyText(record({}))).toBe('');
});

// Icon and colour are looked up separately: "level" has its own icon but the default blue.
// "wallet" is not a known type and gets the fallback icon, as the wallet picture belongs to
// "withdraw_request".
test.each([
  ['trip', 'notification_active.png', '#5FB866'],
  ['safety_alert', 'notification_safety_alert_icon.png', '#E8493E'],
  ['withdraw_request', 'notification_wallet_icon.png', '#F5A524'],
  ['referral_code', 'notification_referral_icon.png', '#F5A524'],
  ['level', 'notification_level_icon.png', '#3E6AE1'],
  ['wallet', 'notification_others_icon.png', '#3E6AE1'],
  [undefined, 'notification_others_icon.png', '#3E6AE1'],
])('type %s: icon %s tinted %s', (type, icon, tint) => {
  expect(getIcons(type)).toBe(`assets/image/${icon}`);
  expect(iconPalette(type).tint).toBe(tint);
});

test('the tap: the review, the request, or the details sheet', () => {
  // The review action wins over the "trip" type, and a missing request id becomes an empty string
  // here instead of falling back to the details.
  expect(cardTap(record({ action: 'review_from_driver', notificationType: 'trip' }))).toEqual({
    kind: 'review',
    tripId: '',
  });
  expect(cardTap(record({ notificationType: 'trip', rideRequestId: 'req-1' }))).toEqual({
    kind: 'service',
    tripId: 'req-1',
  });
  // A request notification without its request opens the details sheet.
  expect(cardTap(record({ notificationType: 'trip', rideRequestId: '' }))).toEqual({ kind: 'details' });
  expect(cardTap(record({ notificationType: 'trip' }))).toEqual({ kind: 'details' });
});

// The columns are the action, the referral earnings flag, the link's translation key and its
// route. The flag changes the outcome only for "someone_used_your_code", so that action appears
// with both values.
test.each([
  [
    'referral_reward_received',
    true,
    'earning_history',
    { screen: 'ReferAndEarnScreen', params: { tabIndex: 1 } },
  ],
  [
    'someone_used_your_code',
    true,
    'referral_details',
    { screen: 'ReferAndEarnScreen', params: { tabIndex: 0 } },
  ],
  ['someone_used_your_code', false, undefined, undefined],
  [
    'parcel_refund_request_approved',
    true,
    'parcel_details',
    { screen: 'TripDetailsScreen', params: { tripId: 'prc-1' } },
  ],
  [
    'parcel_refund_request_denied',
    true,
    'parcel_details',
    { screen: 'TripDetailsScreen', params: { tripId: 'prc-1' } },
  ],
  ['refunded_as_coupon', true, 'coupons', { screen: 'MyOfferScreen', params: { isCoupon: true } }],
  ['refunded_to_wallet', true, 'my_wallet', { screen: 'WalletScreen' }],
  ['coupon_added', true, undefined, undefined],
])('%s (referral earnings %s) links "%s"', (action, referral, text, route) => {
  // Each record carries a request id, which shows that only the parcel routes pass it on.
  const link = detailsLink(record({ action, rideRequestId: 'prc-1' }), referral);
  expect(link?.text).toBe(text);
  expect(link?.route).toEqual(route);
});

// Unlike the card tap, which needs a request id to open a service, this link is offered without
// one.
test('a parcel link without its request opens the details of the empty id', () => {
  expect(detailsLink(record({ action: 'parcel_refund_request_denied' }), true)?.route).toEqual({
    screen: 'TripDetailsScreen',
    params: { tripId: '' },
  });
});

describe('the technician review', () => {
  const body = (data: unknown) => ({ data });
  const review = {
    trip_request_id: 1990,
    rating: 4.6,
    feedback: '  Great  ',
    given_user: { first_name: 'Priya' },
  };

  // The entry with id 7 is passed over, and the later entry with the same id and rating 1 must not
  // replace the first match. The numeric id 1990 matches the text "1990", the feedback is trimmed,
  // and 4.6 is cut to 4 where rounding would give 5.
  test('is the first whose request id, as text, matches; ratings and texts read leniently', () => {
    expect(
      findTechnicianReview(body([{ trip_request_id: 7 }, review, { ...review, rating: 1 }]), '1990'),
    ).toEqual({
      rating: 4,
      feedback: 'Great',
      firstName: 'Priya',
      lastName: '',
      profileImage: '',
    });
    expect(findTechnicianReview(body([{ ...review, rating: '3' }]), '1990')?.rating).toBe(3);
    // An unreadable rating counts as 0 and a user that is not a map gives empty names, so the
    // review is still returned.
    expect(
      findTechnicianReview(body([{ ...review, rating: 'good', given_user: 'x' }]), '1990'),
    ).toMatchObject({
      rating: 0,
      firstName: '',
    });
  });

  // Malformed answers give undefined and don't throw, which is what lets the tap show its "not
  // available" message.
  test.each([
    ['no list', { data: { id: 1 } }, '1990'],
    ['not a map', [review], '1990'],
    ['an empty id', body([review]), ''],
    ['no match', body([review]), '1991'],
  ])('none with %s', (_, answer, id) => {
    expect(findTechnicianReview(answer, id)).toBeUndefined();
  });

  // Two steps are checked together: reading the review cuts 4.6 to 4, then the star count limits
  // the result to 0 to 5, so 7 fills 5 and -2 fills none. The limit alone would leave 4.6 as it
  // is.
  test.each([
    [4.6, 4],
    [7, 5],
    [0, 0],
    [-2, 0],
  ])('a rating of %s fills %s stars', (rating, stars) => {
    const read = findTechnicianReview(body([{ ...review, rating }]), '1990')!;
    expect(filledStars(read.rating)).toBe(stars);
  });
});
