import { ConfigController } from '@/features/splash/controllers/config_controller';
import type { ConfigModel } from '@/features/splash/domain/models/config_model';
import { Get } from '@/helper/get';

export type CurrencySettings = Pick<
  ConfigModel,
  'currencySymbol' | 'currencyDecimalPoint' | 'currencySymbolPosition'
>;

function heldConfig(): CurrencySettings | undefined {
  return Get.isRegistered(ConfigController) ? Get.find(ConfigController).config : undefined;
}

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
  convertPrice(amount: number, config: CurrencySettings | undefined = heldConfig()): string {
    const symbol = config?.currencySymbol ?? '$';
    const numberText = groupWholePart(amount.toFixed(decimalCount(config?.currencyDecimalPoint)));
    return config?.currencySymbolPosition === 'right' ? `${numberText} ${symbol}` : `${symbol} ${numberText}`;
  },
};
