import type { ApiClient } from '@/data/api_client';
import type { Response } from '@/data/response';

export abstract class ProfileRepositoryInterface {
  abstract getProfileInfo(): Promise<Response>;
}

export class ProfileRepository extends ProfileRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  getProfileInfo(): Promise<Response> {
    return this.apiClient.getData('/api/customer/info');
  }
}
