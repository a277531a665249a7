/*
 * Checks the plain text and amount helpers behind the wallet, store credit and referral screens,
 * without rendering a component. Zones are passed in where a calendar date depends on them.
 */
import { creditExpiryText } from '@/features/profile/widgets/store_credit_card_widget';
import { referralShareText } from '@/features/refer_and_earn/refer_and_earn_rules';
import { pointEntryFallbackTime } from '@/features/wallet/widgets/loyalty_point_card';
import { entryTime, transactionAmount } from '@/features/wallet/widgets/transaction_card';
import { TimeZones } from '@/helper/date_converter';

// The second row has both sides positive to pin that the debit wins; the third pins that an entry
// of zeros counts as a credit.
test.each([
  [
    { debit: 0, credit: 25 },
    { amount: 25, isDebit: false },
  ],
  [
    { debit: 10, credit: 5 },
    { amount: 10, isDebit: true },
  ],
  [
    { debit: 0, credit: 0 },
    { amount: 0, isDebit: false },
  ],
])('a history row of %j shows %j', (t, shown) => expect(transactionAmount(t)).toEqual(shown));

const newYork = { zone: TimeZones.named('America/New_York') };
const utc = { zone: TimeZones.utc };
// 02:00 UTC on 13 July is 22:00 on the 12th in New York, so one instant gives two dates. A stamp
// without a time must keep its day in any zone.
test.each([
  ['2024-07-13T02:00:00Z', utc, 'Jul 13, 2024'],
  ['2024-07-13T02:00:00Z', newYork, 'Jul 12, 2024'],
  ['2024-03-10T07:30:00Z', newYork, 'Mar 10, 2024'],
  ['2026-01-31', newYork, 'Jan 31, 2026'],
  ['not a date', {}, undefined],
  ['', {}, undefined],
])('booking credit expiring %j reads %j', (stamp, ctx, text) => {
  expect(creditExpiryText(stamp, ctx)).toBe(text);
});

test('a row without a time stamp shows its fixed one, or nothing', () => {
  // The hour is matched by pattern because no zone is passed, so it depends on the machine running
  // the test.
  expect(entryTime(undefined, pointEntryFallbackTime)).toMatch(/^17 May 2023 {2}\d\d:\d\d [AP]M$/);
  expect(entryTime(undefined)).toBe('');
  expect(entryTime('garbled')).toBe('');
});

test('the invitation puts the code alone between straight quotes and the address after a blank line', () => {
  const text = referralShareText('Tamri', 'DANA-7Q2K', 'https://api.example');
  // Splitting at line breaks makes the blank line show up as an empty element of its own.
  expect(text.split('\n')).toEqual([
    'Greetings, ',
    ' Tamri is the best ride share & parcel delivery platform in the country. If you are new to this don’t forget to use ',
    ' "DANA-7Q2K" ',
    ' as the referral code while sign up into Tamri & you will get rewarded.',
    '',
    ' https://api.example',
  ]);
  expect(referralShareText('Tamri', '', 'x')).toContain(' "" ');
});
