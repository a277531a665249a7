/*
 * Requests an e-mail code when needed, takes the typed digits and hands them over for
 * verification. CodeEntryPage reports every edit to onChanged, which stores the code in
 * AuthController and submits it once it is complete; the submit button sends the stored code again
 * on demand. What a verified code leads to depends on fromSignUp, which is passed along with the
 * address.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '@/common_widgets/icons/material_icons';
import { AuthController } from '@/features/auth/controllers/auth_controller';
import { maskEmail } from '@/features/auth/screens/auth_form_rules';
import { CodeEntryPage } from '@/features/auth/widgets/code_entry_page';
import { codeLength } from '@/features/auth/widgets/otp_code_field';
import { ConfigController } from '@/features/splash/controllers/config_controller';
import { useController } from '@/helper/controller';
import { showCustomSnackBar } from '@/helper/custom_snackbar';
import { Get } from '@/helper/get';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';
import { useScreenParams } from '@/navigation/screen_route';

export interface EmailVerificationParams {
  email: string;
  /** true: a verified code signs the new customer in; false: it leads to the password reset. */
  fromSignUp: boolean;
  /** The opener has already had this request's code sent; opening sends no second one. */
  codeAlreadySent?: boolean;
}

/** Has the back end send a code to an e-mail address and takes it. */
export function EmailVerificationScreen() {
  // Without params the address is empty: nothing is sent on opening, a resend only shows a
  // message, and the code counts as one for a password reset.
  const params: Partial<EmailVerificationParams> = useScreenParams<'EmailVerificationScreen'>() ?? {};
  const email = params.email ?? '';
  const fromSignUp = params.fromSignUp ?? false;
  const theme = useAppTheme();
  const auth = useController(AuthController);
  // The ref keeps the value from the first render, so later param changes do not alter it.
  const codeAlreadySent = useRef(params.codeAlreadySent === true);

  // Failures end here in a message and are not thrown on, so a caller that awaits this continues
  // either way. A response other than 200 shows nothing from this function.
  const sendEmailOtp = async (address: string) => {
    try {
      const response = await auth.sendEmailOtp(address);
      // Undefined means that no configuration or no demo flag is known; the success message needs
      // the flag to be known and not true.
      const isDemo = Get.find(ConfigController).config?.isDemo;
      if (response.statusCode === 200 && isDemo !== undefined && isDemo !== true)
        showCustomSnackBar(tr('otp sent to your email'), false);
    } catch {
      showCustomSnackBar(tr('failed to send otp'));
    }
  };

  // The request waits for the next animation frame, and the cleanup cancels that frame, so a
  // screen closed before then sends nothing.
  useEffect(() => {
    let frame: ReturnType<typeof requestAnimationFrame> | undefined;
    if (email !== '' && !codeAlreadySent.current)
      frame = requestAnimationFrame(() => void sendEmailOtp(email));
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The default is read at call time, so the button submits whatever the controller holds at that
  // moment.
  const verifyOtp = (code = auth.verificationCode) => {
    if (code.length === codeLength) void auth.otpVerification(email, code, fromSignUp, undefined);
    else showCustomSnackBar(tr('please Enter 6 digit otp'));
  };

  const onChanged = (code: string) => {
    // Must be read before the update; afterwards both lengths would be equal and a completed code
    // would never submit itself. Going from one digit short to codeLength submits, while an edit
    // that stays at full length does not.
    const before = auth.verificationCode;
    auth.updateVerificationCode(code);
    if (code.length === codeLength && before.length !== codeLength) verifyOtp(code);
  };

  const onResend = async (restart: () => boolean) => {
    if (email === '') {
      showCustomSnackBar(tr('Enter Valid Email'));
      return;
    }
    // restart runs even when sending failed, because sendEmailOtp handles its own errors. With an
    // empty address it is not reached.
    await sendEmailOtp(email);
    restart();
  };

  // onSubmit is wrapped so that an argument from the page cannot replace the stored code. The card
  // shows the masked address, while requests use the full one.
  return (
    <CodeEntryPage
      testID="email-verification-screen"
      appBarTitle="Email Verification"
      title={tr('enter_email_verification_code')}
      variant="box"
      header={(text) => (
        <View style={[styles.card, { borderColor: theme.hintColor }]}>
          <MaterialIcons name="email" size={28} color={theme.dark ? '#FFFFFF' : theme.primaryColor} />
          <View style={styles.cardText}>
            <Text style={[styles.caption, text]}>Verification Email</Text>
            <Text testID="masked-email" style={[styles.small, { color: theme.hintColor }]}>
              {maskEmail(email)}
            </Text>
          </View>
        </View>
      )}
      onChanged={onChanged}
      onSubmit={() => verifyOtp()}
      waitText={(secondsLeft) => `${tr('resend otp after')} ${secondsLeft} ${tr('seconds')}`}
      onResend={(restart) => void onResend(restart)}
      submitTestID="email-verification-submit"
      submitText={tr('verify Email')}
    />
  );
}

/**
 * flexShrink lets a long address wrap inside the card instead of running past its edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    padding: 14,
    marginTop: 20,
    alignSelf: 'stretch',
  },
  cardText: { marginLeft: 12, flexShrink: 1 },
  caption: { fontSize: 14, fontWeight: '600' },
  small: { fontSize: 14 },
});
