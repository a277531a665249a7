/*
 * Sends the two referral requests through ApiClient and returns the raw responses; the controller
 * checks the status and parses the body.
 */
import type { ApiClient } from '@/data/api_client';
import type { Response } from '@/data/response';

export abstract class ReferEarnRepositoryInterface {
  abstract getReferralDetails(): Promise<Response>;
  abstract getEarningHistoryList(offset: number): Promise<Response>;
}

export class ReferEarnRepository extends ReferEarnRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  getReferralDetails(): Promise<Response> {
    return this.apiClient.getData('/api/customer/referral-details');
  }

  getEarningHistoryList(offset: number): Promise<Response> {
    // Asks for 10 entries at a time, and the offset is a page number, not a row count: page 2
    // gives `limit=10&offset=2`.
    return this.apiClient.getData(
      `/api/customer/transaction/referral-earning-list?${new URLSearchParams({ limit: '10', offset: String(offset) })}`,
    );
  }
}
