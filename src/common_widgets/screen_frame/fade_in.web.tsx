import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

// A CSS animation: the placeholder draws before any animation code could arrive.
const styles = StyleSheet.create({
  fading: {
    animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
    animationDuration: '300ms',
    animationDelay: '150ms',
    // Animated.timing's default curve.
    animationTimingFunction: 'ease-in-out',
    // Hidden through the wait, shown after the end.
    animationFillMode: 'both',
  } as ViewStyle,
});

/** Its content fades in over 300 ms after a 150 ms wait. */
export function FadeIn({ children }: { children: ReactNode }) {
  return <View style={styles.fading}>{children}</View>;
}
