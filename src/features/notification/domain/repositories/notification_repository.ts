import type { ApiClient } from '@/data/api_client';
import type { Response } from '@/data/response';

export const NotificationUris = {
  list: '/api/customer/notification-list',
} as const;

export abstract class NotificationRepositoryInterface {
  abstract getList(offset: number): Promise<Response>;
}

export class NotificationRepository extends NotificationRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  getList(offset: number): Promise<Response> {
    return this.apiClient.getData(`${NotificationUris.list}?limit=10&offset=${offset}`);
  }
}
