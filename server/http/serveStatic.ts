import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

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
  // The bundler names its output after the content's hash.
  const hashed = segments[1] === '_expo';
  const type = contentTypeOf(real);
  res.writeHead(200, {
    'content-type': type,
    // Article pages run in frames of an opaque origin and load the app's
    // fonts from here: a browser fetches fonts with CORS.
    ...(type.startsWith('font/') ? { 'access-control-allow-origin': '*' } : {}),
    'content-length': String(info.size),
    'cache-control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
    'x-content-type-options': 'nosniff',
  });
  if (res.req?.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(real)
    .on('error', () => res.destroy())
    .pipe(res);
}
