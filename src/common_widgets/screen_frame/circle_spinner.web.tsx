import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useScreenFocused } from '@/navigation/screen_route';

// The browser turns the ring itself: no animation code has to load before the first screen.
// Keyframes work in StyleSheet.create only, not in inline styles.
const styles = StyleSheet.create({
  turning: {
    animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
    animationDuration: '1200ms',
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});

/** A ring turning once every 1200 ms while its screen is on top. */
export function CircleSpinner({ color, size = 40 }: { color: string; size?: number }) {
  const focused = useScreenFocused();
  return (
    <View
      testID="circle-spinner"
      accessibilityRole="progressbar"
      style={[
        focused ? styles.turning : null,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: size / 10,
          borderColor: `${color}33`,
          borderTopColor: color,
        },
      ]}
    />
  );
}
