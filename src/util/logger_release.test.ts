// Jest runs as a development build; a release build must write nothing to the device's log.

const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
afterEach(() => {
  (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
  jest.restoreAllMocks();
});

/** The logger as a build with `__DEV__` set so loads it. */
function loggerOfBuild(development: boolean): typeof import('@/util/logger').logger {
  (globalThis as { __DEV__?: boolean }).__DEV__ = development;
  let loaded: typeof import('@/util/logger').logger | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module
    loaded = (require('@/util/logger') as typeof import('@/util/logger')).logger;
  });
  return loaded!;
}

test.each([
  ['a release build writes nothing', false, 0],
  ['a development build writes every level', true, 1],
])('%s', (_name, development, times) => {
  const spies = (['debug', 'log', 'warn', 'error'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => {}),
  );
  const logger = loggerOfBuild(development);
  logger.debug('[test] debug');
  logger.log('[test] log');
  logger.warn('[test] warn');
  logger.error('[test] error');
  for (const spy of spies) expect(spy).toHaveBeenCalledTimes(times);
});
