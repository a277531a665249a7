import type { FeatureRegistration } from '@/helper/feature_registration';
import { Get } from '@/helper/get';
import { makeTestApp } from '@/test_support/test_app';
import { StorageKeys } from '@/util/app_constants';
import { startSandbox, type Sandbox } from '../../sandbox/src/server';

export interface SandboxOverride {
  method?: string;
  status?: number;
  body?: unknown;
  times?: number;
}

export interface SandboxRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

type TestAppOptions = NonNullable<Parameters<typeof makeTestApp>[1]>;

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

  /** Closes the sandbox; a second call does nothing. */
  async stop(): Promise<void> {
    const sandbox = this.sandbox;
    this.sandbox = undefined;
    await sandbox?.close();
  }

  /** Seed data back, overrides, sessions and the request log cleared. */
  async reset(): Promise<void> {
    await this.control('POST', '/sandbox/reset');
  }

  /** The next requests to `path` (query ignored; any method unless given) get `reply`, `times` times or until reset. */
  async override(path: string, reply: SandboxOverride): Promise<void> {
    await this.control('POST', '/sandbox/override', { ...reply, path });
  }

  /** A bearer token of the customer (the first seeded one by default), as a sign-in would store. */
  async session(customerId?: string): Promise<string> {
    const reply = (await this.control('POST', '/sandbox/session', customerId ? { customerId } : {})) as {
      token: string;
    };
    return reply.token;
  }

  /**
   * A button of the card payment page pressed by the request's owner (`customerId`, the first seeded
   * customer by default), as the app's web view does; answers the outcome address's path.
   */
  async pressOnPage(step: 'pay' | 'decline' | 'abort', tripId: string, customerId?: string): Promise<string> {
    const token = await this.session(customerId);
    const res = await fetch(
      `${this.url}/api/customer/ride/digital-payment/${step}?${new URLSearchParams({ trip_request_id: tripId })}`,
      { method: 'POST', redirect: 'manual', headers: { Authorization: `Bearer ${token}` } },
    );
    if (res.status !== 303) throw new Error(`${step} on the payment page: ${res.status}`);
    return new URL(res.headers.get('location') ?? '').pathname;
  }

  /** Recorded requests, to `path` when given, oldest first. */
  async requests(path?: string): Promise<SandboxRequest[]> {
    const query = path === undefined ? '' : `?${new URLSearchParams({ path })}`;
    return (await this.control('GET', `/sandbox/requests${query}`)) as SandboxRequest[];
  }

  /** Any control route, for what has no method here; refuses a non-2xx answer. */
  async control(method: string, path: string, body?: unknown): Promise<unknown> {
    const res = await fetch(this.url + path, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`${method} ${path}: ${res.status}`);
    return res.json();
  }
}

/** The sandbox for one test file: started before its tests, reset before each, closed after. */
export function sandboxForTests(): SandboxControl {
  const sandbox = new SandboxControl();
  beforeAll(() => sandbox.start());
  afterAll(() => sandbox.stop());
  beforeEach(() => sandbox.reset());
  return sandbox;
}

/**
 * A fresh registry with a real ApiClient aimed at the sandbox, holding the token of a session of
 * `customerId` (the first seeded customer) as a sign-in stores it; `signedIn: false` for none.
 */
export async function sandboxTestApp(
  sandbox: Pick<SandboxControl, 'url'>,
  {
    signedIn = true,
    customerId,
    ...options
  }: TestAppOptions & { signedIn?: boolean; customerId?: string } = {},
) {
  const token = signedIn ? await SandboxControl.at(sandbox.url).session(customerId) : undefined;
  const secure = token ? { [StorageKeys.token]: token, ...options.secure } : options.secure;
  return makeTestApp(sandbox.url, { ...options, secure });
}

/** `sandboxTestApp` holding one feature registered the way start-up does. */
export async function installFeature<R, S, C>(
  sandbox: Pick<SandboxControl, 'url'>,
  registration: FeatureRegistration<R, S, C>,
  options: Parameters<typeof sandboxTestApp>[1] = {},
): Promise<{ controller: C; app: Awaited<ReturnType<typeof makeTestApp>> }> {
  const app = await sandboxTestApp(sandbox, options);
  const stores = { apiClient: app.apiClient, sharedPreferences: app.prefs, secureStore: app.secure };
  const r = registration;
  Get.put(r.repositoryInterface, r.makeRepository(stores));
  const service = Get.put(r.serviceInterface, r.makeService(Get.find(r.repositoryInterface)));
  // Start-up registers the concrete service too; the wallet looks it up that way.
  Get.lazyPut(r.service, () => service);
  Get.lazyPut(r.controller, r.makeController);
  return { controller: Get.find(r.controller), app };
}
