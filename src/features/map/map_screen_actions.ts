import type { MapViewController } from '@/common_widgets/map/types';
import { ApiChecker } from '@/data/api_checker';
import { dashboardRoute } from '@/common_widgets/screen_frame/frame_rules';
import { LocationController } from '@/features/location/controllers/location_controller';
import { MapController } from '@/features/map/controllers/map_controller';
import { mapCreatedPlanOf, resumePlanOf, type ResumeSteps } from '@/features/map/map_screen_rules';
import { RideController } from '@/features/ride/controllers/ride_controller';
import { RideState } from '@/features/ride/domain/models/ride_state';
import { ParcelSteps } from '@/features/ride/contracts/parcel_contracts';
import { contractOf } from '@/helper/contract_of';
import { Get } from '@/helper/get';
import { Nav } from '@/navigation/nav';

export function parcelStateNow(): string | undefined {
  return contractOf(ParcelSteps)?.currentParcelState;
}

/** Searching for a technician, for a service request or a parcel. */
export function isSearching(): boolean {
  return (
    Get.find(RideController).currentRideState === RideState.findingRider ||
    parcelStateNow() === 'findingRider'
  );
}

/** The live map opened: the drawing starts from the state the request is in. */
export function onRequestMapCreated(): void {
  const map = Get.find(MapController);
  const ride = Get.find(RideController);
  const pickup = ride.tripDetails?.pickupCoordinates?.toMapPoint();
  switch (mapCreatedPlanOf(ride.currentRideState)) {
    case 'resetAndCentreOnPickup':
      map.initializeData();
      if (pickup) void map.setOwnCurrentLocation(pickup);
      break;
    case 'markPickup':
      if (pickup) void map.setOwnCurrentLocationNext(pickup);
      break;
    case 'route':
      void map.getPolyline();
      break;
    case 'resetAndMarkPickup':
      map.initializeData();
      // Without a pickup point the own marker stays off the map.
      if (pickup) void map.setOwnCurrentLocationNext(pickup);
      break;
    case 'reset':
      map.initializeData();
      break;
    case 'resetAndFollow':
      map.initializeData();
      map.setMarkersInitialPosition();
      ride.startLocationRecord();
      break;
  }
}

async function runSteps(steps: ResumeSteps): Promise<void> {
  if (steps === 'none') return;
  const map = Get.find(MapController);
  await map.getPolyline();
  if (steps === 'polyline') return;
  Get.find(RideController).startLocationRecord();
  map.update();
}

/**
 * Back in the foreground: the held request is reloaded and state, map and polling follow its
 * status. The held request stays while the reload runs, so a failed one leaves everything as it was.
 */
export async function setMapCurrentRoutes(): Promise<void> {
  const ride = Get.find(RideController);
  const id = ride.tripDetails?.id;
  // Nothing booked yet (the booking summary): there is nothing to reload.
  if (!id) return;
  const response = await ride.getRideDetails(id, { isUpdate: false });
  // An ended session goes to the one place that handles it.
  if (response.statusCode === 401) return ApiChecker.checkApi(response);
  const trip = ride.tripDetails;
  if (response.statusCode !== 200 || !trip) return;
  const plan = resumePlanOf(trip);
  switch (plan.kind) {
    case 'state':
      ride.updateRideCurrentState(plan.state);
      await runSteps(plan.steps);
      return;
    case 'parcel': {
      contractOf(ParcelSteps)?.updateParcelState(plan.parcelState);
      await runSteps(plan.steps);
      if (plan.payNow) Nav.off('PaymentScreen', { isParcel: true });
      return;
    }
    case 'payment':
      Nav.off('PaymentScreen', { isParcel: false });
      return;
    case 'dashboard':
      Nav.offAll(dashboardRoute);
  }
}

export const searchBackDelayMs = 500;

/** The system back: a pop when a screen is below (then the dashboard if a search runs), else the dashboard. */
export function mapScreenSystemBack(): boolean {
  if (!Nav.canGoBack()) {
    Nav.offAll(dashboardRoute);
    return true;
  }
  Nav.pop();
  setTimeout(() => {
    if (isSearching()) Nav.offAll(dashboardRoute);
  }, searchBackDelayMs);
  return true;
}

/** The app bar's back arrow: one screen back, unless nothing is below or a search runs. */
export function mapScreenAppBarBack(): void {
  if (Nav.canGoBack() && !isSearching()) Nav.pop();
  else Nav.offAll(dashboardRoute);
}

/** The own-location button: a fresh fix, then the camera jumps there. */
export async function goToOwnLocation(handle: MapViewController | undefined): Promise<void> {
  const location = Get.find(LocationController);
  await location.getCurrentLocation({ mapController: handle });
  if (!handle) return;
  handle.moveCamera({ target: location.initialPosition, zoom: 16, bearing: 0, tilt: 0 });
}
