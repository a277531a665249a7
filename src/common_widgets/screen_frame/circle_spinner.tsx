/*
 * Draws a ring with one brighter quarter and turns it by an endless animation that starts and
 * stops with the screen's focus.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { useScreenFocused } from '@/navigation/screen_route';

/** A ring turning once every 1200 ms, on the native driver, while its screen is on top. */
export function CircleSpinner({ color, size = 40 }: { color: string; size?: number }) {
  // Created once and kept across renders, so a rerender does not restart the turn.
  const [turn] = useState(() => new Animated.Value(0));
  const focused = useScreenFocused();
  useEffect(() => {
    if (!focused) return undefined;
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1200,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [focused, turn]);
  // The colour must be in "#RRGGBB" form, because two alpha digits are appended to it below for
  // the faint part of the ring.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      testID="circle-spinner"
      accessibilityRole="progressbar"
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: size / 10,
        borderColor: `${color}33`,
        borderTopColor: color,
        transform: [{ rotate }],
      }}
    />
  );
}
