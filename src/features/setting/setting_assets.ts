/*
 * Resolves asset path strings, such as those in menu entries and language records, to image
 * sources. Metro needs a literal path in require, so a path built at run time cannot work and a
 * new picture needs its own entry here.
 */
import type { ImageSourcePropType } from 'react-native';

import { Images } from '@/util/images';

// Pictures of the settings screen and the language sheet, by the asset paths they are named by.
const table: Record<string, ImageSourcePropType> = {
  'assets/image/language_setting.png': require('../../../assets/image/language_setting.png'),
  'assets/image/small_icon.png': require('../../../assets/image/small_icon.png'),
  'assets/image/password.png': require('../../../assets/image/password.png'),
  'assets/image/favorite.png': require('../../../assets/image/favorite.png'),
  'assets/image/payment_voucher.png': require('../../../assets/image/payment_voucher.png'),
  'assets/image/visa.png': require('../../../assets/image/visa.png'),
  'assets/image/delete_account_icon.png': require('../../../assets/image/delete_account_icon.png'),
  'assets/image/united_states.png': Images.unitedStates,
  'assets/image/spain.png': Images.spain,
};

/**
 * Gives undefined for a path without an entry, so callers choose their own fallback.
 */
export function settingImage(path: string): ImageSourcePropType | undefined {
  return table[path];
}
