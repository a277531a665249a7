import { MapController } from '@/features/map/controllers/map_controller';
import { ParcelController } from '@/features/parcel/controllers/parcel_controller';
import { RideController } from '@/features/ride/controllers/ride_controller';
import { RideState, syncedRideState } from '@/features/ride/domain/models/ride_state';
import { showConfirmationTripDialog } from '@/features/ride/widgets/confirmation_trip_dialog';
import { SafetyAlertController } from '@/features/safety_alert/controllers/safety_alert_controller';
import { ConfigController } from '@/features/splash/controllers/config_controller';
import { NoTechniciansAvailableDialog } from '@/features/trip/widgets/no_technicians_available_dialog';
import { FareRetryDialog } from '@/features/ride/realtime/fare_retry_dialog';
import { Get, type TypeKey } from '@/helper/get';
import { Nav } from '@/helper/nav';
import { overlays } from '@/helper/overlay_controller';
import { DriverTripEvents, PusherHelper, type DriverTripEvent } from '@/helper/pusher_helper';
import { logger } from '@/util/logger';

/** How long the sheet says "re-assigning" before the search starts again. */
export const reAssigningMs = 4000;

const requestTypes = new Set(['ride_request', 'parcel']);
const assignedStates = new Set<RideState>([
  RideState.accepted,
  RideState.inRoute,
  RideState.inArrive,
  RideState.outForPickup,
]);

// Steps that other features finish later; each does nothing until its owner provides it.
interface ParcelSheetSteps {
  updateParcelState?(state: string): void;
}

function registered<T>(type: TypeKey<T>): T | undefined {
  return Get.isRegistered(type) ? Get.find(type) : undefined;
}

const ride = () => Get.find(RideController);
const redrawMap = () => registered(MapController)?.update();
const safety = () => registered(SafetyAlertController);
const parcelStep = (state: string) =>
  (registered(ParcelController) as (ParcelController & ParcelSheetSteps) | undefined)?.updateParcelState?.(
    state,
  );
const reviewOn = () => registered(ConfigController)?.config?.reviewStatus === true;

/** The live map, on top; a live map already open (under the chat, say) comes back rather than a second. */
function openMap(mapScreenType: 'splash' | 'parcel'): void {
  Nav.toSingle('MapScreen', { mapScreenType, showCurrentLocationButton: true });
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

  private async accepted(tripId: string, type: string | undefined): Promise<void> {
    // The bids dialog or the search's own dialogs close; a screen beneath stays.
    overlays.close();
    const response = await ride().getRideDetails(tripId);
    if (response.statusCode !== 200) return;
    if (type === 'parcel') parcelStep('acceptRider');
    else ride().updateRideCurrentState(RideState.outForPickup);
    ride().startLocationRecord();
    redrawMap();
    openMap(type === 'parcel' ? 'parcel' : 'splash');
  }

  private async started(tripId: string, type: string | undefined): Promise<void> {
    ride().startLocationRecord();
    if (type !== 'parcel') {
      ride().updateRideCurrentState(RideState.ongoingRide);
      safety()?.checkDriverNeedSafety();
      openMap('splash');
      return;
    }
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
  const response = await controller.getRideDetails(tripId, { isUpdate: false });
  const trip = controller.tripDetails;
  if (response.statusCode !== 200 || trip?.id !== tripId) return;
  const missed = missedEvent(trip.currentStatus, trip.paymentStatus, controller.currentRideState);
  if (missed) {
    Get.find(DriverTripEvents).handle({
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
