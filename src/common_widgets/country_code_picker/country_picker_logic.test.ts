import {
  countryElements,
  filterCountries,
  initialCountry,
  offeredCountries,
  pickedCountry,
} from '@/common_widgets/country_code_picker/country_picker_logic';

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
  expect(initialCountry(selection).code).toBe(code);
});

test('the sheet offers Spain, then the United States, and "+1" is handed back as the United States', () => {
  expect(offeredCountries().map((c) => [c.name, c.dialCode])).toEqual([
    ['España', '+34'],
    ['United States', '+1'],
  ]);
  const canada = countryElements.find((c) => c.code === 'CA')!;
  expect(pickedCountry(canada)).toEqual({ name: 'United States', code: 'US', dialCode: '+1' });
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
