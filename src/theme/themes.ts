/*
 * Defines the light and dark themes as constant objects, together with the colour blending used
 * for the divider colour. Both themes spread one shared set of colour roles and add their own, and
 * both build their text styles through one function that varies only the colours. Blending parses
 * hex text into channels, mixes them by a fraction and writes hex text again. ThemeController
 * hands out these same two objects, so callers can tell the themes apart by identity.
 */
import type { BoxShadowValue, TextStyle } from 'react-native';

import { sfProText } from '@/theme/font_families';

/** The theme's one extra colour; blends with another of its kind during a theme animation. */
export class CustomThemeColors {
  constructor(readonly dividerColor: string) {}

  /**
   * A fraction of 0 gives this colour and 1 gives the other. When both are the same kind a new
   * instance is returned, even if the colours are equal.
   */
  lerp(other: unknown, t: number): CustomThemeColors {
    if (!(other instanceof CustomThemeColors)) return this;
    return new CustomThemeColors(lerpColor(this.dividerColor, other.dividerColor, t));
  }
}

/** Linear blend of two #RRGGBB or #RRGGBBAA colours; anything unreadable keeps `a`. */
export function lerpColor(a: string, b: string, t: number): string {
  // Both colours are parsed before any mixing, so one unreadable side returns `a` exactly as
  // written, whatever the fraction.
  const pa = parseHex(a);
  const pb = parseHex(b);
  if (!pa || !pb) return a;
  // Channels mix separately, alpha included. From #000000 to #FFFFFF at 0.5 each colour channel is
  // 127.5, which rounds to 128 and prints as 80.
  const mixed = pa.map((v, i) => Math.round(v + (pb[i] - v) * t));
  // A fraction outside 0 to 1 can overshoot: black to white at 1.5 gives 383, clamped to 255.
  // Padding keeps two digits per channel, so 8 becomes 08.
  const hex = mixed.map((v) => Math.min(255, Math.max(0, v)).toString(16).padStart(2, '0').toUpperCase());
  // Full opacity is left out, giving the short #RRGGBB form; otherwise alpha follows, as in
  // #80808008 for #00000008 blended halfway with #FFFFFF08.
  return `#${hex.slice(0, 3).join('')}${mixed[3] === 255 ? '' : hex[3]}`;
}

/**
 * Returns red, green, blue and alpha as 0 to 255, or undefined for other notations such as #FFF or
 * colour names. #14B19E becomes [20, 177, 158, 255].
 */
function parseHex(color: string): number[] | undefined {
  const m = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  if (!m) return undefined;
  const rgb = [0, 2, 4].map((i) => parseInt(m[1].slice(i, i + 2), 16));
  // The test is for missing digits, not for zero: the text "00" is truthy, so a fully transparent
  // colour keeps alpha 0 instead of becoming opaque.
  return [...rgb, m[2] ? parseInt(m[2], 16) : 255];
}

/**
 * Every role is required, so a role added here must be filled by sharedScheme or by both themes
 * before the code compiles.
 */
export interface AppColorScheme {
  primary: string;
  onPrimary: string;
  primaryContainer: string;
  onPrimaryContainer: string;
  secondary: string;
  onSecondary: string;
  secondaryContainer: string;
  onSecondaryContainer: string;
  secondaryFixedDim: string;
  tertiary: string;
  onTertiary: string;
  tertiaryContainer: string;
  onTertiaryContainer: string;
  error: string;
  onError: string;
  errorContainer: string;
  onErrorContainer: string;
  surface: string;
  onSurface: string;
  surfaceContainer: string;
  outline: string;
  inverseSurface: string;
  surfaceTint: string;
  background: string;
  onBackground: string;
}

export interface AppTextTheme {
  titleMedium: TextStyle;
  bodyLarge: TextStyle;
  bodyMedium: TextStyle;
  bodySmall: TextStyle;
}

export interface AppTheme {
  dark: boolean;
  fontFamily: string;
  primaryColor: string;
  primaryColorDark: string;
  disabledColor: string;
  hintColor: string;
  cardColor: string;
  scaffoldBackgroundColor: string;
  dialogBackgroundColor: string;
  canvasColor: string;
  shadowColor: string;
  textButtonColor: string;
  /** Text colours, also carried by `textTheme`. */
  titleMedium: string;
  bodyLarge: string;
  bodyMedium: string;
  bodySmall: string;
  textTheme: AppTextTheme;
  colorScheme: AppColorScheme;
  /** Transition of screens that take the theme's own rather than the shell's fade. */
  pageAnimation: 'slide_from_right' | 'default';
  customThemeColors: CustomThemeColors;
}

/**
 * The colours passed in repeat the theme's own titleMedium, bodyLarge, bodyMedium and bodySmall
 * values, so a change to one must be made in both places.
 */
function textTheme(colors: { title: string; large: string; medium: string; small: string }): AppTextTheme {
  const base = { fontFamily: sfProText };
  return {
    titleMedium: {
      ...base,
      color: colors.title,
      fontSize: 16,
      fontWeight: '500',
      letterSpacing: 0.15,
      lineHeight: 24,
    },
    bodyLarge: {
      ...base,
      color: colors.large,
      fontSize: 16,
      fontWeight: '400',
      letterSpacing: 0.5,
      lineHeight: 24,
    },
    bodyMedium: {
      ...base,
      color: colors.medium,
      fontSize: 14,
      fontWeight: '400',
      letterSpacing: 0.25,
      lineHeight: 20,
    },
    bodySmall: {
      ...base,
      color: colors.small,
      fontSize: 12,
      fontWeight: '400',
      letterSpacing: 0.4,
      lineHeight: 16,
    },
  };
}

/**
 * Holds the roles that are equal in both themes. Each theme spreads this first, so a role repeated
 * after the spread would override the shared value for that theme alone.
 */
const sharedScheme = {
  primaryContainer: '#FFA800',
  onPrimaryContainer: '#DEFFFB',
  onSecondary: '#000000',
  secondaryContainer: '#EE6464',
  onSecondaryContainer: '#A8C5C1',
  secondaryFixedDim: '#808080',
  tertiary: '#338643',
  onTertiary: '#D9D9D9',
  tertiaryContainer: '#C98B3E',
  onTertiaryContainer: '#425956',
  error: '#FF6767',
  errorContainer: '#F6F6F6',
  surface: '#F3F3F3',
  surfaceContainer: '#0094FF',
  outline: '#8CFFF1',
  inverseSurface: '#0148AF',
};

/**
 * Keep this a single constant: ThemeController.theme returns it by reference, and a copy built per
 * read would look like a theme change to code comparing identities.
 */
export const lightTheme: AppTheme = {
  dark: false,
  fontFamily: sfProText,
  primaryColor: '#000000',
  primaryColorDark: '#000000',
  disabledColor: '#BABFC4',
  hintColor: '#6F6F6F',
  cardColor: '#FFFFFF',
  scaffoldBackgroundColor: '#FFFFFF',
  dialogBackgroundColor: '#EEEEEE',
  canvasColor: '#F3F3F3',
  shadowColor: '#00000008',
  textButtonColor: '#14B19E',
  titleMedium: '#1D2D2B',
  bodyLarge: '#48615E',
  bodyMedium: '#1D2D2B',
  bodySmall: '#6B7675',
  textTheme: textTheme({ title: '#1D2D2B', large: '#48615E', medium: '#1D2D2B', small: '#6B7675' }),
  colorScheme: {
    ...sharedScheme,
    primary: '#000000',
    onPrimary: '#14B19E',
    secondary: '#03DAC6',
    onError: '#FFFFFF',
    onErrorContainer: '#FFE6AD',
    onSurface: '#000000',
    surfaceTint: '#0B9722',
    background: '#FFFFFF',
    onBackground: '#000000',
  },
  pageAnimation: 'slide_from_right',
  customThemeColors: new CustomThemeColors('#000000'),
};

// Roles left to the toolkit in the dark theme take its usual fallbacks: surface tint follows
// primary, the on-error-container follows on-error, dialogs sit on the card colour.
export const darkTheme: AppTheme = {
  dark: true,
  fontFamily: sfProText,
  primaryColor: '#000000',
  primaryColorDark: '#FFFFFF',
  disabledColor: '#BABFC4',
  hintColor: '#9F9F9F',
  cardColor: '#242424',
  scaffoldBackgroundColor: '#000000',
  dialogBackgroundColor: '#242424',
  canvasColor: '#1C1F1F',
  shadowColor: '#FFFFFF08',
  textButtonColor: '#00735F',
  titleMedium: '#1D2D2B',
  bodyLarge: '#FFFFFF',
  bodyMedium: '#FFFFFF',
  bodySmall: '#D5E1E0',
  textTheme: textTheme({ title: '#1D2D2B', large: '#FFFFFF', medium: '#FFFFFF', small: '#D5E1E0' }),
  colorScheme: {
    ...sharedScheme,
    primary: '#F3F3F3',
    onPrimary: '#14B19E',
    secondary: '#008C7B',
    onError: '#000000',
    onErrorContainer: '#000000',
    onSurface: '#F3F3F3',
    surfaceTint: '#F3F3F3',
    background: '#121212',
    onBackground: '#FFFFFF',
  },
  pageAnimation: 'default',
  customThemeColors: new CustomThemeColors('#000000'),
};

/** The shared card shadow, the same in both themes; use as `boxShadow`. */
export const shadow: BoxShadowValue[] = [
  { color: '#F5F5F5', spreadDistance: 2, blurRadius: 1, offsetX: 0, offsetY: 3 },
];
