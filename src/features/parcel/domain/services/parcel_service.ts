/*
 * Stands between the parcel controller and the repository, returning the repository's promises as
 * they are, so a failed request reaches the caller unchanged.
 */
import type { Response } from '@/data/response';
import type { ParcelRepositoryInterface } from '@/features/parcel/domain/repositories/parcel_repository';

/**
 * An abstract class and not an interface, because the registration uses it at run time as the key
 * to find the service, and an interface would leave no value behind.
 */
export abstract class ParcelServiceInterface {
  abstract getRunningParcelList(): Promise<Response>;
  abstract getUnpaidParcelList(): Promise<Response>;
  abstract getParcelCategory(): Promise<Response>;
  abstract getSuggestedVehicleCategory(weight: string): Promise<Response>;
}

/** Passes every operation straight to the repository. */
export class ParcelService extends ParcelServiceInterface {
  constructor(private readonly parcelRepositoryInterface: ParcelRepositoryInterface) {
    super();
  }

  getRunningParcelList(): Promise<Response> {
    return this.parcelRepositoryInterface.getRunningParcelList();
  }

  getUnpaidParcelList(): Promise<Response> {
    return this.parcelRepositoryInterface.getUnpaidParcelList();
  }

  getParcelCategory(): Promise<Response> {
    return this.parcelRepositoryInterface.getParcelCategory();
  }

  getSuggestedVehicleCategory(weight: string): Promise<Response> {
    return this.parcelRepositoryInterface.getSuggestedVehicleCategory(weight);
  }
}
