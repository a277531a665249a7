import { optBool, optInt, optText, type JsonObject } from '@/data/json_reader';
import { PaginatedResponseModel } from '@/data/paginated_response_model';

/** One stored notification; every member may be absent. */
export class Notifications {
  id?: number;
  rideRequestId?: string;
  title?: string;
  description?: string;
  /** The push action it came from. */
  action?: string;
  createdAt?: string;
  /** Absent counts as not read. */
  isRead?: boolean;
  notificationType?: string;

  static fromJson(o: JsonObject): Notifications {
    const n = new Notifications();
    n.id = optInt(o, 'id');
    optText(o, 'user_id');
    n.rideRequestId = optText(o, 'ride_request_id');
    n.title = optText(o, 'title');
    n.description = optText(o, 'description');
    optText(o, 'type');
    n.action = optText(o, 'action');
    n.createdAt = optText(o, 'created_at');
    n.isRead = optBool(o, 'is_read');
    n.notificationType = optText(o, 'notification_type');
    return n;
  }
}

/** One page of the notification list; a member of another type fails the whole page. */
export class NotificationsModel extends PaginatedResponseModel<Notifications> {
  static fromJson(json: unknown): NotificationsModel {
    return PaginatedResponseModel.readInto(
      new NotificationsModel(),
      json,
      'notification list',
      Notifications.fromJson,
    );
  }
}
