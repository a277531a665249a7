// The features a signed-out start does not use: no start-up code imports them, so they arrive as
// one chunk with the first screen that needs them, or when the customer signs in (see
// loadLaterFeatures in get_di.ts). Start-up code that calls one of them finds it through its controller
// key (`<feature>_lookup.ts`) after `loadSignedInFeatures()`.
import { addressRegistration } from '@/features/address/address_registration';
import { couponRegistration } from '@/features/coupon/coupon_registration';
import { dashboardRegistration } from '@/features/dashboard/dashboard_registration';
import { homeRegistration } from '@/features/home/home_registration';
import { locationRegistration } from '@/features/location/location_registration';
import { mapRegistration } from '@/features/map/map_registration';
import { helpSupportRegistration } from '@/features/help_and_support/help_support_registration';
import { messageRegistration } from '@/features/message/message_registration';
import { myLevelRegistration } from '@/features/my_level/my_level_registration';
import { myOfferRegistration } from '@/features/my_offer/my_offer_registration';
import { notificationRegistration } from '@/features/notification/notification_registration';
import { onBoardRegistration } from '@/features/onboard/onboard_registration';
import { parcelRegistration } from '@/features/parcel/parcel_registration';
import { paymentRegistration } from '@/features/payment/payment_registration';
import { profileRegistration } from '@/features/profile/profile_registration';
import { referAndEarnRegistration } from '@/features/refer_and_earn/refer_and_earn_registration';
import { refundRequestRegistration } from '@/features/refund_request/refund_request_registration';
import { rideRegistration } from '@/features/ride/ride_registration';
import { safetyAlertRegistration } from '@/features/safety_alert/safety_alert_registration';
import { tripRegistration } from '@/features/trip/trip_registration';
import { walletRegistration } from '@/features/wallet/wallet_registration';
import type { FeatureRegistration, PlainRegistration } from '@/helper/feature_registration';

function feature<R, S, C>(f: FeatureRegistration<R, S, C>): FeatureRegistration {
  return f as FeatureRegistration;
}

/** The later features with a repository and service interface, in registration order. */
export function laterFeatureTable(): FeatureRegistration[] {
  return [
    feature(profileRegistration),
    feature(addressRegistration),
    feature(couponRegistration),
    feature(locationRegistration),
    feature(parcelRegistration),
    feature(paymentRegistration),
    feature(rideRegistration),
    feature(tripRegistration),
    feature(refundRequestRegistration),
    feature(safetyAlertRegistration),
    feature(messageRegistration),
    feature(notificationRegistration),
    feature(walletRegistration),
    feature(myOfferRegistration),
    feature(myLevelRegistration),
    feature(referAndEarnRegistration),
  ];
}

/** The later features that only add their own entries. */
export function laterPlainFeatureTable(): PlainRegistration[] {
  return [
    homeRegistration,
    dashboardRegistration,
    mapRegistration,
    helpSupportRegistration,
    onBoardRegistration,
  ];
}
