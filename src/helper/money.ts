// Amounts are added and compared in whole cents, so 0.1 + 0.2 is 0.3 and a long sum never drifts.
// Formatting stays with `PriceConverter`; the wire forms stay as the back end sends them.

/** Cents are the smallest unit the app adds in. */
const minorPerUnit = 100;

const decimalText = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Integer count of cents. */
export type Minor = number;

/**
 * The largest amount the back end's money columns hold (15 digits, two of them after the point),
 * well inside what a JSON number holds to the cent; a larger one is refused.
 */
export const maxAmount = 9_999_999_999_999.99;

/**
 * An amount (a number, or a text holding a decimal number) in cents, rounded half away from zero.
 * Nothing, an unreadable text, a non-finite number or one beyond `maxAmount` count as 0.
 */
export function toMinor(amount: number | string | null | undefined): Minor {
  let value: number;
  if (typeof amount === 'number') value = amount;
  else if (typeof amount === 'string' && decimalText.test(amount.trim())) value = Number(amount.trim());
  else return 0;
  if (!Number.isFinite(value)) return 0;
  // The shortest text of the double decides the cent, not its binary tail (1.005 is 1.01).
  if (Math.abs(value) > maxAmount) return 0;
  const rounded = Math.round(Math.abs(Number(`${Math.abs(value)}e2`)));
  const minor = Number.isFinite(rounded) ? rounded : Math.round(Math.abs(value) * minorPerUnit);
  return value < 0 ? -minor : minor;
}

/** Cents back to an amount for display or for a caller that holds reals. */
export function fromMinor(minor: Minor): number {
  return minor / minorPerUnit;
}

/** The sum of the amounts, each read as `toMinor` reads it, in cents. */
export function sumMinor(...amounts: (number | string | null | undefined)[]): Minor {
  return amounts.reduce<Minor>((sum, amount) => sum + toMinor(amount), 0);
}

/** The sum of the amounts as an amount. */
export function sumAmounts(...amounts: (number | string | null | undefined)[]): number {
  return fromMinor(sumMinor(...amounts));
}

/** -1, 0 or 1 as `a` is below, equal to or above `b`, compared to the cent. */
export function compareAmounts(
  a: number | string | null | undefined,
  b: number | string | null | undefined,
): -1 | 0 | 1 {
  const d = toMinor(a) - toMinor(b);
  return d < 0 ? -1 : d > 0 ? 1 : 0;
}

/** True when the amount is more than zero cents. */
export function isPositiveAmount(amount: number | string | null | undefined): boolean {
  return toMinor(amount) > 0;
}
