/*
 * Turns push messages into app actions: moving ride and parcel state, reloading data and opening
 * screens. A message handled in the foreground goes through react, which takes the first matching
 * table row, picks its live or notLive step and checks the field that step needs before running
 * it. The routing side works differently: routeCheck chooses a screen from the message's action,
 * while routeNavigate loads the trip and chooses from its status. Both sides read and change the
 * same ride controller, so a trip must be loaded before its details are used. Table steps that
 * load data run detached through start, so react returns before they finish.
 */
import { MapController } from '@/features/map/controllers/map_controller';
import { MessageController } from '@/features/message/controllers/message_controller';
import { LevelController } from '@/features/my_level/controllers/level_controller';
import { LevelCompleteDialogWidget } from '@/features/my_level/widgets/level_complete_dialog_widget';
import { ParcelController } from '@/features/parcel/controllers/parcel_controller';
import { ProfileController } from '@/features/profile/controllers/profile_controller';
import { ReferAndEarnController } from '@/features/refer_and_earn/controllers/refer_and_earn_controller';
import { RideController } from '@/features/ride/controllers/ride_controller';
import { RideState } from '@/features/ride/domain/models/ride_state';
import { FareRetryDialog } from '@/features/ride/realtime/fare_retry_dialog';
import { showConfirmationTripDialog } from '@/features/ride/widgets/confirmation_trip_dialog';
import { SafetyAlertController } from '@/features/safety_alert/controllers/safety_alert_controller';
import { ConfigController } from '@/features/splash/controllers/config_controller';
import type { AboutUs } from '@/features/splash/domain/models/config_model';
import { ParcelSteps } from '@/features/ride/contracts/parcel_contracts';
import { contractOf } from '@/helper/contract_of';
import { Get, type TypeKey } from '@/helper/get';
import { Nav } from '@/navigation/nav';
import {
  NotificationHelper,
  PushReactions,
  type PushData,
  type RouteCheckOptions,
} from '@/helper/notification_helper';
import { overlays } from '@/helper/overlay_controller';
import { logger } from '@/util/logger';

/**
 * Looks a controller up only once it is registered, so callers can use optional chaining and
 * quietly skip a feature that has not been set up.
 */
function registered<T>(type: TypeKey<T>): T | undefined {
  return Get.isRegistered(type) ? Get.find(type) : undefined;
}

/**
 * These are functions, not stored instances, so each use asks the registry again. The ride
 * controller is fetched without the registration check, so the code here relies on it being
 * present.
 */
const ride = () => Get.find(RideController);
const config = () => registered(ConfigController);
const redrawMap = () => registered(MapController)?.update();
const safety = () => registered(SafetyAlertController);
const parcelStep = (state: string) => contractOf(ParcelSteps)?.updateParcelState(state);
/**
 * Strict comparison makes a missing controller, a missing config and an unset flag all count as
 * reviews being off.
 */
const reviewOn = () => config()?.config?.reviewStatus === true;

/**
 * Push data is untyped here, so a value that is not a string is treated as absent: a numeric 7
 * under "type" gives undefined, not "7".
 */
const textOf = (data: PushData, key: string): string | undefined =>
  typeof data[key] === 'string' ? data[key] : undefined;

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** Runs a started step to its end; a failure is logged, the handling of other messages goes on. */
function start(what: string, step: () => Promise<unknown> | unknown): void {
  // Starting from a resolved promise puts synchronous throws and rejections into the same catch.
  // It also means the step begins only after the calling code has run to its end, so statements
  // written after a start call take effect before the step does.
  void Promise.resolve()
    .then(step)
    .catch((e: unknown) => logger.warn(`[push] ${what} failed:`, errorText(e)));
}

function toDashboard(): void {
  Nav.offAll('DashboardScreen');
}

/** What one reaction gets: the message, its "type" and, where the row reads it, its request id. */
interface Context {
  data: PushData;
  type: string | undefined;
  /**
   * Empty when the message has no request id. A step may use it only if its row names the id in
   * "reads", because react then refuses the message before the step can run with an empty id.
   */
  id: string;
}

type Step = (c: Context) => void;

interface Row {
  /**
   * Several actions may share one row, and one action may appear in several rows that differ in
   * "accepts".
   */
  actions: string[];
  /** The "type" the row accepts; any when absent. */
  accepts?: (type: string | undefined) => boolean;
  /**
   * A column left out means there is nothing to do in that mode, and react still reports the
   * message as handled.
   */
  live?: Step;
  notLive?: Step;
  /** The reaction of that column reads "ride_request_id" (or "type", for a chat message). */
  reads?: 'id' | 'type' | ((c: Omit<Context, 'id'>) => boolean);
}

// ---- the sequences the action table is made of

function reload({ id }: Context): void {
  start('reload', () => ride().getRideDetails(id));
}

/** The final fare behind the blocking dialog, then the payment; a failed load offers another try. */
async function fareAndPay(id: string): Promise<void> {
  // Done before the fare is requested, so the safety stream stops even when the fare cannot be
  // loaded.
  safety()?.cancelDriverNeedSafetyStream();
  const dialog = showConfirmationTripDialog();
  let status: number;
  try {
    status = (await ride().getFinalFare(id)).statusCode;
  } finally {
    // Closing in finally removes the blocking dialog on a rejection too; the error then travels on
    // to the start call that launched this function and is logged there.
    overlays.close(dialog);
  }
  if (status !== 200) {
    // The retry goes through the whole function again with the same id, including a new blocking
    // dialog, and through start because the button handler does not wait for it.
    Nav.dialog(<FareRetryDialog onRetry={() => start('fare and pay', () => fareAndPay(id))} />);
    return;
  }
  // The state is moved only after a 200, so a failed fare load leaves the ride in its earlier
  // state.
  ride().updateRideCurrentState(RideState.completeRide);
  redrawMap();
  Nav.to('PaymentScreen', { isParcel: false });
}

/** Reloads the request and, on a 200 only, steps back and opens the live map in the new state. */
function mapState(state: RideState, parcelState?: string): Step {
  // Returns a step for the table rather than running anything, so each row can fix its target
  // state up front while id and type come from the message.
  return ({ id, type }) =>
    start('map state', async () => {
      const response = await ride().getRideDetails(id);
      // On any other status the current screen and state stay untouched, because stepping back
      // comes after this check.
      if (response.statusCode !== 200) return;
      Nav.back();
      if (type === 'parcel') {
        // A parcel ignores the ride state given to mapState. Its own step moves only for rows that
        // pass one: service_is_accepted passes acceptRider, while service_in_route passes none and
        // just opens the map.
        if (parcelState) parcelStep(parcelState);
        ride().startLocationRecord();
        redrawMap();
        Nav.to('MapScreen', { mapScreenType: 'parcel', showCurrentLocationButton: true });
        return;
      }
      // State, location recording and the map redraw come before the navigation, so the new screen
      // opens on the updated state.
      ride().updateRideCurrentState(state);
      ride().startLocationRecord();
      redrawMap();
      Nav.offAll('MapScreen', { mapScreenType: 'splash', showCurrentLocationButton: true });
    });
}

/**
 * Takes only the data, not a full context, because routeCheck calls it as well as the table. The
 * dialog shows the values carried by the message and does not wait for the level reload.
 */
function levelDialog({ data }: { data: PushData }): void {
  start('level info', () => registered(LevelController)?.getProfileLevelInfo());
  Nav.dialog(
    <LevelCompleteDialogWidget
      nextLevel={textOf(data, 'next_level')}
      rewardType={textOf(data, 'reward_type')}
      rewardAmount={textOf(data, 'reward_amount')}
    />,
    false,
  );
}

/** The parcel's payer settles before the service when that is the sender. */
async function parcelPayerTest(id: string): Promise<void> {
  // Needs the trip details to be loaded already. Without them the payer is undefined and the
  // function ends without opening the payment screen.
  if (ride().tripDetails?.parcelInformation?.payer !== 'sender') return;
  const response = await ride().getFinalFare(id);
  if (response.statusCode !== 200) return;
  redrawMap();
  Nav.off('PaymentScreen', { isParcel: true });
}

const isRideRequest = (type: string | undefined) => type === 'ride_request';
/**
 * For rows that react the same way whether or not real-time events are arriving.
 */
const both = (step: Step) => ({ live: step, notLive: step });

/** The foreground reactions, first match wins; "live": the real-time events move the request. */
const actionTable: Row[] = [
  { actions: ['service_is_accepted'], notLive: mapState(RideState.outForPickup, 'acceptRider'), reads: 'id' },
  {
    actions: ['schedule_service_accepted_by_driver'],
    notLive: mapState(RideState.outForPickup),
    reads: 'id',
  },
  { actions: ['service_in_route'], notLive: mapState(RideState.inRoute), reads: 'id' },
  { actions: ['service_in_arrive'], notLive: mapState(RideState.inArrive), reads: 'id' },
  { actions: ['service_send_estimation'], notLive: mapState(RideState.sendEstimation), reads: 'id' },
  { actions: ['schedule_ride_in_arrive'], notLive: mapState(RideState.inArrive), reads: 'id' },
  { actions: ['schedule_ride_in_route'], notLive: mapState(RideState.inRoute), reads: 'id' },
  { actions: ['schedule_ride_send_estimation'], notLive: mapState(RideState.sendEstimation), reads: 'id' },
  {
    actions: ['new_message'],
    // For this action "type" carries the conversation's channel id, not a request kind. The
    // non-null assertion holds because the row reads "type", so react rejects a message without
    // it.
    notLive: ({ type }) =>
      start('conversation', () => registered(MessageController)?.getConversation(type!, 1)),
    reads: 'type',
  },
  {
    actions: ['service_started'],
    accepts: isRideRequest,
    // Works on the ride already held and loads nothing, so the row asks for no request id.
    notLive: () => {
      safety()?.checkDriverNeedSafety();
      ride().updateRideCurrentState(RideState.ongoingRide);
      Nav.to('MapScreen', { mapScreenType: 'splash', showCurrentLocationButton: true });
    },
  },
  {
    actions: ['service_resumed', 'service_paused'],
    accepts: isRideRequest,
    ...both(reload),
    reads: 'id',
  },
  {
    actions: ['service_started'],
    // Together with the earlier ride_request row this splits service_started by type; a message of
    // another type, or of none, matches neither row and is ignored.
    accepts: (type) => type === 'parcel',
    notLive: ({ id }) => {
      start('route line', () => registered(MapController)?.getPolyline());
      // Runs before the polyline request above it, since start defers its step.
      parcelStep('parcelOngoing');
      start('parcel payer', async () => {
        // The payer test reads the held trip, so it is fetched first when absent. A trip already
        // held is reused without a reload.
        if (!ride().tripDetails) await ride().getRideDetails(id);
        await parcelPayerTest(id);
      });
    },
    reads: 'id',
  },
  {
    actions: ['payment_successful'],
    notLive: ({ type, id }) => {
      if (reviewOn() && isRideRequest(type)) Nav.off('ReviewScreen', { tripId: id });
      else toDashboard();
      // Quietly: the screens it leaves must not draw an empty request on their way out.
      ride().setTripDetails(undefined);
    },
    // The id is required only when the review screen will open. With reviews on, type "parcel"
    // goes to the dashboard, so a missing id does not block it.
    reads: ({ type }) => reviewOn() && isRideRequest(type),
  },
  {
    actions: ['service_completed'],
    accepts: isRideRequest,
    notLive: ({ id }) => start('fare and pay', () => fareAndPay(id)),
    reads: 'id',
  },
  {
    actions: ['schedule_ride_completed', 'trip_completed'],
    accepts: isRideRequest,
    ...both(({ id }) => start('fare and pay', () => fareAndPay(id))),
    reads: 'id',
  },
  {
    actions: ['service_completed'],
    // Complements the ride_request row for the same action, so every service_completed message
    // finds a row, even one without a type.
    accepts: (type) => !isRideRequest(type),
    notLive: () => {
      ride().clearRideDetails();
      toDashboard();
    },
  },
  {
    actions: ['parcel_completed'],
    notLive: ({ id }) => {
      // The held ride is cleared before leaving, and the review screen gets its trip from the
      // message's id instead.
      ride().clearRideDetails();
      if (reviewOn()) Nav.offAll('ReviewScreen', { tripId: id });
      else toDashboard();
    },
    // Only the review screen uses the id; with reviews off, a message without one still leads to
    // the dashboard.
    reads: () => reviewOn(),
  },
  {
    actions: ['service_canceled'],
    notLive: ({ id }) => {
      safety()?.cancelDriverNeedSafetyStream();
      Nav.offAll('ReviewScreen', { tripId: id });
    },
    reads: 'id',
  },
  { actions: ['received_new_bid'] },
  { actions: ['level_up'], ...both(levelDialog) },
  { actions: ['driver_canceled_ride_request'] },
  { actions: ['parcel_canceled'], ...both(toDashboard) },
  {
    actions: ['parcel_returned'],
    ...both((c) => {
      // The two loads are started separately, so a failure in one does not stop the other.
      reload(c);
      start('running parcels', () => registered(ParcelController)?.getRunningParcelList());
    }),
    reads: 'id',
  },
  {
    actions: ['referral_reward_received'],
    ...both(() => {
      start('earnings', () => registered(ReferAndEarnController)?.getEarningHistoryList(1));
      start('profile', () => registered(ProfileController)?.getProfileInfo());
    }),
  },
  {
    actions: ['safety_problem_resolved'],
    ...both(({ id }) => start('safety alert', () => safety()?.getSafetyAlertDetails(id))),
    reads: 'id',
  },
  { actions: ['service_accepted'], ...both(reload), reads: 'id' },
];

/** The row a message's action and type select, if any. */
export function foregroundRow(action: string, type: string | undefined): Row | undefined {
  // A row without "accepts" takes any type. For service_completed with type "parcel", the first
  // row for that action refuses, and the search goes on to the one that returns to the dashboard.
  return actionTable.find((r) => r.actions.includes(action) && (r.accepts?.(type) ?? true));
}

// ---- tap and launch routing

const walletActions = new Set([
  'refunded_to_wallet',
  'fund_added_by_admin',
  'withdraw_request_rejected',
  'withdraw_request_reversed',
]);
/**
 * These open the trip details directly from the request id, without loading the trip to look at
 * its status.
 */
const detailsActions = new Set([
  'parcel_returned',
  'refund_accepted',
  'refund_denied',
  'review_from_driver',
  'service_accepted',
]);
/**
 * These name an event, but the trip may have moved on by the time the message is opened, so they
 * are passed on by trip id alone rather than tied to a fixed screen.
 */
const navigateActions = new Set([
  'service_is_accepted',
  'schedule_service_accepted_by_driver',
  'service_in_route',
  'service_in_arrive',
  'schedule_ride_completed',
  'trip_completed',
  'service_send_estimation',
  'schedule_ride_in_route',
  'schedule_ride_in_arrive',
  'payment_successful',
  'service_completed',
  'parcel_completed',
  'service_canceled',
]);
/**
 * Each document is read through a function, so the lookup happens after the configuration has been
 * refreshed and not when this module loads.
 */
const policyDocuments: Record<
  string,
  { htmlType: string; document: (c: ConfigController) => AboutUs | undefined }
> = {
  privacy_policy_page_updated: { htmlType: 'privacyPolicy', document: (c) => c.config?.privacyPolicy },
  legal_updated: { htmlType: 'legal', document: (c) => c.config?.legal },
  terms_and_conditions_updated: {
    htmlType: 'termsAndConditions',
    document: (c) => c.config?.termsAndConditions,
  },
};

/**
 * Trip statuses that belong on the live map, for trips that are not parcels. A status missing
 * here, such as completed, falls through to the later checks in routeNavigate.
 */
const serviceMapStates: Record<string, RideState> = {
  out_for_pickup: RideState.outForPickup,
  in_route: RideState.inRoute,
  payment_pending: RideState.PaymentPending,
  in_arrive: RideState.inArrive,
  send_estimation: RideState.sendEstimation,
  ongoing: RideState.ongoingRide,
};
/**
 * Differs from the ride map: accepted counts only for parcels, while out_for_pickup and
 * send_estimation count only for rides.
 */
const parcelMapStatuses = new Set(['accepted', 'in_route', 'payment_pending', 'in_arrive', 'ongoing']);

/**
 * Resolves to false when a needed field is missing or the bid's map is already open, and otherwise
 * to true or to the helper's own answer. The branches are tested in order, and the last lines
 * catch whatever none of them took.
 */
async function routeCheck(
  data: PushData,
  { formSplash = false, userName }: RouteCheckOptions,
): Promise<boolean> {
  const action = textOf(data, 'action') ?? '';
  const type = textOf(data, 'type');
  const id = textOf(data, 'ride_request_id');
  const navigate = async (tripId: string | undefined) =>
    tripId === undefined ? false : NotificationHelper.notificationToRouteNavigate(tripId, formSplash);

  if (action === 'new_message') {
    // A name handed over by the caller wins over the one in the message. With neither, the chat
    // cannot be opened and the result is false.
    const partner = userName ?? textOf(data, 'user_name');
    if (type === undefined || id === undefined || partner === undefined) return false;
    start('conversation', () => registered(MessageController)?.getConversation(type, 1));
    await NotificationHelper._toRoute(
      formSplash,
      { screen: 'MessageScreen', params: { channelId: type, tripId: id, userName: partner } },
      { transition: 'rightToLeft', durationMs: 300 },
    );
    return true;
  }
  if (navigateActions.has(action)) return navigate(id);
  // This action carries its id under a different key, so it cannot join the navigateActions set,
  // which uses ride_request_id.
  if (action === 'schedule_ride_send_estimation') return navigate(textOf(data, 'schedule_ride_request_id'));
  if (['service_started', 'service_resumed', 'service_paused'].includes(action) && isRideRequest(type)) {
    return navigate(id);
  }
  if (action === 'service_started' && type === 'parcel') return navigate(id);
  if (action === 'received_new_bid') {
    if (id === undefined) return false;
    await ride().getRideDetails(id);
    // Checked after the load, so an open map still gets fresh trip details even though no
    // navigation follows.
    if (Nav.currentRoute() === '/MapScreen') return false;
    ride().updateRideCurrentState(RideState.findingRider);
    await NotificationHelper._toRoute(formSplash, {
      screen: 'MapScreen',
      params: { mapScreenType: 'ride', showCurrentLocationButton: true },
    });
    return true;
  }
  if (action === 'level_up') {
    // Not awaited, but at once: the dialog must open over the new dashboard, not under its reset.
    if (formSplash) {
      void NotificationHelper._toRoute(true, { screen: 'DashboardScreen' }).catch((e: unknown) =>
        logger.warn('[push] dashboard not opened:', errorText(e)),
      );
    }
    levelDialog({ data });
    return true;
  }
  const policy = policyDocuments[action];
  if (policy) {
    const holder = config();
    // Awaited so that the image comes from the refreshed configuration. Without a registered
    // controller the page still opens, with an empty image.
    await holder?.getConfigData();
    const image = (holder && policy.document(holder)?.image) ?? '';
    await NotificationHelper._toRoute(formSplash, {
      screen: 'PolicyScreen',
      params: { htmlType: policy.htmlType, image },
    });
    return true;
  }
  if (action === 'referral_reward_received' || action === 'someone_used_your_code') {
    // The tab goes with the screen: 1 the earnings, 0 the referral details.
    const tabIndex = action === 'referral_reward_received' ? 1 : 0;
    await NotificationHelper._toRoute(formSplash, { screen: 'ReferAndEarnScreen', params: { tabIndex } });
    return true;
  }
  if (detailsActions.has(action)) {
    if (id === undefined) return false;
    await NotificationHelper._toRoute(formSplash, { screen: 'TripDetailsScreen', params: { tripId: id } });
    return true;
  }
  if (walletActions.has(action)) {
    await NotificationHelper._toRoute(formSplash, { screen: 'WalletScreen' });
    return true;
  }
  if (action === 'refunded_as_coupon') {
    await NotificationHelper._toRoute(formSplash, { screen: 'MyOfferScreen', params: { isCoupon: true } });
    return true;
  }
  if (action === 'safety_problem_resolved' && type === 'safety_alert') return navigate(id);
  // Fallback for an absent or unknown action, and for known ones whose type did not fit, such as
  // service_started with neither ride_request nor parcel. It resets to the dashboard and counts as
  // handled.
  toDashboard();
  return true;
}

/** The request loaded, the screen its state calls for unless that screen is already on top. */
async function routeNavigate(tripId: string, formSplash: boolean): Promise<boolean> {
  await ride().getRideDetails(tripId);
  const trip = ride().tripDetails;
  // The trip is judged by what the controller holds after the load, not by the response status.
  if (!trip) return false;
  const status = trip.currentStatus ?? '';
  const paid = trip.paymentStatus;
  const isParcel = trip.type === 'parcel';
  const onTop = (route: string) => Nav.currentRoute() === route;

  // For a parcel this holds the raw status and serves only as a yes; for a ride it holds the
  // RideState. So out_for_pickup gives a state for a ride but undefined for a parcel.
  const mapState = isParcel ? (parcelMapStatuses.has(status) ? status : undefined) : serviceMapStates[status];
  if (mapState !== undefined) {
    if (onTop('/MapScreen')) return false;
    // The cast is valid only in this non-parcel branch, where the value came from
    // serviceMapStates. A parcel in in_route opens the map with its step unchanged.
    if (!isParcel) ride().updateRideCurrentState(mapState as RideState);
    else if (status === 'accepted') parcelStep('acceptRider');
    else if (status !== 'in_route') parcelStep('parcelOngoing');
    await NotificationHelper._toRoute(formSplash, {
      screen: 'MapScreen',
      params: { mapScreenType: isParcel ? 'parcel' : 'ride', showCurrentLocationButton: true },
    });
    return true;
  }
  // A cancelled trip goes to its details whatever its payment status, while a completed one must
  // be paid.
  if (status === 'cancelled' || (status === 'completed' && paid === 'paid')) {
    if (onTop('/TripDetailsScreen')) return false;
    await NotificationHelper._toRoute(formSplash, { screen: 'TripDetailsScreen', params: { tripId } });
    return true;
  }
  if (status === 'completed' && paid === 'unpaid') {
    if (onTop('/PaymentScreen')) return false;
    // The fare is requested before the payment screen opens; if the request rejects, no navigation
    // happens and the error reaches the caller.
    await ride().getFinalFare(tripId);
    await NotificationHelper._toRoute(formSplash, { screen: 'PaymentScreen', params: { isParcel: false } });
    return true;
  }
  // Any remaining status, or a completed trip whose payment is neither paid nor unpaid, has no
  // screen here.
  return false;
}

/** The app's side of push handling: it reads and moves the features the messages are about. */
export class AppPushReactions extends PushReactions {
  /**
   * Closed only when maintenance is on, the user app is among the selected systems and no ride is
   * ongoing. A missing configuration leaves it open.
   */
  maintenanceGateClosed(): boolean {
    const holder = config();
    const mode = holder?.config?.maintenanceMode;
    if (mode?.maintenanceStatus !== 1 || mode.selectedMaintenanceSystem?.userApp !== 1) return false;
    // The holder is certain to exist here, because the mode just checked was read through it.
    return !holder!.haveOngoingRides();
  }

  /**
   * Any known status except Disconnected counts as live, including one that is still changing.
   * With no config controller there is no status, so the notLive steps are used.
   */
  isLive(): boolean {
    const status = config()?.connectionStatus;
    return status !== undefined && status !== 'Disconnected';
  }

  /**
   * Returns false only when the chosen step needs a field the message lacks. A message with no
   * row, or with no step for this mode, returns true with nothing done, as received_new_bid does.
   */
  react(data: PushData, live: boolean): boolean {
    const action = textOf(data, 'action') ?? '';
    const type = textOf(data, 'type');
    const row = foregroundRow(action, type);
    const step = live ? row?.live : row?.notLive;
    if (!row || !step) return true;
    const id = textOf(data, 'ride_request_id');
    // A function in "reads" can only ask for the id; its answer is turned into the same form as
    // the fixed values, so the two checks below cover both kinds.
    const reads =
      typeof row.reads === 'function' ? (row.reads({ data, type }) ? 'id' : undefined) : row.reads;
    if (reads === 'id' && id === undefined) return false;
    if (reads === 'type' && type === undefined) return false;
    step({ data, type, id: id ?? '' });
    return true;
  }

  reloadConfig(): void {
    start('configuration', () => config()?.getConfigData());
  }

  routeCheck(data: PushData, options: RouteCheckOptions): Promise<boolean> {
    // The bare name refers to the module's function, not to this method, so the call does not
    // recurse.
    return routeCheck(data, options);
  }

  routeNavigate(tripId: string, formSplash: boolean): Promise<boolean> {
    return routeNavigate(tripId, formSplash);
  }
}
