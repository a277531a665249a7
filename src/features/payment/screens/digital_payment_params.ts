export interface DigitalPaymentParams {
  tripId: string;
  /** The gateway's name, sent as "payment_method". */
  paymentMethod: string;
  /** Always "0". */
  tips: string;
  amount: number;
}
