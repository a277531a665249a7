import { SandboxControl, type SandboxRequest } from '@/test_support/sandbox_control';

export type { SandboxRequest };

/** The sandbox back end for one test file, reset before every test. */
export function sandboxForTests() {
  const sandbox = new SandboxControl();
  beforeAll(() => sandbox.start());
  afterAll(() => sandbox.stop());
  beforeEach(() => sandbox.reset());

  return {
    url: () => sandbox.url,
    /** The next GET answers to `path` (query ignored) are `status` with `body`, `times` times or until reset. */
    override: (path: string, reply: { status?: number; body?: unknown; times?: number }) =>
      sandbox.override({ method: 'GET', path, ...reply }),
    /** Recorded requests to `path`, oldest first. */
    requests: (path: string) => sandbox.requests(path),
  };
}

/** Older name; "use…" trips the hooks lint rule at a test file's top level, so prefer `sandboxForTests`. */
export const useSandbox = sandboxForTests;
