import { BottomMenuController } from '@/features/dashboard/controllers/bottom_menu_controller';
import { chosenParcelReason, parcelReasons } from '@/features/parcel/domain/parcel_sheet_rules';
import { LiveRouteMap } from '@/features/ride/contracts/live_contracts';
import { RideController } from '@/features/ride/controllers/ride_controller';
import { cancelWithRefreshStopped } from '@/features/ride/widgets/accepted_actions';
import { TripController } from '@/features/trip/controllers/trip_controller';
import { contractOf } from '@/helper/contract_of';
import { Get } from '@/helper/get';

// The three ways a live parcel is cancelled. Each waits for the answer: a refused cancel keeps the
// customer on the sheet with the error (and the route refresh running again), only a done one
// leaves for the dashboard. Each answers whether the parcel was cancelled.

export const parcelCancelledMessageKey = 'parcel_request_cancelled_successfully';

/** The reason a cancel page sends, from the list it shows. */
export function parcelCancelReason(isOngoing: boolean): string {
  const trip = Get.find(TripController);
  const reasons = parcelReasons(trip.parcelCancellationReasons?.data, isOngoing);
  return chosenParcelReason(reasons, trip.parcelReasonIndex, trip.otherReasonController.text);
}

/** "yes" of the accepted sheet's confirmation: no reason is asked for. */
export async function cancelAcceptedParcel(): Promise<boolean> {
  if (!Get.find(RideController).tripDetails?.id) return false;
  const response = await cancelWithRefreshStopped('', false, parcelCancelledMessageKey);
  if (response.statusCode !== 200) return false;
  contractOf(LiveRouteMap)?.update();
  Get.find(BottomMenuController).navigateToDashboard();
  return true;
}

/** "submit" of the one-time code sheet's cancel page: a reason of the "accepted_ride" list. */
export async function cancelParcelBeforePickup(): Promise<boolean> {
  if (!Get.find(RideController).tripDetails?.id) return false;
  const response = await cancelWithRefreshStopped(
    parcelCancelReason(false),
    false,
    parcelCancelledMessageKey,
  );
  if (response.statusCode !== 200) return false;
  Get.find(BottomMenuController).navigateToDashboard();
  return true;
}

/**
 * "yes_cancel" of the ongoing sheet: a reason of the "ongoing_ride" list; the request stays held,
 * and a parcel the receiver pays has its final fare asked for on the way to the dashboard.
 */
export async function cancelParcelOnTheWay(): Promise<boolean> {
  const ride = Get.find(RideController);
  const id = ride.tripDetails?.id;
  if (!id) return false;
  const response = await cancelWithRefreshStopped(parcelCancelReason(true), true, parcelCancelledMessageKey);
  if (response.statusCode !== 200) return false;
  if (ride.tripDetails?.parcelInformation?.payer === 'receiver') void ride.getFinalFare(id);
  Get.find(BottomMenuController).navigateToDashboard();
  return true;
}
