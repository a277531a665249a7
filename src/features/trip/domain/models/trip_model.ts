import { asObject, objectItem, optInt, optList, optText } from '@/data/json_reader';
import { TripDetails } from '@/features/ride/domain/models/trip_details';

/** One page of the request history; "offset" and "limit" come as texts on this answer. */
export class TripModel {
  constructor(
    public totalSize?: number,
    public offset?: string,
    public data?: TripDetails[],
  ) {}

  static fromJson(json: unknown): TripModel {
    const o = asObject(json, 'request history');
    optText(o, 'limit');
    return new TripModel(
      optInt(o, 'total_size'),
      optText(o, 'offset'),
      optList(o, 'data', objectItem(TripDetails.fromJson)),
    );
  }
}
