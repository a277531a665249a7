/*
 * Exercises ThemeController from construction through loading, toggling and a restart, then checks
 * text styles from AppDarkTokens and colour blending in CustomThemeColors. The controller tests
 * take their stores from makeStores, seeded where a case needs a stored flag, and await ready
 * because the constructor starts a load without waiting for it. Notifications are counted only
 * from the moment watch is called, so its position decides which updates a test sees.
 */
import { ApiClient } from '@/data/api_client';
import { ConfigRepository } from '@/features/splash/domain/repositories/config_repository';
import { SharedPreferences } from '@/platform/stores/shared_preferences';
import { makeStores } from '@/test_support/test_app';
import { AppDarkTokens } from '@/theme/app_dark_tokens';
import { ThemeController, type MapStyleLoader } from '@/theme/theme_controller';
import { CustomThemeColors, darkTheme, lightTheme } from '@/theme/themes';

/**
 * Returns an object rather than a number so that the caller reads the live count after later
 * notifications.
 */
function watch(controller: ThemeController): { count: number } {
  const seen = { count: 0 };
  controller.subscribe(() => seen.count++);
  return seen;
}

// With no stored flag the expected result is dark, because load falls back to true when getBool
// yields nothing.
test.each([
  ['absent', {}, true],
  ['false', { theme: false }, false],
  ['true', { theme: true }, true],
])('stored flag %s: light until loaded, then the stored theme with its map style', async (_, seed, dark) => {
  const { prefs } = await makeStores(seed);
  const controller = new ThemeController(prefs);
  const seen = watch(controller);
  // The constructor only queues its load as a promise callback, so these synchronous reads still
  // see the field defaults.
  expect(controller.darkTheme).toBe(false);
  expect(controller.mapStyle).toBe('[]');

  await controller.ready;
  expect(seen.count).toBe(1);
  expect(controller.darkTheme).toBe(dark);
  expect(controller.theme).toBe(dark ? darkTheme : lightTheme);
  expect(controller.mapStyle).toBe(dark ? controller.darkMap : controller.lightMap);
  for (const style of [controller.lightMap, controller.darkMap]) {
    expect((JSON.parse(style) as unknown[]).length).toBeGreaterThan(0);
  }
  expect(controller.lightMap).not.toBe(controller.darkMap);
});

test('a fresh installation ends light once the first-start defaults are in and the flag is read again', async () => {
  const { prefs, secure } = await makeStores();
  const controller = new ThemeController(prefs);
  const repo = new ConfigRepository(new ApiClient('http://127.0.0.1:9', prefs, secure), prefs, secure);
  await repo.initSharedData();
  await controller.loadCurrentTheme();
  expect(controller.darkTheme).toBe(false);
  expect(controller.mapStyle).toBe(controller.lightMap);
});

test('toggling redraws at once and survives a restart', async () => {
  const { prefs, prefsBackend } = await makeStores({ theme: false });
  const controller = new ThemeController(prefs);
  await controller.ready;
  const seen = watch(controller);

  expect(await controller.toggleTheme()).toBe(true);
  expect(seen.count).toBe(1);
  expect(controller.darkTheme).toBe(true);

  // The second controller shares nothing with the first but the backend, so a dark result means
  // the toggle's write reached it.
  const restarted = new ThemeController(await SharedPreferences.open(prefsBackend));
  await restarted.ready;
  expect(restarted.darkTheme).toBe(true);
});

test('a map style that cannot be loaded keeps the light theme and unstyled maps', async () => {
  const { prefs } = await makeStores({ theme: true });
  // Light resolves before dark throws, which also shows that load assigns neither style until both
  // have arrived.
  const loader: MapStyleLoader = async (name) => {
    if (name === 'dark') throw new Error('missing asset');
    return '[{"stylers":[]}]';
  };
  const controller = new ThemeController(prefs, loader);
  const seen = watch(controller);
  await controller.ready;
  // The failed load returns before it reads the flag or notifies, so the stored true has no
  // effect.
  expect(seen.count).toBe(0);
  expect(controller.darkTheme).toBe(false);
  expect([controller.lightMap, controller.darkMap]).toEqual(['[]', '[]']);
});

test.each([
  [
    'mono 600/10, default letter',
    AppDarkTokens.mono('#FFFFFF', 600, 10),
    'JetBrainsMono_600SemiBold',
    1.4,
    undefined,
  ],
  [
    'mono 700/12, letter 0.2',
    AppDarkTokens.mono('#FFFFFF', 700, 12, { letter: 0.2 }),
    'JetBrainsMono_700Bold',
    2.4,
    undefined,
  ],
  ['inter 14, defaults', AppDarkTokens.inter('#FFFFFF', 14), 'Inter_400Regular', -0.07, 19.6],
  ['inter 15, weight 700', AppDarkTokens.inter('#FFFFFF', 15, { weight: 700 }), 'Inter_700Bold', -0.075, 21],
])('%s', (_, style, family, letterSpacing, lineHeight) => {
  // The face first; on web its metric-matched stand-in follows.
  expect(String(style.fontFamily).split(',')[0]).toBe(family);
  // Spacing scales with font size: 12 × 0.2 gives 2.4, and 14 × -0.005 gives -0.07. Such products
  // carry floating-point error, hence the approximate match.
  expect(style.letterSpacing).toBeCloseTo(letterSpacing, 10);
  if (lineHeight === undefined) expect(style.lineHeight).toBeUndefined();
  else expect(style.lineHeight).toBeCloseTo(lineHeight, 10);
});

test('the divider colour blends linearly with its own kind and ignores anything else', () => {
  const black = new CustomThemeColors('#000000');
  expect(black.lerp(new CustomThemeColors('#FFFFFF'), 0.5).dividerColor).toBe('#808080');
  expect(black.lerp(new CustomThemeColors('#FFFFFF'), 1).dividerColor).toBe('#FFFFFF');
  // A plain object of the same shape fails the instanceof test, so the very same instance comes
  // back, not a copy.
  expect(black.lerp({ dividerColor: '#FFFFFF' }, 0.5)).toBe(black);
});
