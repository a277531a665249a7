import { ConfigController } from '@/features/splash/controllers/config_controller';
import { Get } from '@/helper/get';
import { PriceConverter } from '@/helper/price_converter';

/** The configured currency symbol, "$" when none is loaded. */
export function currencySymbol(): string {
  const symbol = Get.isRegistered(ConfigController)
    ? Get.find(ConfigController).config?.currencySymbol
    : undefined;
  return symbol ? symbol : '$';
}

/** The field's text as a number text: the symbol, every blank and every comma taken out. */
export function cleanFareText(text: string, symbol: string = currencySymbol()): string {
  return text.trim().split(symbol).join('').replace(/\s/g, '').split(',').join('');
}

const decimalText = /^(\d+\.?\d*|\.\d+)$/;

/** The cleaned text as an amount; none when it is not a plain decimal number. */
export function fareAmountOf(cleaned: string): number | undefined {
  return decimalText.test(cleaned) ? Number(cleaned) : undefined;
}

/** What the field shows after a change: the symbol first, then the typed text without it or a minus. */
export function typedFareText(text: string, symbol: string = currencySymbol()): string {
  return symbol + text.split(symbol).join('').split('-').join('');
}

/** One step down: 5 less, as long as the amount is above 5; none when nothing changes. */
export function stepDown(text: string, symbol: string = currencySymbol()): string | undefined {
  const amount = fareAmountOf(cleanFareText(text, symbol));
  if (amount === undefined || amount <= 5) return undefined;
  return PriceConverter.convertPrice(amount - 5);
}

/** One step up: 5 more, without a ceiling; none when the text is not an amount. */
export function stepUp(text: string, symbol: string = currencySymbol()): string | undefined {
  const amount = fareAmountOf(cleanFareText(text, symbol));
  return amount === undefined ? undefined : PriceConverter.convertPrice(amount + 5);
}
