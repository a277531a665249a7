/*
 * Pins down the text rules behind the raise-fare field: cleaning a shown price to a number text,
 * reading that as an amount, stepping it by 5 and tidying what is typed. Prices come back
 * formatted by the held currency settings, so these are put in place before each test.
 */
import { Get } from '@/helper/get';
import { HeldSettingsSource, type HeldSettings } from '@/helper/held_settings';
import {
  cleanFareText,
  fareAmountOf,
  stepDown,
  stepUp,
  typedFareText,
} from '@/features/ride/widgets/rise_fare_rules';

/**
 * Resets the registry first, so settings from an earlier test do not linger. No ConfigController
 * is put in, so rules called without a symbol fall back to "$".
 */
function holdCurrency(settings: HeldSettings): void {
  Get.reset();
  Get.put(HeldSettingsSource, { heldSettings: () => settings });
}

beforeEach(() => holdCurrency({ currencySymbol: '$', currencyDecimalPoint: '2' }));

test.each([
  ['$ 150.00', '$', '150.00'],
  ['  $ 1,250.00 ', '$', '1250.00'],
  ['$1 250,5', '$', '12505'],
  ['150.00 €', '€', '150.00'],
  ['€ 2,000', '€', '2000'],
  ['$ 12abc', '$', '12abc'],
  ['$', '$', ''],
  ['', '$', ''],
])('%j with the symbol %s is cleaned to %j', (text, symbol, cleaned) => {
  expect(cleanFareText(text, symbol)).toBe(cleaned);
});

test.each([
  ['1250.00', 1250],
  ['0.5', 0.5],
  ['.5', 0.5],
  ['0', 0],
  ['12abc', undefined],
  ['1.2.3', undefined],
  ['', undefined],
  ['-5', undefined],
  ['1e3', undefined],
])('the cleaned %j reads as %p', (cleaned, amount) => {
  expect(fareAmountOf(cleaned)).toBe(amount);
});

test('the steps: 5 at a time, down only while above 5, and nothing for a text that is no amount', () => {
  let text = '$ 150.00';
  // A step that gives undefined leaves the text as it was. Here 150 becomes 155, then 160, each
  // formatted result being cleaned again by the next step.
  text = stepUp(text) ?? text;
  text = stepUp(text) ?? text;
  expect(text).toBe('$ 160.00');
  expect(stepDown('$ 160.00')).toBe('$ 155.00');
  expect(stepDown('$ 5.00')).toBeUndefined();
  expect(stepDown('$ 3')).toBeUndefined();
  // The bound is strict: 5.00 stops, while 5.5 still passes and leaves 0.50.
  expect(stepDown('$ 5.5')).toBe('$ 0.50');
  expect(stepUp('$ 1,995.00')).toBe('$ 2,000.00');
  expect(stepUp('')).toBeUndefined();
  expect(stepDown('$ ten')).toBeUndefined();
  expect(stepUp('$ ten')).toBeUndefined();
});

test('the configured symbol is the one cleaned away and put in front', () => {
  holdCurrency({ currencySymbol: '€', currencyDecimalPoint: '2', currencySymbolPosition: 'right' });
  expect(stepUp('150.00 €', '€')).toBe('155.00 €');
  // Only the symbol moves; the blank that stood before it stays at the end.
  expect(typedFareText('150.00 €', '€')).toBe('€150.00 ');
});

test('a typed minus is refused and digits typed before the symbol move it to the front', () => {
  expect(typedFareText('$ 150-', '$')).toBe('$ 150');
  expect(typedFareText('-$ 150', '$')).toBe('$ 150');
  expect(typedFareText('9$ 150', '$')).toBe('$9 150');
  expect(typedFareText('', '$')).toBe('$');
});
