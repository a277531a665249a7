const pause = () => new Promise((resolve) => setTimeout(resolve, 5));

/**
 * Waits until `done` holds (it may be async), checking after each `step` (a few milliseconds;
 * a component test passes one wrapped in `act`); fails naming `what` after `timeoutMs`. `flush`,
 * when given, runs once `done` holds, so what led there has been drawn.
 */
export async function until(
  done: () => boolean | Promise<boolean>,
  {
    timeoutMs = 3000,
    what = 'condition',
    step = pause,
    flush,
  }: {
    timeoutMs?: number;
    what?: string;
    step?: () => Promise<unknown>;
    flush?: () => Promise<unknown>;
  } = {},
): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await done())) {
    if (Date.now() > end) throw new Error(`${what} not reached in ${timeoutMs} ms`);
    await step();
  }
  await flush?.();
}
