import type { Response } from '@/data/response';
import type { Category } from '@/features/home/domain/models/category_model';
import { BookingDraft } from '@/features/ride/controllers/booking_draft';
import { EstimatesAndFares } from '@/features/ride/controllers/estimates_and_fares';
import { LiveRequest } from '@/features/ride/controllers/live_request';
import { RequestSubmission } from '@/features/ride/controllers/request_submission';
import { RoadNotFoundError, userToken } from '@/features/ride/controllers/ride_shared';
import { RoutePolling } from '@/features/ride/controllers/route_polling';
import { SearchClock } from '@/features/ride/controllers/search_clock';
import { TechnicianActions } from '@/features/ride/controllers/technician_actions';
import { TooltipController } from '@/features/ride/controllers/tooltip_controller';
import type { Bidding } from '@/features/ride/domain/models/bidding_model';
import type { Estimation } from '@/features/ride/domain/models/estimation';
import type { FareModel } from '@/features/ride/domain/models/fare_model';
import type { FinalFare } from '@/features/ride/domain/models/final_fare_model';
import type { Nearest } from '@/features/ride/domain/models/nearest_driver_model';
import type { ParcelFare } from '@/features/parcel/domain/models/parcel_estimated_fare';
import type { RemainingDistanceModel } from '@/features/ride/domain/models/remaining_distance_model';
import type { RideListModel } from '@/features/ride/domain/models/ride_list_model';
import { RideState, RideType } from '@/features/ride/domain/models/ride_state';
import type { TripDetails } from '@/features/ride/domain/models/trip_details';
import type { RideServiceInterface } from '@/features/ride/domain/services/ride_service';
import { ImagePickerController } from '@/common_widgets/image_picker/image_picker_controller';
import { LocationController } from '@/features/location/controllers/location_controller';
import { Controller } from '@/helper/controller';
import { Get, registryKey } from '@/helper/get';
import { TextEditingController } from '@/helper/text_editing_controller';
import { RideController as RideControllerKey } from '@/features/ride/ride_lookup';

export {
  blacklistPath,
  declineMessageDelayMs,
  RideMessages,
  RoadNotFoundError,
  routeRefreshMs,
} from '@/features/ride/controllers/ride_shared';
export { serviceFeeOf } from '@/features/ride/controllers/booking_draft';
export { findingStageAfter } from '@/features/ride/controllers/search_clock';

/**
 * The holder of the customer's booking and of the request that follows from it. Its state is here,
 * for the screens to select; the work is done by the parts it composes.
 */
export class RideController extends Controller {
  // Its one registry key, which start-up code can import without this class.
  static readonly [registryKey] = RideControllerKey;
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
  /** While the search runs: the held request reloads at the route poll's pace, as real-time may miss. */
  searchTimer: ReturnType<typeof setInterval> | undefined;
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

  readonly draft = new BookingDraft(this);
  readonly estimates = new EstimatesAndFares(this);
  readonly submission = new RequestSubmission(this);
  readonly live = new LiveRequest(this);
  readonly polling = new RoutePolling(this);
  readonly clock = new SearchClock(this);
  readonly technicians = new TechnicianActions(this);

  constructor(readonly rideServiceInterface: RideServiceInterface) {
    super();
  }

  /** Runs once after the registry builds the controller: a held request of a signed-in customer is followed. */
  onInit(): void {
    if (this.tripDetails && userToken() !== '') this.startLocationRecord();
    else this.stopLocationRecord();
  }

  /**
   * The customer has gone (sign-out, deletion, an ended session): nothing of theirs stays for the
   * next one, neither a held request nor the booking being written, and no timer runs for it.
   */
  endSession(): void {
    this.stopLocationRecord();
    this.stopSearchReload();
    this.clock.cancelFindingTimer();
    this.findingStage = 0;
    this.submission.unansweredCreateAt = undefined;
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

  /** Silent, as before: the set-up screen redraws on its own. */
  clearExtraRoute(): void {
    Get.find(LocationController).clearExtraRoute();
  }

  showSafetyAlertTooltip(): void {
    this.safetyTooltipController.show();
  }

  /** The customer's offer as typed (blanks and commas already stripped); an empty text changes nothing. */
  setBidingAmount(text: string): void {
    this.draft.setBidingAmount(text);
  }

  /** Chooses the category at `index` of the category list and prices it for the current tier. */
  setRideCategoryIndex(index: number): void {
    this.draft.setRideCategoryIndex(index);
  }

  /** The fee of the chosen urgency tier. */
  setServiceFee(fee: number, notify = true): void {
    this.draft.setServiceFee(fee, notify);
  }

  /** Silent unless asked: the schedule picker keeps its own step state and redraws itself. */
  setScheduleDate(day: string | undefined, notify = false): void {
    this.draft.setScheduleDate(day, notify);
  }

  /** Silent, as `setScheduleDate`; only the time of day is used later. */
  setScheduleTime(time: Date): void {
    this.draft.setScheduleTime(time);
  }

  /** Makes `category` the one the next booking is for, with its fare (or a bare fare naming it); notifies. */
  chooseCategory(category: Category, index: number): void {
    this.draft.chooseCategory(category, index);
  }

  /** A new booking. The schedule window stays confirmed. */
  initData(): void {
    this.draft.initData();
  }

  setRideType(rideType: RideType, isUpdate = false): void {
    this.draft.setRideType(rideType, isUpdate);
  }

  resetScheduleDateTime(): void {
    this.draft.resetScheduleDateTime();
  }

  confirmScheduleWindow(label: string): void {
    this.draft.confirmScheduleWindow(label);
  }

  /** The base fares of a zone; the chosen fare becomes the first of them. */
  getFareListOnly(zoneId: string): Promise<Response> {
    return this.estimates.getFareListOnly(zoneId);
  }

  /**
   * Prices every category between the pickup and destination places. Ends with `RoadNotFoundError`
   * (already shown to the customer) when the chosen category's fare has no route.
   */
  getEstimatedFare(isParcel = false): Promise<Response | RoadNotFoundError> {
    return this.estimates.getEstimatedFare(isParcel);
  }

  /** The settled amounts of a request; a failed or unreadable answer keeps the previous final fare. */
  getFinalFare(tripId: string): Promise<Response> {
    return this.estimates.getFinalFare(tripId);
  }

  /** The technician's estimate; an answer without "data" keeps the previous one. */
  getEstimationList(tripId: string): Promise<Response> {
    return this.estimates.getEstimationList(tripId);
  }

  /** Whether the request's estimate awaiting approval was already marked as shown. */
  isEstimationShown(tripId: string): boolean {
    return this.estimates.isEstimationShown(tripId);
  }

  /** Marks the request's estimate as shown; resolves once stored. */
  markEstimationShown(tripId: string): Promise<void> {
    return this.estimates.markEstimationShown(tripId);
  }

  /**
   * Creates a service request with the booking's fields and photos. Any failure on the way comes back
   * as a status-1 `Response` whose text starts with "Error: "; nothing is thrown.
   */
  submitRideRequest(note: string, isParcel = false, categoryId = ''): Promise<Response> {
    return this.submission.submitRideRequest(note, isParcel, categoryId);
  }

  /** Every request load goes through here: a different request drops the estimate of the previous one. */
  setTripDetails(trip: TripDetails | undefined): void {
    this.live.setTripDetails(trip);
  }

  updateRideCurrentState(state: RideState): void {
    this.live.updateRideCurrentState(state);
  }

  /** Looks for a request to resume; only a refusal (403) forgets the one held. */
  getCurrentRegularRide(): Promise<Response> {
    return this.live.getCurrentRegularRide();
  }

  /**
   * Loads one request into `tripDetails`. With `isUpdate` the held request is dropped first; the
   * route refresh passes false so screens never see an empty request while polling.
   */
  getRideDetails(tripId: string, options: { isUpdate?: boolean } = {}): Promise<Response> {
    return this.live.getRideDetails(tripId, options);
  }

  /**
   * Sends a status ("cancelled", "accept_estimation", "cancel_estimation"). The state is moved by the
   * caller. A second call while one is out sends nothing.
   */
  tripStatusUpdate(
    tripId: string,
    status: string,
    messageKey: string,
    cancelReason: string,
    options: { afterAccept?: boolean } = {},
  ): Promise<Response> {
    return this.live.tripStatusUpdate(tripId, status, messageKey, cancelReason, options);
  }

  /** Confirms the deposit paid on the payment page; a second call while one is out sends nothing. */
  advancePayment(tripId: string): Promise<Response> {
    return this.live.advancePayment(tripId);
  }

  /** Confirms a returned parcel, then reloads the request and the running parcels. */
  parcelReturned(tripId: string): Promise<Response> {
    return this.live.parcelReturned(tripId);
  }

  /** Moves a scheduled request to the chosen date and time. */
  updateScheduleTripTimeDate(tripId: string): Promise<Response> {
    return this.live.updateScheduleTripTimeDate(tripId);
  }

  /** Forgets the held, the resumed request and the estimate; the state and route stay. */
  clearRideDetails(): void {
    this.live.clearRideDetails();
  }

  /** Starts (or restarts) the one 10 s route refresh of the held request. */
  startLocationRecord(): void {
    this.polling.startLocationRecord();
  }

  stopLocationRecord(): void {
    this.polling.stopLocationRecord();
  }

  stopSearchReload(): void {
    this.polling.stopSearchReload();
  }

  /** The technician's remaining route; a failure is silent for the timer's refreshes. */
  remainingDistance(
    tripId: string,
    options: { mapBound?: boolean; silent?: boolean } = {},
  ): Promise<Response> {
    return this.polling.remainingDistance(tripId, options);
  }

  /**
   * A new search starts the clock again from stage 0, so a timer left from an earlier search cannot
   * move it on; keep searching restarts it from stage 0 only when it had reached the last stage.
   */
  initCountingTimeStates(isRestart = false): void {
    this.clock.initCountingTimeStates(isRestart);
  }

  /** Picks the stage up again after a restart of the app; the stage runs for what was left of it. */
  resumeCountingTimeState(seconds: number): void {
    this.clock.resumeCountingTimeState(seconds);
  }

  /** Runs the stage clock from the current stage; resolves once that stage's timer is set. */
  countingTimeStates(): Promise<void> {
    return this.clock.countingTimeStates();
  }

  getRunningRideList(): Promise<void> {
    return this.technicians.getRunningRideList();
  }

  clearBiddingList(): void {
    this.technicians.clearBiddingList();
  }

  getBiddingList(tripId: string): Promise<Response> {
    return this.technicians.getBiddingList(tripId);
  }

  /**
   * Declines one bid, then reloads the list without waiting: with no bid left the bid list closes,
   * and a failed decline is reported only then, once the list is gone.
   */
  ignoreBidding(biddingId: string, tripId: string): Promise<Response> {
    return this.technicians.ignoreBidding(biddingId, tripId);
  }

  /** Technicians around a point (decimal texts); the home map redraws their markers. */
  getNearestDriverList(latitude: string, longitude: string): Promise<Response> {
    return this.technicians.getNearestDriverList(latitude, longitude);
  }

  /** Marks the technician as favourite, or blocks them ("blocked") and reports the held request. */
  addfavourite(driverId: string, type: string): Promise<Response> {
    return this.technicians.addfavourite(driverId, type);
  }

  /** Reports the blocked technician's request; the answer is not read. */
  submitBlacklistRequest(tripId: string): Promise<void> {
    return this.technicians.submitBlacklistRequest(tripId);
  }

  removefavouriteOrBlock(driverId: string, type: string): Promise<Response> {
    return this.technicians.removefavouriteOrBlock(driverId, type);
  }
}
