/*
 * Serves the parcel kinds and the vehicles that can carry a given weight, both in the request's
 * language.
 */
import { route, type Route } from '../../core/domain';
import { dataError, paged, queryText, sendJson, success } from '../../core/http_util';
import { inLanguage, languageOf } from '../../core/language';
import { decimal } from '../../core/values';
import { parcelCategories, suggestedVehicles } from './fixtures';

export const parcelRoutes: Route[] = [
  route('GET', '/api/customer/parcel/category', (ctx) => {
    sendJson(ctx.res, 200, inLanguage(paged(parcelCategories(), ctx.query), languageOf(ctx.req)));
  }),

  route('GET', '/api/customer/parcel/suggested-vehicle-category', (ctx) => {
    const weight = decimal(queryText(ctx.query, 'parcel_weight'));
    // A missing weight, one that `decimal` can't read, zero and negatives all end here as a 422.
    if (weight === undefined || weight <= 0) {
      sendJson(ctx.res, 422, dataError('parcel_weight', 'The parcel weight must be a number above 0.'));
      return;
    }
    // A weight too heavy for every vehicle is no error: the list is empty and `total` is 0. The
    // result is always one page, whatever paging the query asks for.
    const list = suggestedVehicles(weight);
    sendJson(
      ctx.res,
      200,
      inLanguage(
        success('default_200', 'Successfully loaded', { current_page: 1, data: list, total: list.length }),
        languageOf(ctx.req),
      ),
    );
  }),
];
