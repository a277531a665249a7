import type { RefObject } from 'react';
import { Text } from 'react-native';

import type { ExpandableBottomSheetHandle } from '@/common_widgets/expandable_bottom_sheet/expandable_bottom_sheet';
import type { FindingRide } from '@/features/ride/domain/models/ride_state';
import { tr } from '@/localization/translations';

/** The technician search card; its full form replaces this line. */
export function FindingRiderWidget(_: {
  findingRide: FindingRide;
  sheetKey: RefObject<ExpandableBottomSheetHandle | null>;
}) {
  return <Text>{tr('finding_rider')}</Text>;
}
