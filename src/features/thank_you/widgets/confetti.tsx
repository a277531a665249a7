/*
 * Draws coloured pieces that fall, drift, turn and fade over the content without taking touches.
 * Their random-looking numbers are computed once per mount, and a single progress value from 0 to
 * 1 then drives all of them through interpolations built during render.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View, useWindowDimensions } from 'react-native';

const colors = ['#4CAF50', '#2196F3', '#E91E63', '#FF9800', '#9C27B0'];
const count = 20;

interface Piece {
  x: number;
  drift: number;
  width: number;
  height: number;
  color: string;
  delay: number;
  spin: number;
}

/**
 * A small linear congruential generator, so the same seed gives the same layout. Seed 7 first
 * gives 114404 / 233280, about 0.49, which makes the first x about -1.9. Each piece draws six
 * numbers in field order, so moving a field changes the layout.
 */
function pieces(seed: number): Piece[] {
  let s = seed;
  const next = () => {
    s = (s * 9301 + 49297) % 233280;
    return s / 233280;
  };
  return Array.from({ length: count }, (_, i) => ({
    x: (next() - 0.5) * 200,
    drift: (next() - 0.5) * 320,
    width: 20 + next() * 10,
    height: 10 + next() * 5,
    color: colors[i % colors.length],
    delay: next() * 600,
    spin: 1 + next() * 3,
  }));
}

/** One burst of paper shot down from the top centre; it plays once for `durationMs`. */
export function Confetti({ durationMs = 3000 }: { durationMs?: number }) {
  const { height } = useWindowDimensions();
  const [progress] = useState(() => new Animated.Value(0));
  const list = useMemo(() => pieces(7), []);
  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [durationMs, progress]);

  return (
    <View pointerEvents="none" style={styles.layer}>
      {list.map((p, i) => {
        // A delay of 300 with a duration of 3000 gives 0.1, and the piece stays at -20 until
        // progress gets there. The input range must rise, so durationMs has to exceed the longest
        // delay, just under 600.
        const start = p.delay / durationMs;
        const fall = progress.interpolate({
          inputRange: [0, start, 1],
          outputRange: [-20, -20, height * 0.9],
          extrapolate: 'clamp',
        });
        const side = progress.interpolate({ inputRange: [0, 1], outputRange: [p.x, p.x + p.drift] });
        const turn = progress.interpolate({
          inputRange: [0, 1],
          outputRange: ['0deg', `${360 * p.spin}deg`],
        });
        const fade = progress.interpolate({ inputRange: [0, 0.8, 1], outputRange: [1, 1, 0] });
        return (
          <Animated.View
            key={i}
            style={[
              styles.piece,
              {
                width: p.width,
                height: p.height,
                backgroundColor: p.color,
                opacity: fade,
                transform: [{ translateX: side }, { translateY: fall }, { rotate: turn }],
              },
            ]}
          />
        );
      })}
    </View>
  );
}

/**
 * The layer's alignItems centres the absolute pieces across it, so x counts from the middle.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    overflow: 'hidden',
  },
  piece: { position: 'absolute', top: 0, borderRadius: 2 },
});
