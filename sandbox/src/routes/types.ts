import type { IncomingMessage, ServerResponse } from 'node:http';
import type { ParsedBody, Query } from '../http_util';
import type { Store } from '../store';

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
  /** Scheme, host and port as the caller addressed this server. */
  origin: string;
  port: number;
  /** The customer of the bearer token, else the seeded customer. */
  customerId: string;
}

export type Handler = (ctx: Ctx) => void | Promise<void>;

export interface Route {
  method: string;
  pattern: string;
  handler: Handler;
}

export const route = (method: string, pattern: string, handler: Handler): Route => ({
  method,
  pattern,
  handler,
});
