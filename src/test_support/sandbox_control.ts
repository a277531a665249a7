import type { FeatureRegistration } from '@/helper/feature_registration';
import { Get } from '@/helper/get';
import { makeTestApp } from '@/test_support/test_app';
import { startSandbox, type Sandbox } from '../../sandbox/src/server';

export interface SandboxOverride {
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  times?: number;
}

export interface SandboxRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
}

/** The sandbox back end on a free loopback port, with its control routes as calls. */
export class SandboxControl {
  private sandbox: Sandbox | undefined;
  private attachedUrl: string | undefined;

  /** Controls of a sandbox someone else started. */
  static at(url: string): SandboxControl {
    const control = new SandboxControl();
    control.attachedUrl = url;
    return control;
  }

  get url(): string {
    if (this.attachedUrl) return this.attachedUrl;
    if (!this.sandbox) throw new Error('sandbox not started');
    return this.sandbox.url;
  }

  async start(): Promise<void> {
    this.sandbox = await startSandbox({ port: 0 });
  }

  async stop(): Promise<void> {
    await this.sandbox?.close();
  }

  /** Seed data back, overrides and the request log cleared. */
  async reset(): Promise<void> {
    await this.control('POST', '/sandbox/reset');
  }

  async override(o: SandboxOverride): Promise<void> {
    await this.control('POST', '/sandbox/override', o);
  }

  async requests(path?: string): Promise<SandboxRequest[]> {
    const query = path === undefined ? '' : `?path=${encodeURIComponent(path)}`;
    return (await this.control('GET', `/sandbox/requests${query}`)) as SandboxRequest[];
  }

  private async control(method: string, path: string, body?: unknown): Promise<unknown> {
    const res = await fetch(this.url + path, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`${method} ${path}: ${res.status}`);
    return res.json();
  }
}

/** A fresh registry aimed at the sandbox, holding one feature registered the way start-up does. */
export async function installFeature<R, S, C>(
  sandbox: Pick<SandboxControl, 'url'>,
  registration: FeatureRegistration<R, S, C>,
): Promise<{ controller: C; app: Awaited<ReturnType<typeof makeTestApp>> }> {
  const app = await makeTestApp(sandbox.url);
  const stores = { apiClient: app.apiClient, sharedPreferences: app.prefs, secureStore: app.secure };
  const r = registration;
  Get.put(r.repositoryInterface, r.makeRepository(stores));
  const service = Get.put(r.serviceInterface, r.makeService(Get.find(r.repositoryInterface)));
  // Start-up registers the concrete service too; the wallet looks it up that way.
  Get.lazyPut(r.service, () => service);
  Get.lazyPut(r.controller, r.makeController);
  return { controller: Get.find(r.controller), app };
}

/** Waits until `done` holds, checking after each turn of the event loop. */
export async function until(done: () => boolean, timeoutMs = 2000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!done()) {
    if (Date.now() > end) throw new Error('condition not reached in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
