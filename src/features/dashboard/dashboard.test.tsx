/*
 * Exercises the tab controller without drawing the real shell: back presses, the exit question and
 * the choice of screen when re-entering. The first two tests share a small set-up that registers a
 * controller with a fake close function, while the last boots the app with chosen preferences and
 * records which screen would open. Mocks are restored after each test, so the spy on Nav does not
 * leak into the next one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BottomMenuController } from '@/features/dashboard/controllers/bottom_menu_controller';
import { dashboardBack } from '@/features/dashboard/dashboard_back';
import { Get } from '@/helper/get';
import { Nav } from '@/navigation/nav';
import { overlays } from '@/helper/overlay_controller';
import { bootApp, storedAddress } from '@/test_support/boot_app';
import { putTheme, renderWithOverlays } from '@/test_support/overlay_render';

// The barrier is hidden from readers: a finger finds it, a query must ask for hidden parts.
const hidden = { includeHiddenElements: true };

afterEach(() => jest.restoreAllMocks());

/**
 * Passes a jest.fn() in place of the default BackHandler.exitApp, so a test can count the close
 * requests. Only the overlay layer is rendered, around an empty page, which is enough for the exit
 * dialog to appear.
 */
async function shell() {
  await putTheme();
  const closeApp = jest.fn();
  const menu = Get.put(BottomMenuController, new BottomMenuController(closeApp));
  renderWithOverlays(<></>);
  return { menu, closeApp };
}

test('back on another tab shows home; back on home asks, and "no" stays', async () => {
  const { menu, closeApp } = await shell();
  act(() => menu.setTabIndex(2));
  act(() => void dashboardBack(menu));
  expect(menu.currentTab).toBe(0);
  expect(screen.queryByTestId('confirmation-dialog')).toBeNull();

  // The first press already moved the tab from 2 to 0, so this one takes the other branch and
  // opens the dialog.
  act(() => void dashboardBack(menu));
  expect(screen.getByText('do_you_want_to_exit_the_app')).toBeTruthy();
  // A tap outside does not answer the question.
  fireEvent.press(screen.getByTestId('overlay-barrier', hidden));
  expect(screen.getByTestId('confirmation-dialog')).toBeTruthy();
  fireEvent.press(screen.getByTestId('confirmation-no'));
  expect(screen.queryByTestId('confirmation-dialog')).toBeNull();
  expect(closeApp).not.toHaveBeenCalled();
  expect(menu.currentTab).toBe(0);
});

test('"yes" asks the platform to close the app', async () => {
  const { menu, closeApp } = await shell();
  act(() => void menu.exitApp());
  fireEvent.press(screen.getByTestId('confirmation-yes'));
  expect(closeApp).toHaveBeenCalledTimes(1);
  expect(overlays.overlays).toEqual([]);
});

test.each([
  ['no stored address', 'AccessLocationScreen', {}],
  ['a stored address', 'DashboardScreen', { user_address: storedAddress() }],
])('navigateToDashboard with %s opens %s on the home tab', async (_, expected, prefs) => {
  await bootApp('http://127.0.0.1:9', { prefs });
  const opened: string[] = [];
  jest.spyOn(Nav, 'offAll').mockImplementation((name) => void opened.push(name));
  const menu = Get.find(BottomMenuController);
  menu.setTabIndex(3);
  // Read after setTabIndex, which calls update() itself; navigateToDashboard changes the tab
  // without that call, so the version must stay as it is here.
  const version = menu.getVersion();
  menu.navigateToDashboard();
  expect(opened).toEqual([expected]);
  expect(menu.currentTab).toBe(0);
  // The new shell reads the tab; nothing is redrawn on the old one.
  expect(menu.getVersion()).toBe(version);
});
