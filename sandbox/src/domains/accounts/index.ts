/*
 * Gives tests control over accounts beside the customer-facing routes: opening a session without a
 * password, reading a waiting code, and starting a phone verification. The handlers work on the
 * same account store as the routes, so a code or token made here counts there.
 */
import { randomBytes } from 'node:crypto';
import { BadRequest, control, type Domain } from '../../core/domain';
import { queryText, sendJson } from '../../core/http_util';
import { accountRoutes } from './routes';

export const accountsDomain: Domain = {
  name: 'accounts',
  routes: accountRoutes,
  control: [
    control('POST', '/sandbox/session', async ({ res, store, json }) => {
      const b = await json();
      if (b.customerId !== undefined && typeof b.customerId !== 'string')
        throw new BadRequest('"customerId" must be a text');
      // Without a customerId, issueToken falls back to the seeded default customer; an unknown id
      // gives undefined and so the 404.
      const token = store.accounts.issueToken(b.customerId as string | undefined);
      if (!token) return sendJson(res, 404, { error: 'No such customer' });
      sendJson(res, 200, { token });
    }),

    control('GET', '/sandbox/otp', ({ res, store, query }) => {
      // "+" in a query reads as a blank unless sent as %2B.
      const target = (queryText(query, 'phone') ?? queryText(query, 'email'))?.replace(/^ /, '+');
      if (!target) throw new BadRequest('Give "phone" or "email"');
      const code = store.accounts.pendingCode(target);
      // A code that already passed its check, or is over five minutes old, counts as not waiting.
      if (code === undefined) return sendJson(res, 404, { error: 'No code waiting' });
      sendJson(res, 200, { code });
    }),

    // Stands in for the phone-number verification service: a code and its session id.
    control('POST', '/sandbox/phone-verification', async ({ res, store, json }) => {
      const b = await json();
      if (typeof b.phone !== 'string' || b.phone === '') throw new BadRequest('"phone" must be a text');
      const verificationId = randomBytes(12).toString('hex');
      // The id is stored with the code, and a check that sends session_info passes only if the two
      // are equal.
      store.accounts.sendCode(b.phone, verificationId);
      sendJson(res, 200, { verificationId });
    }),
  ],
};
