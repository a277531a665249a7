/** The steps of the parcel sheet; each value is its own name, which the live map compares as text. */
export enum ParcelDeliveryState {
  initial = 'initial',
  addOtherParcelDetails = 'addOtherParcelDetails',
  parcelInfoDetails = 'parcelInfoDetails',
  riseFare = 'riseFare',
  suggestVehicle = 'suggestVehicle',
  findingRider = 'findingRider',
  acceptRider = 'acceptRider',
  otpSent = 'otpSent',
  parcelOngoing = 'parcelOngoing',
}

const states = new Set<string>(Object.values(ParcelDeliveryState));

export function isParcelDeliveryState(value: string): value is ParcelDeliveryState {
  return states.has(value);
}

/** "ParcelDeliveryState." and the name. */
export function parcelDeliveryStateText(state: ParcelDeliveryState): string {
  return `ParcelDeliveryState.${state}`;
}
