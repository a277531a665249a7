// Pictures of the account screens.
export const AuthImages = {
  signinBackground: require('../../../assets/image/signin_background.png'),
  lock: require('../../../assets/image/lock.png'),
  person: require('../../../assets/image/person.png'),
  email: require('../../../assets/image/email.png'),
  password: require('../../../assets/image/password.png'),
  referralIcon: require('../../../assets/image/referral_icon.png'),
  verification: require('../../../assets/image/verification.png'),
  forgotPassword: require('../../../assets/image/forgot_password.png'),
  newSplashLogo: require('../../../assets/image/new_splash_logo.png'),
} as const;
