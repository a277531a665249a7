/*
 * Opens the customer-switch question over an empty view and checks which boolean its promise gives
 * for each way of closing it. Each test gets a fresh render, asks through the helper, acts inside
 * act, and then awaits the answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { askToSwitchCustomer } from '@/features/splash/widgets/switch_customer_dialog';
import { Nav } from '@/navigation/nav';
import { overlays } from '@/helper/overlay_controller';
import { setTranslationTables } from '@/localization/translations';
import { putTheme, renderWithOverlays } from '@/test_support/overlay_render';

const en = require('../../../../assets/language/en.json') as Record<string, string>;

beforeAll(() => setTranslationTables({ en_US: en }));
afterAll(() => setTranslationTables({}));
beforeEach(async () => {
  await putTheme();
  renderWithOverlays(<View />);
});

/** The question on screen and its coming answer (wrapped: an async function would wait for it). */
async function ask(): Promise<{ answer: Promise<boolean> }> {
  let answer!: Promise<boolean>;
  await act(async () => {
    answer = askToSwitchCustomer('+12125550147');
  });
  expect(
    screen.getByText('Another customer is signed in on this phone. Sign in as +12125550147 instead?'),
  ).toBeTruthy();
  return { answer };
}

test.each([
  ['Yes', true],
  ['No', false],
])('"%s" answers %s and closes the question', async (label, expected) => {
  const { answer } = await ask();
  // "Yes" settles the answer before it closes the dialog, so the close that follows can no longer
  // turn it into a no. "No" has no handler passed in: its false comes from the overlay
  // subscription noticing that the dialog is gone.
  await act(async () => fireEvent.press(screen.getByText(label)));
  await expect(answer).resolves.toBe(expected);
  expect(overlays.overlays).toEqual([]);
});

test('the back step or any other close counts as no', async () => {
  const { answer } = await ask();
  await act(async () => void Nav.back());
  await expect(answer).resolves.toBe(false);
  // Not dismissible by a tap outside: it stays until answered.
  const { answer: second } = await ask();
  expect(overlays.overlays[0].dismissible).toBe(false);
  // This bypasses the dialog's buttons, so only the overlay subscription can settle the promise;
  // without it the caller would wait forever.
  await act(async () => void overlays.closeAll());
  await expect(second).resolves.toBe(false);
});
