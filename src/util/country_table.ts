import type { CountryRow } from '@/util/country_codes';

/**
 * The rows of the countries the app serves, as the whole table has them: a form can start with
 * them while the table itself stays out of the first download.
 */
export const servedCountryRows: readonly CountryRow[] = [
  { name: 'España', code: 'ES', iso3Code: 'ESP', dial_code: '+34' },
  { name: 'United States', code: 'US', iso3Code: 'USA', dial_code: '+1' },
];

let table: Promise<readonly CountryRow[]> | undefined;

/** The whole country table, loaded on first need; a failed load is tried again next time. */
export function loadCountryTable(): Promise<readonly CountryRow[]> {
  table ??= import('@/util/country_codes').then(
    (m) => m.countryCodes,
    (e: unknown) => {
      table = undefined;
      throw e;
    },
  );
  return table;
}
