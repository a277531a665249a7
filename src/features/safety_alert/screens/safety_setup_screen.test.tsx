/*
 * Checks that tapping the mailbox on the safety page opens the mail app only when the phone
 * reports one. The linking module is mocked, so both outcomes can be set per case.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SafetySetupScreen } from '@/features/safety_alert/screens/safety_setup_screen';
import { tr } from '@/localization/translations';
import { putTheme } from '@/test_support/overlay_render';
import { BuildSettings } from '@/util/build_settings';

// The build's mailbox setting.
const mailbox = 'help@example.org';

// The mail app is the phone's own.
jest.mock('expo-linking', () => ({
  openURL: jest.fn(() => Promise.resolve(true)),
  canOpenURL: jest.fn(() => Promise.resolve(true)),
  createURL: jest.fn(() => ''),
}));
const canOpenURL = Linking.canOpenURL as jest.Mock;
const openURL = Linking.openURL as jest.Mock;

beforeEach(async () => {
  jest.spyOn(BuildSettings, 'safetySupportEmail').mockReturnValue(mailbox);
  await putTheme();
  // Clears the recorded calls only, so the exact comparison of calls at the end counts one case at
  // a time.
  canOpenURL.mockClear();
  openURL.mockClear();
});

// The last column is the full list of expected `openURL` calls: one call with one argument, or
// none.
test.each([
  ['a mail app opens on the safety mailbox', true, [[`mailto:${mailbox}`]]],
  ['without a mail app the link does nothing', false, []],
])('%s', async (_name, canOpen, opened) => {
  canOpenURL.mockResolvedValue(canOpen);
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <SafetySetupScreen />
    </SafeAreaProvider>,
  );
  expect(screen.getByText(tr('safety'))).toBeOnTheScreen();
  expect(screen.getByText(tr('stay_safe'))).toBeOnTheScreen();
  fireEvent.press(screen.getByText(mailbox));
  await waitFor(() => expect(canOpenURL).toHaveBeenCalledWith(`mailto:${mailbox}`));
  // Lets the code after the awaited `canOpenURL` finish. Without this pause the case that expects
  // no call could pass before a wrong call had been made.
  await new Promise((r) => setImmediate(r));
  expect(openURL.mock.calls).toEqual(opened);
});
