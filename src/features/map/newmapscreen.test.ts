/*
 * Drives `handleNavigate` against a booted app and records where it would navigate instead of
 * navigating. Each test prepares the picked place, the selected fare and the category list on the
 * shared controllers, then checks either the message shown or the recorded screen and its
 * parameters. The controllers are looked up through `Get`, so they have to be set after the boot
 * in `beforeEach` and before the call.
 */
import { Address } from '@/features/address/domain/models/address';
import { CategoryController } from '@/features/home/controllers/category_controller';
import { Category } from '@/features/home/domain/models/category_model';
import { LocationController } from '@/features/location/controllers/location_controller';
import { handleNavigate } from '@/features/map/screens/newmapscreen';
import { RideController } from '@/features/ride/controllers/ride_controller';
import { FareModel } from '@/features/ride/domain/models/fare_model';
import { RideType } from '@/features/ride/domain/models/ride_state';
import { Get } from '@/helper/get';
import { Nav } from '@/navigation/nav';
import { positionAt } from '@/platform/location/types';
import { bootApp, storedAddress } from '@/test_support/boot_app';
import { sandboxForTests } from '@/test_support/sandbox_control';
import { shownMessage } from '@/test_support/test_app';

const sandbox = sandboxForTests();

let pushed: { name: string; params: unknown }[] = [];
beforeEach(async () => {
  pushed = [];
  // Both spies go in before the boot, so a navigation made while booting would be recorded too.
  // `void` discards the new length that `push` returns.
  jest.spyOn(Nav, 'to').mockImplementation((name, params) => void pushed.push({ name, params }));
  jest.spyOn(Nav, 'back').mockReturnValue(false);
  await bootApp(sandbox.url, {
    prefs: { user_address: storedAddress() },
    secure: { token: await sandbox.session() },
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Fills in the three parts of a picked place: position, address text and zone. The first test
 * leaves this out, and that alone is what stops it.
 */
function pick(text = '40 Wall St, New York') {
  const location = Get.find(LocationController);
  location.pickPosition = positionAt(40.7075, -74.0113);
  location.pickAddress = text;
  location.zoneId = 'zone-downtown';
  return location;
}

test('without a picked place nothing opens', async () => {
  await handleNavigate(false);
  expect(shownMessage()).toBe('Please select a pickup location');
  expect(pushed).toEqual([]);
});

test('without categories nothing opens', async () => {
  pick();
  // The fare is cleared along with the list, because a fare already selected would leave nothing
  // to look up in the categories.
  Get.find(RideController).selectedFare = undefined;
  Get.find(CategoryController).categoryList = [];
  await handleNavigate(false);
  expect(shownMessage()).toBe('No Service categories available');
  expect(pushed).toEqual([]);
});

test('the first category is chosen when none is, and the booking opens for the picked place', async () => {
  const location = pick();
  Get.find(CategoryController).categoryList = [new Category('cat-plumbing', 'Plumber')];
  Get.find(RideController).selectedFare = undefined;
  await handleNavigate(true);
  expect(Get.find(RideController).selectedFare?.vehicleCategoryId).toBe('cat-plumbing');
  // Checked before the destructuring below, which would otherwise fail on an empty array with a
  // less helpful error. The cast there only informs the type checker.
  expect(pushed).toHaveLength(1);
  const [{ name, params }] = pushed as [{ name: string; params: { address: Address; rideType: RideType } }];
  expect(name).toBe('SetDestinationScreen');
  expect(params.rideType).toBe(RideType.scheduleRide);
  expect(params.address).toMatchObject({
    latitude: 40.7075,
    longitude: -74.0113,
    address: '40 Wall St, New York',
    addressLabel: 'others',
    zoneId: 'zone-downtown',
  });
  // The one picked address fills both ends of the trip, from and to.
  expect([location.fromAddressController.text, location.toAddressController.text]).toEqual([
    '40 Wall St, New York',
    '40 Wall St, New York',
  ]);
});

test('a parcel fare opens the parcel screen', async () => {
  pick();
  // The fare's category type alone leads to the parcel screen here; no category list is set up.
  Get.find(RideController).selectedFare = new FareModel({ vehicleCategoryType: 'parcel' });
  await handleNavigate(false);
  expect(pushed.map((p) => p.name)).toEqual(['ParcelScreen']);
});
