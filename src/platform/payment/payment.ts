import { paymentSdk } from '@/platform/payment/payment_sdk';

// The card payment SDK is handed its publishable key once at start; the payment screens read it back.
let publishableKey = '';

export async function initPaymentSdk(key: string): Promise<void> {
  publishableKey = key;
  await paymentSdk.init(key);
}

export function paymentPublishableKey(): string {
  return publishableKey;
}
