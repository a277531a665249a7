import { ApiChecker } from '@/data/api_checker';
import { isObject } from '@/data/json_reader';
import type { Response } from '@/data/response';
import { AddressController } from '@/features/address/address_lookup';
import { parseLocalDateTime } from '@/features/auth/domain/models/local_date_time';
import type { SignUpBody } from '@/features/auth/domain/models/sign_up_body';
import type { AuthServiceInterface } from '@/features/auth/domain/services/auth_service';
import { BottomMenuController } from '@/features/dashboard/bottom_menu_lookup';
import { MessageController } from '@/features/message/message_lookup';
import { ParcelController } from '@/features/parcel/parcel_lookup';
import { isProfileVerified } from '@/features/profile/domain/models/profile_answers';
import { ProfileController } from '@/features/profile/profile_lookup';
import { RideController } from '@/features/ride/ride_lookup';
import { SafetyAlertController } from '@/features/safety_alert/safety_alert_lookup';
import { ConfigController } from '@/features/splash/controllers/config_controller';
import { loadSignedInLists } from '@/features/splash/signed_in_loads';
import { Controller } from '@/helper/controller';
import { CountryCodeHelper } from '@/helper/country_code_helper';
import { showCustomSnackBar } from '@/helper/custom_snackbar';
import { Get } from '@/helper/get';
import { Nav } from '@/navigation/nav';
import { PusherHelper } from '@/helper/pusher_helper';
import { loadSignedInFeatures } from '@/helper/signed_in_features';
import { tr } from '@/localization/translations';
import { phoneVerification as devicePhoneVerification } from '@/platform/phone_verification/phone_verification';
import type { PhoneVerification } from '@/platform/phone_verification/types';

/** Screens the account flows open, by their registered names. */
export const AuthScreens = {
  signIn: 'SignInScreen',
  verification: 'VerificationScreen',
  emailVerification: 'EmailVerificationScreen',
  resetPassword: 'ResetPasswordScreen',
  editProfile: 'EditProfileScreen',
} as const;

export const otpMismatchCode = 'otp_mismatch_404';

export interface FirebaseOtpOptions {
  /** true: open the code screen; false: hand the new id to the code screen that asked. */
  canRoute?: boolean;
  isLogin?: boolean;
  onVerificationId?: (verificationId: string) => void;
}

function dataOf(response: Response): Record<string, unknown> | undefined {
  const body = response.body;
  return isObject(body) && isObject(body.data) ? body.data : undefined;
}

function bearerOf(response: Response): string | undefined {
  const token = dataOf(response)?.token;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

function bodyMessage(response: Response): string | undefined {
  const body = response.body;
  const message = isObject(body) ? body.message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

const isEmailAddress = (text: string) => text.includes('@');

/** What the customer leaves in other features goes with them: requests, the booking, chats, alerts. */
function clearCustomerState(): void {
  if (Get.isRegistered(RideController)) Get.find(RideController).endSession();
  if (Get.isRegistered(ParcelController)) Get.find(ParcelController).clearParcelModel();
  if (Get.isRegistered(MessageController)) Get.find(MessageController).clear();
  if (Get.isRegistered(SafetyAlertController)) Get.find(SafetyAlertController).clear();
}

/** Every account flow of the customer but the profile itself. */
export class AuthController extends Controller {
  isLoading = false;
  isOtpSending = false;
  verificationCode = '';
  rememberMe = false;
  isOtpVerifying = false;
  countryDialCode = '+880';

  /** The dial code picked beside a phone field; the form redraws with it. */
  setCountryDialCode(dialCode: string): void {
    this.countryDialCode = dialCode;
    this.update();
  }

  /** Silent: a form sets its starting dial code before its first drawing. */
  presetCountryDialCode(dialCode: string): void {
    this.countryDialCode = dialCode;
  }
  agreedTerms = false;
  agreedPrivacy = false;
  termsExpanded = false;
  privacyExpanded = false;
  isTokenUpdating = false;

  constructor(
    private readonly authServiceInterface: AuthServiceInterface,
    private readonly phoneVerification: PhoneVerification = devicePhoneVerification,
  ) {
    super();
  }

  async login(countryCode: string, phone: string, password: string): Promise<void> {
    this.isLoading = true;
    this.update();
    const number = countryCode + phone;
    const response = await this.authServiceInterface.login(password, number);
    this.isLoading = false;
    if (response.statusCode === 200) {
      if (await this.completeSignIn(response)) this.navigateLogin(countryCode, phone, password);
    } else if (response.statusCode === 202) {
      // The back end has sent the code itself.
      Nav.to(AuthScreens.verification, { number, isLogin: true, verificationId: undefined });
    } else {
      ApiChecker.checkApi(response);
    }
    this.update();
  }

  async register(body: SignUpBody): Promise<void> {
    this.isLoading = true;
    this.update();
    const response = await this.authServiceInterface.registration(body);
    if (response.statusCode === 200) {
      // A phone without a known dial code signs in as it was registered.
      const dialCode = (await CountryCodeHelper.getCountryCode(body.phone)) ?? '';
      void this.login(dialCode, body.phone.substring(dialCode.length), body.password);
    } else if (response.statusCode === 202 && body.email !== '') {
      // The back end has sent the code with its 202: the screen must not ask for another.
      Nav.to(AuthScreens.emailVerification, { email: body.email, fromSignUp: true, codeAlreadySent: true });
    } else {
      ApiChecker.checkApi(response);
    }
    this.isLoading = false;
    this.update();
  }

  /** Codes by the phone-number verification service. */
  async firebaseOtpSend(number: string, options: FirebaseOtpOptions = {}): Promise<void> {
    const { canRoute = true, isLogin = true, onVerificationId } = options;
    this.isOtpSending = true;
    this.update();
    const response = await this.authServiceInterface.isUserRegistered(number);
    if (response.statusCode !== 200) {
      this.isOtpSending = false;
      ApiChecker.checkApi(response);
      this.update();
      return;
    }
    await this.phoneVerification.sendCode(number, {
      codeSent: (verificationId) => {
        this.isOtpSending = false;
        this.update();
        if (canRoute) Nav.to(AuthScreens.verification, { number, isLogin, verificationId });
        else onVerificationId?.(verificationId);
      },
      failed: (code, message) => {
        this.isOtpSending = false;
        this.update();
        if (code === 'invalid-phone-number') showCustomSnackBar(tr('please_submit_a_valid_phone_number'));
        else if (code === 'unavailable') showCustomSnackBar(tr('phone_verification_unavailable'));
        else showCustomSnackBar((message ?? '').replaceAll('_', ' '));
      },
    });
  }

  sendOtp(number: string): Promise<Response> {
    return this.sendCode(() => this.authServiceInterface.sendOtp(number));
  }

  /** E-mail codes always come from the back end. */
  sendEmailOtp(email: string): Promise<Response> {
    return this.sendCode(() => this.authServiceInterface.sendEmailOtp(email));
  }

  async otpVerification(
    numberOrEmail: string,
    code: string,
    isLogin: boolean,
    verificationId?: string,
  ): Promise<Response> {
    this.isOtpVerifying = true;
    this.update();
    const config = Get.isRegistered(ConfigController) ? Get.find(ConfigController).config : undefined;
    // Only a phone code the verification service sent has an id to check it with;
    // e-mail codes and codes the back end sent are checked by the back end.
    const byService =
      config?.firebaseOtpVerification === true && !isEmailAddress(numberOrEmail) && !!verificationId;
    const response = byService
      ? await this.authServiceInterface.verifyFirebaseOtp(code, numberOrEmail, verificationId)
      : await this.authServiceInterface.verifyOtp(code, numberOrEmail);
    const body = response.body;
    if (response.statusCode === 200 && isObject(body) && body.response_code === otpMismatchCode) {
      // A 200 that reports a wrong code: the typed code stays for correcting.
      this.isOtpVerifying = false;
      showCustomSnackBar(bodyMessage(response) ?? tr('otp_mismatch'));
    } else if (response.statusCode === 200) {
      this.isOtpVerifying = false;
      this.updateVerificationCode('');
      if (isLogin) {
        if (await this.completeSignIn(response)) {
          if (isProfileVerified(dataOf(response)?.is_profile_verified)) this.navigateToDashboard();
          else Nav.offAll(AuthScreens.editProfile, { fromLogin: true });
        }
      } else {
        Nav.to(AuthScreens.resetPassword, { fromChangePassword: false, phoneNumber: numberOrEmail });
      }
    } else {
      this.isOtpVerifying = false;
      ApiChecker.checkApi(response);
    }
    this.isOtpVerifying = false;
    this.update();
    return response;
  }

  /**
   * Sign-in from an app link. The link's password goes to the back end as the token of this one
   * call; it is never remembered.
   */
  async externalLogin(countryCode: string, phone: string, password: string): Promise<void> {
    this.isLoading = true;
    this.update();
    const number = countryCode + phone;
    const response = await this.authServiceInterface.externalLogin(password, number);
    this.isLoading = false;
    if (response.statusCode === 200) {
      if (await this.completeSignIn(response)) this.navigateToDashboard();
    } else if (response.statusCode === 202) {
      if (dataOf(response)?.is_phone_verified === 0)
        Nav.to(AuthScreens.verification, { number, isLogin: true, verificationId: undefined });
    } else {
      ApiChecker.checkApi(response);
      Nav.to(AuthScreens.signIn);
    }
    this.update();
  }

  async resetPassword(phoneOrEmail: string, password: string): Promise<void> {
    this.isLoading = true;
    this.update();
    const response = await this.authServiceInterface.resetPassword(phoneOrEmail, password);
    if (response.statusCode === 200) {
      showCustomSnackBar(tr('password_change_successfully'), false);
      Nav.offAll(AuthScreens.signIn);
    } else {
      showCustomSnackBar(bodyMessage(response) ?? response.statusText ?? '');
    }
    this.isLoading = false;
    this.update();
  }

  async changePassword(oldPassword: string, newPassword: string): Promise<void> {
    this.isLoading = true;
    this.update();
    const response = await this.authServiceInterface.changePassword(oldPassword, newPassword);
    if (response.statusCode === 200) {
      Nav.back();
      showCustomSnackBar(tr('password_change_successfully'), false);
    } else {
      ApiChecker.checkApi(response);
    }
    this.isLoading = false;
    this.update();
  }

  async updateToken(): Promise<void> {
    this.isTokenUpdating = true;
    this.update();
    const response = await this.authServiceInterface.updateToken();
    this.isTokenUpdating = false;
    if (response.statusCode !== 200) ApiChecker.checkApi(response);
    this.update();
  }

  async logOut(): Promise<void> {
    await this.endSession(() => this.authServiceInterface.logOut(), 'successfully_logout');
  }

  async permanentlyDelete(): Promise<void> {
    await this.endSession(
      () => this.authServiceInterface.permanentlyDelete(),
      'successfully_delete_account',
      // A deleted account's remembered number and password would only fill the sign-in form for nobody.
      () => void this.clearUserNumberAndPassword(),
    );
  }

  setUserToken(token: string): void {
    void this.authServiceInterface.saveUserToken(token);
  }

  getUserToken(): string {
    return this.authServiceInterface.getUserToken();
  }

  isLoggedIn(): boolean {
    return this.authServiceInterface.isLoggedIn();
  }

  /** Removes the token, drops the bearer from the headers and stops the position upload. */
  clearSharedData(): void {
    void this.authServiceInterface.clearSharedData();
    if (Get.isRegistered(AddressController)) Get.find(AddressController).stopLiveLocation();
    // The old customer's private channels must not outlive the session.
    PusherHelper.disconnect();
  }

  getUserNumber(): string {
    return this.authServiceInterface.getUserNumber();
  }

  getUserPassword(): string {
    return this.authServiceInterface.getUserPassword();
  }

  getLoginCountryCode(): string {
    return this.authServiceInterface.getLoginCountryCode();
  }

  saveUserNumberAndPassword(dialCode: string, number: string, password: string): Promise<void> {
    return this.authServiceInterface.saveUserNumberAndPassword(dialCode, number, password);
  }

  clearUserNumberAndPassword(): Promise<boolean> {
    return this.authServiceInterface.clearUserNumberAndPassword();
  }

  setRememberMe(): void {
    this.rememberMe = true;
  }

  updateVerificationCode(code: string, { isUpdate = true }: { isUpdate?: boolean } = {}): void {
    this.verificationCode = code;
    if (isUpdate) this.update();
  }

  setAgreedTerms(value?: boolean): void {
    this.agreedTerms = value ?? false;
    this.update();
  }

  setAgreedPrivacy(value?: boolean): void {
    this.agreedPrivacy = value ?? false;
    this.update();
  }

  toggleTermsExpanded(): void {
    this.termsExpanded = !this.termsExpanded;
    this.update();
  }

  togglePrivacyExpanded(): void {
    this.privacyExpanded = !this.privacyExpanded;
    this.update();
  }

  saveFindingRideCreatedTime(): void {
    this.authServiceInterface.saveRideCreatedTime(new Date());
  }

  /** Resumes the technician search stage from the stored start; the start stays stored. */
  async remainingFindingRideTime(): Promise<void> {
    const stored = this.authServiceInterface.remainingTime();
    if (stored === '') return;
    const start = parseLocalDateTime(stored);
    if (!start) return;
    const seconds = Math.trunc((Date.now() - start.getTime()) / 1000);
    Get.find(RideController).resumeCountingTimeState(seconds);
  }

  /** The steps every sign-in shares; false when the answer carries no token. */
  private async completeSignIn(response: Response): Promise<boolean> {
    const token = bearerOf(response);
    if (!token) {
      showCustomSnackBar(bodyMessage(response) ?? tr('sign_in_failed'));
      return false;
    }
    this.setUserToken(token);
    // What a signed-in customer uses arrives now (a signed-out start leaves it out).
    await loadSignedInFeatures();
    void new PusherHelper().initializePusher();
    void this.updateToken();
    loadSignedInLists();
    await Get.find(ProfileController).getProfileInfo();
    return true;
  }

  private navigateLogin(countryCode: string, phone: string, password: string): void {
    if (this.rememberMe) void this.saveUserNumberAndPassword(countryCode, phone, password);
    else void this.clearUserNumberAndPassword();
    this.navigateToDashboard();
  }

  /** The home tab, or the location access screen while no address is stored. */
  private navigateToDashboard(): void {
    const menu = Get.find(BottomMenuController);
    menu.resetNavBar();
    menu.navigateToDashboard();
  }

  private async sendCode(call: () => Promise<Response>): Promise<Response> {
    this.isOtpSending = true;
    this.update();
    const response = await call();
    this.isOtpSending = false;
    if (response.statusCode === 200) showCustomSnackBar(tr('otp_sent_successfully'), false);
    else ApiChecker.checkApi(response);
    this.update();
    return response;
  }

  /** Sign-out and deletion: on success the customer lands signed out on the sign-in screen. */
  private async endSession(
    call: () => Promise<Response>,
    successKey: string,
    clearMore: () => void = () => {},
  ): Promise<void> {
    this.isLoading = true;
    this.update();
    const response = await call();
    if (response.statusCode === 200) {
      Nav.back();
      Nav.offAll(AuthScreens.signIn);
      showCustomSnackBar(tr(successKey), false);
      this.clearSharedData();
      clearCustomerState();
      clearMore();
    } else {
      ApiChecker.checkApi(response);
    }
    this.isLoading = false;
    this.update();
  }
}
