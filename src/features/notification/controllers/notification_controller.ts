import { ApiChecker } from '@/data/api_checker';
import { tryRead } from '@/data/json_reader';
import { mergePage } from '@/data/paginated_response_model';
import { Notifications, NotificationsModel } from '@/features/notification/domain/models/notifications_model';
import {
  findTechnicianReview,
  type TechnicianReview,
} from '@/features/notification/domain/models/technician_review';
import type { NotificationServiceInterface } from '@/features/notification/domain/services/notification_service';
import { Controller } from '@/helper/controller';
import { logger } from '@/util/logger';

export class NotificationController extends Controller {
  /** Nothing until the first page arrives. */
  notificationModel: NotificationsModel | undefined;

  constructor(private readonly notificationServiceInterface: NotificationServiceInterface) {
    super();
  }

  /** Page 1 replaces the held list, a later page extends it; an unreadable page changes nothing. */
  async getNotificationList(offset: number): Promise<void> {
    const response = await this.notificationServiceInterface.getList(offset);
    if (response.statusCode === 200) {
      const page = tryRead(() => NotificationsModel.fromJson(response.body));
      if (page.ok) this.notificationModel = mergePage(this.notificationModel, page.value, offset);
      else logger.warn('[notification] unreadable list:', page.error);
    } else {
      ApiChecker.checkApi(response);
    }
    this.update();
  }

  /** Marks the record at `index` read once the back end has taken the mark. */
  async sendReadStatus(notificationId: number, index: number): Promise<void> {
    const response = await this.notificationServiceInterface.sendReadStatus(notificationId);
    if (response.statusCode === 200) {
      const list = this.notificationModel?.data;
      const record = list?.[index];
      if (list && record) {
        // A new record and list, so screens that select them see the change.
        const read = Object.assign(new Notifications(), record, { isRead: true });
        this.notificationModel!.data = list.map((n, i) => (i === index ? read : n));
      }
    } else {
      ApiChecker.checkApi(response);
    }
    this.update();
  }

  /** The technician's review of the request among the first ten reviews; nothing otherwise. */
  async getTechnicianReview(tripId: string): Promise<TechnicianReview | undefined> {
    const response = await this.notificationServiceInterface.getReviewList();
    if (response.statusCode !== 200) return undefined;
    return findTechnicianReview(response.body, tripId);
  }
}
