/**
 * Moves a number from `from` to `to` over `duration` ms along `easing`, reporting every step; gives a
 * stop. Computed as Animated's timing does it (timed from the call, read at each frame), without
 * Animated: a late web chunk that used it beside the screens would put it into the common script.
 */
export function tweenValue(
  from: number,
  to: number,
  duration: number,
  easing: (t: number) => number,
  onValue: (value: number) => void,
): () => void {
  const start = performance.now();
  let id = 0;
  const step = () => {
    const t = duration > 0 ? (performance.now() - start) / duration : 1;
    if (t >= 1) {
      onValue(to);
      return;
    }
    onValue(from + (to - from) * easing(t));
    id = requestAnimationFrame(step);
  };
  // At the start at once, as setting an Animated value before its timing does.
  onValue(from);
  if (duration > 0) id = requestAnimationFrame(step);
  else step();
  return () => cancelAnimationFrame(id);
}
