import fs from 'node:fs';
import http, { type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';

import { acceptsGzip, serveStatic } from './static_files';

const script = `${'console.log("a line of the bundle");\n'.repeat(200)}`;
const files: Record<string, string | Buffer> = {
  'index.html': '<!doctype html><div id="root"></div>',
  '_expo/static/js/web/index-ed431c2df45f380abf664286e2818ad0.js': script,
  'assets/fonts/Inter_400Regular.51b6ad87261f18b6433ec52871ddfabc.woff2': Buffer.from([
    0x77, 0x4f, 0x46, 0x32, 1, 2, 3,
  ]),
  'favicon.ico': Buffer.from([0, 0, 1, 0]),
  'metadata.json': '{"version":0}',
};

let root: string;
let server: http.Server;
let base: string;

beforeAll(async () => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'static-files-'));
  for (const [name, body] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    fs.writeFileSync(path.join(root, name), body);
  }
  server = http.createServer((req, res) => {
    void serveStatic(req, res, new URL(req.url ?? '/', 'http://x').pathname, root);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  fs.rmSync(root, { recursive: true, force: true });
});

interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  /** The bytes as they came over the wire. */
  raw: Buffer;
}

function get(pathname: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = http.request(`${base}${pathname}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, raw: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

const chromium = { 'Accept-Encoding': 'gzip, deflate, br, zstd' };
const hashedScript = '/_expo/static/js/web/index-ed431c2df45f380abf664286e2818ad0.js';
const hashedFont = '/assets/fonts/Inter_400Regular.51b6ad87261f18b6433ec52871ddfabc.woff2';
const year = 'public, max-age=31536000, immutable';

test.each([
  ['the page', '/', 'no-cache'],
  ['an address of the app, answered with the page', '/profile/edit', 'no-cache'],
  ['a hashed script', hashedScript, year],
  ['a hashed font', hashedFont, year],
  ['a file without a hash', '/metadata.json', 'no-cache'],
  ['the icon', '/favicon.ico', 'no-cache'],
])('%s (%s): Cache-Control "%s"', async (_, pathname, cacheControl) => {
  const answer = await get(pathname, chromium);
  expect(answer.status).toBe(200);
  expect(answer.headers['cache-control']).toBe(cacheControl);
});

test('a script goes gzipped to a browser that takes gzip, and whole to one that does not', async () => {
  const zipped = await get(hashedScript, chromium);
  expect(zipped.headers['content-encoding']).toBe('gzip');
  expect(zipped.headers['vary']).toBe('Accept-Encoding');
  expect(Number(zipped.headers['content-length'])).toBe(zipped.raw.length);
  expect(zipped.raw.length).toBeLessThan(script.length / 10);
  expect(gunzipSync(zipped.raw).toString()).toBe(script);

  const refusals: Record<string, string>[] = [
    {},
    { 'Accept-Encoding': 'identity' },
    { 'Accept-Encoding': 'gzip;q=0, br' },
  ];
  for (const refusing of refusals) {
    const whole = await get(hashedScript, refusing);
    expect(whole.headers['content-encoding']).toBeUndefined();
    expect(whole.raw.toString()).toBe(script);
  }
  // The page is compressed too.
  const page = await get('/', chromium);
  expect(gunzipSync(page.raw).toString()).toBe(files['index.html']);
});

test('a WOFF2 font is sent as it is: it is compressed already', async () => {
  const font = await get(hashedFont, chromium);
  expect(font.headers['content-type']).toBe('font/woff2');
  expect(font.headers['content-encoding']).toBeUndefined();
  expect(font.raw).toEqual(files['assets/fonts/Inter_400Regular.51b6ad87261f18b6433ec52871ddfabc.woff2']);
});

test('a revalidated page that has not changed answers 304 without a body; HEAD sends none either', async () => {
  const first = await get('/', chromium);
  const again = await get('/', { ...chromium, 'If-None-Match': String(first.headers.etag) });
  expect(again.status).toBe(304);
  expect(again.raw.length).toBe(0);
  expect(again.headers['cache-control']).toBe('no-cache');
  // The uncompressed copy is another representation: it does not match the gzipped one's tag.
  expect((await get('/', { 'If-None-Match': String(first.headers.etag) })).status).toBe(200);

  const head = await get(hashedScript, chromium, 'HEAD');
  expect(head.status).toBe(200);
  expect(head.headers['content-encoding']).toBe('gzip');
  expect(head.raw.length).toBe(0);
});

test('a missing script stays a 404 and never turns into the page', async () => {
  const missing = await get('/_expo/static/js/web/index-0000000000000000.js', chromium);
  expect(missing.status).toBe(404);
});

test.each([
  ['gzip, deflate, br', true],
  ['GZIP', true],
  ['br;q=1.0, gzip;q=0.5', true],
  ['gzip;q=0', false],
  ['*', true],
  ['*;q=0', false],
  ['identity', false],
  ['', false],
])('Accept-Encoding "%s" takes gzip: %s', (header, taken) => {
  expect(acceptsGzip(header)).toBe(taken);
});
