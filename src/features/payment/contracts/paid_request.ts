import type { TripDetails } from '@/features/ride/domain/models/trip_details';

/** The request a payment settles: forgotten once paid. The ride feature registers it. */
export abstract class PaidRequest {
  /** The request held now, if any: an invoice for it shows at once. */
  abstract readonly tripDetails: TripDetails | undefined;
  abstract clearRideDetails(): void;
}
