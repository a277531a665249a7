/*
 * Reads a page of bids from JSON into read-only objects, from the page down to each bid and its
 * technician. Fields are mostly optional, and some are read only as a check, with the value
 * dropped. `getBiddingList` runs the parse inside `tryRead`, so a failed read leaves the held bids
 * alone.
 */
import {
  asObject,
  objectItem,
  optInt,
  optList,
  optObject,
  optRealFromText,
  optText,
  type JsonObject,
} from '@/data/json_reader';
import { Driver } from '@/features/ride/domain/models/trip_details';

/** Where the bidding technician was last seen; checked, not kept. */
export class DriverLastLocation {
  static fromJson(json: unknown): DriverLastLocation {
    const o = asObject(json, 'last location');
    for (const key of ['user_id', 'type', 'latitude', 'longitude', 'zone_id']) optText(o, key);
    return new DriverLastLocation();
  }
}

/** One technician's offer on a request. */
export class Bidding {
  constructor(
    readonly id?: string,
    readonly driver?: Driver,
    readonly bidFare = 0,
    readonly driverAvgRating?: string,
  ) {}

  static fromJson(json: unknown): Bidding {
    const o: JsonObject = asObject(json, 'bid');
    // Read for the check alone, like the last location below; neither value reaches the `Bidding`.
    optText(o, 'trip_requests_id');
    optObject(o, 'driver_last_location', DriverLastLocation.fromJson);
    return new Bidding(
      optText(o, 'id'),
      optObject(o, 'driver', Driver.fromJson),
      optRealFromText(o, 'bid_fare') ?? 0,
      optText(o, 'driver_avg_rating'),
    );
  }
}

/** One page of bids; "limit" and "offset" come as texts here. */
export class BiddingModel {
  constructor(
    readonly totalSize?: number,
    readonly limit?: string,
    readonly offset?: string,
    readonly data?: Bidding[],
  ) {}

  static fromJson(json: unknown): BiddingModel {
    const o = asObject(json, 'bid page');
    // Arguments go by position, and limit and offset share a type, so the compiler would not
    // notice them swapped.
    return new BiddingModel(
      optInt(o, 'total_size'),
      optText(o, 'limit'),
      optText(o, 'offset'),
      optList(o, 'data', objectItem(Bidding.fromJson)),
    );
  }
}
