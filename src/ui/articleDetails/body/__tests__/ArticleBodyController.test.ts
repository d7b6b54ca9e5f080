/*
 * Exercises the controller that decides whether an article is drawn in a web view or natively,
 * using a scripted page and fake timers. Each test builds its own controller through `setup`,
 * shows an article, puts the body on screen, then feeds in events such as a page finish, a font
 * change or a navigation request. Results are read from the shared fields object, the recorded
 * scripts and the callbacks. Script answers arrive asynchronously, so time must be advanced before
 * heights or galleries can be checked.
 */
import { WebviewCubit } from '../../../../cubits/webview/WebviewCubit';
import { Article } from '../../../../models';
import {
  ARM_LINKS_DELAY_MS,
  ArticleBodyController,
  FONT_REMEASURE_DELAY_MS,
  REMEASURE_INTERVAL_MS,
} from '../ArticleBodyController';
import { ArticleBodyFields } from '../ArticleBodyFields';
import { GALLERY_SCRIPT, HEIGHT_SCRIPT } from '../bodyScripts';

/**
 * Each call builds a new object even for equal text, which matters because pages are kept per
 * article object, not per id.
 */
const article = (body = '<div class="DefaultFSize">#FONTSIZE#</div>') =>
  Article.fromJson({ articleId: 7, articleBody: body });

/**
 * A controller over a page that answers the height script with `heights`
 * (the last one repeating) and the gallery script with `gallery`.
 */
function setup(heights: unknown[] = [640], gallery: unknown = '') {
  // Silences the console and keeps the calls, so that `logged` can read the first argument of each
  // one.
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const fields = new ArticleBodyFields();
  const webview = new WebviewCubit();
  const successes = jest.fn();
  webview.subscribe(successes);
  let fontSize: number | undefined = 16;
  const launched: string[] = [];
  const opened: [string[], number][] = [];
  const scripts: string[] = [];
  const body = new ArticleBodyController({
    fields,
    webview,
    // Read through a closure, so a later `setFontSize` reaches the controller without building it
    // again.
    fontSize: () => fontSize,
    baseUrl: 'https://content.test/',
    launchUrl: async (url) => void launched.push(url),
  });
  body.setGalleryOpener((urls, index) => opened.push([urls, index]));
  // Copied because answering shifts entries off the queue, which would otherwise change the
  // caller's array.
  const queue = [...heights];
  const show = (shown = article()) => {
    const page = body.pageFor(shown);
    page.attach({
      evaluate: async (script) => {
        scripts.push(script);
        // The last entry is never shifted off: with [640, 700] the answers are 640, 700, 700 and
        // so on.
        if (script === HEIGHT_SCRIPT) return queue.length > 1 ? queue.shift() : queue[0];
        if (script === GALLERY_SCRIPT) return gallery;
        return null;
      },
    });
    return page;
  };
  return {
    body,
    fields,
    /** Shows the first article's page with the body on screen. */
    open: () => {
      // The page has to exist before the body attaches, since the events that follow act on the
      // page being shown.
      show();
      return body.attach();
    },
    successes,
    launched,
    opened,
    scripts,
    show,
    setFontSize: (size: number | undefined) => (fontSize = size),
    logged: () => log.mock.calls.map((args) => String(args[0])),
    heightCalls: () => scripts.filter((s) => s === HEIGHT_SCRIPT).length,
  };
}

/** Runs due timers and lets script answers arrive. */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ArticleBodyController', () => {
  it('keeps one page per article object, each prepared with the size of its moment', () => {
    const { body, setFontSize } = setup();
    const first = article();
    const page = body.pageFor(first);
    expect(body.pageFor(first)).toBe(page);
    setFontSize(18);
    const next = body.pageFor(article());
    expect(next).not.toBe(page);
    // The first page keeps the 16 it was prepared with, although the size is 18 by now.
    expect(page.document?.html).toBe('<div class="DefaultFSize">16.0px</div>');
    expect(next.document).toEqual({
      html: '<div class="DefaultFSize">18.0px</div>',
      baseUrl: 'https://content.test/',
      serial: expect.any(Number),
    });
  });

  // The limit itself still fits the web view: 2000 stays and 2000.5 goes native. A height that is
  // not a number counts as no answer.
  it.each([
    ['a page of 2000 stays in the web view', 2000, { bodyHeight: 2000, tallBody: false }, true],
    ['a page past 2000 goes native', 2000.5, { bodyHeight: undefined, tallBody: true }, true],
    ['an unreadable height starts no timer and arms nothing', 'tall', { tallBody: false }, false],
  ])('at page finish: %s', async (_case, height, expected, timersStarted) => {
    const { body, fields, successes, open, heightCalls, logged } = setup([height]);
    open();
    body.pageFinished();
    await advance(0);
    expect(successes).toHaveBeenCalledTimes(1);
    expect(fields.current).toMatchObject(expected);
    await advance(ARM_LINKS_DELAY_MS);
    expect(fields.current.linksArmed).toBe(timersStarted);
    // The repeated measurement falls due within the same wait, giving two calls. A native body has
    // stopped measuring and stays at one.
    expect(heightCalls()).toBe(timersStarted && !fields.current.tallBody ? 2 : 1);
    expect(logged().includes('The article body gave no height:')).toBe(!timersStarted);
  });

  it('measures again every 2 seconds with one timer at most, and goes native when the page grows past 2000', async () => {
    const { body, fields, open, heightCalls } = setup([640, 640, 700, 2400]);
    open();
    body.pageFinished();
    await advance(1000);
    body.pageFinished();
    await advance(REMEASURE_INTERVAL_MS - 1);
    // The finishes at 0 and 1000 ms each measured once. Had the first timer survived, it would
    // have fired at 2000 ms and made this three; the restarted one is due at 3000 ms.
    expect(heightCalls()).toBe(2);
    await advance(1);
    expect(fields.current.bodyHeight).toBe(700);
    await advance(REMEASURE_INTERVAL_MS);
    expect(fields.current.tallBody).toBe(true);
    await advance(REMEASURE_INTERVAL_MS * 3);
    expect(heightCalls()).toBe(4);
  });

  it('arms links 2 seconds after the first finish, though the page finished again meanwhile', async () => {
    const { body, fields, open } = setup();
    open();
    body.pageFinished();
    await advance(1500);
    body.pageFinished();
    // 1500 + 500 reaches 2000 ms from the first finish. A delay restarted by the second finish
    // would still have 1500 ms to run.
    await advance(ARM_LINKS_DELAY_MS - 1500);
    expect(fields.current.linksArmed).toBe(true);
  });

  it('does nothing once detached: no finish, no timer, no late height', async () => {
    const { body, fields, successes, open, heightCalls } = setup([900]);
    const detach = open();
    body.pageFinished();
    // The height script has already been sent, so its answer of 900 arrives after the detach and
    // must be dropped.
    detach();
    await advance(ARM_LINKS_DELAY_MS * 2);
    body.pageFinished();
    expect(successes).toHaveBeenCalledTimes(1);
    expect(fields.current).toMatchObject({ bodyHeight: undefined, linksArmed: false });
    expect(heightCalls()).toBe(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['a gallery address, unarmed', 'https://x.test/Gallery/1', false, 'deny', 'gallery'],
    ['a gallery address, armed', 'https://x.test/gallery', true, 'deny', 'gallery'],
    ['a link before arming', 'https://x.test/a%20b', false, 'allow', 'nothing'],
    ['a link once armed, decoded', 'https://x.test/a%20b', true, 'deny', 'https://x.test/a b'],
  ])('routes %s', async (_case, url, armed, decision, outcome) => {
    const gallery = JSON.stringify({ media: [{ thumbnail: 'a.png' }], selectedmediaid: '1' });
    const { body, fields, launched, opened, open } = setup([640], gallery);
    open();
    fields.update({ linksArmed: armed });
    // The decision is returned at once, while the gallery opens only after the page has answered
    // its script, hence the wait that follows.
    expect(body.navigationRequest({ url, isTopFrame: true })).toBe(decision);
    await advance(0);
    if (outcome === 'gallery') expect(opened).toEqual([[['a.png'], 0]]);
    else expect(opened).toEqual([]);
    expect(launched).toEqual(outcome.startsWith('https') ? [outcome] : []);
  });

  it('sends a font change to the page, and measures again a second later without going native', async () => {
    const { body, fields, open, scripts } = setup([640, 2600]);
    open();
    body.fontSizeChanged(18);
    expect(scripts).toEqual([
      "document.getElementsByClassName('DefaultFSize')[0].style.fontSize = '18.0px';",
      "document.getElementsByClassName('DefaultFSize')[0].style.lineHeight = '35px';",
    ]);
    await advance(FONT_REMEASURE_DELAY_MS);
    expect(fields.current).toMatchObject({ bodyHeight: 640, tallBody: false });
    fields.update({ tallBody: true });
    body.fontSizeChanged(20);
    // Two style scripts and one height script from the first change. With the body native, the
    // second change sends nothing.
    expect(scripts).toHaveLength(3);
  });

  it.each([
    ['drawn while on screen', ['attach', 'drawn'], 1],
    ['drawn before the body counts as on screen (a remount)', ['drawn', 'attach', 'shown'], 1],
    ['each new article drawn natively', ['attach', 'drawn', 'shown', 'next', 'shown'], 2],
    ['not drawn yet', ['attach', 'shown'], 0],
  ])('reports a native body as shown once per article: %s', (_case, steps, reports) => {
    const { body, fields, successes, show } = setup();
    fields.update({ tallBody: true });
    show();
    // In the remount case the drawing comes before the attach, so the report has to wait for
    // `articleShown`. In the last but one case, `next` shows a new article object, which allows a
    // second report.
    for (const step of steps) {
      if (step === 'attach') body.attach();
      if (step === 'drawn') body.nativeShown();
      if (step === 'shown') body.articleShown();
      if (step === 'next') show(article());
    }
    expect(successes).toHaveBeenCalledTimes(reports);
  });

  it('opens the gallery from a native picture without the first collected one', () => {
    const { body, fields, opened } = setup();
    body.attach();
    body.imageUrlsCollected(['lead.png', 'a.png', 'b.png']);
    expect(fields.current.bodyImageUrls).toEqual(['lead.png', 'a.png', 'b.png']);
    // `b.png` is at position 2 of the collected list and at 1 once the lead picture is left out.
    body.picturePressed('b.png');
    expect(opened).toEqual([[['a.png', 'b.png'], 1]]);
  });
});
