import { loadCountryTable } from '@/util/country_table';
import { logger } from '@/util/logger';

export const CountryCodeHelper = {
  /** The longest dial code the number starts with ("+1684…" is American Samoa, not "+1"), or nothing. */
  async getCountryCode(phone: string | null | undefined): Promise<string | undefined> {
    // Blanks, dashes, dots and brackets are only formatting.
    const number = (phone ?? '').replace(/[\s\-().]/g, '');
    let countryCodes;
    try {
      countryCodes = await loadCountryTable();
    } catch (e) {
      logger.warn('country table not loaded:', e instanceof Error ? e.message : String(e));
      return undefined;
    }
    let best: string | undefined;
    for (const row of countryCodes) {
      if (number.startsWith(row.dial_code) && row.dial_code.length > (best?.length ?? 0))
        best = row.dial_code;
    }
    if (best === undefined) logger.debug('country error: ', 'no country matches the number');
    return best;
  },
};
