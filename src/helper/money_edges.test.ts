/*
 * Checks money at its limits: rounding ties, non-finite values and amounts past `maxAmount`,
 * across formatting, adding and the fare a rider offers. The last table covers dial addresses
 * instead.
 */
import { RideController } from '@/features/ride/controllers/ride_controller';
import type { RideServiceInterface } from '@/features/ride/domain/services/ride_service';
import { telAddress } from '@/features/safety_alert/widgets/safety_launcher';
import { fromMinor, maxAmount, sumMinor, toMinor } from '@/helper/money';
import { PriceConverter, type CurrencySettings } from '@/helper/price_converter';

// Edge values of money: what is shown, what is added and what is offered agree, and none breaks.

const cents: CurrencySettings = { currencyDecimalPoint: '2' };

// Non-finite amounts show a dash, although `toMinor` counts them as 0. A negative amount that
// rounds to zero loses its sign.
test.each<[number, CurrencySettings, string]>([
  // The cent the sums count is the cent shown.
  [1.005, cents, '$ 1.01'],
  [2.675, cents, '$ 2.68'],
  [-1.005, cents, '$ -1.01'],
  [1.45, { currencyDecimalPoint: '1' }, '$ 1.5'],
  [-0.004, cents, '$ 0.00'],
  [Number.NaN, cents, '—'],
  [Number.POSITIVE_INFINITY, cents, '—'],
  [Number.NEGATIVE_INFINITY, { currencySymbolPosition: 'right' }, '—'],
])('convertPrice(%p) with %o shows %p', (amount, config, shown) => {
  expect(PriceConverter.convertPrice(amount, config)).toBe(shown);
});

test.each([
  [1.005, '$1.01'],
  [Number.NaN, '—'],
])('fixedDollarPrice(%p) shows %p', (amount, shown) => {
  expect(PriceConverter.fixedDollarPrice(amount)).toBe(shown);
});

test('a shown sum and the sum of its shown parts agree to the cent', () => {
  const parts = [1.005, 0.335, 2.675, 10.125];
  const total = fromMinor(sumMinor(...parts));
  // `slice(2)` drops the leading "$ " so the rest parses as a number. The parts show as 1.01,
  // 0.34, 2.68 and 10.13, which add up to 14.16, the same as 1416 cents.
  const shownParts = parts.map((p) => Number(PriceConverter.convertPrice(p, cents).slice(2)));
  expect(PriceConverter.convertPrice(total, cents)).toBe(
    `$ ${(Math.round(shownParts.reduce((a, b) => a + b, 0) * 100) / 100).toFixed(2)}`,
  );
});

test.each<[number | string, number]>([
  [1e308, 0],
  ['99999999999999999999', 0],
  [-1e300, 0],
  [maxAmount, 999_999_999_999_999],
  [maxAmount + 1, 0],
  [1.005, 101],
])('toMinor(%p) is %p: never Infinity, never a count that has lost its cents', (amount, minor) => {
  expect(toMinor(amount)).toBe(minor);
  expect(Number.isSafeInteger(toMinor(amount))).toBe(true);
});

test('an offer beyond what the back end holds is capped there', () => {
  const ride = new RideController({} as RideServiceInterface);
  ride.setBidingAmount('99999999999999999999');
  // The fare is capped, not zeroed: `toMinor` on the same text would give 0, because 1e20 is above
  // `maxAmount`.
  expect(ride.offeredFare).toBe(maxAmount);
  expect(toMinor(ride.offeredFare)).toBe(999_999_999_999_999);
  ride.setBidingAmount('180.5');
  expect([ride.offeredFare, ride.fareText]).toEqual([180.5, '180.5']);
});

// An existing prefix, in either case, is not doubled, and spaces around the number are dropped.
test.each([
  ['911', 'tel:911'],
  [' 112 ', 'tel:112'],
  ['tel:911', 'tel:911'],
  ['TEL: 911', 'tel:911'],
])('the dial address of %p is %p', (number, address) => {
  expect(telAddress(number)).toBe(address);
});
