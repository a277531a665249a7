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
