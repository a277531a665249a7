import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import { basename, extname, join, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { gzip } from 'node:zlib';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
};

export const contentTypeOf = (path: string): string =>
  contentTypes[extname(path).toLowerCase()] ?? 'application/octet-stream';

// Pictures, WOFF2 and the like are compressed already.
const compressible = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
  '.wasm',
  '.txt',
]);

// The bundler names a script or asset after its content (`index-<hash>.js`, `Inter.<hash>.ttf`).
const contentHashed = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

/**
 * As a host of a web build sets it: a file named after its content never changes, so it is kept for
 * a year without asking again; anything else (index.html above all) is asked about on every use, so
 * a new build is picked up at once.
 */
export function cacheControlOf(path: string): string {
  return contentHashed.test(basename(path)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** Whether the request's Accept-Encoding takes gzip (a zero weight refuses it). */
export function acceptsGzip(acceptEncoding: string | string[] | undefined): boolean {
  const header = Array.isArray(acceptEncoding) ? acceptEncoding.join(',') : (acceptEncoding ?? '');
  let star: boolean | undefined;
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const taken = q === undefined || Number(q.slice(2)) > 0;
    if (name === 'gzip') return taken;
    if (name === '*') star = taken;
  }
  return star ?? false;
}

const gzipAsync = promisify(gzip);

interface FileFacts {
  size: number;
  mtimeMs: number;
}

/** Each file compressed once while it stays the same, as a host keeps its compressed copies. */
const gzipped = new Map<string, { facts: FileFacts; body: Buffer }>();

async function gzippedBody(path: string, facts: FileFacts): Promise<Buffer> {
  const kept = gzipped.get(path);
  if (kept && kept.facts.size === facts.size && kept.facts.mtimeMs === facts.mtimeMs) return kept.body;
  const body = await gzipAsync(await readFile(path));
  gzipped.set(path, { facts, body });
  return body;
}

async function fileAt(path: string): Promise<{ path: string; facts: FileFacts } | undefined> {
  try {
    const s = await stat(path);
    if (s.isFile()) return { path, facts: { size: s.size, mtimeMs: s.mtimeMs } };
    if (s.isDirectory()) return fileAt(join(path, 'index.html'));
  } catch {
    // Missing: the caller decides.
  }
  return undefined;
}

function matches(ifNoneMatch: string | undefined, etag: string): boolean {
  if (!ifNoneMatch) return false;
  return ifNoneMatch.split(',').some((tag) => {
    const t = tag.trim();
    return t === '*' || t.replace(/^W\//, '') === etag;
  });
}

async function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: { path: string; facts: FileFacts },
): Promise<void> {
  const { path, facts } = file;
  const zipped = compressible.has(extname(path).toLowerCase()) && acceptsGzip(req.headers['accept-encoding']);
  const etag = `"${facts.size.toString(16)}-${Math.floor(facts.mtimeMs).toString(16)}${zipped ? '-gz' : ''}"`;
  const headers: OutgoingHttpHeaders = {
    'Content-Type': contentTypeOf(path),
    'Cache-Control': cacheControlOf(path),
    ETag: etag,
    'Last-Modified': new Date(facts.mtimeMs).toUTCString(),
  };
  if (compressible.has(extname(path).toLowerCase())) headers.Vary = 'Accept-Encoding';
  if (matches(req.headers['if-none-match'], etag)) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  const body = zipped ? await gzippedBody(path, facts) : await readFile(path);
  if (zipped) headers['Content-Encoding'] = 'gzip';
  headers['Content-Length'] = body.length;
  res.writeHead(200, headers);
  res.end(req.method === 'HEAD' ? undefined : body);
}

function notFound(res: ServerResponse): void {
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end('Not found');
}

/**
 * Files of the web build. A path without a known file type falls back to
 * index.html so the single-page app loads on any of its addresses; a missing
 * script or picture stays a 404 rather than turning into a page.
 */
export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  webRoot: string,
): Promise<void> {
  const root = resolve(webRoot);
  let relative: string;
  try {
    relative = decodeURIComponent(pathname);
  } catch {
    return notFound(res);
  }
  const target = resolve(join(root, relative));
  if (target !== root && !target.startsWith(root + sep)) return notFound(res);
  const file = await fileAt(target);
  if (file) return sendFile(req, res, file);
  if (contentTypes[extname(target).toLowerCase()] && extname(target) !== '.html') return notFound(res);
  const index = await fileAt(join(root, 'index.html'));
  return index ? sendFile(req, res, index) : notFound(res);
}
