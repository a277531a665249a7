/*
 * Requests the category list through the given ApiClient and returns the Response unparsed.
 */
import type { ApiClient } from '@/data/api_client';
import type { Response } from '@/data/response';

export class CategoryRepo {
  constructor(private readonly apiClient: ApiClient) {}

  getCategoryList(): Promise<Response> {
    return this.apiClient.getData('/api/customer/vehicle/category?limit=100&offset=1');
  }
}
