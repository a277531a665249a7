/* eslint-disable no-console -- the one place that writes to the console */

type Level = 'debug' | 'log' | 'warn' | 'error';

// Release builds write nothing: device logs can be read by other tools on the phone.
const enabled = typeof __DEV__ !== 'undefined' && __DEV__;

// Looked up on each call, so that a console replaced later (a test's spy, a dev tool) is the one used.
const write =
  (level: Level) =>
  (...args: unknown[]): void => {
    if (enabled) console[level](...args);
  };

/** The app's console output, present only in development builds. */
export const logger = {
  debug: write('debug'),
  log: write('log'),
  warn: write('warn'),
  error: write('error'),
};

/** A request address for a log line: the path only, since queries carry places and typed searches. */
export function logPath(uri: string): string {
  const cut = uri.search(/[?#]/);
  return cut < 0 ? uri : uri.slice(0, cut);
}
