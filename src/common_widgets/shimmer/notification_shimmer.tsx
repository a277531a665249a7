import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

const base = '#EEEEEE';
const highlight = '#FAFAFA';

/** Grey rows standing in for a list while its first page loads. */
export function NotificationShimmer({ rows = 8 }: { rows?: number }) {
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
    <View testID="notification-shimmer" accessibilityLabel="loading" style={styles.list}>
      {Array.from({ length: rows }, (_, i) => (
        <View key={i} style={styles.row}>
          <View style={styles.dot} />
          <View style={styles.lines}>
            <View style={[styles.line, styles.long]} />
            <View style={[styles.line, styles.short]} />
          </View>
          <Animated.View
            pointerEvents="none"
            style={[StyleSheet.absoluteFill, styles.highlight, { opacity: Animated.multiply(sweep, 0.7) }]}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, overflow: 'hidden' },
  dot: { width: 30, height: 30, borderRadius: 15, backgroundColor: base },
  lines: { flex: 1, marginLeft: 12, gap: 8 },
  line: { height: 10, borderRadius: 5, backgroundColor: base },
  long: { width: '80%' },
  short: { width: '45%' },
  highlight: { backgroundColor: highlight },
});
