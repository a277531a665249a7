import { RideState } from '@/features/ride/domain/models/ride_state';
import type { TripDetails } from '@/features/ride/domain/models/trip_details';

/** Where a tapped row leads, read from the reloaded request. */
export type RideItemAction =
  | { kind: 'map'; state: RideState }
  | { kind: 'search' }
  | { kind: 'tripDetails' }
  | { kind: 'payment' }
  | { kind: 'reloadList' }
  | { kind: 'none' };

const mapStates: Readonly<Record<string, RideState>> = {
  out_for_pickup: RideState.outForPickup,
  ongoing: RideState.ongoingRide,
  accepted: RideState.accepted,
  in_route: RideState.inRoute,
  payment_pending: RideState.PaymentPending,
  payment_pending_estimation: RideState.PaymentPendingEstimation,
  in_arrive: RideState.inArrive,
  send_estimation: RideState.sendEstimation,
  cancel_estimation: RideState.cancelEstimation,
  accept_estimation: RideState.acceptEstimation,
};

/** The tap table: the reloaded request's status (none when the reload failed) picks the screen. */
export function rideItemActionOf(trip: TripDetails | undefined): RideItemAction {
  const status = trip?.currentStatus;
  if (status === undefined) return { kind: 'none' };
  if (Object.hasOwn(mapStates, status)) return { kind: 'map', state: mapStates[status] };
  if (status === 'payment_remaining') return { kind: 'payment' };
  if (status === 'pending')
    return trip?.type === 'ride_request' ? { kind: 'search' } : { kind: 'tripDetails' };
  if (status === 'completed' || status === 'cancelled') {
    return trip?.paymentStatus === 'unpaid' ? { kind: 'payment' } : { kind: 'reloadList' };
  }
  return { kind: 'none' };
}

/** The chip reads the listed request, which may differ from what a tap reloads. */
export function rideItemChipKey(trip: TripDetails | undefined): string {
  return trip?.currentStatus === 'pending' ? 'searching_driver' : 'on_the_way';
}

/** The category picture's address; none when the folder or the file name is missing. */
export function rideItemPicture(folder: string | undefined, image: string | undefined): string | undefined {
  if (!folder || !image) return undefined;
  return `${folder}/${image}`;
}
