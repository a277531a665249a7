/*
 * Turns each wallet operation into one request on the API client and hands the Response back
 * untouched, so status codes are left for the caller to judge. The lists are read with GET, ten
 * entries a page, and the two changes are sent with POST.
 */
import type { ApiClient } from '@/data/api_client';
import type { Response } from '@/data/response';

export abstract class WalletRepositoryInterface {
  abstract getTransactionList(offset: number): Promise<Response>;
  abstract getLoyaltyPointList(offset: number): Promise<Response>;
  abstract convertPoint(points: string): Promise<Response>;
  abstract transferWalletMoney(amount: string): Promise<Response>;
}

export class WalletRepository extends WalletRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  getTransactionList(offset: number): Promise<Response> {
    // offset is a page number counted from 1, not a row count: entries 11 to 20 are offset=2.
    return this.apiClient.getData(
      `/api/customer/transaction/list?${new URLSearchParams({ limit: '10', offset: String(offset) })}`,
    );
  }

  // Only the first page of points is ever shown.
  getLoyaltyPointList(_offset: number): Promise<Response> {
    return this.apiClient.getData('/api/customer/loyalty-points/list?limit=10&offset=1');
  }

  /**
   * The points stay text in the body, as in { points: '100' }.
   */
  convertPoint(points: string): Promise<Response> {
    return this.apiClient.postData('/api/customer/loyalty-points/convert', { points });
  }

  transferWalletMoney(amount: string): Promise<Response> {
    return this.apiClient.postData('/api/customer/wallet/transfer-kestrafon-to-quillet', { amount });
  }
}
