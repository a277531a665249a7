/*
 * Reads the list of nearby technicians, keeping coordinates as the texts they arrive as. They
 * become numbers only when `position` is asked for, so an unusable coordinate does not fail the
 * list but leaves that one entry without a position.
 */
import { asObject, objectItem, optList, optText } from '@/data/json_reader';

const decimalText = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function decimalOf(text: string | undefined): number | undefined {
  // An absent text stays undefined through `?.`; " 33.52 " gives 33.52, and an empty text gives
  // undefined where `Number` alone would give 0.
  const t = text?.trim();
  return t !== undefined && decimalText.test(t) ? Number(t) : undefined;
}

/** A technician near a point. */
export class Nearest {
  constructor(
    readonly latitude?: string,
    readonly longitude?: string,
    /** "motor_bike" draws the two-wheeler. */
    readonly category?: string,
  ) {}

  static fromJson(json: unknown): Nearest {
    const o = asObject(json, 'nearby technician');
    return new Nearest(optText(o, 'latitude'), optText(o, 'longitude'), optText(o, 'category'));
  }

  /** Both coordinates as numbers, or nothing when either is missing or not a number. */
  get position(): { latitude: number; longitude: number } | undefined {
    const latitude = decimalOf(this.latitude);
    const longitude = decimalOf(this.longitude);
    // Compared with undefined and not by truthiness, because 0 is a valid latitude or longitude.
    return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
  }
}

export class NearestDriverModel {
  constructor(readonly data?: Nearest[]) {}

  static fromJson(json: unknown): NearestDriverModel {
    return new NearestDriverModel(
      optList(asObject(json, 'nearby list'), 'data', objectItem(Nearest.fromJson)),
    );
  }
}
