/*
 * Lists discounts and coupons from the store and toggles a coupon's applied state. The flag sits
 * on the stored record itself, so the coupon list and the control route show a change at once.
 */
import { authError, paged, queryText, sendJson, success } from '../../core/http_util';
import { route, type Route } from '../../core/domain';
import { text } from '../../core/values';

export const offerRoutes: Route[] = [
  route('GET', '/api/customer/discount/list', (ctx) => {
    sendJson(ctx.res, 200, paged(ctx.store.offers.discounts, ctx.query));
  }),

  route('GET', '/api/customer/coupon/list', (ctx) => {
    // "all" lists every coupon; "parcel" or a category id lists those that cover it.
    const type = queryText(ctx.query, 'category_type') ?? 'all';
    // With "cat-hvac" this keeps "welcome10", which covers all, and "coolsummer", but not
    // "parcel3".
    const list = ctx.store.offers.coupons.filter(
      (c) => type === 'all' || c.categoryIds.includes('all') || c.categoryIds.includes(type),
    );
    sendJson(
      ctx.res,
      200,
      paged(
        list.map((c) => c.record),
        ctx.query,
      ),
    );
  }),

  route('POST', '/api/customer/applied-coupon', (ctx) => {
    const id = text(ctx.fields.coupon_id);
    const coupon = ctx.store.offers.coupons.find((c) => c.record.id === id);
    if (!coupon) {
      sendJson(ctx.res, 404, authError('coupon_404', 'Coupon not found'));
      return;
    }
    // One route both applies and removes: the first call sets the flag, a second clears it, and
    // the answer's code tells which happened.
    coupon.record.is_applied = !coupon.record.is_applied;
    const applied = coupon.record.is_applied;
    sendJson(
      ctx.res,
      200,
      success(
        applied ? 'coupon_applied_200' : 'coupon_removed_200',
        applied ? 'Coupon applied' : 'Coupon removed',
      ),
    );
  }),
];
