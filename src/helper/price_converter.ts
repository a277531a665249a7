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

/** What an amount that is not a number (NaN, Infinity) shows. */
export const noAmountText = '—';

/**
 * The amount with `decimals` digits, rounded half away from zero on its shortest decimal text: the
 * rule cents are counted by (1.005 is 1.01), so a shown amount and a sum of them agree.
 */
function fixedText(amount: number, decimals: number): string {
  const abs = Math.abs(amount);
  const shifted = Number(`${abs}e${decimals}`);
  if (!Number.isFinite(shifted) || `${abs}`.includes('e')) return amount.toFixed(decimals);
  const rounded = Math.round(shifted);
  const text = (rounded / 10 ** decimals).toFixed(decimals);
  return amount < 0 && rounded !== 0 ? `-${text}` : text;
}

export const PriceConverter = {
  /** Prices the screens fix in dollars: "$" and two decimals, whatever the configuration names. */
  fixedDollarPrice(amount: number): string {
    if (!Number.isFinite(amount)) return noAmountText;
    return `$${fixedText(amount, 2)}`;
  },

  /** The one way money is written: symbol, decimals and symbol side come from the configuration. */
  convertPrice(amount: number, config: CurrencySettings | undefined = heldSettings()): string {
    if (!Number.isFinite(amount)) return noAmountText;
    const symbol = config?.currencySymbol ?? '$';
    const numberText = groupWholePart(fixedText(amount, decimalCount(config?.currencyDecimalPoint)));
    return config?.currencySymbolPosition === 'right' ? `${numberText} ${symbol}` : `${symbol} ${numberText}`;
  },
};
