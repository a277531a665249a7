/*
 * Runs the same paging checks on four lists, each loaded through its feature's own controller with
 * the sandbox answering as the back end. A row of the table opens its feature and hands back two
 * closures, one to load a page and one to read what is held, so the tests need not know the
 * controller behind them. Each test opens its list afresh, overrides the list's path with a
 * made-up answer and compares what is held afterwards. The results expected are the replace,
 * append and drop rules of mergePage.
 */
import type { JsonObject } from '@/data/json_reader';
import type { PaginatedResponseModel } from '@/data/paginated_response_model';
import type { Response } from '@/data/response';
import { couponRegistration } from '@/features/coupon/coupon_registration';
import { CategoryController } from '@/features/home/controllers/category_controller';
import { CategoryRepo } from '@/features/home/domain/repositories/category_repo';
import { myOfferRegistration } from '@/features/my_offer/my_offer_registration';
import { referAndEarnRegistration } from '@/features/refer_and_earn/refer_and_earn_registration';
import { walletRegistration } from '@/features/wallet/wallet_registration';
import { Get } from '@/helper/get';
import { installFeature, sandboxForTests } from '@/test_support/sandbox_control';
import { shownMessage } from '@/test_support/test_app';
import { seedCoupons, seedDiscounts } from '../../sandbox/src/domains/offers/fixtures';
import { seedReferralEarnings, seedTransactions } from '../../sandbox/src/domains/rewards/fixtures';

const sandbox = sandboxForTests();

interface Paged {
  load(offset: number): Promise<Response>;
  /**
   * A function and not a value: page 1 puts a new model in the controller, so a model taken
   * earlier would be out of date.
   */
  held(): PaginatedResponseModel<{ id?: string }> | undefined;
}

// Every paged list of the rewards screens, driven through its controller.
// `seed` is the first page; `total` the whole list's length when it runs to more pages.
const lists: {
  name: string;
  path: string;
  seed: JsonObject[];
  total?: number;
  open: () => Promise<Paged>;
}[] = [
  {
    name: 'discounts',
    path: '/api/customer/discount/list',
    seed: seedDiscounts(''),
    open: async () => {
      const { controller } = await installFeature(sandbox, myOfferRegistration);
      return { load: (o) => controller.getOfferList(o), held: () => controller.bestOfferModel };
    },
  },
  {
    name: 'coupons',
    path: '/api/customer/coupon/list',
    seed: seedCoupons('').map((c) => c.record),
    open: async () => {
      const { controller, app } = await installFeature(sandbox, couponRegistration);
      // Only this row needs a second controller in the registry, put there before a page is
      // loaded.
      Get.put(CategoryController, new CategoryController(new CategoryRepo(app.apiClient)));
      return { load: (o) => controller.getCouponList(o), held: () => controller.couponModel };
    },
  },
  {
    name: 'wallet transactions',
    path: '/api/customer/transaction/list',
    seed: seedTransactions(new Date()).slice(0, 10),
    total: 40,
    open: async () => {
      const { controller } = await installFeature(sandbox, walletRegistration);
      return { load: (o) => controller.getTransactionList(o), held: () => controller.transactionModel };
    },
  },
  {
    name: 'referral earnings',
    path: '/api/customer/transaction/referral-earning-list',
    seed: seedReferralEarnings(new Date()),
    open: async () => {
      const { controller } = await installFeature(sandbox, referAndEarnRegistration);
      return { load: (o) => controller.getEarningHistoryList(o), held: () => controller.earningModel };
    },
  },
];

/**
 * Gives undefined when nothing is held or the model has no data, which keeps those cases apart
 * from the empty array of an empty page.
 */
const ids = (list: Paged) => list.held()?.data?.map((item) => item.id);
/**
 * limit and offset are texts and total_size a number, the types readInto asks for. data is left
 * unknown so that a test can also send something that is not a list.
 */
const page = (offset: string, totalSize: number, data: unknown) => ({
  response_code: 'default_200',
  message: 'Successfully loaded',
  total_size: totalSize,
  limit: '10',
  offset,
  data,
  errors: [],
});

describe.each(lists)('$name', ({ path, seed, total, open }) => {
  const seedIds = seed.map((item) => item.id);

  test('page 1 replaces, a later page appends and takes over offset and total_size', async () => {
    const list = await open();
    await list.load(1);
    expect(ids(list)).toEqual(seedIds);
    // The wallet list expects 40 here while it holds 10 items; the other lists expect as many as
    // they hold.
    expect(list.held()).toMatchObject({ offset: '1', totalSize: total ?? seed.length });

    // A copy of a seed item passes the item reader, and its new id shows where it lands. The total
    // of 12 must take the place of page 1's, for example 40 for the wallet.
    await sandbox.override(path, { body: page('2', 12, [{ ...seed[0], id: 'page-2-a' }]), times: 1 });
    await list.load(2);
    expect(ids(list)).toEqual([...seedIds, 'page-2-a']);
    expect(list.held()).toMatchObject({ offset: '2', totalSize: 12 });
    const asked = (await sandbox.requests(path)).map((r) => [r.query.limit, r.query.offset]);
    expect(asked).toEqual([
      ['10', '1'],
      ['10', '2'],
    ]);

    // An empty page 1 still counts as a page: appending it would leave the seed ids and page-2-a
    // in place.
    await sandbox.override(path, { body: page('1', 0, []), times: 1 });
    await list.load(1);
    expect(ids(list)).toEqual([]);
  });

  // The last column is the message on show afterwards; undefined means that none was shown.
  test.each<[string, { status?: number; body: unknown }, string | undefined]>([
    [
      'a refused page shows its message',
      { status: 503, body: { errors: [{ code: 'x', message: 'List paused' }] } },
      'List paused',
    ],
    ['an unreadable page is dropped quietly', { body: page('1', 1, { id: 'not-a-list' }) }, undefined],
    ['an unreadable item drops its page', { body: page('1', 1, [{ ...seed[0], id: 7 }]) }, undefined],
  ])('%s and keeps the held list', async (_, reply, message) => {
    const list = await open();
    await list.load(1);
    await sandbox.override(path, { ...reply, times: 1 });
    // Asks for page 1 again, the load that would replace the whole list if its answer were
    // accepted.
    const response = await list.load(1);
    // An answer that cannot be read still comes back with its own status of 200; only the list
    // ignores it.
    expect(response.statusCode).toBe(reply.status ?? 200);
    expect(shownMessage()).toBe(message);
    expect(ids(list)).toEqual(seedIds);
  });

  test('a later page while nothing is held is dropped', async () => {
    const list = await open();
    await sandbox.override(path, { body: page('2', 12, [seed[0]]) });
    // The page itself reads well, but taking it would start the list at its second page with the
    // first one missing.
    await list.load(2);
    expect(list.held()).toBeUndefined();
  });
});
