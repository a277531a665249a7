import type { CountryRow } from '@/util/country_codes';
import { loadCountryTable, servedCountryRows } from '@/util/country_table';

/** One country as the picker offers it. */
export interface CountryCode {
  name: string;
  /** ISO 3166-1 alpha-2, upper case. */
  code: string;
  dialCode: string;
}

export const toCountryCode = (row: CountryRow): CountryCode => ({
  name: row.name,
  code: row.code,
  dialCode: row.dial_code,
});

/** The countries the app serves, in table order: all the sheet offers. */
export const servedCountries: readonly CountryCode[] = servedCountryRows.map(toCountryCode);

const servedCodes = servedCountries.map((c) => c.code);

/** Every row of the country table, in table order, loaded on first need. */
export function loadCountryElements(): Promise<readonly CountryCode[]> {
  return loadCountryTable().then((rows) => rows.map(toCountryCode));
}

const unitedStates = (elements: readonly CountryCode[]) => elements.find((c) => c.code === 'US');

// "+1" always stands for the United States, although Canada comes first in the table.
function preferUnitedStates(country: CountryCode, elements: readonly CountryCode[]): CountryCode {
  return country.dialCode === '+1' ? (unitedStates(elements) ?? country) : country;
}

const matching = (selection: string, elements: readonly CountryCode[]) => {
  const wanted = selection.toUpperCase();
  return elements.find(
    (c) => c.code.toUpperCase() === wanted || c.dialCode === selection || c.name.toUpperCase() === wanted,
  );
};

/** The country first shown for a two-letter code, dial code or name; the United States when none is given. */
export function initialCountry(
  initialSelection: string | undefined,
  elements: readonly CountryCode[],
): CountryCode {
  // A form with an empty dial code has no selection yet.
  if (!initialSelection?.trim()) return unitedStates(elements) ?? elements[0];
  return preferUnitedStates(matching(initialSelection, elements) ?? elements[0], elements);
}

/**
 * `initialCountry` without the whole table, when a served country answers to the selection (no row
 * before one of them does, but Canada's "+1", which stands for the United States); else nothing.
 */
export function servedInitialCountry(initialSelection: string | undefined): CountryCode | undefined {
  if (!initialSelection?.trim()) return unitedStates(servedCountries);
  const match = matching(initialSelection, servedCountries);
  return match && preferUnitedStates(match, servedCountries);
}

/** What the sheet lists: the served countries, in table order. */
export function offeredCountries(elements: readonly CountryCode[] = servedCountries): CountryCode[] {
  return elements.filter((c) => servedCodes.includes(c.code));
}

/** The record handed back after the customer picks `country`. */
export function pickedCountry(
  country: CountryCode,
  elements: readonly CountryCode[] = servedCountries,
): CountryCode {
  return preferUnitedStates(country, elements);
}

const fold = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toUpperCase();

/** Search inside the sheet: by name (accents ignored), two-letter code or dial code. */
export function filterCountries(countries: readonly CountryCode[], query: string): CountryCode[] {
  const q = fold(query.trim());
  if (!q) return [...countries];
  return countries.filter((c) => c.code.includes(q) || c.dialCode.includes(q) || fold(c.name).includes(q));
}

/** The flag as regional-indicator letters, for countries without a bundled picture. */
export function flagEmoji(code: string): string {
  return [...code.toUpperCase()].map((ch) => String.fromCodePoint(0x1f1e6 + ch.charCodeAt(0) - 65)).join('');
}
