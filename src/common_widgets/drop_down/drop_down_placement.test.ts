import { dropDownPlacement } from '@/common_widgets/drop_down/drop_down_placement';

const base = {
  buttonHeight: 40,
  buttonWidth: 40,
  screenHeight: 800,
  topInset: 24,
  bottomInset: 16,
  listWidth: 120,
  listHeight: 200,
};
// The lowest usable line lies at 800 - 24 - 16 = 760.

test.each([
  [250, false],
  [201, false],
  [200, true],
  [120, true],
])('a button whose bottom is %p above the lowest usable line opens upwards = %p', (room, isUpward) => {
  const placement = dropDownPlacement({ ...base, buttonTop: 760 - room - base.buttonHeight });
  expect(placement.isUpward).toBe(isUpward);
  // Right edges aligned; directly below the button or 200 above it.
  expect(placement.dx).toBe(-80);
  expect(placement.dy).toBe(isUpward ? -200 : 40);
});
