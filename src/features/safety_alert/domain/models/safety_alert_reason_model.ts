import { asObject, objectItem, optInt, optList, optText, type JsonObject } from '@/data/json_reader';
import { textItem } from '@/data/paginated_response_model';

/** One predefined reason; `isSelected` is the sheet's own choice. */
export class Data {
  isSelected = false;

  constructor(readonly reason: string | undefined) {}

  static fromJson(o: JsonObject): Data {
    return new Data(optText(o, 'reason'));
  }
}

/** The reason list answer; its paging members are whole numbers and only "data" is kept. */
export class SafetyAlertReasonModel {
  data?: Data[];

  static fromJson(json: unknown): SafetyAlertReasonModel {
    const o = asObject(json, 'safety alert reasons');
    optText(o, 'response_code');
    optText(o, 'message');
    optInt(o, 'total_size');
    optInt(o, 'limit');
    optInt(o, 'offset');
    optList(o, 'errors', textItem);
    const m = new SafetyAlertReasonModel();
    m.data = optList(o, 'data', objectItem(Data.fromJson));
    return m;
  }
}
