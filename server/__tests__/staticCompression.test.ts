// How the demo server hands out the web export: compressed when the browser
// accepts it, hashed files cached for good, the app page checked each time.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import type { DemoServer } from '..';
import { startServer } from '..';
import { chooseEncoding } from '../http/serveStatic';

import { rawGet } from './support';

interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A GET of `url` that leaves the body as sent. */
function get(url: string, headers: Record<string, string> = {}): Promise<RawAnswer> {
  const { origin, pathname, search } = new URL(url);
  // Splitting the URL lets rawGet send the path itself and skip the decompression that fetch would
  // do.
  return rawGet(origin, pathname + search, { headers });
}

/**
 * Undoes the encoding the answer declares, so a body that does not match its header throws or
 * differs from the source.
 */
function decoded(answer: RawAnswer): string {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(answer.body).toString('utf8');
  if (encoding === 'gzip') return gunzipSync(answer.body).toString('utf8');
  return answer.body.toString('utf8');
}

const HASH = '0123456789abcdef0123456789abcdef';
/**
 * Highly repetitive text of 34 * 400 = 13,600 bytes, which any working compressor brings far below
 * the quarter demanded later.
 */
const script = 'console.log("a line of the app");\n'.repeat(400);
const page = `<!doctype html><html><body><div id="root"></div>${'<p>x</p>'.repeat(300)}</body></html>`;
/**
 * Keys are paths relative to the export, and the tests look up the expected bodies by them. The
 * fake images and fonts hold repetitive text on purpose: they would shrink if compressed, so an
 * unencoded answer shows a decision by type.
 */
const files: Record<string, string> = {
  'index.html': page,
  '_expo/static/js/web/index-abc123.js': script,
  [`assets/assets/images/logo.${HASH}.png`]: 'png bytes '.repeat(200),
  [`assets/fonts/Rubik.${HASH}.ttf`]: 'ttf glyphs '.repeat(300),
  [`assets/fonts/rubik-arabic.${HASH}.woff2`]: 'woff2 bytes '.repeat(300),
  'launch/logo.png': 'png bytes '.repeat(200),
  'small.js': 'x()',
};

let root: string;
let server: DemoServer;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'veltora-compress-'));
  for (const [path, text] of Object.entries(files)) {
    // The ".." strips the file name, which leaves the directory to create.
    mkdirSync(join(root, path, '..'), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  server = await startServer({ port: 0, quiet: true, staticDir: root });
});

afterAll(async () => {
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

describe('compression of the web export', () => {
  // Each row gives the request header, the path and the expected encoding. Brotli wins when both
  // are accepted, and a weight of 0 rules it out even though it is listed first.
  it.each<[string | undefined, string, string | undefined]>([
    ['gzip, deflate, br', '/_expo/static/js/web/index-abc123.js', 'br'],
    ['gzip', '/_expo/static/js/web/index-abc123.js', 'gzip'],
    ['br;q=0, gzip;q=0.5', '/_expo/static/js/web/index-abc123.js', 'gzip'],
    [undefined, '/_expo/static/js/web/index-abc123.js', undefined],
    ['identity', '/_expo/static/js/web/index-abc123.js', undefined],
    ['gzip, br', '/', 'br'],
    ['gzip, br', '/home', 'br'],
    ['gzip, br', `/assets/fonts/Rubik.${HASH}.ttf`, 'br'],
  ])('answers Accept-Encoding %s for %s with %s', async (accept, path, encoding) => {
    const answer = await get(server.url + path, accept ? { 'accept-encoding': accept } : {});
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    // Expected even on uncompressed answers, because a shared cache must not hand one client's
    // variant to a client that accepts something else.
    expect(answer.headers['vary']).toBe('accept-encoding');
    // The length must count the bytes sent, not those of the original file.
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    const expected = path.endsWith('.ttf')
      ? files[`assets/fonts/Rubik.${HASH}.ttf`]
      : path.endsWith('.js')
        ? script
        : page;
    expect(decoded(answer)).toBe(expected);
    if (encoding) expect(answer.body.length).toBeLessThan(Buffer.byteLength(expected) / 4);
  });

  it.each([
    `/assets/assets/images/logo.${HASH}.png`,
    `/assets/fonts/rubik-arabic.${HASH}.woff2`,
    '/small.js',
  ])('sends %s as it is: compressed already, or too small to gain', async (path) => {
    const answer = await get(server.url + path, { 'accept-encoding': 'gzip, br' });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBeUndefined();
    // Dropping the leading slash turns the request path into a key of files.
    expect(answer.body.toString('utf8')).toBe(files[path.slice(1)]);
  });

  it('answers HEAD with the compressed length and no body', async () => {
    // A GET with the same header supplies the reference: HEAD must announce the length that this
    // GET really sends.
    const full = await get(server.url + '/_expo/static/js/web/index-abc123.js', {
      'accept-encoding': 'gzip',
    });
    const head = await rawGet(server.url, '/_expo/static/js/web/index-abc123.js', {
      method: 'HEAD',
      headers: { 'accept-encoding': 'gzip' },
    });
    expect(head.status).toBe(200);
    expect(head.headers['content-encoding']).toBe('gzip');
    expect(head.headers['content-length']).toBe(String(full.body.length));
  });

  it('reads a weight of zero as a refusal and a wildcard as gzip', () => {
    expect(chooseEncoding('br;q=0')).toBeUndefined();
    expect(chooseEncoding('*')).toBe('gzip');
    // An explicit refusal of gzip outranks the wildcard, so nothing is left to choose. The next
    // case shows that letter case and stray spaces do not matter.
    expect(chooseEncoding('gzip;q=0, *;q=1')).toBeUndefined();
    expect(chooseEncoding(' BR ; q=0.8 ')).toBe('br');
  });
});

describe('cache lifetimes of the web export', () => {
  it.each([
    '/_expo/static/js/web/index-abc123.js',
    `/assets/assets/images/logo.${HASH}.png`,
    `/assets/fonts/rubik-arabic.${HASH}.woff2`,
  ])('keeps the content-hashed %s for a year, never to be checked again', async (path) => {
    const answer = await get(server.url + path);
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  });

  // These names carry no content hash, so the same URL may later hold different content. no-cache
  // still lets the browser store a copy but makes it ask before each use.
  it.each(['/', '/home', '/index.html', '/launch/logo.png'])(
    'has the browser check %s again on each use, and answers an unchanged one with 304',
    async (path) => {
      const first = await get(server.url + path);
      expect(first.headers['cache-control']).toBe('no-cache');
      const etag = first.headers['etag'];
      expect(typeof etag).toBe('string');
      // Sending the tag back unchanged stands for a browser with a current copy; the 304 spares it
      // the body.
      const again = await get(server.url + path, { 'if-none-match': etag as string });
      expect(again.status).toBe(304);
      expect(again.body.length).toBe(0);
    },
  );
});
