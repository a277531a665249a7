import { useState } from 'react';

import { AuthController } from '@/features/auth/controllers/auth_controller';
import { CodeEntryPage } from '@/features/auth/widgets/code_entry_page';
import { ConfigController } from '@/features/splash/controllers/config_controller';
import { useController } from '@/helper/controller';
import { showCustomSnackBar } from '@/helper/custom_snackbar';
import { Get } from '@/helper/get';
import { tr } from '@/localization/translations';
import { useScreenParams } from '@/navigation/screen_route';

export interface VerificationParams {
  /** Dial code first, as sent in "phone_or_email". */
  number: string;
  isLogin: boolean;
  /** Set for codes of the phone-number verification service. */
  verificationId?: string;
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
  const auth = useController(AuthController);
  // A resend through the verification service brings a new id for the new code.
  const [verificationId, setVerificationId] = useState(params.verificationId);

  const onResend = async (restart: () => boolean) => {
    const current = Get.find(ConfigController).config;
    if (current?.firebaseOtpVerification !== true) {
      if (current?.smsGateway !== true) {
        showCustomSnackBar(tr('sms_gateway_not_integrate'));
        return;
      }
      const response = await auth.sendOtp(number);
      if (response.statusCode === 200) restart();
      return;
    }
    // Told as sent only once the service has the new code out.
    await auth.firebaseOtpSend(number, {
      canRoute: false,
      isLogin,
      onVerificationId: (id) => {
        if (!restart()) return;
        setVerificationId(id);
        showCustomSnackBar(tr('otp_sent_successfully'), false);
      },
    });
  };

  const submit = () => void auth.otpVerification(number, auth.verificationCode, isLogin, verificationId);
  return (
    <CodeEntryPage
      testID="verification-screen"
      appBarTitle="verification"
      title={tr('enter_verification_code')}
      variant="round"
      onChanged={(c) => auth.updateVerificationCode(c)}
      onSubmit={submit}
      waitText={resendWaitText}
      onResend={(restart) => void onResend(restart)}
      submitTestID="verification-submit"
      submitText={tr('submit')}
    />
  );
}
