import type { PaymentSdk } from '@/platform/payment/types';

// The card SDK does not build for the web; the web build pays on the payment page only.
export const paymentSdk = {
  async init() {},
} satisfies PaymentSdk;
