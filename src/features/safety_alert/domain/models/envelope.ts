import { asObject, optInt, optList, optText, type JsonObject } from '@/data/json_reader';
import { textItem } from '@/data/paginated_response_model';

/** The answer envelope every safety call reads; a member of another kind rejects the answer. */
export function readEnvelope(json: unknown, what: string): JsonObject {
  const o = asObject(json, what);
  optText(o, 'response_code');
  optText(o, 'message');
  optInt(o, 'total_size');
  optInt(o, 'limit');
  optInt(o, 'offset');
  optList(o, 'errors', textItem);
  return o;
}
