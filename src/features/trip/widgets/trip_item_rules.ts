import { RideState } from '@/features/ride/domain/models/ride_state';
import { RefundStatus, type TripDetails } from '@/features/ride/domain/models/trip_details';
import { DateConverter } from '@/helper/date_converter';
import { noValue } from '@/features/trip/widgets/trip_view_rules';

// The decisions of one history card, as plain functions: its status look, its picture, its texts and
// where a tap leads.

export interface StatusLook {
  color: string;
  /** The label's colour on a light card: the status colour itself is too faint on its own tint to read. */
  textOnLight: string;
  symbol: string;
  labelKey: string;
}

const amber: StatusLook = { color: '#F5A524', textOnLight: '#7A4F00', symbol: '●', labelKey: 'ongoing' };

/** Colour, symbol and label of a card by its "current_status". */
export function statusLookOf(status: string | undefined): StatusLook {
  switch (status) {
    case 'cancelled':
      return { color: '#E8493E', textOnLight: '#B3261E', symbol: '×', labelKey: 'cancelled' };
    case 'completed':
      return { color: '#5FB866', textOnLight: '#1B5E20', symbol: '✓', labelKey: 'completed' };
    case 'returning':
    case 'returned':
      return { ...amber, labelKey: 'returned' };
    default:
      return amber;
  }
}

export const parcelPicture = 'assets/image/parcel.png';

/** The category picture's address: the base, "/", the file name; the empty text for either missing. */
export function categoryPictureOf(base: string | undefined, image: string | undefined): string {
  return `${base ?? ''}/${image ?? ''}`;
}

/** The creation time of a card; "—" when it cannot be read, nothing when missing. */
export function createdAtText(createdAt: string | undefined): string {
  if (createdAt === undefined) return '';
  try {
    return DateConverter.isoStringToTripHistoryFormat(createdAt);
  } catch {
    return noValue;
  }
}

/** The reference after "#": nothing when the back end sent none. */
export function refText(trip: TripDetails): string {
  return trip.refId === 'null' ? '' : trip.refId;
}

export function titleKeyOrText(trip: TripDetails): { key: string } | { text: string } {
  return trip.type === 'parcel' ? { key: 'parcel' } : { text: trip.vehicleCategory?.name ?? '' };
}

export function subtitleOf(trip: TripDetails): string {
  return (
    (trip.type === 'parcel' ? trip.parcelInformation?.parcelCategoryName : trip.destinationAddress) ?? ''
  );
}

/** A parcel refund still being looked at (pending or approved). */
export function hasOpenRefund(trip: TripDetails): boolean {
  const status = trip.parcelRefund?.status;
  return status === RefundStatus.pending || status === RefundStatus.approved;
}

/** Statuses in which a request still runs and reopens on the live map. */
const liveStatuses = new Set([
  'accepted',
  'out_for_pickup',
  'in_route',
  'payment_pending',
  'payment_pending_estimation',
  'send_estimation',
  'cancel_estimation',
  'accept_estimation',
  'in_arrive',
  'ongoing',
  'pending',
]);

export type HistoryRoute =
  | { kind: 'parcel' }
  | { kind: 'schedule' }
  | { kind: 'ride' }
  | { kind: 'payment'; isParcel: boolean }
  | { kind: 'details' };

/** Where a tapped card goes, from its own status, type and payment status. */
export function historyRouteOf(trip: TripDetails): HistoryRoute {
  const status = trip.currentStatus ?? '';
  if (liveStatuses.has(status)) {
    if (trip.type === 'parcel') return { kind: 'parcel' };
    if (trip.type === 'scheduled_request') return { kind: 'schedule' };
    return { kind: 'ride' };
  }
  if (status === 'cancelled' && trip.paymentStatus === 'unpaid') {
    return { kind: 'payment', isParcel: trip.type === 'parcel' };
  }
  return { kind: 'details' };
}

const mapStates: Readonly<Record<string, RideState>> = {
  out_for_pickup: RideState.outForPickup,
  ongoing: RideState.ongoingRide,
  in_route: RideState.inRoute,
  payment_pending: RideState.PaymentPending,
  payment_pending_estimation: RideState.PaymentPendingEstimation,
  in_arrive: RideState.inArrive,
  send_estimation: RideState.sendEstimation,
  cancel_estimation: RideState.cancelEstimation,
  accept_estimation: RideState.acceptEstimation,
};

/** The live map's state for a reopened service request; accepted and pending ones reopen in the search. */
export function rideStateOfCard(status: string | undefined): RideState {
  return status !== undefined && Object.hasOwn(mapStates, status)
    ? mapStates[status]
    : RideState.findingRider;
}

/** A scheduled request in one of these reopens on the map; any other opens its details. */
export function scheduleOpensMap(status: string | undefined): boolean {
  return status !== undefined && Object.hasOwn(mapStates, status);
}

/** The parcel sheet's step for a reopened parcel. */
export function parcelStepOfCard(status: string | undefined): 'otpSent' | 'parcelOngoing' | 'findingRider' {
  if (status === 'accepted') return 'otpSent';
  if (status === 'ongoing') return 'parcelOngoing';
  return 'findingRider';
}

/** From the reload's body: the sender pays and has not paid yet. */
export function senderStillOwes(body: unknown): boolean {
  if (typeof body !== 'object' || body === null) return false;
  const data = (body as { data?: unknown }).data;
  if (typeof data !== 'object' || data === null) return false;
  const record = data as { parcel_information?: unknown; payment_status?: unknown };
  const info = record.parcel_information;
  const payer = typeof info === 'object' && info !== null ? (info as { payer?: unknown }).payer : undefined;
  return payer === 'sender' && record.payment_status === 'unpaid';
}
