import { ConfigController } from '@/features/splash/controllers/config_controller';
import type { ConfigModel } from '@/features/splash/domain/models/config_model';
import { RefundStatus, type TripDetails } from '@/features/ride/domain/models/trip_details';
import { DateConverter } from '@/helper/date_converter';
import { Get } from '@/helper/get';

/** What the tests need of the request controller: the request it holds. */
export interface HeldTrip {
  tripDetails?: TripDetails;
}

/** When the back end gives no completion time, the refund window is measured from this one. */
const noCompletionTime = '2000-09-21 14:42:07';

const hourMs = 3_600_000;
const dayMs = 24 * hourMs;

/** The configuration `ConfigController` holds; none before it loads. */
export function heldConfig(): ConfigModel | undefined {
  return Get.isRegistered(ConfigController) ? Get.find(ConfigController).config : undefined;
}

function readTime(text: string): Date | undefined {
  try {
    const t = DateConverter.dateTimeStringToDate(text);
    return Number.isNaN(t.getTime()) ? undefined : t;
  } catch {
    return undefined;
  }
}

/** Whole units between `from` and now, the fraction dropped toward zero. */
function wholeUnits(from: Date, unitMs: number, now: Date): number {
  return Math.trunc((now.getTime() - from.getTime()) / unitMs);
}

/**
 * The tests that decide which entries a request's details offer, against the held configuration
 * (none while it has not loaded); `now` is the current time.
 */
export const TripDetailsHelper = {
  isReviewButtonShow(controller: HeldTrip, config: ConfigModel | undefined = heldConfig()): boolean {
    if (config?.reviewStatus !== true) return false;
    const trip = controller.tripDetails;
    if (trip?.driverReview === true) return false;
    if (!trip?.driver) return false;
    if (trip.paymentStatus !== 'paid') return false;
    const refund = trip.parcelRefund;
    return !refund || (refund.status !== RefundStatus.pending && refund.status !== RefundStatus.approved);
  },

  isShowRefundRequestButton(
    controller: HeldTrip,
    config: ConfigModel | undefined = heldConfig(),
    now = new Date(),
  ): boolean {
    if (config?.parcelRefundStatus !== true) return false;
    const trip = controller.tripDetails;
    const time = trip?.parcelCompleteTime ?? noCompletionTime;
    if (!TripDetailsHelper.isRefundTimeValid(time, config, now)) return false;
    if (trip?.type !== 'parcel') return false;
    if (trip.currentStatus !== 'completed') return false;
    return !trip.parcelRefund;
  },

  isRefundTimeValid(time: string, config: ConfigModel | undefined = heldConfig(), now = new Date()): boolean {
    const from = readTime(time);
    if (!from) return false;
    const unit = config?.parcelRefundValidityType === 'hour' ? hourMs : dayMs;
    return wholeUnits(from, unit, now) <= (config?.parcelRefundValidity ?? 0);
  },

  isShowSafetyFeature(
    trip: TripDetails,
    config: ConfigModel | undefined = heldConfig(),
    now = new Date(),
  ): boolean {
    if (!trip.rideCompleteTime) return false;
    const from = readTime(trip.rideCompleteTime);
    if (!from) return false;
    const elapsed = wholeUnits(from, 1000, now);
    return (
      config?.afterTripCompletedSafetyFeatureActiveStatus === true &&
      trip.currentStatus === 'completed' &&
      trip.type !== 'parcel' &&
      elapsed < (config.afterTripCompletedSafetyFeatureSetTime ?? 0) &&
      !trip.customerSafetyAlert
    );
  },
};
