// The signed-out screens after sign-in (its steps) and the start's warnings, fetched the first time
// one opens. What they share with sign-in goes into the common chunk the start loads anyway.
// Each screen's code runs when it is first asked for.
/* eslint-disable @typescript-eslint/no-require-imports -- a require runs the module when called */
import type * as AppVersionWarning from '@/features/splash/screens/app_version_warning_screen';
import type * as EmailVerification from '@/features/auth/screens/email_verification_screen';
import type * as ForgotPassword from '@/features/auth/screens/forgot_password_screen';
import type * as Maintenance from '@/features/maintenance/screens/maintenance_screen';
import type * as ResetPassword from '@/features/auth/screens/reset_password_screen';
import type * as SignUp from '@/features/auth/screens/sign_up_screen';
import type * as Verification from '@/features/auth/screens/verification_screen';

export const AppVersionWarningScreen = (): typeof AppVersionWarning.AppVersionWarningScreen =>
  require('@/features/splash/screens/app_version_warning_screen').AppVersionWarningScreen;
export const SignUpScreen = (): typeof SignUp.SignUpScreen =>
  require('@/features/auth/screens/sign_up_screen').SignUpScreen;
export const VerificationScreen = (): typeof Verification.VerificationScreen =>
  require('@/features/auth/screens/verification_screen').VerificationScreen;
export const EmailVerificationScreen = (): typeof EmailVerification.EmailVerificationScreen =>
  require('@/features/auth/screens/email_verification_screen').EmailVerificationScreen;
export const ForgotPasswordScreen = (): typeof ForgotPassword.ForgotPasswordScreen =>
  require('@/features/auth/screens/forgot_password_screen').ForgotPasswordScreen;
export const ResetPasswordScreen = (): typeof ResetPassword.ResetPasswordScreen =>
  require('@/features/auth/screens/reset_password_screen').ResetPasswordScreen;
export const MaintenanceScreen = (): typeof Maintenance.MaintenanceScreen =>
  require('@/features/maintenance/screens/maintenance_screen').MaintenanceScreen;
