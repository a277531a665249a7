/*
 * Checks two decisions of the map rules as tables, without rendering anything. `resumePlanOf` gets
 * a trip built from JSON through `TripDetails.fromJson`, so the parsing of status, payment and
 * parcel fields is exercised together with the choice of plan. `mapCreatedPlanOf` gets a bare ride
 * state. No row shares state with another, so rows can be added or reordered freely.
 */
import { mapCreatedPlanOf, resumePlanOf, type ResumePlan } from '@/features/map/map_screen_rules';
import { RideState } from '@/features/ride/domain/models/ride_state';
import { TripDetails } from '@/features/ride/domain/models/trip_details';
import { tripFixture } from '@/test_support/ride_fixtures';

const reloaded = (overrides: Record<string, unknown>) => TripDetails.fromJson(tripFixture(overrides));
/**
 * `overrides` is spread last, so a row can replace the type or the whole `parcel_information`, not
 * just add fields.
 */
const parcel = (payer: string, overrides: Record<string, unknown> = {}) =>
  reloaded({ type: 'parcel', parcel_information: { payer, weight: 2 }, ...overrides });

// Rows that expect `payment` without naming `payment_status` rely on the fixture supplying
// `unpaid`. With that, a cancelled trip with `paid_fare: 0` fails the `> 0` test and goes to the
// dashboard, while '25.00' passes it and goes to payment.
test.each<[string, TripDetails, ResumePlan]>([
  [
    'pending: the search, route line only',
    reloaded({ current_status: 'pending' }),
    { kind: 'state', state: RideState.findingRider, steps: 'polyline' },
  ],
  [
    'in_route: live route',
    reloaded({ current_status: 'in_route' }),
    { kind: 'state', state: RideState.inRoute, steps: 'liveRoute' },
  ],
  [
    'payment_pending_estimation',
    reloaded({ current_status: 'payment_pending_estimation' }),
    { kind: 'state', state: RideState.PaymentPendingEstimation, steps: 'liveRoute' },
  ],
  [
    'ongoing: no route poll restarted',
    reloaded({ current_status: 'ongoing' }),
    { kind: 'state', state: RideState.ongoingRide, steps: 'none' },
  ],
  [
    'completed and paid',
    reloaded({ current_status: 'completed', payment_status: 'paid' }),
    { kind: 'dashboard' },
  ],
  [
    'completed and unpaid',
    reloaded({ current_status: 'completed', payment_status: 'unpaid' }),
    { kind: 'payment' },
  ],
  [
    'cancelled, unpaid, nothing paid',
    reloaded({ current_status: 'cancelled', paid_fare: 0 }),
    { kind: 'dashboard' },
  ],
  [
    'cancelled, unpaid, a deposit paid',
    reloaded({ current_status: 'cancelled', paid_fare: '25.00' }),
    { kind: 'payment' },
  ],
  ['an unknown status', reloaded({ current_status: 'returning' }), { kind: 'dashboard' }],
  [
    'parcel pending',
    parcel('sender', { current_status: 'pending' }),
    { kind: 'parcel', parcelState: 'findingRider', steps: 'polyline', payNow: false },
  ],
  [
    'parcel ongoing, the receiver pays',
    parcel('receiver', { current_status: 'ongoing' }),
    { kind: 'parcel', parcelState: 'parcelOngoing', steps: 'liveRoute', payNow: false },
  ],
  [
    'parcel ongoing, the sender owes',
    parcel('sender', { current_status: 'ongoing' }),
    { kind: 'parcel', parcelState: 'parcelOngoing', steps: 'liveRoute', payNow: true },
  ],
  ['parcel completed', parcel('sender', { current_status: 'completed' }), { kind: 'dashboard' }],
])('resume after %s', (_, trip, plan) => {
  expect(resumePlanOf(trip)).toEqual(plan);
});

// `accepted` and `PaymentRemaining` have no case of their own in the switch: both rows pin the
// default branch, which a newly added ride state would also take.
test.each([
  [RideState.findingRider, 'resetAndCentreOnPickup'],
  [RideState.riseFare, 'resetAndCentreOnPickup'],
  [RideState.initial, 'markPickup'],
  [RideState.inArrive, 'route'],
  [RideState.ongoingRide, 'resetAndMarkPickup'],
  [RideState.completeRide, 'reset'],
  [RideState.accepted, 'resetAndFollow'],
  [RideState.PaymentRemaining, 'resetAndFollow'],
])('the map opening in %s: %s', (state, plan) => {
  expect(mapCreatedPlanOf(state)).toBe(plan);
});
