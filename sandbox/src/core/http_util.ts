import type { IncomingMessage, ServerResponse } from 'node:http';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json } | Real;
export type JsonObject = { [key: string]: Json };

/**
 * A number that must reach the wire with a fraction (40 as 40.0): the app's
 * coordinate readers refuse a bare whole number in GeoJSON points.
 */
export class Real {
  constructor(readonly value: number) {}
}

export const real = (value: number): Real => new Real(value);

const realMark = '@@real@@';
const realPattern = new RegExp(`"${realMark}([^"]*)"`, 'g');

function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** JSON text of a reply, with `Real` members written as fractional numbers. */
export function toWireJson(value: unknown): string {
  const text = JSON.stringify(value, (_key, v: unknown) =>
    v instanceof Real ? realMark + String(v.value) : v,
  );
  return text.replace(realPattern, (_m, n: string) => realText(Number(n)));
}

export const jsonContentType = 'application/json; charset=utf-8';

export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  const text = toWireJson(body);
  res.writeHead(status, {
    'Content-Type': jsonContentType,
    'Content-Length': Buffer.byteLength(text),
    ...headers,
  });
  res.end(text);
}

export function sendRaw(res: ServerResponse, status: number, body: Buffer, contentType: string): void {
  res.writeHead(status, { 'Content-Type': contentType, 'Content-Length': body.length });
  res.end(body);
}

/** The error body the API client reads: a list of "code" and "message". */
export function dataError(code: string, message: string): JsonObject {
  return { errors: [{ code, message }] };
}

/** The error body the response checker reads: "response_code", "message", "errors" of "error_code". */
export function authError(code: string, message: string): JsonObject {
  return { response_code: code, message, errors: [{ error_code: code, message }] };
}

export function success(responseCode: string, message: string, data?: Json): JsonObject {
  const body: JsonObject = { response_code: responseCode, message };
  if (data !== undefined) body.data = data;
  body.errors = [];
  return body;
}

export type Query = Record<string, string | string[]>;

export function queryOf(url: URL): Query {
  const out: Query = {};
  for (const [k, v] of url.searchParams) {
    const prev = out[k];
    if (prev === undefined) out[k] = v;
    else out[k] = Array.isArray(prev) ? [...prev, v] : [prev, v];
  }
  return out;
}

export function queryText(query: Query, key: string): string | undefined {
  const v = query[key];
  return Array.isArray(v) ? v[v.length - 1] : v;
}

function positiveInt(text: string | undefined, fallback: number): number {
  if (text === undefined || !/^\d+$/.test(text.trim())) return fallback;
  const n = Number(text);
  return n >= 1 ? n : fallback;
}

/**
 * The paged list envelope. "offset" is a page number (1 is the first page);
 * "limit" and "offset" echo the query as texts, as the back end does.
 */
export function paged(
  items: Json[],
  query: Query,
  message = 'Successfully loaded',
  defaultLimit = 10,
): JsonObject {
  const limitText = queryText(query, 'limit') ?? String(defaultLimit);
  const offsetText = queryText(query, 'offset') ?? '1';
  const limit = positiveInt(limitText, defaultLimit);
  const page = positiveInt(offsetText, 1);
  const start = (page - 1) * limit;
  return {
    response_code: 'default_200',
    message,
    total_size: items.length,
    limit: limitText,
    offset: offsetText,
    data: items.slice(start, start + limit),
    errors: [],
  };
}

export const maxBodyBytes = 25 * 1024 * 1024;
/** A refused body is read on and dropped up to this much, so the 413 reaches the caller; past it the connection is cut. */
export const maxDrainedBytes = 128 * 1024 * 1024;

export class BodyTooLarge extends Error {}

/**
 * The body, refused with `BodyTooLarge` past `limit` (never past the server's own). The refusal
 * comes as soon as the body's start shows it: a declared length over the limit at the first bytes,
 * else the first bytes past it. The rest is read on and dropped, so that the caller, still
 * sending, gets the answer instead of a reset.
 */
export function readBody(req: IncomingMessage, limit = maxBodyBytes): Promise<Buffer> {
  const cap = Math.min(limit, maxBodyBytes);
  const declared = Number(req.headers['content-length']);
  return new Promise((resolve, reject) => {
    let chunks: Buffer[] = [];
    let size = 0;
    let refused = false;
    const refuse = () => {
      refused = true;
      chunks = [];
      reject(new BodyTooLarge());
    };
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > maxDrainedBytes) {
        req.destroy();
        return;
      }
      if (refused) return;
      if (size > cap || declared > cap) return refuse();
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!refused) resolve(Buffer.concat(chunks));
    });
    req.on('error', (e) => {
      if (!refused) reject(e);
    });
  });
}

export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  size: number;
  /** The bytes as received; left out of the request log. */
  content: Buffer;
}

export type FormFields = Record<string, string | string[]>;

export type ParsedBody =
  | { kind: 'none' }
  | { kind: 'json'; value: unknown }
  | { kind: 'form'; fields: FormFields; files: UploadedFile[] }
  | { kind: 'text'; text: string };

function addField(fields: FormFields, name: string, value: string): void {
  const prev = fields[name];
  if (prev === undefined) fields[name] = value;
  else fields[name] = Array.isArray(prev) ? [...prev, value] : [prev, value];
}

function headerParam(header: string, name: string): string | undefined {
  const m =
    new RegExp(`(?:^|;)\\s*${name}="([^"]*)"`, 'i').exec(header) ??
    new RegExp(`(?:^|;)\\s*${name}=([^;]*)`, 'i').exec(header);
  return m?.[1]?.trim();
}

/** A multipart body read by the platform's own form reader. */
export async function parseMultipart(
  buf: Buffer,
  contentType: string,
): Promise<{ fields: FormFields; files: UploadedFile[] }> {
  const fields: FormFields = {};
  const files: UploadedFile[] = [];
  const form = await new Request('http://sandbox.invalid/', {
    method: 'POST',
    headers: { 'content-type': contentType },
    body: new Uint8Array(buf),
  }).formData();
  // Node's form is iterable; the DOM library in use types it without its iterator.
  for (const [name, value] of form as unknown as Iterable<[string, string | File]>) {
    if (typeof value === 'string') {
      addField(fields, name, value);
      continue;
    }
    const content = Buffer.from(await value.arrayBuffer());
    files.push({
      field: name,
      filename: value.name,
      contentType: value.type || 'application/octet-stream',
      size: content.length,
      content,
    });
  }
  return { fields, files };
}

export async function parseBody(contentType: string | undefined, raw: Buffer): Promise<ParsedBody> {
  if (raw.length === 0) return { kind: 'none' };
  const type = (contentType ?? '').toLowerCase();
  if (type.startsWith('multipart/form-data')) {
    if (headerParam(contentType ?? '', 'boundary')) {
      // A body the reader refuses is kept as text, as any other unreadable body is.
      const form = await parseMultipart(raw, contentType ?? '').catch(() => undefined);
      if (form) return { kind: 'form', ...form };
    }
  }
  const text = raw.toString('utf8');
  if (type.startsWith('application/x-www-form-urlencoded')) {
    const fields: FormFields = {};
    for (const [k, v] of new URLSearchParams(text)) addField(fields, k, v);
    return { kind: 'form', fields, files: [] };
  }
  try {
    return { kind: 'json', value: JSON.parse(text) };
  } catch {
    return { kind: 'text', text };
  }
}

/** The body as the log shows it. */
export function loggedBody(body: ParsedBody): unknown {
  switch (body.kind) {
    case 'none':
      return null;
    case 'json':
      return body.value;
    case 'form':
      return { fields: body.fields, files: body.files.map(({ content: _bytes, ...file }) => file) };
    case 'text':
      return body.text;
  }
}

/** Named members of a JSON object body or of form fields, as plain values. */
export function bodyFields(body: ParsedBody): Record<string, unknown> {
  if (
    body.kind === 'json' &&
    typeof body.value === 'object' &&
    body.value !== null &&
    !Array.isArray(body.value)
  ) {
    return body.value as Record<string, unknown>;
  }
  if (body.kind === 'form') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(body.fields)) out[k] = Array.isArray(v) ? v[v.length - 1] : v;
    return out;
  }
  return {};
}

export function bearerToken(req: IncomingMessage): string | undefined {
  const header = req.headers.authorization;
  const m = typeof header === 'string' ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  return m?.[1];
}
