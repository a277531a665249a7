/*
 * Adapts AsyncStorage to the key-value contract.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueBackend } from '@/platform/stores/key_value_backend';

// AsyncStorage on the phone, localStorage in the browser.
export function preferencesBackend(): KeyValueBackend {
  return {
    // Takes no key filter: a caller that passes keys still gets the whole store.
    async readAll() {
      const keys = await AsyncStorage.getAllKeys();
      const pairs = await AsyncStorage.multiGet(keys);
      const out: Record<string, string> = {};
      // A key with no value comes back paired with null and is left out.
      for (const [k, v] of pairs) if (v != null) out[k] = v;
      return out;
    },
    write: (key, value) => AsyncStorage.setItem(key, value),
    remove: (key) => AsyncStorage.removeItem(key),
  };
}
