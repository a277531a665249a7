import { useEffect, useRef, useState } from 'react';
import { Animated, Platform } from 'react-native';

/**
 * The code field's marker: it slides (round cells) or fades in again (boxes) onto the cell the next
 * digit goes to, `step` points apart; not on the first drawing.
 */
export function useMarkerMotion(active: number, variant: 'round' | 'box', duration: number, step: number) {
  const [slide] = useState(() => new Animated.Value(active));
  const [fade] = useState(() => new Animated.Value(1));
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const useNativeDriver = Platform.OS !== 'web';
    if (variant === 'round') {
      Animated.timing(slide, { toValue: active, duration, useNativeDriver }).start();
    } else {
      fade.setValue(0);
      Animated.timing(fade, { toValue: 1, duration, useNativeDriver }).start();
    }
  }, [active, variant, slide, fade, duration]);
  return {
    opacity: variant === 'box' ? fade : 1,
    translateX:
      variant === 'round' ? slide.interpolate({ inputRange: [0, 1], outputRange: [0, step] }) : active * step,
  };
}

export const MarkerView = Animated.View;
