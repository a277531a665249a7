/*
 * Fetches the configuration through the API client and keeps small start-up values in the
 * preferences, behind an abstract class that callers depend on. Removing the customer's data
 * reaches further than the other calls: it clears the preferences and the secure store and resets
 * the client's header.
 */
import type { ApiClient } from '@/data/api_client';
import type { Response } from '@/data/response';
import type { SecureCredentialStore } from '@/platform/stores/secure_credential_store';
import type { SharedPreferences } from '@/platform/stores/shared_preferences';
import { AppConstants, StorageKeys } from '@/util/app_constants';

/**
 * A class and not a TypeScript interface, because the registration passes it as a run-time value.
 */
export abstract class ConfigRepositoryInterface {
  abstract getConfigData(): Promise<Response>;
  abstract initSharedData(): Promise<boolean>;
  abstract removeSharedData(): Promise<void>;
  abstract haveOngoingRides(): boolean;
  abstract saveOngoingRides(value: boolean): void;
}

export class ConfigRepository extends ConfigRepositoryInterface {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly sharedPreferences: SharedPreferences,
    private readonly secureStore: SecureCredentialStore,
  ) {
    super();
  }

  getConfigData(): Promise<Response> {
    return this.apiClient.getData(AppConstants.configUri);
  }

  /** Writes at most one missing first-start default per start, in a fixed order. */
  async initSharedData(): Promise<boolean> {
    const prefs = this.sharedPreferences;
    const first = AppConstants.languages[0];
    // Starting from empty preferences, the first call writes the theme, the second the country and
    // the third the language and, if the writes succeed, `intro` is reached on the fourth.
    if (!prefs.containsKey(StorageKeys.theme)) return prefs.setBool(StorageKeys.theme, false);
    if (!prefs.containsKey(StorageKeys.countryCode))
      return prefs.setString(StorageKeys.countryCode, first.countryCode);
    if (!prefs.containsKey(StorageKeys.languageCode)) {
      return prefs.setString(StorageKeys.languageCode, first.languageCode);
    }
    // Not awaited, so the result is true whether or not this write succeeds.
    if (!prefs.containsKey(StorageKeys.intro)) void prefs.setBool(StorageKeys.intro, true);
    return true;
  }

  async removeSharedData(): Promise<void> {
    // Both clears are started here and awaited only at the end, so the header is reset without
    // waiting for storage. If either fails, the returned promise rejects with the header already
    // reset.
    const cleared = Promise.all([this.sharedPreferences.clear(), this.secureStore.deleteAll()]);
    // Later calls go out without the old bearer and zone.
    this.apiClient.updateHeader('', undefined);
    await cleared;
  }

  haveOngoingRides(): boolean {
    // With nothing stored, the answer is that no ride is ongoing.
    return this.sharedPreferences.getBool(StorageKeys.haveOngoingRides) ?? false;
  }

  saveOngoingRides(value: boolean): void {
    void this.sharedPreferences.setBool(StorageKeys.haveOngoingRides, value);
  }
}
