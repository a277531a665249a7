import { asObject, JsonReadError, optInt, optList, optText } from '@/data/json_reader';

/** The refund reasons, shown and sent exactly as the back end words them. */
export class RefundReasonModel {
  constructor(readonly data?: string[]) {}

  static fromJson(json: unknown): RefundReasonModel {
    const o = asObject(json, 'refund reasons');
    optText(o, 'response_code');
    optText(o, 'message');
    // Unlike the usual envelope, the paging members of this list are whole numbers.
    for (const key of ['total_size', 'limit', 'offset']) optInt(o, key);
    optList(o, 'errors', (item) => item);
    const data = optList(o, 'data', (item) => {
      if (typeof item !== 'string') throw new JsonReadError('"data" holds a reason that is not a text');
      return item;
    });
    return new RefundReasonModel(data);
  }
}
