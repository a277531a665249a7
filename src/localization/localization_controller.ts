/*
 * Holds the current language and carries a change to the text lookup, the stored preferences, the
 * API headers and the back end. Construction restores the stored choice; a later change first
 * waits for its translation table if that must be loaded. The row selected in a language list is
 * separate state and switches nothing.
 */
import { ApiClient } from '@/data/api_client';
import { Controller } from '@/helper/controller';
import { Get } from '@/helper/get';
import {
  loadTranslationTable,
  setCurrentLocaleKey,
  translationTableReady,
} from '@/localization/translations';
import type { SecureCredentialStore } from '@/platform/stores/secure_credential_store';
import type { SharedPreferences } from '@/platform/stores/shared_preferences';
import { AppConstants, StorageKeys } from '@/util/app_constants';

export interface Locale {
  languageCode: string;
  countryCode: string;
}

/**
 * A right-to-left language code or script matches unless a Latin or Cyrillic script follows: "ar"
 * and "ar-EG" match, "ar-Latn" does not. The code must end there or meet a separator, so "arn"
 * fails.
 */
const rtlPattern =
  /^(ar|ckb|dv|he|iw|fa|nqo|ps|sd|ug|ur|yi|.*[-_](Arab|Hebr|Thaa|Nkoo|Tfng))(?!.*[-_](Latn|Cyrl)($|-|_))($|-|_)/i;

export function isRtlLanguage(languageCode: string): boolean {
  return rtlPattern.test(languageCode);
}

export function localeKey(locale: Locale): string {
  return `${locale.languageCode}_${locale.countryCode}`;
}

export class LocalizationController extends Controller {
  locale: Locale = {
    languageCode: AppConstants.languages[0].languageCode,
    countryCode: AppConstants.languages[0].countryCode,
  };
  isLtr = true;
  selectedIndex = 0;

  constructor(
    private readonly sharedPreferences: SharedPreferences,
    private readonly secureStore: SecureCredentialStore,
  ) {
    super();
    this.loadCurrentLanguage();
  }

  loadCurrentLanguage(): void {
    const first = AppConstants.languages[0];
    this.applyLocale({
      languageCode: this.sharedPreferences.getString(StorageKeys.languageCode) ?? first.languageCode,
      countryCode: this.sharedPreferences.getString(StorageKeys.countryCode) ?? first.countryCode,
    });
    this.update();
  }

  setLanguage(locale: Locale): void {
    // A language start-up left out is switched to once its texts are in.
    if (!translationTableReady(localeKey(locale))) {
      // A rejected load still resolves here, so the switch goes ahead and missing texts fall back
      // to English.
      void loadTranslationTable(localeKey(locale)).then(() => this.switchLanguage(locale));
      return;
    }
    this.switchLanguage(locale);
  }

  private switchLanguage(locale: Locale): void {
    this.applyLocale(locale);
    void this.saveLanguage(locale);
    this.update();
    // Must precede the back-end call, whose empty body leaves the headers to name the language.
    Get.find(ApiClient).refreshHeader(this.secureStore.read(StorageKeys.token) ?? '');
    this.backendLanguageUpdate();
  }

  async saveLanguage(locale: Locale): Promise<void> {
    const writes = [
      this.sharedPreferences.setString(StorageKeys.languageCode, locale.languageCode),
      this.sharedPreferences.setString(StorageKeys.countryCode, locale.countryCode),
    ];
    this.update();
    await Promise.all(writes);
  }

  /** Tells the back end; the language itself travels in the "X-Localization" header. */
  backendLanguageUpdate(): void {
    void Get.find(ApiClient).postData('/api/customer/change-language', {});
  }

  /**
   * Does not redraw. A language without a row leaves the index unchanged.
   */
  setInitialIndex(): void {
    AppConstants.languages.forEach((row, index) => {
      if (row.languageCode === this.locale.languageCode) this.selectedIndex = index;
    });
  }

  setSelectIndex(index: number): void {
    this.selectedIndex = index;
    this.update();
  }

  /**
   * Keeps locale, direction and lookup key in step; callers redraw afterwards, once all three
   * agree.
   */
  private applyLocale(locale: Locale): void {
    this.locale = locale;
    this.isLtr = !isRtlLanguage(locale.languageCode);
    setCurrentLocaleKey(localeKey(locale));
  }
}
