import { loadLaterFeatures } from '@/app/get_di';
import { lazyScreen, type LazyScreen } from '@/common_widgets/screen_frame/lazy_screen';
import type { ShownScreenParams } from '@/navigation/screen_params';

// Screens are fetched the first time one opens, in three chunks: sign-in, the other signed-out ones
// and the signed-in ones (with the later registrations on web). Metro's web export puts every part
// two chunks share into a common chunk that each start loads, so only what one chunk has alone is
// left out of a start. The splash
// screen, drawn first by every start, stays in the main bundle (main.tsx).
type Screens = { [N in Exclude<keyof ShownScreenParams, 'splash'>]: LazyScreen };

const fromStart = () => import('@/navigation/screens_start');
// The rest of the signed-out screens: a signed-out start draws sign-in and fetches no other.
const fromStartRest = () => import('@/navigation/screens_start_rest');
// The signed-in screens look up features start-up leaves out: their registrations come along.
const fromSignedIn = () =>
  Promise.all([loadLaterFeatures(), import('@/navigation/screens_signed_in')]).then(([, chunk]) => chunk);

// The dark screens' placeholder shares their page colour, so nothing flashes light on the way in.
const dark = { dark: true };
// What the splash screen opens next when signed out (a signed-in start fetches the signed-in chunk
// with its registrations before it routes).
const firstAfterSplash = { dark: true, early: true };

/** Every screen the navigator knows, under its type name ("/" + name is its route). */
export const screens: Screens = {
  AppVersionWarningScreen: lazyScreen(() => fromStartRest().then((m) => m.AppVersionWarningScreen())),
  SignInScreen: lazyScreen(() => fromStart().then((m) => m.SignInScreen()), firstAfterSplash),
  SignUpScreen: lazyScreen(() => fromStartRest().then((m) => m.SignUpScreen())),
  VerificationScreen: lazyScreen(() => fromStartRest().then((m) => m.VerificationScreen())),
  EmailVerificationScreen: lazyScreen(() => fromStartRest().then((m) => m.EmailVerificationScreen())),
  ForgotPasswordScreen: lazyScreen(() => fromStartRest().then((m) => m.ForgotPasswordScreen())),
  ResetPasswordScreen: lazyScreen(() => fromStartRest().then((m) => m.ResetPasswordScreen()), dark),
  EditProfileScreen: lazyScreen(() => fromSignedIn().then((m) => m.EditProfileScreen), dark),
  ManageTechniciansScreen: lazyScreen(() => fromSignedIn().then((m) => m.ManageTechniciansScreen), dark),
  SetDestinationScreen: lazyScreen(() => fromSignedIn().then((m) => m.SetDestinationScreen)),
  AccessLocationScreen: lazyScreen(() => fromSignedIn().then((m) => m.AccessLocationScreen), dark),
  PickMapScreen: lazyScreen(() => fromSignedIn().then((m) => m.PickMapScreen)),
  SearchAndPickLocationScreen: lazyScreen(() => fromSignedIn().then((m) => m.SearchAndPickLocationScreen)),
  MyAddressScreen: lazyScreen(() => fromSignedIn().then((m) => m.MyAddressScreen)),
  AddNewAddress: lazyScreen(() => fromSignedIn().then((m) => m.AddNewAddress)),
  DashboardScreen: lazyScreen(() => fromSignedIn().then((m) => m.DashboardScreen)),
  MaintenanceScreen: lazyScreen(() => fromStartRest().then((m) => m.MaintenanceScreen())),
  SettingScreen: lazyScreen(() => fromSignedIn().then((m) => m.SettingScreen), dark),
  LegalScreen: lazyScreen(() => fromSignedIn().then((m) => m.LegalScreen), dark),
  PolicyScreen: lazyScreen(() => fromSignedIn().then((m) => m.PolicyScreen), dark),
  HelpAndSupportScreen: lazyScreen(() => fromSignedIn().then((m) => m.HelpAndSupportScreen), dark),
  BiddingListScreen: lazyScreen(() => fromSignedIn().then((m) => m.BiddingListScreen)),
  MapScreen: lazyScreen(() => fromSignedIn().then((m) => m.MapScreen)),
  RideListViewScreen: lazyScreen(() => fromSignedIn().then((m) => m.RideListViewScreen)),
  MessageScreen: lazyScreen(() => fromSignedIn().then((m) => m.MessageScreen)),
  MessageListScreen: lazyScreen(() => fromSignedIn().then((m) => m.MessageListScreen)),
  SafetySetupScreen: lazyScreen(() => fromSignedIn().then((m) => m.SafetySetupScreen), dark),
  ReviewScreen: lazyScreen(() => fromSignedIn().then((m) => m.ReviewScreen)),
  InvoiceScreen: lazyScreen(() => fromSignedIn().then((m) => m.InvoiceScreen)),
  PaymentScreen: lazyScreen(() => fromSignedIn().then((m) => m.PaymentScreen)),
  DigitalPaymentScreen: lazyScreen(() => fromSignedIn().then((m) => m.DigitalPaymentScreen)),
  ThankYouScreen: lazyScreen(() => fromSignedIn().then((m) => m.ThankYouScreen)),
  WalletScreen: lazyScreen(() => fromSignedIn().then((m) => m.WalletScreen)),
  ReferAndEarnScreen: lazyScreen(() => fromSignedIn().then((m) => m.ReferAndEarnScreen)),
  MyLevelScreen: lazyScreen(() => fromSignedIn().then((m) => m.MyLevelScreen)),
  MyOfferScreen: lazyScreen(() => fromSignedIn().then((m) => m.MyOfferScreen), dark),
  DiscountScreen: lazyScreen(() => fromSignedIn().then((m) => m.DiscountScreen)),
  RefundRequestScreen: lazyScreen(() => fromSignedIn().then((m) => m.RefundRequestScreen)),
  ImageVideoViewer: lazyScreen(() => fromSignedIn().then((m) => m.ImageVideoViewer), dark),
  ParcelScreen: lazyScreen(() => fromSignedIn().then((m) => m.ParcelScreen)),
  TripDetailsScreen: lazyScreen(() => fromSignedIn().then((m) => m.TripDetailsScreen)),
  ScheduleTripMapView: lazyScreen(() => fromSignedIn().then((m) => m.ScheduleTripMapView)),
  ParcelListViewScreen: lazyScreen(() => fromSignedIn().then((m) => m.ParcelListViewScreen)),
};
