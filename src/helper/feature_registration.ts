import type { ApiClient } from '@/data/api_client';
import type { TypeKey } from '@/helper/get';
import type { SecureCredentialStore } from '@/platform/stores/secure_credential_store';
import type { SharedPreferences } from '@/platform/stores/shared_preferences';

export interface Stores {
  apiClient: ApiClient;
  sharedPreferences: SharedPreferences;
  secureStore: SecureCredentialStore;
}

/** Hooks a feature may add to its registration. */
export interface FeatureHooks {
  /** What the feature drops when the customer's session ends (a 401). */
  onSessionEnded?: () => void;
  /** Other entries: parts built on first lookup, sources that shared code reads. */
  registerExtras?: (stores: () => Stores) => void;
}

/** One feature's repository, service and controller, as the registry builds them. */
export interface FeatureRegistration<R = unknown, S = unknown, C = unknown> extends FeatureHooks {
  name: string;
  repository: TypeKey<R>;
  repositoryInterface: TypeKey<R>;
  makeRepository: (stores: Stores) => R;
  service: TypeKey<S>;
  serviceInterface: TypeKey<S>;
  makeService: (repository: R) => S;
  controller: TypeKey<C>;
  /** Looks up what it needs in the registry (normally the service interface). */
  makeController: () => C;
}

/** A feature without repository and service interfaces: it only adds its own entries. */
export interface PlainRegistration extends FeatureHooks {
  name: string;
  registerExtras: (stores: () => Stores) => void;
}
