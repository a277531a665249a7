/*
 * Pins the texts of the coupon cards, the rules boxes and the end dates to the app's English
 * table. Two builders give a coupon and a discount that are open to everyone, and each test
 * overrides just the fields it is about. The rule lines are compared as whole ordered lists, so a
 * missing, extra or moved line fails as well.
 */
import { Coupon } from '@/features/coupon/domain/models/coupon_model';
import { OfferModel } from '@/features/my_offer/domain/models/offer_model';
import {
  couponEndDate,
  couponRules,
  couponValueLine,
  discountEndDate,
  discountRules,
  discountZoneText,
  showsCategoryIcon,
} from '@/features/my_offer/offer_rules';
import { TimeZones } from '@/helper/date_converter';
import { setCurrentLocaleKey, setTranslationTables, toTable } from '@/localization/translations';

beforeAll(() => {
  setTranslationTables({ en_US: toTable(require('../../../assets/language/en.json')) });
  setCurrentLocaleKey('en_US');
});

/**
 * The given fields are spread last and so win over the defaults. The default maximum of "0"
 * matters: a maximum that isn't above zero gets no rule line.
 */
const coupon = (fields: Record<string, unknown>) =>
  Coupon.fromJson({
    id: 'c',
    zone_coupon: ['all'],
    customer_level_coupon: ['all'],
    customer_coupon: ['all'],
    category_coupon: ['all'],
    min_trip_amount: '50',
    max_coupon_amount: '0',
    coupon: '10',
    amount_type: 'percentage',
    limit: 3,
    end_date: '2027-03-01',
    is_applied: false,
    ...fields,
  });

/**
 * Unlike the coupon's amounts, which are text, these are numbers.
 */
const offer = (fields: Record<string, unknown>) =>
  OfferModel.fromJson({
    zone_discount: ['all'],
    customer_level_discount: ['all'],
    customer_discount: ['all'],
    module_discount: ['all'],
    discount_amount: 10,
    discount_amount_type: 'percentage',
    max_discount_amount: 25,
    min_trip_amount: 50,
    limit: 1,
    end_date: '2027-12-31',
    ...fields,
  });

// The icon needs exactly one category that isn't "all", so both the first row and the two-category
// row go without it.
test.each([
  [['all'], false, '10 % off for all services'],
  [['AC Repair'], true, '10 % off for AC Repair'],
  [['AC Repair', 'Plumber'], false, '10 % off for AC Repair, Plumber'],
])('a coupon for %j: icon %s, value line %s', (categories, icon, line) => {
  const c = coupon({ category_coupon: categories });
  expect(showsCategoryIcon(c)).toBe(icon);
  expect(couponValueLine(c)).toBe(line);
});

test('an amount coupon goes through the price formatter', () => {
  expect(couponValueLine(coupon({ amount_type: 'amount', coupon: '15.5' }))).toBe(
    // No configuration held: one decimal.
    '$ 15.5 off for all services',
  );
});

test('a coupon for everyone has only the rules that always hold; a narrow one has them all', () => {
  // With "all" in the zones, categories and levels and a maximum of 0, just the limit and the
  // minimum spend are left.
  expect(couponRules(coupon({}), '$').map((r) => `${r.lead} ${r.bold}`)).toEqual([
    'One customer can use it at most 3 times',
    'You need to spend at least $50',
  ]);
  // Each list now lacks "all" and the maximum is above zero, which switches on the four optional
  // lines.
  const narrow = coupon({
    zone_coupon: ['Downtown', 'Uptown'],
    category_coupon: ['parcel'],
    customer_level_coupon: ['Gold'],
    max_coupon_amount: '12.5',
    min_trip_amount: '20.00',
  });
  expect(couponRules(narrow, '€').map((r) => `${r.lead} ${r.bold}`)).toEqual([
    'This offer is available only in Downtown, Uptown',
    'Discount on parcel',
    'One customer can use it at most 3 times',
    'To get this offer the customer must be Gold',
    // Amounts as received, behind the symbol.
    'You need to spend at least €20.00',
    'Maximum discount €12.5',
  ]);
});

test('a discount for everyone: the fixed rules and, for a percent, the maximum', () => {
  // The percentage type adds the maximum line at the end and puts the percent sign behind the 10.
  expect(discountRules(offer({}), '$').map((r) => `${r.lead} ${r.bold}`)).toEqual([
    'One customer can use it at most 1 times',
    'You need to spend at least $50',
    'The discount is 10%',
    'Maximum discount amount $25',
  ]);
  // An amount discount loses the maximum line although the builder still supplies 25, and its 5
  // goes behind the currency symbol. The level line comes before the limit here, while for coupons
  // it comes after.
  const amount = offer({
    discount_amount_type: 'amount',
    discount_amount: 5,
    zone_discount: ['Downtown'],
    module_discount: ['parcel', 'ride'],
    customer_level_discount: ['Silver'],
  });
  expect(discountRules(amount, '$').map((r) => `${r.lead} ${r.bold}`)).toEqual([
    'This offer is available only in Downtown',
    'Discount on parcel, ride',
    'To get this offer the customer must be Silver',
    'One customer can use it at most 1 times',
    'You need to spend at least $50',
    'The discount is $5',
  ]);
});

// The joined text is translated as a whole: "all" has an entry and becomes "All", zone names come
// back unchanged, and an empty list skips the lookup.
test.each([
  [['all'], 'All'],
  [['Downtown', 'Uptown'], 'Downtown, Uptown'],
  [[], ''],
])('zones %j read %j', (zones, text) => {
  expect(discountZoneText(offer({ zone_discount: zones }))).toBe(text);
});

test('end dates: a date stays its day, an instant is the local day, a bad text shows nothing', () => {
  const newYork = { zone: TimeZones.named('America/New_York') };
  // A bare date has no time to shift, so New York sees the same day.
  expect(couponEndDate('2027-03-01', newYork)).toBe('01 Mar 2027');
  // New York is five hours behind UTC in winter, so 02:00 on 1 January is still 21:00 on 31
  // December there.
  expect(couponEndDate('2027-01-01T02:00:00.000000Z', newYork)).toBe('31 Dec 2026');
  // Summer time makes the gap four hours: 02:00 UTC is 22:00 the evening before.
  expect(couponEndDate('2027-07-01T02:00:00Z', newYork)).toBe('30 Jun 2027');
  expect(couponEndDate('2027-01-01T02:00:00Z', { zone: TimeZones.utc })).toBe('01 Jan 2027');
  // The converter's failure is caught in couponEndDate, so a card shows a blank rather than
  // breaking the render.
  expect(couponEndDate('soon')).toBe('');
  expect(discountEndDate('2027-12-31')).toBe('31 Dec 2027');
  expect(discountEndDate(undefined)).toBe('');
});
