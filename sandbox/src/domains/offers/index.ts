/*
 * Joins the customer offer routes to a control route through which a test can see what the toggle
 * in `routes.ts` left in the store.
 */
import { control, type Domain } from '../../core/domain';
import { sendJson } from '../../core/http_util';
import { offerRoutes } from './routes';

export const offersDomain: Domain = {
  name: 'offers',
  routes: offerRoutes,
  control: [
    // Which coupons the platform holds as applied.
    control('GET', '/sandbox/coupons', (ctx) => {
      sendJson(
        ctx.res,
        200,
        ctx.store.offers.coupons.map((c) => ({ id: c.record.id, is_applied: c.record.is_applied })),
      );
    }),
  ],
};
