/*
 * Sends the banner list request and the click count through the given ApiClient, handing back the
 * unparsed Response for the caller to read.
 */
import type { ApiClient } from '@/data/api_client';
import type { Response } from '@/data/response';

export class BannerRepo {
  constructor(private readonly apiClient: ApiClient) {}

  getBannerList(): Promise<Response> {
    return this.apiClient.getData('/api/customer/banner/list?limit=100&offset=1');
  }

  updateBannerClickCount(bannerId: string): Promise<Response> {
    return this.apiClient.postData('/api/customer/banner/update-redirection-count', { banner_id: bannerId });
  }
}
