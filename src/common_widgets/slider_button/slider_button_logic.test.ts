/*
 * Checks the swipe arithmetic as plain functions, without rendering: which releases are accepted,
 * how far the knob travels and which track colour is used.
 */
import {
  isAcceptedSwipe,
  knobLaneWidth,
  knobTravel,
  sliderTrackColor,
} from '@/common_widgets/slider_button/slider_button_logic';

// A 340 wide track, 40 high: a lane of 300, half of it 150.
const lane = knobLaneWidth(340, 40);

// Both limits are strict: 150 / 300 equals the threshold of 0.5 and is refused, as is a fling of
// exactly 700. Right to left, both signs flip, so -900 counts as 900 towards the end.
test.each([
  ['49 % of the lane', 147, 0, true, false],
  ['exactly half', 150, 0, true, false],
  ['past half', 151, 0, true, true],
  ['backwards', -300, 0, true, false],
  ['a short fast fling towards the end', 20, 701, true, true],
  ['a fling of 700 px/s', 20, 700, true, false],
  ['right to left, past half', -151, 0, false, true],
  ['right to left, towards the left edge of a fling', -20, -900, false, true],
  ['right to left, dragged rightwards', 200, 900, false, false],
])('%s: accepted = %p', (_name, dx, vx, isLtr, accepted) => {
  expect(isAcceptedSwipe({ dx, vx, laneWidth: lane, threshold: 0.5, isLtr })).toBe(accepted);
});

// Travel is clamped to 0 through 300, and stays positive right to left.
test('the knob stays inside its lane and never moves backwards', () => {
  expect([knobTravel(-30, lane, true), knobTravel(120, lane, true), knobTravel(900, lane, true)]).toEqual([
    0, 120, 300,
  ]);
  expect(knobTravel(-120, lane, false)).toBe(120);
});

test('the dark theme draws a translucent white track whatever colour is asked for', () => {
  expect(sliderTrackColor(true, '#FF0000')).toBe('#FFFFFF1F');
  expect(sliderTrackColor(false, '#FF000026')).toBe('#FF000026');
});
