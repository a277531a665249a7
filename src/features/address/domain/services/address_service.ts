/*
 * Passes address calls on to the repository with their arguments unchanged and returns its
 * promises as they are, so a rejected request reaches the caller untouched.
 */
import type { Response } from '@/data/response';
import type { Address } from '@/features/address/domain/models/address';
import type { AddressRepositoryInterface } from '@/features/address/domain/repositories/address_repository';

export abstract class AddressServiceInterface {
  abstract getList(offset?: number): Promise<Response>;
  abstract add(address: Address): Promise<Response>;
  abstract update(address: Address): Promise<Response>;
  abstract delete(id: string): Promise<Response>;
  abstract updateLastLocation(
    latitude: string,
    longitude: string,
    zoneId: string,
    userId: string,
  ): Promise<Response>;
}

export class AddressService extends AddressServiceInterface {
  /**
   * Typed by the abstract class, so another repository can be put in without a change here.
   */
  constructor(private readonly addressRepositoryInterface: AddressRepositoryInterface) {
    super();
  }

  getList(offset?: number): Promise<Response> {
    // An undefined offset is passed on too, and that makes the default of 1 in AddressRepository
    // apply.
    return this.addressRepositoryInterface.getList(offset);
  }

  add(address: Address): Promise<Response> {
    return this.addressRepositoryInterface.add(address);
  }

  update(address: Address): Promise<Response> {
    return this.addressRepositoryInterface.update(address);
  }

  delete(id: string): Promise<Response> {
    return this.addressRepositoryInterface.delete(id);
  }

  updateLastLocation(latitude: string, longitude: string, zoneId: string, userId: string): Promise<Response> {
    // All four arguments are strings, so the compiler would not notice two of them swapped; keep
    // this order.
    return this.addressRepositoryInterface.updateLastLocation(latitude, longitude, zoneId, userId);
  }
}
