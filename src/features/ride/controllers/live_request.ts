import type { RideController } from '@/features/ride/controllers/ride_controller';
import { ApiChecker } from '@/data/api_checker';
import { readOrNull, tryRead } from '@/data/json_reader';
import { Response } from '@/data/response';
import { ParcelController } from '@/features/parcel/controllers/parcel_controller';
import { LiveRouteMap, RefundThumbnails, SafetySampler } from '@/features/ride/contracts/live_contracts';
import {
  busyResponse,
  errorText,
  hasData,
  noRequestResponse,
  RideMessages,
} from '@/features/ride/controllers/ride_shared';
import { RideState, syncedRideState } from '@/features/ride/domain/models/ride_state';
import { TripDetails, TripDetailsModel } from '@/features/ride/domain/models/trip_details';
import { TripController } from '@/features/trip/controllers/trip_controller';
import { contractOf } from '@/helper/contract_of';
import { coordinateText } from '@/helper/coordinate_text';
import { showCustomSnackBar } from '@/helper/custom_snackbar';
import { isVideoFile } from '@/helper/media_kind';
import { dateTimeText, RideControllerHelper } from '@/helper/ride_controller_helper';
import { tr } from '@/localization/translations';
import { logger } from '@/util/logger';

// What the request reaches in other features may not be registered (a test, an early start).
const registered = contractOf;

/**
 * The held request: its loads, its state, and the status calls on it.
 * Its state lives on the request controller, which composes it.
 */
export class LiveRequest {
  private statusUpdateInFlight = false;
  private paymentInFlight = false;

  constructor(private readonly ride: RideController) {}

  /** Every request load goes through here: a different request drops the estimate of the previous one. */
  setTripDetails(trip: TripDetails | undefined): void {
    if (!this.ride.tripDetails || trip?.id !== this.ride.tripDetails.id) this.ride.estimation = undefined;
    this.ride.tripDetails = trip;
  }

  updateRideCurrentState(state: RideState): void {
    this.ride.currentRideState = state;
    this.ride.polling.followSearch();
    this.ride.update();
  }

  /** Looks for a request to resume; only a refusal (403) forgets the one held. */
  async getCurrentRegularRide(): Promise<Response> {
    const response = await this.ride.rideServiceInterface.getCurrentRegularRide();
    if (response.statusCode === 200 && hasData(response.body)) {
      const trip = readOrNull(() => TripDetailsModel.fromJson(response.body))?.data;
      if (trip) {
        this.ride.resumedTripDetails = trip;
        this.ride.estimatedDistance = coordinateText(trip.estimatedDistance);
        this.ride.encodedPolyline = trip.encodedPolyline ?? '';
      } else {
        logger.warn('[ride] unreadable resumable request');
      }
    } else if (response.statusCode === 403) {
      this.ride.resumedTripDetails = undefined;
    }
    this.ride.update();
    return response;
  }

  /**
   * Loads one request into `tripDetails`. With `isUpdate` the held request is dropped first; the
   * route refresh passes false so screens never see an empty request while polling.
   */
  async getRideDetails(tripId: string, { isUpdate = true }: { isUpdate?: boolean } = {}): Promise<Response> {
    if (!tripId) return noRequestResponse();
    this.ride.isLoading = true;
    if (isUpdate) {
      this.ride.tripDetails = undefined;
      this.ride.refundThumbnails = undefined;
      this.ride.update();
    }
    const response = await this.ride.rideServiceInterface.getRideDetails(tripId);
    if (response.statusCode === 200) {
      registered(LiveRouteMap)?.update();
      const read = tryRead(() => TripDetailsModel.fromJson(response.body));
      const trip = read.ok ? read.value.data : undefined;
      if (trip) {
        this.setTripDetails(trip);
        this.ride.estimatedDistance = coordinateText(trip.estimatedDistance);
        this.ride.encodedPolyline = trip.encodedPolyline ?? '';
        const attachments = trip.parcelRefund?.attachments ?? [];
        this.ride.refundThumbnails = attachments.map(() => '');
        void this.makeRefundThumbnails(trip);
      } else {
        logger.warn('[ride] unreadable request:', read.ok ? 'no data' : read.error);
      }
    }
    this.ride.isLoading = false;
    this.ride.update();
    return response;
  }

  /** One after another, a thumbnail for each video proof of the request's parcel refund. */
  async makeRefundThumbnails(trip: TripDetails): Promise<void> {
    const maker = registered(RefundThumbnails);
    const attachments = trip.parcelRefund?.attachments ?? [];
    if (!maker) return;
    for (const [index, attachment] of attachments.entries()) {
      const file = attachment.file;
      if (!file || !isVideoFile(file)) continue;
      let path: string | undefined;
      try {
        path = await maker.generateThumbnail(file);
      } catch (e) {
        logger.warn('[ride] no thumbnail:', errorText(e));
      }
      // The customer may have moved on to another request meanwhile.
      const held = this.ride.tripDetails?.parcelRefund?.attachments;
      if (!held?.includes(attachment) || !this.ride.refundThumbnails) continue;
      this.ride.refundThumbnails = this.ride.refundThumbnails.map((slot, i) =>
        i === index ? (path ?? '') : slot,
      );
      this.ride.update();
    }
  }

  /** Moves the state to what the held request's status stands for; other statuses leave it. */
  syncRideStateFromTripStatus(): void {
    const state = syncedRideState(this.ride.tripDetails?.currentStatus);
    if (state === undefined || state === this.ride.currentRideState) return;
    this.updateRideCurrentState(state);
  }

  /**
   * Sends a status ("cancelled", "accept_estimation", "cancel_estimation"). The state is moved by the
   * caller. A second call while one is out sends nothing.
   */
  async tripStatusUpdate(
    tripId: string,
    status: string,
    messageKey: string,
    cancelReason: string,
    { afterAccept = false }: { afterAccept?: boolean } = {},
  ): Promise<Response> {
    if (!tripId) return noRequestResponse();
    if (this.statusUpdateInFlight) return busyResponse();
    this.statusUpdateInFlight = true;
    try {
      this.ride.isLoading = true;
      this.ride.update();
      const response = await this.ride.rideServiceInterface.tripStatusUpdate(tripId, status, cancelReason);
      if (response.statusCode === 200) {
        registered(TripController)?.otherReasonController.clear();
        registered(LiveRouteMap)?.update();
        registered(SafetySampler)?.cancelDriverNeedSafetyStream();
        if (status === 'cancelled' && !afterAccept) this.ride.tripDetails = undefined;
        showCustomSnackBar(tr(messageKey), false);
        this.ride.isLoading = false;
      } else {
        this.ride.isLoading = false;
        ApiChecker.checkApi(response);
      }
      this.ride.update();
      return response;
    } finally {
      this.statusUpdateInFlight = false;
    }
  }

  /** Confirms the deposit paid on the payment page; a second call while one is out sends nothing. */
  async advancePayment(tripId: string): Promise<Response> {
    if (!tripId) return noRequestResponse();
    if (this.paymentInFlight) return busyResponse();
    this.paymentInFlight = true;
    try {
      this.ride.isLoading = true;
      this.ride.update();
      // No notice of its own: the completion screen that follows is the payment's one word.
      const response = await this.ride.rideServiceInterface.advancePayment(tripId);
      this.ride.isLoading = false;
      this.ride.update();
      return response;
    } finally {
      this.paymentInFlight = false;
    }
  }

  /** Confirms a returned parcel, then reloads the request and the running parcels. */
  async parcelReturned(tripId: string): Promise<Response> {
    if (!tripId) return noRequestResponse();
    this.ride.isLoading = true;
    this.ride.update();
    const response = await this.ride.rideServiceInterface.parcelReceived(tripId);
    if (response.statusCode === 200) {
      void this.getRideDetails(tripId);
      void registered(ParcelController)?.getRunningParcelList();
    } else {
      ApiChecker.checkApi(response);
    }
    this.ride.isLoading = false;
    this.ride.update();
    return response;
  }

  /** Moves a scheduled request to the chosen date and time. */
  async updateScheduleTripTimeDate(tripId: string): Promise<Response> {
    if (!tripId) return noRequestResponse();
    this.ride.isLoading = true;
    this.ride.update();
    let scheduledAt: string;
    try {
      scheduledAt = dateTimeText(
        RideControllerHelper.scheduleDateTime(this.ride.scheduleDate, this.ride.scheduleTime),
      );
    } catch (e) {
      this.ride.isLoading = false;
      this.ride.update();
      return new Response(1, `Error: ${errorText(e)}`, undefined, undefined);
    }
    const response = await this.ride.rideServiceInterface.updateScheduleTripTimeDate(tripId, scheduledAt);
    if (response.statusCode === 200) {
      const trip = readOrNull(() => TripDetailsModel.fromJson(response.body))?.data;
      if (trip) this.setTripDetails(trip);
      this.ride.isLoading = false;
      showCustomSnackBar(RideMessages.scheduleUpdated, false);
    } else {
      this.ride.isLoading = false;
      ApiChecker.checkApi(response);
    }
    this.ride.update();
    return response;
  }

  /** Forgets the held, the resumed request and the estimate; the state and route stay. */
  clearRideDetails(): void {
    this.ride.tripDetails = undefined;
    this.ride.resumedTripDetails = undefined;
    this.ride.estimation = undefined;
    this.ride.update();
  }
}
