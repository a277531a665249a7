/*
 * Builds the configuration anew for each request: seed first, then the store's patch, then its
 * removals.
 */
import { buildConfiguration } from './fixtures';
import { sendJson, type JsonObject } from '../../core/http_util';
import type { Store } from '../../core/store';
import { route, type Route } from '../../core/domain';

/** The seed configuration with the members a test changed or removed. */
export function servedConfiguration(store: Store, origin: string, port: number): JsonObject {
  // The spread is shallow: a patched object replaces the seed's whole member, so it must carry its
  // nested members too.
  const config: JsonObject = { ...buildConfiguration(origin, port), ...store.configuration.patch };
  for (const key of store.configuration.deleted) delete config[key];
  return config;
}

export const configurationRoutes: Route[] = [
  route('GET', '/api/customer/configuration', (ctx) => {
    sendJson(ctx.res, 200, servedConfiguration(ctx.store, ctx.origin, ctx.port));
  }),
];
