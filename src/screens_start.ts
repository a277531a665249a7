// The screens a start may show before the customer is in: sign-in, its steps, the warnings.
// One chunk: Metro's web export moves whatever two chunks share into a common chunk that every
// start loads, so screens that share most of their parts travel together (see src/screens.ts).
export { AppVersionWarningScreen } from '@/features/splash/screens/app_version_warning_screen';
export { SignInScreen } from '@/features/auth/screens/sign_in_screen';
export { SignUpScreen } from '@/features/auth/screens/sign_up_screen';
export { VerificationScreen } from '@/features/auth/screens/verification_screen';
export { EmailVerificationScreen } from '@/features/auth/screens/email_verification_screen';
export { ForgotPasswordScreen } from '@/features/auth/screens/forgot_password_screen';
export { ResetPasswordScreen } from '@/features/auth/screens/reset_password_screen';
export { MaintenanceScreen } from '@/features/maintenance/screens/maintenance_screen';
