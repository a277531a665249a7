import { loadLaterFeatures } from '@/app/get_di';
import { lazyScreen, type LazyScreen } from '@/common_widgets/screen_frame/lazy_screen';
import type { ShownScreenParams } from '@/screen_params';

// Each screen's code is its own chunk, fetched the first time the screen opens; the splash screen,
// which every start draws first, stays in the main bundle (main.tsx).
type Screens = { [N in Exclude<keyof ShownScreenParams, 'splash'>]: LazyScreen };

/** For a screen that looks up a feature start-up leaves out: its registrations arrive with it. */
function withLaterFeatures<T>(screen: Promise<T>): Promise<T> {
  return Promise.all([loadLaterFeatures(), screen]).then(([, loaded]) => loaded);
}

// The dark screens' placeholder shares their page colour, so nothing flashes light on the way in.
const dark = { dark: true };
// What the splash screen opens next, signed out or in.
const firstAfterSplash = { dark: true, early: true };

/** Every screen the navigator knows, under its type name ("/" + name is its route). */
export const screens: Screens = {
  AppVersionWarningScreen: lazyScreen(() =>
    import('@/features/splash/screens/app_version_warning_screen').then((m) => m.AppVersionWarningScreen),
  ),
  SignInScreen: lazyScreen(
    () => import('@/features/auth/screens/sign_in_screen').then((m) => m.SignInScreen),
    firstAfterSplash,
  ),
  SignUpScreen: lazyScreen(() =>
    import('@/features/auth/screens/sign_up_screen').then((m) => m.SignUpScreen),
  ),
  VerificationScreen: lazyScreen(() =>
    import('@/features/auth/screens/verification_screen').then((m) => m.VerificationScreen),
  ),
  EmailVerificationScreen: lazyScreen(() =>
    import('@/features/auth/screens/email_verification_screen').then((m) => m.EmailVerificationScreen),
  ),
  ForgotPasswordScreen: lazyScreen(() =>
    import('@/features/auth/screens/forgot_password_screen').then((m) => m.ForgotPasswordScreen),
  ),
  ResetPasswordScreen: lazyScreen(
    () => import('@/features/auth/screens/reset_password_screen').then((m) => m.ResetPasswordScreen),
    dark,
  ),
  EditProfileScreen: lazyScreen(
    () => import('@/features/profile/screens/edit_profile_screen').then((m) => m.EditProfileScreen),
    dark,
  ),
  ManageTechniciansScreen: lazyScreen(
    () =>
      import('@/features/profile/screens/manage_technicians_screen').then((m) => m.ManageTechniciansScreen),
    dark,
  ),
  SetDestinationScreen: lazyScreen(() =>
    import('@/features/set_destination/screens/set_destination_screen').then((m) => m.SetDestinationScreen),
  ),
  AccessLocationScreen: lazyScreen(
    () => import('@/features/location/screens/access_location_screen').then((m) => m.AccessLocationScreen),
    firstAfterSplash,
  ),
  PickMapScreen: lazyScreen(() =>
    import('@/features/location/screens/pick_map_screen').then((m) => m.PickMapScreen),
  ),
  SearchAndPickLocationScreen: lazyScreen(() =>
    import('@/features/location/screens/search_and_pick_location_screen').then(
      (m) => m.SearchAndPickLocationScreen,
    ),
  ),
  MyAddressScreen: lazyScreen(() =>
    import('@/features/address/screens/my_address_screen').then((m) => m.MyAddressScreen),
  ),
  AddNewAddress: lazyScreen(() =>
    import('@/features/address/screens/add_new_address').then((m) => m.AddNewAddress),
  ),
  DashboardScreen: lazyScreen(() =>
    withLaterFeatures(import('@/features/dashboard/screens/dashboard_screen')).then((m) => m.DashboardScreen),
  ),
  MaintenanceScreen: lazyScreen(() =>
    import('@/features/maintenance/screens/maintenance_screen').then((m) => m.MaintenanceScreen),
  ),
  SettingScreen: lazyScreen(
    () => import('@/features/setting/screens/setting_screen').then((m) => m.SettingScreen),
    dark,
  ),
  LegalScreen: lazyScreen(
    () => import('@/features/html/screens/legal_screen').then((m) => m.LegalScreen),
    dark,
  ),
  PolicyScreen: lazyScreen(
    () => import('@/features/html/screens/policy_screen').then((m) => m.PolicyScreen),
    dark,
  ),
  HelpAndSupportScreen: lazyScreen(
    () =>
      withLaterFeatures(import('@/features/help_and_support/screens/help_and_support_screen')).then(
        (m) => m.HelpAndSupportScreen,
      ),
    dark,
  ),
};
