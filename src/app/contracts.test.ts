/*
 * Checks which object answers each contract type once the whole registry is filled. The test runs
 * `init` with stores from the test helper, then loads the later features, and only then looks
 * anything up. Contracts listed with an owner must give that very object, the parcel contracts are
 * compared with one another, and the payment choice is judged by its answer.
 */
import { init, loadLaterFeatures } from '@/app/get_di';
import { CouponController } from '@/features/coupon/controllers/coupon_controller';
import { SavedAddressSource } from '@/features/dashboard/contracts/saved_address_source';
import { CouponPages } from '@/features/home/contracts/coupon_pages';
import { PositionMarker } from '@/features/location/contracts/position_marker';
import { LocationController } from '@/features/location/controllers/location_controller';
import { MapController } from '@/features/map/controllers/map_controller';
import { PaidRequest } from '@/features/payment/contracts/paid_request';
import { PaymentController } from '@/features/payment/controllers/payment_controller';
import { RefundRequestController } from '@/features/refund_request/controllers/refund_request_controller';
import {
  LiveRouteMap,
  PaymentChoice,
  RefundThumbnails,
  SafetySampler,
} from '@/features/ride/contracts/live_contracts';
import { ParcelFareForm, ParcelForm, ParcelSteps } from '@/features/ride/contracts/parcel_contracts';
import { HistoryParcelSteps } from '@/features/trip/contracts/history_parcel_steps';
import { RideController } from '@/features/ride/controllers/ride_controller';
import { SafetyAlertController } from '@/features/safety_alert/controllers/safety_alert_controller';
import { Get, type TypeKey } from '@/helper/get';
import { makeStores } from '@/test_support/test_app';
import { settleDeviceWorkAfterEach } from '@/test_support/device_work';

settleDeviceWorkAfterEach();

// A contract nobody registers would make each call on it a silent no-op: the app's own
// registration must answer every one, with the owner's instance where the owner fills it.
test('once the signed-in features are registered, every contract answers its implementation', async () => {
  Get.reset();
  const stores = await makeStores({}, { token: 'stored-token' });
  await init({
    baseUrl: 'http://127.0.0.1:9',
    sharedPreferences: stores.prefs,
    secureStore: stores.secure,
    loadLanguage: () => Promise.resolve('{}'),
  });
  await loadLaterFeatures();

  // Each pair is a contract and the controller expected to stand behind it; one controller may
  // fill several, as `MapController` does here.
  const filledBy: [TypeKey<unknown>, TypeKey<unknown>][] = [
    [LiveRouteMap, MapController],
    [PositionMarker, MapController],
    [SafetySampler, SafetyAlertController],
    [RefundThumbnails, RefundRequestController],
    [PaidRequest, RideController],
    [SavedAddressSource, LocationController],
    [CouponPages, CouponController],
  ];
  // Mismatches are collected instead of failing at the first, so the message names every contract
  // that is wrongly filled.
  const notTheOwner = filledBy.filter(([contract, owner]) => Get.find(contract) !== Get.find(owner));
  expect(notTheOwner.map(([contract]) => contract.name)).toEqual([]);

  // The parcel contracts have no owner listed, so the test asks only that all four lookups give
  // one shared object.
  const parcel = Get.find(ParcelSteps);
  expect(Get.find(ParcelFareForm)).toBe(parcel);
  expect(Get.find(ParcelForm)).toBe(parcel);
  expect(Get.find(HistoryParcelSteps)).toBe(parcel);

  // Set through the controller and read through the contract: type 1 must come back as 'cash',
  // which shows the contract sees the controller's current choice.
  Get.find(PaymentController).setPaymentType(1);
  expect(Get.find(PaymentChoice).chosenPaymentMethod()).toBe('cash');
});
