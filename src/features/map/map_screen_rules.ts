import { RideState } from '@/features/ride/domain/models/ride_state';
import type { TripDetails } from '@/features/ride/domain/models/trip_details';

/** What the live request screen follows: a service request (`ride`, `splash`) or a parcel. */
export const MapScreenType = { ride: 'ride', splash: 'splash', parcel: 'parcel' } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its type share the name
export type MapScreenType = (typeof MapScreenType)[keyof typeof MapScreenType];

export interface MapScreenParams {
  mapScreenType: MapScreenType;
  showCurrentLocationButton: boolean;
}

/** The sheet's collapsed height. */
export function sheetHeightOf(type: MapScreenType): number {
  return type === MapScreenType.parcel ? 200 : 190;
}

/** In these states the sheet carries its own header, so the screen has no app bar. */
const noAppBarStates: ReadonlySet<RideState> = new Set([
  RideState.accepted,
  RideState.outForPickup,
  RideState.inRoute,
  RideState.inArrive,
  RideState.sendEstimation,
  RideState.acceptEstimation,
  RideState.cancelEstimation,
  RideState.PaymentPendingEstimation,
]);

export function showsAppBar(state: RideState): boolean {
  return !noAppBarStates.has(state);
}

const titles: Partial<Record<RideState, string>> = {
  [RideState.initial]: 'chose_a_vehicle',
  [RideState.riseFare]: 'rise_fare',
  [RideState.findingRider]: 'finding_rider',
  [RideState.otpSent]: 'accept',
  [RideState.ongoingRide]: 'ongoing',
  [RideState.PaymentPending]: 'payment_pending',
  [RideState.PaymentRemaining]: 'payment_remaining',
  [RideState.reAssigning]: 'your_trip',
  [RideState.afterAcceptRider]: 'your_trip',
  [RideState.completeRide]: 'your_trip',
};

/** The app bar's title key; the states without an app bar have none. */
export function appbarTitleOf(type: MapScreenType, state: RideState): string {
  if (type === MapScreenType.parcel) return 'your_trip';
  return titles[state] ?? '';
}

const numberedStates: ReadonlySet<RideState> = new Set([
  RideState.ongoingRide,
  RideState.PaymentPending,
  RideState.PaymentRemaining,
  RideState.otpSent,
]);

/** The line above the title, as translation keys to join: "trip" " #" ref, or the refresh notice. */
export function appbarSubTitleOf(
  type: MapScreenType,
  state: RideState,
  isLoading: boolean,
  trip: Pick<TripDetails, 'type' | 'refId'> | undefined,
  tr: (key: string) => string,
): string | undefined {
  if (type === MapScreenType.parcel) return undefined;
  if (isLoading) return tr('refreshing_date');
  if (!numberedStates.has(state)) return undefined;
  return `${tr(trip?.type === 'parcel' ? 'parcel' : 'trip')} #${trip?.refId ?? ''}`;
}

/** Zoomed out while the technician is on the way, so the route fits. */
export function initialZoomOf(state: RideState): number {
  return state === RideState.inRoute || state === RideState.inArrive ? 12 : 16;
}

/** The offer button: on the booking summary of a service request, or the first parcel step. */
export function isShowCouponButton(
  trip: Pick<TripDetails, 'type'> | undefined,
  state: RideState,
  parcelState: string | undefined,
): boolean {
  if (trip?.type === 'parcel') return parcelState === 'initial';
  return state === RideState.initial;
}

export function isSafetyFeatureActive(
  safetyFeatureStatus: boolean | undefined,
  state: RideState,
  trip: Pick<TripDetails, 'type'> | undefined,
): boolean {
  return safetyFeatureStatus === true && state === RideState.ongoingRide && trip?.type !== 'parcel';
}

/** What the map's creation does for the state it opens in. */
export type MapCreatedPlan =
  'resetAndCentreOnPickup' | 'markPickup' | 'route' | 'resetAndMarkPickup' | 'reset' | 'resetAndFollow';

export function mapCreatedPlanOf(state: RideState): MapCreatedPlan {
  switch (state) {
    case RideState.findingRider:
    case RideState.riseFare:
      return 'resetAndCentreOnPickup';
    case RideState.initial:
      return 'markPickup';
    case RideState.inRoute:
    case RideState.inArrive:
      return 'route';
    case RideState.ongoingRide:
      return 'resetAndMarkPickup';
    case RideState.completeRide:
      return 'reset';
    default:
      return 'resetAndFollow';
  }
}

/** The map steps after a resume: the route line only, the full live route (line, poll, redraw), or none. */
export type ResumeSteps = 'polyline' | 'liveRoute' | 'none';

/** What a resume does once the request is reloaded. */
export type ResumePlan =
  | { kind: 'state'; state: RideState; steps: ResumeSteps }
  | { kind: 'parcel'; parcelState: string; steps: ResumeSteps; payNow: boolean }
  | { kind: 'payment' }
  | { kind: 'dashboard' };

const liveRouteStates: Readonly<Record<string, RideState>> = {
  accepted: RideState.accepted,
  payment_pending: RideState.PaymentPending,
  payment_remaining: RideState.PaymentRemaining,
  payment_pending_estimation: RideState.PaymentPendingEstimation,
  in_route: RideState.inRoute,
  in_arrive: RideState.inArrive,
  send_estimation: RideState.sendEstimation,
  cancel_estimation: RideState.cancelEstimation,
  accept_estimation: RideState.acceptEstimation,
  out_for_pickup: RideState.outForPickup,
};

type ResumedTrip = Pick<
  TripDetails,
  'type' | 'currentStatus' | 'paymentStatus' | 'paidFare' | 'parcelInformation'
>;

/** The request's status as reloaded on resume, turned into state, map and polling steps. */
export function resumePlanOf(trip: ResumedTrip): ResumePlan {
  const status = trip.currentStatus ?? '';
  if (trip.type === 'parcel') {
    const parcel = (parcelState: string, steps: ResumeSteps, payNow = false): ResumePlan => ({
      kind: 'parcel',
      parcelState,
      steps,
      payNow,
    });
    if (status === 'pending') return parcel('findingRider', 'polyline');
    if (status === 'accepted') return parcel('otpSent', 'liveRoute');
    if (status === 'ongoing') {
      const senderOwes = trip.parcelInformation?.payer === 'sender' && trip.paymentStatus === 'unpaid';
      return parcel('parcelOngoing', 'liveRoute', senderOwes);
    }
    return { kind: 'dashboard' };
  }
  if (status === 'pending') return { kind: 'state', state: RideState.findingRider, steps: 'polyline' };
  if (Object.hasOwn(liveRouteStates, status)) {
    return { kind: 'state', state: liveRouteStates[status], steps: 'liveRoute' };
  }
  if (status === 'ongoing') return { kind: 'state', state: RideState.ongoingRide, steps: 'none' };
  if (status === 'completed' && trip.paymentStatus === 'unpaid') return { kind: 'payment' };
  if (status === 'cancelled' && trip.paymentStatus === 'unpaid' && (trip.paidFare ?? 0) > 0) {
    return { kind: 'payment' };
  }
  return { kind: 'dashboard' };
}

/** The room a round button takes: the icon and the space around it. */
export const roundButtonSize = 55;
/** Kept between the lowest round button and the sheet's top edge. */
const roundButtonClearance = 4;

/** Where the round buttons stand over a sheet whose top edge is `sheetTop` in an area `area` high. */
export interface RoundButtonPlacement {
  /** The sheet's top offset below which the buttons stand at their own heights; above it they rise with it. */
  liftFrom: number;
  /** The sheet's top offset below which a column no longer fits above the sheet: they stand in a row. */
  rowBelow: number;
}

/**
 * Buttons at `bottoms` (their distances from the area's bottom, lowest first) stay where they are
 * while the sheet is lower; a taller sheet carries them up on its edge, as a row once a column no
 * longer fits above it, so none is ever under the sheet.
 */
export function roundButtonPlacement(area: number, bottoms: readonly number[]): RoundButtonPlacement {
  if (bottoms.length === 0) return { liftFrom: 0, rowBelow: 0 };
  const lowest = Math.min(...bottoms);
  const highest = Math.max(...bottoms);
  return {
    liftFrom: area - lowest + roundButtonClearance,
    rowBelow: highest - lowest + roundButtonSize + roundButtonClearance,
  };
}
