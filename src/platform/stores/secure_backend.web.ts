/*
 * Offers the key-value contract over the tab's sessionStorage, looking up just the keys a caller
 * names.
 */
import type { KeyValueBackend } from '@/platform/stores/key_value_backend';

// Credentials live in sessionStorage so none outlives the browser tab.
export function secureBackend(): KeyValueBackend {
  const storage = globalThis.sessionStorage;
  return {
    async readAll(keys = []) {
      const out: Record<string, string> = {};
      for (const key of keys) {
        const v = storage.getItem(key);
        if (v != null) out[key] = v;
      }
      return out;
    },
    // `async` turns a synchronous throw from `setItem`, such as a full quota, into a rejected
    // promise.
    async write(key, value) {
      storage.setItem(key, value);
    },
    async remove(key) {
      storage.removeItem(key);
    },
  };
}
