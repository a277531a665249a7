import { loadLaterChunk } from '@/app/later_chunk';
import { ApiClient } from '@/data/api_client';
import { readStoredAddress } from '@/features/address/domain/models/address';
import { authRegistration } from '@/features/auth/auth_registration';
import { configRegistration } from '@/features/splash/splash_registration';
import type {
  FeatureHooks,
  FeatureRegistration,
  PlainRegistration,
  Stores,
} from '@/helper/feature_registration';
import { Get } from '@/helper/get';
import { PushReactions, PushReactionsLoader } from '@/helper/notification_helper';
import { RealtimeSession } from '@/helper/realtime_session';
import { SessionEvents } from '@/helper/session_events';
import { setSignedInFeatureLoader } from '@/helper/signed_in_features';
import { LocalizationController } from '@/localization/localization_controller';
import {
  setTranslationTableLoader,
  setTranslationTables,
  toTable,
  type TranslationTables,
} from '@/localization/translations';
import { SecureCredentialStore } from '@/platform/stores/secure_credential_store';
import { SharedPreferences } from '@/platform/stores/shared_preferences';
import { ThemeController } from '@/theme/theme_controller';
import { AppConstants, StorageKeys } from '@/util/app_constants';

export interface InitOptions {
  baseUrl: string;
  sharedPreferences: SharedPreferences;
  secureStore: SecureCredentialStore;
  /** Reads "assets/language/<code>.json", as text or as the bundled object. */
  loadLanguage: (languageCode: string) => Promise<string | Record<string, unknown>>;
}

function feature<R, S, C>(f: FeatureRegistration<R, S, C>): FeatureRegistration {
  return f as FeatureRegistration;
}

/**
 * The features a signed-out start needs, in registration order: the sign-in screens and the splash
 * screen's routing (the profile is read only once signed in, so it comes later). Every other feature comes with the signed-in chunk (src/app/later_features.ts).
 */
export function featureTable(): FeatureRegistration[] {
  return [feature(authRegistration), feature(configRegistration)];
}

/** The start-up features that only add their own entries. */
export function plainFeatureTable(): PlainRegistration[] {
  return [];
}

/** The old customer's private channels must not outlive the session; then each feature drops its part. */
export function wireSessionEnd(hooks: FeatureHooks[]): void {
  SessionEvents.current().onSessionEnded(() => RealtimeSession.end());
  wireFeatureSessionEnd(hooks);
}

function wireFeatureSessionEnd(hooks: FeatureHooks[]): void {
  const session = SessionEvents.current();
  for (const h of hooks) if (h.onSessionEnded) session.onSessionEnded(h.onSessionEnded);
}

/**
 * Each controller is registered under one key, which its feature's registration names: a key left
 * unnamed (an import not yet run) or named twice is a fault of the tables, so it fails here.
 */
function checkControllerKeys(features: FeatureRegistration[]): void {
  const seen = new Map<unknown, string>();
  for (const f of features) {
    if (!f.controller) throw new Error(`the ${f.name} registration names no controller key`);
    const other = seen.get(f.controller);
    if (other) throw new Error(`${f.controller.name} is registered by ${other} and by ${f.name}`);
    seen.set(f.controller, f.name);
  }
}

/** Registers each feature's layers; each repository and service is built once, here. */
function registerFeatures(features: FeatureRegistration[], plain: PlainRegistration[], stores: () => Stores) {
  // A lookup by the concrete type answers the one instance registered under the interface below.
  for (const f of features) Get.lazyPut(f.service, () => Get.find(f.serviceInterface));
  for (const f of features) Get.lazyPut(f.repository, () => Get.find(f.repositoryInterface));
  for (const f of features) Get.lazyPut(f.controller, f.makeController);
  for (const f of [...features, ...plain]) f.registerExtras?.(stores);
  for (const f of features) {
    Get.put(f.repositoryInterface, f.makeRepository(stores()));
    Get.put(f.serviceInterface, f.makeService(Get.find(f.repositoryInterface)));
  }
}

let startStores: (() => Stores) | undefined;
let laterFeatures: Promise<void> | undefined;

/**
 * Registers the features that no start-up code uses (src/app/later_features.ts). Their code is a
 * chunk of its own, fetched by the first screen that needs one; once done, lookups stay synchronous.
 */
export function loadLaterFeatures(): Promise<void> {
  laterFeatures ??= loadLaterChunk().then(
    (later) => {
      if (!startStores) throw new Error('the registry is filled at start-up first');
      const features = later.laterFeatureTable();
      const plain = later.laterPlainFeatureTable();
      checkControllerKeys([...featureTable(), ...features]);
      registerFeatures(features, plain, startStores);
      wireFeatureSessionEnd([...features, ...plain]);
      // Every feature is registered now: a controller key that none names would fail at its lookup.
      const unbound = Get.unregisteredControllerKeys();
      if (unbound.length > 0) throw new Error(`no feature registers ${unbound.join(', ')}`);
    },
    (error: unknown) => {
      laterFeatures = undefined;
      throw error;
    },
  );
  return laterFeatures;
}

/** Fills the registry and returns the translation tables. */
export async function init(options: InitOptions): Promise<TranslationTables> {
  const { sharedPreferences, secureStore } = options;
  Get.put(SharedPreferences, sharedPreferences);
  Get.put(SecureCredentialStore, secureStore);

  Get.lazyPut(
    ApiClient,
    () =>
      new ApiClient(options.baseUrl, sharedPreferences, secureStore, {
        storedAddress: () => readStoredAddress(sharedPreferences),
      }),
  );
  const features = featureTable();
  const plain = plainFeatureTable();
  const stores = (): Stores => ({ apiClient: Get.find(ApiClient), sharedPreferences, secureStore });
  Get.lazyPut(ThemeController, () => new ThemeController(sharedPreferences));
  Get.lazyPut(LocalizationController, () => new LocalizationController(sharedPreferences, secureStore));
  wireSessionEnd([...features, ...plain]);
  checkControllerKeys(features);
  registerFeatures(features, plain, stores);
  // The push reactions come with the later features; a message before them brings them in.
  Get.put(PushReactionsLoader, {
    load: () =>
      loadLaterFeatures().then(() => (Get.isRegistered(PushReactions) ? Get.find(PushReactions) : undefined)),
  });
  // A registry filled again (tests) takes the later features again on their next use.
  startStores = stores;
  laterFeatures = undefined;
  setSignedInFeatureLoader(loadLaterFeatures);

  const readTable = async (languageCode: string) => {
    const file = await options.loadLanguage(languageCode);
    return toTable(typeof file === 'string' ? JSON.parse(file) : file);
  };
  // English (every text's fallback) and the saved language; another is fetched when chosen.
  const saved = options.sharedPreferences.getString(StorageKeys.languageCode);
  const tables: TranslationTables = {};
  for (const [i, language] of AppConstants.languages.entries()) {
    if (i > 0 && language.languageCode !== saved) continue;
    tables[`${language.languageCode}_${language.countryCode}`] = await readTable(language.languageCode);
  }
  setTranslationTables(tables);
  setTranslationTableLoader(async (key) => {
    const language = AppConstants.languages.find((l) => `${l.languageCode}_${l.countryCode}` === key);
    return language ? readTable(language.languageCode) : undefined;
  });
  return tables;
}
