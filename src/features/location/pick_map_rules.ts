import { Address } from '@/features/address/domain/models/address';
import type { LocationController } from '@/features/location/controllers/location_controller';
import { mapPoint, type MapPoint } from '@/helper/map_point';

/** Where the picker opens: the given place, else the device (for a callback) or the initial point. */
export function pickerStart(
  location: Pick<LocationController, 'myPosition' | 'initialPosition'>,
  address: Address | undefined,
  hasCallback: boolean,
): MapPoint {
  if (address) return mapPoint(address.latitude, address.longitude);
  if (hasCallback) return mapPoint(location.myPosition.latitude, location.myPosition.longitude);
  return location.initialPosition;
}

/** The pick the button may take: none while no point or no address text is held. */
export function pickedPlace(
  location: Pick<LocationController, 'pickPosition' | 'pickAddress' | 'zoneId'>,
): Address | undefined {
  const { pickPosition, pickAddress } = location;
  if (pickPosition.latitude === 0 || pickAddress === '') return undefined;
  return new Address({
    latitude: pickPosition.latitude,
    longitude: pickPosition.longitude,
    address: pickAddress,
    addressLabel: 'others',
    zoneId: location.zoneId,
  });
}
