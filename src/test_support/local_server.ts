/*
 * Runs a scripted HTTP back end on loopback, so tests can drive real network code and look at what
 * it sent. Once start() has set url, a request is read to its end, parsed, recorded in requests,
 * then matched by exact method and path against the handlers. The reply found is sent at once,
 * after a delay, or not at all. reset() clears handlers and records but leaves the server
 * listening until stop().
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: http.IncomingHttpHeaders;
  bodyText: string;
  json: unknown;
}

export interface Reply {
  status?: number;
  body?: unknown;
  /** Sent verbatim instead of JSON. */
  raw?: string | Buffer;
  contentType?: string;
  /** Further reply headers. */
  headers?: Record<string, string>;
  /** Never answer. */
  hang?: boolean;
  /** Answer this many milliseconds later, on the test's clock (fake timers move it). */
  delayMs?: number;
}

type Handler = (req: RecordedRequest) => Reply | undefined;

/** A small loopback HTTP server for tests: answers by handler, records every request. */
export class LocalServer {
  readonly requests: RecordedRequest[] = [];
  private handlers: { method: string; path: string; handler: Handler }[] = [];
  private server = http.createServer((req, res) => this.handle(req, res));
  private sockets = new Set<import('node:net').Socket>();
  url = '';

  async start(): Promise<this> {
    this.server.on('connection', (s) => {
      this.sockets.add(s);
      s.on('close', () => this.sockets.delete(s));
    });
    // Port 0 lets the system pick a free port, so url can only be built once listening has begun.
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    this.url = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
    return this;
  }

  async stop(): Promise<void> {
    // close() waits for open connections, so a request left hanging would hold it up unless its
    // socket is destroyed first.
    for (const s of this.sockets) s.destroy();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  /** Answers `method path` (path without query) with `reply`, or with what the handler returns. */
  on(method: string, path: string, reply: Reply | Handler): this {
    const handler = typeof reply === 'function' ? reply : () => reply;
    // Newest first: the lookup takes the first match, so a later on() for the same method and path
    // overrides the earlier one.
    this.handlers.unshift({ method, path, handler });
    return this;
  }

  reset(): void {
    this.handlers = [];
    // Emptied in place, so a reference a test already holds to the list stays current.
    this.requests.length = 0;
  }

  last(path?: string): RecordedRequest | undefined {
    const list = path ? this.requests.filter((r) => r.path === path) : this.requests;
    return list[list.length - 1];
  }

  private handle(req: http.IncomingMessage, res: http.ServerResponse): void {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://x');
      const bodyText = Buffer.concat(chunks).toString('utf8');
      let json: unknown;
      // An empty or non-JSON body leaves json undefined; bodyText still holds what arrived.
      try {
        json = bodyText ? JSON.parse(bodyText) : undefined;
      } catch {
        json = undefined;
      }
      const recorded: RecordedRequest = {
        method: req.method ?? 'GET',
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        headers: req.headers,
        bodyText,
        json,
      };
      this.requests.push(recorded);
      const match = this.handlers.find((h) => h.method === recorded.method && h.path === recorded.path);
      // A handler that returns undefined also ends in this 404; an older handler for the same path
      // is not tried.
      const reply = match?.handler(recorded) ?? { status: 404, body: { message: 'not found' } };
      if (reply.hang) return;
      if (reply.delayMs) setTimeout(() => this.send(res, reply), reply.delayMs);
      else this.send(res, reply);
    });
  }

  private send(res: http.ServerResponse, reply: Reply): void {
    const status = reply.status ?? 200;
    if (reply.raw !== undefined) {
      res.writeHead(status, { 'Content-Type': reply.contentType ?? 'text/html', ...reply.headers });
      res.end(reply.raw);
      return;
    }
    res.writeHead(status, {
      'Content-Type': reply.contentType ?? 'application/json; charset=utf-8',
      ...reply.headers,
    });
    res.end(reply.body === undefined ? '' : JSON.stringify(reply.body));
  }
}
