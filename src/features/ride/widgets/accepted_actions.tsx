import * as Linking from 'expo-linking';

import type { Response } from '@/data/response';
import { BottomMenuController } from '@/features/dashboard/controllers/bottom_menu_controller';
import { MapController } from '@/features/map/controllers/map_controller';
import { MessageController } from '@/features/message/controllers/message_controller';
import { PaymentMethodPopup } from '@/features/payment/widgets/payment_method_popup';
import { RideController } from '@/features/ride/controllers/ride_controller';
import { RideState } from '@/features/ride/domain/models/ride_state';
import { chosenCancelReason } from '@/features/ride/widgets/cancellation_radio_button';
import { _depositAmount } from '@/features/ride/widgets/estimate_rules';
import { TripController } from '@/features/trip/controllers/trip_controller';
import { Get, type TypeKey } from '@/helper/get';
import { Nav } from '@/navigation/nav';
import { logger } from '@/util/logger';

// What the accepted-request, payment-pending and one-time-code sheets and the estimate page do
// when the customer acts. Each works on the request the ride controller holds.

export const acceptedMessageKey = ' Estimate Accepted Successfully';
export const rejectedMessageKey = ' Estimate  Cancelled  Successfully';
export const cancelledMessageKey = 'ride_request_cancelled_successfully';

function registered<T>(type: TypeKey<T>): T | undefined {
  return Get.isRegistered(type) ? Get.find(type) : undefined;
}

const chatOpener = () => registered(MessageController);

/** The review page's chat: with the held request's technician ("0" when none). */
export function openChat(): void {
  const trip = Get.find(RideController).tripDetails;
  void chatOpener()?.createChannel(trip?.driver?.id ?? '0', trip?.id ?? '');
}

/** The sheet's chat: only with a technician who has an id. */
export function _openChat(): void {
  const trip = Get.find(RideController).tripDetails;
  const technicianId = trip?.driver?.id;
  if (!technicianId) return;
  void chatOpener()?.createChannel(technicianId, trip?.id ?? '');
}

/** Dials the technician; a phone that cannot open the link only logs it. */
export async function openCall(phone: string | undefined): Promise<void> {
  const link = `tel:${phone ?? ''}`;
  try {
    if (!(await Linking.canOpenURL(link))) throw new Error('no dialler');
    await Linking.openURL(link);
  } catch {
    logger.warn(`Could not launch ${link}`);
  }
}

/** "Accept Estimate" on the sheet: on 200 the deposit step follows. */
export async function acceptEstimateFromSheet(): Promise<void> {
  const ride = Get.find(RideController);
  const id = ride.tripDetails?.id;
  if (!id) return;
  const response = await ride.tripStatusUpdate(id, 'accept_estimation', acceptedMessageKey, '');
  if (response.statusCode !== 200) return;
  if (ride.tripDetails) ride.tripDetails.currentStatus = 'payment_pending_estimation';
  ride.updateRideCurrentState(RideState.PaymentPendingEstimation);
}

/** The review page's confirm: sent unless already waiting for the deposit. */
export async function _sendEstimation(pageStatus: string | undefined): Promise<void> {
  if (pageStatus === 'payment_pending_estimation') return;
  const ride = Get.find(RideController);
  const response = await ride.tripStatusUpdate(
    ride.tripDetails?.id ?? '',
    'accept_estimation',
    acceptedMessageKey,
    '',
  );
  if (response.statusCode !== 200) return;
  if (ride.tripDetails) ride.tripDetails.currentStatus = 'payment_pending_estimation';
  ride.updateRideCurrentState(RideState.PaymentPendingEstimation);
  registered(MapController)?.update();
}

/** The review page's reject: sent unless already accepted. */
export async function _cancelEstimation(pageStatus: string | undefined): Promise<void> {
  if (pageStatus === 'accept_estimation') return;
  const ride = Get.find(RideController);
  const response = await ride.tripStatusUpdate(
    ride.tripDetails?.id ?? '',
    'cancel_estimation',
    rejectedMessageKey,
    '',
  );
  if (response.statusCode !== 200) return;
  if (ride.tripDetails) ride.tripDetails.currentStatus = 'cancel_estimation';
  registered(MapController)?.update();
  ride.updateRideCurrentState(RideState.cancelEstimation);
}

/** The estimate's deposit, paid through the payment dialog. */
export function _openDepositPaymentDialog(): void {
  const ride = Get.find(RideController);
  const amount = _depositAmount({
    state: ride.currentRideState,
    trip: ride.tripDetails,
    estimation: ride.estimation,
  });
  if (!(amount > 0)) return;
  Nav.dialog(
    <PaymentMethodPopup amount={amount} titleKey="Deposit" fromParcel={false} fromEstimation={false} />,
    true,
  );
}

/**
 * Cancels the held request with the refresh stopped meanwhile. A refused cancel leaves the request
 * running, so its refresh starts again.
 */
export async function cancelWithRefreshStopped(
  reason: string,
  afterAccept: boolean,
  messageKey: string = cancelledMessageKey,
): Promise<Response> {
  const ride = Get.find(RideController);
  const wasRefreshing = ride.locationTimer !== undefined;
  ride.stopLocationRecord();
  const response = await ride.tripStatusUpdate(ride.tripDetails?.id ?? '', 'cancelled', messageKey, reason, {
    afterAccept,
  });
  if (response.statusCode !== 200 && wasRefreshing && ride.tripDetails) ride.startLocationRecord();
  return response;
}

/**
 * "submit" of the accepted and ongoing sheet. On the way (outForPickup, inRoute) the request is
 * cancelled and the review follows; later the final fare and the balance payment follow.
 */
export async function cancelAcceptedOrOngoing(state: RideState): Promise<void> {
  const ride = Get.find(RideController);
  const id = ride.tripDetails?.id;
  if (!id) return;
  const reason = chosenCancelReason(Get.find(TripController), state !== RideState.outForPickup);
  if (state === RideState.outForPickup || state === RideState.inRoute) {
    const response = await cancelWithRefreshStopped(reason, false);
    if (response.statusCode !== 200) return;
    registered(MapController)?.update();
    Nav.offAll('ReviewScreen', { tripId: id });
    return;
  }
  const response = await ride.tripStatusUpdate(id, 'cancelled', cancelledMessageKey, reason, {
    afterAccept: true,
  });
  if (response.statusCode !== 200) return;
  ride.stopLocationRecord();
  const fare = await ride.getFinalFare(id);
  if (fare.statusCode !== 200) return;
  ride.updateRideCurrentState(RideState.completeRide);
  registered(MapController)?.update();
  Nav.off('PaymentScreen', { isParcel: false });
}

/** "submit" of the payment pending sheet: the ongoing list's reason; the dashboard follows. */
export async function cancelPaymentPending(): Promise<void> {
  if (!Get.find(RideController).tripDetails?.id) return;
  const reason = chosenCancelReason(Get.find(TripController), true);
  const response = await cancelWithRefreshStopped(reason, false);
  if (response.statusCode !== 200) return;
  registered(MapController)?.update();
  Nav.offAll('DashboardScreen');
}

/** "submit" of the one-time code sheet: the accepted list's reason; the dashboard follows. */
export async function cancelOtpSent(): Promise<void> {
  if (!Get.find(RideController).tripDetails?.id) return;
  const reason = chosenCancelReason(Get.find(TripController), false);
  const response = await cancelWithRefreshStopped(reason, false);
  if (response.statusCode !== 200) return;
  registered(MapController)?.update();
  Get.find(BottomMenuController).navigateToDashboard();
}
