import type { ComponentType } from 'react';

import { ScreenToCome } from '@/common_widgets/screen_frame/screen_to_come';
import type { ScreensToComeParams } from '@/navigation/screen_params';

/** The plain page each screen still to come opens; it travels with the start, as the header parts it uses do. */
export const screenToComePage: ComponentType = ScreenToCome;

/** The screens later work supplies; each opens `screenToComePage` until then. */
export const screensToCome: Record<keyof ScreensToComeParams, ComponentType> = {};
