import { Animated } from 'react-native';

/**
 * Moves a number from `from` to `to` over `duration` ms along `easing`, reporting every step; gives a
 * stop. The phone runs it as an Animated timing.
 */
export function tweenValue(
  from: number,
  to: number,
  duration: number,
  easing: (t: number) => number,
  onValue: (value: number) => void,
): () => void {
  const value = new Animated.Value(from);
  value.addListener(({ value: v }) => onValue(v));
  const animation = Animated.timing(value, { toValue: to, duration, easing, useNativeDriver: false });
  animation.start(() => value.removeAllListeners());
  return () => animation.stop();
}
