// Typed readers over decoded JSON. A member of the wrong type throws `JsonReadError`;
// `tryRead` turns that into a value, so a bad answer never escapes as an exception.

export type JsonObject = { [key: string]: unknown };

export class JsonReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonReadError';
  }
}

export type ReadResult<T> = { ok: true; value: T } | { ok: false; error: string };

export function tryRead<T>(read: () => T): ReadResult<T> {
  try {
    return { ok: true, value: read() };
  } catch (e) {
    if (e instanceof JsonReadError) return { ok: false, error: e.message };
    // A reader bug must not crash a screen either; report it as a failed read.
    return { ok: false, error: e instanceof Error ? e.message : String(e) };
  }
}

/** The value, or undefined when the read fails. */
export function readOrNull<T>(read: () => T): T | undefined {
  const r = tryRead(read);
  return r.ok ? r.value : undefined;
}

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function fail(key: string, expected: string): never {
  throw new JsonReadError(`"${key}" is not ${expected}`);
}

export function asObject(value: unknown, what = 'value'): JsonObject {
  if (!isObject(value)) throw new JsonReadError(`${what} is not an object`);
  return value;
}

function present(o: JsonObject, key: string): boolean {
  return o[key] !== undefined && o[key] !== null;
}

/** A JSON string or null/absent. */
export function optText(o: JsonObject, key: string): string | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') fail(key, 'a text');
  return v;
}

export function reqText(o: JsonObject, key: string): string {
  const v = optText(o, key);
  if (v === undefined) fail(key, 'present');
  return v;
}

/** A JSON truth value or null/absent. */
export function optBool(o: JsonObject, key: string): boolean | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') fail(key, 'a truth value');
  return v;
}

export function reqBool(o: JsonObject, key: string): boolean {
  const v = optBool(o, key);
  if (v === undefined) fail(key, 'present');
  return v;
}

/** A JSON whole number or null/absent. */
export function optInt(o: JsonObject, key: string): number | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) fail(key, 'a whole number');
  return v;
}

/** A JSON number (whole or not) or null/absent. */
export function optNumber(o: JsonObject, key: string): number | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isFinite(v)) fail(key, 'a number');
  return v;
}

export function reqNumber(o: JsonObject, key: string): number {
  const v = optNumber(o, key);
  if (v === undefined) fail(key, 'present');
  return v;
}

/** Text form of any JSON value, as the back end may send numbers or texts alike. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** Any present value converted to text; null/absent gives undefined. */
export function optAnyText(o: JsonObject, key: string): string | undefined {
  return present(o, key) ? textOf(o[key]) : undefined;
}

const decimalPattern = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const wholePattern = /^[+-]?\d+$/;

/** A real number given as a number or as its text; other texts fail. */
export function optRealFromText(o: JsonObject, key: string): number | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  const text = textOf(v).trim();
  if (!decimalPattern.test(text)) fail(key, 'a decimal number');
  return Number(text);
}

/** A whole number given as a number or as its text ("60" and 60 alike). */
export function optIntFromText(o: JsonObject, key: string): number | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  const text = textOf(v).trim();
  if (!wholePattern.test(text)) fail(key, 'a whole number');
  const n = Number(text);
  if (!Number.isSafeInteger(n)) fail(key, 'a whole number');
  return n;
}

/** A real number, as a number or its text, that must be there. */
export function reqRealFromText(o: JsonObject, key: string): number {
  const v = optRealFromText(o, key);
  if (v === undefined) fail(key, 'present');
  return v;
}

export function reqIntFromText(o: JsonObject, key: string): number {
  const v = optIntFromText(o, key);
  if (v === undefined) fail(key, 'present');
  return v;
}

/** An object member read with `read`, when present and not null. */
export function optObject<T>(o: JsonObject, key: string, read: (obj: JsonObject) => T): T | undefined {
  if (!present(o, key)) return undefined;
  return read(asObject(o[key], `"${key}"`));
}

/** A list member, each item read with `read`, when present and not null. */
export function optList<T>(
  o: JsonObject,
  key: string,
  read: (item: unknown, index: number) => T,
): T[] | undefined {
  if (!present(o, key)) return undefined;
  const v = o[key];
  if (!Array.isArray(v)) fail(key, 'a list');
  return v.map((item, i) => read(item, i));
}

export function reqList<T>(o: JsonObject, key: string, read: (item: unknown, index: number) => T): T[] {
  const v = optList(o, key, read);
  if (v === undefined) fail(key, 'present');
  return v;
}

/** Reads a list item that must be an object. */
export function objectItem<T>(read: (obj: JsonObject) => T): (item: unknown) => T {
  return (item) => read(asObject(item, 'list item'));
}

/** Drops undefined members so `toJson` output matches what was read. */
export function compact(o: Record<string, unknown>): JsonObject {
  const out: JsonObject = {};
  for (const [k, v] of Object.entries(o)) if (v !== undefined) out[k] = v;
  return out;
}
