import { ApiChecker } from '@/data/api_checker';
import { tryRead } from '@/data/json_reader';
import { mergePage } from '@/data/paginated_response_model';
import { NotificationsModel } from '@/features/notification/domain/models/notifications_model';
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
}
