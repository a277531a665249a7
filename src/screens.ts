import type { ComponentType } from 'react';

import { AppVersionWarningScreen } from '@/features/splash/screens/app_version_warning_screen';

type Screens = Record<string, ComponentType<any>>;

/** Every screen the navigator knows, under its type name ("/" + name is its route). */
export const screens: Screens = {
  AppVersionWarningScreen,
};
