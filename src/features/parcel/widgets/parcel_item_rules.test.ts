/*
 * Pins down how a parcel row picks its tap branch, total, status chip and creation time. Each case
 * builds a real TripDetails from JSON through the parcel helper, so the parsing of the backend's
 * field names is exercised along with the rules.
 */
import { TripDetails } from '@/features/ride/domain/models/trip_details';
import {
  parcelCreatedText,
  parcelItemAmount,
  parcelItemBranchOf,
  parcelItemChipKey,
} from '@/features/parcel/widgets/parcel_item_rules';
import { tripFixture } from '@/test_support/ride_fixtures';

/**
 * The overrides are spread last and replace whole members: a case giving parcel_information must
 * list its payer again, as nothing is merged inside it.
 */
const parcel = (members: Record<string, unknown>) =>
  TripDetails.fromJson(
    tripFixture({
      type: 'parcel',
      parcel_information: { parcel_category_name: 'Documents', payer: 'sender', weight: 2 },
      ...members,
    }),
  );
const driver = tripFixture({}).driver;
/**
 * True when the test run has set a daylight-saving zone on the global object; it selects the
 * expected local time below.
 */
const newYork = (globalThis as { daylightSavingZone?: string }).daylightSavingZone !== undefined;

// Each row holds a title, the overrides and the expected branch. The first satisfies two rules at
// once and so fixes their order; the last two differ just in the driver.
test.each([
  [
    'accepted and paid: the accepted branch first',
    { current_status: 'accepted', payment_status: 'paid' },
    'accepted',
  ],
  ['returning', { current_status: 'returning', driver }, 'returning'],
  ['paid', { current_status: 'ongoing', payment_status: 'paid', driver }, 'paid'],
  [
    'sender pays, technician assigned',
    { current_status: 'ongoing', payment_status: 'unpaid', driver },
    'senderPays',
  ],
  ['no technician', { current_status: 'pending', payment_status: 'unpaid', driver: null }, 'searching'],
  [
    'receiver pays, technician assigned',
    {
      current_status: 'ongoing',
      payment_status: 'unpaid',
      driver,
      parcel_information: { parcel_category_name: 'Box', payer: 'receiver', weight: 2 },
    },
    'assigned',
  ],
  [
    'no parcel information, technician assigned',
    { current_status: 'ongoing', payment_status: 'unpaid', driver, parcel_information: null },
    'assigned',
  ],
  [
    'no parcel information, no technician',
    { current_status: 'ongoing', payment_status: 'unpaid', driver: null, parcel_information: null },
    'searching',
  ],
])('%s', (_name, members, branch) => {
  expect(parcelItemBranchOf(parcel(members))).toBe(branch);
});

test('the total: paid fare for an ongoing sender-paid parcel, else the discounted or the actual fare', () => {
  // Three different values, so each result reveals which fare was picked.
  const fares = { paid_fare: 18.5, actual_fare: 20, discount_actual_fare: 17 };
  expect(parcelItemAmount(parcel({ ...fares, current_status: 'ongoing' }))).toBe(18.5);
  // Same payer, but not ongoing yet, so the paid 18.5 is passed over for the discounted 17.
  expect(parcelItemAmount(parcel({ ...fares, current_status: 'accepted' }))).toBe(17);
  const receiver = { parcel_information: { parcel_category_name: 'Box', payer: 'receiver', weight: 2 } };
  expect(parcelItemAmount(parcel({ ...fares, ...receiver, current_status: 'ongoing' }))).toBe(17);
  // A discounted fare of 0 counts as no discount, which brings the actual 20 back.
  expect(
    parcelItemAmount(parcel({ ...fares, ...receiver, discount_actual_fare: 0, current_status: 'ongoing' })),
  ).toBe(20);
  // A null paid fare yields 0 instead of falling through to another fare.
  expect(parcelItemAmount(parcel({ paid_fare: null, current_status: 'ongoing' }))).toBe(0);
});

test('the chip and the creation time ("—" when unreadable)', () => {
  expect(['pending', 'returning', 'ongoing', 'accepted'].map(parcelItemChipKey)).toEqual([
    'searching_driver',
    'returning',
    'on_the_way',
    'on_the_way',
  ]);
  // New York is four hours behind UTC once the clocks have moved, so 12:30 becomes 08:30; the
  // winter offset of five would give 07:30.
  expect(parcelCreatedText('2026-03-08T12:30:00.000000Z')).toBe(
    // The day the clocks go forward in New York.
    newYork ? '08 Mar 2026  08:30 AM' : '08 Mar 2026  12:30 PM',
  );
  expect(parcelCreatedText('not a date')).toBe('—');
  // A missing time gives an empty text, unlike an unreadable one, which gives the dash.
  expect(parcelCreatedText(undefined)).toBe('');
});
