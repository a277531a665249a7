/*
 * Checks the invoice's wording and sums rule by rule, with no PDF involved. Small trips and
 * estimates are read from back-end style JSON by the two helpers, then passed to the rule
 * functions, and the results are compared as exact strings or as whole cents. The screen's total
 * and the document's total are tested apart because they come from different sources: cost lines
 * for one, fares for the other.
 */
import {
  buildTableData,
  calculatePdfTotal,
  calculateTotal,
  chooseEstimation,
  getDriverName,
  getPickupDateTime,
  getServiceId,
  invoiceFileName,
  getPaymentStatus,
  getPaymentType,
  sharedCopyName,
} from '@/features/payment/invoice/invoice_rules';
import { Estimation } from '@/features/ride/domain/models/estimation';
import { TripDetails } from '@/features/ride/domain/models/trip_details';

/**
 * Starts with zero amounts and nothing else, so a case names just the fields it is about.
 */
const trip = (o: Record<string, unknown> = {}) =>
  TripDetails.fromJson({
    estimated_distance: 0,
    actual_fare: 0,
    discount_actual_fare: 0,
    due_amount: 0,
    ...o,
  });
const estimate = (o: Record<string, unknown>) => Estimation.fromJson(o);

// Padding only lengthens: 123 becomes 000123, while seven digits pass unchanged.
test.each([
  [{ ref_id: 123 }, 'Service ID #000123'],
  [{ ref_id: '1234567' }, 'Service ID #1234567'],
  [{}, 'N/A'],
])('reference %j reads %s', (o, shown) => {
  expect(getServiceId(trip(o))).toBe(shown);
});

// The status match is exact, so "Paid" with a capital reads as Unpaid. The default "Cash" keeps
// its mixed case, while a method that was sent is put in capitals.
test.each([
  [{}, 'Cash', 'Unpaid'],
  [{ payment_method: 'card_payment', payment_status: 'paid' }, 'CARD PAYMENT', 'Paid'],
  [{ payment_method: 'cash', payment_status: 'Paid' }, 'CASH', 'Unpaid'],
])('payment of %j reads %s, %s', (o, type, status) => {
  expect([getPaymentType(trip(o)), getPaymentStatus(trip(o))]).toEqual([type, status]);
});

test('a technician without a last name has no account name', () => {
  expect(getDriverName(trip({ driver: { first_name: 'Priya' } }))).toBe('N/A');
  expect(getDriverName(trip({ driver: { first_name: 'Priya', last_name: 'Raman' } }))).toBe('Priya Raman');
});

// Hour 14 prints as 02 PM and hour 0 as 12 AM. In the last case 01:30 less the two-hour offset is
// 23:30 on the day before.
test.each([
  ['2025-03-05 14:07:09', '05/03/2025 02:07 PM'],
  ['2025-03-05T00:30:00.000000Z', '05/03/2025 12:30 AM'],
  // A stamp that names its zone prints in UTC, never in the phone's zone.
  ['2025-03-05T01:30:00+02:00', '04/03/2025 11:30 PM'],
])('start time %s prints as %s', (stamp, shown) => {
  expect(getPickupDateTime(trip({ ride_start_time: stamp }))).toBe(shown);
});

test('the cost rows keep only amounts above zero, numbered in order; the deposit is shown, not counted', () => {
  const t = trip({ booking_cost: 20, tips: 5 });
  // Zero and negative amounts drop out before numbering, so the numbers have no gaps. The total is
  // 25 - 3 + 20 + 5 = 47.00, or 4700 cents.
  const e = estimate({ parts: 0, materials: 25, deposit: 40, others: -3 });
  expect(buildTableData(t, e).map((r) => [r.sl, r.label, r.value, r.notCalculated ?? false])).toEqual([
    ['1', 'Materials', '$25.00', false],
    ['2', 'Deposit', '$40.00', true],
    ['3', 'Booking fee', '$20.00', false],
    ['4', 'Tips', '$5.00', false],
  ]);
  // The negative line has no row but lowers the total; the deposit stays out of it.
  expect(calculateTotal(t, e)).toBe(4700);
  expect(buildTableData(trip(), undefined)).toEqual([
    { sl: '-', label: 'No estimation data available', labelKey: 'invoice_no_estimation', value: '' },
  ]);
  expect(calculateTotal(trip(), undefined)).toBe(0);
  // Cents are added, not floats: 0.1 + 0.2 is 0.30.
  expect(calculateTotal(trip(), estimate({ parts: 0.1, tax: 0.2 }))).toBe(30);
});

test("the request's own estimate wins over the one loaded for it", () => {
  const own = estimate({ parts: 1 });
  const loaded = estimate({ parts: 2 });
  const withOwn = trip({ estimation: own.toJson() });
  // Compared by value, since the trip holds an estimate read anew from JSON; the loaded one is
  // handed back as the same object.
  expect(chooseEstimation(withOwn, loaded)?.parts).toBe(1);
  expect(chooseEstimation(trip(), loaded)).toBe(loaded);
  expect(chooseEstimation(trip(), undefined)).toBeUndefined();
});

// The first fare present wins, in the order actual, paid, estimated, and tips are added to it: 70
// + 2.5 gives 7250 cents.
test.each([
  [{ actualFare: 120, tips: 10 }, 13000],
  [{ paidFare: 95 }, 9500],
  [{ estimatedFare: 70, tips: 2.5 }, 7250],
  [{}, 0],
])('the document TOTAL of %j is %i cents', (fares, minor) => {
  expect(calculatePdfTotal(fares)).toBe(minor);
});

/**
 * Months count from 0, so 2 is March. The date is built in local time and the file name reads
 * local time, so the expected names hold in whatever zone the tests run.
 */
const at = new Date(2025, 2, 5, 14, 7, 9);
test.each([
  [42, 'Invoice_42_20250305_140709.pdf', 'invoice_42.pdf'],
  ['A-7_b', 'Invoice_A-7_b_20250305_140709.pdf', 'invoice_A-7_b.pdf'],
  // Nothing of a reference can lead out of the folder or into a name of its own.
  ['../../etc/x', 'Invoice_etcx_20250305_140709.pdf', 'invoice_etcx.pdf'],
  ['/./', 'Invoice_unknown_20250305_140709.pdf', 'invoice_unknown.pdf'],
  [undefined, 'Invoice_unknown_20250305_140709.pdf', 'invoice_unknown.pdf'],
])('reference %j is saved as %s and shared as %s', (ref, saved, shared) => {
  // Leaves the key out altogether for a missing reference.
  const t = trip(ref === undefined ? {} : { ref_id: ref });
  // The saved name carries the time to the second, while the shared one depends on the reference
  // alone, so sharing a request again gives the same name.
  expect([invoiceFileName(t, at), sharedCopyName(t)]).toEqual([saved, shared]);
});
