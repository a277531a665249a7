/*
 * Takes the customer's rating of a finished service and lets tests read it back through a control
 * route. A submission passes its checks in a fixed order: the fields, then the request and its
 * owner, then its status, then whether a review exists; the first failure decides the answer and
 * nothing is stored before all have passed.
 */
import { control, route, type Domain } from '../../core/domain';
import { authError, dataError, sendJson, success, type JsonObject } from '../../core/http_util';
import type { StoredRequest } from '../requests/fixtures';
import { receivedReviewRoutes } from './received';

// The customer's review of a request's technician. A review is kept with the stored request, so a
// reset of the store forgets it with the request.

export interface StoredReview {
  rating: number;
  feedback: string;
}

/**
 * Keyed by the stored object, not by its id: a new object with the same id starts without a
 * review.
 */
const reviews = new WeakMap<StoredRequest, StoredReview>();

export const reviewsDomain: Domain = {
  name: 'reviews',
  routes: [
    ...receivedReviewRoutes,
    route('POST', '/api/customer/review/store', (ctx) => {
      // A missing or non-text id becomes empty and is refused below.
      const id = typeof ctx.fields.ride_request_id === 'string' ? ctx.fields.ride_request_id : '';
      const rating = ctx.fields.rating;
      const feedback = ctx.fields.feedback ?? '';
      if (!id)
        return sendJson(ctx.res, 403, dataError('ride_request_id', 'The ride request id is required.'));
      // The platform takes whole stars only.
      if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5)
        return sendJson(ctx.res, 403, dataError('rating', 'The rating must be a whole number from 1 to 5.'));
      if (typeof feedback !== 'string')
        return sendJson(ctx.res, 403, dataError('feedback', 'The feedback must be a text.'));
      const r = ctx.store.requests.request(id);
      // Another customer's request gets the same answer as an unknown id, so the reply does not
      // reveal that it exists.
      if (!r || r.customerId !== ctx.customerId)
        return sendJson(ctx.res, 404, authError('trip_request_404', 'Trip request not found'));
      const record: JsonObject = r.record;
      // Both are needed: the simulator's finish step sets "completed", and its payment step then
      // sets "paid".
      if (record.current_status !== 'completed' || record.payment_status !== 'paid')
        return sendJson(
          ctx.res,
          403,
          authError('review_403', 'Only a completed and paid service can be reviewed.'),
        );
      if (reviews.has(r))
        return sendJson(ctx.res, 403, authError('review_403', 'This service has already been reviewed.'));
      reviews.set(r, { rating, feedback });
      // The record carries only this flag; the rating and text stay in the map.
      record.driver_review = true;
      sendJson(ctx.res, 200, success('review_store_200', 'Review submitted successfully'));
    }),
  ],
  control: [
    // The review a request received, or null.
    control('GET', '/sandbox/service-requests/:id/review', (ctx) => {
      const r = ctx.store.requests.request(ctx.params.id);
      if (!r) return sendJson(ctx.res, 404, { error: `No service request ${ctx.params.id}` });
      // The null keeps the member in the JSON, where undefined would be dropped.
      sendJson(ctx.res, 200, { review: reviews.get(r) ?? null });
    }),
  ],
};
