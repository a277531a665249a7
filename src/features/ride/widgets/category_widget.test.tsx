/*
 * Taps category tiles wired to real controllers and a local HTTP server, and checks the fare,
 * category, coupon filter and outline that result. `setup` registers the controllers, loads the
 * categories and renders `CategoryRow`. The tests then put fares into the ride controller and tap;
 * the row redraws from the same controllers, so state and screen can be compared.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { CategoryWidget } from '@/features/ride/widgets/category_widget';
import { couponRegistration, registerCouponContracts } from '@/features/coupon/coupon_registration';
import { CategoryController } from '@/features/home/controllers/category_controller';
import { CategoryRepo } from '@/features/home/domain/repositories/category_repo';
import { RideController } from '@/features/ride/controllers/ride_controller';
import { FareModel } from '@/features/ride/domain/models/fare_model';
import { RideType } from '@/features/ride/domain/models/ride_state';
import { rideRegistration } from '@/features/ride/ride_registration';
import { ConfigController } from '@/features/splash/controllers/config_controller';
import { ConfigModel } from '@/features/splash/domain/models/config_model';
import { ConfigRepository } from '@/features/splash/domain/repositories/config_repository';
import { ConfigService } from '@/features/splash/domain/services/config_service';
import { useController } from '@/helper/controller';
import { Get } from '@/helper/get';
import { LocalServer } from '@/test_support/local_server';
import { restoreNodeFetch } from '@/test_support/node_fetch';
import { putTheme, renderWithOverlays } from '@/test_support/overlay_render';
import { fareFixture } from '@/test_support/ride_fixtures';
import { makeTestApp } from '@/test_support/test_app';

const server = new LocalServer();
// Requests to the local server need the real fetch back first. Returning the promise makes Jest
// wait until the server has started.
beforeAll(() => {
  restoreNodeFetch();
  return server.start();
});
afterAll(() => server.stop());
// Routes are registered again by each `setup`, so a test does not lean on those of the one before.
beforeEach(() => server.reset());
jest.spyOn(console, 'debug').mockImplementation(() => {});

const folder = 'https://cdn.example.com/vehicle/category';

/**
 * The returned controllers are the ones the rendered row reads, so a test can change them and look
 * at the screen.
 */
async function setup() {
  const app = await makeTestApp(server.url);
  await putTheme(true);
  const stores = { apiClient: app.apiClient, sharedPreferences: app.prefs, secureStore: app.secure };
  const config = Get.put(
    ConfigController,
    new ConfigController(new ConfigService(new ConfigRepository(app.apiClient, app.prefs, app.secure))),
  );
  // The picture folder is the one setting given here; the rest of the model keeps its defaults.
  config.config = Object.assign(new ConfigModel(), { imageBaseUrl: { vehicleCategory: folder } });
  // The last two entries are the edge cases: one has neither name nor image, and one has a type
  // that differs from its shown name.
  server.on('GET', '/api/customer/vehicle/category', {
    body: {
      response_code: 'default_200',
      data: [
        { id: 'cat-appliance', name: 'Appliance Repair', image: 'appliance.png' },
        { id: 'cat-plumbing', name: 'Plumber', image: 'plumber.png' },
        { id: 'cat-electric', name: null, image: null },
        { id: 'cat-parcel', name: 'Paquetería', image: null, type: 'parcel' },
      ],
    },
  });
  // Choosing a category reloads the first coupon page.
  server.on('GET', '/api/customer/coupon/list', { body: { data: [], offset: 1, total_size: 0 } });
  const categories = Get.put(CategoryController, new CategoryController(new CategoryRepo(app.apiClient)));
  // Awaited before the render, so the row has its tiles from the first draw.
  await categories.getCategoryList();
  Get.put(
    couponRegistration.serviceInterface,
    couponRegistration.makeService(couponRegistration.makeRepository(stores)),
  );
  Get.lazyPut(couponRegistration.controller, couponRegistration.makeController);
  registerCouponContracts();
  const r = rideRegistration;
  Get.put(r.serviceInterface, r.makeService(r.makeRepository(stores)));
  Get.lazyPut(r.controller, r.makeController);
  const ride = Get.find(RideController);
  renderWithOverlays(<CategoryRow />);
  // An empty async `act` lets updates already under way settle before the test goes on.
  await act(async () => {});
  return { ride, categories };
}

// The row as the booking set-up screen builds it.
function CategoryRow() {
  // The outline follows `rideCategoryIndex` in the ride controller, so a tap has to change that
  // index to move it.
  const ride = useController(RideController);
  const categories = useController(CategoryController);
  return (
    <>
      {categories.categoryList?.map((c, i) => (
        <CategoryWidget key={c.id} category={c} index={i} isSelected={ride.rideCategoryIndex === i} />
      ))}
    </>
  );
}

/**
 * Waits after the press as well, because choosing a category also starts asynchronous work such as
 * the coupon reload.
 */
async function tap(index: number) {
  fireEvent.press(screen.getByTestId(`category-${index}`));
  await act(async () => {});
}

test('a tap takes the matching fare, prices it and moves the outline; the tier stays', async () => {
  const { ride, categories } = await setup();
  // Set before the tap, so that the later check shows the choice of category leaves the tier
  // alone.
  ride.rideType = RideType.car;
  ride.fareList = ['cat-appliance', 'cat-plumbing'].map((id) => FareModel.fromJson(fareFixture(id)));
  // Tile 0 is outlined before any tap.
  expect(screen.getByTestId('category-outline-0')).toBeTruthy();

  await tap(1);
  expect(screen.queryByTestId('category-outline-0')).toBeNull();
  expect(screen.getByTestId('category-outline-1')).toBeTruthy();
  // `toBe` compares identity: the selected fare is the very object from the list, not a copy.
  expect(ride.selectedFare).toBe(ride.fareList[1]);
  expect([ride.rideCategoryIndex, ride.vehicleCategoryId, ride.rideType]).toEqual([
    1,
    'cat-plumbing',
    RideType.car,
  ]);
  expect([ride.selectedFare?.vehicleCategoryType, ride.serviceFee]).toEqual(['Plumber', 150]);
  // Tile 1 gives filter 2: the coupon filter stands one past the tile's index here.
  expect(categories.couponFilterIndex).toBe(2);
});

test('a category without a fare gets a bare fare of its id and name', async () => {
  const { ride } = await setup();
  // The list holds a fare for the appliance category alone, so the tap on tile 1 finds no match.
  ride.fareList = [FareModel.fromJson(fareFixture('cat-appliance'))];
  await tap(1);
  // Compared by content, since this fare is built during the tap and is in no list.
  expect(ride.selectedFare).toEqual(
    new FareModel({ vehicleCategoryId: 'cat-plumbing', vehicleCategoryType: 'Plumber' }),
  );
  expect(ride.vehicleCategoryId).toBe('cat-plumbing');
  // The back end's type, not the shown name, marks the parcel category for the home map.
  await tap(3);
  // The tile reads "Paquetería", yet the fare carries "parcel", the entry's type.
  expect(ride.selectedFare?.vehicleCategoryType).toBe('parcel');
});

test('pictures come from the configured folder; a failed one or none shows the tools icon and still selects', async () => {
  const { ride } = await setup();
  const tile = (i: number) => within(screen.getByTestId(`category-${i}`));
  expect(tile(0).getByTestId('category-image').props.source).toMatchObject({
    uri: `${folder}/appliance.png`,
  });
  // Stands in for a picture that fails to load: tile 1 has an address but falls back to the icon,
  // while tile 2 has no picture to try.
  fireEvent(tile(1).getByTestId('category-image'), 'error');
  expect(tile(1).getByTestId('category-placeholder', { includeHiddenElements: true })).toBeTruthy();
  expect(tile(2).getByTestId('category-placeholder', { includeHiddenElements: true })).toBeTruthy();
  expect(tile(1).getByText('Plumber')).toBeTruthy();

  await tap(1);
  expect(screen.getByTestId('category-outline-1')).toBeTruthy();
  await tap(2);
  // The null name ends up as an empty string, and the id still identifies the category.
  expect(ride.selectedFare).toEqual(
    new FareModel({ vehicleCategoryId: 'cat-electric', vehicleCategoryType: '' }),
  );
});
