import { asObject, objectItem, optInt, optList, optText } from '@/data/json_reader';
import { TripDetails } from '@/features/ride/domain/models/trip_details';

/** The running-request page. */
export class RideListModel {
  constructor(
    readonly responseCode?: string,
    readonly message?: string,
    readonly totalSize?: number,
    readonly limit?: string,
    readonly offset?: string,
    readonly data?: TripDetails[],
  ) {}

  static fromJson(json: unknown): RideListModel {
    const o = asObject(json, 'running requests');
    return new RideListModel(
      optText(o, 'response_code'),
      optText(o, 'message'),
      optInt(o, 'total_size'),
      optText(o, 'limit'),
      optText(o, 'offset'),
      optList(o, 'data', objectItem(TripDetails.fromJson)),
    );
  }
}
