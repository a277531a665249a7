import { ApiChecker } from '@/data/api_checker';
import { ApiClient } from '@/data/api_client';
import { isObject, readOrNull, tryRead } from '@/data/json_reader';
import { MultipartBody } from '@/data/multipart_body';
import { Response } from '@/data/response';
import { ImagePickerController } from '@/common_widgets/image_picker/image_picker_controller';
import { AuthController } from '@/features/auth/controllers/auth_controller';
import { CategoryController } from '@/features/home/controllers/category_controller';
import type { Category } from '@/features/home/domain/models/category_model';
import { LocationController } from '@/features/location/controllers/location_controller';
import { MapController } from '@/features/map/controllers/map_controller';
import { ParcelController } from '@/features/parcel/controllers/parcel_controller';
import { PaymentController } from '@/features/payment/controllers/payment_controller';
import { Bidding, BiddingModel } from '@/features/ride/domain/models/bidding_model';
import { Estimation } from '@/features/ride/domain/models/estimation';
import { FinalFareModel, type FinalFare } from '@/features/ride/domain/models/final_fare_model';
import { ParcelEstimatedFare, type ParcelFare } from '@/features/ride/domain/models/parcel_estimated_fare';
import { parcelRequestBody, type ParcelFormValues } from '@/features/ride/domain/parcel_request_body';
import {
  readRemainingRoute,
  type RemainingDistanceModel,
} from '@/features/ride/domain/models/remaining_distance_model';
import { EstimatedFareModel, FareModel, readFareList } from '@/features/ride/domain/models/fare_model';
import { Nearest, NearestDriverModel } from '@/features/ride/domain/models/nearest_driver_model';
import { RideListModel } from '@/features/ride/domain/models/ride_list_model';
import {
  rideRequestTypeOf,
  routeTickOf,
  RideState,
  RideType,
  serviceTierOf,
  syncedRideState,
} from '@/features/ride/domain/models/ride_state';
import { TooltipController } from '@/features/ride/controllers/tooltip_controller';
import { sameDayFee, scheduleFee } from '@/features/set_destination/domain/urgency';
import { TripDetails, TripDetailsModel } from '@/features/ride/domain/models/trip_details';
import type { RideServiceInterface } from '@/features/ride/domain/services/ride_service';
import {
  readEstimationShown,
  writeEstimationShown,
} from '@/features/ride/domain/repositories/estimation_mark_store';
import { coordinateText } from '@/helper/coordinate_text';
import { Controller } from '@/helper/controller';
import { showCustomSnackBar } from '@/helper/custom_snackbar';
import { Get, type TypeKey } from '@/helper/get';
import { isVideoFile } from '@/helper/media_kind';
import { mapPoint } from '@/helper/map_point';
import { maxAmount } from '@/helper/money';
import { Nav } from '@/helper/nav';
import { dateText, dateTimeText, RideControllerHelper } from '@/helper/ride_controller_helper';
import { TextEditingController } from '@/helper/text_editing_controller';
import { tr } from '@/localization/translations';
import { fileExists } from '@/platform/files/file_exists';
import { logger } from '@/util/logger';
import { TripController } from '@/features/trip/controllers/trip_controller';
import { SafetyAlertController } from '@/features/safety_alert/controllers/safety_alert_controller';
import { RefundRequestController } from '@/features/refund_request/controllers/refund_request_controller';
import { DriverTripEvents, PusherHelper } from '@/helper/pusher_helper';
import { RideController as RideControllerKey } from '@/features/ride/ride_lookup';

export const RideMessages = {
  scheduleUpdated: 'Schedule updated successfully',
  favourited: 'Technician Add in Favorite Successfully.... ',
  blocked: 'Technician Add in Blocked Successfully.... ',
  blacklistComment: 'Customer blocked technician via app.',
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
/** Seconds after the search's start at which stages 0, 1 and 2 end. */
const stageEndSeconds = [60, 120, 300] as const;

/** The stage of a search that has run for `seconds`. */
export function findingStageAfter(seconds: number): number {
  if (seconds < 60) return 0;
  if (seconds < 120) return 1;
  if (seconds < 300) return 2;
  return 3;
}

/** The fee of a tier: fixed for Schedule and Same Day; Emergency follows the fare (its extra fare when one applies). */
export function serviceFeeOf(rideType: RideType, fare: FareModel): number {
  if (rideType === RideType.scheduleRide) return scheduleFee;
  if (rideType === RideType.car) return sameDayFee;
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

const decimalText = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Every 10 s while a request is followed. */
export const routeRefreshMs = 10_000;

/** The screen a decline of the last bid closes. */
const biddingListRoute = '/BiddingListScreen';
/** A failed decline of the last bid is shown after its screen has closed. */
export const declineMessageDelayMs = 300;

export const blacklistPath = '/api/customer/blacklist-request';

/** An operation that needs a request id was given none: nothing is sent. */
function noRequestResponse(): Response {
  return new Response(1, 'Error: no request id', undefined, undefined);
}

/** A second tap while the same call is out: nothing more is sent. */
function busyResponse(): Response {
  return new Response(1, 'Error: already in progress', undefined, undefined);
}

/** The device and the back end may disagree on the time by this much. */
const clockSlackMs = 10 * 60_000;

/** A new service request (searching, or waiting for its fee) the back end made at or after `since` (device time). */
function madeSince(trip: TripDetails, since: number): boolean {
  const fresh = trip.currentStatus === 'pending' || trip.currentStatus === 'payment_pending';
  if (trip.type !== 'ride_request' || !fresh) return false;
  const made = trip.createdAt ? Date.parse(trip.createdAt) : Number.NaN;
  return Number.isNaN(made) || made >= since - clockSlackMs;
}

/** The stored bearer token, or "" when nobody is signed in. */
function userToken(): string {
  return Get.isRegistered(AuthController) ? Get.find(AuthController).getUserToken() : '';
}

// Collaborators that other features finish later; each call does nothing until its owner provides it.
interface RemainingRouteDrawer {
  getDriverToPickupOrDestinationPolyline?(encodedPolyline: string, mapBound: boolean): unknown;
}
interface ParcelSheetSteps {
  currentParcelState?: string;
  updateParcelState?(state: string): void;
}
interface ParcelForm {
  senderNameController?: TextEditingController;
  receiverNameController?: TextEditingController;
  receiverContactController?: TextEditingController;
  parcelWeightController?: TextEditingController;
  parcelCategoryList?: { id?: string }[];
  selectedCategoryIndex?: number;
  getSenderContactNumber?(): string;
  getReceiverContactNumber?(): string;
  onChangeSenderCountryCode?(code: string | undefined): void;
  onChangeReceiverCountryCode?(code: string | undefined): void;
}

/** The search clock must not keep a test process (node) alive. */
function unrefTimer(timer: unknown): void {
  (timer as { unref?: () => void } | undefined)?.unref?.();
}

function registered<T>(type: TypeKey<T>): T | undefined {
  return Get.isRegistered(type) ? Get.find(type) : undefined;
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
  /** A fare estimate is waiting for its answer; the proceed button of the booking set-up reads it. */
  isFareLoading = false;
  isSubmitting = false;
  /** The fare the customer typed or stepped, as typed. */
  fareText = '0';
  /** The last parcel estimate. */
  parcelFare: ParcelFare | undefined;
  finalFare: FinalFare | undefined;
  /** Legs of the technician's remaining route; the first gives the distance and arrival shown. */
  remainingRoutes: RemainingDistanceModel[] = [];
  /** One local thumbnail path per attachment of the held parcel refund ("" until one is made). */
  refundThumbnails: string[] | undefined;
  /** The bubble beside the live map's safety button. */
  readonly safetyTooltipController = new TooltipController();
  /** The 10 s route refresh. */
  locationTimer: ReturnType<typeof setInterval> | undefined;
  /** A tick's calls are still out: the next tick waits its turn instead of piling up calls. */
  private tickInFlight = false;
  /** While the search runs: the held request reloads at the route poll's pace, as real-time may miss. */
  searchTimer: ReturnType<typeof setInterval> | undefined;
  private searchTickInFlight = false;
  private statusUpdateInFlight = false;
  private paymentInFlight = false;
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
  /** When the last create ended without an answer: the back end may hold its request all the same. */
  private unansweredCreateAt: number | undefined;

  constructor(private readonly rideServiceInterface: RideServiceInterface) {
    super();
  }

  /** Runs once after the registry builds the controller: a held request of a signed-in customer is followed. */
  onInit(): void {
    if (this.tripDetails && userToken() !== '') this.startLocationRecord();
    else this.stopLocationRecord();
  }

  /** The customer's offer as typed (blanks and commas already stripped); an empty text changes nothing. */
  setBidingAmount(text: string): void {
    if (text !== '') {
      const value = Number(text.trim());
      if (decimalText.test(text.trim()) && Number.isFinite(value)) {
        // Capped at what the back end can hold to the cent.
        const capped = value > maxAmount;
        this.offeredFare = capped ? maxAmount : value;
        this.fareText = capped ? coordinateText(maxAmount) : text;
      }
    }
    this.update();
  }

  /** Every request load goes through here: a different request drops the estimate of the previous one. */
  setTripDetails(trip: TripDetails | undefined): void {
    if (!this.tripDetails || trip?.id !== this.tripDetails.id) this.estimation = undefined;
    this.tripDetails = trip;
  }

  updateRideCurrentState(state: RideState): void {
    this.currentRideState = state;
    this.followSearch();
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
    if (!tripId) return noRequestResponse();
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

  /**
   * Declines one bid, then reloads the list without waiting: with no bid left the bid list closes,
   * and a failed decline is reported only then, once the list is gone.
   */
  async ignoreBidding(biddingId: string, tripId: string): Promise<Response> {
    this.isLoading = true;
    this.update();
    const response = await this.rideServiceInterface.ignoreBidding(biddingId);
    void this.getBiddingList(tripId).then(() => {
      if (this.bids.length > 0) return;
      if (Nav.currentRoute() === biddingListRoute) Nav.pop();
      if (response.statusCode !== 200) {
        unrefTimer(setTimeout(() => ApiChecker.checkApi(response), declineMessageDelayMs));
      }
    });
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

  /** Silent, as before: the set-up screen redraws on its own. */
  clearExtraRoute(): void {
    Get.find(LocationController).clearExtraRoute();
  }

  /** The fee of the chosen urgency tier. */
  setServiceFee(fee: number, notify = true): void {
    this.serviceFee = fee;
    if (notify) this.update();
  }

  /** Silent unless asked: the schedule picker keeps its own step state and redraws itself. */
  setScheduleDate(day: string | undefined, notify = false): void {
    this.scheduleDate = day;
    if (notify) this.update();
  }

  /** Silent, as `setScheduleDate`; only the time of day is used later. */
  setScheduleTime(time: Date): void {
    this.scheduleTime = time;
  }

  /** Makes `category` the one the next booking is for, with its fare (or a bare fare naming it); notifies. */
  chooseCategory(category: Category, index: number): void {
    this.setRideCategoryIndex(index);
    this.rideCategoryIndex = index;
    const id = category.id ?? '';
    this.vehicleCategoryId = id;
    const fare =
      this.fareList.find((f) => f.vehicleCategoryId === category.id) ??
      new FareModel({ vehicleCategoryId: category.id, vehicleCategoryType: category.name });
    fare.vehicleCategoryId = id;
    fare.vehicleCategoryType = category.name ?? '';
    this.selectedFare = fare;
    logger.debug(
      `[category] chose ${id} (fare ${fare.vehicleCategoryType} / ${fare.vehicleCategoryId}) at ${index}`,
    );
    // The fare changed after `setRideCategoryIndex`'s notice; screens showing it redraw.
    this.update();
  }

  /** A new booking. The schedule window stays confirmed. */
  initData(): void {
    this.currentRideState = RideState.initial;
    this.tripDetails = undefined;
    this.isLoading = false;
    this.isFareLoading = false;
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
    if (!tripId) return noRequestResponse();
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
    if (isParcel) return this.getParcelEstimate();
    this.isFareLoading = true;
    this.parcelFare = undefined;
    this.update();
    const location = Get.find(LocationController);
    const pickup = location.fromAddress;
    const destination = location.toAddress;
    if (!pickup || !destination) {
      this.isFareLoading = false;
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
    this.isFareLoading = false;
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
      const route = this.fareList[this.rideCategoryIndex]?.encodedPolyline;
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

  /** Prices a parcel between the sender and receiver places of the parcel form. */
  private async getParcelEstimate(): Promise<Response> {
    this.isFareLoading = true;
    this.parcelFare = undefined;
    this.update();
    const location = Get.find(LocationController);
    const sender = location.senderAddress;
    const receiver = location.receiverAddress;
    if (!sender || !receiver) {
      this.isFareLoading = false;
      this.update();
      return new Response(1, 'Error: the sender or receiver place is missing', undefined, undefined);
    }
    const form = this.parcelFormValues();
    const from = mapPoint(sender.latitude, sender.longitude);
    const to = mapPoint(receiver.latitude, receiver.longitude);
    const response = await this.rideServiceInterface.getEstimatedFare({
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
    this.isFareLoading = false;
    if (response.statusCode === 200) {
      const read = tryRead(() => ParcelEstimatedFare.fromJson(response.body));
      const fare = read.ok ? read.value.data : undefined;
      if (fare) {
        this.parcelFare = fare;
        this.encodedPolyline = fare.encodedPolyline ?? '';
        this.fareText = coordinateText(fare.estimatedFare);
      } else {
        logger.warn('[ride] unreadable parcel estimate:', read.ok ? 'no data' : read.error);
      }
    } else {
      ApiChecker.checkApi(response);
    }
    this.update();
    return response;
  }

  /** The parcel form's values; fields the parcel form does not have yet count as empty. */
  private parcelFormValues(): ParcelFormValues {
    const parcel = registered(ParcelController) as (ParcelController & ParcelForm) | undefined;
    const category = parcel?.parcelCategoryList?.[parcel.selectedCategoryIndex ?? 0];
    return {
      senderName: parcel?.senderNameController?.text ?? '',
      senderPhone: parcel?.getSenderContactNumber?.() ?? '',
      senderAddress: parcel?.senderAddressController.text ?? '',
      receiverName: parcel?.receiverNameController?.text ?? '',
      receiverPhone: parcel?.getReceiverContactNumber?.() ?? '',
      receiverAddress: parcel?.receiverAddressController.text ?? '',
      parcelCategoryId: category?.id,
      weight: parcel?.parcelWeightController?.text ?? '',
      receiverPays: parcel?.receiverPays ?? false,
    };
  }

  /** The JSON body of a parcel request. Throws for a missing sender or receiver place. */
  private parcelRequestFields(note: string, categoryId: string): Record<string, unknown> {
    const location = Get.find(LocationController);
    const sender = location.senderAddress;
    const receiver = location.receiverAddress;
    if (!sender) throw new Error('the sender place is missing');
    if (!receiver) throw new Error('the receiver place is missing');
    const payment = Get.find(PaymentController);
    const scheduled = this.rideType === RideType.scheduleRide;
    return parcelRequestBody({
      pickupCoordinates: pairText(sender.latitude, sender.longitude),
      destinationCoordinates: pairText(receiver.latitude, receiver.longitude),
      customerCoordinates: pairText(location.initialPosition.latitude, location.initialPosition.longitude),
      vehicleCategoryId: categoryId,
      parcelFare: this.parcelFare,
      fareText: this.fareText,
      note,
      paymentMethod: payment.paymentTypes[payment.paymentTypeIndex],
      intermediateAddresses: this.intermediateAddressesText(),
      entrance: location.entranceController.text,
      form: this.parcelFormValues(),
      encodedPolyline: this.encodedPolyline,
      scheduledAt: scheduled
        ? dateTimeText(RideControllerHelper.scheduleDateTime(this.scheduleDate, this.scheduleTime))
        : '',
    });
  }

  private intermediateAddressesText(): string {
    const location = Get.find(LocationController);
    return JSON.stringify([location.extraOneAddress?.address ?? '', location.extraTwoAddress?.address ?? '']);
  }

  /**
   * Creates a service request with the booking's fields and photos. Any failure on the way comes back
   * as a status-1 `Response` whose text starts with "Error: "; nothing is thrown.
   */
  async submitRideRequest(note: string, isParcel = false, categoryId = ''): Promise<Response> {
    // A second tap while the first request is being created must not create another.
    if (this.isSubmitting) return busyResponse();
    // Set once the back end has answered 200: it made the request, even when the answer cannot be read.
    let createdAt: number | undefined;
    try {
      this.initCountingTimeStates();
      this.isSubmitting = true;
      this.update();
      const fields = isParcel ? this.parcelRequestFields(note, categoryId) : this.serviceRequestFields(note);
      const fresh = !isParcel && !this.tripDetails;
      if (fresh && this.unansweredCreateAt !== undefined) {
        const lookup = await this.holdUnansweredRequest(this.unansweredCreateAt);
        if (lookup) return lookup;
      }
      const files = isParcel ? [] : await this.photoParts();
      const sentAt = Date.now();
      const response = await this.rideServiceInterface.submitRideRequest(fields, files);
      if (response.statusCode === 200 && hasData(response.body)) {
        if (!isParcel) createdAt = sentAt;
        const trip = TripDetailsModel.fromJson(response.body).data;
        if (!trip) throw new Error('the created request is missing');
        const id = (response.body as { data: { id?: unknown } }).data.id;
        trip.id = typeof id === 'string' ? id : trip.id;
        if (!trip.encodedPolyline) {
          this.setTripDetails(trip);
          throw new Error('the created request has no route');
        }
        this.holdCreatedRequest(trip, trip.encodedPolyline);
        this.offeredFare = 0;
      } else {
        this.isSubmitting = false;
        // No answer at all: the back end may have made the request; the next try looks for it first.
        if (fresh && response.statusCode === 1) this.unansweredCreateAt = sentAt;
        ApiChecker.checkApi(response);
        if (response.statusCode === 403) {
          this.tripDetails = undefined;
          this.resumedTripDetails = undefined;
        }
      }
      this.isLoading = false;
      this.update();
      return response;
    } catch (e) {
      // A request made but not held: the next try looks for it first instead of making a second.
      if (createdAt !== undefined && !this.tripDetails) this.unansweredCreateAt = createdAt;
      // The offer stays as it was: a try again must not send a fare of 0 as the customer's bid.
      this.isSubmitting = false;
      this.isLoading = false;
      this.update();
      return new Response(1, `Error: ${errorText(e)}`, undefined, undefined);
    }
  }

  /** The new request becomes the held one, followed in real time; the booking's draft is spent. */
  private holdCreatedRequest(trip: TripDetails, route: string): void {
    this.unansweredCreateAt = undefined;
    this.bids = [];
    this.setTripDetails(trip);
    this.encodedPolyline = route;
    this.clearParcelReceiver();
    Get.find(ImagePickerController).clearImages();
    this.followRealtime(trip.id);
    this.isSubmitting = false;
    this.noteController.clear();
  }

  /**
   * After a create that got no answer: a searching request made since then is held instead of a
   * second one. Gives the answer to return, or nothing when none was made and the create may go on.
   */
  private async holdUnansweredRequest(since: number): Promise<Response | undefined> {
    const response = await this.rideServiceInterface.getRunningRideList();
    const read =
      response.statusCode === 200 ? tryRead(() => RideListModel.fromJson(response.body)) : undefined;
    if (!read?.ok) {
      // Without the list a second create could double the request: the customer tries again later.
      if (read) logger.warn('[ride] unreadable running requests:', read.error);
      this.isSubmitting = false;
      ApiChecker.checkApi(response);
      this.update();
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
    const route = made.encodedPolyline || this.fareList[this.rideCategoryIndex]?.encodedPolyline || '';
    this.holdCreatedRequest(made, route);
    this.estimatedDistance = coordinateText(made.estimatedDistance);
    this.offeredFare = 0;
    this.isLoading = false;
    this.update();
    return response;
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
      intermediate_addresses: this.intermediateAddressesText(),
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

  /** The request exists once created: a real-time hitch is logged, not reported as a failed booking. */
  private followRealtime(tripId: string | undefined): void {
    if (!tripId) return;
    try {
      new PusherHelper().pusherDriverStatus(tripId);
    } catch (e) {
      logger.warn('[ride] real-time channels not followed:', errorText(e));
    }
  }

  /** The parcel form forgets its receiver after a booking; the sender stays for the next one. */
  private clearParcelReceiver(): void {
    const parcel = registered(ParcelController) as (ParcelController & ParcelForm) | undefined;
    if (!parcel) return;
    parcel.receiverAddressController.clear();
    parcel.receiverNameController?.clear();
    parcel.receiverContactController?.clear();
    parcel.parcelWeightController?.clear();
    parcel.onChangeSenderCountryCode?.(undefined);
    parcel.onChangeReceiverCountryCode?.(undefined);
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

  /**
   * The customer has gone (sign-out, deletion, an ended session): nothing of theirs stays for the
   * next one, neither a held request nor the booking being written, and no timer runs for it.
   */
  endSession(): void {
    this.stopLocationRecord();
    this.stopSearchReload();
    this.cancelFindingTimer();
    this.findingStage = 0;
    this.unansweredCreateAt = undefined;
    this.currentRideState = RideState.initial;
    this.tripDetails = undefined;
    this.resumedTripDetails = undefined;
    this.estimation = undefined;
    this.finalFare = undefined;
    this.runningRideList = undefined;
    this.bids = [];
    this.remainingRoutes = [];
    this.refundThumbnails = undefined;
    this.encodedPolyline = '';
    this.offeredFare = 0;
    this.fareText = '0';
    this.parcelFare = undefined;
    this.isLoading = false;
    this.isSubmitting = false;
    this.scheduleDate = undefined;
    this.scheduleTime = undefined;
    this.isScheduleWindowConfirmed = false;
    this.scheduleWindowLabel = '';
    this.noteController.clear();
    if (Get.isRegistered(ImagePickerController)) Get.find(ImagePickerController).clearImages();
    this.update();
  }

  /** Forgets the held, the resumed request and the estimate; the state and route stay. */
  clearRideDetails(): void {
    this.tripDetails = undefined;
    this.resumedTripDetails = undefined;
    this.estimation = undefined;
    this.update();
  }

  /**
   * Loads one request into `tripDetails`. With `isUpdate` the held request is dropped first; the
   * route refresh passes false so screens never see an empty request while polling.
   */
  async getRideDetails(tripId: string, { isUpdate = true }: { isUpdate?: boolean } = {}): Promise<Response> {
    if (!tripId) return noRequestResponse();
    this.isLoading = true;
    if (isUpdate) {
      this.tripDetails = undefined;
      this.refundThumbnails = undefined;
      this.update();
    }
    const response = await this.rideServiceInterface.getRideDetails(tripId);
    if (response.statusCode === 200) {
      registered(MapController)?.update();
      const read = tryRead(() => TripDetailsModel.fromJson(response.body));
      const trip = read.ok ? read.value.data : undefined;
      if (trip) {
        this.setTripDetails(trip);
        this.estimatedDistance = coordinateText(trip.estimatedDistance);
        this.encodedPolyline = trip.encodedPolyline ?? '';
        const attachments = trip.parcelRefund?.attachments ?? [];
        this.refundThumbnails = attachments.map(() => '');
        void this.makeRefundThumbnails(trip);
      } else {
        logger.warn('[ride] unreadable request:', read.ok ? 'no data' : read.error);
      }
    }
    this.isLoading = false;
    this.update();
    return response;
  }

  /** One after another, a thumbnail for each video proof of the request's parcel refund. */
  private async makeRefundThumbnails(trip: TripDetails): Promise<void> {
    const maker = registered(RefundRequestController);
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
      const held = this.tripDetails?.parcelRefund?.attachments;
      if (!held?.includes(attachment) || !this.refundThumbnails) continue;
      this.refundThumbnails = this.refundThumbnails.map((slot, i) => (i === index ? (path ?? '') : slot));
      this.update();
    }
  }

  /** Starts (or restarts) the one 10 s route refresh of the held request. */
  startLocationRecord(): void {
    const tripId = this.tripDetails?.id;
    // Screens start the refresh as they open; a route call already out serves them all.
    if (tripId && userToken() !== '' && !this.tickInFlight) {
      this.tickInFlight = true;
      void this.remainingDistance(tripId, { mapBound: true, silent: true }).finally(() => {
        this.tickInFlight = false;
      });
    }
    this.stopLocationRecord();
    this.locationTimer = setInterval(() => this.routeTick(), routeRefreshMs);
  }

  stopLocationRecord(): void {
    if (this.locationTimer !== undefined) clearInterval(this.locationTimer);
    this.locationTimer = undefined;
  }

  private routeTick(): void {
    const trip = this.tripDetails;
    const tick = routeTickOf(trip?.id ? trip : undefined, userToken());
    if (tick === 'stop') {
      this.stopLocationRecord();
      return;
    }
    if (tick === 'idle' || !trip?.id || this.tickInFlight) return;
    this.tickInFlight = true;
    const id = trip.id;
    const calls: Promise<unknown>[] = [];
    if (tick === 'route') {
      calls.push(this.remainingDistance(id, { silent: true }));
    } else {
      calls.push(this.remainingDistance(id, { mapBound: true, silent: true }));
      calls.push(
        this.getRideDetails(id, { isUpdate: false }).then((response) => {
          // An ended session goes to the one place that handles it.
          if (response.statusCode === 401) ApiChecker.checkApi(response);
          else this.syncRideStateFromTripStatus();
        }),
      );
    }
    void Promise.allSettled(calls).then(() => {
      this.tickInFlight = false;
    });
  }

  /** Starts the search's reload when the search starts, and stops it when the state moves on. */
  private followSearch(): void {
    if (this.currentRideState !== RideState.findingRider) {
      this.stopSearchReload();
      return;
    }
    if (this.searchTimer !== undefined) return;
    this.searchTimer = setInterval(() => this.searchTick(), routeRefreshMs);
    unrefTimer(this.searchTimer);
  }

  stopSearchReload(): void {
    if (this.searchTimer !== undefined) clearInterval(this.searchTimer);
    this.searchTimer = undefined;
  }

  /** An accept the app did not hear of (a lost event, a failed reload) is taken as if it had come. */
  private searchTick(): void {
    if (this.currentRideState !== RideState.findingRider) {
      this.stopSearchReload();
      return;
    }
    const trip = this.tripDetails;
    const id = trip?.id;
    if (!id || trip.type !== 'ride_request' || userToken() === '' || this.searchTickInFlight) return;
    this.searchTickInFlight = true;
    void this.getRideDetails(id, { isUpdate: false })
      .then((response) => {
        if (response.statusCode === 401) return ApiChecker.checkApi(response);
        const now = this.tripDetails;
        if (response.statusCode !== 200 || now?.id !== id || this.currentRideState !== RideState.findingRider)
          return;
        const status = now.currentStatus;
        if (status !== 'accepted' && syncedRideState(status) === undefined) return;
        logger.log(`[ride] ${id} is ${status ?? ''} while the search shows: taken as accepted`);
        if (Get.isRegistered(DriverTripEvents)) {
          Get.find(DriverTripEvents).handle({
            kind: 'accepted',
            tripId: id,
            id,
            type: now.type,
            refundPending: false,
          });
        }
      })
      .finally(() => {
        this.searchTickInFlight = false;
      });
  }

  /** Moves the state to what the held request's status stands for; other statuses leave it. */
  private syncRideStateFromTripStatus(): void {
    const state = syncedRideState(this.tripDetails?.currentStatus);
    if (state === undefined || state === this.currentRideState) return;
    this.updateRideCurrentState(state);
  }

  /** The technician's remaining route; a failure is silent for the timer's refreshes. */
  async remainingDistance(
    tripId: string,
    { mapBound = false, silent = false }: { mapBound?: boolean; silent?: boolean } = {},
  ): Promise<Response> {
    if (!tripId) return noRequestResponse();
    this.isLoading = true;
    const response = await this.rideServiceInterface.remainDistance(tripId);
    const read = response.statusCode === 200 ? tryRead(() => readRemainingRoute(response.body)) : undefined;
    if (read?.ok && read.value.length > 0) {
      const legs = read.value;
      const map = registered(MapController) as (MapController & RemainingRouteDrawer) | undefined;
      map?.getDriverToPickupOrDestinationPolyline?.(legs[0].encodedPolyline ?? '', mapBound);
      this.remainingRoutes = [...legs];
      if (map?.isInsideCompletionRadius) {
        if (this.tripDetails?.type === 'parcel' && this.currentRideState === RideState.outForPickup) {
          this.currentRideState = RideState.otpSent;
        }
        const parcel = registered(ParcelController) as (ParcelController & ParcelSheetSteps) | undefined;
        if (parcel?.currentParcelState === 'acceptRider') parcel.updateParcelState?.('otpSent');
      }
      this.isLoading = false;
      this.update();
      return response;
    }
    if (read && !read.ok) logger.warn('[ride] unreadable route:', read.error);
    this.isLoading = false;
    if (!silent) ApiChecker.checkApi(response);
    this.update();
    return response;
  }

  /** The settled amounts of a request; a failed or unreadable answer keeps the previous final fare. */
  async getFinalFare(tripId: string): Promise<Response> {
    if (!tripId) return noRequestResponse();
    this.isLoading = true;
    this.update();
    const response = await this.rideServiceInterface.getFinalFare(tripId);
    if (response.statusCode === 200 && hasData(response.body)) {
      const read = tryRead(() => FinalFareModel.fromJson(response.body));
      if (read.ok && read.value.data) this.finalFare = read.value.data;
      else logger.warn('[ride] unreadable final fare:', read.ok ? 'no data' : read.error);
    }
    this.isLoading = false;
    this.update();
    return response;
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
      this.isLoading = true;
      this.update();
      const response = await this.rideServiceInterface.tripStatusUpdate(tripId, status, cancelReason);
      if (response.statusCode === 200) {
        registered(TripController)?.otherReasonController.clear();
        registered(MapController)?.update();
        registered(SafetyAlertController)?.cancelDriverNeedSafetyStream();
        if (status === 'cancelled' && !afterAccept) this.tripDetails = undefined;
        showCustomSnackBar(tr(messageKey), false);
        this.isLoading = false;
      } else {
        this.isLoading = false;
        ApiChecker.checkApi(response);
      }
      this.update();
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
      this.isLoading = true;
      this.update();
      // No notice of its own: the completion screen that follows is the payment's one word.
      const response = await this.rideServiceInterface.advancePayment(tripId);
      this.isLoading = false;
      this.update();
      return response;
    } finally {
      this.paymentInFlight = false;
    }
  }

  /** The technician's estimate; an answer without "data" keeps the previous one. */
  async getEstimationList(tripId: string): Promise<Response> {
    if (!tripId) return noRequestResponse();
    this.isLoading = true;
    this.update();
    const response = await this.rideServiceInterface.EstimationList(tripId);
    if (response.statusCode === 200) {
      if (hasData(response.body)) {
        const data = (response.body as { data: unknown }).data;
        const read = tryRead(() => Estimation.fromJson(data));
        if (read.ok) this.estimation = read.value;
        else logger.warn('[ride] unreadable estimate:', read.error);
      }
    } else {
      ApiChecker.checkApi(response);
    }
    this.isLoading = false;
    this.update();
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

  /** Confirms a returned parcel, then reloads the request and the running parcels. */
  async parcelReturned(tripId: string): Promise<Response> {
    if (!tripId) return noRequestResponse();
    this.isLoading = true;
    this.update();
    const response = await this.rideServiceInterface.parcelReceived(tripId);
    if (response.statusCode === 200) {
      void this.getRideDetails(tripId);
      void registered(ParcelController)?.getRunningParcelList();
    } else {
      ApiChecker.checkApi(response);
    }
    this.isLoading = false;
    this.update();
    return response;
  }

  /** Marks the technician as favourite, or blocks them ("blocked") and reports the held request. */
  async addfavourite(driverId: string, type: string): Promise<Response> {
    this.isLoading = true;
    this.update();
    const response = await this.rideServiceInterface.addfavouriteOrBlock(driverId, type);
    if (response.statusCode === 200) {
      if (type === 'favourite') {
        showCustomSnackBar(RideMessages.favourited, false);
      } else {
        showCustomSnackBar(RideMessages.blocked, false);
        const tripId = this.tripDetails?.id;
        if (tripId) void this.submitBlacklistRequest(tripId);
      }
    }
    this.isLoading = false;
    this.update();
    return response;
  }

  /** Reports the blocked technician's request; the answer is not read. */
  async submitBlacklistRequest(tripId: string): Promise<void> {
    if (!tripId) return;
    await Get.find(ApiClient).postData(blacklistPath, {
      ride_request_id: tripId,
      comment: RideMessages.blacklistComment,
    });
  }

  showSafetyAlertTooltip(): void {
    this.safetyTooltipController.show();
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

  /**
   * A new search starts the clock again from stage 0, so a timer left from an earlier search cannot
   * move it on; keep searching restarts it from stage 0 only when it had reached the last stage.
   */
  initCountingTimeStates(isRestart = false): void {
    if (!isRestart) {
      this.cancelFindingTimer();
      this.findingStage = 0;
      void this.countingTimeStates();
      return;
    }
    if (this.findingStage === 3) this.findingStage = 0;
    void this.countingTimeStates();
  }

  /** Picks the stage up again after a restart of the app; the stage runs for what was left of it. */
  resumeCountingTimeState(seconds: number): void {
    const stage = findingStageAfter(seconds);
    this.findingStage = stage;
    if (stage >= 3) {
      void this.countingTimeStates();
      return;
    }
    const leftMs = Math.max(0, stageEndSeconds[stage] - Math.max(0, seconds)) * 1000;
    void this.runFindingStage(leftMs);
  }

  /** Runs the stage clock from the current stage; resolves once that stage's timer is set. */
  countingTimeStates(): Promise<void> {
    return this.runFindingStage();
  }

  /** The current stage: a short pause, a notice, then its timer (its full length unless given). */
  private async runFindingStage(lengthMs?: number): Promise<void> {
    this.cancelFindingTimer();
    const stage = this.findingStage;
    if (stage >= 3) {
      this.update();
      return;
    }
    const pauseMs = stage === 0 ? 1000 : 100;
    if (!(await this.findingPause(pauseMs))) return;
    this.update();
    const timerMs = lengthMs === undefined ? stageLengthMs[stage] : Math.max(0, lengthMs - pauseMs);
    this.findingTimer = setTimeout(() => {
      this.findingTimer = undefined;
      this.findingStage = stage + 1;
      void this.countingTimeStates();
    }, timerMs);
    unrefTimer(this.findingTimer);
  }

  private findingPause(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      this.findingWake = () => resolve(false);
      this.findingTimer = setTimeout(() => {
        this.findingTimer = undefined;
        this.findingWake = undefined;
        resolve(true);
      }, ms);
      unrefTimer(this.findingTimer);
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

// Start-up code finds this controller by its lookup key.
Get.bind(RideControllerKey, RideController);
