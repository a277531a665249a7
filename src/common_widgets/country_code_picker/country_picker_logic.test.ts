/*
 * Checks how the country rules resolve a selection, list the offered countries, search them and
 * hand back a pick. Many expected values depend on the row order of the real country table, since
 * the first matching row wins. One test sends a large set of selections through both the short
 * served list and the whole table, to show that the quick answer agrees with the full one.
 */
import {
  filterCountries,
  initialCountry,
  loadCountryElements,
  offeredCountries,
  pickedCountry,
  servedCountries,
  servedInitialCountry,
  toCountryCode,
} from '@/common_widgets/country_code_picker/country_picker_logic';
import { countryCodes } from '@/util/country_codes';

const countryElements = countryCodes.map(toCountryCode);

// "+44" gives GG and "+7" gives KZ because the first row with that dial code wins. "+999", and
// "34" without its plus, match no row and fall back to the first one, AF.
test.each([
  [undefined, 'US'],
  ['', 'US'],
  ['+1', 'US'],
  // Canada shares "+1" and is replaced as well.
  ['CA', 'US'],
  ['+44', 'GG'],
  ['+7', 'KZ'],
  ['+34', 'ES'],
  ['ES', 'ES'],
  ['es', 'ES'],
  ['España', 'ES'],
  ['ESPAÑA', 'ES'],
  ['GB', 'GB'],
  ['+999', 'AF'],
  ['34', 'AF'],
])('initial selection %p shows %p', (selection, code) => {
  expect(initialCountry(selection, countryElements).code).toBe(code);
});

test('the sheet offers Spain, then the United States, and "+1" is handed back as the United States', () => {
  expect(offeredCountries().map((c) => [c.name, c.dialCode])).toEqual([
    ['España', '+34'],
    ['United States', '+1'],
  ]);
  expect(offeredCountries(countryElements)).toEqual(offeredCountries());
  // Canada is in the table though the sheet does not offer it; its "+1" is what turns the pick
  // into the United States.
  const canada = countryElements.find((c) => c.code === 'CA')!;
  expect(pickedCountry(canada)).toEqual({ name: 'United States', code: 'US', dialCode: '+1' });
  expect(pickedCountry(canada, countryElements)).toEqual(pickedCountry(canada));
});

test('the served rows alone give the first country whenever they answer, as the whole table would', async () => {
  expect(await loadCountryElements()).toEqual(countryElements);
  expect(servedCountries).toEqual(countryElements.filter((c) => ['ES', 'US'].includes(c.code)));
  const selections = [
    undefined,
    '',
    ' ',
    ...countryElements.flatMap((c) => [
      c.code,
      c.code.toLowerCase(),
      c.dialCode,
      c.name,
      c.name.toUpperCase(),
    ]),
    '+999',
    '34',
  ];
  const answered = selections.filter((s) => {
    const served = servedInitialCountry(s);
    // The selection is paired with its result so that a failure names the input concerned.
    if (served) expect([s, served]).toEqual([s, initialCountry(s, countryElements)]);
    return served !== undefined;
  });
  // Canada's "+1" is answered as the United States, as the table does too.
  expect(answered).toEqual(
    expect.arrayContaining([undefined, '', 'ES', 'es', '+34', 'España', 'US', '+1', 'United States']),
  );
  // Undefined means the served rows cannot decide, and the whole table is needed.
  expect(servedInitialCountry('GB')).toBeUndefined();
  expect(servedInitialCountry('+44')).toBeUndefined();
});

test.each([
  ['', ['ES', 'US']],
  ['  ', ['ES', 'US']],
  ['united', ['US']],
  ['esp', ['ES']],
  ['espana', ['ES']],
  ['+34', ['ES']],
  ['us', ['US']],
  ['fr', []],
  ['Canada', []],
])('searching %p in the sheet finds %p', (query, codes) => {
  expect(filterCountries(offeredCountries(), query).map((c) => c.code)).toEqual(codes);
});
