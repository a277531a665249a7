import type { ComponentType } from 'react';

/** One dashboard tab: its title key, its two icons and its screen. */
export interface NavigationModel {
  name: string;
  activeIcon: string;
  inactiveIcon: string;
  screen: ComponentType;
}

export const homeTab = 0;
