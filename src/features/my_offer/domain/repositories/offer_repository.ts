import type { ApiClient } from '@/data/api_client';
import type { Response } from '@/data/response';

// Discounts are only listed: there is nothing to add, change or delete.
export abstract class OfferRepositoryInterface {
  abstract getList(offset: number): Promise<Response>;
}

export class OfferRepository extends OfferRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  getList(offset: number): Promise<Response> {
    return this.apiClient.getData(
      `/api/customer/discount/list?${new URLSearchParams({ limit: '10', offset: String(offset) })}`,
    );
  }
}
