/*
 * Checks that a component using useAppTheme redraws on a real theme change and stays still when a
 * load notifies with an unchanged flag. The controller is registered through Get before rendering
 * so that the hook can find it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Get } from '@/helper/get';
import { makeStores } from '@/test_support/test_app';
import { ThemeController } from '@/theme/theme_controller';
import { darkTheme, lightTheme } from '@/theme/themes';
import { useAppTheme } from '@/theme/use_theme';

test('a part drawn in the theme redraws when the theme changes, not when the same flag is read again', async () => {
  const { prefs } = await makeStores({ theme: false });
  const controller = Get.put(ThemeController, new ThemeController(prefs, async () => '[]'));
  await controller.ready;
  let draws = 0;
  function Part() {
    draws++;
    const theme = useAppTheme();
    return <Text testID="part">{theme === darkTheme ? 'dark' : theme === lightTheme ? 'light' : '?'}</Text>;
  }
  render(<Part />);
  expect(screen.getByTestId('part')).toHaveTextContent('light');
  const first = draws;

  // This load still notifies, but the selected theme is the same object, so no draw may follow.
  await act(() => controller.loadCurrentTheme());
  expect(draws).toBe(first);

  await act(async () => {
    await controller.toggleTheme();
  });
  expect(screen.getByTestId('part')).toHaveTextContent('dark');
  expect(draws).toBe(first + 1);
  // Clears the registration so the controller does not outlive the test.
  Get.reset();
});
