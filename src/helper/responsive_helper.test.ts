/*
 * Pins the desktop threshold at its edge: 1299 falls below, 1300 counts.
 */
import { ResponsiveHelper } from '@/helper/responsive_helper';

test.each([
  [1299, false],
  [1300, true],
])('a screen %p wide is desktop: %p', (width, expected) => {
  expect(ResponsiveHelper.isDesktop(width)).toBe(expected);
});
