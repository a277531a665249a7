import { useController } from '@/helper/controller';
import { ThemeController } from '@/theme/theme_controller';
import type { AppTheme } from '@/theme/themes';

export function useAppTheme(): AppTheme {
  return useController(ThemeController).theme;
}

/** The map style (JSON text) for the current theme; re-renders when the theme changes. */
export function useMapStyle(): string {
  return useController(ThemeController).mapStyle;
}
