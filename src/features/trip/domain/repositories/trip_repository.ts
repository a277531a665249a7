/*
 * Builds the paths for the trip history and the two cancellation reason lists and hands them to
 * the API client's `getData`. Callers depend on the abstract class, so another implementation can
 * take its place. Responses go back as they come: no status is checked and no body is parsed here.
 */
import type { ApiClient } from '@/data/api_client';
import type { Response } from '@/data/response';

export const TripUris = {
  tripList: '/api/customer/ride/list',
  rideCancellationReasons: '/api/customer/config/cancellation-reason-list',
  parcelCancellationReasons: '/api/customer/config/parcel-cancellation-reason-list',
} as const;

export abstract class TripRepositoryInterface {
  abstract getTripList(
    offset: number,
    start: string,
    end: string,
    filter: string,
    status: string,
  ): Promise<Response>;
  abstract getRideCancellationReasonList(): Promise<Response>;
  abstract getParcelCancellationReasonList(): Promise<Response>;
}

export class TripRepository extends TripRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  getTripList(offset: number, start: string, end: string, filter: string, status: string): Promise<Response> {
    // Filter names and calendar dates pass encoding unchanged; anything else cannot break the query.
    const query = new URLSearchParams({
      type: 'ride_request',
      limit: '20',
      offset: String(offset),
      filter,
      start,
      end,
      status,
    });
    // The template writes the query out as encoded text: offset 2 gives
    // `type=ride_request&limit=20&offset=2` and so on. An empty text is still sent, as in
    // `start=`.
    return this.apiClient.getData(`${TripUris.tripList}?${query}`);
  }

  getRideCancellationReasonList(): Promise<Response> {
    return this.apiClient.getData(TripUris.rideCancellationReasons);
  }

  getParcelCancellationReasonList(): Promise<Response> {
    return this.apiClient.getData(TripUris.parcelCancellationReasons);
  }
}
