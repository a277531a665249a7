/*
 * Tests the discount and coupon sheet against real controllers whose lists are filled by hand. The
 * open helper prepares theme, English texts and both controllers before it renders, because the
 * sheet takes its data from Get. The tests then read what is on screen, press the tabs and check
 * that the lists survive the switch.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CouponController } from '@/features/coupon/controllers/coupon_controller';
import { CouponModel } from '@/features/coupon/domain/models/coupon_model';
import { DiscountAndCouponBottomSheet } from '@/features/map/widgets/discount_and_coupon_bottom_sheet';
import { OfferController } from '@/features/my_offer/controllers/offer_controller';
import { BestOfferModel } from '@/features/my_offer/domain/models/offer_model';
import { Get } from '@/helper/get';
import { setCurrentLocaleKey, setTranslationTables, toTable } from '@/localization/translations';
import { putTheme, renderWithOverlays } from '@/test_support/overlay_render';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

// The sheet only reads what the controllers hold; a call would fail the test.
const noCalls = {
  getOfferList: () => Promise.reject(new Error('the sheet loaded discounts')),
  getCouponList: () => Promise.reject(new Error('the sheet loaded coupons')),
  customerAppliedCoupon: () => Promise.reject(new Error('toggle')),
};

/**
 * Spread first in each record, so a field written after it wins: the first discount replaces the
 * zone list with two names.
 */
const list = { zone_discount: ['all'], customer_level_discount: ['all'], customer_discount: ['all'] };

async function open(discounts: unknown[], coupons: unknown[]) {
  await putTheme();
  setTranslationTables({ en_US: toTable(require('../../../../assets/language/en.json')) });
  setCurrentLocaleKey('en_US');
  const offers = Get.put(OfferController, new OfferController(noCalls));
  // Set directly on the controller in place of a load, in the shape of a server page, so the
  // parsing in fromJson is exercised too.
  offers.bestOfferModel = BestOfferModel.fromJson({
    total_size: discounts.length,
    offset: '1',
    data: discounts,
  });
  const couponController = Get.put(CouponController, new CouponController(noCalls));
  couponController.couponModel = CouponModel.fromJson({
    total_size: coupons.length,
    offset: '1',
    data: coupons,
  });
  renderWithOverlays(<DiscountAndCouponBottomSheet />);
}

// The discounts tab is the one open at the start, so its texts are checked before any press.
test('empty lists show their empty states on each tab', async () => {
  await open([], []);
  expect(screen.getByText('No discount found')).toBeOnTheScreen();
  expect(screen.getByText('Sorry, there is no discount for you right now.')).toBeOnTheScreen();
  await act(async () => fireEvent.press(screen.getByTestId('discount-coupon-tab-coupons')));
  expect(screen.getByText('No coupon available')).toBeOnTheScreen();
  expect(screen.getByText('Sorry, there is no coupon for you right now.')).toBeOnTheScreen();
});

test('a discount shows a green and a blue tag and its zones; switching tabs keeps both lists', async () => {
  await open(
    [
      {
        ...list,
        id: 'd',
        title: 'Two zones',
        module_discount: ['parcel', 'ride'],
        zone_discount: ['North', 'South'],
        end_date: '2027-05-04',
      },
    ],
    [
      {
        ...list,
        id: 'c1',
        zone_coupon: ['all'],
        customer_level_coupon: ['all'],
        customer_coupon: ['all'],
        category_coupon: ['all'],
        coupon_code: 'C1',
        end_date: '2027-05-04',
        is_applied: true,
      },
    ],
  );
  // Two modules give one tag each: parcel has its own, and ride falls under the other tag.
  expect(screen.getAllByTestId('module-tag-parcel')).toHaveLength(1);
  expect(screen.getAllByTestId('module-tag-other')).toHaveLength(1);
  expect(screen.getByText('North, South')).toBeOnTheScreen();
  expect(screen.getByText('Valid: 04 May 2027')).toBeOnTheScreen();
  await act(async () => fireEvent.press(screen.getByTestId('discount-coupon-tab-coupons')));
  // The applied flag in the record is what turns the button's name into Applied; nothing is
  // pressed to apply it.
  expect(screen.getByRole('button', { name: 'Applied' })).toBeOnTheScreen();
  await act(async () => fireEvent.press(screen.getByTestId('discount-coupon-tab-discounts')));
  expect(screen.getByText('Two zones')).toBeOnTheScreen();
  // The controller still holds its single discount, so changing tabs neither cleared nor replaced
  // the list.
  expect(Get.find(OfferController).bestOfferModel?.data).toHaveLength(1);
});
