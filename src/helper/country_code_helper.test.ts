/*
 * Checks that the dial code lookup ignores formatting, prefers the longest match and gives
 * undefined when nothing matches.
 */
import { CountryCodeHelper } from '@/helper/country_code_helper';

test.each([
  ['+12025550123', '+1'],
  ['+1 (202) 555-0123', '+1'],
  ['+34 612 345 678', '+34'],
  ['+44 20 7946 0958', '+44'],
  ['+358401234567', '+358'],
  // The longest code at the start wins, wherever its row stands in the table.
  ['+16845551234', '+1684'],
  ['+13455550100', '+1345'],
  ['+17875550100', '+1787'],
  ['+1 345 555 0100', '+1345'],
  ['  +79161234567', '+7'],
])('getCountryCode(%p) is %p', async (phone, code) => {
  expect(await CountryCodeHelper.getCountryCode(phone)).toBe(code);
});

// The code must open the number with its plus sign, so neither "0034" nor words before "+34"
// count.
test.each(['2025550123', '0034612345678', 'call +34 612 345 678', '', null, undefined])(
  'getCountryCode(%p) is nothing',
  async (phone) => {
    // A miss writes a debug message, which is kept out of the test output.
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    expect(await CountryCodeHelper.getCountryCode(phone)).toBeUndefined();
  },
);
