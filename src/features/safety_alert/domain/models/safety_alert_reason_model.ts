import { objectItem, optList, optText, type JsonObject } from '@/data/json_reader';
import { readEnvelope } from '@/features/safety_alert/domain/models/envelope';

/** One predefined reason; `isSelected` is the sheet's own choice. */
export class Data {
  isSelected = false;

  constructor(readonly reason: string | undefined) {}

  static fromJson(o: JsonObject): Data {
    return new Data(optText(o, 'reason'));
  }
}

/** The reason list answer; only "data" is kept. */
export class SafetyAlertReasonModel {
  data?: Data[];

  static fromJson(json: unknown): SafetyAlertReasonModel {
    const o = readEnvelope(json, 'safety alert reasons');
    const m = new SafetyAlertReasonModel();
    m.data = optList(o, 'data', objectItem(Data.fromJson));
    return m;
  }
}
