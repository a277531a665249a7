/*
 * Works out how a message bar looks without putting it on screen: the caller gets a style, the
 * children and whether swiping is allowed, and wraps them in its own container. `messageBarLook`
 * picks one of three forms and relies on the colour and margin helpers for the standard bar.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import type { SnackMessage } from '@/helper/overlay_controller';
import { ResponsiveHelper } from '@/helper/responsive_helper';
import type { AppTheme } from '@/theme/themes';
import { Images } from '@/util/images';

export interface MessageBarProps {
  snack: SnackMessage;
  theme: AppTheme;
}

/** Right margin of the bar: wide screens keep it to the left part. */
export function messageBarRightMargin(screenWidth: number): number {
  // Together with the fixed left margin of 10, a desktop screen 2000 wide has a right margin of
  // 1400 and a bar 590 wide.
  return ResponsiveHelper.isDesktop(screenWidth) ? screenWidth * 0.7 : 10;
}

/** Bar and text colours follow the theme, not the kind of message. */
export function messageBarColors(theme: AppTheme): { background: string; text: string } {
  // The bar contrasts with the theme: white with `titleMedium` text when dark, the two swapped
  // when light.
  return theme.dark
    ? { background: '#FFFFFF', text: theme.titleMedium }
    : { background: theme.titleMedium, text: '#FFFFFF' };
}

/** Where a bar stands and what it shows; only the plain message with its icon is swiped away. */
export function messageBarLook(
  snack: SnackMessage,
  theme: AppTheme,
  screenWidth: number,
): { style: StyleProp<ViewStyle>; swipeable: boolean; children: ReactNode } {
  const colors = messageBarColors(theme);
  // Checked first, so a plain colour wins even when the message also has its own content. This
  // form spans the full width at the bottom and ignores the theme's colours.
  if (snack.plainColor) {
    return {
      style: [styles.plain, { backgroundColor: snack.plainColor }],
      swipeable: false,
      children: <Text style={[styles.plainText, { fontFamily: theme.fontFamily }]}>{snack.message}</Text>,
    };
  }
  const style = [
    styles.bar,
    { backgroundColor: colors.background, right: messageBarRightMargin(screenWidth) },
  ];
  // Custom content replaces the icon and text but keeps the standard bar's background and margins.
  if (snack.content) return { style, swipeable: false, children: snack.content };
  // `isError` changes the icon and its test id, nothing else.
  return {
    style,
    swipeable: true,
    children: (
      <>
        <Image
          source={snack.isError ? Images.errorMessageIcon : Images.successMessageIcon}
          style={styles.icon}
          testID={snack.isError ? 'message-bar-error' : 'message-bar-success'}
        />
        <Text style={[styles.text, { color: colors.text, fontFamily: theme.fontFamily }]}>
          {snack.message}
        </Text>
      </>
    ),
  };
}

/**
 * `bar` sets no right edge, because that depends on the screen width and is added in
 * `messageBarLook`.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 10,
    bottom: 10,
    padding: 16,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: { width: 20, height: 20, marginRight: 12 },
  text: { flex: 1, fontWeight: '500' },
  plain: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 14 },
  plainText: { color: '#FFFFFF', textAlign: 'center' },
});
