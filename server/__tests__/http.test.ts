// The server's HTTP side: form parsing, the web export, generated pictures,
// the embed page, the request log and the command that starts it alone.
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { DemoServer } from '..';
import { startServer } from '..';
import { Paths } from '../../src/repositories';
import { messages } from '../api/ApiError';

import { commonFields, fetchAnswer, postForm, rawGet } from './support';

/**
 * The same text goes into secret.txt beside the export and into .env within it, so one check on
 * the body covers a path that climbs out, a link that points out and a hidden file.
 */
const secret = 'top secret, outside the web export';
const indexHtml = '<!doctype html><html><body><div id="root"></div></body></html>';
const bundle = 'console.log("app");';

let root: string;
let server: DemoServer;

// The export sits one level below the temporary root, which puts a real secret.txt exactly one
// ".." away from the served directory. Without a real file there, a 404 would not show that the
// server holds the boundary.
beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'veltora-static-'));
  const web = join(root, 'web');
  mkdirSync(join(web, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(join(root, 'secret.txt'), secret);
  writeFileSync(join(web, 'index.html'), indexHtml);
  writeFileSync(join(web, '_expo', 'static', 'js', 'web', 'index-abc123.js'), bundle);
  mkdirSync(join(web, 'assets', 'fonts'), { recursive: true });
  writeFileSync(join(web, 'assets', 'fonts', 'Rubik_400Regular.abc.ttf'), 'ttf bytes');
  writeFileSync(join(web, '.env'), secret);
  // The link's own path lies inside the export and only its target lies outside, so comparing path
  // strings is not enough to refuse it.
  symlinkSync(join(root, 'secret.txt'), join(web, 'linked'));
  // Port 0 has the system pick a free port, so every test must take the address from server.url.
  server = await startServer({ port: 0, quiet: true, staticDir: web });
});

afterAll(async () => {
  // The server stops before its directory goes, so that no request can still be reading the files.
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

describe('request forms', () => {
  // A function, because the describe body runs while tests are being collected, before beforeAll
  // has assigned the server.
  const home = () => server.url + Paths.homePage;

  it('parses a multipart form with Arabic values', async () => {
    const answer = await postForm(server.url + Paths.searchArticles, {
      str: 'وادي النخيل',
      screenName: 'Search',
    });
    const data = (answer.json as { Data: { articles: unknown[] }[] }).Data;
    expect(data[0].articles.length).toBeGreaterThan(0);
  });

  it('keeps the last value of a field sent twice', async () => {
    const form = new FormData();
    for (const [name, value] of Object.entries(commonFields)) form.append(name, value);
    // set replaces the correct password and append then adds it again, so the form carries "wrong"
    // first and the right value second. Response 1 is therefore reached only if the later value
    // counts.
    form.set('p', 'wrong');
    form.append('p', commonFields.p);
    form.append('screenname', 'Home');
    // The form is sent directly because postForm merges fields in a Map, which can hold just one
    // value per name.
    const answer = await fetchAnswer(home(), { method: 'POST', body: form });
    expect((answer.json as { Response: number }).Response).toBe(1);
  });

  // The first entry of each row is only the test's title. fetch derives the URL-encoded content
  // type from URLSearchParams by itself, while the last row declares a valid boundary but ends
  // without the closing "--abc--" delimiter.
  it.each<[string, RequestInit, number, string]>([
    [
      'a URL-encoded body',
      { method: 'POST', body: new URLSearchParams(commonFields) },
      400,
      messages.notMultipart,
    ],
    [
      'a JSON body',
      {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(commonFields),
      },
      400,
      messages.notMultipart,
    ],
    [
      'a multipart type without a boundary',
      { method: 'POST', headers: { 'content-type': 'multipart/form-data; x=1' }, body: 'x' },
      400,
      messages.notMultipart,
    ],
    [
      'a broken multipart body',
      {
        method: 'POST',
        headers: { 'content-type': 'multipart/form-data; boundary=abc' },
        body: '--abc\r\nContent-Disposition: form-data; name="u"\r\n\r\nveltora',
      },
      400,
      messages.notMultipart,
    ],
  ])('refuses %s', async (_, init, status, msg) => {
    const answer = await fetchAnswer(home(), init);
    expect(answer.status).toBe(status);
    expect(answer.json).toEqual({ Response: 0, Msg: msg });
  });

  it('refuses a file part', async () => {
    const form = new FormData();
    // All common fields are present and correct, which leaves the file part as the only reason for
    // the refusal.
    for (const [name, value] of Object.entries(commonFields)) form.append(name, value);
    form.append('upload', new Blob(['data']), 'a.txt');
    const answer = await fetchAnswer(home(), { method: 'POST', body: form });
    expect(answer.status).toBe(400);
    expect(answer.json).toEqual({ Response: 0, Msg: messages.notMultipart });
  });

  // Each row is meant to cross one limit alone. 70 * 1024 is 71,680 bytes in one field, above
  // 65,536. Five fields of 61,440 bytes stay under that but add up to 307,200, above 262,144.
  // Seventy one-letter fields plus the five common ones make 75 parts with hardly any bytes.
  it.each([
    ['a field over 64 KB', { Message: 'x'.repeat(70 * 1024) }],
    [
      'a body over 256 KB',
      Object.fromEntries(Array.from({ length: 5 }, (_, i) => [`f${i}`, 'x'.repeat(60 * 1024)])),
    ],
    ['too many fields', Object.fromEntries(Array.from({ length: 70 }, (_, i) => [`f${i}`, 'x']))],
  ])('refuses %s as too large', async (_, fields) => {
    const answer = await postForm(server.url + Paths.contactForm, fields);
    expect(answer.status).toBe(413);
    expect(answer.json).toEqual({ Response: 0, Msg: messages.tooLarge });
  });

  it('answers API paths only to POST', async () => {
    // Without an init argument fetch sends a GET, the method being refused here.
    const answer = await fetchAnswer(home());
    expect(answer.status).toBe(405);
    expect(answer.headers.get('allow')).toBe('POST, OPTIONS');
    expect(answer.json).toEqual({ Response: 0, Msg: messages.methodNotAllowed });
  });

  it('answers a POST to an unknown path with 404', async () => {
    const answer = await postForm(server.url + '/epublisher/unknown');
    expect(answer.status).toBe(404);
    expect(answer.json).toEqual({ Response: 0, Msg: messages.unknownPath });
  });

  it('lets a page of another origin call the API', async () => {
    // A browser sends this OPTIONS request before a cross-origin POST that carries a custom
    // header, and holds the POST back unless the answer names that header. Hence the check for
    // access-token.
    const preflight = await fetchAnswer(home(), {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'POST' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    expect(preflight.headers.get('access-control-allow-headers')).toContain('access-token');
  });

  it('writes links with the public address when one is set', async () => {
    // The address is given with a trailing slash, and the links below must still have a single
    // slash before "media". The request itself goes to the local address, which must not show up
    // in the answer.
    const behindProxy = await startServer({
      port: 0,
      quiet: true,
      publicUrl: 'https://demo.example/',
    });
    try {
      const answer = await postForm(behindProxy.url + Paths.homePage, { screenname: 'Home' });
      expect(answer.text).toContain('"https://demo.example/media/pictures/');
      expect(answer.text).not.toContain(behindProxy.url);
    } finally {
      // Closing in finally releases the port even when an expectation throws.
      await behindProxy.close();
    }
  });
});

describe('the web export', () => {
  // None of these paths except "/" has anything matching in the export; they are routes the app
  // resolves in the browser. The query string and the trailing slash must not change the result.
  it.each(['/', '/home', '/article/1001', '/search?q=x', '/settings/'])(
    'answers %s with the app page',
    async (path) => {
      const answer = await fetchAnswer(server.url + path);
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toBe('text/html; charset=utf-8');
      expect(answer.text).toBe(indexHtml);
    },
  );

  it('serves a bundle with its type and a long cache life', async () => {
    const answer = await fetchAnswer(server.url + '/_expo/static/js/web/index-abc123.js');
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
    expect(answer.headers.get('cache-control')).toContain('immutable');
    expect(answer.text).toBe(bundle);
  });

  // A sandboxed frame without allow-same-origin has an opaque origin, which browsers send as
  // "null". Fonts are fetched under CORS rules, so without the allow header the frame could not
  // use them.
  it('lets pages of any origin (article frames) load the fonts', async () => {
    const answer = await fetchAnswer(server.url + '/assets/fonts/Rubik_400Regular.abc.ttf', {
      headers: { origin: 'null' },
    });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('font/ttf');
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
    expect(answer.text).toBe('ttf bytes');
  });

  // Unlike /home, a missing script must not fall back to the app page, since the browser would
  // then try to run HTML as JavaScript.
  it('answers a missing file with 404, not the app page', async () => {
    const answer = await fetchAnswer(server.url + '/_expo/static/js/web/missing.js');
    expect(answer.status).toBe(404);
  });

  // The escapes stand for a dot (%2e), a slash (%2F), a backslash (%5c) and a zero byte (%00), so
  // several targets turn into a climbing or hidden path only once decoded.
  // "/_expo/../../secret.txt" goes down one level and up two, which ends beside the export.
  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/%2E%2E%2Fsecret.txt',
    '/_expo/../../secret.txt',
    '/..%5csecret.txt',
    '/linked',
    '/.env',
    '/%2eenv',
    '/%00',
  ])('never serves what lies outside or is hidden: %s', async (target) => {
    // fetch would resolve the dot segments before sending, and the server would not see the path
    // under test.
    const answer = await rawGet(server.url, target);
    // Either status will do; what counts is that the body does not hold the secret.
    expect([403, 404]).toContain(answer.status);
    expect(answer.body.toString()).not.toContain(secret);
  });

  it('refuses a path that cannot be decoded', async () => {
    // The last escape, "%A", lacks its second hex digit, so decoding fails. That has to end as a
    // client error rather than a 500.
    expect((await rawGet(server.url, '/%E0%A4%A')).status).toBe(400);
  });

  // With no staticDir the root still answers, but app routes have no page to fall back on and give
  // 404.
  it('answers without a web export with a plain page', async () => {
    const bare = await startServer({ port: 0, quiet: true });
    try {
      expect((await fetchAnswer(bare.url + '/')).status).toBe(200);
      expect((await fetchAnswer(bare.url + '/home')).status).toBe(404);
    } finally {
      await bare.close();
    }
  });
});

describe('generated pictures', () => {
  const pngSignature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

  // Uses fetch directly because fetchAnswer reads the body as text, which would corrupt binary
  // data. After the 8-byte signature come a 4-byte chunk length, the type at 12, and then the
  // big-endian width at 16 and height at 20.
  async function png(path: string): Promise<{ width: number; height: number; bytes: Buffer }> {
    const response = await fetch(server.url + path);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await response.arrayBuffer());
    expect(bytes.subarray(0, 8)).toEqual(pngSignature);
    expect(bytes.toString('ascii', 12, 16)).toBe('IHDR');
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), bytes };
  }

  it.each([
    ['/media/pictures/a1001.png', 430, 220],
    ['/media/square/a1001.png', 300, 300],
    ['/media/vertical/a1001.png', 280, 414],
    ['/media/ads/home-top.png', 640, 200],
    ['/media/default-thumbnail.png', 430, 220],
  ])('draws %s as a %i x %i PNG', async (path, width, height) => {
    expect(await png(path)).toMatchObject({ width, height });
  });

  it('draws the same picture for the same name and another for another name', async () => {
    const a = await png('/media/pictures/a1001.png');
    const again = await png('/media/pictures/a1001.png');
    const b = await png('/media/pictures/a1002.png');
    // Comparing whole files, not just sizes, shows that the picture depends on the name and on
    // nothing that varies between requests.
    expect(again.bytes.equals(a.bytes)).toBe(true);
    expect(b.bytes.equals(a.bytes)).toBe(false);
  });

  // The names differ from working ones by directory, letter case or extension. The path with ".."
  // needs rawGet: fetch would shorten it to /media/square/a1001.png, which exists and answers 200.
  it.each([
    '/media/films/a1001.png',
    '/media/pictures/A1001.png',
    '/media/pictures/a1001.jpg',
    '/media/pictures/../square/a1001.png',
    '/media/videos/1001.mp4',
  ])('answers %s with 404', async (path) => {
    expect((await rawGet(server.url, path)).status).toBe(404);
  });
});

describe('the embed page', () => {
  // The sample mixes double quotes, an entity that is already escaped, Arabic text and a script,
  // so a fault in either the URL or the attribute encoding changes it visibly.
  const tweet =
    '<blockquote class="twitter-tweet"><p lang="ar" dir="rtl">خبر &amp; صورة</p>' +
    '<a href="https://twitter.com/x/status/1">15 يناير</a></blockquote>' +
    '<script async src="https://platform.twitter.com/widgets.js" charset="utf-8"></script>';

  // The ampersand must be decoded last. A fragment's own "&quot;" is escaped as "&amp;quot;";
  // decoding "&amp;" first would give "&quot;" and then a bare quote, which is not what was sent.
  function decodeAttribute(value: string): string {
    return value
      .replace(/&lt;/g, '<')
      .replace(/&gt;/g, '>')
      .replace(/&quot;/g, '"')
      .replace(/&#39;/g, "'")
      .replace(/&amp;/g, '&');
  }

  async function embedPage(fragment: string): Promise<{ outer: string; srcdoc: string }> {
    const answer = await fetchAnswer(
      server.url + '/iframe.ts?body=' + encodeURIComponent(fragment),
    );
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('text/html; charset=utf-8');
    // The captured value ends at the first raw double quote. If the server left a quote of the
    // fragment unescaped, the rest would stay in the outer page, where the tests look for it.
    const match = /<iframe [^>]*srcdoc="([^"]*)"/.exec(answer.text);
    if (!match) throw new Error('no framed document');
    // Removing the framed document from the page lets the tests examine the surrounding markup
    // separately.
    return { outer: answer.text.replace(match[1], ''), srcdoc: match[1] };
  }

  it('shows the fragment, scripts included, inside a sandboxed frame', async () => {
    const { outer, srcdoc } = await embedPage(tweet);
    expect(decodeAttribute(srcdoc)).toContain(tweet);
    // Without a sandbox attribute this is undefined and the next expectation fails, so a missing
    // sandbox cannot pass unnoticed.
    const sandbox = /sandbox="([^"]*)"/.exec(outer)?.[1].split(' ');
    expect(sandbox).toEqual(
      expect.arrayContaining(['allow-scripts', 'allow-popups', 'allow-popups-to-escape-sandbox']),
    );
    // Scripts of the fragment run in an origin of their own, never this server's.
    expect(sandbox).not.toContain('allow-same-origin');
    // This permission would let the fragment's scripts replace the whole page that holds the
    // frame.
    expect(sandbox).not.toContain('allow-top-navigation');
  });

  // The rows try to end the attribute with a double quote, a single quote and quotes already
  // written as entities, and to end a script element. The fragment must come back unchanged after
  // decoding, so escaping is required and stripping would fail.
  it.each([
    '"></iframe><script>alert(document.cookie)</script>',
    "'><img src=x onerror=alert(1)>",
    '&quot; onload=&quot;alert(1)',
    '</script><script>alert(1)</script>',
  ])('keeps a hostile fragment inside the frame: %s', async (fragment) => {
    const { outer, srcdoc } = await embedPage(fragment);
    expect(srcdoc).not.toMatch(/[<>"]/);
    expect(decodeAttribute(srcdoc)).toContain(fragment);
    expect(outer).not.toContain('alert');
    // The page's own script is the frame resizer, nothing else.
    expect(outer.match(/<script/g)).toHaveLength(1);
  });

  it('shows an empty frame without a fragment and a long post whole', async () => {
    expect((await fetchAnswer(server.url + '/iframe.ts')).status).toBe(200);
    // Each repeat is three Arabic letters and a space, 21 characters once percent-encoded, so 300
    // of them add about 6,300 to the URL. That stays below Node's default limit for a request
    // head.
    const long = tweet.replace('خبر', 'خبر '.repeat(300));
    expect(decodeAttribute((await embedPage(long)).srcdoc)).toContain(long);
  });

  it('refuses a huge fragment', async () => {
    const huge = await fetchAnswer(server.url + '/iframe.ts?body=' + 'x'.repeat(70 * 1024));
    // Node refuses the request head (431) before the page's own limit (413) is reached.
    expect([413, 431]).toContain(huge.status);
  });
});

/** Reads one answer over a bare socket and hangs up the moment its body is complete. */
function getAndHangUp(baseUrl: string, path: string): Promise<void> {
  const { hostname, port } = new URL(baseUrl);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), hostname, () => {
      socket.write(`GET ${path} HTTP/1.1\r\nHost: ${hostname}\r\nConnection: close\r\n\r\n`);
    });
    let received = Buffer.alloc(0);
    // Chunks can split anywhere, so each one triggers a fresh look at all bytes so far. With the
    // head ending at index 200 and a length of 62, the answer is complete at 200 + 4 + 62 = 266
    // bytes. This relies on a Content-Length header; latin1 maps each byte to one character, so
    // the search works on any body.
    socket.on('data', (chunk: Buffer) => {
      received = Buffer.concat([received, chunk]);
      const headEnd = received.indexOf('\r\n\r\n');
      const length = /content-length: (\d+)/i.exec(received.toString('latin1'))?.[1];
      if (headEnd >= 0 && length && received.length - headEnd - 4 >= Number(length)) {
        // destroy drops the connection without waiting for the server to end it, which is the
        // situation the request log test needs.
        socket.destroy();
        resolve();
      }
    });
    socket.on('error', reject);
  });
}

describe('the info pages', () => {
  it.each([
    ['terms', 'شروط الاستخدام'],
    ['privacy', 'سياسة الخصوصية'],
  ])(
    'serves "%s" as a whole page with headings, paragraphs, a list and a link',
    async (name, title) => {
      const answer = await fetchAnswer(`${server.url}/pages/${name}`);
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toBe('text/html; charset=utf-8');
      expect(answer.text).toMatch(/^<!doctype html>/);
      expect(answer.text).toContain(`<title>${title}</title>`);
      // The list pattern asks for at least two items holding plain text, with no white space
      // between the tags.
      for (const element of [
        /<h2>/,
        /<h3>/,
        /<p>/,
        /<ul>(<li>[^<]+<\/li>){2,}<\/ul>/,
        /<a href="[^"]+">/,
      ]) {
        expect(answer.text).toMatch(element);
      }
    },
  );

  it('lets the app page frame them: no header forbids framing', async () => {
    const answer = await fetchAnswer(`${server.url}/pages/terms`);
    expect(answer.headers.get('x-frame-options')).toBeNull();
    // A missing policy header counts as an empty one, so the test also passes when none is sent.
    expect(answer.headers.get('content-security-policy') ?? '').not.toMatch(/frame-ancestors/);
  });
});

describe('the request log', () => {
  it('writes one line per request with method, path and status', async () => {
    const lines: string[] = [];
    // The spy is in place before the server starts and collects the lines instead of printing
    // them.
    const spy = jest.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
    const loud = await startServer({ port: 0, staticDir: join(root, 'web') });
    try {
      await postForm(loud.url + Paths.homePage + '?x=1', { screenname: 'Home' });
      await fetchAnswer(loud.url + '/media/pictures/a1001.png');
      await fetchAnswer(loud.url + '/missing.js');
      // The client leaves as soon as it has the full body, and the log must still say 200 rather
      // than "dropped".
      await getAndHangUp(loud.url, '/home');
      // A line may be written after the client already has its answer, so the test waits for four
      // lines before setting the fault. This also keeps the dropped request in fifth place.
      await waitFor(() => lines.length >= 4);
      loud.faults.set(Paths.burgerMenu, { drop: true });
      // A dropped request gets no response at all, so fetch rejects instead of returning a status.
      await expect(postForm(loud.url + Paths.burgerMenu)).rejects.toThrow();
      await waitFor(() => lines.length >= 5);
      // The whole array is compared, so an extra line fails too. The first pattern has no "?x=1",
      // which shows that the query is left out of the log.
      expect(lines).toEqual([
        expect.stringMatching(/^POST \/clients\/veltora\/homepage 200 \d+ms$/),
        expect.stringMatching(/^GET \/media\/pictures\/a1001\.png 200 \d+ms$/),
        expect.stringMatching(/^GET \/missing\.js 404 \d+ms$/),
        expect.stringMatching(/^GET \/home 200 \d+ms$/),
        expect.stringMatching(/^POST \/clients\/veltora\/menu dropped \d+ms$/),
      ]);
    } finally {
      // The server closes before the spy is restored, so a late line does not reach the real
      // console.
      await loud.close();
      spy.mockRestore();
    }
  });
});

/**
 * Checks the condition before the deadline, so one that already holds returns at once, then polls
 * every 10 ms. It throws after the time limit, which makes a missing event fail with a clear
 * error.
 */
async function waitFor(condition: () => boolean, ms = 2000): Promise<void> {
  const until = Date.now() + ms;
  while (!condition()) {
    if (Date.now() > until) throw new Error('condition not met');
    await new Promise((done) => setTimeout(done, 10));
  }
}

describe('started alone', () => {
  // Runs the real entry point in its own process. The 30-second limit at the end replaces Jest's
  // short default and leaves room for the 20 seconds allowed for startup.
  it('listens on HOST and PORT, answers a form and logs it, and stops on SIGTERM', async () => {
    // The same Node binary is used, and tsx lets it load the TypeScript entry directly. PORT 0
    // means the real port has to be read from the output.
    const child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, '..', 'main.ts')], {
      env: { ...process.env, HOST: '127.0.0.1', PORT: '0', STATIC_DIR: root + '/web' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
    // The listener is attached right away so that an early exit is not missed. The code is null
    // when a signal ends the process, so the final check for 0 shows that the program handled
    // SIGTERM and exited by itself.
    const exited = new Promise<number | null>((done) => child.on('exit', (code) => done(code)));
    try {
      await waitFor(() => /listening on http:\/\/127\.0\.0\.1:\d+/.test(out), 20_000);
      const url = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(out)?.[1] ?? '';
      const answer = await postForm(url + Paths.homePage, { screenname: 'Home' });
      expect((answer.json as { Response: number }).Response).toBe(1);
      expect((await fetchAnswer(url + '/home')).text).toBe(indexHtml);
      await waitFor(() => out.includes('GET /home 200'));
      // The m flag lets ^ and $ match at line ends, since out holds everything printed so far.
      expect(out).toMatch(/^POST \/clients\/veltora\/homepage 200 \d+ms$/m);
    } finally {
      // Sent in finally so that a failed expectation does not leave the child running.
      child.kill('SIGTERM');
    }
    expect(await exited).toBe(0);
  }, 30_000);
});
