import { initStripe } from '@stripe/stripe-react-native';

import type { PaymentSdk } from '@/platform/payment/types';

export const paymentSdk = {
  async init(publishableKey) {
    await initStripe({ publishableKey });
  },
} satisfies PaymentSdk;
