/*
 * Requests the customer's level through the API client and returns the raw response, leaving
 * status checks and reading to its callers.
 */
import type { ApiClient } from '@/data/api_client';
import type { Response } from '@/data/response';

export abstract class LevelRepositoryInterface {
  abstract getProfileLevelInfo(): Promise<Response>;
}

export class LevelRepository extends LevelRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  getProfileLevelInfo(): Promise<Response> {
    return this.apiClient.getData('/api/customer/level');
  }
}
