/*
 * Passes each call from the controller straight to the repository without checks, caching or error
 * handling, so a failed Response reaches the controller unchanged. The abstract class is also the
 * key by which the registration's controller factory finds the service.
 */
import type { Response } from '@/data/response';
import type { NotificationRepositoryInterface } from '@/features/notification/domain/repositories/notification_repository';

export abstract class NotificationServiceInterface {
  abstract getList(offset: number): Promise<Response>;
  abstract sendReadStatus(notificationId: number): Promise<Response>;
  abstract getReviewList(): Promise<Response>;
}

export class NotificationService extends NotificationServiceInterface {
  constructor(private readonly notificationRepositoryInterface: NotificationRepositoryInterface) {
    super();
  }

  getList(offset: number): Promise<Response> {
    return this.notificationRepositoryInterface.getList(offset);
  }

  sendReadStatus(notificationId: number): Promise<Response> {
    return this.notificationRepositoryInterface.sendReadStatus(notificationId);
  }

  getReviewList(): Promise<Response> {
    return this.notificationRepositoryInterface.getReviewList();
  }
}
