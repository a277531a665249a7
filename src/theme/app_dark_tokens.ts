import type { TextStyle } from 'react-native';

import { interFamily, monoFamily } from '@/theme/font_families';

// The weight travels in the family name: a bundled face has one weight, and asking the
// renderer for another on top of it would embolden it a second time on web.

/** Palette and text styles of the dark document screens; fixed whatever the theme. */
export const AppDarkTokens = {
  background: '#0F1114',
  /** End of the vertical gradient behind the request history. */
  backgroundGradientEnd: '#121417',
  surface: '#1C1F23',
  surfaceRaised: '#23272D',
  hairline: '#FFFFFF12',
  text: '#E5E5E7',
  title: '#FFFFFF',
  mutedGrey: '#C8C8CD',
  secondaryGrey: '#9B9BA0',
  dimGrey: '#85858A',
  accent: '#3E6AE1',
  warning: '#F5A524',
  danger: '#EA5449',
  success: '#5FB866',
  warningTint: '#F5A5241F',
  dangerTint: '#E8493E1F',
  successTint: '#5FB8661F',
  accentTint: '#3E6AE126',

  /** Labels in capitals, counters, codes. */
  mono(color: string, weight: number, size: number, { letter = 0.14 }: { letter?: number } = {}): TextStyle {
    return { fontFamily: monoFamily(weight), color, fontSize: size, letterSpacing: letter * size };
  },

  /** Body and titles. */
  inter(
    color: string,
    size: number,
    { letter = -0.005, weight = 400 }: { letter?: number; weight?: number } = {},
  ): TextStyle {
    return {
      fontFamily: interFamily(weight),
      color,
      fontSize: size,
      letterSpacing: letter * size,
      lineHeight: size * 1.4,
    };
  },
};
