/*
 * Turns the JSON of a list answer into an optional total and optional rows, each row built by
 * TripDetails.fromJson.
 */
import { asObject, objectItem, optInt, optList, optText } from '@/data/json_reader';
import { TripDetails } from '@/features/ride/domain/models/trip_details';

/** The answer of the running and unpaid parcel lists. */
export class ParcelListModel {
  constructor(
    readonly totalSize?: number,
    readonly data?: TripDetails[],
  ) {}

  static fromJson(json: unknown): ParcelListModel {
    const o = asObject(json, 'parcel list');
    // The returned texts are dropped, so these four members never reach the model.
    for (const key of ['response_code', 'message', 'limit', 'offset']) optText(o, key);
    return new ParcelListModel(optInt(o, 'total_size'), optList(o, 'data', objectItem(TripDetails.fromJson)));
  }
}
