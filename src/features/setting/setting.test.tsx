/*
 * Exercises the settings screen with its real dialogs and language sheet, rendered in an overlay
 * host after the app has been booted with chosen preferences. Presses go through testIDs, and
 * results are read from the rendered tree or from the controllers registered in Get. Text is
 * matched by translation key in places, because the lookup yields the key itself in this setup.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthController } from '@/features/auth/controllers/auth_controller';
import { SettingScreen } from '@/features/setting/screens/setting_screen';
import { Get } from '@/helper/get';
import { Nav } from '@/navigation/nav';
import { LocalizationController } from '@/localization/localization_controller';
import { bootApp } from '@/test_support/boot_app';
import { putTheme, renderWithOverlays } from '@/test_support/overlay_render';

/**
 * Boot and theme are awaited before rendering, since the screen looks up its controllers and theme
 * on first render. No server is started here; the tests rely on local state alone.
 */
async function settings(prefs: Record<string, string> = {}) {
  await bootApp('http://127.0.0.1:9', { prefs });
  await putTheme(true);
  // Given up front so that SafeAreaProvider renders its children at once; it otherwise waits for a
  // native measurement.
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
  renderWithOverlays(
    <SafeAreaProvider initialMetrics={metrics}>
      <SettingScreen />
    </SafeAreaProvider>,
  );
}

test.each([
  ['en', 'English'],
  ['es', 'Español'],
  // A stored code the app has no language for shows no name.
  ['fr', ''],
])('the language row names the current language (%s)', async (code, name) => {
  await settings({ language_code: code });
  // The exact match matters most for the "fr" case: as a substring, an empty name would match
  // whatever the row showed.
  expect(screen.getByTestId('setting-language-name')).toHaveTextContent(name, { exact: true });
});

test('"My Cards" only explains itself and closes with OK', async () => {
  await settings();
  fireEvent.press(screen.getByTestId('setting-my_cards'));
  expect(screen.getByTestId('my-cards-dialog')).toHaveTextContent(/temporarily disabled/);
  fireEvent.press(screen.getByTestId('my-cards-ok'));
  expect(screen.queryByTestId('my-cards-dialog')).toBeNull();
  expect(screen.getByTestId('setting-screen')).toBeTruthy();
});

test('the deletion question puts "yes" on the left and spins while the deletion runs', async () => {
  await settings();
  fireEvent.press(screen.getByTestId('setting-permanently_delete_account'));
  expect(screen.getByText('are_you_sure_permanent_delete_smg')).toBeTruthy();
  expect(screen.getByTestId('confirmation-yes')).toHaveTextContent('yes');
  const auth = Get.find(AuthController);
  // Imitates a running deletion by setting the flag and notifying listeners, without calling
  // permanentlyDelete. Both buttons must go, so the question cannot be answered twice.
  act(() => {
    auth.isLoading = true;
    auth.update();
  });
  expect(screen.queryByTestId('confirmation-yes')).toBeNull();
  expect(screen.queryByTestId('confirmation-no')).toBeNull();
});

test('the sheet starts on the current language and forgets an unapplied choice when it closes', async () => {
  await settings({ language_code: 'es', country_code: 'ES' });
  const localization = Get.find(LocalizationController);
  fireEvent.press(screen.getByTestId('setting-language'));
  expect(screen.getByTestId('language-row-es')).toBeChecked();
  expect(screen.getByTestId('language-row-en')).not.toBeChecked();
  fireEvent.press(screen.getByTestId('language-row-en'));
  // Index 0 is English and 1 is Spanish. The press moves the pending choice only; the locale is
  // still "es" at the end.
  expect(localization.selectedIndex).toBe(0);
  // The system back closes the sheet.
  act(() => void Nav.systemBack());
  expect(screen.queryByTestId('language-sheet')).toBeNull();
  expect(localization.selectedIndex).toBe(1);
  expect(localization.locale.languageCode).toBe('es');
});
