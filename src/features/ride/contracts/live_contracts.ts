// What the live request needs of other features; each registers its implementation under the class.

/** The live map: the technician's remaining route, the nearby markers and its redraw. */
export abstract class LiveRouteMap {
  /** Set by the last remaining route drawn: the technician is near the route's end. */
  abstract readonly isInsideCompletionRadius: boolean;
  abstract getDriverToPickupOrDestinationPolyline(encodedPolyline: string, mapBound: boolean): unknown;
  abstract searchDeliveryMen(): unknown;
  abstract update(): void;
}

/** The payment method the customer chose in the payment dialog, as the back end names it. */
export abstract class PaymentChoice {
  abstract chosenPaymentMethod(): string | undefined;
}

/** The safety sampler that watches a running request; it stops when the request ends. */
export abstract class SafetySampler {
  abstract cancelDriverNeedSafetyStream(): void;
}

/** Makes a local thumbnail of a refund's video proof. */
export abstract class RefundThumbnails {
  abstract generateThumbnail(video: string): Promise<string | undefined>;
}
