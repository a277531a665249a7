/*
 * Wraps its children in an animated view whose opacity runs from 0 to 1 once after mounting;
 * unmounting stops the animation.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated } from 'react-native';

/** Its content fades in over 300 ms after a 150 ms wait. */
export function FadeIn({ children }: { children: ReactNode }) {
  // The initialiser function makes one value that lasts through re-renders, so the effect does not
  // restart the fade.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration: 300, delay: 150, useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  }, [opacity]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}
