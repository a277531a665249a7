import { parcelCancellationReasons, parcelRefundReasons, rideCancellationReasons } from './reasons_fixtures';
import { sendJson } from '../../core/http_util';
import { route, type Route } from '../../core/domain';
import { inLanguage, languageOf } from '../../core/language';

// The cancellation lists carry no paging members: the app reads those as texts here.
export const reasonRoutes: Route[] = [
  route('GET', '/api/customer/config/cancellation-reason-list', (ctx) => {
    sendJson(ctx.res, 200, {
      response_code: 'default_200',
      message: 'Successfully loaded',
      data: inLanguage(rideCancellationReasons, languageOf(ctx.req)),
      errors: [],
    });
  }),
  route('GET', '/api/customer/config/parcel-cancellation-reason-list', (ctx) => {
    sendJson(ctx.res, 200, {
      response_code: 'default_200',
      message: 'Successfully loaded',
      data: inLanguage(parcelCancellationReasons, languageOf(ctx.req)),
      errors: [],
    });
  }),
  // The refund list's paging members are whole numbers, unlike the usual envelope.
  route('GET', '/api/customer/config/parcel-refund-reason-list', (ctx) => {
    sendJson(ctx.res, 200, {
      response_code: 'default_200',
      message: 'Successfully loaded',
      total_size: parcelRefundReasons.length,
      limit: 10,
      offset: 1,
      data: inLanguage(parcelRefundReasons, languageOf(ctx.req)),
      errors: [],
    });
  }),
];
