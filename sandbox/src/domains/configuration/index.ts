/*
 * Lets a test change the served configuration while the sandbox runs. POST merges members into the
 * store's patch and its set of removals, DELETE empties both, and `servedConfiguration` reads the
 * two on each request, so a change shows in the next answer.
 */
import { BadRequest, control, type Domain } from '../../core/domain';
import { sendJson, type JsonObject } from '../../core/http_util';
import { configurationRoutes } from './routes';

export const configurationDomain: Domain = {
  name: 'configuration',
  routes: configurationRoutes,
  control: [
    control('POST', '/sandbox/config', async ({ res, store, json }) => {
      const b = await json();
      const del = b.$delete;
      if (del !== undefined && (!Array.isArray(del) || del.some((k) => typeof k !== 'string'))) {
        throw new BadRequest('"$delete" must be a list of member names');
      }
      const slice = store.configuration;
      for (const [key, value] of Object.entries(b)) {
        if (key === '$delete') continue;
        slice.patch[key] = value as JsonObject[string];
        // Setting a member again lifts its earlier removal, which would otherwise win over the
        // patch.
        slice.deleted.delete(key);
      }
      // Runs after the loop above, so a key that one body both sets and lists in "$delete" ends up
      // removed.
      for (const key of (del as string[] | undefined) ?? []) {
        delete slice.patch[key];
        slice.deleted.add(key);
      }
      sendJson(res, 200, { ok: true });
    }),

    control('DELETE', '/sandbox/config', ({ res, store }) => {
      store.configuration.patch = {};
      store.configuration.deleted = new Set();
      sendJson(res, 200, { ok: true });
    }),
  ],
};
