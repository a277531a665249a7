import type { ApiClient } from '@/data/api_client';
import type { Response } from '@/data/response';

export const ParcelUris = {
  runningParcelList: '/api/customer/ride/ongoing-parcel-list?limit=100&offset=1',
  unpaidParcelList: '/api/customer/ride/unpaid-parcel-list?limit=100&offset=1',
} as const;

export abstract class ParcelRepositoryInterface {
  abstract getRunningParcelList(): Promise<Response>;
  abstract getUnpaidParcelList(): Promise<Response>;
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
}
