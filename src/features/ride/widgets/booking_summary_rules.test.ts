/*
 * Checks the pure rules behind the booking summary with small tables of inputs and expected texts
 * or amounts. The functions take plain values, so nothing is rendered and no controller is
 * registered. The time line also gets its clock as an argument, which keeps its results the same
 * on any day.
 */
import { Category } from '@/features/home/domain/models/category_model';
import { RideType } from '@/features/ride/domain/models/ride_state';
import {
  _getExtraFairReason,
  bookingFeeShown,
  decimalFareText,
  serviceLabel,
  timeLabel,
} from '@/features/ride/widgets/booking_summary_rules';
import { ZoneExtraFare } from '@/features/splash/domain/models/config_model';

/**
 * The model's constructor takes the status first; here it comes last with a default, so a row
 * names it just where the status matters.
 */
const entry = (zoneId: string, reason: string, status = true) => new ZoneExtraFare(status, zoneId, reason);

test.each([
  [
    'another zone, then "all": the "all" reason',
    [entry('z-2', 'Uptown'), entry('all', 'Holiday')],
    'Holiday',
  ],
  ['the first match wins, its status unread', [entry('z-1', 'Rain', false), entry('all', 'Holiday')], 'Rain'],
  ['a match without a reason: empty', [entry('all', '')], ''],
  ['no match', [entry('z-2', 'Uptown')], undefined],
  ['no list', undefined, undefined],
])('extra-fare note: %s', (_, list, expected) => {
  expect(_getExtraFairReason(list, 'z-1')).toBe(expected);
});

// The discount amount decides which fare is shown and is not itself subtracted: with 0.5 the line
// shows 120, not 149.5.
test.each([
  [{ serviceFee: 150, discountFare: 120, discountAmount: 0.5 }, 120],
  [{ serviceFee: 150, discountFare: 120, discountAmount: 0 }, 150],
  // Below a cent is no discount.
  [{ serviceFee: 150, discountFare: 120, discountAmount: 0.004 }, 150],
])('booking fee shown for %o is %d', (ride, expected) => {
  expect(bookingFeeShown(ride)).toBe(expected);
});

const texts = { emergency: 'Emergency', sameDay: 'Same Day', schedule: 'Schedule' };
/**
 * Months count from zero, so 6 is July: this is Wednesday 2 July 2025, the day the "soon" row
 * falls back to.
 */
const now = new Date(2025, 6, 2, 10);

test.each([
  [RideType.regularRide, undefined, '', 'Emergency'],
  [RideType.car, '2025-07-03', 'x', 'Same Day'],
  [RideType.scheduleRide, undefined, '', 'Schedule'],
  [RideType.scheduleRide, '2025-07-03', '', 'Schedule  ·  Thu, 3 Jul'],
  [RideType.scheduleRide, '2025-07-03', '2 PM - 4 PM', 'Schedule  ·  Thu, 3 Jul  ·  2 PM - 4 PM'],
  // Not a date: today.
  [RideType.scheduleRide, 'soon', '', 'Schedule  ·  Wed, 2 Jul'],
])('time line of %s on %s with window "%s"', (rideType, scheduleDate, scheduleWindowLabel, expected) => {
  expect(timeLabel({ rideType, scheduleDate, scheduleWindowLabel }, texts, now)).toBe(expected);
});

// Index 2 equals the list's length, the first position past its end.
test('service line: the chosen category in capitals; empty without one at that index', () => {
  const list = [new Category('c-1', 'Plumber'), new Category('c-2', 'Appliance Repair')];
  expect(serviceLabel(list, 1)).toBe('APPLIANCE REPAIR');
  expect(serviceLabel(list, 2)).toBe('');
  expect(serviceLabel([], 0)).toBe('');
  expect(serviceLabel(undefined, 0)).toBe('');
});

test('the offered-fare form starts from the fee as a decimal text', () => {
  expect(decimalFareText(150)).toBe('150.0');
  expect(decimalFareText(120.5)).toBe('120.5');
});
