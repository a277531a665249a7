import type { ApiClient } from '@/data/api_client';
import type { SecureCredentialStore } from '@/platform/stores/secure_credential_store';
import type { SharedPreferences } from '@/platform/stores/shared_preferences';
import { StorageKeys } from '@/util/app_constants';

export abstract class AuthRepositoryInterface {
  abstract getUserToken(): string;
  abstract isLoggedIn(): boolean;
}

export class AuthRepository extends AuthRepositoryInterface {
  constructor(
    readonly apiClient: ApiClient,
    readonly sharedPreferences: SharedPreferences,
    private readonly secureStore: SecureCredentialStore,
  ) {
    super();
  }

  getUserToken(): string {
    return this.secureStore.read(StorageKeys.token) ?? '';
  }

  // Signed in exactly when a token is stored.
  isLoggedIn(): boolean {
    return this.secureStore.containsKey(StorageKeys.token);
  }
}
