import type { RefObject } from 'react';
import { Text } from 'react-native';

import type { ExpandableBottomSheetHandle } from '@/common_widgets/expandable_bottom_sheet/expandable_bottom_sheet';
import { tr } from '@/localization/translations';

/** The booking summary; its full form replaces this line. */
export function InitialWidget(_: { sheetKey: RefObject<ExpandableBottomSheetHandle | null> }) {
  return <Text>{tr('booking_summary_to_come')}</Text>;
}
