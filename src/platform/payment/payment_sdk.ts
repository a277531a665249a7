// The one function used, from its own file: the package index brings every sheet and component along.
import { initStripe } from '@stripe/stripe-react-native/lib/module/components/StripeProvider';

import type { PaymentSdk } from '@/platform/payment/types';

export const paymentSdk = {
  async init(publishableKey) {
    await initStripe({ publishableKey });
  },
} satisfies PaymentSdk;
