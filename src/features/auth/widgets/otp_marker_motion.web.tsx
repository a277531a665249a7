import { useEffect, useRef, useState } from 'react';
import { Easing, View } from 'react-native';

import { tweenValue } from '@/common_widgets/value_tween';

// Animated.timing's default curve.
const easeInOut = Easing.inOut(Easing.ease);

/**
 * The code field's marker: it slides (round cells) or fades in again (boxes) onto the cell the next
 * digit goes to, `step` points apart; not on the first drawing. Tweened by hand on web, so the
 * sign-in screens' chunk needs no Animated.
 */
export function useMarkerMotion(active: number, variant: 'round' | 'box', duration: number, step: number) {
  const [slide, setSlide] = useState(active);
  const [fade, setFade] = useState(1);
  const slideNow = useRef(active);
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    if (variant === 'round') {
      return tweenValue(slideNow.current, active, duration, easeInOut, (v) => {
        slideNow.current = v;
        setSlide(v);
      });
    }
    // Hidden at once (before the new place is painted), then back over `duration`.
    return tweenValue(0, 1, duration, easeInOut, setFade);
  }, [active, variant, duration]);
  return {
    opacity: variant === 'box' ? fade : 1,
    translateX: variant === 'round' ? slide * step : active * step,
  };
}

export const MarkerView = View;
