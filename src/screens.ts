import type { ComponentType } from 'react';

import { AddNewAddress } from '@/features/address/screens/add_new_address';
import { MyAddressScreen } from '@/features/address/screens/my_address_screen';
import { AccessLocationScreen } from '@/features/location/screens/access_location_screen';
import { PickMapScreen } from '@/features/location/screens/pick_map_screen';
import { SearchAndPickLocationScreen } from '@/features/location/screens/search_and_pick_location_screen';
import { SetDestinationScreen } from '@/features/set_destination/screens/set_destination_screen';
import { AppVersionWarningScreen } from '@/features/splash/screens/app_version_warning_screen';
import { EmailVerificationScreen } from '@/features/auth/screens/email_verification_screen';
import { ForgotPasswordScreen } from '@/features/auth/screens/forgot_password_screen';
import { ResetPasswordScreen } from '@/features/auth/screens/reset_password_screen';
import { SignInScreen } from '@/features/auth/screens/sign_in_screen';
import { SignUpScreen } from '@/features/auth/screens/sign_up_screen';
import { VerificationScreen } from '@/features/auth/screens/verification_screen';
import { EditProfileScreen } from '@/features/profile/screens/edit_profile_screen';
import { ManageTechniciansScreen } from '@/features/profile/screens/manage_technicians_screen';
import { DashboardScreen } from '@/features/dashboard/screens/dashboard_screen';
import { MaintenanceScreen } from '@/features/maintenance/screens/maintenance_screen';
import { SettingScreen } from '@/features/setting/screens/setting_screen';
import { LegalScreen } from '@/features/html/screens/legal_screen';
import { PolicyScreen } from '@/features/html/screens/policy_screen';
import { HelpAndSupportScreen } from '@/features/help_and_support/screens/help_and_support_screen';
import { BiddingListScreen } from '@/features/ride/screens/bidding_list_screen';

import type { ShownScreenParams } from '@/screen_params';

// Each screen reads its own parameters (typed in screen_params.ts).
type Screens = { [N in Exclude<keyof ShownScreenParams, 'splash'>]: ComponentType<any> };

/** Every screen the navigator knows, under its type name ("/" + name is its route). */
export const screens: Screens = {
  AppVersionWarningScreen,
  SignInScreen,
  SignUpScreen,
  VerificationScreen,
  EmailVerificationScreen,
  ForgotPasswordScreen,
  ResetPasswordScreen,
  EditProfileScreen,
  ManageTechniciansScreen,
  SetDestinationScreen,
  AccessLocationScreen,
  PickMapScreen,
  SearchAndPickLocationScreen,
  MyAddressScreen,
  AddNewAddress,
  DashboardScreen,
  MaintenanceScreen,
  SettingScreen,
  LegalScreen,
  PolicyScreen,
  HelpAndSupportScreen,
  BiddingListScreen,
};
