import { Animated, Easing } from 'react-native';

/**
 * Slides the strip from `from` to `to` (px) over `duration` ms, easing out; `done` hears whether it
 * ran to the end. Gives a stop. The phone runs it on the native driver.
 */
export function slideStrip(
  offset: Animated.Value,
  _strip: unknown,
  _from: number,
  to: number,
  duration: number,
  done: (finished: boolean) => void,
): () => void {
  const animation = Animated.timing(offset, {
    toValue: to,
    duration,
    easing: Easing.out(Easing.cubic),
    useNativeDriver: true,
  });
  animation.start(({ finished }) => done(finished));
  return () => animation.stop();
}
