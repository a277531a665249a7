import { useEffect, useRef } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '@/common_widgets/icons/material_icons';
import { AppBarWidget } from '@/common_widgets/screen_frame/app_bar_widget';
import { BodyWidget } from '@/common_widgets/screen_frame/body_widget';
import { AuthImages } from '@/features/auth/auth_images';
import { AuthController } from '@/features/auth/controllers/auth_controller';
import { maskEmail, resendSeconds } from '@/features/auth/screens/auth_form_rules';
import { showsDemoHint } from '@/features/auth/screens/verification_screen';
import { CodeEntryFooter } from '@/features/auth/widgets/code_entry_footer';
import { codeLength, OtpCodeField } from '@/features/auth/widgets/otp_code_field';
import { useResendCountdown } from '@/features/auth/widgets/resend_countdown';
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
  const params: Partial<EmailVerificationParams> = useScreenParams<'EmailVerificationScreen'>() ?? {};
  const email = params.email ?? '';
  const fromSignUp = params.fromSignUp ?? false;
  const theme = useAppTheme();
  const auth = useController(AuthController);
  const config = useController(ConfigController, (c) => c.config);
  const { secondsLeft, start } = useResendCountdown();
  const codeAlreadySent = useRef(params.codeAlreadySent === true);

  const sendEmailOtp = async (address: string) => {
    try {
      const response = await auth.sendEmailOtp(address);
      const isDemo = Get.find(ConfigController).config?.isDemo;
      if (response.statusCode === 200 && isDemo !== undefined && isDemo !== true)
        showCustomSnackBar(tr('otp sent to your email'), false);
    } catch {
      showCustomSnackBar(tr('failed to send otp'));
    }
  };

  useEffect(() => {
    auth.updateVerificationCode('', { isUpdate: false });
    let frame: ReturnType<typeof requestAnimationFrame> | undefined;
    if (email !== '' && !codeAlreadySent.current)
      frame = requestAnimationFrame(() => void sendEmailOtp(email));
    start(resendSeconds(Get.find(ConfigController).config));
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const verifyOtp = (code = auth.verificationCode) => {
    if (code.length === codeLength) void auth.otpVerification(email, code, fromSignUp, undefined);
    else showCustomSnackBar(tr('please Enter 6 digit otp'));
  };

  const onChanged = (code: string) => {
    const before = auth.verificationCode;
    auth.updateVerificationCode(code);
    if (code.length === codeLength && before.length !== codeLength) verifyOtp(code);
  };

  const onResend = async () => {
    if (email === '') {
      showCustomSnackBar(tr('Enter Valid Email'));
      return;
    }
    await sendEmailOtp(email);
    start(resendSeconds(Get.find(ConfigController).config));
  };

  const ink = theme.dark ? '#FFFFFF' : '#000000';
  const text = { color: ink, fontFamily: theme.fontFamily };
  const body = (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Image source={AuthImages.verification} style={styles.picture} resizeMode="contain" />
      <View style={[styles.card, { borderColor: theme.hintColor }]}>
        <MaterialIcons name="email" size={28} color={theme.dark ? '#FFFFFF' : theme.primaryColor} />
        <View style={styles.cardText}>
          <Text style={[styles.caption, text]}>Verification Email</Text>
          <Text testID="masked-email" style={[styles.small, { color: theme.hintColor }]}>
            {maskEmail(email)}
          </Text>
        </View>
      </View>
      <Text style={[styles.title, text]}>{tr('enter_email_verification_code')}</Text>
      {showsDemoHint(config?.isDemo) ? (
        <Text style={[styles.hint, { color: theme.hintColor }]}>{tr('for_demo_purpose_use')}</Text>
      ) : null}
      <View style={styles.code}>
        <OtpCodeField
          variant="box"
          value={auth.verificationCode}
          onChanged={onChanged}
          onSubmit={() => {
            if (!auth.isOtpVerifying) verifyOtp();
          }}
        />
      </View>
      <CodeEntryFooter
        secondsLeft={secondsLeft}
        waitText={`${tr('resend otp after')} ${secondsLeft} ${tr('seconds')}`}
        onResend={() => void onResend()}
        textStyle={text}
        showSubmit={auth.verificationCode.length === codeLength}
        isVerifying={auth.isOtpVerifying}
        submitTestID="email-verification-submit"
        submitText={tr('verify Email')}
        onSubmit={() => verifyOtp()}
      />
    </ScrollView>
  );
  return (
    <View testID="email-verification-screen" style={styles.page}>
      <BodyWidget appBar={<AppBarWidget title="Email Verification" showBackButton />} body={body} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  picture: { width: 120, height: 120 },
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
  title: { fontSize: 16, fontWeight: '600', marginTop: 20, textAlign: 'center' },
  hint: { fontSize: 12, marginTop: 8, textAlign: 'center' },
  code: { marginVertical: 30, alignSelf: 'stretch', alignItems: 'center' },
});
