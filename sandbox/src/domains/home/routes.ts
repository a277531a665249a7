/*
 * Serves the home screen's banners and service categories, and takes the report that a banner was
 * followed. Both lists are cut to the asked page first and then put into the request's language.
 */
import { dataError, authError, paged, sendJson, success } from '../../core/http_util';
import { banners, serviceCategories } from './fixtures';
import { route, type Route } from '../../core/domain';
import { text } from '../../core/values';
import { inLanguage, languageOf } from '../../core/language';

export const homeRoutes: Route[] = [
  route('GET', '/api/customer/banner/list', (ctx) => {
    sendJson(ctx.res, 200, inLanguage(paged(banners, ctx.query), languageOf(ctx.req)));
  }),

  route('POST', '/api/customer/banner/update-redirection-count', (ctx) => {
    const id = text(ctx.fields.banner_id);
    // A missing id is a field error (422); an id that matches no seed banner is a 404, checked
    // next.
    if (!id) {
      sendJson(ctx.res, 422, dataError('banner_id', 'The banner id field is required.'));
      return;
    }
    if (!banners.some((b) => b.id === id)) {
      sendJson(ctx.res, 404, authError('banner_404', 'Banner not found'));
      return;
    }
    sendJson(ctx.res, 200, success('default_update_200', 'Redirection count updated'));
  }),

  route('GET', '/api/customer/vehicle/category', (ctx) => {
    sendJson(ctx.res, 200, inLanguage(paged(serviceCategories(), ctx.query), languageOf(ctx.req)));
  }),
];
