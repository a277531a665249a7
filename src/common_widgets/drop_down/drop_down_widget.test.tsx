/*
 * Exercises the drop-down through its rendered tree, pressing the button and the entries and
 * looking elements up by the test ids the widget derives from its default prefix. Each test starts
 * from a fresh theme controller, since the floating list reads its colours from the theme. Every
 * setup call mounts the menu beside an unrelated text, so a test can tell a press on the menu from
 * one on the rest of the screen. The last test feeds in a measured position by hand to reach both
 * opening directions.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DropDownWidget } from '@/common_widgets/drop_down/drop_down_widget';
import { Get } from '@/helper/get';
import { makeStores } from '@/test_support/test_app';
import { ThemeController } from '@/theme/theme_controller';

beforeEach(async () => {
  Get.reset();
  const { prefs } = await makeStores({ theme: false });
  // Waiting for `ready` lets the controller finish loading before a test renders with it.
  await Get.put(ThemeController, new ThemeController(prefs, async () => '[]')).ready;
});

/**
 * The index serves as the value, so choosing 'This week' has to report 1.
 */
const entries = ['Today', 'This week', 'Custom date'].map((label, value) => ({
  value,
  child: <Text>{label}</Text>,
}));

function setup(items = entries) {
  const chosen: number[] = [];
  const outside = jest.fn();
  render(
    <>
      <DropDownWidget items={items} onChange={(v) => chosen.push(v)} icon={<Text>Filter</Text>} />
      <Text onPress={outside}>History</Text>
    </>,
  );
  return { chosen, outside };
}

test('choosing an entry reports its value once and closes the list', () => {
  const { chosen } = setup();
  expect(screen.queryByText('This week')).toBeNull();
  fireEvent.press(screen.getByText('Filter'));
  expect(screen.getByTestId('drop-down-list')).toBeOnTheScreen();
  expect(screen.getAllByTestId('drop-down-separator')).toHaveLength(2);
  fireEvent.press(screen.getByText('This week'));
  expect(chosen).toEqual([1]);
  expect(screen.queryByTestId('drop-down-list')).toBeNull();
});

test('the button opens and closes the list; a tap elsewhere reaches the screen and leaves it open', () => {
  const { chosen, outside } = setup();
  fireEvent.press(screen.getByText('Filter'));
  fireEvent.press(screen.getByText('History'));
  expect(outside).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('drop-down-list')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Filter'));
  expect(screen.queryByTestId('drop-down-list')).toBeNull();
  expect(chosen).toEqual([]);
});

test('a single entry has no separator line', () => {
  setup(entries.slice(0, 1));
  fireEvent.press(screen.getByText('Filter'));
  expect(screen.getByText('Today')).toBeOnTheScreen();
  expect(screen.queryByTestId('drop-down-separator')).toBeNull();
});

test.each([
  [1050, false, 40],
  [1100, true, -200],
])('a button at %p on the 1334-high test window opens upwards = %p', (top, upward, boxTop) => {
  setup();
  const anchor = screen.getByTestId('drop-down-anchor');
  // The measurement answers at once with the given top. Without insets, 1334 - (1050 + 40) leaves
  // 244 below, more than the 200 of the list, while a top of 1100 leaves 194 and turns it upwards.
  (anchor.parent?.instance as { measureInWindow: jest.Mock }).measureInWindow.mockImplementation(
    (cb: (x: number, y: number, w: number, h: number) => void) => cb(300, top, 40, 40),
  );
  // The layout event supplies the 40 by 40 size the box offsets are worked out from: left is 40 -
  // 120 = -80.
  fireEvent(anchor, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 40, height: 40 } } });
  fireEvent.press(screen.getByText('Filter'));
  expect(screen.getByTestId('drop-down-box')).toHaveStyle({
    top: boxTop,
    left: -80,
    justifyContent: upward ? 'flex-end' : 'flex-start',
  });
});
