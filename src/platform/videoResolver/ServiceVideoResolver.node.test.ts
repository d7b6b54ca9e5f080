/*
 * Tests the service resolver over real HTTP, against a server on the loopback address that answers
 * from a table keyed by request path. `serve` fills in an answer, `resolve` runs one lookup with a
 * client of its own, and the server notes each path it receives. The tests then check the parsed
 * formats, the exact path sent, or that the lookup rejects. The recorded paths are cleared before
 * each test, while the answers stay, so tests use their own keys or overwrite the entry.
 */
import { createServer } from 'node:http';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { bestCombinedFormat } from '../../cubits/youtubeExplode/bestCombinedFormat';

import { ServiceVideoResolver } from './ServiceVideoResolver';

/** What the local service answers for each key path, and the paths it was asked. */
const answers: Record<string, { status: number; body: string; type?: string }> = {};
const asked: string[] = [];
let server: Server;
let baseUrl: string;

beforeAll(async () => {
  server = createServer((req, res) => {
    asked.push(req.url ?? '');
    const answer = answers[req.url ?? ''] ?? { status: 404, body: '{"error":"unknown"}' };
    res.writeHead(answer.status, { 'content-type': answer.type ?? 'application/json' });
    res.end(answer.body);
  });
  // Port 0 lets the system pick a free port, which can be read from `address()` only once the
  // server is listening.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/resolve`;
});

afterAll(
  () =>
    new Promise<void>((done) => {
      server.close(() => done());
      // `close` calls back only when the open connections have ended, so any that remain are cut
      // to keep the teardown from waiting on them.
      server.closeAllConnections();
    }),
);

beforeEach(() => {
  // Emptied in place, since the server's handler pushes to this same array.
  asked.length = 0;
});

function serve(key: string, body: unknown, status = 200) {
  answers[`/resolve/${key}`] = {
    status,
    body: typeof body === 'string' ? body : JSON.stringify(body),
  };
}

async function resolve(key: string) {
  // The extra slash checks that the constructor trims it; otherwise the path would be `//good1`
  // after the base and match no answer.
  const client = new ServiceVideoResolver(baseUrl + '/').createClient();
  try {
    // The `await` matters: without it `finally` would close the client, and so abort the request,
    // before the answer arrived.
    return await client.resolve(key);
  } finally {
    client.close();
  }
}

describe('ServiceVideoResolver', () => {
  it('reads the formats of a good answer, and the best combined one is not the sound-only one', async () => {
    serve('good1', {
      formats: [
        { url: 'https://cdn.example/low.webm', bitrate: 100, audio: true, video: true },
        { url: 'https://cdn.example/sound.webm', bitrate: 900, audio: true, video: false },
        { url: 'https://cdn.example/high.webm', bitrate: 400, audio: true, video: true },
      ],
    });
    const video = await resolve('good1');
    expect(asked).toEqual(['/resolve/good1']);
    expect(video.pageUrl).toBe('https://www.youtube.com/watch?v=good1');
    expect(video.formats).toEqual([
      { url: 'https://cdn.example/low.webm', bitrate: 100, hasAudio: true, hasVideo: true },
      { url: 'https://cdn.example/sound.webm', bitrate: 900, hasAudio: true, hasVideo: false },
      { url: 'https://cdn.example/high.webm', bitrate: 400, hasAudio: true, hasVideo: true },
    ]);
    // The sound-only format has the highest bitrate, 900, but is no candidate; of the combined
    // ones 400 beats 100.
    expect(bestCombinedFormat(video.formats)?.url).toBe('https://cdn.example/high.webm');
  });

  it('answers a list without a combined format as it is (the choice then finds none)', async () => {
    serve('soundonly', {
      formats: [{ url: 'https://cdn.example/a.webm', bitrate: 5, audio: true, video: false }],
    });
    expect(bestCombinedFormat((await resolve('soundonly')).formats)).toBeUndefined();
  });

  it('sends the key as one encoded path segment', async () => {
    // The key has no entry, so the server's 404 is expected; what counts is the recorded path,
    // where `/`, `?`, `=` and `#` are escaped and cannot change the route.
    await expect(resolve('../admin?x=1#y')).rejects.toThrow('status 404');
    expect(asked).toEqual(['/resolve/..%2Fadmin%3Fx%3D1%23y']);
  });

  // Rows without a status answer 200 (a default keeps the test's arity at two).
  it.each<[string, unknown, number?]>([
    ['a 404', '{"formats":[]}', 404],
    ['a 500', '{"formats":[]}', 500],
    ['a 204', '', 204],
    ['text that is not JSON', '<html>formats</html>', 200],
    ['a list instead of an object', '[]', 200],
    ['no formats list', { items: [] }, 200],
    ['formats that are not a list', { formats: {} }, 200],
    ['a format without a url', { formats: [{ bitrate: 1, audio: true, video: true }] }, 200],
    [
      'a url that is not http(s)',
      { formats: [{ url: 'javascript:alert(1)', bitrate: 1, audio: true, video: true }] },
    ],
    [
      'a bitrate given as text',
      { formats: [{ url: 'https://a/b', bitrate: '1', audio: true, video: true }] },
    ],
    [
      'a negative bitrate',
      { formats: [{ url: 'https://a/b', bitrate: -1, audio: true, video: true }] },
    ],
    [
      'flags given as numbers',
      { formats: [{ url: 'https://a/b', bitrate: 1, audio: 1, video: 1 }] },
    ],
    ['a format that is null', { formats: [null] }, 200],
  ])('fails on %s', async (_what, body, status = 200) => {
    // Each row overwrites the same entry. The 404 and 500 rows carry a well-formed list, so only
    // the status can make them fail.
    serve('bad', body, status);
    await expect(resolve('bad')).rejects.toThrow();
  });

  it('fails when nothing listens', async () => {
    const client = new ServiceVideoResolver('http://127.0.0.1:9/none').createClient();
    // No response exists here, so the rejection comes from `fetch` itself and must reach the
    // caller.
    await expect(client.resolve('k')).rejects.toThrow();
  });
});
