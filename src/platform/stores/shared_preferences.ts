/*
 * Keeps a map of strings, booleans and numbers in step with a key-value backend that holds them as
 * JSON text. `open` fills the map, the setters go through `set`, and `clear` goes through
 * `remove`. Both change the map before the backend, so when storage fails they resolve to false
 * and the map keeps the new state.
 */
import type { KeyValueBackend } from '@/platform/stores/key_value_backend';

type Stored = string | boolean | number;

/**
 * The preferences store: typed values kept in memory after `open`, so reads are synchronous;
 * writes update memory at once and persist asynchronously.
 */
export class SharedPreferences {
  private values = new Map<string, Stored>();

  constructor(private backend: KeyValueBackend) {}

  static async open(backend: KeyValueBackend): Promise<SharedPreferences> {
    const prefs = new SharedPreferences(backend);
    const raw = await backend.readAll();
    for (const [key, text] of Object.entries(raw)) {
      try {
        const value: unknown = JSON.parse(text);
        // Text such as `null` or `[1]` parses but has no supported type, so its key stays out of
        // memory.
        if (typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number') {
          prefs.values.set(key, value);
        }
      } catch {
        // A value written by something else: not ours to read.
      }
    }
    return prefs;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getKeys(): string[] {
    return [...this.values.keys()];
  }

  getString(key: string): string | undefined {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  getBool(key: string): boolean | undefined {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  getInt(key: string): number | undefined {
    const v = this.values.get(key);
    // A stored 2.5 is a number but no integer, so it reads as undefined.
    return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.set(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.set(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    // Cuts toward zero: 2.9 is stored as 2, -2.9 as -2.
    return this.set(key, Math.trunc(value));
  }

  async remove(key: string): Promise<boolean> {
    this.values.delete(key);
    try {
      await this.backend.remove(key);
      return true;
    } catch {
      return false;
    }
  }

  async clear(): Promise<boolean> {
    // Covers the keys in memory; entries that `open` skipped stay in the backend.
    const keys = this.getKeys();
    const results = await Promise.all(keys.map((k) => this.remove(k)));
    return results.every(Boolean);
  }

  private async set(key: string, value: Stored): Promise<boolean> {
    this.values.set(key, value);
    try {
      // The string "1" is written with its quotes and the number 1 without, so `open` restores the
      // right type.
      await this.backend.write(key, JSON.stringify(value));
      return true;
    } catch {
      return false;
    }
  }
}
