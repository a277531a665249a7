/*
 * Lets a test steer the sandbox over HTTP: reset it, plan overrides, read the request log, open
 * sessions, fetch codes, patch the configuration and push realtime events. `handleControl` picks
 * the action by method and path, reads a body through `jsonBody` where one is needed, and changes
 * the shared store or calls the realtime server. The helpers throw `BadRequest` for malformed
 * input, which becomes a 400 in one place.
 */
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { queryText, queryOf, readBody, sendJson, type JsonObject } from '../http_util';
import type { Realtime } from '../pusher';
import type { Override, Store } from '../store';

// Test-only routes under /sandbox/. Never recorded, never overridden.

interface Deps {
  store: Store;
  realtime: Realtime;
}

/**
 * Marks a mistake of the caller. Its message is sent back as the error text, so keep it fit for
 * the caller to read.
 */
class BadRequest extends Error {}

/**
 * An empty body counts as {}, so a POST without one works where all members are optional, as for a
 * session.
 */
async function jsonBody(req: IncomingMessage): Promise<Record<string, unknown>> {
  const raw = await readBody(req);
  if (raw.length === 0) return {};
  let value: unknown;
  try {
    value = JSON.parse(raw.toString('utf8'));
  } catch {
    throw new BadRequest('The body is not JSON');
  }
  // null and lists also have typeof 'object', so each needs its own test.
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new BadRequest('The body must be a JSON object');
  return value as Record<string, unknown>;
}

/**
 * Checks the whole instruction before building it, so a refused one never reaches the store. The
 * method is upper-cased and the path loses its query: "/a?x=1" is kept as "/a".
 */
function overrideFrom(b: Record<string, unknown>): Override {
  if (typeof b.path !== 'string' || !b.path.startsWith('/'))
    throw new BadRequest('"path" must be a path beginning with /');
  // A missing or null status means 200; a text such as "200" is refused below.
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
  let raw: Buffer | undefined;
  // Base64 wins when both forms are texts. An empty text gives an empty buffer, not undefined, so
  // an empty answer can be asked for.
  if (typeof b.rawBodyBase64 === 'string') raw = Buffer.from(b.rawBodyBase64, 'base64');
  else if (typeof b.rawBody === 'string') raw = Buffer.from(b.rawBody, 'utf8');
  else if (b.rawBody !== undefined || b.rawBodyBase64 !== undefined)
    throw new BadRequest('"rawBody" must be a text');
  return {
    method: typeof b.method === 'string' ? b.method.toUpperCase() : undefined,
    path: b.path.split('?')[0],
    status,
    body: b.body,
    raw,
    contentType: b.contentType as string | undefined,
    hang: b.hang === true,
    remaining: b.times as number | undefined,
  };
}

/**
 * Adds to earlier patches and does not replace them. The `$delete` list is checked first, so a
 * refused call changes nothing.
 */
function mergeConfig(store: Store, b: Record<string, unknown>): void {
  const del = b.$delete;
  if (del !== undefined && (!Array.isArray(del) || del.some((k) => typeof k !== 'string'))) {
    throw new BadRequest('"$delete" must be a list of member names');
  }
  for (const [key, value] of Object.entries(b)) {
    if (key === '$delete') continue;
    store.configPatch[key] = value as JsonObject[string];
    // Setting a member brings it back if an earlier call deleted it. null is stored as a value,
    // which differs from deleting.
    store.configDeleted.delete(key);
  }
  // Deletions run after the values, so a member named in both ends up deleted.
  for (const key of (del as string[] | undefined) ?? []) {
    delete store.configPatch[key];
    store.configDeleted.add(key);
  }
}

export async function handleControl(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  deps: Deps,
): Promise<void> {
  const { store, realtime } = deps;
  const method = req.method ?? 'GET';
  // The key has no query, and the match is exact: a trailing slash or another method falls to the
  // 404 below.
  const key = `${method} ${url.pathname}`;
  try {
    switch (key) {
      case 'GET /sandbox/health':
        return sendJson(res, 200, { ok: true });
      case 'POST /sandbox/reset':
        store.reset();
        return sendJson(res, 200, { ok: true });
      case 'POST /sandbox/override':
        store.overrides.push(overrideFrom(await jsonBody(req)));
        return sendJson(res, 200, { ok: true, active: store.overrides.length });
      case 'DELETE /sandbox/override':
        store.overrides = [];
        return sendJson(res, 200, { ok: true });
      case 'GET /sandbox/requests': {
        const path = queryText(queryOf(url), 'path');
        const wanted = queryText(queryOf(url), 'method')?.toUpperCase();
        // Without a filter each entry passes; with both, an entry must match both exactly.
        const list = store.requestLog.filter(
          (r) => (path === undefined || r.path === path) && (wanted === undefined || r.method === wanted),
        );
        return sendJson(res, 200, list);
      }
      case 'DELETE /sandbox/requests':
        store.requestLog = [];
        return sendJson(res, 200, { ok: true });
      case 'POST /sandbox/session': {
        const b = await jsonBody(req);
        if (b.customerId !== undefined && typeof b.customerId !== 'string')
          throw new BadRequest('"customerId" must be a text');
        const token = store.issueToken(b.customerId as string | undefined);
        if (!token) return sendJson(res, 404, { error: 'No such customer' });
        return sendJson(res, 200, { token });
      }
      case 'GET /sandbox/otp': {
        // "+" in a query reads as a blank unless sent as %2B.
        const q = queryOf(url);
        // "?phone=+1212" arrives as " 1212", so one leading blank is turned back into "+".
        const target = (queryText(q, 'phone') ?? queryText(q, 'email'))?.replace(/^ /, '+');
        if (!target) throw new BadRequest('Give "phone" or "email"');
        const code = store.accounts.pendingCode(target);
        if (code === undefined) return sendJson(res, 404, { error: 'No code waiting' });
        return sendJson(res, 200, { code });
      }
      case 'POST /sandbox/phone-verification': {
        // Stands in for the phone-number verification service: a code and its session id.
        const b = await jsonBody(req);
        if (typeof b.phone !== 'string' || b.phone === '') throw new BadRequest('"phone" must be a text');
        const verificationId = randomBytes(12).toString('hex');
        // The code is stored under the phone number, where the otp route above can read it.
        store.accounts.sendCode(b.phone, verificationId);
        return sendJson(res, 200, { verificationId });
      }
      case 'POST /sandbox/config':
        mergeConfig(store, await jsonBody(req));
        return sendJson(res, 200, { ok: true });
      case 'DELETE /sandbox/config':
        store.configPatch = {};
        store.configDeleted = new Set();
        return sendJson(res, 200, { ok: true });
      case 'POST /sandbox/pusher/trigger': {
        const b = await jsonBody(req);
        if (typeof b.channel !== 'string' || typeof b.event !== 'string') {
          throw new BadRequest('"channel" and "event" must be texts');
        }
        return sendJson(res, 200, { delivered: realtime.trigger(b.channel, b.event, b.data) });
      }
      case 'GET /sandbox/pusher/channels':
        return sendJson(res, 200, { channels: realtime.subscriptions() });
      case 'POST /sandbox/pusher/drop':
        return sendJson(res, 200, { dropped: realtime.dropConnections() });
      default:
        return sendJson(res, 404, { error: `No control route ${key}` });
    }
  } catch (e) {
    // Anything else is a failure of the sandbox itself and is passed on to the caller of this
    // function.
    if (e instanceof BadRequest) return sendJson(res, 400, { error: e.message });
    throw e;
  }
}
