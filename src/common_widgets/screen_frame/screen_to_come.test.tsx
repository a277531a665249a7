import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Nav, navigationRef } from '@/navigation/nav';
import { setTranslationTables } from '@/localization/translations';
import { screensToCome } from '@/navigation/screens_to_come';
import { putTheme, renderWithOverlays } from '@/test_support/overlay_render';
import { screenLayout } from '@/common_widgets/error_boundary/screen_error_boundary';
import { ScreenToCome } from '@/common_widgets/screen_frame/screen_to_come';

const Stack = createNativeStackNavigator();
const HomeScreen = () => <Text>Home screen</Text>;

beforeAll(() =>
  setTranslationTables({
    es_ES: {},
    en_US: {
      screen_coming_soon: 'This part of the app is on its way.',
      screen_coming_soon_title: 'Coming soon',
    },
  }),
);
// The tables are module-wide state, so they are emptied once the file is done.
afterAll(() => setTranslationTables({}));

test('a screen still to come opens a plain page, says so in the log, and goes back', async () => {
  await putTheme();
  // Keeps the log line off the test output and records it for the check below.
  const info = jest.spyOn(console, 'log').mockImplementation(() => {});
  renderWithOverlays(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenLayout={screenLayout} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="DashboardScreen" component={HomeScreen} />
        {Object.entries(screensToCome).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component as typeof ScreenToCome} />
        ))}
        {/* Every listed screen is built today; one stands in for a screen still to come. */}
        <Stack.Screen name="ParcelListViewScreen" component={ScreenToCome} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {});
  await act(async () => {
    // The title parameter goes unused: the page shows its own translated heading.
    Nav.to('ParcelListViewScreen', { title: 'Parcels' });
  });
  expect(Nav.currentRoute()).toBe('/ParcelListViewScreen');
  expect(screen.getByText('This part of the app is on its way.')).toBeTruthy();
  expect(screen.getByText('Coming soon')).toBeTruthy();
  expect(info).toHaveBeenCalledWith('[nav] ParcelListViewScreen is not built yet');

  await act(async () => {
    fireEvent.press(screen.getByTestId('app-bar-back'));
  });
  // The dashboard lies beneath, so the header's arrow pops one screen.
  expect(Nav.currentRoute()).toBe('/DashboardScreen');
  info.mockRestore();
});
