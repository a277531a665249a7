/*
 * Pins the auth form rules with fixed inputs and exact results. The form rules are plain functions
 * that return the first failing check or undefined, so most rows call one directly and compare the
 * message, the translate flag and the field to focus. Registration also needs the phone-number
 * parser, which is loaded before its tests run. The later tables cover the e-mail pattern, the
 * masking, the legal texts with their plain-text form, and the code digits.
 */
import { loadMobileNumberCheck, type MobileNumberCheck } from '@/features/auth/mobile_number_check';
import {
  codeDigits,
  isPhoneShaped,
  isValidEmail,
  maskEmail,
  passwordFormFault,
  resolveLegalHtml,
  signInFault,
  signUpFault,
} from '@/features/auth/screens/auth_form_rules';
import { ConfigModel } from '@/features/splash/domain/models/config_model';
import { htmlToText } from '@/features/auth/widgets/html_text';

// The length limits count the whole text, dial code included: '+1' with seven digits is 9
// characters and passes, with six it is 8 and fails. The row starting with '++' is exactly 16
// characters long, the upper limit.
describe('sign-in phone shape', () => {
  test.each([
    ['+1' + '5550143', true], // 9 characters
    ['+1' + '555014', false], // 8
    ['+880' + '1711000222', true],
    ['(212)555-0147', true],
    ['+1(212)555-0147', false], // a bracket only right after the plus signs
    ['+1' + '2125550147abc', false],
    ['+1' + '21255501471234567', false], // 19
    ['++(12)34 56.78/9', true],
    ['+1((212)5550147', false],
  ])('%s is %s', (text, ok) => expect(isPhoneShaped(text)).toBe(ok));
});

describe('sign-in form', () => {
  // The second row fails on length, since '+1' and '555014' make 8 characters. The too-short
  // password names no field, so the screen has nothing to focus.
  test.each([
    ['', 'tamri-pass-1', 'phone_number_is_required', 'phone'],
    ['555014', 'tamri-pass-1', 'phone_number_is_not_valid', 'phone'],
    ['2125550147', '', 'password_is_required', 'password'],
    ['2125550147', '1234567', 'minimum_password_length_is_8', undefined],
  ])('phone %j, password %j: %s', (phone, password, message, focus) => {
    // toEqual ignores properties that are undefined, so the row without a focus matches whether or
    // not the key is present.
    expect(signInFault('+1', phone, password)).toEqual({ message, translate: true, focus });
  });

  // Eight is the smallest accepted length, one more than the seven-character password refused
  // above.
  test('eight characters sign in', () => {
    expect(signInFault('+1', '2125550147', '12345678')).toBeUndefined();
  });
});

describe('registration form', () => {
  // This base passes every check once both consents are given, so a fault in a row below comes
  // from that row's own change.
  const valid = {
    firstName: 'Ana',
    lastName: 'Ruiz',
    email: 'no-at-sign',
    phone: '2125550147',
    password: 'tamri-pass-1',
    confirmPassword: 'tamri-pass-1',
  };
  // Filled by beforeAll and read only inside test bodies: the test.each tables are built earlier,
  // while it is still undefined.
  let isMobile: MobileNumberCheck;
  beforeAll(async () => {
    // The parser and its metadata come through dynamic imports, so the check has to be awaited
    // before signUpFault can be called.
    isMobile = await loadMobileNumberCheck();
  });

  // The rows follow the order of the checks. The pair 'short' and 'short' shows that length is
  // judged even when both passwords agree, and 'tamri-pass-2' differs from the base only in its
  // last character.
  test.each([
    [{ firstName: '' }, 'first_name_is_required', 'firstName'],
    [{ lastName: '' }, 'last_name_is_required', 'lastName'],
    [{ email: '' }, 'email_is_required', 'email'],
    [{ phone: '' }, 'phone_is_required', 'phone'],
    [{ phone: '12345' }, 'phone_number_is_not_valid', 'phone'],
    [{ password: '', confirmPassword: '' }, 'password_is_required', 'password'],
    [{ password: 'short', confirmPassword: 'short' }, 'minimum_password_length_is_8', 'password'],
    [{ confirmPassword: '' }, 'confirm_password_is_required', 'confirmPassword'],
    [{ confirmPassword: 'tamri-pass-2' }, 'password_is_mismatch', 'confirmPassword'],
  ])('%j gives %s', (change, message, focus) => {
    // The change is spread last, so it overrides the base. Both consents are true, which keeps
    // them out of these results.
    expect(signUpFault('+1', { ...valid, ...change }, true, true, isMobile)).toEqual({
      message,
      translate: true,
      focus,
    });
  });

  // Both numbers have nine digits, so length alone cannot tell them apart; the mobile metadata
  // refuses the one starting with 9 and accepts the one starting with 6.
  test('a Spanish landline is not a mobile number; a Spanish mobile is', () => {
    expect(signUpFault('+34', { ...valid, phone: '912345678' }, true, true, isMobile)?.message).toBe(
      'phone_number_is_not_valid',
    );
    expect(signUpFault('+34', { ...valid, phone: '612345678' }, true, true, isMobile)).toBeUndefined();
  });

  test('consents: terms first, then privacy, shown untranslated', () => {
    // With both consents missing only the terms are reported; the privacy message appears once the
    // terms are accepted.
    expect(signUpFault('+1', valid, false, false, isMobile)).toEqual({
      message: 'You must agree to the Terms and Conditions',
      translate: false,
      focus: undefined,
    });
    expect(signUpFault('+1', valid, true, false, isMobile)?.message).toBe(
      'You must agree to the Privacy Policy',
    );
    // The e-mail only has to be present.
    expect(signUpFault('+1', valid, true, true, isMobile)).toBeUndefined();
  });
});

describe('new password form', () => {
  // The old password is checked last and only when changing. The final row leaves it empty too,
  // yet the seven-character new password is what gets reported.
  test.each([
    [false, '', '', '', 'password_is_required'],
    [false, '', '1234567', '1234567', 'minimum_password_length_is_8'],
    [false, '', '12345678', '', 'confirm_password_is_required'],
    [false, '', '12345678', '12345679', 'password_is_mismatch'],
    [true, '', '12345678', '12345678', 'previous_password_is_required'],
    [true, '', '1234567', '', 'minimum_password_length_is_8'],
  ])('change %s, old %j new %j confirm %j: %s', (change, old, next, confirm, message) => {
    expect(passwordFormFault(change, old, next, confirm)?.message).toBe(message);
  });

  test('only the length counts, and texts are not trimmed', () => {
    // Eight blanks pass because nothing is trimmed; trimming would turn them into an empty
    // password.
    expect(passwordFormFault(false, '', '        ', '        ')).toBeUndefined();
    expect(passwordFormFault(false, '', '12345678', '12345678')).toBeUndefined();
  });
});

// A quoted part before "@" may hold a blank, while an unquoted one may not. A bracketed numeric
// address can stand in for the domain; otherwise the last label needs at least two letters, so
// "example.c" fails.
test.each([
  ['ana@example.com', true],
  ['ana.ruiz@mail.example.co', true],
  ['"ana ruiz"@example.com', true],
  ['ana@[192.168.0.1]', true],
  ['ana@example.c', false],
  ['ana..ruiz@example.com', false],
  ['ana ruiz@example.com', false],
  ['ana@example', false],
  ['@example.com', false],
])('e-mail %s valid: %s', (text, ok) => expect(isValidEmail(text)).toBe(ok));

// The text is split at every "@" and only the first two pieces are used, so 'ab@one@two' loses its
// last part. A single letter still gets a "*", which makes the masked form longer than the
// original.
test.each([
  ['ab@mail.com', 'a*@mail.com'],
  ['a@mail.com', 'a*@mail.com'],
  ['abc@mail.com', 'ab*@mail.com'],
  ['abcdefgh@mail.com', 'ab******@mail.com'],
  ['ab@one@two', 'a*@one'],
  ['no-at-sign', 'no-at-sign'],
  ['', ''],
  ['@mail.com', '*@mail.com'],
])('maskEmail(%j) = %j', (address, masked) => expect(maskEmail(address)).toBe(masked));

describe('legal texts behind "[read me]"', () => {
  // The missing descriptions join to a lone line break, which trims to nothing and selects the
  // fixed text. The result is HTML, hence the encoded ampersand.
  test('without a configuration the fixed texts say the content is not there yet', () => {
    expect(resolveLegalHtml('terms', undefined)).toContain(
      'Terms &amp; Conditions content is not yet available',
    );
    expect(resolveLegalHtml('privacy', undefined)).toContain('Privacy Policy content is not yet available');
  });

  test('short and long description joined by a line break', () => {
    const config = new ConfigModel();
    config.privacyPolicy = { shortDescription: '<p>Short</p>', longDescription: '<p>Long</p>' };
    expect(resolveLegalHtml('privacy', config)).toBe('<p>Short</p>\n<p>Long</p>');
    // As plain text the two paragraphs end up separated by a single line break, without a blank
    // line.
    expect(htmlToText(resolveLegalHtml('privacy', config))).toBe('Short\nLong');
  });
});

test('html as text: entities decoded, scripts dropped, list items bulleted', () => {
  expect(
    htmlToText('<h2>Use</h2><ul><li>One &amp; two</li><li>Three</li></ul><script>alert(1)</script>'),
  ).toBe('Use\n• One & two\n• Three');
});

test('code fields keep digits only, at most six', () => {
  // Non-digits are removed before the cut to six; cutting first would leave only 1234 here.
  expect(codeDigits('12 34-56789')).toBe('123456');
  expect(codeDigits('ab')).toBe('');
});
