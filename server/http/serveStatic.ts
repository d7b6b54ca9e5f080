import { createReadStream } from 'node:fs';
import { readFile, realpath, stat } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import { basename, extname, join, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

import { send } from './send';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
};

export function contentTypeOf(path: string): string {
  return contentTypes[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

/** Files smaller than this gain too little from compression to be worth it. */
const MIN_COMPRESSED_SIZE = 1024;
/** The compressed copies kept in memory (the export's files are few). */
const MAX_CACHED_COPIES = 256;

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

type Encoding = 'br' | 'gzip';

/** Text, scripts and TrueType fonts shrink well; pictures and WOFF2 are compressed already. */
function compressible(type: string): boolean {
  return (
    type.startsWith('text/') ||
    type.startsWith('application/json') ||
    type === 'image/svg+xml' ||
    type === 'application/wasm' ||
    type === 'font/ttf' ||
    type === 'font/otf'
  );
}

/**
 * The encoding to answer with for an Accept-Encoding header: brotli over
 * gzip, each only when it is accepted with a weight above zero.
 */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | undefined {
  if (!acceptEncoding) return undefined;
  const weights = new Map<string, number>();
  for (const part of acceptEncoding.split(',')) {
    const [rawName, ...params] = part.toLowerCase().split(';');
    const name = rawName.trim();
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const accepted = (name: Encoding): boolean =>
    (weights.get(name) ?? (name !== 'br' ? weights.get('*') : undefined) ?? 0) > 0;
  if (accepted('br')) return 'br';
  if (accepted('gzip')) return 'gzip';
  return undefined;
}

/**
 * The export's files compressed once per version of the file (its path,
 * size and time), so repeated visits do not compress again.
 */
const compressedCopies = new Map<string, Promise<Buffer>>();

function compressedCopy(
  path: string,
  size: number,
  mtimeMs: number,
  encoding: Encoding,
): Promise<Buffer> {
  const key = `${encoding}:${mtimeMs}:${size}:${path}`;
  let copy = compressedCopies.get(key);
  if (!copy) {
    copy = readFile(path).then((bytes) =>
      encoding === 'br'
        ? brotli(bytes, {
            params: {
              // A middle quality: a little larger than the best, many times faster.
              [zlib.BROTLI_PARAM_QUALITY]: 5,
              [zlib.BROTLI_PARAM_SIZE_HINT]: bytes.length,
            },
          })
        : gzipAsync(bytes, { level: 9 }),
    );
    copy.catch(() => compressedCopies.delete(key));
    compressedCopies.set(key, copy);
    if (compressedCopies.size > MAX_CACHED_COPIES) {
      const oldest = compressedCopies.keys().next().value;
      if (oldest !== undefined) compressedCopies.delete(oldest);
    }
  }
  return copy;
}

/**
 * Whether a file's name carries the hash of its content, as the bundler
 * names everything under _expo/ and its assets ("logo.<32 hex>.png"): such
 * a file never changes under its name.
 */
export function isContentHashed(segments: readonly string[]): boolean {
  if (segments[1] === '_expo') return true;
  return /[.-][0-9a-f]{32}\.[a-z0-9]+$/i.test(basename(segments[segments.length - 1] ?? ''));
}

function isInside(root: string, path: string): boolean {
  return path === root || path.startsWith(root + sep);
}

async function fileAt(path: string): Promise<string | undefined> {
  try {
    const info = await stat(path);
    if (info.isFile()) return path;
    if (info.isDirectory()) return fileAt(join(path, 'index.html'));
  } catch {
    // Missing: the caller decides between the app's page and 404.
  }
  return undefined;
}

/**
 * Serves the web export in `root`. Paths are decoded, resolved and checked to
 * stay inside `root` (also after following links); hidden files are not
 * served. A path whose last segment has no extension is a client route and
 * gets the app's index.html.
 */
export async function serveStatic(
  res: ServerResponse,
  root: string,
  pathname: string,
): Promise<void> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    send(res, 400, 'Bad request', 'text/plain; charset=utf-8');
    return;
  }
  const realRoot = await realpath(root).catch(() => resolve(root));
  const target = resolve(realRoot, '.' + (decoded.startsWith('/') ? decoded : '/' + decoded));
  if (decoded.includes('\0') || !isInside(realRoot, target)) {
    send(res, 403, 'Forbidden', 'text/plain; charset=utf-8');
    return;
  }
  const segments = target.slice(realRoot.length).split(sep);
  if (segments.some((s) => s.startsWith('.'))) {
    send(res, 404, 'Not found', 'text/plain; charset=utf-8');
    return;
  }
  let file = await fileAt(target);
  const lastSegment = segments[segments.length - 1] ?? '';
  if (!file && !lastSegment.includes('.')) file = await fileAt(join(realRoot, 'index.html'));
  if (!file) {
    send(res, 404, 'Not found', 'text/plain; charset=utf-8');
    return;
  }
  const real = await realpath(file);
  if (!isInside(realRoot, real)) {
    send(res, 403, 'Forbidden', 'text/plain; charset=utf-8');
    return;
  }
  const info = await stat(real);
  const hashed = isContentHashed(segments);
  const type = contentTypeOf(real);
  const canCompress = compressible(type) && info.size >= MIN_COMPRESSED_SIZE;
  const encoding = canCompress ? chooseEncoding(res.req?.headers['accept-encoding']) : undefined;
  // Everything else (the app page above all) is checked again on each use.
  const etag = `W/"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`;
  const headers: Record<string, string> = {
    'content-type': type,
    // Article pages run in frames of an opaque origin and load the app's
    // fonts from here: a browser fetches fonts with CORS.
    ...(type.startsWith('font/') ? { 'access-control-allow-origin': '*' } : {}),
    'cache-control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
    etag,
    ...(canCompress ? { vary: 'accept-encoding' } : {}),
    'x-content-type-options': 'nosniff',
  };
  if (res.req?.headers['if-none-match'] === etag) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  if (encoding) {
    let body: Buffer;
    try {
      body = await compressedCopy(real, info.size, info.mtimeMs, encoding);
    } catch {
      send(res, 500, 'Could not read the file', 'text/plain; charset=utf-8');
      return;
    }
    res.writeHead(200, {
      ...headers,
      'content-encoding': encoding,
      'content-length': String(body.length),
    });
    res.end(res.req?.method === 'HEAD' ? undefined : body);
    return;
  }
  res.writeHead(200, { ...headers, 'content-length': String(info.size) });
  if (res.req?.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(real)
    .on('error', () => res.destroy())
    .pipe(res);
}
