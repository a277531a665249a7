/*
 * Runs the picture cache against a real local server, a SQLite database and a folder on disk. Each
 * test makes its own cache, then checks three things against each other: the requests the server
 * saw, the rows in the index and the files in the folder. Time is passed in as a function where
 * staleness or order matters, so no test has to wait.
 */
import fs from 'node:fs';

import {
  cacheFileName,
  isNetworkAddress,
  NetworkImageCache,
} from '@/common_widgets/image_widget/network_image_cache';
import { betterSqliteDb } from '@/test_support/better_sqlite_db';
import { LocalServer } from '@/test_support/local_server';
import { nodeCacheFiles } from '@/test_support/node_cache_files';

const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
let server: LocalServer;
const folders: string[] = [];

beforeAll(async () => {
  server = await new LocalServer().start();
});
afterAll(async () => {
  await server.stop();
  for (const f of folders) fs.rmSync(f, { recursive: true, force: true });
});
beforeEach(() => {
  server.reset();
  server.on('GET', '/img/a.png', { raw: png, contentType: 'image/png' });
  server.on('GET', '/img/b.png', { raw: png, contentType: 'image/png' });
  server.on('GET', '/img/missing.png', { status: 404, body: { message: 'not found' } });
});

/**
 * The folder is noted for removal after the last test; the options go straight to the cache's
 * third constructor parameter.
 */
function setup(options: ConstructorParameters<typeof NetworkImageCache>[2] = {}) {
  const db = betterSqliteDb();
  const folder = nodeCacheFiles();
  folders.push(folder.folder);
  return { db, folder, cache: new NetworkImageCache(db, folder.files, options) };
}

const downloads = (p: string) => server.requests.filter((r) => r.path === p).length;

test('a picture asked twice, also at once, is downloaded once and read from the cache folder', async () => {
  const { cache, folder, db } = setup();
  const url = `${server.url}/img/a.png`;
  // The second call finds the first one's promise still running and gets the same one; the third,
  // made afterwards, is answered from the index row and the file.
  const [first, second] = await Promise.all([cache.getFile(url), cache.getFile(url)]);
  const third = await cache.getFile(url);

  expect(downloads('/img/a.png')).toBe(1);
  expect(first).toMatch(/^file:\/\/.*\.png$/);
  expect([second, third]).toEqual([first, first]);
  expect(fs.readFileSync(first!.slice('file://'.length))).toEqual(png);
  expect(db.raw.prepare('SELECT url FROM cache_object').all()).toEqual([{ url }]);
  expect(folder.list()).toHaveLength(1);
});

test('a refused download gives nothing and stores nothing; the next ask tries again', async () => {
  const { cache, folder, db } = setup();
  const url = `${server.url}/img/missing.png`;
  expect(await cache.getFile(url)).toBeUndefined();
  expect(await cache.getFile(url)).toBeUndefined();
  // A failure leaves no row, and the running entry is dropped once it settles, so each of the two
  // asks reaches the server.
  expect(downloads('/img/missing.png')).toBe(2);
  expect(db.raw.prepare('SELECT count(*) n FROM cache_object').get()).toEqual({ n: 0 });
  expect(folder.list()).toEqual([]);
});

test('a file the system cleared, or a stale one, is downloaded again and replaces the old file', async () => {
  let now = 1_000;
  const { cache, folder } = setup({ stalePeriodMs: 100, now: () => now });
  const url = `${server.url}/img/a.png`;
  const first = (await cache.getFile(url))!;
  // The row stays and is still valid, but its file is gone, which alone is enough to download
  // again.
  fs.rmSync(first.slice('file://'.length));
  const second = (await cache.getFile(url))!;
  expect(downloads('/img/a.png')).toBe(2);
  // The new file gets a new name, so the old name is removed separately and one file remains.
  expect(folder.list()).toHaveLength(1);

  // The row was stored at 1000 with a period of 100, so it is valid until 1100; at 1101 it is
  // stale.
  now += 101;
  // Stale and the server now refuses: the old copy is still better than the placeholder.
  server.on('GET', '/img/a.png', { status: 500, body: {} });
  expect(await cache.getFile(url)).toBe(second);
  expect(downloads('/img/a.png')).toBe(3);
});

test('beyond the limit the least recently shown picture goes, row and file', async () => {
  let now = 1_000;
  // The clock moves on with each reading and a load reads it once: a is touched at 1000, b at
  // 1001. With room for one, a is the row pruned.
  const { cache, folder, db } = setup({ maxObjects: 1, now: () => now++ });
  await cache.getFile(`${server.url}/img/a.png`);
  await cache.getFile(`${server.url}/img/b.png`);
  expect(db.raw.prepare('SELECT url FROM cache_object').all()).toEqual([{ url: `${server.url}/img/b.png` }]);
  expect(folder.list()).toHaveLength(1);
});

test('only network addresses are fetched, and file names never come from the address', async () => {
  const { cache } = setup();
  for (const bad of ['', 'file:///etc/passwd', 'assets/image/x.png', 'javascript:alert(1)']) {
    expect(await cache.getFile(bad)).toBeUndefined();
  }
  expect(server.requests).toHaveLength(0);
  expect(isNetworkAddress('HTTPS://cdn.example/x.jpg')).toBe(true);
  // The time 36 is written in base 36 as 10, followed by the serial 3; passwd has no picture
  // extension, so nothing is added.
  expect(cacheFileName('http://h/../../etc/passwd', 3, 36)).toBe('img_10_3');
  // The query is cut off before the extension is looked for, and the extension is put in lower
  // case.
  expect(cacheFileName('http://h/a/photo.JPG?size=2', 4, 36)).toBe('img_10_4.jpg');
});

test('an index that cannot open still lets the picture show from the network', async () => {
  const folder = nodeCacheFiles();
  folders.push(folder.folder);
  // The load fails while waiting for the database, and getFile then answers with the network
  // address itself instead of a file.
  const cache = new NetworkImageCache(Promise.reject(new Error('disk full')), folder.files);
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const url = `${server.url}/img/a.png`;
  expect(await cache.getFile(url)).toBe(url);
  warn.mockRestore();
});
