import type { AppTheme, CustomThemeColors } from '@/theme/themes';
import { useAppTheme } from '@/theme/use_theme';

export const ContextInfo = {
  customThemeColors(theme: AppTheme): CustomThemeColors {
    return theme.customThemeColors;
  },
};

/** The extra colours of the theme in effect where the caller is drawn. */
export function useCustomThemeColors(): CustomThemeColors {
  return ContextInfo.customThemeColors(useAppTheme());
}
