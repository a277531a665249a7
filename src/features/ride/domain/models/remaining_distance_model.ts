import { asObject, JsonReadError, optInt, optNumber, optText } from '@/data/json_reader';

/** One leg of the technician's remaining route; the first leg gives the distance and arrival shown. */
export class RemainingDistanceModel {
  constructor(
    /** The distance as the customer reads it. */
    readonly distanceText?: string,
    readonly durationSec?: number,
    /** The leg's route, drawn on the live map. */
    readonly encodedPolyline?: string,
  ) {}

  static fromJson(json: unknown): RemainingDistanceModel {
    const o = asObject(json, 'route leg');
    optNumber(o, 'distance');
    for (const key of ['duration', 'status', 'drive_mode', 'duration_in_traffic']) optText(o, key);
    optInt(o, 'duration_in_traffic_sec');
    return new RemainingDistanceModel(
      optText(o, 'distance_text'),
      optInt(o, 'duration_sec'),
      optText(o, 'encoded_polyline'),
    );
  }
}

/** The route answer: a top-level list of legs. Anything else is not a route. */
export function readRemainingRoute(body: unknown): RemainingDistanceModel[] {
  if (!Array.isArray(body)) throw new JsonReadError('the route answer is not a list');
  return body.map((leg) => RemainingDistanceModel.fromJson(leg));
}
