/*
 * Pins down the pure rules behind the estimate page and the accepted-request sheet: totals and
 * rows, the footer, step and badge choices, and the small text formatters. Estimates and requests
 * are built from JSON through the models' own parsers, so the cases use the back end's field names
 * and may give amounts as strings. The last group covers the service-call deposit, which comes
 * from the booking summary's rules.
 */
import { Estimation } from '@/features/ride/domain/models/estimation';
import { RideState } from '@/features/ride/domain/models/ride_state';
import { TripDetails } from '@/features/ride/domain/models/trip_details';
import { serviceCallDeposit } from '@/features/ride/widgets/booking_summary_rules';
import {
  _activeStepIndex,
  _canViewEstimate,
  _cleanNote,
  _formatCurrency,
  _needsDepositPayment,
  _needsEstimateReview,
  _scheduleWindowLabel,
  _statusBadgeText,
  arrivalMinutes,
  billingCardOf,
  estimateFooterOf,
  pageChargeRows,
  sheetBillingRows,
  sheetRatingText,
  shortAddress,
  serviceLineOf,
  shownEstimateTotal,
  stepLooks,
  technicianInitials,
  technicianName,
  type SheetFacts,
} from '@/features/ride/widgets/estimate_rules';
import { tripFixture } from '@/test_support/ride_fixtures';

const estimate = (json: Record<string, unknown>) => Estimation.fromJson(json);
const trip = (over: Record<string, unknown> = {}) => TripDetails.fromJson(tripFixture(over));

describe('one total for the page and the sheet', () => {
  test('labour 80, estimate 20 and a deposit of 30: one labour row, a total of 100, the deposit apart', () => {
    // The total is 80 + 20 = 100. The page has no row for "estimate" though the total includes it,
    // while the sheet lists it; the deposit is a sheet row but never a charge.
    const e = estimate({ labor_1: 80, estimate: 20, deposit: 30 });
    expect(pageChargeRows(e)).toEqual([{ label: 'Labor', amount: 80 }]);
    expect(shownEstimateTotal(e)).toBe(100);
    expect(_formatCurrency(shownEstimateTotal(e))).toBe('$100.00');
    expect(sheetBillingRows(e).map((r) => r.label)).toEqual(['Labor', 'Estimate', 'Deposit']);
  });

  test('cents add up exactly, and the service call is the booking fee on both', () => {
    // Added as floating-point numbers, 0.1 and 0.2 already miss 0.3. Summed in cents, 10 + 20 +
    // 2500 + 630 is 3160, which is exactly 31.6.
    const e = estimate({ parts: '0.1', materials: 0.2, service_call: 25, tax: '6.30' });
    expect(shownEstimateTotal(e)).toBe(31.6);
    expect(pageChargeRows(e).map((r) => r.label)).toEqual(['Parts', 'Materials', 'Booking fee', 'Tax']);
    expect(sheetBillingRows(e).find((r) => r.label === 'Booking fee')?.amount).toBe(25);
  });

  test("a back-end total that differs is logged once and the sheet's card shows ours", () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const e = estimate({ parts: 40, labor_1: 60, total: 150 });
    // The request carries no estimate of its own, so the loaded one is in force. Its charges give
    // 40 + 60 = 100 against the stated 150.
    const facts: SheetFacts = {
      state: RideState.sendEstimation,
      trip: trip({ estimation: null }),
      estimation: e,
    };
    expect(billingCardOf(facts)?.total).toBe(100);
    // A second call with the same object must stay silent, because reported estimates are
    // remembered by identity and not by content.
    billingCardOf(facts);
    expect(warn.mock.calls.filter((c) => String(c[0]).includes('150.00'))).toHaveLength(1);
    warn.mockClear();
    shownEstimateTotal(estimate({ parts: 40, total: 40 }));
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  test('no card for all-zero charges, even with a description or a back-end total', () => {
    // The second estimate names 120 against charges of 0. The total is worked out before the card
    // is dropped, so the difference is still logged and the warning is silenced here.
    const quiet = jest.spyOn(console, 'warn').mockImplementation(() => {});
    for (const e of [
      estimate({ parts: 0, total: 0, problem_description: 'Seal' }),
      estimate({ parts: 0, total: 120 }),
    ]) {
      expect(
        billingCardOf({ state: RideState.inArrive, trip: trip({ estimation: null }), estimation: e }),
      ).toBeUndefined();
    }
    quiet.mockRestore();
  });
});

// The window is removed only at the very start of the note, so the third note keeps its times.
// Trimming happens in every case.
test.each([
  ['9:00 AM - 12:00 PM\nReplace the filter', 'Replace the filter'],
  ['  Replace the filter  ', 'Replace the filter'],
  ['Call at 9:00 AM - 12:00 PM', 'Call at 9:00 AM - 12:00 PM'],
])('the note %j reads %j', (note, shown) => expect(_cleanNote(note)).toBe(shown));

// Times without a zone are read as local and printed as local, so the labels do not depend on the
// machine's zone. The second row also covers the space separator and a window that passes
// midnight: 23:30 plus three hours is 2:30.
test.each([
  ['2026-03-02T10:00:00', '10:00 AM \u2013 1:00 PM'],
  ['2026-03-02 23:30:00', '11:30 PM \u2013 2:30 AM'],
  ['not a date', ''],
  ['', ''],
])('the visit %j has the window %j', (at, window) => expect(_scheduleWindowLabel(at)).toBe(window));

// Only the accepted and rejected statuses are recognised by name; whatever else arrives, such as
// send_estimation, leaves the customer to decide.
test.each([
  ['ongoing', 'accepted'],
  ['payment_pending_estimation', 'accepted'],
  ['cancel_estimation', 'rejected'],
  ['send_estimation', 'decide'],
])('a page for status %s ends with %s', (status, footer) => expect(estimateFooterOf(status)).toBe(footer));

test.each([
  [
    'an Electrician booking',
    { type: 'ride_request', vehicle_category: { id: 'cat-e', name: ' Electrician ' } },
    'Electrician',
  ],
  [
    'a category without a name',
    { type: 'ride_request', vehicle_category: { id: 'cat-e', name: '  ' } },
    'Appliance Repair',
  ],
  ['no category', { type: 'ride_request', vehicle_category: null }, 'Appliance Repair'],
  ['no type, no category', { type: '', vehicle_category: null }, 'Service Request'],
])('the service line of %s reads %j', (_case, over, shown) => {
  // The translator returns its key, so the expected text is the label itself. A blank name counts
  // as none, and the type then picks the label.
  expect(serviceLineOf(trip(over), (key) => key)).toBe(shown);
});

describe('the accepted-request sheet', () => {
  const withDeposit = (deposit: number | null, status = 'send_estimation') =>
    trip({ current_status: status, estimation: { parts: 40, deposit } });

  // None of these states can count as a queued service, so the badge follows the step alone. A
  // completed ride has no case of its own and falls to the default step 1.
  test.each([
    [RideState.accepted, 1, 'ACCEPTED'],
    [RideState.outForPickup, 1, 'ACCEPTED'],
    [RideState.inRoute, 2, 'EN ROUTE'],
    [RideState.cancelEstimation, 3, 'ARRIVED'],
    [RideState.ongoingRide, 4, 'IN SERVICE'],
    [RideState.completeRide, 1, 'ACCEPTED'],
  ])('%s reaches step %i with the badge %s', (state, step, badge) => {
    expect(_activeStepIndex(state)).toBe(step);
    expect(_statusBadgeText({ state, trip: trip(), estimation: undefined })).toBe(badge);
  });

  test('an accepted estimate with a deposit: the service is queued, no deposit to pay', () => {
    const facts = {
      state: RideState.acceptEstimation,
      trip: withDeposit(50, 'accept_estimation'),
      estimation: undefined,
    };
    expect(_needsDepositPayment(facts)).toBe(false);
    expect(_statusBadgeText(facts)).toBe('IN SERVICE');
    // The state reaches step 3, which fills indexes 0 to 3. The queued service animates index 4
    // and also turns the badge from ARRIVED to IN SERVICE.
    expect(stepLooks(facts)).toEqual(['filled', 'filled', 'filled', 'filled', 'animated', 'empty']);
  });

  test.each([
    [RideState.PaymentPendingEstimation, 50, 'send_estimation', true],
    [RideState.PaymentPendingEstimation, 0, 'send_estimation', false],
    [RideState.PaymentPendingEstimation, null, 'send_estimation', false],
    // The back end is ahead of the app's state.
    [RideState.inRoute, 50, 'payment_pending_estimation', true],
  ])('%s with deposit %p and status %s: Pay Deposit %p', (state, deposit, status, pay) => {
    const facts = { state, trip: withDeposit(deposit, status), estimation: undefined };
    expect(_needsDepositPayment(facts)).toBe(pay);
    // A deposit still to be paid rules out the queued service, so this state reads ARRIVED. The
    // inRoute row is left out because its badge follows step 2.
    if (pay && state === RideState.PaymentPendingEstimation) expect(_statusBadgeText(facts)).toBe('ARRIVED');
  });

  test('the deposit falls back to the loaded estimate field by field; the estimate in force does not', () => {
    const loaded = estimate({ deposit: 25, parts: 10 });
    const own = trip({ estimation: { parts: 40 } });
    // The request's estimate has no deposit, so the loaded 25 is used and payment is due. The card
    // still takes its rows from the request's estimate alone, so neither the loaded parts of 10
    // nor the deposit of 25 appears.
    const facts = { state: RideState.PaymentPendingEstimation, trip: own, estimation: loaded };
    expect(_needsDepositPayment(facts)).toBe(true);
    expect(billingCardOf(facts)?.rows.map((r) => r.label)).toEqual(['Parts']);
  });

  test('a sent estimate on a request with an id: review and badge; without an id neither', () => {
    // A deposit of 0 does not matter here: review and viewing ask for the state, a request id and
    // an estimate in force.
    const facts = { state: RideState.sendEstimation, trip: withDeposit(0), estimation: undefined };
    expect([_needsEstimateReview(facts), _canViewEstimate(facts)]).toEqual([true, true]);
    const noId = { ...facts, trip: trip({ id: null, estimation: { parts: 5 } }) };
    expect([_needsEstimateReview(noId), _canViewEstimate(noId)]).toEqual([false, false]);
  });

  // One second over a minute counts as a whole further minute, while a leg without a duration and
  // an empty list both give 0.
  test.each([
    [[{ durationSec: 61 }], 2],
    [[{ durationSec: 60 }], 1],
    [[{}], 0],
    [[], 0],
  ])('legs %j arrive in %i min', (legs, minutes) => expect(arrivalMinutes(legs)).toBe(minutes));

  // Blank and zero ratings become the default 5.0, a number gets one decimal, and text that is not
  // a number passes through unchanged.
  test.each([
    [undefined, '5.0'],
    ['  ', '5.0'],
    ['0', '5.0'],
    ['4.56', '4.6'],
    ['great', 'great'],
  ])('the rating %j shows %j', (rating, shown) => expect(sheetRatingText(rating)).toBe(shown));

  test('names, initials and the address ending', () => {
    expect([technicianName(undefined), technicianInitials(undefined)]).toEqual(['Technician', 'T']);
    expect([
      technicianName({ firstName: ' ana ', lastName: 'Ruiz' }),
      technicianInitials({ firstName: ' ana ' }),
    ]).toEqual(['ana Ruiz', 'A']);
    // The country is cut only after a comma at the end, in either letter case, so the "USA" inside
    // a street name stays.
    expect(shortAddress('12 Elm St, Springfield, usa ')).toBe('12 Elm St, Springfield');
    expect(shortAddress('1 USA Way, Springfield, United States')).toBe('1 USA Way, Springfield');
  });
});

describe('the service-call deposit', () => {
  // The figures agree with each other: 150 less the discount of 30 is 120. A request booked at 150
  // therefore expects 120, while one booked at 85 keeps its own fee.
  const ride = { serviceFee: 150, discountFare: 120, discountAmount: 30 };
  test.each([
    ['before booking, the discounted fee the summary shows', undefined, 120],
    ['a request booked at the fee held: the same discounted fee', { estimated_fare: 150 }, 120],
    ['a request booked at another fee: its own', { estimated_fare: 85 }, 85],
    ["a request without a fee: the summary's", { estimated_fare: null }, 120],
  ])('%s', (_, held, deposit) => {
    // An undefined case is passed on as no request at all, which differs from the last row, where
    // a request exists but its fee is null.
    expect(serviceCallDeposit({ ...ride, tripDetails: held && trip(held) })).toBe(deposit);
  });
});
