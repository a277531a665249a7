import { heldSettings, type HeldSettings } from '@/helper/held_settings';

export type CurrencySettings = Pick<
  HeldSettings,
  'currencySymbol' | 'currencyDecimalPoint' | 'currencySymbolPosition'
>;

// The back end sends 0 to 3; a count that is not a plain whole number is treated as not configured.
function decimalCount(value: string | undefined): number {
  const text = value?.trim() ?? '';
  return /^\d{1,2}$/.test(text) ? Number(text) : 1;
}

// Thousands separators go into the whole part only, never into the decimals.
function groupWholePart(numberText: string): string {
  const point = numberText.indexOf('.');
  const whole = point < 0 ? numberText : numberText.slice(0, point);
  const rest = point < 0 ? '' : numberText.slice(point);
  return whole.replace(/(\d{1,3})(?=(\d{3})+(?!\d))/g, '$1,') + rest;
}

export const PriceConverter = {
  /** Prices the screens fix in dollars: "$" and two decimals, whatever the configuration names. */
  fixedDollarPrice(amount: number): string {
    return `$${amount.toFixed(2)}`;
  },

  /** The one way money is written: symbol, decimals and symbol side come from the configuration. */
  convertPrice(amount: number, config: CurrencySettings | undefined = heldSettings()): string {
    const symbol = config?.currencySymbol ?? '$';
    const numberText = groupWholePart(amount.toFixed(decimalCount(config?.currencyDecimalPoint)));
    return config?.currencySymbolPosition === 'right' ? `${numberText} ${symbol}` : `${symbol} ${numberText}`;
  },
};
