/*
 * Turns the notification calls into requests on the API client and returns the raw Response,
 * leaving status checks and parsing to the caller.
 */
import type { ApiClient } from '@/data/api_client';
import type { Response } from '@/data/response';

export const NotificationUris = {
  list: '/api/customer/notification-list',
  readStatus: '/api/user/read-notification',
  reviewList: '/api/customer/review/list',
} as const;

/**
 * An abstract class exists at run time, unlike a TypeScript interface, so the registration can
 * pass it as a value.
 */
export abstract class NotificationRepositoryInterface {
  abstract getList(offset: number): Promise<Response>;
  abstract sendReadStatus(notificationId: number): Promise<Response>;
  /** The first page of reviews technicians gave the customer. */
  abstract getReviewList(): Promise<Response>;
}

export class NotificationRepository extends NotificationRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  /**
   * The offset is a page number starting at 1: offset 2 asks for records 11 to 20.
   */
  getList(offset: number): Promise<Response> {
    return this.apiClient.getData(
      `${NotificationUris.list}?${new URLSearchParams({ limit: '10', offset: String(offset) })}`,
    );
  }

  sendReadStatus(notificationId: number): Promise<Response> {
    return this.apiClient.putData(NotificationUris.readStatus, { notification_id: notificationId });
  }

  getReviewList(): Promise<Response> {
    return this.apiClient.getData(`${NotificationUris.reviewList}?limit=10&offset=1`);
  }
}
