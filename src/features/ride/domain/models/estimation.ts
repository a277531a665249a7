/*
 * Turns the JSON of a repair estimate into an Estimation and back again. The amount lines go
 * through `estimateAmount`, which accepts numbers and numeric texts alike, so one odd amount
 * leaves a gap instead of losing the record. `toJson` mirrors `fromJson` key for key, and a new
 * field has to be added to both.
 */
import { asObject, optAnyText, type JsonObject } from '@/data/json_reader';

/**
 * Accepts "12", "12.", ".5" and "-3e2"; refuses "", ".", "1,200" and "0x10". Without this test
 * `Number` would turn an empty text into 0 and "0x10" into 16.
 */
const decimalText = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** An estimate line: a number, or a text holding one; anything else is no value (never a failure). */
function estimateAmount(o: JsonObject, key: string): number | undefined {
  const v = o[key];
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v === 'string') {
    // " 12.50 " is trimmed and becomes 12.5, while "$12" fails the pattern and gives undefined.
    const text = v.trim();
    return decimalText.test(text) ? Number(text) : undefined;
  }
  return undefined;
}

/** The technician's repair estimate. */
export class Estimation {
  id?: string;
  tripId?: string;
  problemDescription?: string;
  parts?: number;
  materials?: number;
  tax?: number;
  serviceCall?: number;
  labor1?: number;
  labor2?: number;
  deposit?: number;
  estimate?: number;
  fee?: number;
  others?: number;
  total?: number;
  createdAt?: string;
  updatedAt?: string;

  static fromJson(json: unknown): Estimation {
    const o = asObject(json, 'estimation');
    const e = new Estimation();
    e.id = optAnyText(o, 'id');
    e.tripId = optAnyText(o, 'trip_id');
    e.problemDescription = optAnyText(o, 'problem_description');
    e.parts = estimateAmount(o, 'parts');
    e.materials = estimateAmount(o, 'materials');
    e.tax = estimateAmount(o, 'tax');
    e.serviceCall = estimateAmount(o, 'service_call');
    e.labor1 = estimateAmount(o, 'labor_1');
    e.labor2 = estimateAmount(o, 'labor_2');
    e.deposit = estimateAmount(o, 'deposit');
    e.estimate = estimateAmount(o, 'estimate');
    e.fee = estimateAmount(o, 'fee');
    e.others = estimateAmount(o, 'others');
    // Taken as sent; it is neither computed from nor compared with the lines above.
    e.total = estimateAmount(o, 'total');
    e.createdAt = optAnyText(o, 'created_at');
    e.updatedAt = optAnyText(o, 'updated_at');
    return e;
  }

  /**
   * Unset fields are written as null because `JSON.stringify` would drop undefined keys. An amount
   * that arrived as "45.00" goes out as the number 45.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      trip_id: this.tripId ?? null,
      problem_description: this.problemDescription ?? null,
      parts: this.parts ?? null,
      materials: this.materials ?? null,
      tax: this.tax ?? null,
      service_call: this.serviceCall ?? null,
      labor_1: this.labor1 ?? null,
      labor_2: this.labor2 ?? null,
      deposit: this.deposit ?? null,
      estimate: this.estimate ?? null,
      fee: this.fee ?? null,
      others: this.others ?? null,
      total: this.total ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}
