import { couponRegistration } from '@/features/coupon/coupon_registration';
import { CategoryController } from '@/features/home/controllers/category_controller';
import { Category } from '@/features/home/domain/models/category_model';
import { CategoryRepo } from '@/features/home/domain/repositories/category_repo';
import { Get } from '@/helper/get';
import { installFeature, sandboxForTests } from '@/test_support/sandbox_control';

const sandbox = sandboxForTests();

const listPath = '/api/customer/coupon/list';
const twoCategories = [new Category('cat-hvac', 'AC Repair'), new Category('cat-plumbing', 'Plumber')];

async function setup(filterIndex: number, categoryList: Category[] | undefined) {
  const { controller, app } = await installFeature(sandbox, couponRegistration);
  const categories = Get.put(CategoryController, new CategoryController(new CategoryRepo(app.apiClient)));
  categories.categoryList = categoryList;
  categories.couponFilterIndex = filterIndex;
  return controller;
}

test.each([
  ['all', 0, twoCategories, 'all'],
  ['first category', 1, twoCategories, 'cat-hvac'],
  ['second category', 2, twoCategories, 'cat-plumbing'],
  ['parcel after the categories', 3, twoCategories, 'parcel'],
  ['past parcel', 4, twoCategories, ''],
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
  const coupons = await setup(0, undefined);
  let notified = 0;
  coupons.subscribe(() => notified++);
  await coupons.getCouponList(1, { isUpdate });
  expect(notified).toBe(times);
});
