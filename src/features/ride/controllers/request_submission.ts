import type { RideController } from '@/features/ride/controllers/ride_controller';
import { ApiChecker } from '@/data/api_checker';
import { tryRead } from '@/data/json_reader';
import { Response } from '@/data/response';
import { ImagePickerController } from '@/common_widgets/image_picker/image_picker_controller';
import { LocationController } from '@/features/location/controllers/location_controller';
import { PaymentChoice } from '@/features/ride/contracts/live_contracts';
import { ParcelForm } from '@/features/ride/contracts/parcel_contracts';
import { parcelFormValues } from '@/features/ride/controllers/parcel_form_values';
import {
  busyResponse,
  errorText,
  hasData,
  numberText,
  pairText,
} from '@/features/ride/controllers/ride_shared';
import { RideListModel } from '@/features/ride/domain/models/ride_list_model';
import { rideRequestTypeOf, RideType, serviceTierOf } from '@/features/ride/domain/models/ride_state';
import { TripDetails, TripDetailsModel } from '@/features/ride/domain/models/trip_details';
import { parcelRequestBody } from '@/features/ride/domain/parcel_request_body';
import { contractOf } from '@/helper/contract_of';
import { coordinateText } from '@/helper/coordinate_text';
import { Get } from '@/helper/get';
import { PusherHelper } from '@/helper/pusher_helper';
import { dateTimeText, RideControllerHelper } from '@/helper/ride_controller_helper';
import { logger } from '@/util/logger';

/** The device and the back end may disagree on the time by this much. */
const clockSlackMs = 10 * 60_000;

/** A new service request (searching, or waiting for its fee) the back end made at or after `since` (device time). */
function madeSince(trip: TripDetails, since: number): boolean {
  const fresh = trip.currentStatus === 'pending' || trip.currentStatus === 'payment_pending';
  if (trip.type !== 'ride_request' || !fresh) return false;
  const made = trip.createdAt ? Date.parse(trip.createdAt) : Number.NaN;
  return Number.isNaN(made) || made >= since - clockSlackMs;
}

const paymentMethod = () => contractOf(PaymentChoice)?.chosenPaymentMethod();

/**
 * Creating a request from the booking, and holding the one the back end made.
 * Its state lives on the request controller, which composes it.
 */
export class RequestSubmission {
  /** When the last create ended without an answer: the back end may hold its request all the same. */
  unansweredCreateAt: number | undefined;

  constructor(private readonly ride: RideController) {}

  /**
   * Creates a service request with the booking's fields and photos. Any failure on the way comes back
   * as a status-1 `Response` whose text starts with "Error: "; nothing is thrown.
   */
  async submitRideRequest(note: string, isParcel = false, categoryId = ''): Promise<Response> {
    // A second tap while the first request is being created must not create another.
    if (this.ride.isSubmitting) return busyResponse();
    // Set once the back end has answered 200: it made the request, even when the answer cannot be read.
    let createdAt: number | undefined;
    try {
      this.ride.initCountingTimeStates();
      this.ride.isSubmitting = true;
      this.ride.update();
      const fields = isParcel ? this.parcelRequestFields(note, categoryId) : this.serviceRequestFields(note);
      const fresh = !isParcel && !this.ride.tripDetails;
      if (fresh && this.unansweredCreateAt !== undefined) {
        const lookup = await this.holdUnansweredRequest(this.unansweredCreateAt);
        if (lookup) return lookup;
      }
      const files = isParcel ? [] : await this.ride.draft.photoParts();
      const sentAt = Date.now();
      const response = await this.ride.rideServiceInterface.submitRideRequest(fields, files);
      if (response.statusCode === 200 && hasData(response.body)) {
        if (!isParcel) createdAt = sentAt;
        const trip = TripDetailsModel.fromJson(response.body).data;
        if (!trip) throw new Error('the created request is missing');
        const id = (response.body as { data: { id?: unknown } }).data.id;
        trip.id = typeof id === 'string' ? id : trip.id;
        if (!trip.encodedPolyline) {
          this.ride.setTripDetails(trip);
          throw new Error('the created request has no route');
        }
        this.holdCreatedRequest(trip, trip.encodedPolyline);
        this.ride.offeredFare = 0;
      } else {
        this.ride.isSubmitting = false;
        // No answer at all: the back end may have made the request; the next try looks for it first.
        if (fresh && response.statusCode === 1) this.unansweredCreateAt = sentAt;
        ApiChecker.checkApi(response);
        if (response.statusCode === 403) {
          this.ride.tripDetails = undefined;
          this.ride.resumedTripDetails = undefined;
        }
      }
      this.ride.isLoading = false;
      this.ride.update();
      return response;
    } catch (e) {
      // A request made but not held: the next try looks for it first instead of making a second.
      if (createdAt !== undefined && !this.ride.tripDetails) this.unansweredCreateAt = createdAt;
      // The offer stays as it was: a try again must not send a fare of 0 as the customer's bid.
      this.ride.isSubmitting = false;
      this.ride.isLoading = false;
      this.ride.update();
      return new Response(1, `Error: ${errorText(e)}`, undefined, undefined);
    }
  }

  /** The new request becomes the held one, followed in real time; the booking's draft is spent. */
  holdCreatedRequest(trip: TripDetails, route: string): void {
    this.unansweredCreateAt = undefined;
    this.ride.bids = [];
    this.ride.setTripDetails(trip);
    this.ride.encodedPolyline = route;
    this.clearParcelReceiver();
    Get.find(ImagePickerController).clearImages();
    this.followRealtime(trip.id);
    this.ride.isSubmitting = false;
    this.ride.noteController.clear();
  }

  /**
   * After a create that got no answer: a searching request made since then is held instead of a
   * second one. Gives the answer to return, or nothing when none was made and the create may go on.
   */
  async holdUnansweredRequest(since: number): Promise<Response | undefined> {
    const response = await this.ride.rideServiceInterface.getRunningRideList();
    const read =
      response.statusCode === 200 ? tryRead(() => RideListModel.fromJson(response.body)) : undefined;
    if (!read?.ok) {
      // Without the list a second create could double the request: the customer tries again later.
      if (read) logger.warn('[ride] unreadable running requests:', read.error);
      this.ride.isSubmitting = false;
      ApiChecker.checkApi(response);
      this.ride.update();
      return response.statusCode === 200
        ? new Response(1, 'Error: running requests unreadable', undefined, undefined)
        : response;
    }
    const made = (read.value.data ?? []).find((trip) => madeSince(trip, since));
    if (!made?.id) {
      this.unansweredCreateAt = undefined;
      return undefined;
    }
    logger.log(`[ride] holding ${made.id}, made by a create that got no answer`);
    const route =
      made.encodedPolyline || this.ride.fareList[this.ride.rideCategoryIndex]?.encodedPolyline || '';
    this.holdCreatedRequest(made, route);
    this.ride.estimatedDistance = coordinateText(made.estimatedDistance);
    this.ride.offeredFare = 0;
    this.ride.isLoading = false;
    this.ride.update();
    return response;
  }

  /** Form fields of a new service request, in the order the back end lists them. Throws for a missing place. */
  serviceRequestFields(note: string): Record<string, unknown> {
    const location = Get.find(LocationController);
    const held = this.ride.tripDetails;
    let pickupCoordinates = '[null,null]';
    let destinationCoordinates = '[null,null]';
    // A re-submission (raised fare) goes by the held request's id, not by places.
    if (!held) {
      const from = location.fromAddress;
      const to = location.toAddress;
      if (!from) throw new Error('the pickup place is missing');
      if (!to) throw new Error('the destination place is missing');
      pickupCoordinates = pairText(from.latitude, from.longitude);
      destinationCoordinates = pairText(to.latitude, to.longitude);
    }
    const customer = pairText(location.initialPosition.latitude, location.initialPosition.longitude);
    const fare = this.ride.selectedFare;
    const extra = (value: number | undefined) => (fare ? numberText(value) : '0.0');
    const scheduled = this.ride.rideType === RideType.scheduleRide;
    const fields: Record<string, unknown> = {
      pickup_coordinates: pickupCoordinates,
      destination_coordinates: destinationCoordinates,
      customer_coordinates: customer,
      customer_request_coordinates: customer,
      vehicle_category_id: this.ride.vehicleCategoryId,
      estimated_distance: this.ride.estimatedDistance.split('miles').join(''),
      estimated_time: this.ride.estimatedDuration.split('min').join(''),
      estimated_fare: coordinateText(this.ride.serviceFee),
      actual_fare: coordinateText(this.ride.offeredFare),
      note,
      payment_method: paymentMethod(),
      type: 'ride_request',
      bid: this.ride.offeredFare !== this.ride.serviceFee,
      pickup_address: held ? held.pickupAddress : location.fromAddress?.address,
      destination_address: location.toAddress?.address ?? held?.destinationAddress,
      intermediate_addresses: this.intermediateAddressesText(),
      entrance: location.entranceController.text,
      encoded_polyline:
        this.ride.fareList.length === 0
          ? ''
          : this.ride.fareList[this.ride.rideCategoryIndex]?.encodedPolyline,
      scheduled_at: scheduled
        ? dateTimeText(RideControllerHelper.scheduleDateTime(this.ride.scheduleDate, this.ride.scheduleTime))
        : '',
      ride_request_type: rideRequestTypeOf(this.ride.rideType),
      service_tier: serviceTierOf(this.ride.rideType),
      extra_estimated_fare: extra(fare?.extraEstimatedFare),
      extra_discount_fare: extra(fare?.extraDiscountFare),
      extra_discount_amount: extra(fare?.extraDiscountAmount),
      extra_return_fee: extra(fare?.extraReturnFee),
      extra_cancellation_fee: extra(fare?.extraCancellationFee),
      extra_fare_amount: extra(fare?.extraFareAmount),
      extra_fare_fee: extra(fare?.extraFareFee),
    };
    if (fare?.zoneId !== undefined) fields.zone_id = fare.zoneId;
    if (held) fields.trip_request_id = held.id;
    fields.return_fee = '0.0';
    fields.cancellation_fee = '0.0';
    // The parcel form's fields; a service request leaves them empty.
    for (const key of [
      'sender_name',
      'sender_phone',
      'sender_address',
      'receiver_name',
      'receiver_phone',
      'receiver_address',
    ]) {
      fields[key] = '';
    }
    return fields;
  }

  /** The JSON body of a parcel request. Throws for a missing sender or receiver place. */
  parcelRequestFields(note: string, categoryId: string): Record<string, unknown> {
    const location = Get.find(LocationController);
    const sender = location.senderAddress;
    const receiver = location.receiverAddress;
    if (!sender) throw new Error('the sender place is missing');
    if (!receiver) throw new Error('the receiver place is missing');
    const scheduled = this.ride.rideType === RideType.scheduleRide;
    return parcelRequestBody({
      pickupCoordinates: pairText(sender.latitude, sender.longitude),
      destinationCoordinates: pairText(receiver.latitude, receiver.longitude),
      customerCoordinates: pairText(location.initialPosition.latitude, location.initialPosition.longitude),
      vehicleCategoryId: categoryId,
      parcelFare: this.ride.parcelFare,
      fareText: this.ride.fareText,
      note,
      paymentMethod: paymentMethod() ?? '',
      intermediateAddresses: this.intermediateAddressesText(),
      entrance: location.entranceController.text,
      form: parcelFormValues(),
      encodedPolyline: this.ride.encodedPolyline,
      scheduledAt: scheduled
        ? dateTimeText(RideControllerHelper.scheduleDateTime(this.ride.scheduleDate, this.ride.scheduleTime))
        : '',
    });
  }

  intermediateAddressesText(): string {
    const location = Get.find(LocationController);
    return JSON.stringify([location.extraOneAddress?.address ?? '', location.extraTwoAddress?.address ?? '']);
  }

  /** The request exists once created: a real-time hitch is logged, not reported as a failed booking. */
  followRealtime(tripId: string | undefined): void {
    if (!tripId) return;
    try {
      new PusherHelper().pusherDriverStatus(tripId);
    } catch (e) {
      logger.warn('[ride] real-time channels not followed:', errorText(e));
    }
  }

  /** The parcel form forgets its receiver after a booking; the sender stays for the next one. */
  clearParcelReceiver(): void {
    const parcel = contractOf(ParcelForm);
    if (!parcel) return;
    parcel.receiverAddressController.clear();
    parcel.receiverNameController.clear();
    parcel.receiverContactController.clear();
    parcel.parcelWeightController.clear();
    parcel.onChangeSenderCountryCode(undefined);
    parcel.onChangeReceiverCountryCode(undefined);
  }
}
