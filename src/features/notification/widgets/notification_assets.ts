/*
 * Looks up bundled notification pictures by their asset path. React Native's bundler resolves an
 * image require only from a literal string, so the paths are spelled out in a fixed table and
 * can't be built from a name at run time. Other code passes plain path strings around and turns
 * them into an image source here.
 */
import type { ImageSourcePropType } from 'react-native';

// The card icons and the placeholder picture, by the asset paths the tables name.
const pictures: Record<string, ImageSourcePropType> = {
  'assets/image/notification_active.png': require('../../../../assets/image/notification_active.png'),
  'assets/image/notification_parcel_icon.png': require('../../../../assets/image/notification_parcel_icon.png'),
  'assets/image/notification_coupon_icon.png': require('../../../../assets/image/notification_coupon_icon.png'),
  'assets/image/notification_review_icon.png': require('../../../../assets/image/notification_review_icon.png'),
  'assets/image/notification_referral_icon.png': require('../../../../assets/image/notification_referral_icon.png'),
  'assets/image/notification_safety_alert_icon.png': require('../../../../assets/image/notification_safety_alert_icon.png'),
  'assets/image/notification_business_icon.png': require('../../../../assets/image/notification_business_icon.png'),
  'assets/image/notification_chatting_icon.png': require('../../../../assets/image/notification_chatting_icon.png'),
  'assets/image/notification_level_icon.png': require('../../../../assets/image/notification_level_icon.png'),
  'assets/image/notification_fund_icon.png': require('../../../../assets/image/notification_fund_icon.png'),
  'assets/image/notification_wallet_icon.png': require('../../../../assets/image/notification_wallet_icon.png'),
  'assets/image/notification_others_icon.png': require('../../../../assets/image/notification_others_icon.png'),
  'assets/image/car_placeholder.png': require('../../../../assets/image/car_placeholder.png'),
};

/**
 * A path that is not in the table gives undefined, and the callers then draw no image. A new icon
 * therefore needs its own entry above, under exactly the path text that callers will pass.
 */
export function notificationPicture(path: string): ImageSourcePropType | undefined {
  return pictures[path];
}
