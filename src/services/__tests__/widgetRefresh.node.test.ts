/*
 * Exercises the home-screen widget refresh over real HTTP: articles and pictures come from a local
 * server, and a recording bridge keeps the writes in the order they were made. The first suite
 * scripts the server's answers, so order, failures and clearing can be pinned exactly; the second
 * runs against the demo server and compares the widget's rows with what that server gives. The
 * server's address reaches the code through environment variables, which the tests share and which
 * are put back at the end. Each scripted test starts from the same four articles and an emptied
 * request list, then alters what it needs.
 */
import type { DemoServer } from '../../../server';
import { startServer } from '../../../server';
import { Article } from '../../models';
import { RecordingHomeWidgetBridge } from '../../platform/homeWidget/RecordingHomeWidgetBridge';
import { ArticlesRepository } from '../../repositories/ArticlesRepository';
import type { CaptureServer } from '../../testing/captureServer';
import { closedPortUrl, startCaptureServer } from '../../testing/captureServer';
import { NetworkService } from '../NetworkService';
import { runWidgetTask, updateHomeWidgetFields } from '../widgetRefresh';

const quietRepository = () => new ArticlesRepository(new NetworkService(() => undefined));
const savedBaseUrl = process.env.EXPO_PUBLIC_API_BASE_URL;
const savedThumbnail = process.env.EXPO_PUBLIC_DEFAULT_THUMBNAIL_URL;

function setBaseUrl(url: string): void {
  process.env.EXPO_PUBLIC_API_BASE_URL = url;
}

afterAll(() => {
  // Assigning undefined to a process.env entry would store the text "undefined", so a variable
  // that was unset before must be deleted instead.
  if (savedBaseUrl === undefined) delete process.env.EXPO_PUBLIC_API_BASE_URL;
  else process.env.EXPO_PUBLIC_API_BASE_URL = savedBaseUrl;
  if (savedThumbnail === undefined) delete process.env.EXPO_PUBLIC_DEFAULT_THUMBNAIL_URL;
  else process.env.EXPO_PUBLIC_DEFAULT_THUMBNAIL_URL = savedThumbnail;
});

/** Small distinct "pictures": bytes whose Base64 needs padding and uses "+" and "/". */
const pictureBytes: Record<string, Uint8Array> = {
  '/media/a1.png': Uint8Array.from([0xfb, 0xff, 0xbf, 1]),
  '/media/a2.png': Uint8Array.from([0, 1, 2, 3, 4]),
  '/media/a3.png': Uint8Array.from([0x89, 0x50, 0x4e, 0x47]),
  '/media/default-thumbnail.png': Uint8Array.from([7, 7, 7]),
};

const base64 = (path: string) => Buffer.from(pictureBytes[path]).toString('base64');

describe('the widget refresh against a content server', () => {
  let server: CaptureServer;
  let articles: Record<string, unknown>[];
  let answer: object;

  // Builds the JSON of article `n`, so article(2) has identifier 502. `thumb` is a path on the
  // capture server, whose base URL is put in front, so this can run only once the server has
  // started. Without `thumb` the key is left out altogether, which sends the refresh to the
  // default picture.
  function article(n: number, thumb?: string): Record<string, unknown> {
    return {
      articleId: 500 + n,
      articleTitle: `عنوان الخبر ${n}`,
      categoryTitle: `قسم ${n}`,
      articleDateDisplay: `منذ ${n} ساعات`,
      ...(thumb === undefined ? {} : { articleDetailsThumb: server.baseUrl + thumb }),
    };
  }

  beforeAll(async () => {
    server = await startCaptureServer();
  });
  afterAll(() => server.close());

  beforeEach(() => {
    setBaseUrl(server.baseUrl);
    // With no setting of its own, the default picture is expected from the capture server, at
    // /media/default-thumbnail.png. A value left by the environment or by another test would
    // change the picture of row 4.
    delete process.env.EXPO_PUBLIC_DEFAULT_THUMBNAIL_URL;
    // Emptied in place, so that requests[0] is the first request of the current test.
    server.requests.length = 0;
    // The fourth article has no picture of its own: the default one stands in.
    articles = [
      article(1, '/media/a1.png'),
      article(2, '/media/a2.png'),
      article(3, '/media/a3.png'),
      article(4),
    ];
    // The first entry has no article list on purpose: the refresh must look past it to the entry
    // that has one. `answer` holds the `articles` array itself, so a test can replace an element
    // of it and the server sends the change.
    answer = { Response: 1, Data: [{ categoryTitle: 'الأقسام' }, { articles }] };
    // Any POST gets the article answer; other requests are looked up by path among the pictures.
    // An unknown path gives 404, which the picture download turns into a rejection.
    server.respond((request) => {
      if (request.method === 'POST') return { status: 200, body: answer };
      const bytes = pictureBytes[request.path];
      return bytes === undefined ? { status: 404, body: 'missing' } : { status: 200, body: bytes };
    });
  });

  // The default options apply only when the second argument is left out. run(bridge) asks for
  // category 41, while run(bridge, { input: undefined }) really passes no input to the task. A
  // test that gives just a task name would therefore lose the category too.
  async function run(
    bridge: RecordingHomeWidgetBridge,
    { input, taskName }: { input?: Record<string, string>; taskName?: string } = {
      input: { categoryId: '41' },
    },
  ) {
    const log = jest.fn();
    const succeeded = await runWidgetTask(taskName ?? 'widgetBackgroundUpdate', input, {
      bridge,
      repository: quietRepository(),
      log,
    });
    return { succeeded, log };
  }

  it('asks for the category with no page size and no page index', async () => {
    await run(new RecordingHomeWidgetBridge());
    // The article request comes before the picture downloads, so it is the first one recorded.
    const fields = new Map(server.requests[0].fields);
    expect(server.requests[0].path).toBe('/epublisher/articles');
    expect([fields.get('catId'), fields.get('top'), fields.get('loadMoreIndex')]).toEqual([
      '41',
      'null',
      'null',
    ]);
  });

  it('saves the 20 entries one after another with the pictures as Base64, then redraws', async () => {
    const bridge = new RecordingHomeWidgetBridge();
    const { succeeded } = await run(bridge);
    expect(succeeded).toBe(true);
    const images = [
      '/media/a1.png',
      '/media/a2.png',
      '/media/a3.png',
      '/media/default-thumbnail.png',
    ];
    // Comparing the whole list pins order and number at once: 4 rows of 5 saves, then one update,
    // 21 calls in all. A redraw before the last save, or a second one, would fail here.
    expect(bridge.calls).toEqual([
      ...[1, 2, 3, 4].flatMap((n) => [
        { op: 'save', id: `title${n}`, value: `عنوان الخبر ${n}` },
        { op: 'save', id: `articleID${n}`, value: String(500 + n) },
        { op: 'save', id: `category${n}`, value: `قسم ${n}` },
        { op: 'save', id: `time${n}`, value: `منذ ${n} ساعات` },
        { op: 'save', id: `articleImage${n}`, value: base64(images[n - 1]) },
      ]),
      { op: 'update', name: 'NewsWidget' },
    ]);
    // The pictures were plain GETs.
    expect(server.requests.filter((r) => r.method === 'GET').map((r) => r.path)).toEqual(images);
  });

  // Missing input and input without a category both end at the default "-5", since the task falls
  // back whenever categoryId is undefined.
  it.each<[string, Record<string, string> | undefined, string]>([
    ['no input', undefined, '-5'],
    ['input without a category', {}, '-5'],
    ['a category', { categoryId: '12' }, '12'],
  ])('with %s fetches the right category', async (_case, input, catId) => {
    await run(new RecordingHomeWidgetBridge(), { input });
    expect(new Map(server.requests[0].fields).get('catId')).toBe(catId);
  });

  it("writes the log line of Apple's background fetch and does the same work", async () => {
    const bridge = new RecordingHomeWidgetBridge();
    const { succeeded, log } = await run(bridge, {
      input: { categoryId: '41' },
      taskName: 'iOSPerformFetch',
    });
    expect(log).toHaveBeenCalledWith('executing ios background task');
    expect(succeeded).toBe(true);
    expect(bridge.updates()).toEqual(['NewsWidget']);
  });

  // In each case the task gives up before its first write, so the bridge sees no call at all, not
  // even a redraw.
  it.each([
    ['an error envelope', () => ({ status: 200, body: { Response: 0, Msg: 'موقوف' } })],
    ['no article list', () => ({ status: 200, body: { Response: 1, Data: [{}] } })],
    ['a server failure', () => ({ status: 500, body: 'down' })],
  ])('fails on %s and leaves the widget as it was', async (_case, reply) => {
    server.respond(reply);
    const bridge = new RecordingHomeWidgetBridge();
    // Set directly in the entries, not through a save, so the list of calls stays empty.
    bridge.entries.set('title1', 'السابق');
    const { succeeded } = await run(bridge);
    expect(succeeded).toBe(false);
    expect(bridge.calls).toEqual([]);
    expect(bridge.entries.get('title1')).toBe('السابق');
  });

  it('fails when the request does not get through, saving nothing', async () => {
    setBaseUrl(await closedPortUrl());
    const bridge = new RecordingHomeWidgetBridge();
    const { succeeded, log } = await run(bridge);
    expect(succeeded).toBe(false);
    expect(bridge.calls).toEqual([]);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Widget refresh failed/));
  });

  it('stops at a picture that cannot be downloaded: earlier entries stay, no redraw', async () => {
    // No picture is served at this path, so the download of row 3 is answered with 404.
    articles[2] = article(3, '/media/gone.png');
    const bridge = new RecordingHomeWidgetBridge();
    const { succeeded } = await run(bridge);
    expect(succeeded).toBe(false);
    // A row's picture is fetched after its four texts are saved. The run thus ends after 5 + 5 + 4
    // = 14 saves, with time3 the last and articleImage3 never attempted.
    expect(bridge.savedIds().slice(-5)).toEqual([
      'articleImage2',
      'title3',
      'articleID3',
      'category3',
      'time3',
    ]);
    expect(bridge.updates()).toEqual([]);
    expect(bridge.entries.get('articleImage2')).toBe(base64('/media/a2.png'));
  });

  it('fails when an entry cannot be saved, without redrawing', async () => {
    const bridge = new RecordingHomeWidgetBridge();
    bridge.failSaveOf = 'category2';
    const { succeeded } = await run(bridge);
    expect(succeeded).toBe(false);
    // The bridge lists the refused save as well, so the failing entry is the last one: the eighth,
    // after five for row 1 and two for row 2.
    expect(bridge.savedIds().at(-1)).toBe('category2');
    expect(bridge.updates()).toEqual([]);
  });

  it('takes the default thumbnail setting for an article without a picture', async () => {
    // Must be a full URL, as it is fetched just as it stands. It names a picture other than the
    // usual default, so the two cannot be confused.
    process.env.EXPO_PUBLIC_DEFAULT_THUMBNAIL_URL = server.baseUrl + '/media/a3.png';
    const bridge = new RecordingHomeWidgetBridge();
    await run(bridge);
    expect(bridge.entries.get('articleImage4')).toBe(base64('/media/a3.png'));
  });

  it('with fewer than four articles writes those and clears the other rows before redrawing', async () => {
    const bridge = new RecordingHomeWidgetBridge();
    for (const key of ['title3', 'articleID3', 'articleImage4', 'time4'])
      bridge.entries.set(key, 'قديم');
    // Called directly, with no repository; the pictures still come from the capture server through
    // the default download.
    await updateHomeWidgetFields(
      [article(1, '/media/a1.png'), article(2, '/media/a2.png')].map((json) =>
        Article.fromJson(json),
      ),
      { bridge },
    );
    const cleared = bridge.calls.filter((call) => call.op === 'save' && call.value === null);
    expect(cleared.map((call) => (call.op === 'save' ? call.id : ''))).toEqual(
      [3, 4].flatMap((n) => [
        `title${n}`,
        `articleID${n}`,
        `category${n}`,
        `time${n}`,
        `articleImage${n}`,
      ]),
    );
    expect(bridge.calls.at(-1)).toEqual({ op: 'update', name: 'NewsWidget' });
    // Saving null removes the key, so just the ten keys of rows 1 and 2 remain. Both sides are
    // sorted because the order of the keys does not matter here.
    expect([...bridge.entries.keys()].sort()).toEqual(
      [1, 2]
        .flatMap((n) => [
          `title${n}`,
          `articleID${n}`,
          `category${n}`,
          `time${n}`,
          `articleImage${n}`,
        ])
        .sort(),
    );
  });
});

describe('the widget refresh against the demo server', () => {
  let demo: DemoServer;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the address is known only from demo.url after
    // the start.
    demo = await startServer({ host: '127.0.0.1', port: 0, quiet: true });
  });
  afterAll(() => demo.close());

  it("fills the four rows from the latest news with the server's own pictures", async () => {
    setBaseUrl(demo.url);
    const bridge = new RecordingHomeWidgetBridge();
    const succeeded = await runWidgetTask('widgetBackgroundUpdate', undefined, {
      bridge,
      repository: quietRepository(),
      log: () => {},
    });
    expect(succeeded).toBe(true);
    expect(bridge.updates()).toEqual(['NewsWidget']);
    // Asks for the same category the task falls back to without input, to learn which article
    // belongs in row 1.
    const latest = await quietRepository().getArticleCategory('-5');
    const first =
      'data' in latest ? latest.data?.find((c) => c.articles)?.articles?.[0] : undefined;
    // If no article were found, this would expect the text "undefined", while the task writes an
    // empty text for a missing identifier. The check therefore cannot pass on an empty answer.
    expect(bridge.entries.get('articleID1')).toBe(String(first?.articleId));
    const picture = await fetch(
      first?.articleDetailsThumb ?? demo.url + '/media/default-thumbnail.png',
    );
    expect(bridge.entries.get('articleImage1')).toBe(
      Buffer.from(await picture.arrayBuffer()).toString('base64'),
    );
    // A missing title is saved as an empty text and a cleared row has no entry; both count as
    // unfilled here.
    expect([1, 2, 3, 4].every((n) => (bridge.entries.get(`title${n}`) ?? '') !== '')).toBe(true);
  });
});
