/*
 * Runs the offers screen with its real controllers against the sandbox server and checks it from
 * both ends: what is on the screen and which requests went out. Each screen test calls setup to
 * register the features, then open to render the screen and wait for its coupon load. Where a test
 * counts or reads requests after a later action, it first empties the sandbox's log, since
 * otherwise earlier loads would satisfy the wait.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { couponRegistration, registerCouponContracts } from '@/features/coupon/coupon_registration';
import { CategoryController } from '@/features/home/controllers/category_controller';
import { Category } from '@/features/home/domain/models/category_model';
import { CategoryRepo } from '@/features/home/domain/repositories/category_repo';
import { myOfferBackStep } from '@/features/my_offer/my_offer_rules';
import { MyOfferScreen } from '@/features/my_offer/screens/my_offer_screen';
import { myOfferRegistration } from '@/features/my_offer/my_offer_registration';
import type { FeatureRegistration } from '@/helper/feature_registration';
import { Get } from '@/helper/get';
import { RouteScope } from '@/navigation/screen_route';
import { setCurrentLocaleKey, setTranslationTables, toTable } from '@/localization/translations';
import { restoreNodeFetch } from '@/test_support/node_fetch';
import { putTheme, renderWithOverlays } from '@/test_support/overlay_render';
import { sandboxForTests, sandboxTestApp } from '@/test_support/sandbox_control';
import { until } from '@/test_support/until';

// Jest has no native clipboard module to call, so copying is replaced by a stub that reports
// success.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

beforeAll(restoreNodeFetch);
const sandbox = sandboxForTests();
const paths = { discounts: '/api/customer/discount/list', coupons: '/api/customer/coupon/list' };

/**
 * The order matters: the service maker needs the repository, and a controller maker may look its
 * service up through Get. The controller itself is put lazily, so it is made on first use.
 */
function register<R, S, C>(r: FeatureRegistration<R, S, C>, stores: Parameters<typeof r.makeRepository>[0]) {
  Get.put(r.repositoryInterface, r.makeRepository(stores));
  Get.put(r.serviceInterface, r.makeService(Get.find(r.repositoryInterface)));
  Get.lazyPut(r.controller, r.makeController);
}

/**
 * Passing undefined stands for a category list that hasn't been loaded, which is different from
 * handing in categories.
 */
async function setup(categories: Category[] | undefined) {
  const app = await sandboxTestApp(sandbox);
  await putTheme(true);
  const stores = { apiClient: app.apiClient, sharedPreferences: app.prefs, secureStore: app.secure };
  register(couponRegistration, stores);
  registerCouponContracts();
  register(myOfferRegistration, stores);
  // The list is set by hand, so the chips don't depend on a category request.
  Get.put(CategoryController, new CategoryController(new CategoryRepo(app.apiClient))).categoryList =
    categories;
  setTranslationTables({ en_US: toTable(require('../../../../assets/language/en.json')) });
  setCurrentLocaleKey('en_US');
}

/**
 * The route's isCoupon parameter picks the starting tab.
 */
async function open(isCoupon: boolean) {
  const view = renderWithOverlays(
    <RouteScope route={{ key: `offers-${String(isCoupon)}`, name: 'MyOfferScreen', params: { isCoupon } }}>
      <MyOfferScreen />
    </RouteScope>,
  );
  // Waits for the coupon request on either tab, because the screen loads coupons even when it
  // opens on the discounts.
  await until(async () => (await sandbox.requests(paths.coupons)).length > 0, { what: 'the coupon load' });
  return view;
}

const shown = async (text: string) => until(() => screen.queryByText(text) !== null, { what: text });
/**
 * Reads the selection from the accessibility state, so the test also guards what a screen reader
 * is told.
 */
const selectedTab = () =>
  screen.getAllByRole('tab').find((tab) => tab.props.accessibilityState?.selected === true)?.props.testID;

// The coupons tab wins over everything: back returns to the discounts even with a screen beneath.
// From the discounts, it pops if it can and goes to the dashboard if not.
test.each([
  [true, true, 'discounts'],
  [true, false, 'discounts'],
  [false, true, 'pop'],
  [false, false, 'dashboard'],
] as const)('back on the coupons tab %s, with a screen beneath %s: %s', (coupons, beneath, step) => {
  expect(myOfferBackStep(coupons, beneath)).toBe(step);
});

test('opened on the coupons: the tab shows at once, back shows the discounts, a second opening keeps them', async () => {
  await setup(undefined);
  const first = await open(true);
  // Checked before waiting for any card, so the tab can't depend on loaded data.
  expect(selectedTab()).toBe('my-offer-tab-coupons');
  await until(() => screen.queryAllByTestId(/^coupon-card-/).length > 0, { what: 'coupon cards' });
  await act(async () => fireEvent.press(screen.getByTestId('my-offer-back')));
  expect(selectedTab()).toBe('my-offer-tab-discounts');
  await shown('First repair, 10% off');
  // A tap on the highlighted segment changes nothing.
  await act(async () => fireEvent.press(screen.getByTestId('my-offer-tab-discounts')));
  expect(selectedTab()).toBe('my-offer-tab-discounts');
  // Unmounting removes the screen but not the controllers held in Get, which is why the discounts
  // can still be there on the second opening.
  first.unmount();

  // Again, after a filter was chosen elsewhere: discounts held, coupons reloaded on "all".
  Get.find(CategoryController).couponFilterIndex = 1;
  // Without this the first opening's coupon request would end the wait in open at once.
  await sandbox.control('DELETE', '/sandbox/requests');
  await open(false);
  expect(selectedTab()).toBe('my-offer-tab-discounts');
  const coupons = await sandbox.requests(paths.coupons);
  // One load on "all", although filter 1 was set just before: opening the screen resets the
  // filter.
  expect(coupons.map((r) => r.query)).toEqual([{ limit: '10', offset: '1', category_type: 'all' }]);
  // No request at all for the discounts, since the held ones are reused.
  expect(await sandbox.requests(paths.discounts)).toEqual([]);
});

test('the chips: all, each category, parcel; a tap loads that filter, again on the selected one', async () => {
  // Two categories put the chips at 0 for all, 1 and 2 for the categories, and 3 for parcel.
  await setup([new Category('cat-plumbing', 'Plumber'), new Category('cat-hvac', 'AC Repair')]);
  await open(true);
  expect(screen.getAllByTestId(/^coupon-chip-/).map((c) => c.props.accessibilityLabel)).toEqual([
    'All',
    'Plumber',
    'AC Repair',
    'Parcel',
  ]);
  // Taps a chip and returns the filter its load asked for. Clearing the log first ties the request
  // found to this tap.
  const pressChip = async (index: number) => {
    await sandbox.control('DELETE', '/sandbox/requests');
    await act(async () => fireEvent.press(screen.getByTestId(`coupon-chip-${index}`)));
    await until(async () => (await sandbox.requests(paths.coupons)).length > 0, { what: 'the load' });
    expect(screen.getByTestId(`coupon-chip-${index}`)).toBeSelected();
    const [load] = await sandbox.requests(paths.coupons);
    return load.query.category_type;
  };
  expect(await pressChip(2)).toBe('cat-hvac');
  // The parcel coupon leaving the screen shows that the filtered answer has replaced the old
  // cards, not just that it was requested.
  await until(() => screen.queryByTestId('coupon-card-parcel3') === null, { what: 'the AC coupons' });
  // The same chip again must send a new request; the helper's wait would time out if the tap were
  // ignored.
  expect(await pressChip(2)).toBe('cat-hvac');
  expect(await pressChip(3)).toBe('parcel');
  await until(() => screen.queryAllByTestId(/^coupon-card-/).length > 0, { what: 'coupon cards' });
  expect(screen.getByTestId('coupon-card-parcel3')).toBeOnTheScreen();
});

test('no category list: the parcel chip is filter 1; a running toggle shows its spinner', async () => {
  await setup(undefined);
  await open(true);
  // Without categories, parcel moves up to position 1, directly behind "all".
  expect(screen.getAllByTestId(/^coupon-chip-/).map((c) => c.props.testID)).toEqual([
    'coupon-chip-0',
    'coupon-chip-1',
  ]);
  await sandbox.control('DELETE', '/sandbox/requests');
  await act(async () => fireEvent.press(screen.getByTestId('coupon-chip-1')));
  // Looks at the latest request, so it is the parcel load that ends the wait.
  await until(async () => (await sandbox.requests(paths.coupons)).at(-1)?.query.category_type === 'parcel');
  await until(() => screen.queryByTestId('coupon-card-coolsummer') === null, { what: 'parcel coupons' });

  // The answer is held back, which keeps the toggle running long enough for the spinner to be
  // checked.
  await sandbox.control('POST', '/sandbox/override', {
    path: '/api/customer/applied-coupon',
    hang: true,
    times: 1,
  });
  // The apply button's test id doesn't name its coupon, so it is searched for inside this card.
  const card = screen.getByTestId('coupon-card-parcel3');
  await act(async () => fireEvent.press(card.findByProps({ testID: 'coupon-apply' })));
  expect(screen.getByTestId('coupon-apply-busy')).toBeOnTheScreen();
  // Exactly one, so the running toggle marks a single button.
  expect(screen.getAllByTestId('coupon-apply-busy')).toHaveLength(1);
});

test('a tap on a coupon card opens its rules; the info button explains the discounts', async () => {
  await setup(undefined);
  await open(true);
  await until(() => screen.queryAllByTestId(/^coupon-card-/).length > 0, { what: 'coupon cards' });
  await act(async () => fireEvent.press(screen.getByTestId('coupon-card-coolsummer')));
  expect(screen.getByTestId('coupon-details-sheet')).toBeOnTheScreen();
  // The sheet's heading goes through the price formatter and gets a decimal, while the rule line
  // below puts the symbol before the amount as received: "$ 15.0" against "$15".
  expect(screen.getByText('Get $ 15.0 Discount')).toBeOnTheScreen();
  expect(screen.getByText('Maximum discount $15')).toBeOnTheScreen();
  await act(async () => fireEvent.press(screen.getByTestId('coupon-details-close')));
  expect(screen.queryByTestId('coupon-details-sheet')).toBeNull();

  // The info button is pressed after switching to the discounts, the tab its sheet is about.
  await act(async () => fireEvent.press(screen.getByTestId('my-offer-tab-discounts')));
  await act(async () => fireEvent.press(screen.getByTestId('my-offer-info')));
  expect(screen.getByText('We do the best for you')).toBeOnTheScreen();
});
