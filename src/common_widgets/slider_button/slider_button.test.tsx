/*
 * Drives the rendered SliderButton through drags, keys and an accessibility action, and checks
 * when its action runs and where the lane stands. Each test calls setup first, which renders the
 * button on fake timers and returns the mock action; the test then moves the clock by hand past
 * the 200 ms slide-out and the 300 ms collapse.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SliderButton } from '@/common_widgets/slider_button/slider_button';
import { Get } from '@/helper/get';
import { panGesture } from '@/test_support/pan_gesture';
import { makeStores } from '@/test_support/test_app';
import { ThemeController } from '@/theme/theme_controller';

/**
 * The width prop of 1170 would give a lane of 1130 until the layout event reports 340, so that
 * event must come before any drag.
 */
async function setup({ dark = false, isLtr = true } = {}) {
  Get.reset();
  const { prefs } = await makeStores({ theme: dark });
  await Get.put(ThemeController, new ThemeController(prefs, async () => '[]')).ready;
  // Fake timers start only after the awaits above, which run on real ones; the afterEach restores
  // real timers for the next setup.
  jest.useFakeTimers();
  const action = jest.fn();
  render(
    <SliderButton
      action={action}
      height={40}
      width={1170}
      radius={20}
      buttonSize={40}
      backgroundColor="#FF676726"
      label={<Text>Swipe to cancel</Text>}
      accessibilityLabel="Swipe to cancel"
      icon={<Text>›</Text>}
      dismissThresholds={0.5}
      isLtr={isLtr}
    />,
  );
  // The parent allows 340: the lane is 300 wide, its half 150.
  fireEvent(screen.getByTestId('slider-button'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 340, height: 40 } },
  });
  return action;
}

afterEach(() => jest.useRealTimers());

/** A slow drag (no fling) of `dx` along the lane. */
function slowDrag(dx: number) {
  // The last leg covers half of dx in a second, so even 290 moves at about 145 px/s, below the 700
  // of a fling, and distance alone decides.
  panGesture(screen.getByTestId('slider-button-lane'), [
    { x: 20, y: 20, t: 0 },
    { x: 20 + dx / 2, y: 20, t: 400 },
    { x: 20 + dx, y: 20, t: 1400 },
  ]);
}

/**
 * Queried afresh on each call, because an accepted swipe replaces the lane with a new one.
 */
const laneOffset = () => screen.getByTestId('slider-button-lane').props.style.transform[0].translateX;

test('a drag to 49 % springs back without running the action', async () => {
  const action = await setup();
  slowDrag(147);
  act(() => jest.advanceTimersByTime(1000));
  expect(action).not.toHaveBeenCalled();
  expect(laneOffset()).toBe(0);
});

// 151 / 300 is just over 0.5. The clock stops at 480 and then 520 ms, on either side of the 500 ms
// that slide-out and collapse take together.
test('a drag past half runs the action once, 500 ms after release, and a fresh knob takes the next swipe', async () => {
  const action = await setup();
  expect(screen.getByText('Swipe to cancel')).toBeOnTheScreen();
  slowDrag(151);
  act(() => jest.advanceTimersByTime(480));
  expect(action).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(40));
  expect(action).toHaveBeenCalledTimes(1);
  expect(laneOffset()).toBe(0);

  slowDrag(290);
  act(() => jest.advanceTimersByTime(600));
  expect(action).toHaveBeenCalledTimes(2);
});

// A rightward drag counts as negative here and is clamped to 0, so the knob springs back.
test('right to left, the knob is swiped leftwards', async () => {
  const action = await setup({ isLtr: false });
  slowDrag(200);
  act(() => jest.advanceTimersByTime(600));
  expect(action).not.toHaveBeenCalled();
  slowDrag(-200);
  act(() => jest.advanceTimersByTime(600));
  expect(action).toHaveBeenCalledTimes(1);
});

const button = () => screen.getByRole('button', { name: 'Swipe to cancel' });
const key = (type: 'keyDown' | 'keyUp', k: string, repeat = false) =>
  fireEvent(button(), type, { nativeEvent: { key: k, repeat }, preventDefault: jest.fn() });

describe.each([
  [
    "a reader's activate",
    () => fireEvent(button(), 'accessibilityAction', { nativeEvent: { actionName: 'activate' } }),
  ],
  ['Enter', () => key('keyDown', 'Enter')],
  ['Space, on release', () => (key('keyDown', ' '), key('keyUp', ' '))],
])('%s', (_, press) => {
  test('runs the action once, after the same slide-out as a swipe; a second press meanwhile does nothing', async () => {
    const action = await setup();
    press();
    act(() => jest.advanceTimersByTime(200));
    expect(laneOffset()).not.toBe(0);
    // The knob has slid out but the lane is still collapsing, so the gesture is busy and drops
    // this press.
    press();
    act(() => jest.advanceTimersByTime(320));
    expect(action).toHaveBeenCalledTimes(1);
    // The extra second shows that the second press was dropped, not queued.
    act(() => jest.advanceTimersByTime(1000));
    expect(action).toHaveBeenCalledTimes(1);
    // A fresh knob at its start takes the next press.
    expect(laneOffset()).toBe(0);
    press();
    act(() => jest.advanceTimersByTime(520));
    expect(action).toHaveBeenCalledTimes(2);
  });
});

test('other keys, a held Enter repeating and Space still down run nothing', async () => {
  const action = await setup();
  key('keyDown', 'Tab');
  key('keyDown', 'a');
  key('keyDown', 'Enter', true);
  key('keyDown', ' ');
  act(() => jest.advanceTimersByTime(1000));
  expect(action).not.toHaveBeenCalled();
});

test('the dark theme draws the track in translucent white', async () => {
  await setup({ dark: true });
  expect(screen.getByTestId('slider-button')).toHaveStyle({ backgroundColor: '#FFFFFF1F' });
});
