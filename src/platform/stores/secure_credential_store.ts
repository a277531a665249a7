import type { KeyValueBackend } from '@/platform/stores/key_value_backend';

/**
 * The secure credential store: the bearer token and remembered sign-in credentials.
 * Its known keys are read into memory at open so the API client can build its headers synchronously.
 */
export class SecureCredentialStore {
  private values = new Map<string, string>();

  constructor(
    private backend: KeyValueBackend,
    private keys: readonly string[],
  ) {}

  static async open(backend: KeyValueBackend, keys: readonly string[]): Promise<SecureCredentialStore> {
    const store = new SecureCredentialStore(backend, keys);
    let raw: Record<string, string> = {};
    try {
      raw = await backend.readAll(keys);
    } catch {
      // An unreadable keystore behaves as an empty one.
    }
    for (const key of keys) if (typeof raw[key] === 'string') store.values.set(key, raw[key]);
    return store;
  }

  read(key: string): string | undefined {
    return this.values.get(key);
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    await this.backend.write(key, value);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
    await this.backend.remove(key);
  }

  async deleteAll(): Promise<void> {
    const keys = new Set([...this.keys, ...this.values.keys()]);
    this.values.clear();
    await Promise.all([...keys].map((k) => this.backend.remove(k).catch(() => undefined)));
  }
}
