/*
 * Turns each account action into a POST to the back end and keeps what the device must remember
 * about the customer. The answer goes back as it came, with no status checked on the way, so
 * judging it is the caller's part. The bearer token lives in two places that must change together:
 * the secure store, which decides whether somebody is signed in, and the headers of the API
 * client. The remembered sign-in details share that store, while the ride's start time goes to the
 * plain preferences. Failed writes and deletes in the secure store come out as false, not as a
 * rejection.
 */
import type { ApiClient } from '@/data/api_client';
import type { Response } from '@/data/response';
import { readStoredAddress } from '@/features/address/domain/models/address';
import { localDateTimeText } from '@/features/auth/domain/models/local_date_time';
import type { SignUpBody } from '@/features/auth/domain/models/sign_up_body';
import { pushMessaging } from '@/platform/push/push';
import type { DeviceTokenSource } from '@/platform/push/types';
import type { SecureCredentialStore } from '@/platform/stores/secure_credential_store';
import type { SharedPreferences } from '@/platform/stores/shared_preferences';
import { StorageKeys } from '@/util/app_constants';

/**
 * Password change, sign-out and deletion sit under /api/user and the rest under /api/customer, so
 * no single prefix fits them all.
 */
export const AuthUris = {
  login: '/api/customer/auth/login',
  registration: '/api/customer/auth/registration',
  isUserRegistered: '/api/customer/auth/check',
  sendOtp: '/api/customer/auth/send-otp',
  sendEmailOtp: '/api/customer/auth/emailOtp',
  verifyOtp: '/api/customer/auth/otp-verification',
  verifyFirebaseOtp: '/api/customer/auth/firebase-otp-verification',
  externalLogin: '/api/customer/auth/external-login',
  resetPassword: '/api/customer/auth/reset-password',
  changePassword: '/api/user/change-password',
  updateToken: '/api/customer/update/fcm-token',
  logOut: '/api/user/logout',
  permanentlyDelete: '/api/user/delete',
} as const;

/** The push topic every signed-in device listens to. */
export const notifyTopic = 'notify';

/**
 * Argument order differs between methods: `login` takes the password first, `resetPassword` takes
 * it last. Both are strings, so the type checker won't notice a swap.
 */
export abstract class AuthRepositoryInterface {
  abstract login(password: string, phoneOrEmail: string): Promise<Response>;
  abstract registration(body: SignUpBody): Promise<Response>;
  abstract isUserRegistered(phoneOrEmail: string): Promise<Response>;
  abstract sendOtp(phoneOrEmail: string): Promise<Response>;
  abstract sendEmailOtp(phoneOrEmail: string): Promise<Response>;
  abstract verifyOtp(code: string, phoneOrEmail: string): Promise<Response>;
  abstract verifyFirebaseOtp(code: string, phoneOrEmail: string, verificationId: string): Promise<Response>;
  abstract externalLogin(token: string, phoneOrEmail: string): Promise<Response>;
  abstract resetPassword(phoneOrEmail: string, password: string): Promise<Response>;
  abstract changePassword(oldPassword: string, newPassword: string): Promise<Response>;
  abstract updateToken(): Promise<Response>;
  abstract logOut(): Promise<Response>;
  abstract permanentlyDelete(): Promise<Response>;

  /**
   * From here on the calls stay on the device: changes return promises, reads answer at once.
   */
  abstract saveUserToken(token: string): Promise<boolean>;
  abstract getUserToken(): string;
  abstract isLoggedIn(): boolean;
  abstract clearSharedData(): Promise<boolean>;
  abstract saveUserNumberAndPassword(dialCode: string, number: string, password: string): Promise<void>;
  abstract clearUserNumberAndPassword(): Promise<boolean>;
  abstract getUserNumber(): string;
  abstract getUserPassword(): string;
  abstract getLoginCountryCode(): string;
  abstract saveRideCreatedTime(at: Date): Promise<boolean>;
  abstract remainingTime(): string;
}

export class AuthRepository extends AuthRepositoryInterface {
  constructor(
    readonly apiClient: ApiClient,
    readonly sharedPreferences: SharedPreferences,
    private readonly secureStore: SecureCredentialStore,
    private readonly push: DeviceTokenSource = pushMessaging,
  ) {
    super();
  }

  login(password: string, phoneOrEmail: string): Promise<Response> {
    return this.apiClient.postData(AuthUris.login, { phone_or_email: phoneOrEmail, password });
  }

  /**
   * The field names the back end sees, such as `first_name` for `fName`, are set in `toJson`.
   */
  registration(body: SignUpBody): Promise<Response> {
    return this.apiClient.postData(AuthUris.registration, body.toJson());
  }

  isUserRegistered(phoneOrEmail: string): Promise<Response> {
    return this.apiClient.postData(AuthUris.isUserRegistered, { phone_or_email: phoneOrEmail });
  }

  sendOtp(phoneOrEmail: string): Promise<Response> {
    return this.apiClient.postData(AuthUris.sendOtp, { phone_or_email: phoneOrEmail });
  }

  sendEmailOtp(phoneOrEmail: string): Promise<Response> {
    return this.apiClient.postData(AuthUris.sendEmailOtp, { phone_or_email: phoneOrEmail });
  }

  /**
   * The typed code travels as `otp` here but as `code` in `verifyFirebaseOtp`, which also needs
   * the id of the sent code as `session_info`.
   */
  verifyOtp(code: string, phoneOrEmail: string): Promise<Response> {
    return this.apiClient.postData(AuthUris.verifyOtp, { phone_or_email: phoneOrEmail, otp: code });
  }

  verifyFirebaseOtp(code: string, phoneOrEmail: string, verificationId: string): Promise<Response> {
    return this.apiClient.postData(AuthUris.verifyFirebaseOtp, {
      phone_or_email: phoneOrEmail,
      code,
      session_info: verificationId,
    });
  }

  /** `token` is the app link's password; it goes to this call only. */
  externalLogin(token: string, phoneOrEmail: string): Promise<Response> {
    return this.apiClient.postData(AuthUris.externalLogin, { phone_or_email: phoneOrEmail, token });
  }

  resetPassword(phoneOrEmail: string, password: string): Promise<Response> {
    return this.apiClient.postData(AuthUris.resetPassword, { phone_or_email: phoneOrEmail, password });
  }

  changePassword(oldPassword: string, newPassword: string): Promise<Response> {
    return this.apiClient.postData(AuthUris.changePassword, {
      password: oldPassword,
      new_password: newPassword,
    });
  }

  /**
   * The device token is waited for first because it is part of the body; "@" or null is posted
   * like any other value.
   */
  async updateToken(): Promise<Response> {
    const deviceToken = await this.deviceToken();
    // Not waited for, and a rejection is swallowed, so a failed subscription neither delays nor
    // fails the token update.
    this.push.subscribeToTopic(notifyTopic).catch(() => undefined);
    return this.apiClient.postData(AuthUris.updateToken, { _method: 'put', fcm_token: deviceToken });
  }

  logOut(): Promise<Response> {
    return this.apiClient.postData(AuthUris.logOut, {});
  }

  permanentlyDelete(): Promise<Response> {
    return this.apiClient.postData(AuthUris.permanentlyDelete, {});
  }

  /** The headers carry the token before the store write finishes. */
  async saveUserToken(token: string): Promise<boolean> {
    // Runs before the first await, so the headers are already set when `setUserToken` returns,
    // though it doesn't wait for the promise. The stored address is read again because
    // `updateHeader` takes both values.
    this.apiClient.updateHeader(token, readStoredAddress(this.sharedPreferences));
    return this.write(StorageKeys.token, token);
  }

  getUserToken(): string {
    return this.secureStore.read(StorageKeys.token) ?? '';
  }

  // Signed in exactly when a token is stored.
  isLoggedIn(): boolean {
    // The presence of the key decides, not its value. `completeSignIn` never saves an empty token,
    // since `bearerOf` turns one down.
    return this.secureStore.containsKey(StorageKeys.token);
  }

  /** Removes the token; later calls go out without the old bearer. */
  async clearSharedData(): Promise<boolean> {
    // The removal is started but waited for only after the headers change, so a slow store can't
    // hold the old bearer in them.
    const removed = this.remove(StorageKeys.token);
    this.apiClient.updateHeader('', readStoredAddress(this.sharedPreferences));
    await removed;
    return true;
  }

  async saveUserNumberAndPassword(dialCode: string, number: string, password: string): Promise<void> {
    // `write` never rejects, so a failure on one value doesn't stop the next from being stored.
    await this.write(StorageKeys.userPassword, password);
    await this.write(StorageKeys.userNumber, number);
    await this.write(StorageKeys.loginCountryCode, dialCode);
  }

  /** The remembered dial code stays. */
  async clearUserNumberAndPassword(): Promise<boolean> {
    await this.remove(StorageKeys.userPassword);
    return this.remove(StorageKeys.userNumber);
  }

  getUserNumber(): string {
    return this.secureStore.read(StorageKeys.userNumber) ?? '';
  }

  getUserPassword(): string {
    return this.secureStore.read(StorageKeys.userPassword) ?? '';
  }

  getLoginCountryCode(): string {
    return this.secureStore.read(StorageKeys.loginCountryCode) ?? '';
  }

  /**
   * Stored as local time without a zone: 1 May 2024, 9:05:07 and 40 ms becomes "2024-05-01
   * 09:05:07.040".
   */
  saveRideCreatedTime(at: Date): Promise<boolean> {
    return this.sharedPreferences.setString(StorageKeys.dateTime, localDateTimeText(at));
  }

  /**
   * Gives the stored start, not a remaining time; the controller works out the seconds passed.
   * With a start of 09:05:07.040 and a clock at 09:05:37.540 the gap is 30500 ms, cut to 30
   * seconds. Empty text means no start is stored, and the controller then stops.
   */
  remainingTime(): string {
    return this.sharedPreferences.getString(StorageKeys.dateTime) ?? '';
  }

  /** "@" when the push service fails, null when it has no token. */
  private async deviceToken(): Promise<string | null> {
    try {
      // The await must stay inside the try, or a rejection would skip the catch. An undefined
      // token becomes null, as JSON drops undefined fields but keeps null ones.
      return (await this.push.getToken()) ?? null;
    } catch {
      return '@';
    }
  }

  /**
   * Callers may drop the promise, as `setUserToken` does, so a failure has to end as false here
   * and not as an unhandled rejection.
   */
  private async write(key: string, value: string): Promise<boolean> {
    try {
      await this.secureStore.write(key, value);
      return true;
    } catch {
      return false;
    }
  }

  /**
   * True says that the delete didn't fail, not that the key was there before.
   */
  private async remove(key: string): Promise<boolean> {
    try {
      await this.secureStore.delete(key);
      return true;
    } catch {
      return false;
    }
  }
}
