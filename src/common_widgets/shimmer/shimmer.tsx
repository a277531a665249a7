import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export const shimmerBase = '#EEEEEE';
export const shimmerHighlight = '#FAFAFA';

/** A loading placeholder: its shapes on the base grey, swept by the highlight. */
export function Shimmer({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const [sweep] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const step = (toValue: number) =>
      Animated.timing(sweep, {
        toValue,
        duration: 750,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      });
    const loop = Animated.loop(Animated.sequence([step(1), step(0)]));
    loop.start();
    return () => loop.stop();
  }, [sweep]);
  return (
    <View testID={testID} style={[styles.base, style]}>
      {children}
      <Animated.View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, styles.highlight, { opacity: Animated.multiply(sweep, 0.7) }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  base: { backgroundColor: shimmerBase, overflow: 'hidden' },
  highlight: { backgroundColor: shimmerHighlight },
});
