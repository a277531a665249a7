/*
 * Keeps text entries in Expo's SecureStore, fetching them by name one after another.
 */
import * as SecureStore from 'expo-secure-store';

import type { KeyValueBackend } from '@/platform/stores/key_value_backend';

export function secureBackend(): KeyValueBackend {
  return {
    // SecureStore cannot list its keys, so a call without any yields an empty record.
    async readAll(keys = []) {
      const out: Record<string, string> = {};
      for (const key of keys) {
        const v = await SecureStore.getItemAsync(key);
        if (v != null) out[key] = v;
      }
      return out;
    },
    write: (key, value) => SecureStore.setItemAsync(key, value),
    remove: (key) => SecureStore.deleteItemAsync(key),
  };
}
