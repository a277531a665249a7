/*
 * Renders three ride widgets against controllers whose fields are written by hand, then checks the
 * text they put on screen. `setup` boots the app with a theme, two language tables and a currency
 * format, and returns the ride controller; `hold` writes to that controller and announces the
 * change. The widgets read trips, categories and payment choices from the shared `Get` registry,
 * so `setup` has to finish before a test finds a controller or renders.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { CategoryController } from '@/features/home/controllers/category_controller';
import { Category } from '@/features/home/domain/models/category_model';
import { ParcelController } from '@/features/parcel/controllers/parcel_controller';
import { PaymentController } from '@/features/payment/controllers/payment_controller';
import { RideController } from '@/features/ride/controllers/ride_controller';
import { Estimation } from '@/features/ride/domain/models/estimation';
import { RemainingDistanceModel } from '@/features/ride/domain/models/remaining_distance_model';
import { TripDetails } from '@/features/ride/domain/models/trip_details';
import { EstimatedFareAndDistance } from '@/features/ride/widgets/estimated_fare_and_distance';
import { RideCategoryWidget } from '@/features/ride/widgets/ride_category_widget';
import { TripFareSummery } from '@/features/ride/widgets/trip_fare_summery';
import { ConfigController } from '@/features/splash/controllers/config_controller';
import { ConfigModel } from '@/features/splash/domain/models/config_model';
import { Get } from '@/helper/get';
import { setCurrentLocaleKey, setTranslationTables, toTable } from '@/localization/translations';
import { SharedPreferences } from '@/platform/stores/shared_preferences';
import { bootApp } from '@/test_support/boot_app';
import { putTheme, renderWithOverlays } from '@/test_support/overlay_render';
import { tripFixture } from '@/test_support/ride_fixtures';
import { shownMessage } from '@/test_support/test_app';
import { StorageKeys } from '@/util/app_constants';

// Nothing here reaches a back end: the controllers are given what they hold.
async function setup() {
  await bootApp('http://127.0.0.1:9');
  await putTheme(true);
  // Both tables are loaded up front, so a test can change language by setting the locale key
  // alone.
  setTranslationTables({
    en_US: toTable(require('../../../../assets/language/en.json')),
    es_ES: toTable(require('../../../../assets/language/es.json')),
  });
  setCurrentLocaleKey('en_US');
  // With these settings 120.5 is printed as "$ 120.50", the form the fare expectations below are
  // written in.
  Get.find(ConfigController).config = Object.assign(new ConfigModel(), {
    currencySymbol: '$',
    currencyDecimalPoint: '2',
    currencySymbolPosition: 'left',
  });
  return Get.find(RideController);
}

/**
 * The overrides use the JSON names and types, such as `paid_fare: '90'`, so each test also passes
 * through the parsing in `fromJson`.
 */
const trip = (overrides: Record<string, unknown>) => TripDetails.fromJson(tripFixture(overrides));

/**
 * Assigning a field redraws nothing by itself; `update` tells the listening widgets, and `act`
 * finishes their renders before the next expectation. Keys missing from `change` keep their
 * earlier values.
 */
function hold(ride: RideController, change: Partial<RideController>) {
  act(() => {
    Object.assign(ride, change);
    ride.update();
  });
}

describe('EstimatedFareAndDistance', () => {
  test('absent until a remaining route is loaded', async () => {
    const ride = await setup();
    hold(ride, { tripDetails: trip({}) });
    renderWithOverlays(<EstimatedFareAndDistance fromOtp={false} fromParcel />);
    expect(screen.queryByTestId('estimated-fare-and-distance')).toBeNull();

    // The trip held earlier is still in place, so adding a route is the one change that makes the
    // strip appear.
    hold(ride, { remainingRoutes: [new RemainingDistanceModel('2.4 miles', 420, '')] });
    const strip = within(screen.getByTestId('estimated-fare-and-distance'));
    expect(strip.getByText('2.4 miles')).toBeTruthy();
    expect(strip.getByText('Distance away')).toBeTruthy();
    expect(strip.getByText('$ 120.50')).toBeTruthy();
  });

  // The cases follow the order of the checks in `shownFareOf`. Paid comes first, so a discount of
  // 10 does not displace the 90 that was paid. A discount of 0 is not positive, so the discounted
  // fare of 1 is passed over and the fixture's 120.5 is shown.
  test.each([
    [
      'paid, also with a discount: the paid fare',
      { payment_status: 'paid', paid_fare: '90', discount_amount: 10 },
      '$ 90.00',
    ],
    ['a discount: the discounted fare', { discount_amount: 10, discount_actual_fare: 110.5 }, '$ 110.50'],
    ['no discount: the actual fare', { discount_amount: 0, discount_actual_fare: 1 }, '$ 120.50'],
  ])('%s', async (_, overrides, shown) => {
    const ride = await setup();
    // A route without values still counts as loaded: the strip is drawn and its distance falls
    // back to "0". 'unpaid' stands before the spread so that the first case can replace it.
    hold(ride, {
      tripDetails: trip({ payment_status: 'unpaid', ...overrides }),
      remainingRoutes: [new RemainingDistanceModel(undefined, undefined, undefined)],
    });
    renderWithOverlays(<EstimatedFareAndDistance />);
    const strip = within(screen.getByTestId('estimated-fare-and-distance'));
    expect(strip.getByText(shown)).toBeTruthy();
    expect(strip.getByText('0')).toBeTruthy();
    expect(strip.getByText('Fare fee')).toBeTruthy();
  });
});

describe('RideCategoryWidget', () => {
  test('a spinner while loading, the empty text, then the categories with delivery last', async () => {
    await setup();
    const categories = Get.find(CategoryController);
    renderWithOverlays(<RideCategoryWidget />);
    // No list has been assigned yet, a state the widget tells apart from the empty list given
    // next.
    expect(screen.getByTestId('circle-spinner')).toBeTruthy();

    act(() => {
      categories.categoryList = [];
      categories.update();
    });
    expect(screen.getByText('No category found')).toBeTruthy();

    act(() => {
      categories.categoryList = [new Category('cat-appliance', 'Appliance Repair')];
      categories.update();
    });
    const row = screen.getByTestId('ride-category-row');
    // The pattern matches any non-empty text, so the comparison covers the labels, their number
    // and their order.
    const labels = within(row)
      .getAllByText(/.+/)
      .map((t) => t.props.children);
    // The controller holds one category; the widget adds the delivery entry itself, after the
    // list.
    expect(labels).toEqual(['Appliance Repair', 'Delivery']);
    expect(screen.getByTestId('category-outline-0')).toBeTruthy();

    fireEvent.press(screen.getByTestId('ride-category-delivery'));
    expect(shownMessage()).toBe('Delivery service will be available soon. Thank you for your patience');
  });
});

describe('TripFareSummery', () => {
  const estimate = (amounts: Record<string, unknown>) => Estimation.fromJson({ id: 'est-1', ...amounts });

  test('a service request shows its estimate amounts above zero in order, the service call as the booking fee', async () => {
    const ride = await setup();
    // The input order differs from the display order: labor stands before the service call here
    // but is shown after it. Labor is also a string, and the zero and the null must drop out,
    // which leaves four rows.
    hold(ride, {
      tripDetails: trip({ type: 'ride_request' }),
      estimation: estimate({
        parts: 40,
        labor_1: '60',
        service_call: 85,
        deposit: 30,
        materials: 0,
        tax: null,
        total: 215,
      }),
    });
    const view = renderWithOverlays(
      <TripFareSummery fare={120.5} discountedFare={120.5} discountAmount={0} />,
    );
    // Each row becomes a label and amount pair in screen order, so one comparison catches a wrong
    // label, a wrong amount, a missing row or a swapped pair.
    const rows = screen.getAllByTestId(/^estimate-row-/).map((row) =>
      within(row)
        .getAllByText(/.+/)
        .map((t) => t.props.children),
    );
    expect(rows).toEqual([
      ['Parts', '$ 40.00'],
      ['Booking fee', '$ 85.00'],
      ['Labor', '$ 60.00'],
      ['Deposit', '$ 30.00'],
    ]);
    // No total, no sum, no parcel fare.
    expect(screen.queryByText('$ 215.00')).toBeNull();
    expect(screen.queryByTestId('fare-price-row')).toBeNull();

    // The same rows in Spanish.
    view.unmount();
    // The estimate is still held by the controller, so the second render differs from the first in
    // language alone.
    setCurrentLocaleKey('es_ES');
    renderWithOverlays(<TripFareSummery fare={120.5} discountedFare={120.5} discountAmount={0} />);
    expect(screen.getByText('Tarifa de reserva')).toBeTruthy();
    expect(screen.getByText('Pago')).toBeTruthy();
  });

  test('without an estimate only the payment row is shown', async () => {
    const ride = await setup();
    hold(ride, { tripDetails: trip({ type: 'ride_request' }), estimation: undefined });
    renderWithOverlays(<TripFareSummery />);
    expect(screen.queryAllByTestId(/^estimate-row-/)).toHaveLength(0);
    expect(screen.getByTestId('payment-row')).toBeTruthy();
  });

  // Each case gives the discount, the expected text and whether the old fare is struck through.
  // With 10, both prices are matched as one text, 150 and then 140. With 0 or undefined, the 140
  // is still passed in but must not appear.
  test.each([
    [10, '$ 150.00 $ 140.00', true],
    [0, '$ 150.00', false],
    [undefined, '$ 150.00', false],
  ])('a parcel with a discount of %p', async (discount, shown, struck) => {
    const ride = await setup();
    // An estimate is held on purpose of the last check: its rows stay away because of the trip's
    // type, not for want of data.
    hold(ride, { tripDetails: trip({ type: 'parcel' }), estimation: estimate({ parts: 40 }) });
    renderWithOverlays(<TripFareSummery fare={150} discountedFare={140} discountAmount={discount} />);
    const row = within(screen.getByTestId('fare-price-row'));
    expect(row.getByText('Fare price')).toBeTruthy();
    expect(row.getByText(shown)).toBeTruthy();
    expect(row.queryByTestId('fare-price-struck') !== null).toBe(struck);
    // A parcel never shows estimate rows.
    expect(screen.queryAllByTestId(/^estimate-row-/)).toHaveLength(0);
  });

  test('the payment row hides while the receiver pays; picking cash is shown and stored', async () => {
    const ride = await setup();
    hold(ride, { tripDetails: trip({ type: 'parcel' }) });
    const parcel = Get.find(ParcelController);
    renderWithOverlays(<TripFareSummery fare={150} />);
    // True means that the receiver pays. The flag changes after the render, so the row has to
    // vanish and come back on a mounted widget.
    act(() => parcel.updatePaymentPerson(true));
    expect(screen.queryByTestId('payment-row')).toBeNull();
    act(() => parcel.updatePaymentPerson(false));
    const row = within(screen.getByTestId('payment-row'));
    expect(row.getByText('Digital')).toBeTruthy();

    // The first press opens the choice of payment types, the second picks from it.
    fireEvent.press(screen.getByTestId('payment-type'));
    fireEvent.press(screen.getByTestId('payment-type-cash'));
    // Lets the promises started by the press settle before the stored value is read.
    await act(async () => {});
    expect(within(screen.getByTestId('payment-row')).getByText('Cash')).toBeTruthy();
    // The controller keeps the choice as an index, here 1, while the preferences keep the word;
    // both have to change with one pick.
    expect(Get.find(PaymentController).paymentTypeIndex).toBe(1);
    expect(Get.find(SharedPreferences).getString(StorageKeys.paymentType)).toBe('cash');
  });
});
