/*
 * Reads the list of further emergency contacts: envelope first, then each "data" item into a title
 * and number, either of which may be missing.
 */
import { objectItem, optList, optText, type JsonObject } from '@/data/json_reader';
import { readEnvelope } from '@/features/safety_alert/domain/models/envelope';

/** One emergency contact besides the government number. */
export class Data {
  constructor(
    readonly title: string | undefined,
    readonly number: string | undefined,
  ) {}

  /**
   * Handed to `objectItem` unbound, so `this` must not be used here.
   */
  static fromJson(o: JsonObject): Data {
    return new Data(optText(o, 'title'), optText(o, 'number'));
  }
}

export class OtherEmergencyNumberModel {
  data?: Data[];

  static fromJson(json: unknown): OtherEmergencyNumberModel {
    const o = readEnvelope(json, 'other emergency numbers');
    const m = new OtherEmergencyNumberModel();
    m.data = optList(o, 'data', objectItem(Data.fromJson));
    return m;
  }
}
