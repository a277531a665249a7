/*
 * Stands between the account controller and the repository and hands each call on with its
 * arguments unchanged. The controller knows the abstract service and the service knows the
 * abstract repository, so either implementation can be replaced without touching its caller. No
 * state is kept here besides the repository, and results and rejections pass straight through. The
 * one exception is the ride's start time, whose save is started and not reported back.
 */
import type { Response } from '@/data/response';
import type { SignUpBody } from '@/features/auth/domain/models/sign_up_body';
import type { AuthRepositoryInterface } from '@/features/auth/domain/repositories/auth_repository';

/**
 * Mirrors the repository's contract except for `saveRideCreatedTime`, which returns nothing here.
 * A new account call has to be declared in both contracts and written in both classes before the
 * controller can use it.
 */
export abstract class AuthServiceInterface {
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
  abstract saveUserToken(token: string): Promise<boolean>;
  abstract getUserToken(): string;
  abstract isLoggedIn(): boolean;
  abstract clearSharedData(): Promise<boolean>;
  abstract saveUserNumberAndPassword(dialCode: string, number: string, password: string): Promise<void>;
  abstract clearUserNumberAndPassword(): Promise<boolean>;
  abstract getUserNumber(): string;
  abstract getUserPassword(): string;
  abstract getLoginCountryCode(): string;
  abstract saveRideCreatedTime(at: Date): void;
  abstract remainingTime(): string;
}

export class AuthService extends AuthServiceInterface {
  constructor(private readonly authRepositoryInterface: AuthRepositoryInterface) {
    super();
  }

  /**
   * Password first, then the number with its dial code in front: the controller joins "+880" and
   * the phone before calling.
   */
  login(password: string, phoneOrEmail: string): Promise<Response> {
    return this.authRepositoryInterface.login(password, phoneOrEmail);
  }

  registration(body: SignUpBody): Promise<Response> {
    return this.authRepositoryInterface.registration(body);
  }

  isUserRegistered(phoneOrEmail: string): Promise<Response> {
    return this.authRepositoryInterface.isUserRegistered(phoneOrEmail);
  }

  sendOtp(phoneOrEmail: string): Promise<Response> {
    return this.authRepositoryInterface.sendOtp(phoneOrEmail);
  }

  sendEmailOtp(phoneOrEmail: string): Promise<Response> {
    return this.authRepositoryInterface.sendEmailOtp(phoneOrEmail);
  }

  /**
   * A 200 is not yet a success: the body may carry the mismatch code, which the controller looks
   * for before going on.
   */
  verifyOtp(code: string, phoneOrEmail: string): Promise<Response> {
    return this.authRepositoryInterface.verifyOtp(code, phoneOrEmail);
  }

  /**
   * The controller comes here only when the config turns it on, the target has no "@" in it and a
   * verification id is at hand; otherwise it uses `verifyOtp`.
   */
  verifyFirebaseOtp(code: string, phoneOrEmail: string, verificationId: string): Promise<Response> {
    return this.authRepositoryInterface.verifyFirebaseOtp(code, phoneOrEmail, verificationId);
  }

  externalLogin(token: string, phoneOrEmail: string): Promise<Response> {
    return this.authRepositoryInterface.externalLogin(token, phoneOrEmail);
  }

  resetPassword(phoneOrEmail: string, password: string): Promise<Response> {
    return this.authRepositoryInterface.resetPassword(phoneOrEmail, password);
  }

  changePassword(oldPassword: string, newPassword: string): Promise<Response> {
    return this.authRepositoryInterface.changePassword(oldPassword, newPassword);
  }

  /**
   * Belongs after `saveUserToken`, so that the request goes out with the new bearer;
   * `completeSignIn` keeps that order.
   */
  updateToken(): Promise<Response> {
    return this.authRepositoryInterface.updateToken();
  }

  /**
   * Tells the back end and leaves the stored token alone. The controller calls `clearSharedData`
   * after a 200, so a failed sign-out leaves the customer signed in. Deletion follows the same
   * path.
   */
  logOut(): Promise<Response> {
    return this.authRepositoryInterface.logOut();
  }

  permanentlyDelete(): Promise<Response> {
    return this.authRepositoryInterface.permanentlyDelete();
  }

  saveUserToken(token: string): Promise<boolean> {
    return this.authRepositoryInterface.saveUserToken(token);
  }

  getUserToken(): string {
    return this.authRepositoryInterface.getUserToken();
  }

  isLoggedIn(): boolean {
    return this.authRepositoryInterface.isLoggedIn();
  }

  clearSharedData(): Promise<boolean> {
    return this.authRepositoryInterface.clearSharedData();
  }

  /**
   * The dial code is kept apart from the number, so both can be read back separately without
   * having to split a joined number.
   */
  saveUserNumberAndPassword(dialCode: string, number: string, password: string): Promise<void> {
    return this.authRepositoryInterface.saveUserNumberAndPassword(dialCode, number, password);
  }

  clearUserNumberAndPassword(): Promise<boolean> {
    return this.authRepositoryInterface.clearUserNumberAndPassword();
  }

  getUserNumber(): string {
    return this.authRepositoryInterface.getUserNumber();
  }

  getUserPassword(): string {
    return this.authRepositoryInterface.getUserPassword();
  }

  getLoginCountryCode(): string {
    return this.authRepositoryInterface.getLoginCountryCode();
  }

  /** Not waited for: the start time is read back from memory at once. */
  saveRideCreatedTime(at: Date): void {
    void this.authRepositoryInterface.saveRideCreatedTime(at);
  }

  /**
   * Returns the text of the saved start, or empty text when there is none.
   */
  remainingTime(): string {
    return this.authRepositoryInterface.remainingTime();
  }
}
