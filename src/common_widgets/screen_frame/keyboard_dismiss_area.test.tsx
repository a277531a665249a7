/*
 * Presses a label inside the area with a made-up event target and counts the calls to
 * Keyboard.dismiss, so browser targets are covered without a browser.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Text } from 'react-native';

import { KeyboardDismissArea } from '@/common_widgets/screen_frame/keyboard_dismiss_area';

// Undoes the spy, so the next row counts its calls from zero.
afterEach(() => jest.restoreAllMocks());

/** A browser element: `closest` answers for the selectors it sits inside. */
const element = (inside: string) => ({
  // The area asks with one comma-separated list: 'textarea' equals an entry and gives an object,
  // 'div' equals none and gives null.
  closest: (selector: string) => (selector.split(', ').includes(inside) ? {} : null),
});

// The number 42 has no `closest` method, so it counts as a press outside a field.
test.each`
  where                                | target                 | dismissed
  ${'a label on a phone'}              | ${42}                  | ${true}
  ${'a label in the browser'}          | ${element('div')}      | ${true}
  ${'a multi-line field in a browser'} | ${element('textarea')} | ${false}
  ${'a one-line field in a browser'}   | ${element('input')}    | ${false}
`('a press on $where: dismissed $dismissed', ({ target, dismissed }) => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
  render(
    <KeyboardDismissArea>
      <Text>Describe your issue</Text>
    </KeyboardDismissArea>,
  );
  fireEvent.press(screen.getByText('Describe your issue'), { target });
  expect(dismiss).toHaveBeenCalledTimes(dismissed ? 1 : 0);
});
