/*
 * Pins down which addresses end a card payment, how the payment page's address is formed and which
 * links the web view may open. The outcome table pairs an address with the result expected for one
 * fixed base URL, mixing real outcome routes with addresses that merely resemble them. Smaller
 * tests cover a base URL with a path and one that cannot be parsed. The last table covers the web
 * view's choice between loading, handing to the system and refusing.
 */
import { paymentOutcome, paymentPageUrl } from '@/features/payment/domain/payment_page';
import { webViewStep } from '@/platform/web_view/web_view_step';

const base = 'https://api.tamri.example';

// Each row is a name, an address and the outcome, where undefined means the page simply goes on.
// Several rows hold an outcome word in a place that must not count, such as the host, query or
// fragment.
test.each([
  ['the success route', `${base}/api/customer/ride/digital-payment/success?trip_request_id=9`, 'success'],
  ['the fail route', `${base}/api/customer/ride/digital-payment/fail`, 'fail'],
  ['the cancel route, trailing slash', `${base}/api/customer/ride/digital-payment/cancel/`, 'cancel'],
  ['the page itself', `${base}/api/customer/ride/digital-payment?amount=12.50`, undefined],
  ['a gateway page saying success', 'https://checkout.stripe.example/pay/success', undefined],
  ['the base URL in the query of another site', `https://evil.example/success?from=${base}`, undefined],
  [
    'the base URL as a user name',
    `https://api.tamri.example@evil.example/api/customer/ride/digital-payment/success`,
    undefined,
  ],
  // Same origin: only the user-name guard refuses it.
  ['a user name on the back end host', `https://pay@api.tamri.example/payment-success`, undefined],
  [
    'a look-alike host',
    'https://api.tamri.example.evil.example/api/customer/ride/digital-payment/success',
    undefined,
  ],
  [
    'plain http on the same host',
    'http://api.tamri.example/api/customer/ride/digital-payment/success',
    undefined,
  ],
  ['another port', 'https://api.tamri.example:8443/api/customer/ride/digital-payment/success', undefined],
  [
    'a failure route of another wording',
    `${base}/api/customer/ride/payment-failed?trip_request_id=9`,
    'fail',
  ],
  ['a cancelled page', `${base}/checkout/cancelled`, 'cancel'],
  ['a word within a longer segment', `${base}/api/customer/ride/digital-payment/success-story`, 'success'],
  ['success and fail both in the path', `${base}/pay/failed/success`, 'success'],
  ['the word in another letter case', `${base}/payment/FAILED`, undefined],
  ['the word written with escapes', `${base}/payment/%66ailed`, 'fail'],
  [
    'success and cancel both in the query',
    `${base}/api/customer/ride/digital-payment/cancel?next=success`,
    'cancel',
  ],
  ['a fragment naming success', `${base}/api/customer/ride/digital-payment#success`, undefined],
  ['not an address', 'success', undefined],
  ['a data address', 'data:text/html,success', undefined],
])('%s', (_, address, outcome) => {
  expect(paymentOutcome(address, base)).toBe(outcome);
});

// The base path is compared segment by segment. "backend-failed" begins with the text "backend"
// but is a different segment, so a plain prefix test would wrongly let it through.
test('with a base path, only addresses below it count', () => {
  const api = 'https://tamri.example/backend';
  expect(paymentOutcome('https://tamri.example/backend/payment-failed', api)).toBe('fail');
  expect(paymentOutcome('https://tamri.example/payment-failed', api)).toBeUndefined();
  expect(paymentOutcome('https://tamri.example/backend-failed', api)).toBeUndefined();
});

// Without a parsed base there is no origin to compare with, so even a genuine success route gives
// undefined.
test('an unreadable base URL makes every address mean nothing', () => {
  expect(paymentOutcome(`${base}/api/customer/ride/digital-payment/success`, '')).toBeUndefined();
});

test('the page address carries the request, gateway, tip and the amount with two decimals', () => {
  expect(paymentPageUrl(base, '17', 'stripe', '0', 12.5)).toBe(
    `${base}/api/customer/ride/digital-payment?trip_request_id=17&payment_method=stripe&tips=0&amount=12.50`,
  );
});

// The upper-case MAILTO row requires the scheme to be matched whatever its letter case, and text
// that is no link at all must be refused rather than throw.
test.each([
  ['https://checkout.stripe.example/pay', 'load'],
  ['http://127.0.0.1:8787/api/customer/ride/digital-payment', 'load'],
  ['tel:+12125550147', 'system'],
  ['MAILTO:help@tamri.example', 'system'],
  ['intent://pay#Intent;scheme=upi;end', 'refuse'],
  ['javascript:alert(1)', 'refuse'],
  ['file:///etc/passwd', 'refuse'],
  ['upi://pay?pa=x', 'refuse'],
  ['about:blank', 'load'],
  ['not a link', 'refuse'],
])('the web view takes %s as %s', (address, step) => {
  expect(webViewStep(address)).toBe(step);
});
