import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useScreenFocused } from '@/navigation/screen_route';

// The browser runs these as CSS animations: nothing renders per frame and no animation code loads.
// Keyframes work in StyleSheet.create only, so each distinct motion gets its style once.
const made = new Map<string, ViewStyle>();

function motionStyle(key: string, build: () => ViewStyle): ViewStyle {
  let style = made.get(key);
  if (!style) {
    style = StyleSheet.create({ motion: build() }).motion;
    made.set(key, style);
  }
  return style;
}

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

const frame = (property: PulseProps['property'], value: number) =>
  property === 'opacity' ? { opacity: value } : { transform: `scale(${value})` };

/** A view swinging `from` → `to` → `from` for as long as its screen is on top. */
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
  const focused = useScreenFocused();
  const motion = motionStyle(
    `pulse:${property}:${from}:${to}:${durationMs}`,
    () =>
      ({
        animationKeyframes: [{ '0%': frame(property, from), '100%': frame(property, to) }],
        animationDuration: `${durationMs}ms`,
        animationDirection: 'alternate',
        animationTimingFunction: 'ease-in-out',
        animationIterationCount: 'infinite',
      }) as ViewStyle,
  );
  // A hidden screen drops the animation; it starts over at `from` when the screen is back on top.
  const rest = property === 'opacity' ? { opacity: from } : { transform: [{ scale: from }] };
  return (
    <View testID={testID} pointerEvents={pointerEvents} style={[style, focused ? motion : rest]}>
      {children}
    </View>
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
  const focused = useScreenFocused();
  // In percent of the segment's own width: from -half the track to the whole track.
  const motion = motionStyle(
    `sweep:${durationMs}`,
    () =>
      ({
        animationKeyframes: [
          { '0%': { transform: 'translateX(-100%)' }, '100%': { transform: 'translateX(200%)' } },
        ],
        animationDuration: `${durationMs}ms`,
        animationTimingFunction: 'ease-in-out',
        animationIterationCount: 'infinite',
      }) as ViewStyle,
  );
  return (
    <View
      style={[
        style,
        { width: trackWidth / 2 },
        focused ? motion : { transform: [{ translateX: -trackWidth }] },
      ]}
    />
  );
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
  const focused = useScreenFocused();
  const at = (fraction: number) => `${Math.round(fraction * 10000) / 100}%`;
  const motion = motionStyle(
    `bounce:${cycleMs}:${start}:${end}:${height}`,
    () =>
      ({
        animationKeyframes: [
          {
            '0%': { transform: 'translateY(0px)' },
            [at(start)]: { transform: 'translateY(0px)' },
            [at((start + end) / 2)]: { transform: `translateY(${-height}px)` },
            [at(end)]: { transform: 'translateY(0px)' },
            '100%': { transform: 'translateY(0px)' },
          },
        ],
        animationDuration: `${cycleMs}ms`,
        animationTimingFunction: 'linear',
        animationIterationCount: 'infinite',
      }) as ViewStyle,
  );
  return <View style={[style, focused ? motion : null]} />;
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
  const focused = useScreenFocused();
  const motion = motionStyle(
    `spin:${durationMs}`,
    () =>
      ({
        animationKeyframes: [
          { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
        ],
        animationDuration: `${durationMs}ms`,
        animationTimingFunction: 'linear',
        animationIterationCount: 'infinite',
      }) as ViewStyle,
  );
  return (
    <View testID={testID} accessibilityRole={accessibilityRole} style={[style, focused ? motion : null]} />
  );
}
