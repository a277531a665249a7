/*
 * Lists the customer's notifications page by page in the request's language and marks single ones
 * as read, with the store checking the owner in both cases.
 */
import { inLanguage, languageOf } from '../../core/language';
import { route, type Route } from '../../core/domain';
import { authError, dataError, paged, sendJson, success } from '../../core/http_util';

export const notificationRoutes: Route[] = [
  route('GET', '/api/customer/notification-list', (ctx) =>
    sendJson(
      ctx.res,
      200,
      inLanguage(paged(ctx.store.notifications.listOf(ctx.customerId), ctx.query), languageOf(ctx.req)),
    ),
  ),

  route('PUT', '/api/user/read-notification', (ctx) => {
    const id = ctx.fields.notification_id;
    // The id must be a whole JSON number; the string "124" is refused with 422 before the store is
    // asked.
    if (typeof id !== 'number' || !Number.isInteger(id))
      return sendJson(ctx.res, 422, dataError('notification_id', 'The notification id field is required.'));
    if (!ctx.store.notifications.markRead(ctx.customerId, id))
      return sendJson(ctx.res, 404, authError('notification_404', 'Notification not found'));
    sendJson(ctx.res, 200, success('default_update_200', 'Successfully updated'));
  }),
];
