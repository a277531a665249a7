import { useEffect, useState } from 'react';
import { Animated, Easing, Image, PanResponder, StyleSheet, Text, useWindowDimensions } from 'react-native';

import type { SnackMessage } from '@/helper/overlay_controller';
import { overlays } from '@/helper/overlay_controller';
import { ResponsiveHelper } from '@/helper/responsive_helper';
import type { AppTheme } from '@/theme/themes';
import { Images } from '@/util/images';

/** Right margin of the bar: wide screens keep it to the left part. */
export function messageBarRightMargin(screenWidth: number): number {
  return ResponsiveHelper.isDesktop(screenWidth) ? screenWidth * 0.7 : 10;
}

/** Bar and text colours follow the theme, not the kind of message. */
export function messageBarColors(theme: AppTheme): { background: string; text: string } {
  return theme.dark
    ? { background: '#FFFFFF', text: theme.titleMedium }
    : { background: theme.titleMedium, text: '#FFFFFF' };
}

export function MessageBar({ snack, theme }: { snack: SnackMessage; theme: AppTheme }) {
  const { width } = useWindowDimensions();
  const slide = useState(() => new Animated.Value(0))[0];
  const drag = useState(() => new Animated.Value(0))[0];
  const colors = messageBarColors(theme);

  useEffect(() => {
    slide.setValue(0);
    drag.setValue(0);
    Animated.timing(slide, {
      toValue: 1,
      duration: 1000,
      easing: Easing.out(Easing.circle),
      useNativeDriver: false,
    }).start();
  }, [snack.id, slide, drag]);

  const [pan] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 8,
      onPanResponderMove: Animated.event([null, { dx: drag }], { useNativeDriver: false }),
      onPanResponderRelease: (_, g) => {
        if (Math.abs(g.dx) > 80) overlays.hideSnack();
        else Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
      },
    }),
  );

  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [120, 0] });
  if (snack.plainColor) {
    return (
      <Animated.View
        testID="message-bar"
        accessibilityRole="alert"
        style={[styles.plain, { backgroundColor: snack.plainColor, transform: [{ translateY }] }]}
      >
        <Text style={[styles.plainText, { fontFamily: theme.fontFamily }]}>{snack.message}</Text>
      </Animated.View>
    );
  }
  if (snack.content) {
    return (
      <Animated.View
        testID="message-bar"
        accessibilityRole="alert"
        style={[
          styles.bar,
          {
            backgroundColor: colors.background,
            right: messageBarRightMargin(width),
            transform: [{ translateY }],
          },
        ]}
      >
        {snack.content}
      </Animated.View>
    );
  }
  return (
    <Animated.View
      testID="message-bar"
      accessibilityRole="alert"
      {...pan.panHandlers}
      style={[
        styles.bar,
        {
          backgroundColor: colors.background,
          right: messageBarRightMargin(width),
          transform: [{ translateY }, { translateX: drag }],
        },
      ]}
    >
      <Image
        source={snack.isError ? Images.errorMessageIcon : Images.successMessageIcon}
        style={styles.icon}
        testID={snack.isError ? 'message-bar-error' : 'message-bar-success'}
      />
      <Text style={[styles.text, { color: colors.text, fontFamily: theme.fontFamily }]}>{snack.message}</Text>
    </Animated.View>
  );
}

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
