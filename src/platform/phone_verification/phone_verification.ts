/*
 * Asks Firebase Auth to send an SMS code and translates its state snapshots into the caller's
 * codeSent and failed events. Both kinds of error, reported or thrown, pass through
 * plainErrorCode.
 */
import { getApp } from '@react-native-firebase/app';
import { getAuth, verifyPhoneNumber } from '@react-native-firebase/auth';

import { plainErrorCode, type PhoneVerification } from '@/platform/phone_verification/types';

export const phoneVerification: PhoneVerification = {
  available: true,
  async sendCode(phoneNumber, events) {
    try {
      // Only the listener is attached here, nothing is awaited, so sendCode can resolve before any
      // outcome is known.
      verifyPhoneNumber(getAuth(getApp()), phoneNumber).on('state_changed', (snapshot) => {
        if (snapshot.state === 'sent') events.codeSent(snapshot.verificationId);
        else if (snapshot.state === 'error')
          events.failed(plainErrorCode(snapshot.error?.code), snapshot.error?.message ?? undefined);
        // Automatic retrieval and its time-out need nothing: the customer types the code.
      });
    } catch (e) {
      const error = e as { code?: string; message?: string };
      events.failed(plainErrorCode(error.code), error.message);
    }
  },
};
