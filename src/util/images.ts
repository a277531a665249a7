// Bundled pictures, by the asset paths the screens name.
export const Images = {
  errorMessageIcon: require('../../assets/image/error_message_icon.png'),
  successMessageIcon: require('../../assets/image/success_message_icon.png'),
  newSplashLogo: require('../../assets/image/new_splash_logo.png'),
  logoWithName: require('../../assets/image/logo_with_name.png'),
  appVersionWarningIcon: require('../../assets/image/app_version_warning_icon.png'),
  unitedStates: require('../../assets/image/united_states.png'),
  spain: require('../../assets/image/spain.png'),
} as const;
