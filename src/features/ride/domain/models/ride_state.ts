/** Where the current request stands, as the app sees it; the back end's status stays the truth. */
export enum RideState {
  initial = 'initial',
  riseFare = 'riseFare',
  findingRider = 'findingRider',
  accepted = 'accepted',
  outForPickup = 'outForPickup',
  inRoute = 'inRoute',
  inArrive = 'inArrive',
  ongoingRide = 'ongoingRide',
  otpSent = 'otpSent',
  reAssigning = 'reAssigning',
  afterAcceptRider = 'afterAcceptRider',
  sendEstimation = 'sendEstimation',
  acceptEstimation = 'acceptEstimation',
  cancelEstimation = 'cancelEstimation',
  completeRide = 'completeRide',
  PaymentPending = 'PaymentPending',
  PaymentPendingEstimation = 'PaymentPendingEstimation',
  PaymentRemaining = 'PaymentRemaining',
}

/** The service tier: Emergency, Schedule, Same Day. */
export enum RideType {
  regularRide = 'regularRide',
  scheduleRide = 'scheduleRide',
  car = 'car',
}

/** "RideState.accepted" style text, for logs only. */
export function rideStateText(state: RideState): string {
  return `RideState.${state}`;
}

export function rideTypeText(type: RideType): string {
  return `RideType.${type}`;
}

/** "ride_request_type" on the wire. */
export function rideRequestTypeOf(type: RideType): 'scheduled' | 'regular' {
  return type === RideType.scheduleRide ? 'scheduled' : 'regular';
}

/** "service_tier" on the wire. */
export function serviceTierOf(type: RideType): 'emergency' | 'same_day' | 'scheduled' {
  switch (type) {
    case RideType.regularRide:
      return 'emergency';
    case RideType.car:
      return 'same_day';
    case RideType.scheduleRide:
      return 'scheduled';
  }
}

/** Which flow the technician-search card serves. */
export enum FindingRide {
  ride = 'ride',
  parcel = 'parcel',
}

export function findingRideText(flow: FindingRide): string {
  return `FindingRide.${flow}`;
}

/** The back-end statuses the 10 s re-synchronisation moves the state for; every other status leaves it. */
const syncedStates: Readonly<Record<string, RideState>> = {
  out_for_pickup: RideState.outForPickup,
  in_route: RideState.inRoute,
  in_arrive: RideState.inArrive,
  send_estimation: RideState.sendEstimation,
  cancel_estimation: RideState.cancelEstimation,
  accept_estimation: RideState.acceptEstimation,
  payment_pending_estimation: RideState.PaymentPendingEstimation,
  ongoing: RideState.ongoingRide,
};

/** The state a request's "current_status" stands for in the re-synchronisation, or nothing. */
export function syncedRideState(status: string | undefined): RideState | undefined {
  return status !== undefined && Object.hasOwn(syncedStates, status) ? syncedStates[status] : undefined;
}

/** What one tick of the route timer does. */
export type RouteTick =
  /** No request or no token: the timer is cancelled. */
  | 'stop'
  /** A parcel on its way: the route only, the camera stays. */
  | 'route'
  /** A live service request: the route with the camera, and the details reloaded. */
  | 'routeAndDetails'
  /** Nothing this time; the timer keeps running. */
  | 'idle';

const liveParcelStatuses: ReadonlySet<string> = new Set(['accepted', 'ongoing']);

const liveServiceStatuses: ReadonlySet<string> = new Set([
  'accepted',
  'out_for_pickup',
  'ongoing',
  'in_route',
  'payment_pending',
  'payment_pending_estimation',
  'payment_remaining',
  'in_arrive',
  'send_estimation',
  'cancel_estimation',
  'accept_estimation',
]);

export function routeTickOf(
  request: { type?: string; currentStatus?: string } | undefined,
  token: string,
): RouteTick {
  if (!request || token === '') return 'stop';
  const status = request.currentStatus ?? '';
  if (request.type === 'parcel') return liveParcelStatuses.has(status) ? 'route' : 'idle';
  if (request.type === 'ride_request') return liveServiceStatuses.has(status) ? 'routeAndDetails' : 'idle';
  return 'idle';
}
