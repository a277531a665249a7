/*
 * Table-driven tests of the four checks in `TripDetailsHelper` that decide what a request's
 * details offer. The rows hand the helper a trip and a configuration, plus a fixed `now` where
 * time matters, so no result depends on the real clock. Each group starts from a trip that passes,
 * and its rows spread that trip and change one field, so a failing row points at one condition.
 * The window groups probe both sides of each limit.
 */
import { Driver, ParcelRefund, RefundStatus, TripDetails } from '@/features/ride/domain/models/trip_details';
import type { ConfigModel } from '@/features/splash/domain/models/config_model';
import { TripDetailsHelper } from '@/features/trip/trip_details_helper';

/**
 * Only the fields a case names exist on the object; the cast hides the others from the type
 * checker, so a check that starts reading a new field gets `undefined` here.
 */
const config = (c: Partial<ConfigModel>) => c as ConfigModel;
/**
 * Starts from a real instance, so unnamed fields keep the class's own defaults. `Object.assign`
 * copies explicit `undefined` too, which is how rows such as `driver: undefined` blank a field.
 */
const trip = (t: Partial<TripDetails>) => Object.assign(new TripDetails(), t);
const refund = (status: RefundStatus) => Object.assign(new ParcelRefund(), { status });
const technician = Object.assign(new Driver(), { id: 't-1' });

// Local wall times, so each case holds in any zone the tests run under.
const at = (day: number, hour: number, minute = 0, second = 0) =>
  new Date(2026, 3, day, hour, minute, second);
/**
 * The same moment as `at(5, 10)`: `Date` counts months from zero, so its 3 is April. All windows
 * below are measured from here.
 */
const completedAt = '2026-04-05 10:00:00';

describe('review button', () => {
  const reviewable = trip({ driver: technician, paymentStatus: 'paid', driverReview: false });
  it.each([
    ['a paid, unreviewed request with a technician', reviewable, { reviewStatus: true }, true],
    ['review switched off', reviewable, { reviewStatus: false }, false],
    ['no configuration loaded', reviewable, undefined, false],
    ['already reviewed', trip({ ...reviewable, driverReview: true }), { reviewStatus: true }, false],
    ['no technician', trip({ ...reviewable, driver: undefined }), { reviewStatus: true }, false],
    ['unpaid', trip({ ...reviewable, paymentStatus: 'unpaid' }), { reviewStatus: true }, false],
    [
      'refund pending',
      trip({ ...reviewable, parcelRefund: refund(RefundStatus.pending) }),
      { reviewStatus: true },
      false,
    ],
    [
      'refund approved',
      trip({ ...reviewable, parcelRefund: refund(RefundStatus.approved) }),
      { reviewStatus: true },
      false,
    ],
    [
      'refund denied',
      trip({ ...reviewable, parcelRefund: refund(RefundStatus.denied) }),
      { reviewStatus: true },
      true,
    ],
    [
      'refund paid out',
      trip({ ...reviewable, parcelRefund: refund(RefundStatus.refunded) }),
      { reviewStatus: true },
      true,
    ],
  ])('%s', (_name, held, c, shown) => {
    // `c && config(c)` leaves `undefined` as it is, which makes the helper's default parameter
    // call `heldConfig()`. The row without configuration therefore relies on no `ConfigController`
    // with reviews switched on being registered.
    expect(TripDetailsHelper.isReviewButtonShow({ tripDetails: held }, c && config(c))).toBe(shown);
  });

  it('is false while no request is held', () => {
    expect(TripDetailsHelper.isReviewButtonShow({}, config({ reviewStatus: true }))).toBe(false);
  });
});

describe('refund time window', () => {
  const hours = config({ parcelRefundValidity: 24, parcelRefundValidityType: 'hour' });
  const days = config({ parcelRefundValidity: 2, parcelRefundValidityType: 'day' });
  // Elapsed time is cut to whole units and may equal the validity. 24 h 59 min counts as 24, and
  // 24 <= 24 passes, while 25 does not. For days, 7 April 23:59 is 2 whole days and 8 April 10:00
  // is 3. A completion one day ahead gives -24 hours, below the limit. A missing validity counts
  // as 0, so 59 minutes pass and one hour fails.
  it.each([
    ['24 whole hours (24 h 59 min) is still valid', hours, at(6, 10, 59), true],
    ['25 whole hours is not', hours, at(6, 11, 0), false],
    ['through the second whole day', days, at(7, 23, 59), true],
    ['not on the third', days, at(8, 10, 0), false],
    ['a completion in the future passes', hours, at(4, 10, 0), true],
    [
      'no validity: less than one unit ago only',
      config({ parcelRefundValidityType: 'hour' }),
      at(5, 10, 59),
      true,
    ],
    [
      'no validity: one whole unit is too late',
      config({ parcelRefundValidityType: 'hour' }),
      at(5, 11, 0),
      false,
    ],
  ])('%s', (_name, c, now, valid) => {
    expect(TripDetailsHelper.isRefundTimeValid(completedAt, c, now)).toBe(valid);
  });

  it('an unreadable time is never valid', () => {
    expect(TripDetailsHelper.isRefundTimeValid('yesterday', hours, at(5, 10))).toBe(false);
  });
});

describe('refund request button', () => {
  const on = { parcelRefundStatus: true, parcelRefundValidity: 2, parcelRefundValidityType: 'day' };
  const delivered = trip({ type: 'parcel', currentStatus: 'completed', parcelCompleteTime: completedAt });
  // 23 hours after completion, which is 0 whole days, so the time window is open in each row and
  // the other conditions decide.
  const now = at(6, 9);
  it.each([
    ['a delivered parcel in its window', delivered, on, true],
    ['refunds switched off', delivered, { ...on, parcelRefundStatus: false }, false],
    ['a service request', trip({ ...delivered, type: 'ride_request' }), on, false],
    ['a parcel on its way', trip({ ...delivered, currentStatus: 'ongoing' }), on, false],
    [
      'a refund already asked for',
      trip({ ...delivered, parcelRefund: refund(RefundStatus.pending) }),
      on,
      false,
    ],
  ])('%s', (_name, held, c, shown) => {
    expect(TripDetailsHelper.isShowRefundRequestButton({ tripDetails: held }, config(c), now)).toBe(shown);
  });

  // From that fallback time to `now` is 9327 whole days. One "year" of 366 days falls short of it,
  // and 30 of them, 10980 days, reach past it.
  it('without a completion time only a validity reaching back to 2000-09-21 14:42:07 offers it', () => {
    const noTime = { tripDetails: trip({ ...delivered, parcelCompleteTime: undefined }) };
    const years = (n: number) => config({ ...on, parcelRefundValidity: n * 366 });
    expect(TripDetailsHelper.isShowRefundRequestButton(noTime, years(1), now)).toBe(false);
    expect(TripDetailsHelper.isShowRefundRequestButton(noTime, years(30), now)).toBe(true);
  });
});

describe('after-service safety entry', () => {
  const c = config({
    afterTripCompletedSafetyFeatureActiveStatus: true,
    afterTripCompletedSafetyFeatureSetTime: 600,
  });
  const done = trip({ type: 'ride_request', currentStatus: 'completed', rideCompleteTime: completedAt });
  // The limit is exclusive here, unlike the refund window: 599 < 600 shows the entry, 600 does
  // not. The remaining rows sit 60 s after completion, well inside the limit, so time cannot be
  // what hides the entry. Any object counts as a raised alert, hence the empty one.
  it.each([
    ['599 s after completion', done, at(5, 10, 9, 59), true],
    ['600 s after completion', done, at(5, 10, 10, 0), false],
    ['a parcel', trip({ ...done, type: 'parcel' }), at(5, 10, 1), false],
    ['an alert already raised', trip({ ...done, customerSafetyAlert: {} as never }), at(5, 10, 1), false],
    ['no completion time', trip({ ...done, rideCompleteTime: undefined }), at(5, 10, 1), false],
    ['an unreadable completion time', trip({ ...done, rideCompleteTime: 'soon' }), at(5, 10, 1), false],
    ['not completed', trip({ ...done, currentStatus: 'ongoing' }), at(5, 10, 1), false],
  ])('%s', (_name, t, now, shown) => {
    expect(TripDetailsHelper.isShowSafetyFeature(t, c, now)).toBe(shown);
  });

  // The time limit is still set and only 60 s have passed, so the missing active status alone must
  // turn the entry off.
  it('is off when the feature is switched off', () => {
    expect(
      TripDetailsHelper.isShowSafetyFeature(
        done,
        config({ afterTripCompletedSafetyFeatureSetTime: 600 }),
        at(5, 10, 1),
      ),
    ).toBe(false);
  });
});
