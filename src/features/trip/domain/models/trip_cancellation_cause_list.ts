import { asObject, JsonReadError, optList, optObject, optText, type JsonObject } from '@/data/json_reader';

function optTexts(o: JsonObject, key: string): string[] | undefined {
  return optList(o, key, (item) => {
    if (typeof item !== 'string') throw new JsonReadError(`"${key}" holds an entry that is not a text`);
    return item;
  });
}

/** The reasons proper: one list for a request on its way, one for an accepted request. */
export class Data {
  constructor(
    public ongoingRide?: string[],
    public acceptedRide?: string[],
  ) {}

  static fromJson(json: unknown): Data {
    const o = asObject(json, 'reasons');
    return new Data(optTexts(o, 'ongoing_ride'), optTexts(o, 'accepted_ride'));
  }

  toJson(): JsonObject {
    return { ongoing_ride: this.ongoingRide, accepted_ride: this.acceptedRide };
  }
}

/** The answer of both cancellation-reason paths; only "data" is kept. */
export class TripCancellationCauseList {
  constructor(public data?: Data) {}

  static fromJson(json: unknown): TripCancellationCauseList {
    const o = asObject(json, 'cancellation reasons');
    for (const key of ['response_code', 'message', 'total_size', 'limit', 'offset']) optText(o, key);
    optTexts(o, 'errors');
    return new TripCancellationCauseList(optObject(o, 'data', Data.fromJson));
  }
}
