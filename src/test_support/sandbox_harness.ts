import { startSandbox, type Sandbox } from '../../sandbox/src/server';

export interface SandboxRequest {
  method: string;
  path: string;
  query: Record<string, string>;
}

/** The sandbox back end for one test file, reset before every test. */
export function sandboxForTests() {
  let sb: Sandbox | undefined;
  beforeAll(async () => {
    sb = await startSandbox();
  });
  afterAll(() => sb?.close());
  beforeEach(() => control('POST', '/sandbox/reset'));

  const url = () => {
    if (!sb) throw new Error('sandbox not started');
    return sb.url;
  };

  async function control(method: string, path: string, body?: unknown): Promise<unknown> {
    const res = await fetch(url() + path, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`${method} ${path}: ${res.status} ${await res.text()}`);
    return res.json();
  }

  return {
    url,
    /** The next answers to `path` (query ignored) are `status` with `body`, `times` times or until reset. */
    override: (path: string, reply: { status?: number; body?: unknown; times?: number }) =>
      control('POST', '/sandbox/override', { method: 'GET', path, ...reply }),
    /** Recorded requests to `path`, oldest first. */
    requests: async (path: string) =>
      (await control('GET', `/sandbox/requests?path=${encodeURIComponent(path)}`)) as SandboxRequest[],
  };
}

/** Older name; "use…" trips the hooks lint rule at a test file's top level, so prefer `sandboxForTests`. */
export const useSandbox = sandboxForTests;
