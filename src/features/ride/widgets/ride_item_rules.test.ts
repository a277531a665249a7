/*
 * Pins the rules that turn a ride request into a list row's tap action, chip text and picture
 * address. Requests are built from a fixture in the back end's JSON form, so the model's parsing
 * is exercised along with the rules.
 */
import { RideState } from '@/features/ride/domain/models/ride_state';
import { TripDetails } from '@/features/ride/domain/models/trip_details';
import { rideItemActionOf, rideItemChipKey, rideItemPicture } from '@/features/ride/widgets/ride_item_rules';
import { tripFixture } from '@/test_support/ride_fixtures';

/**
 * The overrides use the JSON key names, such as `current_status`, because they pass through
 * `fromJson`.
 */
const trip = (members: Record<string, unknown>) => TripDetails.fromJson(tripFixture(members));

// Each row is status, type, payment status and expected action. The type matters only for
// 'pending', and the payment status only for 'completed' and 'cancelled': there 'unpaid' leads to
// payment, while both 'paid' and 'due' reload the list. 'payment_remaining' leads to payment even
// when marked 'paid'. An unlisted status such as 'returning', or a null one, does nothing.
test.each([
  ['out_for_pickup', 'ride_request', 'unpaid', { kind: 'map', state: RideState.outForPickup }],
  ['ongoing', 'ride_request', 'unpaid', { kind: 'map', state: RideState.ongoingRide }],
  ['accepted', 'ride_request', 'unpaid', { kind: 'map', state: RideState.accepted }],
  ['in_route', 'ride_request', 'unpaid', { kind: 'map', state: RideState.inRoute }],
  ['payment_pending', 'ride_request', 'unpaid', { kind: 'map', state: RideState.PaymentPending }],
  [
    'payment_pending_estimation',
    'ride_request',
    'unpaid',
    { kind: 'map', state: RideState.PaymentPendingEstimation },
  ],
  ['in_arrive', 'ride_request', 'unpaid', { kind: 'map', state: RideState.inArrive }],
  ['send_estimation', 'ride_request', 'unpaid', { kind: 'map', state: RideState.sendEstimation }],
  ['cancel_estimation', 'ride_request', 'unpaid', { kind: 'map', state: RideState.cancelEstimation }],
  ['accept_estimation', 'ride_request', 'unpaid', { kind: 'map', state: RideState.acceptEstimation }],
  ['payment_remaining', 'ride_request', 'paid', { kind: 'payment' }],
  ['pending', 'ride_request', 'unpaid', { kind: 'search' }],
  ['pending', 'parcel', 'unpaid', { kind: 'tripDetails' }],
  ['pending', 'scheduled_request', 'unpaid', { kind: 'tripDetails' }],
  ['completed', 'ride_request', 'unpaid', { kind: 'payment' }],
  ['cancelled', 'ride_request', 'unpaid', { kind: 'payment' }],
  ['completed', 'ride_request', 'paid', { kind: 'reloadList' }],
  ['cancelled', 'parcel', 'due', { kind: 'reloadList' }],
  ['returning', 'parcel', 'unpaid', { kind: 'none' }],
  [null, 'ride_request', 'unpaid', { kind: 'none' }],
])('"%s" (%s, %s) leads to %j', (status, type, paymentStatus, action) => {
  expect(rideItemActionOf(trip({ current_status: status, type, payment_status: paymentStatus }))).toEqual(
    action,
  );
});

// An undefined trip stands for the controller holding no request after the reload.
test('a failed reload holds no request: the tap does nothing', () => {
  expect(rideItemActionOf(undefined)).toEqual({ kind: 'none' });
});

test('the chip says searching only for a pending request', () => {
  expect(rideItemChipKey(trip({ current_status: 'pending' }))).toBe('searching_driver');
  // The null case shows that a request without a status also falls back to 'on_the_way'.
  for (const status of ['accepted', 'ongoing', 'payment_pending', null])
    expect(rideItemChipKey(trip({ current_status: status }))).toBe('on_the_way');
});

test('the category picture needs both the folder and the file name', () => {
  expect(rideItemPicture('http://h/storage/vehicle_category', 'plumber.png')).toBe(
    'http://h/storage/vehicle_category/plumber.png',
  );
  // Undefined and the empty string both count as missing, on either side, so no half-built address
  // such as '/plumber.png' comes out.
  expect(rideItemPicture(undefined, 'plumber.png')).toBeUndefined();
  expect(rideItemPicture('http://h/storage/vehicle_category', '')).toBeUndefined();
  expect(rideItemPicture('', 'plumber.png')).toBeUndefined();
});
