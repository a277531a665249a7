import { ApiChecker } from '@/data/api_checker';
import type { Response } from '@/data/response';
import { RideController } from '@/features/ride/controllers/ride_controller';
import type { TripDetails } from '@/features/ride/domain/models/trip_details';
import { HistoryParcelSteps } from '@/features/trip/contracts/history_parcel_steps';
import {
  historyRouteOf,
  parcelStepOfCard,
  rideStateOfCard,
  scheduleOpensMap,
  senderStillOwes,
} from '@/features/trip/widgets/trip_item_rules';
import { contractOf } from '@/helper/contract_of';
import { Get } from '@/helper/get';
import { Nav } from '@/navigation/nav';

const rideMap = { mapScreenType: 'ride', showCurrentLocationButton: true } as const;
const parcelMap = { mapScreenType: 'parcel', showCurrentLocationButton: true } as const;

/** Reloads the request; a failed reload is shown and stops the branch, so no map opens on no request. */
async function reload(id: string): Promise<Response | undefined> {
  const response = await Get.find(RideController).getRideDetails(id);
  if (response.statusCode === 200) return response;
  ApiChecker.checkApi(response);
  return undefined;
}

async function _screenNavigationForRide(trip: TripDetails): Promise<void> {
  if (!trip.id) return;
  if (!(await reload(trip.id))) return;
  Get.find(RideController).updateRideCurrentState(rideStateOfCard(trip.currentStatus));
  Nav.to('MapScreen', rideMap);
}

async function _screenNavigationForScheduleRide(trip: TripDetails): Promise<void> {
  if (!trip.id) return;
  if (!(await reload(trip.id))) return;
  if (scheduleOpensMap(trip.currentStatus)) {
    Get.find(RideController).updateRideCurrentState(rideStateOfCard(trip.currentStatus));
    Nav.to('MapScreen', rideMap);
    return;
  }
  Nav.to('TripDetailsScreen', { tripId: trip.id, skipLoad: false });
}

async function _screenNavigationForParcel(trip: TripDetails): Promise<void> {
  if (!trip.id) return;
  const response = await reload(trip.id);
  if (!response) return;
  const step = parcelStepOfCard(trip.currentStatus);
  contractOf(HistoryParcelSteps)?.updateParcelState(step);
  // An ongoing parcel the sender still owes for goes to the payment in place of the dashboard.
  if (step === 'parcelOngoing' && senderStillOwes(response.body)) {
    Nav.off('PaymentScreen', { isParcel: true });
    return;
  }
  Nav.to('MapScreen', parcelMap);
}

let opening = false;

/** A history card was tapped: its own status, type and payment status pick the screen. */
export async function openHistoryCard(trip: TripDetails): Promise<void> {
  // A second tap while the first one's reload runs would open the screen twice.
  if (opening) return;
  opening = true;
  try {
    const route = historyRouteOf(trip);
    switch (route.kind) {
      case 'parcel':
        return await _screenNavigationForParcel(trip);
      case 'schedule':
        return await _screenNavigationForScheduleRide(trip);
      case 'ride':
        return await _screenNavigationForRide(trip);
      case 'payment':
        // A card without a request opens nothing; otherwise the payment follows whatever the final fare's answer was.
        if (!trip.id) return;
        await Get.find(RideController).getFinalFare(trip.id);
        Nav.to('PaymentScreen', { isParcel: route.isParcel });
        return;
      case 'details':
        if (trip.id) Nav.to('TripDetailsScreen', { tripId: trip.id, skipLoad: false });
        return;
    }
  } finally {
    opening = false;
  }
}
