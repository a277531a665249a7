/*
 * Fetches prices from the ride service and writes them onto the shared request controller, which
 * screens read after `update()`. Apart from the base fares, a load raises a busy flag, notifies,
 * awaits the answer, parses it, stores the result, lowers the flag and notifies again. Bodies are
 * parsed through `tryRead`, so a malformed answer is logged instead of thrown. The service
 * estimate also relies on the controller's `setRideCategoryIndex` to turn the new fare list into a
 * selected fare and fee, so the list must be stored before that call.
 */
import type { RideController } from '@/features/ride/controllers/ride_controller';
import { ApiChecker } from '@/data/api_checker';
import { tryRead } from '@/data/json_reader';
import { Response } from '@/data/response';
import { LocationController } from '@/features/location/controllers/location_controller';
import { parcelFormValues } from '@/features/ride/controllers/parcel_form_values';
import {
  hasData,
  noRequestResponse,
  pairText,
  RideMessages,
  RoadNotFoundError,
} from '@/features/ride/controllers/ride_shared';
import { Estimation } from '@/features/ride/domain/models/estimation';
import { EstimatedFareModel, readFareList } from '@/features/ride/domain/models/fare_model';
import { FinalFareModel } from '@/features/ride/domain/models/final_fare_model';
import { ParcelEstimatedFare } from '@/features/parcel/domain/models/parcel_estimated_fare';
import { rideRequestTypeOf, serviceTierOf } from '@/features/ride/domain/models/ride_state';
import {
  readEstimationShown,
  writeEstimationShown,
} from '@/features/ride/domain/repositories/estimation_mark_store';
import { coordinateText } from '@/helper/coordinate_text';
import { showCustomSnackBar } from '@/helper/custom_snackbar';
import { Get } from '@/helper/get';
import { mapPoint } from '@/helper/map_point';
import { tr } from '@/localization/translations';
import { logger } from '@/util/logger';

/**
 * Prices: the base fares, the estimate of a service request or a parcel, the final fare and the technician's estimate.
 * Its state lives on the request controller, which composes it.
 */
export class EstimatesAndFares {
  constructor(private readonly ride: RideController) {}

  /** The base fares of a zone; the chosen fare becomes the first of them. */
  async getFareListOnly(zoneId: string): Promise<Response> {
    const response = await this.ride.rideServiceInterface.getBaseFares(zoneId);
    if (response.statusCode === 200 && hasData(response.body)) {
      const read = tryRead(() => readFareList(response.body));
      if (!read.ok) {
        logger.warn('[ride] unreadable base fares:', read.error);
        // Returns before anything is assigned, so the earlier fare list and selection survive an
        // unreadable answer. The caller gets a 500 in place of the 200 that arrived.
        return new Response(500, RideMessages.fareLoadFailed, undefined, undefined);
      }
      this.ride.fareList = read.value;
      // An empty list leaves no selected fare.
      this.ride.selectedFare = read.value[0];
    }
    this.ride.update();
    return response;
  }

  /**
   * Prices every category between the pickup and destination places. Ends with `RoadNotFoundError`
   * (already shown to the customer) when the chosen category's fare has no route.
   */
  async getEstimatedFare(isParcel = false): Promise<Response | RoadNotFoundError> {
    // Handed over before any flag is touched, because the parcel path raises and lowers the same
    // flag itself.
    if (isParcel) return this.getParcelEstimate();
    this.ride.isFareLoading = true;
    // A parcel price from an earlier estimate must not remain beside the price of a service
    // request.
    this.ride.parcelFare = undefined;
    this.ride.update();
    const location = Get.find(LocationController);
    const pickup = location.fromAddress;
    const destination = location.toAddress;
    if (!pickup || !destination) {
      this.ride.isFareLoading = false;
      this.ride.update();
      return new Response(1, 'Error: the pickup or destination place is missing', undefined, undefined);
    }
    // Brings the coordinates into map range before they are written as text: latitude 95 becomes
    // 90 and longitude 190 becomes -170.
    const from = mapPoint(pickup.latitude, pickup.longitude);
    const to = mapPoint(destination.latitude, destination.longitude);
    const response = await this.ride.rideServiceInterface.getEstimatedFare({
      pickup_coordinates: pairText(from.latitude, from.longitude),
      destination_coordinates: pairText(to.latitude, to.longitude),
      type: 'ride_request',
      ride_request_type: rideRequestTypeOf(this.ride.rideType),
      service_tier: serviceTierOf(this.ride.rideType),
      pickup_address: pickup.address ?? '',
      destination_address: destination.address ?? '',
      intermediate_coordinates: '',
      parcel_weight: null,
      parcel_category_id: null,
    });
    // Lowered before the answer is examined, so the early "no route" return below leaves no
    // loading state behind.
    this.ride.isFareLoading = false;
    if (response.statusCode === 200) {
      const read = tryRead(() => EstimatedFareModel.fromJson(response.body));
      if (read.ok) {
        // An answer without a list counts as an empty one and ends in the "no route" branch below.
        this.ride.fareList = [...(read.value.data ?? [])];
      } else {
        // Nothing priced: fall through to "no route" rather than keep the previous fares.
        logger.warn('[ride] unreadable fare estimate:', read.error);
        this.ride.fareList = [];
        // Cleared by hand because `setRideCategoryIndex` picks a new fare only when the list has
        // entries; with an empty list it would leave the old selection in place.
        this.ride.selectedFare = undefined;
      }
      // Choosing the same index again applies the new fares: it finds the category's fare by id
      // and resets the distance, duration, discount, service fee and offer. An offer typed earlier
      // is therefore replaced by the fee. For an emergency fare with `estimatedFare` 80 and no
      // extra fee, both the fee and the offer become 80.
      this.ride.setRideCategoryIndex(this.ride.rideCategoryIndex);
      const route = this.ride.fareList[this.ride.rideCategoryIndex]?.encodedPolyline;
      // A missing fare, a missing route and an empty route text all count as no route. The new
      // fares are already stored by now, but `encodedPolyline` still holds the previous route.
      if (!route) {
        showCustomSnackBar(tr('road_not_found'));
        this.ride.update();
        // Returned rather than thrown, so callers have to test the result with `instanceof` before
        // reading a status code.
        return new RoadNotFoundError();
      }
      this.ride.encodedPolyline = route;
    } else {
      ApiChecker.checkApi(response);
      // Only a 403 drops the held and the resumed request; after other failures both stay as they
      // were.
      if (response.statusCode === 403) {
        this.ride.tripDetails = undefined;
        this.ride.resumedTripDetails = undefined;
      }
    }
    this.ride.update();
    return response;
  }

  /** Prices a parcel between the sender and receiver places of the parcel form. */
  async getParcelEstimate(): Promise<Response> {
    this.ride.isFareLoading = true;
    this.ride.parcelFare = undefined;
    this.ride.update();
    const location = Get.find(LocationController);
    const sender = location.senderAddress;
    const receiver = location.receiverAddress;
    if (!sender || !receiver) {
      this.ride.isFareLoading = false;
      this.ride.update();
      return new Response(1, 'Error: the sender or receiver place is missing', undefined, undefined);
    }
    // The form supplies the addresses, weight and category, while the coordinates come from the
    // location controller.
    const form = parcelFormValues();
    const from = mapPoint(sender.latitude, sender.longitude);
    const to = mapPoint(receiver.latitude, receiver.longitude);
    const response = await this.ride.rideServiceInterface.getEstimatedFare({
      pickup_coordinates: pairText(from.latitude, from.longitude),
      destination_coordinates: pairText(to.latitude, to.longitude),
      type: 'parcel',
      ride_request_type: null,
      service_tier: null,
      pickup_address: form.senderAddress,
      destination_address: form.receiverAddress,
      intermediate_coordinates: '',
      parcel_weight: form.weight,
      parcel_category_id: form.parcelCategoryId ?? null,
    });
    this.ride.isFareLoading = false;
    if (response.statusCode === 200) {
      const read = tryRead(() => ParcelEstimatedFare.fromJson(response.body));
      // Folds an unreadable body and a readable one without data into one case. `parcelFare` was
      // cleared at the start and stays undefined, while the route and fare text keep their earlier
      // values.
      const fare = read.ok ? read.value.data : undefined;
      if (fare) {
        this.ride.parcelFare = fare;
        this.ride.encodedPolyline = fare.encodedPolyline ?? '';
        this.ride.fareText = coordinateText(fare.estimatedFare);
      } else {
        logger.warn('[ride] unreadable parcel estimate:', read.ok ? 'no data' : read.error);
      }
    } else {
      ApiChecker.checkApi(response);
    }
    this.ride.update();
    return response;
  }

  /** The settled amounts of a request; a failed or unreadable answer keeps the previous final fare. */
  async getFinalFare(tripId: string): Promise<Response> {
    if (!tripId) return noRequestResponse();
    this.ride.isLoading = true;
    this.ride.update();
    const response = await this.ride.rideServiceInterface.getFinalFare(tripId);
    // Failures are not passed to `ApiChecker` here, so a caller that wants to tell the customer
    // must look at the returned status.
    if (response.statusCode === 200 && hasData(response.body)) {
      const read = tryRead(() => FinalFareModel.fromJson(response.body));
      if (read.ok && read.value.data) this.ride.finalFare = read.value.data;
      else logger.warn('[ride] unreadable final fare:', read.ok ? 'no data' : read.error);
    }
    this.ride.isLoading = false;
    this.ride.update();
    return response;
  }

  /** The technician's estimate; an answer without "data" keeps the previous one. */
  async getEstimationList(tripId: string): Promise<Response> {
    if (!tripId) return noRequestResponse();
    this.ride.isLoading = true;
    this.ride.update();
    const response = await this.ride.rideServiceInterface.EstimationList(tripId);
    if (response.statusCode === 200) {
      if (hasData(response.body)) {
        // `Estimation.fromJson` takes the inner `data` value, unlike the other models here, which
        // are given the whole body.
        const data = (response.body as { data: unknown }).data;
        const read = tryRead(() => Estimation.fromJson(data));
        // The stored estimate belongs to the held request: `setTripDetails` drops it as soon as a
        // request with another id is loaded.
        if (read.ok) this.ride.estimation = read.value;
        else logger.warn('[ride] unreadable estimate:', read.error);
      }
    } else {
      ApiChecker.checkApi(response);
    }
    this.ride.isLoading = false;
    this.ride.update();
    return response;
  }

  /** Whether the request's estimate awaiting approval was already marked as shown. */
  isEstimationShown(tripId: string): boolean {
    return readEstimationShown(tripId);
  }

  /** Marks the request's estimate as shown; resolves once stored. */
  async markEstimationShown(tripId: string): Promise<void> {
    await writeEstimationShown(tripId);
  }
}
