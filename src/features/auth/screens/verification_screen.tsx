import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppBarWidget } from '@/common_widgets/screen_frame/app_bar_widget';
import { BodyWidget } from '@/common_widgets/screen_frame/body_widget';
import { AuthImages } from '@/features/auth/auth_images';
import { AuthController } from '@/features/auth/controllers/auth_controller';
import { resendSeconds } from '@/features/auth/screens/auth_form_rules';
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

export interface VerificationParams {
  /** Dial code first, as sent in "phone_or_email". */
  number: string;
  isLogin: boolean;
  /** Set for codes of the phone-number verification service. */
  verificationId?: string;
}

/** Whether the demo hint shows: demo mode, or nothing known about it. */
export function showsDemoHint(isDemo: boolean | undefined): boolean {
  return isDemo !== false;
}

/** The line under the code field while the resend waits. */
export function resendWaitText(secondsLeft: number): string {
  return `${tr('resend_it')} ${tr('after')} (${secondsLeft}) ${tr('sec')}`;
}

/** Takes the six-digit code sent to a phone number. */
export function VerificationScreen() {
  const params: Partial<VerificationParams> = useScreenParams<'VerificationScreen'>() ?? {};
  const number = params.number ?? '';
  const isLogin = params.isLogin ?? true;
  const theme = useAppTheme();
  const auth = useController(AuthController);
  const config = useController(ConfigController, (c) => c.config);
  const { secondsLeft, start } = useResendCountdown();
  // A resend through the verification service brings a new id for the new code.
  const [verificationId, setVerificationId] = useState(params.verificationId);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    auth.updateVerificationCode('', { isUpdate: false });
    start(resendSeconds(Get.find(ConfigController).config));
    return () => {
      open.current = false;
    };
  }, [auth, start]);

  const onResend = async () => {
    const current = Get.find(ConfigController).config;
    if (current?.firebaseOtpVerification !== true) {
      if (current?.smsGateway !== true) {
        showCustomSnackBar(tr('sms_gateway_not_integrate'));
        return;
      }
      const response = await auth.sendOtp(number);
      if (response.statusCode === 200 && open.current) start(resendSeconds(current));
      return;
    }
    // Told as sent only once the service has the new code out.
    await auth.firebaseOtpSend(number, {
      canRoute: false,
      isLogin,
      onVerificationId: (id) => {
        if (!open.current) return;
        setVerificationId(id);
        showCustomSnackBar(tr('otp_sent_successfully'), false);
        start(resendSeconds(Get.find(ConfigController).config));
      },
    });
  };

  const ink = theme.dark ? '#FFFFFF' : '#000000';
  const text = { color: ink, fontFamily: theme.fontFamily };
  const submit = () => void auth.otpVerification(number, auth.verificationCode, isLogin, verificationId);
  const body = (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Image source={AuthImages.verification} style={styles.picture} resizeMode="contain" />
      <Text style={[styles.title, text]}>{tr('enter_verification_code')}</Text>
      {showsDemoHint(config?.isDemo) ? (
        <Text style={[styles.hint, { color: theme.hintColor }]}>{tr('for_demo_purpose_use')}</Text>
      ) : null}
      <View style={styles.code}>
        <OtpCodeField
          variant="round"
          value={auth.verificationCode}
          onChanged={(c) => auth.updateVerificationCode(c)}
          onSubmit={() => {
            if (!auth.isOtpVerifying) submit();
          }}
        />
      </View>
      <CodeEntryFooter
        secondsLeft={secondsLeft}
        waitText={resendWaitText(secondsLeft)}
        onResend={() => void onResend()}
        textStyle={text}
        showSubmit={auth.verificationCode.length === codeLength}
        isVerifying={auth.isOtpVerifying}
        submitTestID="verification-submit"
        submitText={tr('submit')}
        onSubmit={submit}
      />
    </ScrollView>
  );
  return (
    <View testID="verification-screen" style={styles.page}>
      <BodyWidget appBar={<AppBarWidget title="verification" showBackButton />} body={body} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  picture: { width: 120, height: 120 },
  title: { fontSize: 16, fontWeight: '600', marginTop: 20, textAlign: 'center' },
  hint: { fontSize: 12, marginTop: 8, textAlign: 'center' },
  code: { marginVertical: 30, alignSelf: 'stretch', alignItems: 'center' },
});
