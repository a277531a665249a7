/*
 * Runs the request sheet while a technician is on the job: it prepares payment data, loads the
 * estimate when the status calls for it and records that the estimate was shown. The component
 * feeds RideController's state into SheetFrame, which gets either the live sheet or the wording of
 * the cancel panel from it. A mutable SheetLife kept in a ref ties the async loading to the
 * component, so work that outlasts the sheet can stop. One effect handles the mount and a second
 * handles a later change of request or status.
 */
import { useEffect, useRef } from 'react';

import { PaymentController } from '@/features/payment/controllers/payment_controller';
import { ProfileController } from '@/features/profile/controllers/profile_controller';
import { RideController } from '@/features/ride/controllers/ride_controller';
import { RideState } from '@/features/ride/domain/models/ride_state';
import type { TripDetails } from '@/features/ride/domain/models/trip_details';
import { cancelAcceptedOrOngoing } from '@/features/ride/widgets/accepted_actions';
import { AcceptedStateSheet } from '@/features/ride/widgets/accepted_state_sheet';
import { SheetFrame } from '@/features/ride/widgets/sheet_frame';
import type { SheetKey } from '@/features/ride/widgets/ride_expendable_bottom_sheet';
import { useController } from '@/helper/controller';
import { Get } from '@/helper/get';
import { logger } from '@/util/logger';

export { estimationShownKey } from '@/features/ride/domain/repositories/estimation_mark_store';

/** Statuses of an estimate waiting for the customer's answer. */
const approvalStatuses: ReadonlySet<string> = new Set([
  'send_estimation',
  'estimation_sent',
  'estimate_ready',
  'awaiting_estimation_approval',
  'payment_pending_estimation',
]);

/** Statuses whose estimate is loaded when the sheet sees them. */
const loadStatuses: ReadonlySet<string> = new Set(['send_estimation', 'ongoing']);

const estimateCheckDelayMs = 500;

/**
 * Passed by reference to both async functions, which read it again after their waits. Changing it
 * causes no redraw.
 */
export interface SheetLife {
  /**
   * Lowered on unmount, so a pending load does not go on to the mark.
   */
  shown: boolean;
  isEstimateShown: boolean;
  isCheckingEstimate: boolean;
}

/** Writes the estimate-shown mark of a request whose estimate awaits approval; opens nothing. */
export async function _checkAndAutoShowEstimation(life: SheetLife, request: TripDetails): Promise<void> {
  if (!life.shown || life.isCheckingEstimate || life.isEstimateShown) return;
  // Set before anything is awaited, so a second check that starts meanwhile leaves at the guard
  // above.
  life.isCheckingEstimate = true;
  try {
    const ride = Get.find(RideController);
    const id = request.id ?? '';
    // A missing estimate or id also ends the check, with isEstimateShown still false, so a later
    // check can try again.
    if (!approvalStatuses.has((request.currentStatus ?? '').toLowerCase()) || !ride.estimation || !id) return;
    if (ride.isEstimationShown(id)) {
      life.isEstimateShown = true;
      return;
    }
    // Raised before the write: if saving the mark fails, the error is logged and the write is not
    // repeated until a new request or status lowers the flag.
    life.isEstimateShown = true;
    await ride.markEstimationShown(id);
  } catch (e) {
    logger.debug('[accepted sheet] estimate mark failed:', e instanceof Error ? e.message : String(e));
  } finally {
    life.isCheckingEstimate = false;
  }
}

/** Loads the technician's estimate when the held status calls for one, then checks its mark. */
export async function _loadEstimationData(life: SheetLife, request: TripDetails): Promise<void> {
  if (!life.shown) return;
  // A missing id is treated like '0', meaning there is no request to load for.
  const id = request.id ?? '0';
  if (id === '0') return;
  try {
    const ride = Get.find(RideController);
    // The status comes from the controller as it is now, which may be newer than the request
    // passed in.
    if (loadStatuses.has(ride.tripDetails?.currentStatus ?? '')) await ride.getEstimationList(id);
    // Checked again because the sheet may have gone while the estimate was loading; the check
    // after the delay looks once more.
    if (life.shown && !life.isEstimateShown) {
      await new Promise((resolve) => setTimeout(resolve, estimateCheckDelayMs));
      await _checkAndAutoShowEstimation(life, request);
    }
  } catch (e) {
    logger.debug('[accepted sheet] estimate load failed:', e instanceof Error ? e.message : String(e));
  }
}

/**
 * Outside these states SheetFrame is given no trip as ready.
 */
const nineStates: ReadonlySet<RideState> = new Set([
  RideState.accepted,
  RideState.outForPickup,
  RideState.inRoute,
  RideState.inArrive,
  RideState.sendEstimation,
  RideState.acceptEstimation,
  RideState.cancelEstimation,
  RideState.PaymentPendingEstimation,
  RideState.ongoingRide,
]);

function startPaymentData(): void {
  const profile = Get.isRegistered(ProfileController) ? Get.find(ProfileController) : undefined;
  // Fetched just when no wallet is held yet. Neither this nor the gateway list is awaited, so the
  // sheet does not wait for them.
  if (profile && !profile.profileModel?.data?.wallet) void profile.getProfileInfo();
  const payment = Get.find(PaymentController);
  payment.initPayment();
  void payment.getPaymentGetWayList();
}

/** The request sheet while a technician is on a service request: its progress, or the cancel panel. */
export function AcceptingAndOngoingBottomSheet({
  trip,
  sheetKey,
}: {
  trip: TripDetails;
  sheetKey: SheetKey;
}) {
  const ride = useController(RideController);
  const life = useRef<SheetLife>({ shown: true, isEstimateShown: false, isCheckingEstimate: false });
  // Starts with the trip of the first draw, so the handover effect skips its first run and the
  // estimate is not loaded twice on mount.
  const handedOver = useRef({ id: trip.id, status: trip.currentStatus });

  useEffect(() => {
    const held = life.current;
    held.shown = true;
    startPaymentData();
    // Put off by a frame and cancelled on unmount, so a sheet that goes at once neither loads nor
    // moves.
    const frame = requestAnimationFrame(() => {
      void _loadEstimationData(held, trip);
      const sheet = sheetKey.current;
      // On the way the sheet is lowered; in the other states it is raised.
      if (Get.find(RideController).currentRideState === RideState.inRoute) sheet?.contract();
      else sheet?.expand();
    });
    return () => {
      cancelAnimationFrame(frame);
      held.shown = false;
    };
    // Once per sheet: later requests are handled below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Another request or status handed over: the estimate is looked at again.
  useEffect(() => {
    const before = handedOver.current;
    if (before.id === trip.id && before.status === trip.currentStatus) return;
    handedOver.current = { id: trip.id, status: trip.currentStatus };
    // The new request or status has not been marked yet. isCheckingEstimate is left alone, as the
    // check in progress clears it itself.
    life.current.isEstimateShown = false;
    const frame = requestAnimationFrame(() => void _loadEstimationData(life.current, trip));
    return () => cancelAnimationFrame(frame);
  }, [trip, trip.id, trip.currentStatus]);

  const state = ride.currentRideState;
  return (
    <SheetFrame
      sheetKey={sheetKey}
      testID="accepting-and-ongoing"
      ready={nineStates.has(state) ? ride.tripDetails : undefined}
      cancel={{
        titleKey: state === RideState.outForPickup ? 'rider_is_coming' : 'trip_is_ongoing',
        isOngoing: state !== RideState.outForPickup,
        // Reads the state when the customer submits, since it may have moved on after the panel
        // was drawn.
        onSubmit: () => cancelAcceptedOrOngoing(Get.find(RideController).currentRideState),
      }}
    >
      {(_trip, openCancel) => (
        <AcceptedStateSheet rideController={ride} sheetKey={sheetKey} onCancel={openCancel} />
      )}
    </SheetFrame>
  );
}
