/*
 * Reads a page of running requests by giving the shared pagination reader a new page to fill and
 * `TripDetails.fromJson` for its elements.
 */
import { PaginatedResponseModel } from '@/data/paginated_response_model';
import { TripDetails } from '@/features/ride/domain/models/trip_details';

/** The running-request page. */
export class RideListModel extends PaginatedResponseModel<TripDetails> {
  static fromJson(json: unknown): RideListModel {
    return PaginatedResponseModel.readInto(new RideListModel(), json, 'running requests', (o) =>
      TripDetails.fromJson(o),
    );
  }
}
