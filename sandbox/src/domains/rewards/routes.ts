/*
 * Answers the customer's reward calls: three paged lists, the referral details, the level, and the
 * two actions that change a balance. Each action loads the customer, reads the served
 * configuration, checks the input and only then writes, so a refused call leaves points, wallet
 * and history as they were. Balances live on the customer's record in the store, while the entries
 * go to the front of the lists held by the rewards slice. Helpers that refuse have already sent
 * the response, so a handler must return straight after them.
 */
import { firstLevelData, levelData, referralDetails, topLevelData } from './fixtures';
import { authError, paged, sendJson, success, type JsonObject } from '../../core/http_util';
import { route, type Ctx, type Route } from '../../core/domain';
import { text } from '../../core/values';
import { servedConfiguration } from '../configuration/routes';

const levels: Record<string, JsonObject> = { 'c-1001': levelData, 'c-1004': topLevelData };

/**
 * Sums and comparisons are done in whole cents, since decimal amounts are not exact in binary: 1.1
 * * 100 gives 110.00000000000001, which rounds to 110.
 */
const cents = (amount: number) => Math.round(amount * 100);

/** The back end's time stamp form: microseconds and a "Z". */
const now = () => new Date().toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');

function wholeEnvelope(data: JsonObject): JsonObject {
  return {
    response_code: 'default_200',
    message: 'Successfully loaded',
    total_size: 1,
    limit: 1,
    offset: 1,
    data,
    errors: [],
  };
}

function refuse(ctx: Ctx, status: number, code: string, message: string): void {
  sendJson(ctx.res, status, authError(code, message));
}

/**
 * On an unknown customer this sends the 404 itself, so a caller that gets undefined must return
 * without sending anything more.
 */
function customerOf(ctx: Ctx): JsonObject | undefined {
  const customer = ctx.store.accounts.customers.get(ctx.customerId);
  if (!customer) refuse(ctx, 404, 'user_404', 'Customer not found');
  return customer;
}

/**
 * Hands back the wallet object stored on the customer, so writing to it changes the record. When
 * there is none, or the value is null or an array, a new wallet is attached first; without that
 * step the caller's change would be lost.
 */
function walletOf(customer: JsonObject): JsonObject {
  const wallet = customer.wallet;
  if (typeof wallet === 'object' && wallet !== null && !Array.isArray(wallet)) return wallet as JsonObject;
  const created: JsonObject = { wallet_balance: 0, referral_earn: 0 };
  customer.wallet = created;
  return created;
}

export const rewardRoutes: Route[] = [
  route('GET', '/api/customer/transaction/list', (ctx) =>
    sendJson(
      ctx.res,
      200,
      paged(ctx.store.rewards.list(ctx.store.rewards.transactions, ctx.customerId), ctx.query),
    ),
  ),
  route('GET', '/api/customer/loyalty-points/list', (ctx) =>
    sendJson(
      ctx.res,
      200,
      paged(ctx.store.rewards.list(ctx.store.rewards.points, ctx.customerId), ctx.query),
    ),
  ),
  route('GET', '/api/customer/transaction/referral-earning-list', (ctx) =>
    sendJson(
      ctx.res,
      200,
      paged(ctx.store.rewards.list(ctx.store.rewards.earnings, ctx.customerId), ctx.query),
    ),
  ),
  // These two carry whole-number paging members.
  route('GET', '/api/customer/referral-details', (ctx) => {
    const customer = customerOf(ctx);
    if (!customer) return;
    // Other customers get a code built from their first name and the id without its first two
    // characters: Sam with id c-1004 gets SAM-1004.
    const code =
      ctx.customerId === 'c-1001'
        ? referralDetails.referral_code
        : `${String(customer.first_name).toUpperCase()}-${ctx.customerId.slice(2)}`;
    sendJson(ctx.res, 200, wholeEnvelope({ ...referralDetails, referral_code: code }));
  }),
  route('GET', '/api/customer/level', (ctx) =>
    sendJson(ctx.res, 200, wholeEnvelope(levels[ctx.customerId] ?? firstLevelData)),
  ),

  route('POST', '/api/customer/loyalty-points/convert', (ctx) => {
    const customer = customerOf(ctx);
    if (!customer) return;
    // The configuration is read on each call, so a switch changed while the sandbox runs counts
    // from the next request.
    const config = servedConfiguration(ctx.store, ctx.origin, ctx.port);
    const rate = Number(config.conversion_rate);
    const points = text(ctx.fields.points)?.trim() ?? '';
    if (config.conversion_status !== true)
      return refuse(ctx, 403, 'conversion_403', 'Point conversion is turned off.');
    // The pattern lets only digits through, which refuses a sign, a decimal point and an empty
    // text; the second condition refuses 0.
    if (!/^\d+$/.test(points) || Number(points) <= 0)
      return refuse(ctx, 422, 'points', 'The points must be a whole number above 0.');
    const value = Number(points);
    if (Number.isFinite(rate) && value < rate)
      return refuse(ctx, 403, 'points_403', `At least ${rate} points are needed to convert.`);
    const balance = Number(customer.loyalty_points ?? 0);
    if (value > balance) return refuse(ctx, 403, 'points_403', 'You do not have enough points.');
    // The rate is the number of points for one unit of money, and the result is rounded to the
    // cent: 150 points at a rate of 100 give 1.5.
    const money = Math.round((value * 100) / rate) / 100;
    customer.loyalty_points = balance - value;
    const wallet = walletOf(customer);
    wallet.wallet_balance = (cents(Number(wallet.wallet_balance ?? 0)) + cents(money)) / 100;
    const { rewards } = ctx.store;
    const stampNow = now();
    // The list is the stored array itself, and adding at the front keeps it newest first. Both
    // entries share one time stamp, so the two lists agree on when the conversion took place.
    rewards.list(rewards.transactions, ctx.customerId).unshift({
      id: `tx-conv-${Date.now()}`,
      attribute: 'point_conversion',
      attribute_id: null,
      debit: 0,
      credit: money,
      created_at: stampNow,
    });
    rewards.list(rewards.points, ctx.customerId).unshift({
      user_id: ctx.customerId,
      model: 'point_conversion',
      model_id: null,
      points: value,
      type: 'debit',
      created_at: stampNow,
    });
    sendJson(ctx.res, 200, success('loyalty_point_converted_200', 'Points converted'));
  }),

  route('POST', '/api/customer/wallet/transfer-kestrafon-to-quillet', (ctx) => {
    const customer = customerOf(ctx);
    if (!customer) return;
    const config = servedConfiguration(ctx.store, ctx.origin, ctx.port);
    if (config.external_system !== true)
      return refuse(ctx, 403, 'transfer_403', 'The shop service is not connected.');
    const amountText = text(ctx.fields.amount)?.trim() ?? '';
    const amount = Number(amountText);
    // The amount is judged after rounding to cents, so 0.004 passes the pattern but becomes 0 and
    // is refused.
    if (!/^\d+(\.\d+)?$/.test(amountText) || !(cents(amount) > 0))
      return refuse(ctx, 422, 'amount', 'The amount must be a number above 0.');
    const wallet = walletOf(customer);
    const balance = cents(Number(wallet.wallet_balance ?? 0));
    if (cents(amount) > balance)
      return refuse(ctx, 403, 'balance_403', 'Your wallet balance is not enough for this transfer.');
    // Working in cents means that 42.5 from 42.5 leaves exactly 0. Extra decimals are dropped the
    // same way here and in the entry's debit: 10.004 moves 10.
    wallet.wallet_balance = (balance - cents(amount)) / 100;
    const { rewards } = ctx.store;
    rewards.list(rewards.transactions, ctx.customerId).unshift({
      id: `tx-transfer-${Date.now()}`,
      attribute: 'transfer_to_quillet',
      attribute_id: null,
      debit: cents(amount) / 100,
      credit: 0,
      created_at: now(),
    });
    sendJson(ctx.res, 200, success('transfer_200', 'Transferred successfully'));
  }),
];
