/*
 * Lets tests steer the server by changing the shared store directly: they queue overrides, read or
 * clear the request log and put everything back with a reset. Input is checked before it reaches
 * the store, and a refusal is thrown as BadRequest, so a bad override never joins the list.
 */
import type { IncomingMessage } from 'node:http';
import { BadRequest, control, type ControlRoute } from './domain';
import { queryText, readBody, sendJson } from './http_util';
import type { Override } from './store';

// The control routes of the server itself: health, reset, overrides and the request log.

export async function jsonBody(req: IncomingMessage): Promise<Record<string, unknown>> {
  // A body over the size limit rejects with BodyTooLarge, which isn't caught here and goes on to
  // the caller.
  const raw = await readBody(req);
  if (raw.length === 0) return {};
  let value: unknown;
  try {
    value = JSON.parse(raw.toString('utf8'));
  } catch {
    throw new BadRequest('The body is not JSON');
  }
  // typeof gives "object" for null and for lists too, so both need their own check.
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new BadRequest('The body must be a JSON object');
  return value as Record<string, unknown>;
}

/**
 * Checks each member and fills in the defaults. With only a path and delayMs: 400, the status
 * becomes 200 but passThrough is true, because neither status, body nor raw body was given.
 */
function overrideFrom(b: Record<string, unknown>): Override {
  if (typeof b.path !== 'string' || !b.path.startsWith('/'))
    throw new BadRequest('"path" must be a path beginning with /');
  const status = b.status ?? 200;
  if (typeof status !== 'number' || !Number.isInteger(status) || status < 100 || status > 599) {
    throw new BadRequest('"status" must be a whole number from 100 to 599');
  }
  if (b.times !== undefined && (typeof b.times !== 'number' || !Number.isInteger(b.times) || b.times < 1)) {
    throw new BadRequest('"times" must be a whole number of at least 1');
  }
  if (b.method !== undefined && typeof b.method !== 'string') throw new BadRequest('"method" must be a text');
  if (b.contentType !== undefined && typeof b.contentType !== 'string')
    throw new BadRequest('"contentType" must be a text');
  if (b.lose !== undefined && typeof b.lose !== 'boolean')
    throw new BadRequest('"lose" must be true or false');
  const delay = b.delayMs ?? 0;
  // Zero means no delay; the upper bound is two minutes.
  if (typeof delay !== 'number' || !Number.isInteger(delay) || delay < 0 || delay > 120_000)
    throw new BadRequest('"delayMs" must be a whole number from 0 to 120000');
  let raw: Buffer | undefined;
  // The base64 form wins when both are texts. An empty text still gives a Buffer, of length 0, so
  // it counts as a given body and turns passThrough off.
  if (typeof b.rawBodyBase64 === 'string') raw = Buffer.from(b.rawBodyBase64, 'base64');
  else if (typeof b.rawBody === 'string') raw = Buffer.from(b.rawBody, 'utf8');
  else if (b.rawBody !== undefined || b.rawBodyBase64 !== undefined)
    throw new BadRequest('"rawBody" must be a text');
  // The method is upper-cased and the path loses its query: "/a?x=1" is stored as "/a".
  return {
    method: typeof b.method === 'string' ? b.method.toUpperCase() : undefined,
    path: b.path.split('?')[0],
    status,
    body: b.body,
    raw,
    contentType: b.contentType as string | undefined,
    hang: b.hang === true,
    lose: b.lose === true,
    delayMs: delay,
    passThrough: b.status === undefined && b.body === undefined && raw === undefined,
    remaining: b.times as number | undefined,
  };
}

export const coreControl: ControlRoute[] = [
  control('GET', '/sandbox/health', ({ res }) => sendJson(res, 200, { ok: true })),

  control('POST', '/sandbox/reset', ({ res, store, realtime }) => {
    // Also undoes an earlier stop of the real-time server, so a test needs no separate start.
    store.reset();
    realtime.start();
    sendJson(res, 200, { ok: true });
  }),

  control('POST', '/sandbox/override', async ({ res, store, json }) => {
    // The count returned includes the override just added.
    store.overrides.push(overrideFrom(await json()));
    sendJson(res, 200, { ok: true, active: store.overrides.length });
  }),

  control('DELETE', '/sandbox/override', ({ res, store }) => {
    store.overrides = [];
    sendJson(res, 200, { ok: true });
  }),

  control('GET', '/sandbox/requests', ({ res, store, query }) => {
    // Each filter applies only when given. The path must match exactly, while "?method=post" finds
    // entries logged as POST.
    const path = queryText(query, 'path');
    const wanted = queryText(query, 'method')?.toUpperCase();
    const list = store.requestLog.filter(
      (r) => (path === undefined || r.path === path) && (wanted === undefined || r.method === wanted),
    );
    sendJson(res, 200, list);
  }),

  control('DELETE', '/sandbox/requests', ({ res, store }) => {
    store.requestLog = [];
    sendJson(res, 200, { ok: true });
  }),
];
