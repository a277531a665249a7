import type { ComponentType } from 'react';

import { ScreenToCome } from '@/common_widgets/screen_frame/screen_to_come';
import type { ScreensToComeParams } from '@/navigation/screen_params';

/** The screens later work supplies; each opens a plain page until then. */
export const screensToCome: Record<keyof ScreensToComeParams, ComponentType> = {
  ParcelListViewScreen: ScreenToCome,
};
