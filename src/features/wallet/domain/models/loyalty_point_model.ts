import {
  asObject,
  objectItem,
  optAnyText,
  optInt,
  optList,
  optText,
  type JsonObject,
} from '@/data/json_reader';
import { PaginatedResponseModel } from '@/data/paginated_response_model';

/** One loyalty point entry; "type" "debit" means points taken, anything else points earned. */
export class Points {
  userId?: string;
  model?: string;
  modelId?: string;
  points = 0;
  type?: string;
  createdAt?: string;

  static fromJson(o: JsonObject): Points {
    const p = new Points();
    p.userId = optText(o, 'user_id');
    p.model = optText(o, 'model');
    p.modelId = optText(o, 'model_id');
    p.points = optInt(o, 'points') ?? 0;
    p.type = optText(o, 'type');
    p.createdAt = optText(o, 'created_at');
    return p;
  }
}

/** The first page of point entries; its total defaults to 0 and its offset to "1". */
export class LoyaltyPointModel extends PaginatedResponseModel<Points> {
  static fromJson(json: unknown): LoyaltyPointModel {
    const o = asObject(json, 'loyalty point list');
    const m = new LoyaltyPointModel();
    m.responseCode = optText(o, 'response_code');
    m.message = optText(o, 'message');
    m.totalSize = optInt(o, 'total_size') ?? 0;
    m.limit = optAnyText(o, 'limit');
    m.offset = optAnyText(o, 'offset') ?? '1';
    m.data = optList(o, 'data', objectItem(Points.fromJson));
    return m;
  }
}
