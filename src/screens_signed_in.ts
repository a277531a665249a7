// The screens of a signed-in customer, but for the booking form, which has its own chunk.
// One chunk: Metro's web export moves whatever two chunks share into a common chunk that every
// start loads, so screens that share most of their parts travel together (see src/screens.ts).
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
export { PaymentScreen } from '@/features/payment/screens/payment_screen';
export { DigitalPaymentScreen } from '@/features/payment/screens/digital_payment_screen';
export { ThankYouScreen } from '@/features/thank_you/screens/thank_you_screen';
