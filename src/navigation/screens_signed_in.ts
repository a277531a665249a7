// The screens of a signed-in customer.
// One chunk: Metro's web export moves whatever two chunks share into a common chunk that every
// start loads, so screens that share most of their parts travel together (see src/navigation/screens.ts).
import { installModalFocus } from '@/platform/focus/modal_focus';

export { EditProfileScreen } from '@/features/profile/screens/edit_profile_screen';
export { ManageTechniciansScreen } from '@/features/profile/screens/manage_technicians_screen';
export { PickMapScreen } from '@/features/location/screens/pick_map_screen';
export { SearchAndPickLocationScreen } from '@/features/location/screens/search_and_pick_location_screen';
export { MyAddressScreen } from '@/features/address/screens/my_address_screen';
export { AddNewAddress } from '@/features/address/screens/add_new_address';
export { DashboardScreen } from '@/features/dashboard/screens/dashboard_screen';
export { SettingScreen } from '@/features/setting/screens/setting_screen';
export { LegalScreen } from '@/features/html/screens/legal_screen';
export { PolicyScreen } from '@/features/html/screens/policy_screen';
export { HelpAndSupportScreen } from '@/features/help_and_support/screens/help_and_support_screen';
export { BiddingListScreen } from '@/features/ride/screens/bidding_list_screen';
export { MapScreen } from '@/features/map/screens/map_screen';
export { RideListViewScreen } from '@/features/ride/screens/ride_list_view_screen';
export { MessageScreen } from '@/features/message/screens/message_screen';
export { MessageListScreen } from '@/features/message/screens/message_list_screen';
export { SafetySetupScreen } from '@/features/safety_alert/screens/safety_setup_screen';
export { SetDestinationScreen } from '@/features/set_destination/screens/set_destination_screen';
export { AccessLocationScreen } from '@/features/location/screens/access_location_screen';
// The later registrations travel in this chunk on web (src/app/later_chunk.web.ts).
export { laterFeatureTable, laterPlainFeatureTable } from '@/app/later_features';
export { ReviewScreen } from '@/features/payment/screens/review_screen';
export { InvoiceScreen } from '@/features/payment/screens/invoice_screen';
export { PaymentScreen } from '@/features/payment/screens/payment_screen';
export { DigitalPaymentScreen } from '@/features/payment/screens/digital_payment_screen';
export { ThankYouScreen } from '@/features/thank_you/screens/thank_you_screen';
export { WalletScreen } from '@/features/wallet/screens/wallet_screen';
export { ReferAndEarnScreen } from '@/features/refer_and_earn/screens/refer_and_earn_screen';
export { MyLevelScreen } from '@/features/my_level/screens/my_level_screen';
export { MyOfferScreen } from '@/features/my_offer/screens/my_offer_screen';
export { DiscountScreen } from '@/features/my_offer/screens/discount_screen';
export { RefundRequestScreen } from '@/features/refund_request/screens/refund_request_screen';
export { ImageVideoViewer } from '@/features/refund_request/screens/image_video_viewer';
export { ParcelScreen } from '@/features/parcel/screens/parcel_screen';
export { TripDetailsScreen } from '@/features/trip/screens/trip_details_screen';
export { ScheduleTripMapView } from '@/features/trip/screens/schedule_trip_map_view';
export { ParcelListViewScreen } from '@/features/parcel/screens/parcel_list_view_screen';

// Dialogs and sheets hold the keyboard's focus from here on; its code stays off the first screen's path.
installModalFocus();
