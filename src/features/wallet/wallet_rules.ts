import { fromMinor, isPositiveAmount } from '@/helper/money';

const decimalText = /^[+-]?(\d+\.?\d*|\.\d+)$/;
const wholeNumberText = /^\d+$/;

/** The symbol the amount field shows; "$" when the configuration names none. */
export function currencySymbolOf(symbol: string | undefined): string {
  return symbol && symbol !== '' ? symbol : '$';
}

/** The field's text after a change: the symbol once at its start, then what was typed without it. */
export function withCurrencySymbol(text: string, symbol: string): string {
  return symbol + text.split(symbol).join('');
}

/** The amount as it is sent: trimmed, without the symbol, blanks or thousands separators. */
export function transferAmountText(fieldText: string, symbol: string): string {
  return fieldText.trim().split(symbol).join('').replace(/[\s,]/g, '');
}

/**
 * Why an amount may not be sent (a translation key), or nothing when it may. Only an amount of at
 * least one cent goes; the back end alone judges the balance.
 */
export function transferAmountError(amount: string): string | undefined {
  if (amount === '') return 'this_field_is_required';
  if (!decimalText.test(amount)) return 'enter_a_valid_amount';
  if (!isPositiveAmount(amount)) return 'amount_must_be_above_zero';
  return undefined;
}

/** The entered points as a number; 0 when the text is not one. */
export function enteredPoints(text: string): number {
  const value = Number(text.trim());
  return text.trim() !== '' && Number.isFinite(value) ? value : 0;
}

export type ConversionCheck =
  | { ok: true }
  | { ok: false; message: 'please_input_point' | 'enter_a_valid_point' | 'points_must_be_above_zero' }
  | { ok: false; message: 'minimum_conversion_point'; rate: number };

/** Whether the points may be sent for conversion: whole, above 0 and at least the rate. */
export function checkConversion(text: string, rate: number | undefined): ConversionCheck {
  const points = text.trim();
  if (points === '') return { ok: false, message: 'please_input_point' };
  if (!wholeNumberText.test(points)) return { ok: false, message: 'enter_a_valid_point' };
  const value = Number(points);
  if (value <= 0) return { ok: false, message: 'points_must_be_above_zero' };
  if (rate !== undefined && value < rate) return { ok: false, message: 'minimum_conversion_point', rate };
  return { ok: true };
}

/**
 * The money the points make at `rate` points per unit, rounded to the cent in whole cents; 0 without
 * a usable rate.
 */
export function convertibleAmount(points: number, rate: number | undefined): number {
  if (rate === undefined || !Number.isFinite(rate) || rate <= 0 || !Number.isFinite(points)) return 0;
  return fromMinor(Math.round((Math.trunc(points) * 100) / rate));
}
