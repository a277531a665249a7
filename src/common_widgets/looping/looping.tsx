import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { useScreenFocused } from '@/navigation/screen_route';

export interface PulseProps {
  /** What swings: the view's opacity or its scale. */
  property: 'opacity' | 'scale';
  from: number;
  to: number;
  /** One way; it swings back in the same time. */
  durationMs: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  pointerEvents?: 'none' | 'box-none' | 'auto';
  children?: ReactNode;
}

/**
 * A view swinging `from` → `to` → `from` for as long as its screen is on top. The native driver
 * runs it on the UI thread: no JavaScript work and no render per frame; a hidden screen stops it.
 */
export function Pulse({
  property,
  from,
  to,
  durationMs,
  style,
  testID,
  pointerEvents,
  children,
}: PulseProps) {
  const [value] = useState(() => new Animated.Value(from));
  const focused = useScreenFocused();
  useEffect(() => {
    if (!focused) return undefined;
    value.setValue(from);
    const step = (toValue: number) =>
      Animated.timing(value, {
        toValue,
        duration: durationMs,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: true,
      });
    const loop = Animated.loop(Animated.sequence([step(to), step(from)]));
    loop.start();
    return () => loop.stop();
  }, [focused, value, from, to, durationMs]);
  const motion = property === 'opacity' ? { opacity: value } : { transform: [{ scale: value }] };
  return (
    <Animated.View testID={testID} pointerEvents={pointerEvents} style={[style, motion]}>
      {children}
    </Animated.View>
  );
}

/**
 * A segment half its track's width running along it from just outside its left end to its right
 * end, over and over, while its screen is on top; `style` draws the segment (its height, colour).
 */
export function Sweep({
  trackWidth,
  durationMs,
  style,
}: {
  trackWidth: number;
  durationMs: number;
  style?: StyleProp<ViewStyle>;
}) {
  const [phase] = useState(() => new Animated.Value(0));
  const focused = useScreenFocused();
  useEffect(() => {
    if (!focused) return undefined;
    phase.setValue(0);
    const loop = Animated.loop(
      Animated.timing(phase, {
        toValue: 1,
        duration: durationMs,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [focused, phase, durationMs]);
  const translateX = phase.interpolate({ inputRange: [0, 1], outputRange: [-trackWidth / 2, trackWidth] });
  return <Animated.View style={[style, { width: trackWidth / 2, transform: [{ translateX }] }]} />;
}

/**
 * A view that, once per `cycleMs`, rises `height` and falls back within the part of the cycle from
 * `start` to `end` (fractions of it), and rests for the rest; runs while its screen is on top.
 */
export function Bounce({
  cycleMs,
  start,
  end,
  height,
  style,
}: {
  cycleMs: number;
  start: number;
  end: number;
  height: number;
  style?: StyleProp<ViewStyle>;
}) {
  const [phase] = useState(() => new Animated.Value(0));
  const focused = useScreenFocused();
  useEffect(() => {
    if (!focused) return undefined;
    phase.setValue(0);
    const loop = Animated.loop(
      Animated.timing(phase, { toValue: 1, duration: cycleMs, easing: Easing.linear, useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [focused, phase, cycleMs]);
  const translateY = phase.interpolate({
    inputRange: [start, (start + end) / 2, end],
    outputRange: [0, -height, 0],
    extrapolate: 'clamp',
  });
  return <Animated.View style={[style, { transform: [{ translateY }] }]} />;
}

/** A view turning once every `durationMs`, at an even speed, while its screen is on top. */
export function Spin({
  durationMs,
  style,
  testID,
  accessibilityRole,
}: {
  durationMs: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityRole?: 'progressbar';
}) {
  const [turn] = useState(() => new Animated.Value(0));
  const focused = useScreenFocused();
  useEffect(() => {
    if (!focused) return undefined;
    turn.setValue(0);
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: durationMs,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [focused, turn, durationMs]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      testID={testID}
      accessibilityRole={accessibilityRole}
      style={[style, { transform: [{ rotate }] }]}
    />
  );
}
