import type { ApiClient } from '@/data/api_client';
import { readStoredAddress, type Address } from '@/features/address/domain/models/address';
import type { SecureCredentialStore } from '@/platform/stores/secure_credential_store';
import type { SharedPreferences } from '@/platform/stores/shared_preferences';
import { StorageKeys } from '@/util/app_constants';

export abstract class LocationRepositoryInterface {
  abstract saveUserAddress(address: Address | undefined): Promise<boolean>;
  abstract getUserAddress(): Address | undefined;
}

export class LocationRepository extends LocationRepositoryInterface {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly sharedPreferences: SharedPreferences,
    private readonly secureStore: SecureCredentialStore,
  ) {
    super();
  }

  /** Stores (or clears) the current address; the zone header changes first, whatever the write does. */
  async saveUserAddress(address: Address | undefined): Promise<boolean> {
    const token = this.secureStore.read(StorageKeys.token) ?? '';
    this.apiClient.updateHeader(token, address);
    if (address)
      return this.sharedPreferences.setString(StorageKeys.userAddress, JSON.stringify(address.toJson()));
    if (this.sharedPreferences.containsKey(StorageKeys.userAddress)) {
      return this.sharedPreferences.remove(StorageKeys.userAddress);
    }
    return true;
  }

  getUserAddress(): Address | undefined {
    return readStoredAddress(this.sharedPreferences);
  }
}
