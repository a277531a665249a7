/** The request a payment settles: forgotten once paid. The ride feature registers it. */
export abstract class PaidRequest {
  abstract clearRideDetails(): void;
}
