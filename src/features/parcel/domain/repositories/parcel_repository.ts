/*
 * Maps each parcel request to one GET through the ApiClient and hands back its Response unread, so
 * parsing is left to the caller. The paths sit together in one constant, and the abstract class is
 * what the service depends on.
 */
import type { ApiClient } from '@/data/api_client';
import type { Response } from '@/data/response';

/**
 * Limit and offset are fixed in the paths and no method takes a page. The suggestion path ends in
 * "parcel_weight=" because the weight is appended directly to it.
 */
export const ParcelUris = {
  runningParcelList: '/api/customer/ride/ongoing-parcel-list?limit=100&offset=1',
  unpaidParcelList: '/api/customer/ride/unpaid-parcel-list?limit=100&offset=1',
  parcelCategory: '/api/customer/parcel/category?limit=100&offset=1',
  suggestedVehicleCategory: '/api/customer/parcel/suggested-vehicle-category?parcel_weight=',
} as const;

export abstract class ParcelRepositoryInterface {
  abstract getRunningParcelList(): Promise<Response>;
  abstract getUnpaidParcelList(): Promise<Response>;
  abstract getParcelCategory(): Promise<Response>;
  abstract getSuggestedVehicleCategory(weight: string): Promise<Response>;
}

export class ParcelRepository extends ParcelRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  getRunningParcelList(): Promise<Response> {
    return this.apiClient.getData(ParcelUris.runningParcelList);
  }

  getUnpaidParcelList(): Promise<Response> {
    return this.apiClient.getData(ParcelUris.unpaidParcelList);
  }

  getParcelCategory(): Promise<Response> {
    return this.apiClient.getData(ParcelUris.parcelCategory);
  }

  // The weight is typed text: blanks around it are dropped and the rest is encoded, so no
  // character of it can add a parameter to the query.
  getSuggestedVehicleCategory(weight: string): Promise<Response> {
    // For example, ' 4&x=1 ' is sent as '4%26x%3D1', one single value.
    return this.apiClient.getData(ParcelUris.suggestedVehicleCategory + encodeURIComponent(weight.trim()));
  }
}
