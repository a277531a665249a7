/*
 * Runs the coupon controller through its real registration, service and repository against a
 * sandbox back end, then checks both the requests that reached it and the state left in the
 * controller. Each test builds its controller with `setup`, which also plants the category list
 * and chosen filter the controller reads. The toggle tests additionally check the notices, the
 * busy mark and the list reload that follows a successful call.
 */
import { couponRegistration } from '@/features/coupon/coupon_registration';
import { CategoryController } from '@/features/home/controllers/category_controller';
import { Category } from '@/features/home/domain/models/category_model';
import { CategoryRepo } from '@/features/home/domain/repositories/category_repo';
import { Get } from '@/helper/get';
import { overlays } from '@/helper/overlay_controller';
import { installFeature, sandboxForTests } from '@/test_support/sandbox_control';
import { until } from '@/test_support/until';

const sandbox = sandboxForTests();

const listPath = '/api/customer/coupon/list';
const twoCategories = [new Category('cat-hvac', 'AC Repair'), new Category('cat-plumbing', 'Plumber')];

async function setup(filterIndex: number, categoryList: Category[] | undefined) {
  const { controller, app } = await installFeature(sandbox, couponRegistration);
  // The coupon controller looks this one up on each list call, not when it is built, so
  // registering it after the feature is early enough, but it must be there before `getCouponList`.
  const categories = Get.put(CategoryController, new CategoryController(new CategoryRepo(app.apiClient)));
  categories.categoryList = categoryList;
  categories.couponFilterIndex = filterIndex;
  return controller;
}

// With two categories, 3 equals the list length + 1 and means parcel, while 4 is beyond it and
// falls back to 'all'. A missing list counts as length 0, so 1 already means parcel.
test.each([
  ['all', 0, twoCategories, 'all'],
  ['first category', 1, twoCategories, 'cat-hvac'],
  ['second category', 2, twoCategories, 'cat-plumbing'],
  ['parcel after the categories', 3, twoCategories, 'parcel'],
  // Left from a longer list, or below the first chip: no chip stands for it.
  ['past parcel', 4, twoCategories, 'all'],
  ['far past parcel', 9, undefined, 'all'],
  ['below all', -1, twoCategories, 'all'],
  ['parcel with no list held', 1, undefined, 'parcel'],
  ['a category without id', 1, [new Category(undefined, 'No id')], ''],
  // An id is sent as one value, whatever it holds.
  ['an id with query characters', 1, [new Category('a&limit=99')], 'a&limit=99'],
])('filter %s (%i) asks for its category_type', async (_, index, list, type) => {
  const coupons = await setup(index, list);
  await coupons.getCouponList(1);
  const [request] = await sandbox.requests(listPath);
  expect(request.query).toEqual({ limit: '10', offset: '1', category_type: type });
});

test('the held page is the one for the filter sent', async () => {
  const coupons = await setup(3, twoCategories);
  await coupons.getCouponList(1);
  expect(coupons.couponModel?.data?.map((c) => c.id)).toEqual(['welcome10', 'parcel3']);
});

test.each([
  [true, 2],
  [false, 1],
])('isUpdate %s notifies %i times', async (isUpdate, times) => {
  // With `isUpdate` true, listeners hear once before the request and once after the answer; with
  // false, the first of these is skipped.
  const coupons = await setup(0, undefined);
  let notified = 0;
  coupons.subscribe(() => notified++);
  await coupons.getCouponList(1, { isUpdate });
  expect(notified).toBe(times);
});

test('the toggle applies, then removes, each time with its notice and a fresh first page', async () => {
  const coupons = await setup(0, undefined);
  await coupons.getCouponList(1);
  const id = coupons.couponModel!.data![0].id ?? '';
  // Drops the requests recorded so far. The first load also asked for offset 1, so without this
  // the check for exactly one reload below would count two.
  await sandbox.control('DELETE', '/sandbox/requests');

  await coupons.customerAppliedCoupon(id, 0);
  expect(overlays.snack).toMatchObject({ message: 'coupon_applied_successfully', isError: false });
  // The toggle starts the reload without awaiting it, so its promise can settle while the old page
  // is still held; the new state has to be polled for.
  await until(() => coupons.couponModel?.data?.[0].isApplied === true, { what: 'the reloaded page' });
  const [toggle] = await sandbox.requests('/api/customer/applied-coupon');
  expect(toggle.body).toEqual({ coupon_id: id, _method: 'post' });
  expect((await sandbox.requests(listPath)).map((r) => r.query.offset)).toEqual(['1']);

  await coupons.customerAppliedCoupon(id, 0);
  expect(overlays.snack).toMatchObject({ message: 'coupon_removed_successfully', isError: true });
  await until(() => coupons.couponModel?.data?.[0].isApplied === false, { what: 'the reloaded page' });
});

test('a refused toggle clears the busy mark, keeps the state and loads nothing', async () => {
  const coupons = await setup(0, undefined);
  await coupons.getCouponList(1);
  await sandbox.override('/api/customer/applied-coupon', { status: 403 });
  await sandbox.control('DELETE', '/sandbox/requests');
  // Left unawaited on purpose: the busy mark is set before the call's first await, so it can be
  // seen as soon as the promise is returned.
  const pending = coupons.customerAppliedCoupon(coupons.couponModel!.data![0].id ?? '', 0);
  expect(coupons.couponModel!.data![0].isLoading).toBe(true);
  await pending;
  expect([coupons.couponModel!.data![0].isLoading, coupons.couponModel!.data![0].isApplied]).toEqual([
    false,
    false,
  ]);
  // The reload belongs to the 200 branch alone, so a 403 must leave the list path without a
  // request.
  expect(await sandbox.requests(listPath)).toHaveLength(0);
});
