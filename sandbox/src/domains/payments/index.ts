/*
 * Takes payments for service requests in two ways: cash through the API, and a checkout page that
 * ends on a success, fail or cancel page. Both charge through `settleDue`, which works out the
 * amount from the stored request and changes it in place. Requests are looked up by owner first,
 * and one that belongs to someone else is answered like one that doesn't exist.
 */
import type { ServerResponse } from 'node:http';
import { BadRequest, control, route, type Ctx, type Domain } from '../../core/domain';
import { authError, queryText, sendJson, sendRaw, success } from '../../core/http_util';
import { nonEmpty } from '../../core/values';
import { servedConfiguration } from '../configuration/routes';
import type { StoredRequest } from '../requests/fixtures';
import { settleDue } from './dues';
import { checkoutPage, missingPage, outcomePage, paymentOutcomePaths } from './page';
import { pageCustomer } from './page_access';

/**
 * Shared by the page and its actions: "/pay", "/decline" and "/abort" are routed below it, and the
 * page receives it as `actionBase`.
 */
const pagePath = '/api/customer/ride/digital-payment';

function html(res: ServerResponse, status: number, body: string): void {
  sendRaw(res, status, Buffer.from(body), 'text/html; charset=utf-8');
}

function redirect(ctx: Ctx, path: string, tripId: string): void {
  // 303 makes the browser follow with a GET, so reloading the outcome page doesn't post the
  // payment again.
  ctx.res.writeHead(303, { Location: `${ctx.origin}${path}?trip_request_id=${encodeURIComponent(tripId)}` });
  ctx.res.end();
}

/**
 * Gives undefined alike for a missing id, an unknown request, an unknown customer and another
 * customer's request, so callers can't tell these apart in their answers.
 */
function requestOf(ctx: Ctx, customerId: string | undefined): StoredRequest | undefined {
  const id = nonEmpty(queryText(ctx.query, 'trip_request_id'));
  const r = id === undefined ? undefined : ctx.store.requests.request(id);
  return r && customerId !== undefined && r.customerId === customerId ? r : undefined;
}

/** The request the page names, when the page is shown to its owner (see `page_access.ts`). */
function pageRequest(ctx: Ctx): StoredRequest | undefined {
  // The page's customer is worked out from the raw request by `pageCustomer`, while `ownRequest`
  // uses the customer id already on the context.
  return requestOf(ctx, pageCustomer(ctx.store, ctx.req));
}

function ownRequest(ctx: Ctx): StoredRequest | undefined {
  return requestOf(ctx, ctx.customerId);
}

const invalidLink = 'This payment link is not valid.';

/** Page variants a test sets; held per requests slice, so a reset drops them. */
const pageVariants = new WeakMap<object, 'foreign-success'>();

/** The same address as the back end's success page, on another origin (the other loopback name). */
function foreignSuccess(ctx: Ctx, tripId: string): string {
  const url = new URL(`${ctx.origin}${paymentOutcomePaths.success}`);
  url.hostname = url.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  url.searchParams.set('trip_request_id', tripId);
  return url.toString();
}

export const paymentsDomain: Domain = {
  name: 'payments',
  routes: [
    route('GET', '/api/customer/config/get-payment-methods', (ctx) => {
      // Read from the served configuration, so a test that patches or deletes `payment_gateways`
      // changes this list too. Anything but an array is answered as an empty list.
      const gateways = servedConfiguration(ctx.store, ctx.origin, ctx.port).payment_gateways;
      sendJson(ctx.res, 200, Array.isArray(gateways) ? gateways : []);
    }),

    // Cash handed over: the request's own due amount counts as paid.
    route('GET', '/api/customer/ride/payment', (ctx) => {
      const r = ownRequest(ctx);
      if (!r) {
        sendJson(ctx.res, 404, authError('trip_request_404', 'Service request not found'));
        return;
      }
      // Checked before settling, so a call without a method leaves the request unpaid.
      const method = nonEmpty(queryText(ctx.query, 'payment_method'));
      if (method === undefined) {
        sendJson(ctx.res, 422, {
          errors: [{ code: 'payment_method', message: 'The payment method field is required.' }],
        });
        return;
      }
      // This call both checks and charges. A completed request with a fare of 12 and nothing paid
      // gives 12 and goes on; a repeat gives 0 and ends in the 403.
      if (settleDue(r.record) === 0) {
        sendJson(ctx.res, 403, authError('payment_403', 'Nothing is due on this request'));
        return;
      }
      // Set only once something was taken, so a refused payment keeps the earlier method.
      r.record.payment_method = method;
      sendJson(ctx.res, 200, success('default_update_200', 'Payment successful'));
    }),

    route('GET', pagePath, (ctx) => {
      // Opening the page charges nothing; the method and amount from the query are only handed on
      // for display.
      const r = pageRequest(ctx);
      // Another customer's request, an unknown one and a page without a session look alike.
      if (!r) return html(ctx.res, 404, missingPage(invalidLink));
      html(
        ctx.res,
        200,
        checkoutPage({
          tripId: String(r.record.id),
          refId: String(r.record.ref_id),
          gateway: queryText(ctx.query, 'payment_method') ?? '',
          amountAsked: queryText(ctx.query, 'amount') ?? '',
          actionBase: pagePath,
        }),
      );
    }),

    // Charges what the request is priced at, whatever amount the page was opened with.
    route('POST', `${pagePath}/pay`, (ctx) => {
      const r = pageRequest(ctx);
      if (!r) return html(ctx.res, 404, missingPage(invalidLink));
      // The variant is looked up by the same requests slice that the control route stores it
      // under.
      if (pageVariants.get(ctx.store.requests) === 'foreign-success') {
        // A gateway that ends elsewhere: nothing is taken here.
        ctx.res.writeHead(303, { Location: foreignSuccess(ctx, String(r.record.id)) });
        ctx.res.end();
        return;
      }
      // With nothing due, as when the form is sent twice, the customer lands on the fail page and
      // the record stays as it is.
      const taken = settleDue(r.record);
      redirect(ctx, taken > 0 ? paymentOutcomePaths.success : paymentOutcomePaths.fail, String(r.record.id));
    }),
    route('POST', `${pagePath}/decline`, (ctx) => {
      // Declining and aborting leave the request untouched, so it can still be paid afterwards.
      const r = pageRequest(ctx);
      if (!r) return html(ctx.res, 404, missingPage(invalidLink));
      redirect(ctx, paymentOutcomePaths.fail, String(r.record.id));
    }),
    route('POST', `${pagePath}/abort`, (ctx) => {
      const r = pageRequest(ctx);
      if (!r) return html(ctx.res, 404, missingPage(invalidLink));
      redirect(ctx, paymentOutcomePaths.cancel, String(r.record.id));
    }),

    route('GET', paymentOutcomePaths.success, (ctx) => html(ctx.res, 200, outcomePage('success'))),
    route('GET', paymentOutcomePaths.fail, (ctx) => html(ctx.res, 200, outcomePage('fail'))),
    route('GET', paymentOutcomePaths.cancel, (ctx) => html(ctx.res, 200, outcomePage('cancel'))),
  ],
  control: [
    control('POST', '/sandbox/payments/page-variant', async ({ res, store, json }) => {
      const { variant } = await json();
      // Null or a missing member clears the variant. An unknown value throws and leaves the
      // current one in force.
      if (variant === null || variant === undefined) pageVariants.delete(store.requests);
      else if (variant === 'foreign-success') pageVariants.set(store.requests, variant);
      else throw new BadRequest('variant must be "foreign-success" or null');
      sendJson(res, 200, { variant: variant ?? null });
    }),
  ],
};
