/*
 * Carries out the two card taps that need data loaded first: opening a service request and showing
 * a technician's review. Each action awaits its controller, shows a snack bar and stops when the
 * data is not there, and otherwise opens a screen or a sheet. For a request, the current status
 * decides between the live map and the plain details screen.
 */
import { MapController } from '@/features/map/controllers/map_controller';
import { NotificationController } from '@/features/notification/controllers/notification_controller';
import { RideController } from '@/features/ride/controllers/ride_controller';
import { RideState } from '@/features/ride/domain/models/ride_state';
import { ConfigController } from '@/features/splash/controllers/config_controller';
import { TechnicianReviewSheet } from '@/features/notification/widgets/technician_review_sheet';
import { showCustomSnackBar } from '@/helper/custom_snackbar';
import { Get } from '@/helper/get';
import { Nav } from '@/navigation/nav';

/** The request statuses that open the live map, with the state each sets. */
const mapStates: Record<string, RideState> = {
  accepted: RideState.accepted,
  in_route: RideState.inRoute,
  out_for_pickup: RideState.outForPickup,
  payment_pending_estimation: RideState.PaymentPendingEstimation,
  in_arrive: RideState.inArrive,
  send_estimation: RideState.sendEstimation,
  cancel_estimation: RideState.cancelEstimation,
  accept_estimation: RideState.acceptEstimation,
  ongoing: RideState.ongoingRide,
};

/** Loads the request and opens the live map for a running one, else its details. */
export async function navigateToService(tripId: string): Promise<void> {
  const ride = Get.find(RideController);
  // The details are read from the controller's own field once this call has finished, so the await
  // must stay ahead of that read.
  const response = await ride.getRideDetails(tripId);
  const trip = ride.tripDetails;
  // Both conditions are needed: a 200 answer that left no trip, or a trip still held while the
  // answer is an error, ends here.
  if (response.statusCode !== 200 || !trip) {
    showCustomSnackBar('Service not available.');
    return;
  }
  const state = mapStates[trip.currentStatus ?? ''];
  // A missing status or one outside the table has no map state and opens the details. The
  // comparison is with undefined, so a state whose value happened to be 0 would still lead to the
  // map.
  if (state === undefined) {
    Nav.to('TripDetailsScreen', { tripId });
    return;
  }
  // The state is set before the map screen opens, so the screen starts from this request's state.
  ride.updateRideCurrentState(state);
  if (Get.isRegistered(MapController)) Get.find(MapController).update();
  Nav.to('MapScreen', { mapScreenType: 'splash', showCurrentLocationButton: true });
}

/** The technician's review of the request in a sheet, when it is among the first ten. */
export async function showTechnicianReviewSheet(tripId: string): Promise<void> {
  const review = await Get.find(NotificationController).getTechnicianReview(tripId);
  if (!review) {
    showCustomSnackBar('Review details are not available yet.');
    return;
  }
  const base = Get.isRegistered(ConfigController)
    ? (Get.find(ConfigController).config?.imageBaseUrl?.profileImageDriver ?? '')
    : '';
  // Both parts must be non-empty: base "b" with image "a.png" gives "b/a.png", and otherwise the
  // sheet gets no picture URL.
  const picture = base && review.profileImage ? `${base}/${review.profileImage}` : undefined;
  Nav.bottomSheet(<TechnicianReviewSheet review={review} pictureUrl={picture} />);
}
