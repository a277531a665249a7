/*
 * Checks that the wallet tabs redraw only when their selection changes. Two tabs share one real
 * wallet controller inside a React profiler that counts draws. The test loads the history and
 * expects the count to stand still, then taps the other tab and expects the selection to move.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { WalletController } from '@/features/wallet/controllers/wallet_controller';
import { walletRegistration } from '@/features/wallet/wallet_registration';
import { ProfileTypeButtonWidget } from '@/features/wallet/widgets/profile_type_button_widget';
import { Get } from '@/helper/get';
import { setTranslationTables, toTable } from '@/localization/translations';
import { restoreNodeFetch } from '@/test_support/node_fetch';
import { putTheme } from '@/test_support/overlay_render';
import { installFeature, sandboxForTests } from '@/test_support/sandbox_control';

restoreNodeFetch();
const sandbox = sandboxForTests();
const en = toTable(require('../../../../assets/language/en.json'));

test('a wallet tab redraws for its selection only, not for the wallet loading its history', async () => {
  await installFeature(sandbox, walletRegistration);
  await putTheme(true);
  setTranslationTables({ en_US: en });
  const wallet = Get.find(WalletController);
  let draws = 0;
  // The profiler calls `onRender` each time something inside it renders, so a redraw of either tab
  // raises the count.
  render(
    <Profiler id="tabs" onRender={() => (draws += 1)}>
      <ProfileTypeButtonWidget index={0} title="wallet_money" />
      <ProfileTypeButtonWidget index={1} title="loyalty_point" />
    </Profiler>,
  );
  // Looks the tab up anew on each call, so the props read belong to the latest render.
  const tab = (name: string) => screen.getByRole('tab', { name });
  expect(tab('Wallet money').props.accessibilityState).toEqual({ selected: true });
  // Taken after mounting, so the test does not depend on how many draws the mount needs.
  const before = draws;

  // The history load sets and clears the busy flag and brings a page: nothing a tab shows.
  await act(async () => {
    await wallet.getTransactionList(1);
  });
  // Ten entries prove that the load really changed the controller; otherwise an unchanged count
  // would show nothing.
  expect(wallet.transactionModel?.data?.length).toBe(10);
  expect(draws).toBe(before);

  // A tap on the other tab selects it (and starts the point list, which again does not redraw).
  await act(async () => fireEvent.press(tab('Loyalty points')));
  // Both tabs are checked because one tap has to select one and release the other.
  expect(tab('Loyalty points').props.accessibilityState).toEqual({ selected: true });
  expect(tab('Wallet money').props.accessibilityState).toEqual({ selected: false });
});
