/** What the phone-number verification service reports after a code was asked for. */
export interface PhoneVerificationEvents {
  /** The SMS went out; the id goes with the typed code to the back end. */
  codeSent(verificationId: string): void;
  /** `code` without the "auth/" prefix ("invalid-phone-number"); "unavailable" where there is no service. */
  failed(code: string, message: string | undefined): void;
}

export interface PhoneVerification {
  /** False where the device has no verification service (the web build). */
  readonly available: boolean;
  /** Asks for a code by SMS; resolves once the request is handed over, outcomes arrive as events. */
  sendCode(phoneNumber: string, events: PhoneVerificationEvents): Promise<void>;
}

/** Error codes of the native library come as "auth/invalid-phone-number". */
export function plainErrorCode(code: string | null | undefined): string {
  const text = code ?? '';
  return text.startsWith('auth/') ? text.slice('auth/'.length) : text;
}
