/*
 * Resolves the pictures the profile screens show from an asset path to something Image can draw.
 * The paths are spelled out one by one because React Native's bundler resolves require only with a
 * literal string, so a path cannot be put together at run time. A new picture needs its own row
 * here unless the shared asset lookup already has it.
 */
import type { ImageSourcePropType } from 'react-native';

import { assetImage } from '@/common_widgets/asset_images';

// Pictures of the profile screens, under the asset paths the menu rows name them by.
const table: Record<string, ImageSourcePropType> = {
  'assets/image/edit_icon.png': require('../../../assets/image/edit_icon.png'),
  'assets/image/profile_profile.png': require('../../../assets/image/profile_profile.png'),
  'assets/image/location.png': require('../../../assets/image/location.png'),
  'assets/image/profile_message.png': require('../../../assets/image/profile_message.png'),
  'assets/image/referral_icon.png': require('../../../assets/image/referral_icon.png'),
  'assets/image/payment_type_icon.png': require('../../../assets/image/payment_type_icon.png'),
  'assets/image/my_level_icon.png': require('../../../assets/image/my_level_icon.png'),
  'assets/image/profile_setting.png': require('../../../assets/image/profile_setting.png'),
  'assets/image/privacy_policy_icon.png': require('../../../assets/image/privacy_policy_icon.png'),
  'assets/image/profile_support.png': require('../../../assets/image/profile_support.png'),
  'assets/image/profile_logout.png': require('../../../assets/image/profile_logout.png'),
  'assets/image/edit_name.png': require('../../../assets/image/edit_name.png'),
  'assets/image/edit_phone.png': require('../../../assets/image/edit_phone.png'),
  'assets/image/edit_identity.png': require('../../../assets/image/edit_identity.png'),
};

/** A picture given by asset path or as a bundled source. */
export function profileImage(image: string | ImageSourcePropType): ImageSourcePropType | undefined {
  // The table wins over the shared lookup. A bundled source is usually a number, not a string, and
  // is returned untouched. The return type admits undefined, so callers must be ready to draw
  // nothing.
  return typeof image === 'string' ? (table[image] ?? assetImage(image)) : image;
}
