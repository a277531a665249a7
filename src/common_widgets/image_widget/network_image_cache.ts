import type { SqlDb } from '@/common_widgets/image_widget/sql_db';
import { logger } from '@/util/logger';

/** The cache folder's files, by the names the cache gives them. */
export interface CacheFiles {
  /** The address of a stored file, or nothing when it is gone (the system may clear the folder). */
  find(name: string): Promise<string | undefined>;
  /** Downloads `url` into `name`; rejects on a failed or refused download. */
  download(url: string, name: string): Promise<string>;
  remove(name: string): Promise<void>;
}

export interface ImageCacheOptions {
  /** How long a picture is used before it is fetched again. */
  stalePeriodMs?: number;
  /** Pictures kept; the least recently shown go first. */
  maxObjects?: number;
  now?: () => number;
}

interface CachedObject {
  file_name: string;
  valid_till: number;
}

const schema = `CREATE TABLE IF NOT EXISTS cache_object (
  url TEXT PRIMARY KEY NOT NULL,
  file_name TEXT NOT NULL,
  valid_till INTEGER NOT NULL,
  touched INTEGER NOT NULL
)`;

/** Only network addresses are fetched: a back-end value must not reach local files. */
export function isNetworkAddress(url: string | undefined | null): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s/]+/i.test(url.trim());
}

/** A file name of our own making; the address only lends a known picture extension. */
export function cacheFileName(url: string, serial: number, now: number): string {
  const path = url.split(/[?#]/)[0];
  const ext = /\.(png|jpe?g|gif|webp|bmp)$/i.exec(path)?.[0].toLowerCase() ?? '';
  return `img_${now.toString(36)}_${serial}${ext}`;
}

/**
 * Pictures from the network, each downloaded once into the cache folder; the index of what is
 * stored lives in SQLite, one row per address.
 */
export class NetworkImageCache {
  private readonly ready: Promise<SqlDb>;
  private readonly inFlight = new Map<string, Promise<string | undefined>>();
  private readonly stalePeriodMs: number;
  private readonly maxObjects: number;
  private readonly now: () => number;
  private serial = 0;

  constructor(
    db: SqlDb | Promise<SqlDb>,
    private readonly files: CacheFiles,
    options: ImageCacheOptions = {},
  ) {
    this.stalePeriodMs = options.stalePeriodMs ?? 30 * 24 * 3600 * 1000;
    this.maxObjects = options.maxObjects ?? 200;
    this.now = options.now ?? Date.now;
    this.ready = Promise.resolve(db).then(async (open) => {
      await open.execAsync(schema);
      return open;
    });
    // A failed open is answered per call; it must not surface as an unhandled rejection.
    this.ready.catch(() => undefined);
  }

  /**
   * The local address of the picture at `url`, downloading it when it is not stored or is stale;
   * nothing when it cannot be had. Asking again while a download runs waits for that download.
   */
  getFile(url: string): Promise<string | undefined> {
    if (!isNetworkAddress(url)) return Promise.resolve(undefined);
    const running = this.inFlight.get(url);
    if (running) return running;
    const job = this.load(url)
      .catch((error: unknown) => {
        // Without the index the picture is still shown, only not kept.
        logger.warn('[image-cache] index unavailable:', String(error));
        return url;
      })
      .finally(() => this.inFlight.delete(url));
    this.inFlight.set(url, job);
    return job;
  }

  private async load(url: string): Promise<string | undefined> {
    const db = await this.ready;
    const now = this.now();
    const row = await db.getFirstAsync<CachedObject>(
      'SELECT file_name, valid_till FROM cache_object WHERE url = ?',
      [url],
    );
    const stored = row ? await this.files.find(row.file_name) : undefined;
    if (row && stored && row.valid_till > now) {
      await db.runAsync('UPDATE cache_object SET touched = ? WHERE url = ?', [now, url]);
      return stored;
    }
    const name = cacheFileName(url, ++this.serial, now);
    let downloaded: string;
    try {
      downloaded = await this.files.download(url, name);
    } catch {
      await this.files.remove(name).catch(() => undefined);
      // A stale copy beats the placeholder.
      return stored;
    }
    await db.runAsync(
      'INSERT OR REPLACE INTO cache_object (url, file_name, valid_till, touched) VALUES (?, ?, ?, ?)',
      [url, name, now + this.stalePeriodMs, now],
    );
    if (row) await this.files.remove(row.file_name).catch(() => undefined);
    await this.prune(db);
    return downloaded;
  }

  private async prune(db: SqlDb): Promise<void> {
    const extra = await db.getAllAsync<{ url: string; file_name: string }>(
      'SELECT url, file_name FROM cache_object ORDER BY touched DESC, rowid DESC LIMIT -1 OFFSET ?',
      [this.maxObjects],
    );
    for (const old of extra) {
      await db.runAsync('DELETE FROM cache_object WHERE url = ?', [old.url]);
      await this.files.remove(old.file_name).catch(() => undefined);
    }
  }
}
