import type { MobileNumberCheck } from '@/features/auth/mobile_number_check';
import type { AboutUs, ConfigModel } from '@/features/splash/domain/models/config_model';
import type { CountryRow } from '@/util/country_codes';

/** The first failing check of a form: the key (or fixed text) to show and the field to focus. */
export interface FormFault<Field extends string = string> {
  message: string;
  /** Translate `message` before showing it. */
  translate: boolean;
  focus?: Field;
}

const fault = <F extends string>(message: string, focus?: F, translate = true): FormFault<F> => ({
  message,
  translate,
  focus,
});

/**
 * The shape test of the sign-in and forgotten-password phone: 9 to 16 characters of "+" signs,
 * an optional bracketed group of one to four digits, then digits, blanks, "-", "." and "/".
 */
export function isPhoneShaped(text: string): boolean {
  if (text.length < 9 || text.length > 16) return false;
  return /^\+*\(?\d{1,4}\)?[\d\s\-./]*$/.test(text);
}

const localPart = String.raw`(?:[^\s"<>()[\]\\.,;:@]+(?:\.[^\s"<>()[\]\\.,;:@]+)*|".+")`;
const domainPart = String.raw`(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})`;
const emailPattern = new RegExp(`^${localPart}@${domainPart}$`);

export function isValidEmail(text: string): boolean {
  return emailPattern.test(text);
}

/** The dial code of the first row with this two-letter code; "" when that row has none. */
export function dialCodeOfCountry(code: string, rows: readonly CountryRow[]): string | undefined {
  const row = rows.find((r) => r.code === code);
  return row ? row.dial_code : undefined;
}

export type SignInField = 'phone' | 'password';

/** The sign-in form's checks, on trimmed texts; nothing when it may be sent. */
export function signInFault(
  dialCode: string,
  phone: string,
  password: string,
): FormFault<SignInField> | undefined {
  if (phone === '') return fault('phone_number_is_required', 'phone');
  if (!isPhoneShaped(dialCode + phone)) return fault('phone_number_is_not_valid', 'phone');
  if (password === '') return fault('password_is_required', 'password');
  if (password.length < 8) return fault('minimum_password_length_is_8');
  return undefined;
}

export interface SignUpTexts {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  password: string;
  confirmPassword: string;
}

export type SignUpField = 'firstName' | 'lastName' | 'email' | 'phone' | 'password' | 'confirmPassword';

/** The registration form's checks, on trimmed texts, in the order the customer is told. */
export function signUpFault(
  dialCode: string,
  t: SignUpTexts,
  agreedTerms: boolean,
  agreedPrivacy: boolean,
  isMobile: MobileNumberCheck,
): FormFault<SignUpField> | undefined {
  if (t.firstName === '') return fault('first_name_is_required', 'firstName');
  if (t.lastName === '') return fault('last_name_is_required', 'lastName');
  if (t.email === '') return fault('email_is_required', 'email');
  if (t.phone === '') return fault('phone_is_required', 'phone');
  if (!isMobile(dialCode + t.phone)) return fault('phone_number_is_not_valid', 'phone');
  if (t.password === '') return fault('password_is_required', 'password');
  if (t.password.length < 8) return fault('minimum_password_length_is_8', 'password');
  if (t.confirmPassword === '') return fault('confirm_password_is_required', 'confirmPassword');
  if (t.password !== t.confirmPassword) return fault('password_is_mismatch', 'confirmPassword');
  if (!agreedTerms) return fault<SignUpField>('You must agree to the Terms and Conditions', undefined, false);
  if (!agreedPrivacy) return fault<SignUpField>('You must agree to the Privacy Policy', undefined, false);
  return undefined;
}

/** The new-password form's checks, on the texts as typed; the focus stays where it is. */
export function passwordFormFault(
  fromChangePassword: boolean,
  oldPassword: string,
  newPassword: string,
  confirmPassword: string,
): FormFault | undefined {
  if (newPassword === '') return fault('password_is_required');
  if (newPassword.length < 8) return fault('minimum_password_length_is_8');
  if (confirmPassword === '') return fault('confirm_password_is_required');
  if (newPassword !== confirmPassword) return fault('password_is_mismatch');
  if (fromChangePassword && oldPassword === '') return fault('previous_password_is_required');
  return undefined;
}

export type LegalDocument = 'terms' | 'privacy';

const unavailableLegal: Record<LegalDocument, string> = {
  terms:
    '<p>Terms &amp; Conditions content is not yet available. Please check again after configuration finishes loading.</p>',
  privacy:
    '<p>Privacy Policy content is not yet available. Please check again after configuration finishes loading.</p>',
};

/** The HTML behind a registration consent's "[read me]". */
export function resolveLegalHtml(document: LegalDocument, config: ConfigModel | undefined): string {
  const about: AboutUs | undefined =
    document === 'terms' ? config?.termsAndConditions : config?.privacyPolicy;
  const joined = `${about?.shortDescription ?? ''}\n${about?.longDescription ?? ''}`.trim();
  return joined === '' ? unavailableLegal[document] : joined;
}

/**
 * The address with the part before "@" masked: one or two characters keep the first and get one
 * "*", longer ones keep two and mask the rest. Nothing before "@" gives a single "*".
 */
export function maskEmail(address: string): string {
  if (address === '' || !address.includes('@')) return address;
  const [local, domain] = address.split('@');
  const chars = Array.from(local);
  let masked: string;
  if (chars.length === 0) masked = '*';
  else if (chars.length <= 2) masked = `${chars[0]}*`;
  else masked = chars.slice(0, 2).join('') + '*'.repeat(chars.length - 2);
  return `${masked}@${domain}`;
}

/** Seconds of the resend countdown; without a configuration the resend is offered at once. */
export function resendSeconds(config: ConfigModel | undefined): number {
  return config?.otpResendTime ?? 0;
}

/** The typed text as the code fields keep it: digits only, at most six. */
export function codeDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, 6);
}
