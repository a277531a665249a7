import type { FeatureRegistration } from '@/helper/feature_registration';
import { SandboxControl, installFeature } from '@/test_support/sandbox_control';

/** A fresh registry aimed at `baseUrl`, with one feature registered the way `init()` does it. */
export async function registerFeature<R, S, C>(baseUrl: string, feature: FeatureRegistration<R, S, C>) {
  const { controller, app } = await installFeature({ url: baseUrl }, feature);
  return { ...app, controller };
}

/** Controls of a sandbox started by the test file. */
export function sandboxControls(url: () => string) {
  const control = () => SandboxControl.at(url());
  return {
    reset: () => control().reset(),
    /** The next `times` GETs of `path` get `status` with `body`. */
    override: (path: string, reply: { status?: number; body?: unknown; times?: number }) =>
      control().override({ method: 'GET', times: 1, ...reply, path }),
    requests: (path: string) => control().requests(path),
  };
}
