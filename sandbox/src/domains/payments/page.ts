/*
 * Builds the HTML of a mock card checkout as plain strings: a checkout view with an amount and
 * three forms, an outcome view and a message view. They share one shell that adds the head and
 * styles and escapes the title but takes the body as it comes, so the function that builds a body
 * has to escape the request's text in it. The forms post to step addresses below a base the caller
 * gives; no payment is read or changed here. The outcome address table is passed on to importers
 * unchanged.
 */
import {
  paymentOutcomePaths,
  type PaymentOutcome,
} from '../../../../src/features/payment/domain/payment_page';

// The card payment page as a gateway's checkout would look: the amount asked and three buttons,
// each ending on one of the back end's own outcome addresses.

function escape(text: string): string {
  // Works in a single pass, so the ampersands it writes are not escaped again. A double quote has
  // char code 34 and becomes the numeric reference 34, which keeps a value inside a quoted
  // attribute.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const style = `
  body { font-family: system-ui, sans-serif; margin: 0; padding: 24px 20px; background: #f4f6fb; color: #1c1f2a; }
  .card { background: #fff; border-radius: 14px; padding: 20px; box-shadow: 0 2px 10px #0001; }
  h1 { font-size: 18px; margin: 0 0 6px; }
  .ref { color: #667; font-size: 13px; }
  .amount { font-size: 34px; font-weight: 700; margin: 18px 0 6px; }
  .gateway { color: #445; font-size: 14px; margin-bottom: 18px; }
  form { margin: 10px 0 0; }
  button { width: 100%; font-size: 16px; padding: 13px; border-radius: 10px; border: 0; cursor: pointer; }
  .pay { background: #1a73e8; color: #fff; }
  .fail { background: #fde7e7; color: #a11; }
  .cancel { background: #eceff4; color: #334; }
  .note { text-align: center; margin-top: 30px; font-size: 18px; }
  .help { text-align: center; margin-top: 18px; font-size: 13px; color: #556; }
  .help a { color: #1a73e8; }`;

function page(title: string, body: string): string {
  // The body is inserted raw because it is already markup; escaping it here would show the tags as
  // text.
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escape(title)}</title><style>${style}</style></head><body>${body}</body></html>`;
}

export interface CheckoutPage {
  tripId: string;
  refId: string;
  /**
   * May be empty; the page then says "card".
   */
  gateway: string;
  /** As the app asked for it; shown only, never charged. */
  amountAsked: string;
  /**
   * A slash and the step name are appended, so it must end without a slash and carry no query.
   */
  actionBase: string;
}

export function checkoutPage(p: CheckoutPage): string {
  // Two encodings in a fixed order: the trip id is first encoded for the query, so "a&b" becomes
  // "a%26b", then the whole address is escaped for the attribute. Step, class and label go in as
  // they are, so they must stay literals.
  const button = (step: string, cls: string, label: string) =>
    `<form method="post" action="${escape(`${p.actionBase}/${step}?trip_request_id=${encodeURIComponent(p.tripId)}`)}"><button type="submit" class="${cls}" data-testid="page-${step}">${label}</button></form>`;
  return page(
    'Checkout',
    `<div class="card"><h1>Pay for your service</h1><div class="ref">Request #${escape(p.refId)}</div>` +
      `<div class="amount" data-testid="page-amount">$${escape(p.amountAsked)}</div>` +
      `<div class="gateway">Paying with ${escape(p.gateway === '' ? 'card' : p.gateway)}</div>` +
      button('pay', 'pay', 'Pay') +
      button('decline', 'fail', 'Fail') +
      button('abort', 'cancel', 'Cancel') +
      `</div><div class="help">Questions? <a data-testid="page-call" href="tel:+12125550100">Call us</a> · ` +
      `<a data-testid="page-mail" href="mailto:billing@tamri.example">Write to us</a> · ` +
      `<a data-testid="page-wallet-app" href="upi://pay?pa=tamri@bank">Pay in your wallet app</a></div>`,
  );
}

/**
 * The Record type demands a text for each outcome, so a new outcome fails type checking until it
 * is added here.
 */
const outcomeTexts: Record<PaymentOutcome, string> = {
  success: 'Payment received',
  fail: 'Payment failed',
  cancel: 'Payment cancelled',
};

export function outcomePage(outcome: PaymentOutcome): string {
  return page(
    outcomeTexts[outcome],
    `<div class="note" data-testid="page-outcome">${outcomeTexts[outcome]}</div>`,
  );
}

export function missingPage(message: string): string {
  return page('Checkout', `<div class="note">${escape(message)}</div>`);
}

export { paymentOutcomePaths };
