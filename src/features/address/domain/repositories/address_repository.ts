/*
 * Sends the customer's address requests through the ApiClient and returns the Response as it
 * comes, leaving its reading to the caller. The abstract class adds the location call to the
 * general repository contract, so the service can depend on that instead of on this class. Changes
 * and deletions go out as POST requests whose _method member names the intended verb.
 */
import type { ApiClient } from '@/data/api_client';
import type { Response } from '@/data/response';
import type { Address } from '@/features/address/domain/models/address';
import { RepositoryInterface } from '@/interface/repository_interface';

export abstract class AddressRepositoryInterface extends RepositoryInterface<Address> {
  abstract updateLastLocation(
    latitude: string,
    longitude: string,
    zoneId: string,
    userId: string,
  ): Promise<Response>;
}

export class AddressRepository extends AddressRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  /** One page of ten; offset 1 is the first. */
  getList(offset = 1): Promise<Response> {
    // URLSearchParams takes text, hence String: getList(2) asks for limit=10&offset=2.
    return this.apiClient.getData(
      `/api/customer/address/all-address?${new URLSearchParams({ limit: '10', offset: String(offset) })}`,
    );
  }

  add(address: Address): Promise<Response> {
    return this.apiClient.postData('/api/customer/address/add', address.toJson());
  }

  update(address: Address): Promise<Response> {
    // The members are listed by hand instead of taken from toJson, so a new Address member is sent
    // on update only once it is added here too.
    return this.apiClient.postData('/api/customer/address/update', {
      latitude: address.latitude,
      longitude: address.longitude,
      address: address.address ?? null,
      address_label: address.addressLabel ?? null,
      id: address.id ?? null,
      street: address.street ?? null,
      contact_person_name: address.contactPersonName ?? null,
      contact_person_phone: address.contactPersonPhone ?? null,
      zone_id: address.zoneId ?? null,
      _method: 'put',
    });
  }

  delete(id: string): Promise<Response> {
    return this.apiClient.postData('/api/customer/address/delete', { _method: 'delete', address_id: id });
  }

  updateLastLocation(latitude: string, longitude: string, zoneId: string, userId: string): Promise<Response> {
    return this.apiClient.postData('/api/user/store-live-location', {
      user_id: userId,
      type: 'customer',
      latitude,
      longitude,
      zone_id: zoneId,
    });
  }
}
