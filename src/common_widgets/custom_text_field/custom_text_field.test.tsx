/*
 * Exercises the form input from outside: which characters it lets through, how it hides a
 * password, where the focus goes, how the dial-code prefix reports a country and how far the field
 * scrolls above the keyboard. Each test awaits the setup before rendering, because the field finds
 * its theme and language through the shared Get registry. The keyboard tests replace the native
 * measurements with fixed numbers, so the expected scroll distances follow from plain arithmetic.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import type { CountryCode } from '@/common_widgets/country_code_picker/country_picker_logic';
import { CustomTextField } from '@/common_widgets/custom_text_field/custom_text_field';
import { OverlayHost } from '@/common_widgets/overlay_host';
import { ControlledScrollView, ScrollController } from '@/common_widgets/scroll_controller';
import { Get } from '@/helper/get';
import { overlays } from '@/helper/overlay_controller';
import { TextEditingController } from '@/helper/text_editing_controller';
import { LocalizationController } from '@/localization/localization_controller';
import { makeStores } from '@/test_support/test_app';
import { ThemeController } from '@/theme/theme_controller';

/**
 * The registry and the overlays outlive a single test, so both are emptied before new controllers
 * go in. The theme controller's ready promise is awaited, so no test renders before it has
 * settled.
 */
async function setup({ language = 'en' } = {}) {
  Get.reset();
  overlays.closeAll();
  const { prefs, secure } = await makeStores({ theme: false, language_code: language, country_code: 'XX' });
  await Get.put(ThemeController, new ThemeController(prefs, async () => '[]')).ready;
  Get.put(LocalizationController, new LocalizationController(prefs, secure));
}

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('a phone field takes digits and plus signs only, on the decimal keyboard', async () => {
  await setup();
  const controller = new TextEditingController();
  const changes: string[] = [];
  render(
    <CustomTextField
      controller={controller}
      inputType="phone"
      hintText="Phone"
      onChanged={(t) => changes.push(t)}
    />,
  );
  const input = screen.getByPlaceholderText('Phone');
  expect(input).toHaveProp('keyboardType', 'decimal-pad');
  expect(input).toHaveProp('autoComplete', 'tel');

  // The space, the point, the letters and the hyphen are dropped; display, controller and callback
  // must all hold the same filtered text.
  fireEvent.changeText(input, '+34 612.ab-345');
  expect(input).toHaveDisplayValue('+34612345');
  expect(controller.text).toBe('+34612345');
  expect(changes).toEqual(['+34612345']);
});

test('an amount keeps its point and drops a comma', async () => {
  await setup();
  const controller = new TextEditingController();
  render(<CustomTextField controller={controller} isAmount hintText="Amount" />);
  fireEvent.changeText(screen.getByPlaceholderText('Amount'), '12.50');
  expect(controller.text).toBe('12.50');
  // The comma is removed, not turned into a point, so "12,50" ends as "1250".
  fireEvent.changeText(screen.getByPlaceholderText('Amount'), '12,50');
  expect(screen.getByPlaceholderText('Amount')).toHaveDisplayValue('1250');
});

test('a password is hidden until the eye is tapped, and a text the form sets shows', async () => {
  await setup();
  const controller = new TextEditingController('secret');
  const { rerender } = render(<CustomTextField controller={controller} isPassword hintText="Password" />);
  const input = screen.getByPlaceholderText('Password');
  expect(input).toHaveProp('secureTextEntry', true);
  expect(screen.getByTestId('eye-crossed')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('text-field-visibility'));
  expect(screen.getByPlaceholderText('Password')).toHaveProp('secureTextEntry', false);
  expect(screen.getByTestId('eye-open')).toBeOnTheScreen();

  // Setting the controller causes no render by itself, hence the rerender before the new text can
  // show.
  controller.text = 'remembered';
  rerender(<CustomTextField controller={controller} isPassword hintText="Password" />);
  expect(screen.getByPlaceholderText('Password')).toHaveDisplayValue('remembered');
});

test('the action key moves the focus to the next field', async () => {
  await setup();
  // The field only calls current.focus, so an object with that one mock is enough.
  const next = { current: { focus: jest.fn() } };
  render(
    <CustomTextField
      controller={new TextEditingController()}
      hintText="Name"
      inputAction="next"
      nextFocus={next as never}
    />,
  );
  fireEvent(screen.getByPlaceholderText('Name'), 'submitEditing');
  expect(next.current.focus).toHaveBeenCalledTimes(1);
});

test('the dial-code prefix shows the code and reports the country picked', async () => {
  await setup();
  const picked: CountryCode[] = [];
  // OverlayHost has to be in the tree for the country sheet to appear when the picker button is
  // pressed.
  render(
    <>
      <CustomTextField
        controller={new TextEditingController()}
        inputType="phone"
        showCountryCodePicker
        countryDialCode="+34"
        fillCodePickerBox
        onCountryChanged={(c) => picked.push(c)}
      />
      <OverlayHost />
    </>,
  );
  expect(screen.getByText('+34')).toBeOnTheScreen();
  expect(screen.getByTestId('flag-es')).toBeOnTheScreen();
  expect(screen.getByTestId('text-field-code-box')).toHaveStyle({ borderTopLeftRadius: 10, marginRight: 10 });
  fireEvent.press(screen.getByTestId('code-picker-button'));
  fireEvent.press(screen.getByText('United States'));
  expect(picked.map((c) => c.dialCode)).toEqual(['+1']);
});

test('in a right-to-left language the dial-code box is rounded on its right side', async () => {
  await setup({ language: 'ar' });
  render(
    <CustomTextField controller={new TextEditingController()} showCountryCodePicker borderRadius={50} />,
  );
  // Mirrors the left-to-right case: the rounded corners move to the right and the gap of 10 to the
  // left.
  expect(screen.getByTestId('text-field-code-box')).toHaveStyle({
    borderTopRightRadius: 50,
    borderBottomRightRadius: 50,
    marginLeft: 10,
  });
});

describe('a focused field low on the screen', () => {
  // Focuses a field whose top is at fieldTop, under a keyboard of the given height, and returns
  // the scroll offset once waiting and animation are over.
  async function focusFieldAt(fieldTop: number, keyboardHeight: number) {
    await setup();
    jest.useFakeTimers();
    jest
      .spyOn(Keyboard, 'metrics')
      .mockReturnValue({ height: keyboardHeight, width: 400, screenX: 0, screenY: 0 });
    const scroll = new ScrollController();
    render(
      <ControlledScrollView testID="form" controller={scroll}>
        <CustomTextField controller={new TextEditingController()} hintText="Email" />
      </ControlledScrollView>,
    );
    // A viewport of 800 over content of 1400 leaves 600 to scroll, more than the 270 the first
    // case needs.
    fireEvent(screen.getByTestId('form'), 'layout', { nativeEvent: { layout: { height: 800 } } });
    fireEvent(screen.getByTestId('form'), 'contentSizeChange', 400, 1400);
    const box = screen.getByTestId('custom-text-field-box').parent?.instance as {
      measureInWindow: jest.Mock;
    };
    // Nothing is really laid out in a test, so the field's place is supplied by hand: its top is
    // fieldTop and its height 50.
    box.measureInWindow.mockImplementation((cb: (x: number, y: number, w: number, h: number) => void) =>
      cb(0, fieldTop, 400, 50),
    );
    fireEvent(screen.getByPlaceholderText('Email'), 'focus');
    // One second outlasts the 300 ms scroll and the wait before it; the async variant also lets
    // promises resolve between timers.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    return scroll.pixels;
  }

  // The window is 1334 high in tests: the keyboard's top stands at 1334 - keyboard height.
  test.each([
    ['moves its scroll view to 20 above a 300 keyboard', 1234, 300, 270],
    ['stays when already 20 above the keyboard', 964, 300, 0],
    ['stays when the keyboard does not come up', 1234, 99, 0],
  ])('%s', async (_name, fieldTop, keyboard, pixels) => {
    // First case: the keyboard's top is 1334 - 300 = 1034, and 20 above it is 1014. The field ends
    // at 1234 + 50 = 1284, so it must move 270. In the second case it ends at 964 + 50 = 1014 and
    // stays.
    expect(await focusFieldAt(fieldTop, keyboard)).toBe(pixels);
  });
});
