import type { PhoneVerification } from '@/platform/phone_verification/types';

// Browsers have no phone-number verification service; the caller tells the customer.
export const phoneVerification: PhoneVerification = {
  available: false,
  async sendCode(_phoneNumber, events) {
    events.failed('unavailable', undefined);
  },
};
