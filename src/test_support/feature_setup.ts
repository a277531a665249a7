import type { FeatureRegistration } from '@/helper/feature_registration';
import { Get } from '@/helper/get';
import { makeTestApp } from '@/test_support/test_app';

/** A fresh registry aimed at `baseUrl`, with one feature registered the way `init()` does it. */
export async function registerFeature<R, S, C>(baseUrl: string, feature: FeatureRegistration<R, S, C>) {
  const app = await makeTestApp(baseUrl);
  const stores = { apiClient: app.apiClient, sharedPreferences: app.prefs, secureStore: app.secure };
  Get.put(feature.repositoryInterface, feature.makeRepository(stores));
  Get.put(feature.serviceInterface, feature.makeService(Get.find(feature.repositoryInterface)));
  Get.lazyPut(feature.controller, feature.makeController);
  return { ...app, controller: Get.find(feature.controller) };
}

/** Controls of a sandbox started by the test file. */
export function sandboxControls(url: () => string) {
  const call = async (method: string, path: string, body?: unknown) => {
    const res = await fetch(url() + path, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return res.json();
  };
  return {
    reset: () => call('POST', '/sandbox/reset'),
    /** The next `times` GETs of `path` get `status` with `body`. */
    override: (path: string, reply: { status?: number; body?: unknown; times?: number }) =>
      call('POST', '/sandbox/override', { method: 'GET', times: 1, ...reply, path }),
    requests: (path: string): Promise<{ query: Record<string, string> }[]> =>
      call('GET', `/sandbox/requests?path=${encodeURIComponent(path)}`),
  };
}
