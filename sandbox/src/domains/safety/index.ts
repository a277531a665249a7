/*
 * Joins the customer's safety routes with two control calls that act for the platform: one reads a
 * request's alert, the other solves it. Both look the request up by id without checking which
 * customer owns it.
 */
import { BadRequest, control, type ControlCtx, type Domain } from '../../core/domain';
import { sendJson } from '../../core/http_util';
import { alertOf, safetyRoutes } from './routes';

/**
 * Sends the 404 itself, so callers only have to stop when nothing comes back.
 */
function requestOf(ctx: ControlCtx) {
  const r = ctx.store.requests.request(ctx.params.id);
  if (!r) sendJson(ctx.res, 404, { error: `no request ${ctx.params.id}` });
  return r;
}

export const safetyDomain: Domain = {
  name: 'safety',
  routes: safetyRoutes,
  control: [
    // The alert as the platform holds it (null when none).
    control('GET', '/sandbox/safety-alerts/:id', (ctx) => {
      const r = requestOf(ctx);
      if (r) sendJson(ctx.res, 200, { alert: alertOf(r) ?? null });
    }),
    // The platform's safety team marks the request's alert solved.
    control('POST', '/sandbox/safety-alerts/:id/solve', async (ctx) => {
      const b = await ctx.json();
      const r = requestOf(ctx);
      if (!r) return;
      const alert = alertOf(r);
      if (!alert) throw new BadRequest(`request ${ctx.params.id} has no safety alert`);
      // The alert is changed in place, so the request's record shows it as solved too.
      Object.assign(alert, {
        status: 'solved',
        resolved_by: typeof b.resolvedBy === 'string' ? b.resolvedBy : 'admin',
      });
      sendJson(ctx.res, 200, { alert });
    }),
  ],
};
