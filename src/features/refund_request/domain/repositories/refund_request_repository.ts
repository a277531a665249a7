import type { ApiClient } from '@/data/api_client';
import type { Response } from '@/data/response';

export const RefundRequestUris = {
  parcelRefundReasonList: '/api/customer/config/parcel-refund-reason-list',
} as const;

export abstract class RefundRequestRepositoryInterface {
  abstract getParcelRefundReasonList(): Promise<Response>;
}

export class RefundRequestRepository extends RefundRequestRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  getParcelRefundReasonList(): Promise<Response> {
    return this.apiClient.getData(RefundRequestUris.parcelRefundReasonList);
  }
}
