import { screenHost } from '@/navigation/nav';

/** Calls `then` once, after the first screen that replaces the splash has painted, or after `latestMs`. */
export function afterFirstScreen(then: () => void, latestMs: number): () => void {
  let frame: number | undefined;
  let paintTimer: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    unsubscribe();
    clearTimeout(latest);
    clearTimeout(paintTimer);
    if (frame !== undefined) cancelAnimationFrame(frame);
  };
  const run = () => {
    stop();
    then();
  };
  // A frame callback runs before that frame's paint; the timer it starts runs after it.
  const afterPaint = () => {
    if (frame !== undefined) return;
    frame = requestAnimationFrame(() => {
      paintTimer = setTimeout(run, 0);
    });
  };
  const onScreen = () => {
    const shown = screenHost.snapshot()?.root.name;
    if (shown !== undefined && shown !== 'splash') afterPaint();
  };
  const unsubscribe = screenHost.subscribe(onScreen);
  const latest = setTimeout(run, latestMs);
  onScreen();
  return stop;
}
