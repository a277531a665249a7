import type { Address } from '@/features/address/domain/models/address';
import type { LocationRepositoryInterface } from '@/features/location/domain/repositories/location_repository';

export abstract class LocationServiceInterface {
  abstract saveUserAddress(address: Address | undefined): Promise<boolean>;
  abstract getUserAddress(): Address | undefined;
}

export class LocationService extends LocationServiceInterface {
  constructor(private readonly locationRepositoryInterface: LocationRepositoryInterface) {
    super();
  }

  saveUserAddress(address: Address | undefined): Promise<boolean> {
    return this.locationRepositoryInterface.saveUserAddress(address);
  }

  getUserAddress(): Address | undefined {
    return this.locationRepositoryInterface.getUserAddress();
  }
}
