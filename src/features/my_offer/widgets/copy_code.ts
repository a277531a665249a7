import * as Clipboard from 'expo-clipboard';

import { showCustomSnackBar } from '@/helper/custom_snackbar';
import { tr } from '@/localization/translations';

/** Puts a coupon code on the clipboard and says so. */
export async function copyCode(code: string | undefined): Promise<void> {
  try {
    await Clipboard.setStringAsync(code ?? '');
  } catch {
    // A refused clipboard leaves the notice out: nothing was copied.
    return;
  }
  showCustomSnackBar(tr('copied'), false);
}
