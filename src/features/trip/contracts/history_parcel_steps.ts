// What the request history needs of the parcel booking: to put the parcel sheet on the step a reopened
// parcel is at. The parcel feature registers its controller for it.

export abstract class HistoryParcelSteps {
  /** A step name of the parcel sheet ("otpSent", "parcelOngoing", "findingRider"). */
  abstract updateParcelState(state: string): void;
}
