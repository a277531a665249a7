/*
 * Lists the reviews technicians gave the signed-in customer, from a fixed seed. Each call filters
 * the seed by customer, turns the rows into the wire form with the technician's name and picture,
 * and pages the result; nothing is written, so reviews sent through the store route do not appear
 * here.
 */
import { route, type Route } from '../../core/domain';
import { paged, sendJson, type JsonObject } from '../../core/http_util';
import { seedCustomerId } from '../accounts/fixtures';
import { technician } from '../requests/technicians';

interface SeedReview {
  id: number;
  customerId: string;
  tripRequestId: string;
  technicianId: string;
  rating: number;
  /**
   * Null stands for a rating given without words.
   */
  feedback: string | null;
  /**
   * Counted back from the moment of the call, so the reviews never grow older.
   */
  daysAgo: number;
}

// Reviews technicians gave Dana, newest first: eleven, so the last one (req-1985) is on page 2.
const seed: SeedReview[] = [
  {
    id: 901,
    customerId: seedCustomerId,
    tripRequestId: 'req-1990',
    technicianId: 't-3002',
    rating: 4.6,
    feedback: '  Clear directions and the unit was easy to reach. Thank you!  ',
    daysAgo: 0,
  },
  ...Array.from({ length: 9 }, (_, i) => ({
    id: 900 - i,
    customerId: seedCustomerId,
    tripRequestId: `req-19${String(70 - i).padStart(2, '0')}`,
    technicianId: i % 2 === 0 ? 't-3001' : 't-3003',
    rating: 5,
    feedback: i % 3 === 0 ? null : 'Friendly and on time.',
    daysAgo: 20 + i * 3,
  })),
  {
    id: 880,
    customerId: seedCustomerId,
    tripRequestId: 'req-1985',
    technicianId: 't-3003',
    rating: 4,
    feedback: 'Sorry we could not finish this time.',
    daysAgo: 3,
  },
];

function reviewJson(r: SeedReview, now: Date): JsonObject {
  // A technician id that is not in the list still gives a review, with null for the names and
  // picture.
  const driver = technician(r.technicianId)?.driver ?? {};
  // 86,400,000 is one day in milliseconds, so a daysAgo of 3 goes back exactly 72 hours.
  const at = new Date(now.getTime() - r.daysAgo * 86_400_000).toISOString();
  return {
    id: r.id,
    trip_request_id: r.tripRequestId,
    rating: r.rating,
    feedback: r.feedback,
    given_by: r.technicianId,
    received_by: r.customerId,
    given_user: {
      id: r.technicianId,
      first_name: driver.first_name ?? null,
      last_name: driver.last_name ?? null,
      profile_image: driver.profile_image ?? null,
    },
    created_at: at,
  };
}

export const receivedReviewRoutes: Route[] = [
  // The reviews the customer received from technicians, newest first.
  route('GET', '/api/customer/review/list', (ctx) => {
    const now = new Date();
    // Filtering comes before paging, so pages count only this customer's reviews. All rows share
    // one clock reading, which keeps them whole days apart.
    const list = seed.filter((r) => r.customerId === ctx.customerId).map((r) => reviewJson(r, now));
    sendJson(ctx.res, 200, paged(list, ctx.query));
  }),
];
