/*
 * Wires the app at start-up: it fills the shared registry with stores, the API client,
 * repositories, services and controllers, then loads the translation tables. Many entries are
 * factories that run on first lookup, so they may be registered before the things they need. A
 * later pass over the feature table builds a repository and a service for each feature at once and
 * puts them under the interface keys. The controllers declared in the table here find their
 * service under those keys, so looking one up before that pass throws. Language files come last,
 * when the registry is already filled.
 */
import { ApiClient } from '@/data/api_client';
import { AddressController } from '@/features/address/controllers/address_controller';
import {
  AddressRepository,
  AddressRepositoryInterface,
} from '@/features/address/domain/repositories/address_repository';
import { AddressService, AddressServiceInterface } from '@/features/address/domain/services/address_service';
import { AuthController } from '@/features/auth/controllers/auth_controller';
import { AuthRepository, AuthRepositoryInterface } from '@/features/auth/domain/repositories/auth_repository';
import { AuthService, AuthServiceInterface } from '@/features/auth/domain/services/auth_service';
import { ProfileController } from '@/features/profile/controllers/profile_controller';
import {
  ProfileRepository,
  ProfileRepositoryInterface,
} from '@/features/profile/domain/repositories/profile_repository';
import { ProfileService, ProfileServiceInterface } from '@/features/profile/domain/services/profile_service';
import { BottomMenuController } from '@/features/dashboard/controllers/bottom_menu_controller';
import { HelpSupportController } from '@/features/help_and_support/controllers/help_support_controller';
import { BannerController } from '@/features/home/controllers/banner_controller';
import { CategoryController } from '@/features/home/controllers/category_controller';
import { BannerRepo } from '@/features/home/domain/repositories/banner_repo';
import { CategoryRepo } from '@/features/home/domain/repositories/category_repo';
import { locationRegistration } from '@/features/location/location_registration';
import { MapController } from '@/features/map/controllers/map_controller';
import { OnBoardController } from '@/features/onboard/controllers/on_board_controller';
import { mapControllerFactory, rideRegistration } from '@/features/ride/ride_registration';
import { parcelRegistration } from '@/features/parcel/parcel_registration';
import { paymentRegistration } from '@/features/payment/payment_registration';
import { tripRegistration } from '@/features/trip/trip_registration';
import { refundRequestRegistration } from '@/features/refund_request/refund_request_registration';
import { couponRegistration } from '@/features/coupon/coupon_registration';
import { walletRegistration } from '@/features/wallet/wallet_registration';
import { myOfferRegistration } from '@/features/my_offer/my_offer_registration';
import { myLevelRegistration } from '@/features/my_level/my_level_registration';
import { referAndEarnRegistration } from '@/features/refer_and_earn/refer_and_earn_registration';
import { messageRegistration } from '@/features/message/message_registration';
import { notificationRegistration } from '@/features/notification/notification_registration';
import { safetyAlertRegistration } from '@/features/safety_alert/safety_alert_registration';
import { ConfigController } from '@/features/splash/controllers/config_controller';
import { AppRealtimeAccess } from '@/features/splash/realtime_access';
import {
  ConfigRepository,
  ConfigRepositoryInterface,
} from '@/features/splash/domain/repositories/config_repository';
import { ConfigService, ConfigServiceInterface } from '@/features/splash/domain/services/config_service';
import type { FeatureRegistration, Stores } from '@/helper/feature_registration';
import { Get } from '@/helper/get';
import { RealtimeAccess } from '@/helper/realtime_access';
import { LocalizationController } from '@/localization/localization_controller';
import { toTable, type TranslationTables, setTranslationTables } from '@/localization/translations';
import { SecureCredentialStore } from '@/platform/stores/secure_credential_store';
import { SharedPreferences } from '@/platform/stores/shared_preferences';
import { ThemeController } from '@/theme/theme_controller';
import { AppConstants } from '@/util/app_constants';

/**
 * What `init` needs from its caller. The two store instances are shared, not copied: the registry,
 * the API client and the repositories that take them all hold the same objects.
 */
export interface InitOptions {
  baseUrl: string;
  sharedPreferences: SharedPreferences;
  secureStore: SecureCredentialStore;
  /** Reads "assets/language/<code>.json" as text. */
  loadLanguage: (languageCode: string) => Promise<string>;
}

/**
 * Checks one entry with its own types, then erases them so that unlike features fit in one array.
 * The cast is needed because `makeService` takes R as a parameter: a function that wants an
 * `AddressRepositoryInterface` is not assignable to one that accepts `unknown`. Inference still
 * ties the members of an entry together, so a service built from another feature's repository type
 * is caught here, as far as the two types differ in shape.
 */
function feature<R, S, C>(f: FeatureRegistration<R, S, C>): FeatureRegistration {
  return f as FeatureRegistration;
}

/** The features with a repository and service interface, in registration order. */
export function featureTable(): FeatureRegistration[] {
  return [
    feature({
      name: 'Address',
      repository: AddressRepository,
      repositoryInterface: AddressRepositoryInterface,
      makeRepository: (s: Stores) => new AddressRepository(s.apiClient),
      service: AddressService,
      serviceInterface: AddressServiceInterface,
      makeService: (r: AddressRepositoryInterface) => new AddressService(r),
      controller: AddressController,
      // The lookup sits inside the arrow function, so it runs when the controller is first looked
      // up, not when the table is built. At table-building time `AddressServiceInterface` is not
      // registered yet and `Get.find` would throw.
      makeController: () => new AddressController(Get.find(AddressServiceInterface)),
    }),
    feature({
      name: 'Auth',
      repository: AuthRepository,
      repositoryInterface: AuthRepositoryInterface,
      makeRepository: (s: Stores) => new AuthRepository(s.apiClient, s.sharedPreferences, s.secureStore),
      service: AuthService,
      serviceInterface: AuthServiceInterface,
      makeService: (r: AuthRepositoryInterface) => new AuthService(r),
      controller: AuthController,
      makeController: () => new AuthController(Get.find(AuthServiceInterface)),
    }),
    feature(couponRegistration),
    feature(locationRegistration),
    feature(messageRegistration),
    feature(notificationRegistration),
    feature(parcelRegistration),
    feature(paymentRegistration),
    feature({
      name: 'Profile',
      repository: ProfileRepository,
      repositoryInterface: ProfileRepositoryInterface,
      makeRepository: (s: Stores) => new ProfileRepository(s.apiClient),
      service: ProfileService,
      serviceInterface: ProfileServiceInterface,
      makeService: (r: ProfileRepositoryInterface) => new ProfileService(r),
      controller: ProfileController,
      makeController: () => new ProfileController(Get.find(ProfileServiceInterface)),
    }),
    feature(rideRegistration),
    feature({
      name: 'Config',
      repository: ConfigRepository,
      repositoryInterface: ConfigRepositoryInterface,
      makeRepository: (s: Stores) => new ConfigRepository(s.apiClient, s.sharedPreferences, s.secureStore),
      service: ConfigService,
      serviceInterface: ConfigServiceInterface,
      makeService: (r: ConfigRepositoryInterface) => new ConfigService(r),
      controller: ConfigController,
      makeController: () => new ConfigController(Get.find(ConfigServiceInterface)),
    }),
    feature(tripRegistration),
    feature(walletRegistration),
    feature(myOfferRegistration),
    feature(myLevelRegistration),
    feature(referAndEarnRegistration),
    feature(refundRequestRegistration),
    feature(safetyAlertRegistration),
  ];
}

/** Fills the registry and returns the translation tables. */
export async function init(options: InitOptions): Promise<TranslationTables> {
  const { sharedPreferences, secureStore } = options;
  // Both `put` and `lazyPut` keep the first registration of a key, so a second run without
  // `Get.reset()` leaves the earlier entries in place.
  Get.put(SharedPreferences, sharedPreferences);
  Get.put(SecureCredentialStore, secureStore);

  // Has to be registered before the pass that builds the repositories, since `stores()` looks it
  // up there. The first such lookup builds the client and the registry keeps it, so later lookups
  // get the same one.
  Get.lazyPut(ApiClient, () => new ApiClient(options.baseUrl, sharedPreferences, secureStore));
  const features = featureTable();
  // A function rather than a ready object, so that defining it does not build the API client; each
  // call returns a new wrapper around the same three instances.
  const stores = (): Stores => ({ apiClient: Get.find(ApiClient), sharedPreferences, secureStore });
  // A lookup by the concrete service class builds a service of its own around the repository held
  // under the interface key. Where class and interface are separate keys, that is a second
  // instance beside the one the interface key holds, so state kept inside a service is not shared
  // between the two.
  for (const f of features) Get.lazyPut(f.service, () => f.makeService(Get.find(f.repositoryInterface)));
  for (const f of features) Get.lazyPut(f.repository, () => f.makeRepository(stores()));
  for (const f of features) Get.lazyPut(f.controller, f.makeController);
  Get.lazyPut(BannerRepo, () => new BannerRepo(Get.find(ApiClient)));
  Get.lazyPut(CategoryRepo, () => new CategoryRepo(Get.find(ApiClient)));
  Get.lazyPut(BannerController, () => new BannerController(Get.find(BannerRepo)));
  Get.lazyPut(CategoryController, () => new CategoryController(Get.find(CategoryRepo)));
  Get.lazyPut(ThemeController, () => new ThemeController(sharedPreferences));
  Get.lazyPut(LocalizationController, () => new LocalizationController(sharedPreferences, secureStore));
  Get.lazyPut(BottomMenuController, () => new BottomMenuController());
  Get.lazyPut(HelpSupportController, () => new HelpSupportController());
  // The factory is handed over uncalled, so the map controller is built on its first lookup, like
  // the others.
  Get.lazyPut(MapController, mapControllerFactory);
  Get.lazyPut(OnBoardController, () => new OnBoardController());
  Get.lazyPut(RealtimeAccess, () => new AppRealtimeAccess());

  // The interface registrations are the instances the controllers use.
  for (const f of features) {
    // Built here and now, unlike the entries above, so an error thrown by a repository or service
    // constructor makes `init` reject before any language is loaded.
    const repository = f.makeRepository(stores());
    Get.put(f.repositoryInterface, repository);
    // Needs the repository put one line earlier. Reading it back through the registry, instead of
    // using the local variable, gives the service the instance the registry really holds, even if
    // the interface key was taken before this pass.
    Get.put(f.serviceInterface, f.makeService(Get.find(f.repositoryInterface)));
  }

  const tables: TranslationTables = {};
  for (const language of AppConstants.languages) {
    const text = await options.loadLanguage(language.languageCode);
    // Keys join both codes, so languageCode `en` with countryCode `US` gives `en_US`; two
    // languages with the same pair would leave just the later table. Files load one at a time, and
    // a failed load or malformed JSON rejects `init`.
    tables[`${language.languageCode}_${language.countryCode}`] = toTable(JSON.parse(text));
  }
  // Reached when every language has loaded, so a failure halfway never installs a partial set. The
  // caller gets the same object that is installed here, not a copy.
  setTranslationTables(tables);
  return tables;
}
