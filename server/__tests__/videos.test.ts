/*
 * Checks the demo server's video features: the resolver that lists formats for a key, the media
 * files with byte ranges, the stills and the embedded page. One server, started before the first
 * test and closed after the last, is shared by the tests, which reach it over HTTP through the
 * support helpers. The catalogue and the range parser are also called directly, without a request.
 * The demo keys tie the parts together, since articles, resolver, stills and embed page are asked
 * about the same ones.
 */
import type { DemoServer } from '..';
import { startServer } from '..';
import { demoCatalog } from '../content/catalog';
import { demoMissingVideoKey, demoVideoKeys } from '../content/videos';
import { byteRange } from '../media/videos';

import { fetchAnswer, rawGet } from './support';

let server: DemoServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests must build their addresses from
  // `server.url`, which is known only once this has resolved.
  server = await startServer({ port: 0, quiet: true });
});

afterAll(() => server.close());

interface Format {
  url: string;
  bitrate: number;
  audio: boolean;
  video: boolean;
}

describe('video resolver', () => {
  it.each(demoVideoKeys)(
    'lists combined formats of %s on this server, below a sound-only one',
    async (key) => {
      const answer = await fetchAnswer(`${server.url}/video-resolver/${key}`);
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
      const { formats } = answer.json as { formats: Format[] };
      const combined = formats.filter((f) => f.audio && f.video);
      const soundOnly = formats.filter((f) => f.audio && !f.video);
      // Counts distinct bitrates, so two combined formats with the same bitrate would not do. It
      // also ensures the list is not empty before `Math.max` runs on it below.
      expect(new Set(combined.map((f) => f.bitrate)).size).toBeGreaterThanOrEqual(2);
      expect(soundOnly).toHaveLength(1);
      // The sound-only entry has the highest bitrate of the list, so choosing by bitrate alone
      // would land on a format without a picture.
      expect(soundOnly[0].bitrate).toBeGreaterThan(Math.max(...combined.map((f) => f.bitrate)));
      for (const format of formats) {
        expect(format.url.startsWith(`${server.url}/media/videos/`)).toBe(true);
        // HEAD is enough to show that each listed address leads to an existing file, without
        // transferring the video.
        const file = await rawGet(server.url, new URL(format.url).pathname, { method: 'HEAD' });
        expect(file.status).toBe(200);
      }
    },
  );

  // The third key decodes to a path climbing out of its directory. The last ends in a cut-off
  // percent escape, on which `decodeURIComponent` throws, and must still give a 404.
  it.each([demoMissingVideoKey, 'no-such-key', '..%2F..%2Fpackage.json', '%E0%A4%A'])(
    'answers 404 for %s',
    async (key) => {
      expect((await rawGet(server.url, `/video-resolver/${key}`)).status).toBe(404);
    },
  );

  it('gives the demo video articles playable keys, a missing one and an empty one', () => {
    const keys = new Set(
      demoCatalog()
        .articles.filter((a) => a.isVideo)
        .map((a) => a.youtubeKey),
    );
    // Set equality works both ways: a key missing from the articles fails, and so does an
    // unexpected one. Repeated keys collapse.
    expect(keys).toEqual(new Set([...demoVideoKeys, demoMissingVideoKey, '']));
  });

  it('finds video articles of every key when searching for videos', () => {
    const found = demoCatalog().search('فيديو', []);
    const keys = new Set(found.filter((a) => a.isVideo).map((a) => a.youtubeKey));
    for (const key of [...demoVideoKeys, demoMissingVideoKey]) expect(keys).toContain(key);
  });
});

describe('video files', () => {
  const path = '/media/videos/sunrise-low.webm';

  it('serves a whole file as WebM, offering ranges', async () => {
    const whole = await rawGet(server.url, path);
    expect(whole.status).toBe(200);
    expect(whole.headers['content-type']).toBe('video/webm');
    expect(whole.headers['accept-ranges']).toBe('bytes');
    expect(Number(whole.headers['content-length'])).toBe(whole.body.length);
    // A WebM (EBML) file starts with its magic number.
    expect(whole.body.subarray(0, 4)).toEqual(Buffer.from([0x1a, 0x45, 0xdf, 0xa3]));
  });

  it('answers byte ranges with exactly the bytes asked for', async () => {
    const whole = (await rawGet(server.url, path)).body;
    const size = whole.length;
    // Start and end are both inclusive, as in the header. The suffix form counts from the end, and
    // an end past the file is cut to the last byte, so the fourth case yields 10 bytes. The file
    // must be longer than 1000 bytes for the second case to hold.
    for (const [header, start, end] of [
      ['bytes=0-99', 0, 99],
      ['bytes=1000-', 1000, size - 1],
      ['bytes=-200', size - 200, size - 1],
      [`bytes=${size - 10}-${size + 500}`, size - 10, size - 1],
    ] as const) {
      const part = await rawGet(server.url, path, { headers: { range: header } });
      expect(part.status).toBe(206);
      expect(part.headers['content-range']).toBe(`bytes ${start}-${end}/${size}`);
      // Compared as bytes: a deep equality over every element is slow for a whole file.
      expect(part.body.equals(whole.subarray(start, end + 1))).toBe(true);
    }
  });

  it('refuses a range past the end', async () => {
    const part = await rawGet(server.url, path, { headers: { range: 'bytes=99999999-' } });
    expect(part.status).toBe(416);
    expect(part.headers['content-range']).toMatch(/^bytes \*\/\d+$/);
  });

  it.each(['/media/videos/missing.webm', '/media/videos/..%2Fpictures.ts', '/media/videos/a.mp4'])(
    'answers 404 for %s',
    async (target) => {
      expect((await rawGet(server.url, target)).status).toBe(404);
    },
  );

  // Three outcomes are told apart: undefined for no header, another unit or several ranges; null
  // for a single range that selects nothing; otherwise inclusive bounds. With 10 bytes the last
  // index is 9, so "bytes=10-" gives null while "bytes=-50" shrinks to 0 to 9.
  it.each<[string | undefined, ReturnType<typeof byteRange>]>([
    [undefined, undefined],
    ['items=0-1', undefined],
    ['bytes=0-1,5-9', undefined],
    ['bytes=-', null],
    ['bytes=-0', null],
    ['bytes=5-2', null],
    ['bytes=10-', null],
    ['bytes=-50', { start: 0, end: 9 }],
    ['bytes=2-4', { start: 2, end: 4 }],
  ])('reads the range %p of a 10-byte file as %p', (header, range) => {
    expect(byteRange(header, 10)).toEqual(range);
  });
});

describe('video stills', () => {
  it('draws one picture per key at the picture host path', async () => {
    const first = await rawGet(server.url, `/vi/${demoVideoKeys[0]}/hqdefault.jpg`);
    const again = await rawGet(server.url, `/vi/${demoVideoKeys[0]}/hqdefault.jpg`);
    const other = await rawGet(server.url, `/vi/${demoMissingVideoKey}/hqdefault.jpg`);
    expect([first.status, other.status]).toEqual([200, 200]);
    // The path ends in ".jpg", but the type sent is PNG, so the header and not the name tells the
    // format.
    expect(first.headers['content-type']).toBe('image/png');
    expect(again.body.equals(first.body)).toBe(true);
    expect(other.body.equals(first.body)).toBe(false);
  });
});

describe('embedded player stand-in', () => {
  it('shows the still of the key, sandboxed, without scripts', async () => {
    const page = await rawGet(server.url, `/embed/${demoMissingVideoKey}`);
    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.headers['content-security-policy']).toMatch(/^sandbox;/);
    const html = page.body.toString('utf8');
    expect(html).toContain(`/vi/${demoMissingVideoKey}/hqdefault.jpg`);
    expect(html).not.toContain('<script');
  });

  // The first target decodes to a script tag in place of a key, the second has one path segment
  // too many.
  it.each(['/embed/%3Cscript%3E', '/embed/a/b'])('answers 404 for %s', async (target) => {
    expect((await rawGet(server.url, target)).status).toBe(404);
  });
});
