/*
 * Puts a service layer between its callers and the location repository. Each method passes its
 * arguments on and returns the repository's result as it is, so a false from saving, an undefined
 * address or a rejected promise reaches the caller unchanged. It holds no state but the
 * repository.
 */
import type { Response } from '@/data/response';
import type { Address } from '@/features/address/domain/models/address';
import type { LocationRepositoryInterface } from '@/features/location/domain/repositories/location_repository';
import type { MapPoint } from '@/helper/map_point';

/**
 * Mirrors the repository's abstract class method for method; a changed signature has to be carried
 * through both and their implementations.
 */
export abstract class LocationServiceInterface {
  abstract saveUserAddress(address: Address | undefined): Promise<boolean>;
  abstract getUserAddress(): Address | undefined;
  abstract getAddressFromGeocode(point: MapPoint): Promise<Response>;
  abstract getZone(latitude: string, longitude: string): Promise<Response>;
  abstract searchLocation(text: string): Promise<Response>;
  abstract getPlaceDetails(placeId: string): Promise<Response>;
}

export class LocationService extends LocationServiceInterface {
  /**
   * Depends on the abstract class, so any implementation of it can be passed in.
   */
  constructor(private readonly locationRepositoryInterface: LocationRepositoryInterface) {
    super();
  }

  /**
   * Passing undefined clears the stored address, and the API headers are updated as part of the
   * same call.
   */
  saveUserAddress(address: Address | undefined): Promise<boolean> {
    return this.locationRepositoryInterface.saveUserAddress(address);
  }

  getUserAddress(): Address | undefined {
    return this.locationRepositoryInterface.getUserAddress();
  }

  getAddressFromGeocode(point: MapPoint): Promise<Response> {
    return this.locationRepositoryInterface.getAddressFromGeocode(point);
  }

  getZone(latitude: string, longitude: string): Promise<Response> {
    return this.locationRepositoryInterface.getZone(latitude, longitude);
  }

  searchLocation(text: string): Promise<Response> {
    return this.locationRepositoryInterface.searchLocation(text);
  }

  getPlaceDetails(placeId: string): Promise<Response> {
    return this.locationRepositoryInterface.getPlaceDetails(placeId);
  }
}
