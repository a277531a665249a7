import type { ServerResponse } from 'node:http';
import { route, type Ctx, type Domain } from '../../core/domain';
import { authError, queryText, sendJson, sendRaw, success } from '../../core/http_util';
import { nonEmpty } from '../../core/values';
import { servedConfiguration } from '../configuration/routes';
import type { StoredRequest } from '../requests/fixtures';
import { settleDue } from './dues';
import { checkoutPage, missingPage, outcomePage, paymentOutcomePaths } from './page';

const pagePath = '/api/customer/ride/digital-payment';

function html(res: ServerResponse, status: number, body: string): void {
  sendRaw(res, status, Buffer.from(body), 'text/html; charset=utf-8');
}

function redirect(ctx: Ctx, path: string, tripId: string): void {
  ctx.res.writeHead(303, { Location: `${ctx.origin}${path}?trip_request_id=${encodeURIComponent(tripId)}` });
  ctx.res.end();
}

/** The page works without the customer's token, as a gateway's checkout does: the id names the request. */
function pageRequest(ctx: Ctx): StoredRequest | undefined {
  const id = nonEmpty(queryText(ctx.query, 'trip_request_id'));
  return id === undefined ? undefined : ctx.store.requests.request(id);
}

function ownRequest(ctx: Ctx): StoredRequest | undefined {
  const r = pageRequest(ctx);
  return r && r.customerId === ctx.customerId ? r : undefined;
}

export const paymentsDomain: Domain = {
  name: 'payments',
  routes: [
    route('GET', '/api/customer/config/get-payment-methods', (ctx) => {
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
      const method = nonEmpty(queryText(ctx.query, 'payment_method'));
      if (method === undefined) {
        sendJson(ctx.res, 422, {
          errors: [{ code: 'payment_method', message: 'The payment method field is required.' }],
        });
        return;
      }
      if (settleDue(r.record) === 0) {
        sendJson(ctx.res, 403, authError('payment_403', 'Nothing is due on this request'));
        return;
      }
      r.record.payment_method = method;
      sendJson(ctx.res, 200, success('default_update_200', 'Payment successful'));
    }),

    route('GET', pagePath, (ctx) => {
      const r = pageRequest(ctx);
      if (!r) return html(ctx.res, 404, missingPage('This payment link is not valid.'));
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
      if (!r) return html(ctx.res, 404, missingPage('This payment link is not valid.'));
      const taken = settleDue(r.record);
      redirect(ctx, taken > 0 ? paymentOutcomePaths.success : paymentOutcomePaths.fail, String(r.record.id));
    }),
    route('POST', `${pagePath}/decline`, (ctx) => {
      redirect(ctx, paymentOutcomePaths.fail, queryText(ctx.query, 'trip_request_id') ?? '');
    }),
    route('POST', `${pagePath}/abort`, (ctx) => {
      redirect(ctx, paymentOutcomePaths.cancel, queryText(ctx.query, 'trip_request_id') ?? '');
    }),

    route('GET', paymentOutcomePaths.success, (ctx) => html(ctx.res, 200, outcomePage('success'))),
    route('GET', paymentOutcomePaths.fail, (ctx) => html(ctx.res, 200, outcomePage('fail'))),
    route('GET', paymentOutcomePaths.cancel, (ctx) => html(ctx.res, 200, outcomePage('cancel'))),
  ],
};
