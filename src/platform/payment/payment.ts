// The card payment SDK is handed its publishable key once at start; the payment screens read it back.
let publishableKey = '';

export function initPaymentSdk(key: string): void {
  publishableKey = key;
}

export function paymentPublishableKey(): string {
  return publishableKey;
}
