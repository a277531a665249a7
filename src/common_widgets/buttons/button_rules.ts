import { withOpacity } from '@/common_widgets/color_alpha';
import type { AppTheme } from '@/theme/themes';

export interface ButtonLook {
  fill: string;
  border: { width: number; color: string };
  label: string;
  icon: string;
  fontSize: number;
  fontWeight: '700' | '400';
}

export interface ButtonLookInput {
  enabled: boolean;
  transparent?: boolean;
  showBorder?: boolean;
  borderWidth?: number;
  borderColor?: string;
  textColor?: string;
  backgroundColor?: string;
  bold?: boolean;
  fontSize?: number;
}

/** Colours and label style of `ButtonWidget`; a given fill beats every other rule. */
export function buttonLook(input: ButtonLookInput, theme: AppTheme): ButtonLook {
  const { enabled, transparent = false, showBorder = false, bold = true } = input;
  const fill =
    input.backgroundColor ??
    (!enabled ? theme.disabledColor : transparent ? 'transparent' : theme.primaryColor);
  return {
    fill,
    border: showBorder
      ? { width: input.borderWidth ?? 1, color: input.borderColor ?? theme.primaryColor }
      : { width: 0, color: 'transparent' },
    label: input.textColor ?? (transparent ? theme.primaryColor : '#FFFFFF'),
    icon: transparent ? theme.primaryColor : '#FFFFFF',
    fontSize: input.fontSize ?? (bold ? 14 : 16),
    fontWeight: bold ? '700' : '400',
  };
}

export interface Corners {
  borderTopLeftRadius: number;
  borderTopRightRadius: number;
  borderBottomLeftRadius: number;
  borderBottomRightRadius: number;
}

/** Rounded corners of a row in a group of radio rows: the group reads as one card. */
export function radioCorners(index: number, length: number, radius = 10): Corners {
  const top = length > 0 && index === 0;
  const bottom = length > 0 && index === length - 1;
  return {
    borderTopLeftRadius: top ? radius : 0,
    borderTopRightRadius: top ? radius : 0,
    borderBottomLeftRadius: bottom ? radius : 0,
    borderBottomRightRadius: bottom ? radius : 0,
  };
}

/** Background of a radio row: the primary colour at 25 % when chosen. */
export function radioFill(isSelected: boolean, theme: AppTheme): string {
  return isSelected ? withOpacity(theme.primaryColor, 25) : 'transparent';
}
