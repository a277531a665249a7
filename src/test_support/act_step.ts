import { act } from '@testing-library/react-native';

/** A step of `until` in a component test: one turn of the event loop inside `act`, so answers over loopback and their redraws come in. */
export const actStep = (): Promise<void> => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

/** `until`'s options in a component test, naming what is waited for. */
export const inAct = (what: string) => ({ what, step: actStep, flush: actStep, timeoutMs: 10_000 });

/** The same in real time, for what a library does on its own clock (pusher-js reconnecting). */
export const inActSlowly = (what: string) => ({
  what,
  step: () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20))),
  flush: actStep,
  timeoutMs: 8000,
});
