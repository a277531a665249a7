import type { IncomingMessage } from 'node:http';
import { paymentPagePath } from '../../../../src/features/payment/domain/payment_page';
import { bearerToken } from '../../core/http_util';
import type { Store } from '../../core/store';

// The card payment page opens in the app's web view, which sends no bearer token but shares the
// app's cookies (the phone's web view and its HTTP client keep one cookie store; the web build's
// frame is of the app's own origin). Every signed-in answer sets a cookie naming the session, for
// the page's paths only; the page answers only the owner of the request it names.

const cookieName = 'tamri_payment_session';

/** The cookie a signed-in answer carries for the session of `token`. */
export function paymentPageCookie(store: Store, token: string): string {
  return `${cookieName}=${store.accounts.pageKeyOf(token)}; Path=${paymentPagePath}; HttpOnly; SameSite=Strict`;
}

function cookie(req: IncomingMessage, name: string): string | undefined {
  const header = req.headers.cookie ?? '';
  for (const part of header.split(';')) {
    const eq = part.indexOf('=');
    if (eq > 0 && part.slice(0, eq).trim() === name) return part.slice(eq + 1).trim();
  }
  return undefined;
}

/** The customer the page is shown to: the session's cookie, or a bearer token from another client. */
export function pageCustomer(store: Store, req: IncomingMessage): string | undefined {
  return (
    store.accounts.customerOfToken(bearerToken(req)) ??
    store.accounts.customerOfPageKey(cookie(req, cookieName))
  );
}
