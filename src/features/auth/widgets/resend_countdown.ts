import { useCallback, useEffect, useRef, useState } from 'react';

/** Seconds left before a code may be asked for again; a 1 s timer that stops at 0. */
export function useResendCountdown(): { secondsLeft: number; start: (seconds: number) => void } {
  const [secondsLeft, setSecondsLeft] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stop = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const start = useCallback(
    (seconds: number) => {
      stop();
      let left = seconds;
      setSecondsLeft(left);
      timer.current = setInterval(() => {
        left -= 1;
        setSecondsLeft(left);
        if (left <= 0) stop();
      }, 1000);
    },
    [stop],
  );

  // Closing the screen stops the timer.
  useEffect(() => stop, [stop]);
  return { secondsLeft, start };
}
