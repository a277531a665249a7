import { showLoaderDialog } from '@/common_widgets/screen_frame/loader_widget';
import { overlays } from '@/helper/overlay_controller';
import { RideController } from '@/features/ride/controllers/ride_controller';
import type { TripDetails } from '@/features/ride/domain/models/trip_details';
import { openScheduleDateTimePicker } from '@/features/set_destination/widgets/schedule_date_time_picker_widget';
import { Get } from '@/helper/get';
import { Nav } from '@/navigation/nav';
import { logger } from '@/util/logger';

// What the details views do when the customer acts on the request.

export const cancelledMessageKey = 'ride_request_cancelled_successfully';

/** Cancels the request; on success the dashboard replaces every screen. Answers whether it went. */
export async function cancelTrip(tripId: string): Promise<boolean> {
  const response = await Get.find(RideController).tripStatusUpdate(
    tripId,
    'cancelled',
    cancelledMessageKey,
    '',
  );
  if (response.statusCode !== 200) return false;
  Nav.offAll('DashboardScreen');
  return true;
}

/** The schedule sheet in its reschedule mode; the details redraw with the answer. */
export function openReschedule(tripId: string): void {
  void openScheduleDateTimePicker({ skipFareEstimate: true, tripId });
}

/** Loads the estimate behind a spinner, then opens the invoice. */
export async function _onDownloadInvoiceTap(controller: RideController, trip: TripDetails): Promise<void> {
  const spinner = showLoaderDialog();
  try {
    if (!trip.id) throw new Error('the request has no id');
    await controller.getEstimationList(trip.id);
    overlays.close(spinner);
    Nav.to('InvoiceScreen', { tripId: trip.id });
  } catch (e) {
    overlays.close(spinner);
    logger.warn(`Error loading estimation data: ${e instanceof Error ? e.message : String(e)}`);
    overlays.showSnack('Error\nFailed to load invoice data', true);
  }
}

/** The back arrow of every details view: the request is forgotten, then the screen closes. */
export function leaveDetails(): void {
  Get.find(RideController).clearRideDetails();
  if (Nav.canGoBack()) Nav.pop();
  else Nav.offAll('DashboardScreen');
}

/** The payment screen for a request not yet paid. */
export function openPayment(tripId: string): void {
  logger.log(`Payment is not complete. Navigate to payment screen for trip: ${tripId}`);
  Nav.to('PaymentScreen', { isParcel: false });
}
