// The features that only later screens use: no start-up code imports them, so they arrive as one
// chunk with the first screen that needs them (see loadLaterFeatures in get_di.ts).
import { helpSupportRegistration } from '@/features/help_and_support/help_support_registration';
import { messageRegistration } from '@/features/message/message_registration';
import { myLevelRegistration } from '@/features/my_level/my_level_registration';
import { myOfferRegistration } from '@/features/my_offer/my_offer_registration';
import { notificationRegistration } from '@/features/notification/notification_registration';
import { onBoardRegistration } from '@/features/onboard/onboard_registration';
import { referAndEarnRegistration } from '@/features/refer_and_earn/refer_and_earn_registration';
import { walletRegistration } from '@/features/wallet/wallet_registration';
import type { FeatureRegistration, PlainRegistration } from '@/helper/feature_registration';

function feature<R, S, C>(f: FeatureRegistration<R, S, C>): FeatureRegistration {
  return f as FeatureRegistration;
}

/** The later features with a repository and service interface, in registration order. */
export function laterFeatureTable(): FeatureRegistration[] {
  return [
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
  return [helpSupportRegistration, onBoardRegistration];
}
