import { useController } from '@/helper/controller';
import { ThemeController } from '@/theme/theme_controller';
import type { AppTheme } from '@/theme/themes';

export function useAppTheme(): AppTheme {
  return useController(ThemeController).theme;
}
