/*
 * Pins how amounts become whole cents and how sums and comparisons build on that, first with
 * chosen values, then with random lists of cents. Unreadable or non-finite input must count as 0
 * rather than throw.
 */
import fc from 'fast-check';

import { compareAmounts, fromMinor, isPositiveAmount, sumAmounts, sumMinor, toMinor } from '@/helper/money';

// 1.005 * 100 is 100.49999999999999 in doubles and would round to 100; reading the text "1.005e2"
// gives 100.5, hence 101.
test.each<[number | string | null | undefined, number]>([
  [120.5, 12050],
  ['120.50', 12050],
  [' 30 ', 3000],
  [1.005, 101],
  ['1.005', 101],
  [-2.5, -250],
  [0.1 + 0.2, 30],
  ['1e2', 10000],
  ['abc', 0],
  ['', 0],
  [null, 0],
  [undefined, 0],
  [Number.NaN, 0],
  [Number.POSITIVE_INFINITY, 0],
])('%p is %p cents', (amount, cents) => {
  expect(toMinor(amount)).toBe(cents);
});

test('sums and comparisons hold to the cent', () => {
  expect(sumAmounts(0.1, 0.2)).toBe(0.3);
  expect(sumAmounts(...Array<number>(10).fill(0.1))).toBe(1);
  expect(sumAmounts('45.00', 10, 4.4, null, 60, undefined, 'n/a', 85, 5)).toBe(209.4);
  expect(compareAmounts(0.1 + 0.2, 0.3)).toBe(0);
  expect(compareAmounts('99.99', 100)).toBe(-1);
  expect(compareAmounts(100.01, '100')).toBe(1);
  expect(isPositiveAmount(0.001)).toBe(false);
  expect(isPositiveAmount('0.01')).toBe(true);
});

test('adding any amounts of whole cents equals adding the cents', () => {
  const cents = fc.integer({ min: -10_000_000, max: 10_000_000 });
  fc.assert(
    fc.property(fc.array(cents, { maxLength: 30 }), (list) => {
      // Dividing by 100 gives a double whose shortest text has at most two decimals, so `toMinor`
      // recovers the exact cent.
      const amounts = list.map((c) => c / 100);
      const exact = list.reduce((a, b) => a + b, 0);
      expect(sumMinor(...amounts)).toBe(exact);
      expect(sumAmounts(...amounts)).toBe(fromMinor(exact));
    }),
  );
});
