/*
 * Checks that whole numbers gain ".0" while fractions and exponent forms keep JavaScript's own
 * text.
 */
import { coordinateText } from '@/helper/coordinate_text';

test.each<[number, string]>([
  [150, '150.0'],
  [0, '0.0'],
  [-117.7072, '-117.7072'],
  [33.5225, '33.5225'],
  [0.1 + 0.2, '0.30000000000000004'],
  [-180, '-180.0'],
  [1e21, '1e+21'],
])('%p is written %p', (value, text) => {
  expect(coordinateText(value)).toBe(text);
});
