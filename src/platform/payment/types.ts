/** The card payment SDK as the app uses it: one key handed over at start. */
export interface PaymentSdk {
  init(publishableKey: string): Promise<void>;
}
