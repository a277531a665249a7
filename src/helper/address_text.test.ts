/*
 * Checks that a US country name is cut only at the end of an address, and that numbers become text
 * while null and undefined give undefined.
 */
import { stripCountrySuffix } from '@/helper/address_text';

test.each([
  ['12 Oak St, Austin, TX, USA', '12 Oak St, Austin, TX'],
  ['Main St, United States.', 'Main St'],
  ['1 Elm Rd, Reno, NV, united states of america  ', '1 Elm Rd, Reno, NV'],
  ['Calle Mayor 1, Madrid, España', 'Calle Mayor 1, Madrid, España'],
  ['USA Ave, Dallas, TX 75201  ', 'USA Ave, Dallas, TX 75201'],
  [42, '42'],
  [null, undefined],
  [undefined, undefined],
])('stripCountrySuffix(%p) is %p', (value, expected) => {
  expect(stripCountrySuffix(value)).toBe(expected);
});
