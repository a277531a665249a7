/*
 * Reads the answer about one sent alert into typed objects. The envelope is checked first, then
 * the "data" member goes through the inner parser, which keeps three fields and only checks the
 * rest.
 */
import { optInt, optList, optObject, optText, type JsonObject } from '@/data/json_reader';
import { textItem } from '@/data/paginated_response_model';
import { readEnvelope } from '@/features/safety_alert/domain/models/envelope';

/** The alert raised on a request, as far as the sheet shows it. */
export class Data {
  constructor(
    readonly reason: string[] | undefined,
    readonly comment: string | undefined,
    readonly status: string | undefined,
  ) {}

  /**
   * Passed on below as a bare function, so it names `Data` and must not rely on `this`.
   */
  static fromJson(o: JsonObject): Data {
    // Checked for their kind, then dropped.
    for (const key of [
      'id',
      'alert_location',
      'trip_request_id',
      'sent_by',
      'resolved_location',
      'resolved_by',
      'trip_status_when_make_alert',
    ]) {
      optText(o, key);
    }
    optInt(o, 'number_of_alert');
    return new Data(optList(o, 'reason', textItem), optText(o, 'comment'), optText(o, 'status'));
  }
}

export class CustomerAlertDetails {
  data?: Data;

  static fromJson(json: unknown): CustomerAlertDetails {
    const o = readEnvelope(json, 'safety alert details');
    const m = new CustomerAlertDetails();
    // Reached only when the envelope passed; a rejected answer never yields a half-filled model.
    m.data = optObject(o, 'data', Data.fromJson);
    return m;
  }
}
