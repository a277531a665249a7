import type { Animated } from 'react-native';

/** `Easing.out(Easing.cubic)`. */
const outCubic = 'cubic-bezier(0.33, 1, 0.68, 1)';

/**
 * Slides the strip from `from` to `to` (px) over `duration` ms, easing out; `done` hears whether it
 * ran to the end. Gives a stop. The browser runs the slide on the strip's element: the value is set
 * once, so a turn renders once instead of at every frame.
 */
export function slideStrip(
  offset: Animated.Value,
  strip: unknown,
  from: number,
  to: number,
  duration: number,
  done: (finished: boolean) => void,
): () => void {
  offset.setValue(to);
  const element = strip as HTMLElement | null;
  if (!element || typeof element.animate !== 'function') {
    done(true);
    return () => {};
  }
  const slide = element.animate(
    [{ transform: `translateX(${from}px)` }, { transform: `translateX(${to}px)` }],
    { duration, easing: outCubic },
  );
  let over = false;
  slide.onfinish = () => {
    if (over) return;
    over = true;
    done(true);
  };
  return () => {
    if (over) return;
    over = true;
    slide.cancel();
    done(false);
  };
}
