/*
 * Runs an HTTP server on the loopback address that stands in for a back end. A request goes by its
 * path to the control routes, the recorded API routes, stored pictures or static files, in that
 * order. API calls are logged first, then may be delayed, replaced, held open or cut off by an
 * override from the store, and only then meet routing errors, the token check and their handler.
 * Control and API handlers share one store and one realtime object, so a control call can change
 * what later API calls see. The store is created once the server listens, because it needs the
 * real port.
 */
import { randomBytes } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { coreControl, jsonBody } from './core/control';
import { BadRequest, type ControlRoute, type Ctx, type Route } from './core/domain';
import {
  authError,
  bearerToken,
  BodyTooLarge,
  bodyFields,
  loggedBody,
  parseBody,
  queryOf,
  readBody,
  sendJson,
  sendRaw,
  type ParsedBody,
} from './core/http_util';
import { isPublic } from './core/public_routes';
import { Router } from './core/router';
import { serveStatic } from './core/static_files';
import { Store, type Override } from './core/store';
import { domains } from './domains';
import { pusherAppKey } from './domains/configuration/fixtures';
import { paymentPageCookie } from './domains/payments/page_access';
import { Realtime } from './domains/realtime/pusher';
import { storedPicture } from './pictures';

/**
 * Without port the system picks a free one. Without webRoot, paths outside the control, API and
 * storage prefixes get a plain 404.
 */
export interface SandboxOptions {
  port?: number;
  webRoot?: string;
}

export interface Sandbox {
  port: number;
  url: string;
  close(): Promise<void>;
}

const host = '127.0.0.1';
const corsHeaders =
  'Authorization, Content-Type, Accept, zoneId, X-Localization, X-Requested-With, Access-Control-Allow-Origin, Access-Control-Allow-Methods';

/**
 * Browsers refuse the wildcard origin on calls with credentials, so the caller's own origin is
 * echoed, and Vary keeps caches from reusing that answer for another origin.
 */
function setCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  if (!origin) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Credentials', 'true');
}

function preflight(req: IncomingMessage, res: ServerResponse): void {
  setCors(req, res);
  if (!req.headers.origin) res.setHeader('Access-Control-Allow-Origin', '*');
  const asked = req.headers['access-control-request-headers'];
  res.setHeader('Access-Control-Allow-Headers', asked ? `${corsHeaders}, ${asked}` : corsHeaders);
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
  res.setHeader('Access-Control-Max-Age', '600');
  res.writeHead(204);
  res.end();
}

/**
 * The first of raw, body and status that applies decides the answer. The tests are against
 * undefined, so a null body is still sent, as the four bytes "null". With status 503 and neither
 * raw nor body, the client gets an error named default_503.
 */
function answerOverride(res: ServerResponse, o: Override): void {
  if (o.raw !== undefined) {
    sendRaw(res, o.status, o.raw, o.contentType ?? 'text/html');
  } else if (o.body !== undefined) {
    const text = JSON.stringify(o.body);
    res.writeHead(o.status, {
      'Content-Type': o.contentType ?? 'application/json; charset=utf-8',
      'Content-Length': Buffer.byteLength(text),
    });
    res.end(text);
  } else if (o.status >= 400) {
    sendJson(res, o.status, authError(`default_${o.status}`, `Sandbox override ${o.status}`));
  } else {
    sendJson(res, o.status, {});
  }
}

/**
 * The route's work is done, but its answer never arrives whole: the connection is cut a few bytes into it.
 * Those bytes matter: a browser sends a call again by itself when a reused connection closes before
 * any byte of the answer, and that would do the work twice.
 */
function loseAnswer(res: ServerResponse): void {
  // Writes to the socket directly, past the response object. The head promises 64 bytes but only
  // 13 follow, so the client sees a broken body, not a short valid one.
  const cut = () => {
    const socket = res.socket;
    const head = 'HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 64\r\n\r\n';
    if (socket && !socket.destroyed) socket.end(`${head}{"response_co`);
    else res.destroy();
    return res;
  };
  // The handler runs unchanged; its first writeHead or end triggers the cut. Chunks passed to
  // write are dropped, and true tells the writer not to wait for a drain.
  res.writeHead = cut as unknown as ServerResponse['writeHead'];
  res.write = (() => true) as unknown as ServerResponse['write'];
  res.end = cut as unknown as ServerResponse['end'];
}

export async function startSandbox(opts: SandboxOptions = {}): Promise<Sandbox> {
  // Without the variable, each start makes a new secret of 32 random bytes, written as 64 hex
  // characters.
  const secret = process.env.SANDBOX_PUSHER_SECRET || randomBytes(32).toString('hex');
  const realtime = new Realtime(pusherAppKey, secret);
  const apiRouter = new Router<Route>(domains.flatMap((d) => d.routes));
  const controlRouter = new Router<ControlRoute>([
    ...coreControl,
    ...domains.flatMap((d) => d.control ?? []),
  ]);
  // Responses left unanswered on purpose, kept so that close can destroy them.
  const hung = new Set<ServerResponse>();
  let port = 0;
  // Built once the port is known: seeded picture addresses name this origin.
  let store: Store | undefined;

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', `http://${host}`);
    const path = url.pathname;
    const method = (req.method ?? 'GET').toUpperCase();
    if (!store) throw new Error('sandbox not started');

    if (path.startsWith('/sandbox/')) return handleControl(req, res, url, method, store);

    // The parcel tracking page is the back end's own page, served by its routes.
    const recorded =
      path.startsWith('/api/') || path.startsWith('/broadcasting/') || path.startsWith('/track-parcel/');
    if (recorded) return handleApi(req, res, url, method, store);
    if ((method === 'GET' || method === 'HEAD') && path.startsWith('/storage/')) {
      // The image cache may fetch pictures from another origin than the page's.
      res.setHeader('Access-Control-Allow-Origin', '*');
      res.setHeader('Cache-Control', 'public, max-age=3600');
      // An upload wins over the built-in picture for the same path.
      const uploaded = store.uploads.get(path);
      if (uploaded) return sendRaw(res, 200, uploaded.bytes, uploaded.contentType);
      return sendRaw(res, 200, storedPicture(path), 'image/png');
    }
    if ((method === 'GET' || method === 'HEAD') && opts.webRoot)
      return serveStatic(req, res, path, opts.webRoot);
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Not found');
  }

  async function handleControl(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    method: string,
    store: Store,
  ): Promise<void> {
    // A wrong method also gives 404 here, while handleApi tells it apart with 405.
    const match = controlRouter.find(method, url.pathname);
    if (match === undefined || match === 'methodMismatch') {
      sendJson(res, 404, { error: `No control route ${method} ${url.pathname}` });
      return;
    }
    try {
      await match.route.handler({
        req,
        res,
        url,
        query: queryOf(url),
        params: match.params,
        store,
        realtime,
        json: () => jsonBody(req),
      });
    } catch (e) {
      if (e instanceof BadRequest) return sendJson(res, 400, { error: e.message });
      throw e;
    }
  }

  // The order matters: overrides come before the route and token checks, so they can answer a path
  // that has no route or a call without a token.
  async function handleApi(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    method: string,
    store: Store,
  ): Promise<void> {
    const path = url.pathname;
    if (method === 'OPTIONS') return preflight(req, res);
    setCors(req, res);
    res.setHeader('Cache-Control', 'no-store');
    const match = apiRouter.find(method, path);
    const found = match !== undefined && match !== 'methodMismatch' ? match : undefined;
    // The route is looked up first because it may set its own size limit. A body over the limit
    // throws here, so that call is neither logged nor matched to an override.
    const raw = await readBody(req, found?.route.maxBodyBytes);
    const body: ParsedBody = await parseBody(req.headers['content-type'], raw);
    store.requestLog.push({
      method,
      path,
      query: queryOf(url),
      headers: { ...req.headers },
      body: loggedBody(body),
    });

    const override = store.takeOverride(method, path);
    if (override?.hang) {
      // Never answered; closed with the server.
      hung.add(res);
      // A client that gives up removes its own entry.
      res.on('close', () => hung.delete(res));
      return;
    }
    if (override && override.delayMs > 0) await new Promise((r) => setTimeout(r, override.delayMs));
    if (override?.lose) loseAnswer(res);
    // passThrough counts only together with lose or a delay. With delayMs 500 the real route runs
    // after half a second; with delayMs 0 and no lose, the override itself answers.
    if (override && !(override.passThrough && (override.lose || override.delayMs > 0)))
      return answerOverride(res, override);

    if (!found) {
      const status = match === 'methodMismatch' ? 405 : 404;
      sendJson(
        res,
        status,
        authError(`default_${status}`, status === 404 ? 'Resource not found' : 'Method not allowed'),
      );
      return;
    }
    const token = bearerToken(req);
    const customerId = store.accounts.customerOfToken(token);
    // Public routes go on without a known customer, and their handler then sees an empty
    // customerId.
    if (customerId === undefined && !isPublic(method, found.route.pattern)) {
      sendJson(res, 401, authError('auth_401', 'Unauthenticated.'));
      return;
    }
    // The card payment page knows the session by this cookie (the web view sends no token).
    if (customerId !== undefined && token !== undefined)
      res.setHeader('Set-Cookie', paymentPageCookie(store, token));
    const ctx: Ctx = {
      req,
      res,
      method,
      path,
      query: queryOf(url),
      params: found.params,
      body,
      fields: bodyFields(body),
      store,
      realtime,
      origin: `http://${req.headers.host ?? `${host}:${port}`}`,
      port,
      customerId: customerId ?? '',
    };
    return found.route.handler(ctx);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((e: unknown) => {
      // Once headers are out the status can't change, so cutting the connection is the only way
      // left to signal failure.
      if (res.headersSent) {
        res.destroy();
        return;
      }
      if (e instanceof BodyTooLarge) {
        sendJson(res, 413, authError('default_413', 'The request body is too large'));
        return;
      }
      // Only the error's own text: bodies and headers may carry credentials.
      console.error(
        `[sandbox] ${req.method} ${req.url?.split('?')[0]} failed: ${e instanceof Error ? e.message : String(e)}`,
      );
      sendJson(res, 500, authError('default_500', 'Internal sandbox error'));
    });
  });
  // fetch reuses an idle socket for about 4 s; a server closing it first under load resets the
  // next call on it, so idle sockets are kept well past that.
  server.keepAliveTimeout = 65_000;
  realtime.attach(server);

  await new Promise<void>((resolve, reject) => {
    // A failed listen, such as a port already in use, rejects startSandbox; the listener is
    // removed once startup succeeds.
    server.once('error', reject);
    server.listen(opts.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  port = (server.address() as AddressInfo).port;
  store = new Store(() => `http://${host}:${port}`);
  const url = `http://${host}:${port}`;

  return {
    port,
    url,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // server.close stops new connections but calls back only when the open ones have ended, so
        // held responses and remaining sockets are destroyed here too.
        for (const res of hung) res.destroy();
        hung.clear();
        realtime.close();
        server.close((err) => (err ? reject(err) : resolve()));
        server.closeAllConnections();
      }),
  };
}
