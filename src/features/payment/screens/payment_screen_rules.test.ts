/*
 * Checks the decisions behind the payment screen as pure functions on hand-made records, with no
 * rendering and no back end. Small helpers put just the fields a case needs on real model
 * instances, and the tables feed them to the rules. The first column of most tables only names the
 * case, so the test bodies ignore it.
 */
import {
  billingCard,
  dialogAmount,
  hasEnded,
  ratingText,
  resolveTripId,
  technicianInitials,
  technicianName,
} from '@/features/payment/screens/payment_screen_rules';
import { Estimation } from '@/features/ride/domain/models/estimation';
import { FinalFare } from '@/features/ride/domain/models/final_fare_model';
import { Driver, TripDetails } from '@/features/ride/domain/models/trip_details';

/**
 * Object.assign also copies undefined, so an argument left out ends up as an undefined field
 * whatever the model's constructor sets.
 */
const trip = (id?: string, status?: string): TripDetails =>
  Object.assign(new TripDetails(), { id, currentStatus: status });
const fare = (id?: string, payableNow?: number): FinalFare =>
  Object.assign(new FinalFare(), { id, payableNow });
const estimate = (e: Partial<Estimation>): Estimation => Object.assign(new Estimation(), e);

// The unusable values "0", "null" and "" stand in front of a good id, so each such row shows that
// the search moves on instead of stopping at the first defined one.
test.each([
  ['the held one', trip('5'), trip('6'), fare('7'), '5'],
  ['held "0", resumed "null", the final fare 77', trip('0'), trip('null'), fare('77'), '77'],
  ['an empty held id', trip(''), trip('6'), undefined, '6'],
  ['none anywhere', undefined, undefined, undefined, '0'],
])('the request id: %s', (_, held, resumed, final, id) => {
  expect(resolveTripId(held, resumed, final)).toBe(id);
});

// Both deposit rows carry a fare of 90. Getting 30, or 0 without an estimate, shows that the
// status decides first and that the fare is no fallback for a missing deposit.
test.each([
  ['no final fare', trip('1', 'completed'), undefined, estimate({ deposit: 30 }), 0],
  [
    'the deposit while it is due',
    trip('1', 'payment_pending_estimation'),
    fare('1', 90),
    estimate({ deposit: 30 }),
    30,
  ],
  [
    'no estimate while the deposit is due',
    trip('1', 'payment_pending_estimation'),
    fare('1', 90),
    undefined,
    0,
  ],
  ['what is payable now', trip('1', 'completed'), fare('1', 60), estimate({ deposit: 30 }), 60],
  ['a final fare without payable now', trip('1', 'completed'), fare('1'), undefined, 0],
])('the dialog amount: %s', (_, held, final, est, amount) => {
  expect(dialogAmount(held, final, est)).toBe(amount);
});

// Completed is the one status that depends on payment; refunded ends the request even with no
// payment status.
test.each([
  ['completed and unpaid', 'completed', 'unpaid', false],
  ['completed and paid', 'completed', 'paid', true],
  ['cancelled', 'cancelled', 'unpaid', true],
  ['refunded', 'refunded', undefined, true],
  ['no status', '', undefined, false],
  ['still running', 'payment_pending_estimation', 'unpaid', false],
])('%s has ended: %s', (_, status, paid, ended) => {
  expect(hasEnded(status, paid)).toBe(ended);
});

test('the billing card: rows above 0 in order, the back end total, no card with nothing to bill', () => {
  expect(billingCard(estimate({ serviceCall: 50, total: 50 }))).toEqual({
    issue: '',
    rows: [{ label: 'Booking fee', amount: 50 }],
    total: 50,
  });
  // A total above 0 is enough for a card, even with no row to explain it.
  expect(billingCard(estimate({ total: 120 }))?.rows).toEqual([]);
  // A description alone is not: with no amount above 0 there is no card.
  expect(billingCard(estimate({ problemDescription: 'Leak', parts: 0, total: 0 }))).toBeUndefined();
  // The rows add up to 90 but 999 is expected, as the total is taken over and not summed. The
  // deposit is given first and comes out last, because the rules' field list sets the order.
  expect(
    billingCard(
      estimate({ problemDescription: '  Worn seal ', deposit: 40, parts: 40, labor2: 10, total: 999 }),
    ),
  ).toEqual({
    issue: 'Worn seal',
    rows: [
      { label: 'Parts', amount: 40 },
      { label: 'Labor 2', amount: 10 },
      { label: 'Deposit', amount: 40 },
    ],
    total: 999,
  });
});

// A rating of 0 counts as none yet, and text that is not a number is passed through unchanged.
test.each([
  [undefined, '5.0'],
  ['', '5.0'],
  ['0', '5.0'],
  ['4.66', '4.7'],
  ['great', 'great'],
])('rating %s reads %s', (rating, text) => {
  expect(ratingText(rating)).toBe(text);
});

test('the technician by name and initials', () => {
  // The blanks around the name must go before the first letter is taken, or the initial would be a
  // space.
  const ana = Object.assign(new Driver(), { firstName: ' ana ', lastName: undefined });
  expect([technicianName(ana), technicianInitials(ana)]).toEqual(['ana', 'A']);
  expect([technicianName(undefined), technicianInitials(undefined)]).toEqual(['Technician', 'T']);
});
