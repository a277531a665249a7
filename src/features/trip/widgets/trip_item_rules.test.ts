/*
 * Checks the plain decisions behind a history card without drawing it or navigating: how a status
 * looks, where a tap leads, which map state or parcel step a request reopens in, and which texts
 * it shows. The cards go through TripDetails.fromJson, so the rules run on parsed trips as the app
 * has them. Most inputs that match no rule are expected to reach a fallback, never an exception.
 */
import { RideState } from '@/features/ride/domain/models/ride_state';
import { TripDetails } from '@/features/ride/domain/models/trip_details';
import {
  categoryPictureOf,
  createdAtText,
  hasOpenRefund,
  historyRouteOf,
  parcelStepOfCard,
  refText,
  rideStateOfCard,
  scheduleOpensMap,
  senderStillOwes,
  statusLookOf,
  subtitleOf,
  titleKeyOrText,
} from '@/features/trip/widgets/trip_item_rules';
import { tripFixture } from '@/test_support/ride_fixtures';

/**
 * Overrides carry the back end's snake_case names because they are applied before fromJson; a
 * camelCase name here would not reach the parsed trip.
 */
const trip = (members: Record<string, unknown>) => TripDetails.fromJson(tripFixture(members));
/**
 * The flag is set outside this test. Without it the creation times below are expected unshifted
 * from UTC.
 */
const newYork = (globalThis as { daylightSavingZone?: string }).daylightSavingZone !== undefined;

// The last four rows have no case of their own in statusLookOf and reach its amber default;
// "returning" and "returned" share one label.
test.each([
  ['cancelled', '#E8493E', '×', 'cancelled'],
  ['completed', '#5FB866', '✓', 'completed'],
  ['returning', '#F5A524', '●', 'returned'],
  ['returned', '#F5A524', '●', 'returned'],
  ['pending', '#F5A524', '●', 'ongoing'],
  ['accepted', '#F5A524', '●', 'ongoing'],
  ['payment_remaining', '#F5A524', '●', 'ongoing'],
  [undefined, '#F5A524', '●', 'ongoing'],
])('status %s looks %s %s and reads %s', (status, color, symbol, labelKey) => {
  // toMatchObject compares just these three members, so textOnLight can change without failing
  // here.
  expect(statusLookOf(status)).toMatchObject({ color, symbol, labelKey });
});

describe('where a card opens', () => {
  // Repeats the rules' own set of live statuses by hand: a status added there is covered only once
  // it is added here too.
  const live = [
    'accepted',
    'out_for_pickup',
    'in_route',
    'payment_pending',
    'payment_pending_estimation',
    'send_estimation',
    'cancel_estimation',
    'accept_estimation',
    'in_arrive',
    'ongoing',
    'pending',
  ];
  test.each(live)('live status %s: the branch of its type', (status) => {
    expect(historyRouteOf(trip({ current_status: status, type: 'parcel' }))).toEqual({ kind: 'parcel' });
    expect(historyRouteOf(trip({ current_status: status, type: 'scheduled_request' }))).toEqual({
      kind: 'schedule',
    });
    // A ride is the fallback among live types: whatever is neither "parcel" nor
    // "scheduled_request" ends here.
    expect(historyRouteOf(trip({ current_status: status, type: 'ride_request' }))).toEqual({ kind: 'ride' });
  });

  // Payment needs both "cancelled" and "unpaid". Changing either one, as in the paid or the
  // completed row, leads to the details, and so does "payment_remaining", which is not a live
  // status.
  test.each([
    ['cancelled', 'parcel', 'unpaid', { kind: 'payment', isParcel: true }],
    ['cancelled', 'ride_request', 'unpaid', { kind: 'payment', isParcel: false }],
    ['cancelled', 'scheduled_request', 'unpaid', { kind: 'payment', isParcel: false }],
    ['cancelled', 'ride_request', 'paid', { kind: 'details' }],
    ['completed', 'ride_request', 'unpaid', { kind: 'details' }],
    ['returning', 'parcel', 'unpaid', { kind: 'details' }],
    ['returned', 'parcel', 'paid', { kind: 'details' }],
    ['payment_remaining', 'ride_request', 'unpaid', { kind: 'details' }],
  ])('%s %s %s', (status, type, payment, route) => {
    expect(historyRouteOf(trip({ current_status: status, type, payment_status: payment }))).toEqual(route);
  });

  test('the live map state: accepted and pending reopen in the search; a scheduled one only maps the nine', () => {
    expect(rideStateOfCard('in_route')).toBe(RideState.inRoute);
    expect(rideStateOfCard('ongoing')).toBe(RideState.ongoingRide);
    expect(rideStateOfCard('payment_pending_estimation')).toBe(RideState.PaymentPendingEstimation);
    // "accepted" and "pending" are live but have no entry in the map states, so the lookup falls
    // back to the search.
    expect(rideStateOfCard('accepted')).toBe(RideState.findingRider);
    expect(rideStateOfCard('pending')).toBe(RideState.findingRider);
    // The same lookup decides here: a status without a map state sends a scheduled request to its
    // details.
    expect([
      scheduleOpensMap('in_arrive'),
      scheduleOpensMap('accepted'),
      scheduleOpensMap('pending'),
    ]).toEqual([true, false, false]);
    // Parcels have their own mapping: "in_route" falls back to findingRider, while a ride with
    // that status gets inRoute.
    expect([parcelStepOfCard('accepted'), parcelStepOfCard('ongoing'), parcelStepOfCard('in_route')]).toEqual(
      ['otpSent', 'parcelOngoing', 'findingRider'],
    );
  });

  // The first row meets both conditions, and the next two break one each. The rest lack the payer,
  // the data or an object body; null needs its own check because its typeof is "object".
  test.each([
    [{ data: { parcel_information: { payer: 'sender' }, payment_status: 'unpaid' } }, true],
    [{ data: { parcel_information: { payer: 'sender' }, payment_status: 'paid' } }, false],
    [{ data: { parcel_information: { payer: 'receiver' }, payment_status: 'unpaid' } }, false],
    [{ data: { payment_status: 'unpaid' } }, false],
    [{ data: null }, false],
    [{}, false],
    ['not json', false],
  ])('the reload body %j: the sender still owes = %s', (body, owes) => {
    expect(senderStillOwes(body)).toBe(owes);
  });
});

describe('card texts', () => {
  test('the creation time in the phone zone; unreadable shows "—", missing shows nothing', () => {
    // New York is four hours behind UTC in July, so 15:04 becomes 11:04; in January it is five,
    // giving 10:04.
    expect(createdAtText('2026-07-01T15:04:00.000000Z')).toBe(
      newYork ? '01 Jul 26,  11:04 AM' : '01 Jul 26,  03:04 PM',
    );
    // Across the change of offset the hour moves with it.
    expect(createdAtText('2026-01-15T15:04:00.000000Z')).toBe(
      newYork ? '15 Jan 26,  10:04 AM' : '15 Jan 26,  03:04 PM',
    );
    expect(createdAtText('yesterday noon')).toBe('—');
    // Well formed, but there is no such day: it has to be refused, not rolled over into March.
    expect(createdAtText('2026-02-30T10:00:00Z')).toBe('—');
    expect(createdAtText(undefined)).toBe('');
  });

  test('a parcel shows the parcel key and its category; a service its category and address', () => {
    const parcel = trip({
      type: 'parcel',
      parcel_information: { parcel_category_name: 'Documents', payer: 'sender', weight: 2 },
      destination_address: '75 Mott St',
    });
    expect([titleKeyOrText(parcel), subtitleOf(parcel)]).toEqual([{ key: 'parcel' }, 'Documents']);
    const service = trip({
      type: 'ride_request',
      vehicle_category: null,
      destination_address: '1 Centre St',
    });
    // A null category leaves an empty title, not a missing one, so the view can upper-case it
    // unchecked.
    expect([titleKeyOrText(service), subtitleOf(service)]).toEqual([{ text: '' }, '1 Centre St']);
    // The slash stays even with both parts missing, so an empty result can't serve as the sign of
    // "no picture".
    expect(categoryPictureOf(undefined, undefined)).toBe('/');
    expect(categoryPictureOf('https://cdn/cat', 'ac.png')).toBe('https://cdn/cat/ac.png');
  });

  test('the reference is empty when missing; the refund icon only for a pending or approved refund', () => {
    expect(refText(trip({ ref_id: null }))).toBe('');
    expect(refText(trip({ ref_id: 3005 }))).toBe('3005');
    // Only the status varies between these refunds, so it alone explains the different answers.
    const refund = (status: string) => ({
      parcel_refund: {
        id: 'refund-1',
        readable_id: '100901',
        status,
        reason: 'Damaged',
        customer_note: '',
        parcel_approximate_price: 40,
        refund_amount_by_admin: 0,
        refund_method: 'coupon',
        approval_note: null,
        deny_note: null,
        note: null,
        coupon_setup_used: false,
        attachments: [],
      },
    });
    expect(['pending', 'approved', 'denied', 'refunded'].map((s) => hasOpenRefund(trip(refund(s))))).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });
});
