/*
 * Maps each screen name to the parameters it takes and merges the map into the navigation module,
 * where it types both the moves and the reads. A plain type means the parameters are required,
 * `undefined` means the screen takes none, and a union with `undefined` lets the caller leave them
 * out. The imports are type-only, so the table brings no feature code into the bundle. The lazy
 * screen table is keyed by these names too, apart from the splash, so a name added here needs an
 * entry there to compile.
 */
import type { Address } from '@/features/address/domain/models/address';
import type { EmailVerificationParams } from '@/features/auth/screens/email_verification_screen';
import type { ResetPasswordParams } from '@/features/auth/screens/reset_password_screen';
import type { VerificationParams } from '@/features/auth/screens/verification_screen';
import type { MapScreenParams } from '@/features/map/map_screen_rules';
import type { MessageScreenParams } from '@/features/message/screens/message_screen';
import type { DigitalPaymentParams } from '@/features/payment/screens/digital_payment_params';
import type { PickMapParams } from '@/features/location/screens/pick_map_screen';
import type { SearchAndPickParams } from '@/features/location/screens/search_and_pick_location_screen';
import type { BiddingListParams } from '@/features/ride/screens/bidding_list_screen';
import type { EditProfileParams } from '@/features/profile/screens/edit_profile_screen';
import type { SetDestinationParams } from '@/features/set_destination/screens/set_destination_screen';
import type { SplashParams } from '@/features/splash/screens/splash_screen';
import type { InvoiceScreenParams } from '@/features/payment/screens/invoice_screen';
import type { ReviewScreenParams } from '@/features/payment/screens/review_screen';
import type { MyOfferScreenParams } from '@/features/my_offer/screens/my_offer_screen';
import type { DiscountScreenParams } from '@/features/my_offer/screens/discount_screen';
import type { RefundRequestScreenParams } from '@/features/refund_request/screens/refund_request_screen';
import type { ImageVideoViewerParams } from '@/features/refund_request/screens/image_video_viewer';
import type { TripDetailsScreenParams } from '@/features/trip/screens/trip_details_screen';
import type { ScheduleTripMapViewParams } from '@/features/trip/screens/schedule_trip_map_view';

/** The screens the navigator has today, with their parameters. */
export interface ShownScreenParams {
  /**
   * May be absent, so a reader has to write `?.userName`; a plain `.userName` fails the type
   * check.
   */
  splash: SplashParams | undefined;
  AppVersionWarningScreen: undefined;
  SignInScreen: undefined;
  SignUpScreen: undefined;
  VerificationScreen: VerificationParams;
  EmailVerificationScreen: EmailVerificationParams;
  ForgotPasswordScreen: undefined;
  /**
   * Required: `Nav.to('ResetPasswordScreen')` without the object does not compile.
   */
  ResetPasswordScreen: ResetPasswordParams;
  EditProfileScreen: EditProfileParams;
  ManageTechniciansScreen: undefined;
  /**
   * Optional for the caller: `Nav.to('SetDestinationScreen')` compiles with no second argument.
   */
  SetDestinationScreen: SetDestinationParams | undefined;
  AccessLocationScreen: undefined;
  PickMapScreen: PickMapParams;
  SearchAndPickLocationScreen: SearchAndPickParams | undefined;
  MyAddressScreen: undefined;
  /**
   * The object itself is always present and only `address` may be missing, so the screen can
   * destructure it directly.
   */
  AddNewAddress: { address?: Address };
  /**
   * Takes nothing, so passing `{ tab: 1 }` is a type error.
   */
  DashboardScreen: undefined;
  MaintenanceScreen: undefined;
  SettingScreen: undefined;
  LegalScreen: undefined;
  /** A push message names the document as text; the screen reads it back. */
  PolicyScreen: { htmlType: string; image?: string };
  HelpAndSupportScreen: undefined;
  BiddingListScreen: BiddingListParams;
  MapScreen: MapScreenParams;
  RideListViewScreen: undefined;
  MessageScreen: MessageScreenParams;
  MessageListScreen: undefined;
  SafetySetupScreen: undefined;
  ReviewScreen: ReviewScreenParams;
  InvoiceScreen: InvoiceScreenParams;
  /** `isParcel`: passed by the callers, read by nothing on the screen. */
  PaymentScreen: { isParcel: boolean };
  DigitalPaymentScreen: DigitalPaymentParams;
  /** `tripId` "0" stands for no known request. */
  ThankYouScreen: { tripId: string };
  WalletScreen: undefined;
  /** The tab to open on; without it the screen opens on the one its controller holds. */
  ReferAndEarnScreen: { tabIndex: number } | undefined;
  MyLevelScreen: undefined;
  MyOfferScreen: MyOfferScreenParams;
  /**
   * Separate from the offer screen's type above: `isCoupon` belongs to that one and cannot be read
   * here.
   */
  DiscountScreen: DiscountScreenParams;
  RefundRequestScreen: RefundRequestScreenParams;
  ImageVideoViewer: ImageVideoViewerParams;
  ParcelScreen: undefined;
  /**
   * The key is `tripId`; a route value that says `rideId` is refused.
   */
  TripDetailsScreen: TripDetailsScreenParams;
  ScheduleTripMapView: ScheduleTripMapViewParams;
  /** `title`: a translation key for the app bar. */
  ParcelListViewScreen: { title: string };
}

/**
 * The module path must resolve to the one that declares ScreenParamList, and that must stay an
 * interface, because a type alias cannot be merged.
 */
declare module '@/navigation/nav' {
  // Declaration merging: `Nav` is typed by this table without importing the features.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ScreenParamList extends ShownScreenParams {}
}
