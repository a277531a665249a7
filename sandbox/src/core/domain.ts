import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Realtime } from '../domains/realtime/pusher';
import type { ParsedBody, Query } from './http_util';
import type { Store } from './store';

/** What an API route handler gets for one request. */
export interface Ctx {
  req: IncomingMessage;
  res: ServerResponse;
  method: string;
  path: string;
  query: Query;
  params: Record<string, string>;
  body: ParsedBody;
  /** Members of a JSON object body or the form fields. */
  fields: Record<string, unknown>;
  store: Store;
  realtime: Realtime;
  /** Scheme, host and port as the caller addressed this server. */
  origin: string;
  port: number;
  /**
   * The customer of the bearer token. Only public routes run without one, and they see the
   * empty text: the router answers 401 for every other route first.
   */
  customerId: string;
}

export type Handler = (ctx: Ctx) => void | Promise<void>;

export interface Route {
  method: string;
  pattern: string;
  handler: Handler;
  /** A smaller body limit than the server's; a larger body is answered 413. */
  maxBodyBytes?: number;
}

export const route = (
  method: string,
  pattern: string,
  handler: Handler,
  options: { maxBodyBytes?: number } = {},
): Route => ({
  method,
  pattern,
  handler,
  ...options,
});

/** What a test-only route under /sandbox/ gets. Never recorded, never overridden. */
export interface ControlCtx {
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  query: Query;
  params: Record<string, string>;
  store: Store;
  realtime: Realtime;
  /** The request body as a JSON object ({} when empty); a 400 for anything else. */
  json(): Promise<Record<string, unknown>>;
}

export interface ControlRoute {
  method: string;
  pattern: string;
  handler: (ctx: ControlCtx) => void | Promise<void>;
}

export const control = (method: string, pattern: string, handler: ControlRoute['handler']): ControlRoute => ({
  method,
  pattern,
  handler,
});

/** A control route's refusal of its input: answered 400 with the message. */
export class BadRequest extends Error {}

/**
 * One area of the platform: its API routes and the control routes tests drive it with. Its store
 * slice sits in `Store`, its seed data next to its routes.
 */
export interface Domain {
  name: string;
  routes: Route[];
  control?: ControlRoute[];
}
