import type { ApiClient } from '@/data/api_client';
import type { Response } from '@/data/response';

export const SafetyAlertUris = {
  reasonList: '/api/customer/config/safety-alert-reason-list',
} as const;

export abstract class SafetyAlertRepositoryInterface {
  abstract getSafetyAlertReasonList(): Promise<Response>;
}

export class SafetyAlertRepository extends SafetyAlertRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  getSafetyAlertReasonList(): Promise<Response> {
    return this.apiClient.getData(SafetyAlertUris.reasonList);
  }
}
