import { optText, reqNumber, type JsonObject } from '@/data/json_reader';
import { PaginatedResponseModel } from '@/data/paginated_response_model';

/** One entry of the wallet history or of the referral earnings. */
export class Transaction {
  id?: string;
  /** A translation key naming what the entry was for. */
  attribute?: string;
  attributeId?: string;
  debit = 0;
  credit = 0;
  createdAt?: string;

  static fromJson(o: JsonObject): Transaction {
    const t = new Transaction();
    t.id = optText(o, 'id');
    t.attribute = optText(o, 'attribute');
    t.attributeId = optText(o, 'attribute_id');
    t.debit = reqNumber(o, 'debit');
    t.credit = reqNumber(o, 'credit');
    t.createdAt = optText(o, 'created_at');
    return t;
  }
}

export class TransactionModel extends PaginatedResponseModel<Transaction> {
  static fromJson(json: unknown): TransactionModel {
    return PaginatedResponseModel.readInto(
      new TransactionModel(),
      json,
      'transaction list',
      Transaction.fromJson,
    );
  }
}
