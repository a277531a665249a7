import { ApiChecker } from '@/data/api_checker';
import { isObject, readOrNull, tryRead } from '@/data/json_reader';
import { MultipartBody } from '@/data/multipart_body';
import { Response } from '@/data/response';
import { ImagePickerController } from '@/common_widgets/image_picker/image_picker_controller';
import { CategoryController } from '@/features/home/controllers/category_controller';
import { LocationController } from '@/features/location/controllers/location_controller';
import { MapController } from '@/features/map/controllers/map_controller';
import { PaymentController } from '@/features/payment/controllers/payment_controller';
import { Bidding, BiddingModel } from '@/features/ride/domain/models/bidding_model';
import type { Estimation } from '@/features/ride/domain/models/estimation';
import { EstimatedFareModel, FareModel, readFareList } from '@/features/ride/domain/models/fare_model';
import { Nearest, NearestDriverModel } from '@/features/ride/domain/models/nearest_driver_model';
import { RideListModel } from '@/features/ride/domain/models/ride_list_model';
import {
  rideRequestTypeOf,
  RideState,
  RideType,
  serviceTierOf,
} from '@/features/ride/domain/models/ride_state';
import { TripDetails, TripDetailsModel } from '@/features/ride/domain/models/trip_details';
import type { RideServiceInterface } from '@/features/ride/domain/services/ride_service';
import { coordinateText } from '@/helper/coordinate_text';
import { Controller } from '@/helper/controller';
import { showCustomSnackBar } from '@/helper/custom_snackbar';
import { Get } from '@/helper/get';
import { mapPoint } from '@/helper/map_point';
import { dateText, dateTimeText, RideControllerHelper } from '@/helper/ride_controller_helper';
import { TextEditingController } from '@/helper/text_editing_controller';
import { tr } from '@/localization/translations';
import { fileExists } from '@/platform/files/file_exists';
import { logger } from '@/util/logger';

export const RideMessages = {
  scheduleUpdated: 'Schedule updated successfully',
  unfavourited: 'Technician  UnFavorite Successfully.... ',
  unblocked: 'Technician UnBlocked Successfully.... ',
  fareLoadFailed: 'Fare load failed',
} as const;

/** The estimate came back without a route for the chosen category: the booking cannot go on. */
export class RoadNotFoundError extends Error {
  constructor() {
    super('road_not_found');
    this.name = 'RoadNotFoundError';
  }
}

/** Finding-technician stages: 0 first minute, 1 second minute, 2 up to the fifth, 3 the end. */
const stageLengthMs = [60_000, 60_000, 180_000] as const;

/** The stage of a search that has run for `seconds`. */
export function findingStageAfter(seconds: number): number {
  if (seconds < 60) return 0;
  if (seconds < 120) return 1;
  if (seconds < 300) return 2;
  return 3;
}

/** The fee of a tier: fixed for Schedule and Same Day; Emergency follows the fare (its extra fare when one applies). */
export function serviceFeeOf(rideType: RideType, fare: FareModel): number {
  if (rideType === RideType.scheduleRide) return 85;
  if (rideType === RideType.car) return 150;
  return (fare.extraFareFee ?? 0) > 0 ? (fare.extraEstimatedFare ?? 0) : (fare.estimatedFare ?? 0);
}

/** "[lat,lng]" with both numbers written with a fractional part. */
function pairText(latitude: number, longitude: number): string {
  return `[${coordinateText(latitude)},${coordinateText(longitude)}]`;
}

function numberText(value: number | undefined): string | undefined {
  return value === undefined ? undefined : coordinateText(value);
}

function hasData(body: unknown): boolean {
  return isObject(body) && body.data !== undefined && body.data !== null;
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** The holder of the customer's booking and of the request that follows from it. */
export class RideController extends Controller {
  currentRideState: RideState = RideState.initial;
  /** The request being booked or followed. */
  tripDetails: TripDetails | undefined;
  /** The running request the back end offers to resume. */
  resumedTripDetails: TripDetails | undefined;
  estimation: Estimation | undefined;
  runningRideList: RideListModel | undefined;
  /** Position of the chosen category in the category controller's list. */
  rideCategoryIndex = 0;
  isLoading = false;
  /** A fare estimate is waiting for its answer; only the proceed button reads it. */
  isEstimating = false;
  isSubmitting = false;
  estimatedDistance = '0';
  estimatedDuration = '0';
  serviceFee = 0;
  /** What the customer offers; equals the service fee until they raise it. */
  offeredFare = 0;
  fareList: FareModel[] = [];
  selectedFare: FareModel | undefined;
  vehicleCategoryId = '';
  encodedPolyline = '';
  couponApplicable = false;
  discountFare = 0;
  discountAmount = 0;
  nearestTechnicians: Nearest[] = [];
  bids: Bidding[] = [];
  rideType: RideType = RideType.car;
  /** "yyyy-MM-dd". */
  scheduleDate: string | undefined;
  /** Only its time of day is used. */
  scheduleTime: Date | undefined;
  isScheduleWindowConfirmed = false;
  scheduleWindowLabel = '';
  /** The problem description, sent as the request's note. */
  readonly noteController = new TextEditingController();
  findingStage = 0;
  private findingTimer: ReturnType<typeof setTimeout> | undefined;
  private findingWake: (() => void) | undefined;

  constructor(private readonly rideServiceInterface: RideServiceInterface) {
    super();
  }

  /** Every request load goes through here: a different request drops the estimate of the previous one. */
  setTripDetails(trip: TripDetails | undefined): void {
    if (!this.tripDetails || trip?.id !== this.tripDetails.id) this.estimation = undefined;
    this.tripDetails = trip;
  }

  updateRideCurrentState(state: RideState): void {
    this.currentRideState = state;
    this.update();
  }

  async getRunningRideList(): Promise<void> {
    this.isLoading = true;
    const response = await this.rideServiceInterface.getRunningRideList();
    if (response.statusCode === 200) {
      if (hasData(response.body)) {
        const read = tryRead(() => RideListModel.fromJson(response.body));
        if (read.ok) this.runningRideList = read.value;
        else logger.warn('[ride] unreadable running requests:', read.error);
      }
    } else {
      ApiChecker.checkApi(response);
    }
    this.isLoading = false;
    this.update();
  }

  /** Looks for a request to resume; only a refusal (403) forgets the one held. */
  async getCurrentRegularRide(): Promise<Response> {
    const response = await this.rideServiceInterface.getCurrentRegularRide();
    if (response.statusCode === 200 && hasData(response.body)) {
      const trip = readOrNull(() => TripDetailsModel.fromJson(response.body))?.data;
      if (trip) {
        this.resumedTripDetails = trip;
        this.estimatedDistance = coordinateText(trip.estimatedDistance);
        this.encodedPolyline = trip.encodedPolyline ?? '';
      } else {
        logger.warn('[ride] unreadable resumable request');
      }
    } else if (response.statusCode === 403) {
      this.resumedTripDetails = undefined;
    }
    this.update();
    return response;
  }

  clearBiddingList(): void {
    this.bids = [];
    this.update();
  }

  async getBiddingList(tripId: string): Promise<Response> {
    this.isLoading = true;
    const response = await this.rideServiceInterface.biddingList(tripId);
    if (response.statusCode === 200) {
      const read = tryRead(() => BiddingModel.fromJson(response.body));
      if (read.ok) this.bids = [...(read.value.data ?? [])];
      else logger.warn('[ride] unreadable bids:', read.error);
    } else {
      ApiChecker.checkApi(response);
    }
    this.isLoading = false;
    this.update();
    return response;
  }

  /** Technicians around a point (decimal texts); the home map redraws their markers. */
  async getNearestDriverList(latitude: string, longitude: string): Promise<Response> {
    const response = await this.rideServiceInterface.nearestDriverList(latitude, longitude);
    if (response.statusCode === 200) {
      const read = tryRead(() => NearestDriverModel.fromJson(response.body));
      if (read.ok) {
        this.nearestTechnicians = [...(read.value.data ?? [])];
        Get.find(MapController).searchDeliveryMen();
      } else {
        logger.warn('[ride] unreadable nearby technicians:', read.error);
      }
    } else {
      ApiChecker.checkApi(response);
    }
    this.update();
    return response;
  }

  /** Chooses the category at `index` of the category list and prices it for the current tier. */
  setRideCategoryIndex(index: number): void {
    this.rideCategoryIndex = index;
    const categories = Get.find(CategoryController);
    const category = categories.categoryList?.[index];
    if (this.selectedFare) this.selectedFare.vehicleCategoryType = category?.id ?? '';
    categories.setCouponFilterIndex(index + 1);
    if (this.fareList.length > 0) {
      const fare = category ? this.fareList.find((f) => f.vehicleCategoryId === category.id) : undefined;
      this.selectedFare = fare;
      if (fare) {
        this.estimatedDistance = fare.estimatedDistance ?? this.estimatedDistance;
        this.estimatedDuration = fare.estimatedDuration ?? this.estimatedDuration;
        this.vehicleCategoryId = fare.vehicleCategoryId ?? '';
        const fee = serviceFeeOf(this.rideType, fare);
        this.serviceFee = fee;
        this.offeredFare = fee;
        this.couponApplicable = fare.couponApplicable ?? false;
        const extra = (fare.extraFareFee ?? 0) > 0;
        this.discountFare = (extra ? fare.extraDiscountFare : fare.discountFare) ?? 0;
        this.discountAmount = (extra ? fare.extraDiscountAmount : fare.discountAmount) ?? 0;
      }
    }
    this.update();
  }

  /** The base fares of a zone; the chosen fare becomes the first of them. */
  async getFareListOnly(zoneId: string): Promise<Response> {
    const response = await this.rideServiceInterface.getBaseFares(zoneId);
    if (response.statusCode === 200 && hasData(response.body)) {
      const read = tryRead(() => readFareList(response.body));
      if (!read.ok) {
        logger.warn('[ride] unreadable base fares:', read.error);
        return new Response(500, RideMessages.fareLoadFailed, undefined, undefined);
      }
      this.fareList = read.value;
      this.selectedFare = read.value[0];
    }
    this.update();
    return response;
  }

  clearExtraRoute(): void {
    const location = Get.find(LocationController);
    location.extraRouteOne = false;
    location.extraRouteTwo = false;
    location.extraOneAddress = undefined;
    location.extraTwoAddress = undefined;
  }

  /** A new booking. The schedule window stays confirmed. */
  initData(): void {
    this.currentRideState = RideState.initial;
    this.tripDetails = undefined;
    this.isLoading = false;
    this.isEstimating = false;
    this.encodedPolyline = '';
    this.scheduleDate = undefined;
    this.scheduleTime = undefined;
  }

  setRideType(rideType: RideType, isUpdate = false): void {
    if (this.rideType === RideType.scheduleRide && rideType !== RideType.scheduleRide) {
      this.isScheduleWindowConfirmed = false;
      this.scheduleWindowLabel = '';
    }
    this.rideType = rideType;
    if (isUpdate) this.update();
  }

  resetScheduleDateTime(): void {
    const now = new Date();
    this.scheduleDate = dateText(now);
    this.scheduleTime = now;
    this.update();
  }

  confirmScheduleWindow(label: string): void {
    this.isScheduleWindowConfirmed = true;
    this.scheduleWindowLabel = label;
    this.update();
  }

  /** Moves a scheduled request to the chosen date and time. */
  async updateScheduleTripTimeDate(tripId: string): Promise<Response> {
    this.isLoading = true;
    this.update();
    let scheduledAt: string;
    try {
      scheduledAt = dateTimeText(RideControllerHelper.scheduleDateTime(this.scheduleDate, this.scheduleTime));
    } catch (e) {
      this.isLoading = false;
      this.update();
      return new Response(1, `Error: ${errorText(e)}`, undefined, undefined);
    }
    const response = await this.rideServiceInterface.updateScheduleTripTimeDate(tripId, scheduledAt);
    if (response.statusCode === 200) {
      const trip = readOrNull(() => TripDetailsModel.fromJson(response.body))?.data;
      if (trip) this.setTripDetails(trip);
      this.isLoading = false;
      showCustomSnackBar(RideMessages.scheduleUpdated, false);
    } else {
      this.isLoading = false;
      ApiChecker.checkApi(response);
    }
    this.update();
    return response;
  }

  /**
   * Prices every category between the pickup and destination places. Ends with `RoadNotFoundError`
   * (already shown to the customer) when the chosen category's fare has no route.
   */
  async getEstimatedFare(isParcel = false): Promise<Response | RoadNotFoundError> {
    if (isParcel) {
      // Parcel estimates belong to the parcel form, which is not part of the app yet.
      return new Response(1, 'Error: parcel estimates are not available', undefined, undefined);
    }
    this.isEstimating = true;
    this.update();
    const location = Get.find(LocationController);
    const pickup = location.fromAddress;
    const destination = location.toAddress;
    if (!pickup || !destination) {
      this.isEstimating = false;
      this.update();
      return new Response(1, 'Error: the pickup or destination place is missing', undefined, undefined);
    }
    const from = mapPoint(pickup.latitude, pickup.longitude);
    const to = mapPoint(destination.latitude, destination.longitude);
    const response = await this.rideServiceInterface.getEstimatedFare({
      pickup_coordinates: pairText(from.latitude, from.longitude),
      destination_coordinates: pairText(to.latitude, to.longitude),
      type: 'ride_request',
      ride_request_type: rideRequestTypeOf(this.rideType),
      service_tier: serviceTierOf(this.rideType),
      pickup_address: pickup.address ?? '',
      destination_address: destination.address ?? '',
      intermediate_coordinates: '',
      parcel_weight: null,
      parcel_category_id: null,
    });
    this.isEstimating = false;
    if (response.statusCode === 200) {
      const read = tryRead(() => EstimatedFareModel.fromJson(response.body));
      if (read.ok) {
        this.fareList = [...(read.value.data ?? [])];
      } else {
        // Nothing priced: fall through to "no route" rather than keep the previous fares.
        logger.warn('[ride] unreadable fare estimate:', read.error);
        this.fareList = [];
        this.selectedFare = undefined;
      }
      this.setRideCategoryIndex(this.rideCategoryIndex);
      const route = this.selectedFare?.encodedPolyline;
      if (!route) {
        showCustomSnackBar(tr('road_not_found'));
        this.update();
        return new RoadNotFoundError();
      }
      this.encodedPolyline = route;
    } else {
      ApiChecker.checkApi(response);
      if (response.statusCode === 403) {
        this.tripDetails = undefined;
        this.resumedTripDetails = undefined;
      }
    }
    this.update();
    return response;
  }

  /**
   * Creates a service request with the booking's fields and photos. Any failure on the way comes back
   * as a status-1 `Response` whose text starts with "Error: "; nothing is thrown.
   */
  async submitRideRequest(note: string, isParcel = false, categoryId = ''): Promise<Response> {
    try {
      if (isParcel) throw new Error(`parcel requests are not available (category "${categoryId}")`);
      this.initCountingTimeStates();
      this.isSubmitting = true;
      this.update();
      const fields = this.serviceRequestFields(note);
      const files = await this.photoParts();
      const response = await this.rideServiceInterface.submitRideRequest(fields, files);
      if (response.statusCode === 200 && hasData(response.body)) {
        this.bids = [];
        const trip = TripDetailsModel.fromJson(response.body).data;
        if (!trip) throw new Error('the created request is missing');
        this.setTripDetails(trip);
        if (!trip.encodedPolyline) throw new Error('the created request has no route');
        this.encodedPolyline = trip.encodedPolyline;
        Get.find(ImagePickerController).clearImages();
        this.isSubmitting = false;
        this.noteController.clear();
      } else {
        this.isSubmitting = false;
        ApiChecker.checkApi(response);
        if (response.statusCode === 403) {
          this.tripDetails = undefined;
          this.resumedTripDetails = undefined;
        }
      }
      this.offeredFare = 0;
      this.isLoading = false;
      this.update();
      return response;
    } catch (e) {
      this.isSubmitting = false;
      this.isLoading = false;
      this.offeredFare = 0;
      this.update();
      return new Response(1, `Error: ${errorText(e)}`, undefined, undefined);
    }
  }

  /** Form fields of a new service request, in the order the back end lists them. Throws for a missing place. */
  private serviceRequestFields(note: string): Record<string, unknown> {
    const location = Get.find(LocationController);
    const held = this.tripDetails;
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
    const payment = Get.find(PaymentController);
    const fare = this.selectedFare;
    const extra = (value: number | undefined) => (fare ? numberText(value) : '0.0');
    const scheduled = this.rideType === RideType.scheduleRide;
    const fields: Record<string, unknown> = {
      pickup_coordinates: pickupCoordinates,
      destination_coordinates: destinationCoordinates,
      customer_coordinates: customer,
      customer_request_coordinates: customer,
      vehicle_category_id: this.vehicleCategoryId,
      estimated_distance: this.estimatedDistance.split('miles').join(''),
      estimated_time: this.estimatedDuration.split('min').join(''),
      estimated_fare: coordinateText(this.serviceFee),
      actual_fare: coordinateText(this.offeredFare),
      note,
      payment_method: payment.paymentTypes[payment.paymentTypeIndex],
      type: 'ride_request',
      bid: this.offeredFare !== this.serviceFee,
      pickup_address: held ? held.pickupAddress : location.fromAddress?.address,
      destination_address: location.toAddress?.address ?? held?.destinationAddress,
      intermediate_addresses: JSON.stringify([
        location.extraOneAddress?.address ?? '',
        location.extraTwoAddress?.address ?? '',
      ]),
      entrance: location.entranceController.text,
      encoded_polyline:
        this.fareList.length === 0 ? '' : this.fareList[this.rideCategoryIndex]?.encodedPolyline,
      scheduled_at: scheduled
        ? dateTimeText(RideControllerHelper.scheduleDateTime(this.scheduleDate, this.scheduleTime))
        : '',
      ride_request_type: rideRequestTypeOf(this.rideType),
      service_tier: serviceTierOf(this.rideType),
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

  /** One "product_images[]" part per picked photo that is still on the device. */
  private async photoParts(): Promise<MultipartBody[]> {
    try {
      const parts: MultipartBody[] = [];
      for (const file of Get.find(ImagePickerController).images) {
        if (await fileExists(file)) parts.push(new MultipartBody('product_images[]', file));
      }
      return parts;
    } catch (e) {
      logger.warn('[ride] photos left out:', errorText(e));
      return [];
    }
  }

  /** Forgets the held, the resumed request and the estimate; the state and route stay. */
  clearRideDetails(): void {
    this.tripDetails = undefined;
    this.resumedTripDetails = undefined;
    this.estimation = undefined;
    this.update();
  }

  async removefavouriteOrBlock(driverId: string, type: string): Promise<Response> {
    this.isLoading = true;
    this.update();
    const response = await this.rideServiceInterface.removefavouriteOrBlock(driverId);
    if (response.statusCode === 200) {
      showCustomSnackBar(type === 'favourite' ? RideMessages.unfavourited : RideMessages.unblocked, false);
    }
    this.isLoading = false;
    this.update();
    return response;
  }

  /** Without restart the stage only goes back to 0; a restart from the last stage runs the clock again. */
  initCountingTimeStates(isRestart = false): void {
    if (!isRestart) {
      this.findingStage = 0;
      return;
    }
    if (this.findingStage === 3) this.findingStage = 0;
    void this.countingTimeStates();
  }

  /** Picks the stage up again after a restart of the app, with the stage's full length. */
  resumeCountingTimeState(seconds: number): void {
    this.findingStage = findingStageAfter(seconds);
    void this.countingTimeStates();
  }

  /** Runs the stage clock from the current stage; resolves once that stage's timer is set. */
  async countingTimeStates(): Promise<void> {
    this.cancelFindingTimer();
    const stage = this.findingStage;
    if (stage >= 3) {
      this.update();
      return;
    }
    if (!(await this.findingPause(stage === 0 ? 1000 : 100))) return;
    this.update();
    this.findingTimer = setTimeout(() => {
      this.findingTimer = undefined;
      this.findingStage = stage + 1;
      void this.countingTimeStates();
    }, stageLengthMs[stage]);
  }

  private findingPause(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      this.findingWake = () => resolve(false);
      this.findingTimer = setTimeout(() => {
        this.findingTimer = undefined;
        this.findingWake = undefined;
        resolve(true);
      }, ms);
    });
  }

  /** Stops the stage clock; a pause in progress ends without effect. */
  private cancelFindingTimer(): void {
    if (this.findingTimer !== undefined) clearTimeout(this.findingTimer);
    this.findingTimer = undefined;
    const wake = this.findingWake;
    this.findingWake = undefined;
    wake?.();
  }
}
