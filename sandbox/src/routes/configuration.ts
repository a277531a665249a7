/*
 * Serves the configuration, built anew for the caller's origin and port on each request, with the
 * store's changes laid over it.
 */
import { buildConfiguration } from '../fixtures/configuration';
import { sendJson, type JsonObject } from '../http_util';
import type { Store } from '../store';
import { route, type Route } from './types';

/** The seed configuration with the members a test changed or removed. */
export function servedConfiguration(store: Store, origin: string, port: number): JsonObject {
  // The spread makes a fresh object, so the deletes below leave `configPatch` alone; running last,
  // they win over a patched value.
  const config: JsonObject = { ...buildConfiguration(origin, port), ...store.configPatch };
  for (const key of store.configDeleted) delete config[key];
  return config;
}

export const configurationRoutes: Route[] = [
  route('GET', '/api/customer/configuration', (ctx) => {
    sendJson(ctx.res, 200, servedConfiguration(ctx.store, ctx.origin, ctx.port));
  }),
];
