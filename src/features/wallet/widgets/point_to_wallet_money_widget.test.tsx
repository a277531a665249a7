/*
 * Drives the conversion dialog against the sandbox back end, from opening to the requests it
 * sends. The setup builds the controllers and loads the configuration and profile before the
 * dialog is shown. One test then walks a single open dialog through refused, over-balance and
 * accepted entries, so each step starts from the state the last one left. The recorded requests at
 * the end show which entries were really sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { ProfileController } from '@/features/profile/controllers/profile_controller';
import { profileRegistration } from '@/features/profile/profile_registration';
import { ConfigController } from '@/features/splash/controllers/config_controller';
import { configRegistration } from '@/features/splash/splash_registration';
import { walletRegistration } from '@/features/wallet/wallet_registration';
import { PointToWalletMoneyWidget } from '@/features/wallet/widgets/loyalty_point_dialogs';
import type { FeatureRegistration } from '@/helper/feature_registration';
import { Get } from '@/helper/get';
import { Nav } from '@/navigation/nav';
import { overlays } from '@/helper/overlay_controller';
import { setTranslationTables, toTable } from '@/localization/translations';
import { restoreNodeFetch } from '@/test_support/node_fetch';
import { putTheme, renderWithOverlays } from '@/test_support/overlay_render';
import { installFeature, sandboxForTests } from '@/test_support/sandbox_control';
import { shownMessage } from '@/test_support/test_app';

restoreNodeFetch();
const sandbox = sandboxForTests();
const convertPath = '/api/customer/loyalty-points/convert';
const en = toTable(require('../../../../assets/language/en.json'));

/**
 * The wallet feature is installed first because the app it returns supplies the stores from which
 * the other two features are built.
 */
async function openDialog() {
  const { app } = await installFeature(sandbox, walletRegistration);
  const stores = { apiClient: app.apiClient, sharedPreferences: app.prefs, secureStore: app.secure };
  // Registers a feature in dependency order: the service factory needs the repository just put in
  // place, and the controller factory is registered lazily, so the last lookup is what asks for
  // the controller.
  const add = <R, S, C>(r: FeatureRegistration<R, S, C>): C => {
    Get.put(r.repositoryInterface, r.makeRepository(stores));
    Get.put(r.serviceInterface, r.makeService(Get.find(r.repositoryInterface)));
    Get.lazyPut(r.controller, r.makeController);
    return Get.find(r.controller);
  };
  // Both loads must finish before the dialog mounts. It copies the balance into its field only
  // once, so a profile arriving later would leave the field at 0.
  await (add(configRegistration) as ConfigController).getConfigData();
  await (add(profileRegistration) as ProfileController).getProfileInfo();
  await putTheme(true);
  setTranslationTables({ en_US: en });
  renderWithOverlays(<View />);
  // Wrapped in `act` so that the dialog's mount and its updates are done before the test looks for
  // its parts.
  await act(async () => {
    Nav.dialog(<PointToWalletMoneyWidget />, false);
  });
}

const convert = () => fireEvent.press(screen.getByTestId('convert-point-submit'));

test('the dialog starts from the balance and refuses too few points before sending', async () => {
  await openDialog();
  // The profile's balance is 120; at 100 points a unit that makes 120 cents, the 1.20 checked
  // below.
  expect(screen.getByTestId('conversion-points').props.value).toBe('120');
  expect(screen.getByTestId('conversion-rate-line')).toHaveTextContent(/: 100pt = \$1$/);
  expect(screen.getByTestId('convertible-amount')).toHaveTextContent('Convertible amount: $ 1.20');

  // One point below the rate. The local check runs before anything is awaited, so its message can
  // be read straight after the press.
  fireEvent.changeText(screen.getByTestId('conversion-points'), '99');
  convert();
  expect(shownMessage()).toBe('The fewest points you can convert: 100');
  fireEvent.changeText(screen.getByTestId('conversion-points'), '');
  convert();
  expect(shownMessage()).toBe('Please enter the points to convert');

  // A pick writes its number; typing afterwards clears the pick and keeps the text as typed.
  fireEvent.press(screen.getByTestId('conversion-pick-300'));
  expect(screen.getByTestId('conversion-points').props.value).toBe('300');
  expect(screen.getByTestId('conversion-pick-300').props.accessibilityState.selected).toBe(true);
  // Far above the balance but valid to the local rules, so this entry does reach the back end.
  fireEvent.changeText(screen.getByTestId('conversion-points'), '3001');
  expect(screen.getByTestId('conversion-pick-300').props.accessibilityState.selected).toBe(false);

  // Above the balance is only coloured: the back end refuses it and the dialog keeps the entry.
  convert();
  // This refusal comes with the reply, so the test has to wait for it.
  await waitFor(() => expect(shownMessage()).toBe('You do not have enough points.'));
  expect(screen.getByTestId('conversion-points').props.value).toBe('3001');

  // Exactly the rate, the smallest entry that passes the minimum.
  fireEvent.changeText(screen.getByTestId('conversion-points'), '100');
  convert();
  await waitFor(() => expect(shownMessage()).toBe('Points converted successfully'));
  expect(overlays.overlays).toHaveLength(0);
  // Just two bodies: `99` and the empty entry never left the dialog, and the points travel as
  // text.
  const sent = (await sandbox.requests(convertPath)).map((r) => r.body);
  expect(sent).toEqual([{ points: '3001' }, { points: '100' }]);
  // The dialog does not await the history reload, so its request may come after the success
  // message and is polled for.
  await waitFor(async () =>
    expect((await sandbox.requests()).map((r) => r.path)).toContain('/api/customer/loyalty-points/list'),
  );
});
