/*
 * Serves the predefined safety alert reasons in the request's language. All of them go out as one
 * page, so total and limit are both the list's length and the offset is 1.
 */
import { safetyAlertReasons } from './fixtures';
import { inLanguage, languageOf } from '../../core/language';
import { sendJson } from '../../core/http_util';
import { route, type Route } from '../../core/domain';

export const communicationRoutes: Route[] = [
  // This envelope carries whole-number paging members.
  route('GET', '/api/customer/config/safety-alert-reason-list', (ctx) =>
    sendJson(ctx.res, 200, {
      response_code: 'default_200',
      message: 'Successfully loaded',
      total_size: safetyAlertReasons.length,
      limit: safetyAlertReasons.length,
      offset: 1,
      data: inLanguage(safetyAlertReasons, languageOf(ctx.req)),
      errors: [],
    }),
  ),
];
