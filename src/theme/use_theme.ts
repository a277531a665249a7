import { useController } from '@/helper/controller';
import { ThemeController } from '@/theme/theme_controller';
import type { AppTheme } from '@/theme/themes';

/** The current theme; re-renders only when it changes, not at every load of the flag. */
export function useAppTheme(): AppTheme {
  return useController(ThemeController, (c) => c.theme);
}

/** The map style (JSON text) for the current theme; re-renders when it changes. */
export function useMapStyle(): string {
  return useController(ThemeController, (c) => c.mapStyle);
}
