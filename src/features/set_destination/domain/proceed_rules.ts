import { Address } from '@/features/address/domain/models/address';
import type { LocationController } from '@/features/location/controllers/location_controller';
import type { RideController } from '@/features/ride/controllers/ride_controller';
import { RideType } from '@/features/ride/domain/models/ride_state';
import type { ConfigModel } from '@/features/splash/domain/models/config_model';

/** What a refused proceed shows; the first three are translation keys, the last a fixed text. */
export const proceedMessages = {
  maintenance: 'maintenance_mode_on_for_ride',
  pickup: 'pickup_location_is_required',
  description: 'please_describe_your_issue',
  schedule: 'Please select the time frame for schedule service',
} as const;

export type ProceedRefusal = keyof typeof proceedMessages;

export function isRideMaintenanceOn(config: ConfigModel | undefined): boolean {
  const mode = config?.maintenanceMode;
  return mode?.maintenanceStatus === 1 && mode.selectedMaintenanceSystem?.userApp === 1;
}

function hasPickup(location: LocationController): boolean {
  const text = location.fromAddress?.address;
  return text !== undefined && text !== '' && location.fromAddressController.text !== '';
}

function hasDescription(ride: RideController): boolean {
  return ride.noteController.text.trim() !== '';
}

function hasSchedule(ride: RideController): boolean {
  return ride.rideType !== RideType.scheduleRide || ride.isScheduleWindowConfirmed;
}

/** The button is dimmed and inert until the booking is complete. */
export function isProceedButtonDisabled(location: LocationController, ride: RideController): boolean {
  return !(hasPickup(location) && hasDescription(ride) && hasSchedule(ride));
}

/** The first check a proceed fails, in the order the customer is told; none when it may go on. */
export function proceedRefusal(
  location: LocationController,
  ride: RideController,
  config: ConfigModel | undefined,
): ProceedRefusal | undefined {
  if (isRideMaintenanceOn(config)) return 'maintenance';
  if (!hasPickup(location)) return 'pickup';
  if (!hasDescription(ride)) return 'description';
  if (!hasSchedule(ride)) return 'schedule';
  return undefined;
}

/**
 * Both slots carry the confirmed service address, text and coordinates alike, so the estimate
 * and the request never pair one place's text with another place's position.
 */
export function alignDestinationWithPickup(location: LocationController): void {
  const pickup = location.fromAddress;
  if (!pickup || !location.toAddress) return;
  location.setDestination(new Address({ ...pickup }));
}
