import { ApiChecker } from '@/data/api_checker';
import type { Response } from '@/data/response';
import { MapController } from '@/features/map/controllers/map_controller';
import { ParcelSteps } from '@/features/ride/contracts/parcel_contracts';
import { contractOf } from '@/helper/contract_of';
import { RideController } from '@/features/ride/controllers/ride_controller';
import { RideState, syncedRideState } from '@/features/ride/domain/models/ride_state';
import { showConfirmationTripDialog } from '@/features/ride/widgets/confirmation_trip_dialog';
import { SafetyAlertController } from '@/features/safety_alert/controllers/safety_alert_controller';
import { ConfigController } from '@/features/splash/controllers/config_controller';
import { NoTechniciansAvailableDialog } from '@/features/trip/widgets/no_technicians_available_dialog';
import { FareRetryDialog } from '@/features/ride/realtime/fare_retry_dialog';
import { Get, type TypeKey } from '@/helper/get';
import { Nav, navigationRef } from '@/navigation/nav';
import { overlays } from '@/helper/overlay_controller';
import { DriverTripEvents, PusherHelper, type DriverTripEvent } from '@/helper/pusher_helper';
import { logger } from '@/util/logger';

/** How long the sheet says "re-assigning" before the search starts again. */
export const reAssigningMs = 4000;

/** The waits before each new try of a reload that failed; then the search's own reload takes over. */
export const reloadRetry = { delaysMs: [1000, 2000, 4000, 8000] as readonly number[] };

const requestTypes = new Set(['ride_request', 'parcel']);
const assignedStates = new Set<RideState>([
  RideState.accepted,
  RideState.inRoute,
  RideState.inArrive,
  RideState.outForPickup,
]);

function registered<T>(type: TypeKey<T>): T | undefined {
  return Get.isRegistered(type) ? Get.find(type) : undefined;
}

const ride = () => Get.find(RideController);
const redrawMap = () => registered(MapController)?.update();
const safety = () => registered(SafetyAlertController);
const parcelStep = (state: string) => contractOf(ParcelSteps)?.updateParcelState(state);
const reviewOn = () => registered(ConfigController)?.config?.reviewStatus === true;

/**
 * The live map, on top; a live map already open (under the chat, say) comes back rather than a
 * second, and one that already shows this very view is left as it is.
 */
function openMap(mapScreenType: 'splash' | 'parcel'): void {
  const params = { mapScreenType, showCurrentLocationButton: true };
  if (Nav.currentRoute() === '/MapScreen') {
    const shown = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.params : undefined;
    if (JSON.stringify(shown) === JSON.stringify(params)) return;
  }
  Nav.toSingle('MapScreen', params);
}

/** The state an accepted request's reloaded status stands for; none while it is still searching. */
export function acceptedStateOf(status: string | undefined): RideState | undefined {
  if (status === 'accepted') return RideState.outForPickup;
  return syncedRideState(status);
}

function sleep(ms: number, timers: Set<ReturnType<typeof setTimeout>>): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      resolve();
    }, ms);
    timers.add(timer);
  });
}

function toDashboard(): void {
  Nav.offAll('DashboardScreen');
}

/** The request is over: its channels go and the technician's checks stop. */
function endRequest(tripId: string): void {
  ride().stopLocationRecord();
  safety()?.cancelDriverNeedSafetyStream();
  PusherHelper.leaveDriverTrip(tripId);
}

/**
 * Moves the request and the screens on the technician's events. An event of another request than
 * the channel's, or than the one the app holds, is ignored: the home load follows every running one.
 */
export class DriverTripEventHandler extends DriverTripEvents {
  private reAssigningTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly retryTimers = new Set<ReturnType<typeof setTimeout>>();
  /** Moves on at each session end: a retry of the previous customer's reload stops there. */
  private generation = 0;
  /** Requests whose "completed" is being handled: a repeat of it loads nothing more. */
  private readonly completing = new Set<string>();

  handle(event: DriverTripEvent): void {
    if (!this.concernsHeldRequest(event)) {
      logger.log(`[pusher] ignored ${event.kind} for ${event.tripId}`);
      return;
    }
    const run = (): Promise<void> | void => {
      switch (event.kind) {
        case 'accepted':
          return this.accepted(event.tripId, event.type);
        case 'started':
          return this.started(event.tripId, event.type);
        case 'cancelled':
          return this.cancelled(event.tripId, event.refundPending);
        case 'completed':
          return this.completed(event.tripId, event.type);
        case 'paymentReceived':
          return this.paymentReceived(event.tripId, event.type);
      }
    };
    void Promise.resolve()
      .then(run)
      .catch((e: unknown) => logger.warn(`[pusher] ${event.kind} not handled:`, errorText(e)));
  }

  private concernsHeldRequest(event: DriverTripEvent): boolean {
    if (event.id !== undefined && event.id !== event.tripId) return false;
    // The cancellation may carry no "type"; any other event must name a kind of request.
    if (event.type !== undefined || event.kind !== 'cancelled') {
      if (!requestTypes.has(event.type ?? '')) return false;
    }
    const held = ride().tripDetails?.id;
    return held === undefined || held === event.tripId;
  }

  /**
   * The request loaded again, tried again after a failure with growing waits while it is still the
   * one held; a 401 goes to the one place that ends the session.
   */
  async reload(tripId: string): Promise<Response> {
    const generation = this.generation;
    for (let attempt = 0; ; attempt++) {
      // The held request stays while the reload runs, so a failed one leaves the screen as it was.
      const response = await ride().getRideDetails(tripId, { isUpdate: false });
      if (response.statusCode === 200) return response;
      if (response.statusCode === 401) {
        ApiChecker.checkApi(response);
        return response;
      }
      const wait = reloadRetry.delaysMs[attempt];
      const held = ride().tripDetails?.id;
      // Retried only while this request is still the one followed.
      const moved = generation !== this.generation || held !== tripId;
      if (wait === undefined || moved) return response;
      const answered = String(response.statusCode);
      logger.warn(`[pusher] reload of ${tripId} failed (${answered}); again in ${wait} ms`);
      await sleep(wait, this.retryTimers);
      if (generation !== this.generation) return response;
    }
  }

  private async accepted(tripId: string, type: string | undefined): Promise<void> {
    // The bids dialog or the search's own dialogs close; a screen beneath stays.
    overlays.close();
    const response = await this.reload(tripId);
    const trip = ride().tripDetails;
    if (response.statusCode !== 200 || trip?.id !== tripId) return;
    // The reloaded status decides: a late or repeated accept moves nothing back or forward.
    if (trip.currentStatus === 'pending') {
      logger.log(`[pusher] accepted for ${tripId}, still searching: ignored`);
      return;
    }
    if (type === 'parcel') {
      parcelStep('acceptRider');
    } else {
      const state = acceptedStateOf(trip.currentStatus);
      if (state === undefined) {
        logger.log(`[pusher] accepted for ${tripId} in status ${trip.currentStatus}: ignored`);
        return;
      }
      if (state !== ride().currentRideState) ride().updateRideCurrentState(state);
    }
    ride().startLocationRecord();
    redrawMap();
    openMap(type === 'parcel' ? 'parcel' : 'splash');
  }

  private async started(tripId: string, type: string | undefined): Promise<void> {
    if (type !== 'parcel') {
      // A late or repeated start must not take a finished job back to work: the reloaded status
      // decides; with no answer, the event is all there is to go by.
      const response = await this.reload(tripId);
      const trip = ride().tripDetails;
      if (response.statusCode === 200 && trip?.id === tripId && trip.currentStatus !== 'ongoing') {
        logger.log(`[pusher] started for ${tripId} in status ${trip.currentStatus}: ignored`);
        return;
      }
      ride().startLocationRecord();
      ride().updateRideCurrentState(RideState.ongoingRide);
      safety()?.checkDriverNeedSafety();
      openMap('splash');
      return;
    }
    ride().startLocationRecord();
    void registered(MapController)?.getPolyline();
    parcelStep('parcelOngoing');
    if (!ride().tripDetails) await ride().getRideDetails(tripId);
    if (ride().tripDetails?.parcelInformation?.payer !== 'sender') return;
    const response = await ride().getFinalFare(tripId);
    if (response.statusCode !== 200) return;
    redrawMap();
    Nav.off('PaymentScreen', { isParcel: true });
  }

  private cancelled(tripId: string, refundPending: boolean): void {
    const controller = ride();
    if (refundPending) {
      endRequest(tripId);
      if (Nav.currentRoute() !== '') {
        Nav.dialog(<NoTechniciansAvailableDialog onOk={toDashboard} />, false);
      } else {
        toDashboard();
      }
      return;
    }
    if (assignedStates.has(controller.currentRideState)) {
      // The technician withdrew: a few seconds of "re-assigning", then the search goes on.
      controller.updateRideCurrentState(RideState.reAssigning);
      redrawMap();
      if (this.reAssigningTimer !== undefined) clearTimeout(this.reAssigningTimer);
      this.reAssigningTimer = setTimeout(() => {
        this.reAssigningTimer = undefined;
        if (controller.currentRideState !== RideState.reAssigning) return;
        controller.stopLocationRecord();
        controller.updateRideCurrentState(RideState.findingRider);
        redrawMap();
      }, reAssigningMs);
      return;
    }
    endRequest(tripId);
    toDashboard();
  }

  private async completed(tripId: string, type: string | undefined): Promise<void> {
    if (type === 'parcel') {
      ride().clearRideDetails();
      endRequest(tripId);
      if (reviewOn()) Nav.off('ReviewScreen', { tripId });
      else toDashboard();
      return;
    }
    // A repeated "completed": the fare is loading or the remaining balance already shows.
    if (this.completing.has(tripId)) return;
    if (ride().currentRideState === RideState.completeRide && Nav.currentRoute() === '/PaymentScreen') return;
    this.completing.add(tripId);
    try {
      const dialog = showConfirmationTripDialog();
      const response = await ride().getFinalFare(tripId);
      overlays.close(dialog);
      if (response.statusCode !== 200) {
        // The blocking dialog must not stay; the customer can load the fare again from here.
        Nav.dialog(<FareRetryDialog onRetry={() => void this.completed(tripId, type)} />);
        return;
      }
      ride().updateRideCurrentState(RideState.completeRide);
      redrawMap();
      ride().stopLocationRecord();
      safety()?.cancelDriverNeedSafetyStream();
      Nav.to('PaymentScreen', { isParcel: false });
    } finally {
      this.completing.delete(tripId);
    }
  }

  private paymentReceived(tripId: string, type: string | undefined): void {
    if (reviewOn()) {
      if (type === 'ride_request') Nav.off('ReviewScreen', { tripId });
    } else {
      toDashboard();
    }
    const controller = ride();
    if (controller.tripDetails?.id === tripId) {
      controller.setTripDetails(undefined);
      controller.update();
    }
    endRequest(tripId);
  }

  /** Cancels the pending "search again" step (sign-out, tests). */
  dispose(): void {
    if (this.reAssigningTimer !== undefined) clearTimeout(this.reAssigningTimer);
    this.reAssigningTimer = undefined;
    this.generation++;
    for (const timer of this.retryTimers) clearTimeout(timer);
    this.retryTimers.clear();
    this.completing.clear();
  }
}

/**
 * After a reconnect: events sent while the link was down are gone, so the held request loads again
 * and an accept, start or finish it missed is taken as if its event had come.
 */
export async function reloadHeldRequest(): Promise<void> {
  const controller = ride();
  const tripId = controller.tripDetails?.id;
  if (!tripId) return;
  const handler = Get.find(DriverTripEvents);
  const response =
    handler instanceof DriverTripEventHandler
      ? await handler.reload(tripId)
      : await controller.getRideDetails(tripId, { isUpdate: false });
  const trip = controller.tripDetails;
  if (response.statusCode !== 200 || trip?.id !== tripId) return;
  const missed = missedEvent(trip.currentStatus, trip.paymentStatus, controller.currentRideState);
  if (missed) {
    handler.handle({
      kind: missed,
      tripId,
      id: tripId,
      type: trip.type,
      refundPending: false,
    });
    return;
  }
  const state = syncedRideState(trip.currentStatus);
  if (state !== undefined && state !== controller.currentRideState) controller.updateRideCurrentState(state);
}

/** The event a request's status shows was missed, judged by where the app still stands. */
export function missedEvent(
  status: string | undefined,
  paymentStatus: string | undefined,
  state: RideState,
): DriverTripEvent['kind'] | undefined {
  if (status === 'accepted' && state === RideState.findingRider) return 'accepted';
  if (status === 'ongoing' && assignedStates.has(state)) return 'started';
  if (status === 'completed' && paymentStatus === 'unpaid' && state !== RideState.completeRide) {
    return 'completed';
  }
  return undefined;
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

let stopReloading: (() => void) | undefined;

/** Puts the handler where the real-time helper finds it, and reloads the held request after a reconnect. */
export function registerDriverTripEvents(): void {
  Get.lazyPut(DriverTripEvents, () => new DriverTripEventHandler());
  stopReloading ??= PusherHelper.onReconnect(
    () =>
      void reloadHeldRequest().catch((e: unknown) => logger.warn('[pusher] reload failed:', errorText(e))),
  );
}

/** The session ended: a pending "search again" step must not move the next customer's screens. */
export function endDriverTripEvents(): void {
  if (!Get.isRegistered(DriverTripEvents)) return;
  const handler = Get.find(DriverTripEvents);
  if (handler instanceof DriverTripEventHandler) handler.dispose();
}
