import type { TripDetails } from '@/features/ride/domain/models/trip_details';
import { DateConverter } from '@/helper/date_converter';

// The decisions of one running-parcel row, as plain functions.

/** The six ways a tapped row resumes its parcel, tried in this order. */
export type ParcelItemBranch = 'accepted' | 'returning' | 'paid' | 'senderPays' | 'searching' | 'assigned';

export function parcelItemBranchOf(trip: TripDetails): ParcelItemBranch {
  if (trip.currentStatus === 'accepted') return 'accepted';
  if (trip.currentStatus === 'returning' && trip.type === 'parcel') return 'returning';
  if (trip.paymentStatus === 'paid') return 'paid';
  const assigned = trip.driver !== undefined;
  if (trip.parcelInformation?.payer === 'sender' && assigned) return 'senderPays';
  if (!assigned) return 'searching';
  return 'assigned';
}

/** The row's total: what the sender paid while it is on its way, else the discounted or actual fare. */
export function parcelItemAmount(trip: TripDetails): number {
  if (trip.parcelInformation?.payer === 'sender' && trip.currentStatus === 'ongoing')
    return trip.paidFare ?? 0;
  return trip.discountActualFare > 0 ? trip.discountActualFare : trip.actualFare;
}

export function parcelItemChipKey(status: string | undefined): string {
  if (status === 'pending') return 'searching_driver';
  if (status === 'returning') return 'returning';
  return 'on_the_way';
}

/** The creation time; "—" when it cannot be read, nothing when missing. */
export function parcelCreatedText(createdAt: string | undefined): string {
  if (createdAt === undefined) return '';
  try {
    return DateConverter.isoStringToDateTimeString(createdAt);
  } catch {
    return '—';
  }
}
