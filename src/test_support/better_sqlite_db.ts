/*
 * Wraps one synchronous better-sqlite3 connection in the async SqlDb methods, so a failing
 * statement rejects the promise instead of throwing at the call.
 */
import Database from 'better-sqlite3';

import type { SqlDb } from '@/common_widgets/image_widget/sql_db';

/** SQLite for tests: expo-sqlite cannot run under jest, better-sqlite3 speaks the same SQL. */
export function betterSqliteDb(file = ':memory:'): SqlDb & { raw: Database.Database } {
  const raw = new Database(file);
  return {
    raw,
    async execAsync(source) {
      raw.exec(source);
    },
    async runAsync(source, params) {
      return { changes: raw.prepare(source).run(...params).changes };
    },
    async getFirstAsync<T>(source: string, params: (string | number | null)[]) {
      // get() gives undefined when no row matches; callers see null instead.
      return (raw.prepare(source).get(...params) as T | undefined) ?? null;
    },
    async getAllAsync<T>(source: string, params: (string | number | null)[]) {
      return raw.prepare(source).all(...params) as T[];
    },
  };
}
