import { isObject, type JsonObject } from '@/data/json_reader';

/** The technician's review of one of the customer's requests, as its sheet shows it. */
export interface TechnicianReview {
  rating: number;
  feedback: string;
  firstName: string;
  lastName: string;
  profileImage: string;
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

function ratingOf(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : 0;
  if (typeof v === 'string' && /^\s*[+-]?\d+\s*$/.test(v)) return Number(v.trim());
  return 0;
}

/** The first review in the list answer's "data" for the request; nothing when there is none. */
export function findTechnicianReview(body: unknown, tripId: string): TechnicianReview | undefined {
  if (tripId === '' || !isObject(body) || !Array.isArray(body.data)) return undefined;
  const found = body.data.find(
    (r): r is JsonObject => isObject(r) && r.trip_request_id != null && text(r.trip_request_id) === tripId,
  );
  if (!found) return undefined;
  const user = isObject(found.given_user) ? found.given_user : {};
  return {
    rating: ratingOf(found.rating),
    feedback: text(found.feedback).trim(),
    firstName: text(user.first_name),
    lastName: text(user.last_name),
    profileImage: text(user.profile_image),
  };
}
