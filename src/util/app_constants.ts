export interface LanguageModel {
  imageUrl: string;
  languageName: string;
  languageCode: string;
  countryCode: string;
}

export const AppConstants = {
  appName: 'Tamri',
  appVersion: 2.5,
  languages: [
    {
      imageUrl: 'assets/image/united_states.png',
      languageName: 'English',
      languageCode: 'en',
      countryCode: 'US',
    },
    { imageUrl: 'assets/image/spain.png', languageName: 'Español', languageCode: 'es', countryCode: 'ES' },
  ] as readonly LanguageModel[],
  /** Path of the configuration call. */
  configUri: '/api/customer/configuration',
  timeoutSeconds: 30,
  /** Forms and uploads carry pictures, so they get longer. */
  uploadTimeoutSeconds: 60,
} as const;

/** Every key kept on the device, and which store holds it. */
export const StorageKeys = {
  token: 'token',
  userAddress: 'user_address',
  languageCode: 'language_code',
  countryCode: 'country_code',
  theme: 'theme',
  intro: 'intro',
  haveOngoingRides: 'have_ongoing_rides',
  dateTime: 'DateTime',
  userNumber: 'user_number',
  userPassword: 'user_password',
  loginCountryCode: 'login_country_code',
  paymentType: 'paymentType',
  paymentMethod: 'payment_method',
  estimationShownPrefix: 'estimation_shown_',
  /** The folder the customer granted for saved invoices. */
  invoiceFolder: 'invoice_folder',
} as const;

/** Keys held by the secure credential store; all others live in the preferences store. */
export const secureKeys: readonly string[] = [
  StorageKeys.token,
  StorageKeys.userNumber,
  StorageKeys.userPassword,
  StorageKeys.loginCountryCode,
];
