import type { Locale } from '@/localization/localization_controller';
import { AppConstants } from '@/util/app_constants';

/** The name of the current language, "" when the list has none of its code. */
export function resolveLanguageName(locale: Locale): string {
  return AppConstants.languages.find((l) => l.languageCode === locale.languageCode)?.languageName ?? '';
}

/** "US (English)": a language row's text. */
export function languageRowText(index: number): string {
  const entry = AppConstants.languages[index];
  return entry ? `${entry.countryCode} (${entry.languageName})` : '';
}

export function localeAt(index: number): Locale | undefined {
  const entry = AppConstants.languages[index];
  return entry ? { languageCode: entry.languageCode, countryCode: entry.countryCode } : undefined;
}
