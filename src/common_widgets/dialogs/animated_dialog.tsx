import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

import { Nav } from '@/navigation/nav';

/** Flutter's elastic-out curve (period 0.4). */
export function elasticOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const period = 0.4;
  return 2 ** (-10 * t) * Math.sin(((t - period / 4) * (2 * Math.PI)) / period) + 1;
}

/** Angle of the entrance at transition value t: half a turn to a whole one. */
export function entranceAngle(t: number): number {
  return Math.PI + Math.PI * t;
}

/** Opacity of the entrance: nothing in the first half, then elastic up to full. */
export function entranceOpacity(t: number): number {
  return t <= 0.5 ? 0 : elasticOut((t - 0.5) / 0.5);
}

// Flutter's perspective entry 0.0006 is a viewing distance of 1 / 0.0006.
const perspective = 1 / 0.0006;
const entranceMs = 500;

/** Turns its child about the vertical axis through the child's left edge; `angle` in radians. */
export function Rotation3DTransition({
  angle,
  children,
}: {
  angle: Animated.Value | Animated.AnimatedInterpolation<number>;
  children: ReactNode;
}) {
  const rotateY = angle.interpolate({ inputRange: [0, 1], outputRange: ['0rad', '1rad'] });
  return (
    <Animated.View
      testID="rotation-3d"
      style={{ transformOrigin: 'left top', transform: [{ perspective }, { rotateY }] }}
    >
      {children}
    </Animated.View>
  );
}

const samples = Array.from({ length: 21 }, (_, i) => i / 20);

function SpinningEntrance({ children }: { children: ReactNode }) {
  const [t] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(t, {
      toValue: 1,
      duration: entranceMs,
      easing: Easing.linear,
      // Short and once: the JS driver keeps it the same on every platform.
      useNativeDriver: false,
    }).start();
  }, [t]);
  const angle = t.interpolate({ inputRange: [0, 1], outputRange: [entranceAngle(0), entranceAngle(1)] });
  const opacity = t.interpolate({ inputRange: samples, outputRange: samples.map(entranceOpacity) });
  return (
    <Animated.View testID="animated-dialog" style={{ opacity }}>
      <Rotation3DTransition angle={angle}>{children}</Rotation3DTransition>
    </Animated.View>
  );
}

/** Shows `dialog` with a spinning entrance over a black half-dim that taps do not close. */
export function animatedDialogWidget(dialog: ReactElement): void {
  Nav.dialog(<SpinningEntrance>{dialog}</SpinningEntrance>, false, '#00000080');
}
