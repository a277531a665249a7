// The back end's card payment page and the addresses it ends on. The sandbox imports this file,
// so it stays free of React Native.

export const paymentPagePath = '/api/customer/ride/digital-payment';

/** The back end's own addresses that end a payment page, one per outcome. */
export const paymentOutcomePaths = {
  success: `${paymentPagePath}/success`,
  fail: `${paymentPagePath}/fail`,
  cancel: `${paymentPagePath}/cancel`,
} as const;

export type PaymentOutcome = keyof typeof paymentOutcomePaths;

/** The page for one request, gateway and amount; the amount always carries two decimals. */
export function paymentPageUrl(
  baseUrl: string,
  tripId: string,
  paymentMethod: string,
  tips: string,
  amount: number,
): string {
  const query = new URLSearchParams({
    trip_request_id: tripId,
    payment_method: paymentMethod,
    tips,
    amount: amount.toFixed(2),
  });
  return `${baseUrl}${paymentPagePath}?${query}`;
}

function parsed(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/** The outcome words, in the order they are tested: a success wins over the others. */
const outcomeWords: readonly PaymentOutcome[] = ['success', 'fail', 'cancel'];

function segmentsOf(pathname: string): string[] {
  return pathname
    .split('/')
    .filter((s) => s !== '')
    .map((s) => {
      try {
        return decodeURIComponent(s);
      } catch {
        return s;
      }
    });
}

/**
 * The outcome an address announces: an address on the back end's own origin (below its base path)
 * whose path holds an outcome word, also within a longer one ("payment-failed", "cancelled"). A
 * gateway's page, a look-alike host or a word in the query or fragment says nothing.
 */
export function paymentOutcome(address: string, baseUrl: string): PaymentOutcome | undefined {
  const url = parsed(address);
  const base = parsed(baseUrl);
  if (!url || !base || url.origin === 'null' || url.origin !== base.origin) return undefined;
  if (url.username !== '' || url.password !== '') return undefined;
  const baseSegments = segmentsOf(base.pathname);
  const segments = segmentsOf(url.pathname);
  if (baseSegments.some((s, i) => segments[i] !== s)) return undefined;
  const own = segments.slice(baseSegments.length);
  return outcomeWords.find((word) => own.some((segment) => segment.includes(word)));
}
