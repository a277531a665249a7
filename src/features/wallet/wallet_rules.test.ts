/*
 * Checks the wallet's amount and point rules as plain functions, mostly through tables of input
 * and expected result. The transfer table chains two rules: the field text is cleaned first, and
 * the cleaned text is what gets judged.
 */
import {
  checkConversion,
  convertibleAmount,
  transferAmountError,
  transferAmountText,
  withCurrencySymbol,
} from '@/features/wallet/wallet_rules';

// The error shows which check stops an entry: `abc` fails as a number, while `-5` passes as one
// and fails only for not being above zero.
test.each([
  ['1,250', '$1,250', '1250', undefined],
  ['only the symbol', '$', '', 'this_field_is_required'],
  ['blanks', '$ 12 ', '12', undefined],
  ['letters', '$abc', 'abc', 'enter_a_valid_amount'],
  ['a negative amount', '$-5', '-5', 'amount_must_be_above_zero'],
  ['zero', '$0.00', '0.00', 'amount_must_be_above_zero'],
  ['less than a cent', '$0.004', '0.004', 'amount_must_be_above_zero'],
  ['a cent', '$0.01', '0.01', undefined],
])('a transfer of %s', (_, field, sent, error) => {
  expect(transferAmountText(field, '$')).toBe(sent);
  expect(transferAmountError(sent)).toBe(error);
});

test('the amount field keeps the symbol once at its start', () => {
  expect(withCurrencySymbol('12', '€')).toBe('€12');
  expect(withCurrencySymbol('€1€2', '€')).toBe('€12');
  expect(withCurrencySymbol('', '$')).toBe('$');
});

// Zero points at a rate of 0 are still refused because the above-zero check comes before the
// comparison with the rate. Without a rate there is no minimum, so 5 passes.
test.each([
  ['', 100, { ok: false, message: 'please_input_point' }],
  ['99', 100, { ok: false, message: 'minimum_conversion_point', rate: 100 }],
  ['100', 100, { ok: true }],
  ['0', 0, { ok: false, message: 'points_must_be_above_zero' }],
  ['12.5', 10, { ok: false, message: 'enter_a_valid_point' }],
  ['-40', 10, { ok: false, message: 'enter_a_valid_point' }],
  ['5', undefined, { ok: true }],
])('converting %j points at a rate of %j', (points, rate, check) => {
  expect(checkConversion(points, rate)).toEqual(check);
});

// For 200 points at 3, 20000 / 3 is 6666.67 cents, which rounds to 6667 and gives 66.67.
test.each([
  [250, 10, 25],
  [100, 3, 33.33],
  [200, 3, 66.67],
  [1, 100, 0.01],
  [45, 0, 0],
  [45, undefined, 0],
])('%d points at %j points a unit make %d', (points, rate, money) => {
  expect(convertibleAmount(points, rate)).toBe(money);
});
