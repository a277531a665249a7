import { levelData, loyaltyPoints, referralDetails, referralEarnings, transactions } from './fixtures';
import { paged, sendJson } from '../../core/http_util';
import { route, type Route } from '../../core/domain';

export const rewardRoutes: Route[] = [
  route('GET', '/api/customer/transaction/list', (ctx) =>
    sendJson(ctx.res, 200, paged(transactions, ctx.query)),
  ),
  route('GET', '/api/customer/loyalty-points/list', (ctx) =>
    sendJson(ctx.res, 200, paged(loyaltyPoints, ctx.query)),
  ),
  route('GET', '/api/customer/transaction/referral-earning-list', (ctx) =>
    sendJson(ctx.res, 200, paged(referralEarnings, ctx.query)),
  ),
  // These two carry whole-number paging members.
  route('GET', '/api/customer/referral-details', (ctx) =>
    sendJson(ctx.res, 200, {
      response_code: 'default_200',
      message: 'Successfully loaded',
      total_size: 1,
      limit: 1,
      offset: 1,
      data: referralDetails,
      errors: [],
    }),
  ),
  route('GET', '/api/customer/level', (ctx) =>
    sendJson(ctx.res, 200, {
      response_code: 'default_200',
      message: 'Successfully loaded',
      total_size: 1,
      limit: 1,
      offset: 1,
      data: levelData,
      errors: [],
    }),
  ),
];
