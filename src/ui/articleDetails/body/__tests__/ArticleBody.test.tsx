/*
 * Exercises the article body end to end over a fake web view, a recording URL launcher and Jest's
 * fake clock: a test finishes the page by hand, moves time forward, and reads the results from the
 * fields object, the rendered tree and the recorded scripts. Script answers arrive as promises, so
 * after a finish, a tap or a time step the pending promises must be let through before anything
 * that depends on them is checked. Heights are handed out from a queue, one per measurement, which
 * makes the order of numbers in a test the order in which the page is measured. The fake ports
 * have to be installed before rendering, because the first render already loads the page.
 */
import { act, screen } from '@testing-library/react-native';

import { CubitRegistry } from '../../../../cubits/base/CubitRegistry';
import { FontSizeCubit } from '../../../../cubits/fontSize/FontSizeCubit';
import { WebviewCubit } from '../../../../cubits/webview/WebviewCubit';
import { WebviewSuccess } from '../../../../cubits/webview/WebviewState';
import { Article } from '../../../../models';
import { setUrlLauncherForTesting } from '../../../../platform/urlLauncher/currentUrlLauncher';
import { RecordingUrlLauncher } from '../../../../platform/urlLauncher/RecordingUrlLauncher';
import { setWebViewPortForTesting } from '../../../../platform/webview/currentWebViewPort';
import { RecordingWebView } from '../../../../platform/webview/RecordingWebView';
import { renderWidget } from '../../../../testing/renderWidget';
import { ArticleBody } from '../ArticleBody';
import { ArticleBodyFields } from '../ArticleBodyFields';
import { GALLERY_SCRIPT, HEIGHT_SCRIPT } from '../bodyScripts';

/**
 * Carries each placeholder that the loading test expects to see filled, plus the `DefaultFSize`
 * class that the font scripts look up.
 */
const template =
  '<div><style>.DefaultFSize{font-size:#FONTSIZE#;line-height:#LINEHEIGHT#;padding:#WRAPEDPADDING#;' +
  'font-family:#FONTFAMILY#;text-align:#TEXTALIGN#}</style><div class="DefaultFSize"><p>نص</p>' +
  '<a href="https://veltora.example/gallery/1">الصور</a></div></div>';

/**
 * The default applies to `undefined` only, so `article(undefined)` still has the template as its
 * body, while `article('')` has an empty one. Each call decodes a new object, which the controller
 * takes as a new success and gives a page of its own.
 */
function article(body: string | undefined = template): Article {
  return Article.fromJson({ articleId: 7, articleTitle: 'خبر', articleBody: body });
}

/**
 * `heights` is the live queue, not the list passed in: it shrinks as the page is measured.
 */
interface Setup {
  fake: RecordingWebView;
  fields: ArticleBodyFields;
  gallery: jest.Mock;
  launcher: RecordingUrlLauncher;
  registry: CubitRegistry;
  heights: unknown[];
}

/** Renders a body over the fake web view; the page measures the heights given, the last one repeating. */
function renderBody(heights: unknown[] = [640], body?: string) {
  const fake = new RecordingWebView();
  setWebViewPortForTesting(fake.port);
  const queue = [...heights];
  // Given as a function so that each measurement takes the next height. With [900, 1500] the first
  // answer is 900 and the queue keeps [1500], which then answers every later measurement.
  // `unknown` lets a test queue answers that are not heights.
  fake.answerWith(HEIGHT_SCRIPT, () => (queue.length > 1 ? queue.shift() : queue[0]));
  const fields = new ArticleBodyFields();
  const gallery = jest.fn();
  const launcher = new RecordingUrlLauncher();
  setUrlLauncherForTesting(launcher);
  const registry = new CubitRegistry();
  const shownArticle = article(body);
  // Reuses the same `fields` and `gallery` for each render, as a screen does, so a rerender with
  // another article keeps the measured height and the armed links.
  const ui = (a: Article, linksReset = 0) => (
    <ArticleBody article={a} linksReset={linksReset} onOpenGallery={gallery} fields={fields} />
  );
  const result = renderWidget(ui(shownArticle), { registry });
  const setup: Setup = { fake, fields, gallery, launcher, registry, heights: queue };
  return {
    ...setup,
    ...result,
    article: shownArticle,
    rerenderWith: (a: Article, linksReset = 0) => result.rerenderWidget(ui(a, linksReset)),
  };
}

/**
 * Counts measurements by the exact script text, so font and gallery scripts do not add to it.
 */
const heightCalls = (fake: RecordingWebView) =>
  fake.scripts.filter((s) => s === HEIGHT_SCRIPT).length;

/** Lets the answers of scripts run so far arrive. */
async function settle() {
  // An answer passes through several chained promises (evaluate, `measure`, then its `then`), each
  // needing a microtask turn; five turns cover the chain. No fake time passes here, and `act` lets
  // React apply the resulting field changes.
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

async function finishPage(fake: RecordingWebView) {
  act(() => fake.page.finish());
  await settle();
}

/**
 * Timers that fall due within one step all fire before any script answer is let through. A test
 * that needs to see the effect of each re-measurement therefore advances 2000 at a time.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

const boxHeight = () => screen.getByTestId('article.body').props.style;

/**
 * The style may be one object, a nested array or absent. Flattening keeps the order, and the last
 * height wins, as it does in React Native.
 */
function heightOf(style: unknown): number | undefined {
  const flat = ([] as unknown[]).concat(style).flat(3) as ({ height?: number } | null)[];
  return flat.reduce<number | undefined>((h, s) => s?.height ?? h, undefined);
}

beforeEach(() => {
  jest.useFakeTimers();
  // Fake timers start performance.now() at 0, and the renderer of a native
  // body warns about props that change within 60 ms of the last change
  // (counted from 0): the page opens a while after the app's start.
  jest.advanceTimersByTime(1_000);
  // Silences the expected log lines and also records them, so a test can check what was logged.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setUrlLauncherForTesting(undefined);
});

describe('ArticleBody in the web view', () => {
  it('loads the template with its placeholders filled, in a box of 350 until measured', () => {
    const { fake } = renderBody();
    expect(fake.page.html).toBe(
      '<div><style>.DefaultFSize{font-size:16.0px;line-height:35px;padding:10px;' +
        'font-family:Rubik;text-align:right}</style><div class="DefaultFSize"><p>نص</p>' +
        '<a href="https://veltora.example/gallery/1">الصور</a></div></div>',
    );
    // The trailing slash is the one the controller appends to the API address, so that relative
    // addresses resolve below it.
    expect(fake.page.baseUrl).toMatch(/^https?:\/\/.+\/$/);
    expect(heightOf(boxHeight())).toBe(350);
  });

  it('prepares the page with the stored font size', () => {
    const fake = new RecordingWebView();
    setWebViewPortForTesting(fake.port);
    const registry = new CubitRegistry();
    renderWidget(<></>, { registry });
    const font = registry.get(FontSizeCubit);
    // Two steps take the size from 16 to 20 before the body exists, so the size must come from
    // preparing the HTML and not from a font script sent to a loaded page.
    font.increaseFontSize();
    font.increaseFontSize();
    renderWidget(<ArticleBody article={article()} linksReset={0} onOpenGallery={jest.fn()} />, {
      registry,
    });
    expect(fake.page.html).toContain('font-size:20.0px');
  });

  it('loads an absent body as an empty page', () => {
    const { fake } = renderBody([640], undefined);
    renderBody([640]);
    expect(fake.pages[0].html).toContain('DefaultFSize');
    // An empty string is not replaced by the default body, so the page is loaded with no markup at
    // all, not even the template's style.
    const empty = renderBody([640], '');
    expect(empty.fake.page.html).toBe('');
  });

  it('marks the page loaded and sizes the box to the measured height when the page finishes', async () => {
    const { fake, registry } = renderBody([1234]);
    await finishPage(fake);
    expect(registry.get(WebviewCubit).state).toBeInstanceOf(WebviewSuccess);
    expect(heightOf(boxHeight())).toBe(1234);
    expect(screen.queryByTestId('article.body.native')).toBeNull();
  });

  // The limit is exclusive and the height is not rounded before it is compared: 2000 stays in the
  // web view, 2000.5 already goes native.
  it.each([
    [2000, false],
    [2000.5, true],
    [2001, true],
    [5000, true],
  ])('a page of height %p is drawn natively: %p', async (height, native) => {
    const { fake, fields } = renderBody([height]);
    await finishPage(fake);
    expect(fields.current.tallBody).toBe(native);
    expect(screen.queryByTestId('article.body.native') !== null).toBe(native);
    expect(screen.queryByTestId('article.body.webView') !== null).toBe(!native);
    // Checked for the web view only: a height over the limit sets `tallBody` and leaves
    // `bodyHeight` as it was.
    if (!native) expect(heightOf(boxHeight())).toBe(height);
  });

  it('re-measures every 2 seconds and switches to the native body when the page grows past 2000', async () => {
    // 900 is read at the finish, 900 at 2 seconds, 1500 at 4 and 2600 at 6, which turns the body
    // native. The 1000 stays in the queue, since later ticks return before measuring.
    const { fake, fields } = renderBody([900, 900, 1500, 2600, 1000]);
    await finishPage(fake);
    expect(heightCalls(fake)).toBe(1);
    await advance(2000);
    expect(heightCalls(fake)).toBe(2);
    expect(fields.current.bodyHeight).toBe(900);
    await advance(2000);
    expect(fields.current.bodyHeight).toBe(1500);
    await advance(2000);
    expect(fields.current.tallBody).toBe(true);
    // Native for good: a smaller height later does not bring the web view back.
    await advance(4000);
    expect(fields.current.tallBody).toBe(true);
    expect(screen.getByTestId('article.body.native')).toBeTruthy();
  });

  it('runs one re-measure timer at most, however often the page finishes', async () => {
    const { fake } = renderBody([700]);
    await finishPage(fake);
    await finishPage(fake);
    await finishPage(fake);
    // Each finish measures once by itself, so the count is taken after all three. If a finish did
    // not clear the previous interval, the next 2 seconds would add three measurements instead of
    // one.
    const before = heightCalls(fake);
    await advance(2000);
    expect(heightCalls(fake) - before).toBe(1);
    await advance(2000);
    expect(heightCalls(fake) - before).toBe(2);
  });

  it('does not redraw when the measured height is unchanged', async () => {
    const { fake, fields } = renderBody([700]);
    await finishPage(fake);
    await advance(2000); // links armed: the one change expected
    const changes = jest.fn();
    // Subscribed after the first height and the arming, so any call from here on would come from a
    // re-measurement. `update` compares field by field and does not emit for an equal height.
    fields.subscribe(changes);
    await advance(6000);
    // One measurement at the finish, one at 2 seconds and three in the 6 seconds after that.
    expect(heightCalls(fake)).toBe(5);
    expect(changes).not.toHaveBeenCalled();
  });

  it('stops measuring and arming when the body is removed, and ignores late answers', async () => {
    const { fake, fields, unmount } = renderBody([700]);
    await finishPage(fake);
    const calls = heightCalls(fake);
    // Removed before the 2 seconds are up, so the arming timer is still pending and must be
    // cancelled together with the interval.
    unmount();
    await advance(10_000);
    expect(heightCalls(fake)).toBe(calls);
    expect(fields.current.linksArmed).toBe(false);
  });

  it('changes nothing when a height arrives after the body was removed', async () => {
    const fake = new RecordingWebView();
    setWebViewPortForTesting(fake.port);
    let answer: (value: unknown) => void = () => undefined;
    // Keeps the promise's `resolve` in `answer`, so the test decides when the height arrives, here
    // after the unmount.
    fake.answerWith(HEIGHT_SCRIPT, () => new Promise((resolve) => (answer = resolve)));
    const fields = new ArticleBodyFields();
    const { unmount } = renderWidget(
      <ArticleBody article={article()} linksReset={0} onOpenGallery={jest.fn()} fields={fields} />,
    );
    act(() => fake.page.finish());
    unmount();
    // 2400 would switch the fields to native if it were applied. The fields outlive the body, so a
    // late write would still be visible in them.
    answer(2400);
    await settle();
    await advance(4000);
    expect(fields.current).toEqual({
      bodyHeight: undefined,
      tallBody: false,
      linksArmed: false,
      bodyImageUrls: [],
    });
  });

  // The timers are set up only once a first height could be read. Without one there is no interval
  // and no arming, so links keep navigating inside the page.
  it.each(['tall', '', null, { h: 1 }])(
    'keeps 350 and neither re-measures nor arms links when the page answers %p for its height',
    async (answer) => {
      const { fake, fields } = renderBody([answer]);
      await finishPage(fake);
      expect(heightOf(boxHeight())).toBe(350);
      await advance(5000);
      expect(heightCalls(fake)).toBe(1);
      expect(fields.current.linksArmed).toBe(false);
      expect(fake.page.navigate('https://example.com/')).toBe('allow');
    },
  );

  it('keeps the last height when a later measurement cannot be read', async () => {
    // The second answer yields no height, and `remeasure` then skips the update instead of
    // clearing the 800.
    const { fake, fields } = renderBody([800, 'garbage']);
    await finishPage(fake);
    await advance(2000);
    expect(fields.current.bodyHeight).toBe(800);
  });
});

describe('ArticleBody links', () => {
  it('lets links navigate inside the web view for 2 seconds, then opens them outside the app', async () => {
    const { fake, launcher } = renderBody([700]);
    await finishPage(fake);
    expect(fake.page.navigate('https://example.com/a%20b')).toBe('allow');
    // The arming delay counts from the arrival of the first height, which takes no fake time here:
    // at 1999 the link still navigates, at 2000 it is denied and launched.
    await advance(1999);
    expect(fake.page.navigate('https://example.com/a%20b')).toBe('allow');
    await advance(1);
    expect(fake.page.navigate('https://example.com/a%20b')).toBe('deny');
    await settle();
    // The launcher receives the address with its `%20` decoded to a space.
    expect(launcher.opened).toEqual(['https://example.com/a b']);
  });

  it('arms links 2 seconds after the first finish, though the page finished again meanwhile', async () => {
    const { fake, fields } = renderBody([700]);
    await finishPage(fake);
    await advance(1500);
    // A link followed inside the web view in the first seconds finishes a page again.
    await finishPage(fake);
    // This reaches 2000 after the first finish but only 500 after the second. Were the delay
    // restarted by each finish, links would be armed at 3500.
    await advance(500);
    expect(fields.current.linksArmed).toBe(true);
  });

  it.each(['mailto:desk@example.com', 'tel:+96500000000', 'http://example.com/'])(
    'opens %p outside the app once armed',
    async (url) => {
      const { fake, launcher } = renderBody([700]);
      await finishPage(fake);
      await advance(2000);
      expect(fake.page.navigate(url)).toBe('deny');
      await settle();
      expect(launcher.opened).toEqual([url]);
    },
  );

  // The tap is denied to the page as well, so a refused scheme neither leaves the app nor
  // navigates the web view.
  it.each([
    'javascript:alert(1)',
    'intent://x#Intent;end',
    'file:///data/x',
    'market://details?id=x',
  ])('refuses %p once armed and opens nothing', async (url) => {
    const { fake, launcher } = renderBody([700]);
    await finishPage(fake);
    await advance(2000);
    expect(fake.page.navigate(url)).toBe('deny');
    await settle();
    // The launcher is not even asked whether it could open the address: the refusal comes before
    // it.
    expect(launcher.asked).toEqual([]);
    expect(launcher.opened).toEqual([]);
  });

  it('logs a link no application can open and carries on', async () => {
    const { fake, launcher } = renderBody([700]);
    // Makes the launch reject. The navigation was already denied by then, so the failure shows up
    // only in the log.
    launcher.canOpenUrl = () => false;
    await finishPage(fake);
    await advance(2000);
    expect(fake.page.navigate('https://example.com/')).toBe('deny');
    await settle();
    expect(console.log).toHaveBeenCalledWith(
      'Opening a body link failed:',
      'Could not launch https://example.com/',
    );
  });

  it('disarms links when the screen reloads after the gallery, and keeps them armed across a plain new answer', async () => {
    const { fake, fields, rerenderWith, article: first } = renderBody([700]);
    await finishPage(fake);
    await advance(2000);
    expect(fields.current.linksArmed).toBe(true);
    // A new article object with the same reset count: the page is replaced, but arming lives in
    // the fields and stays.
    rerenderWith(article());
    expect(fake.pages).toHaveLength(2);
    expect(fields.current.linksArmed).toBe(true);
    // Only the changed count, 0 to 1, disarms the links. The first render merely recorded the 0.
    rerenderWith(first, 1);
    expect(fields.current.linksArmed).toBe(false);
  });

  // The page answers with JSON text in which the selected id counts from 1, so '3' has to open the
  // gallery at index 2.
  const galleryAnswer = (selected: string) =>
    JSON.stringify({
      media: [
        { thumbnail: 'https://a/1.png' },
        { thumbnail: 'https://a/2.png' },
        { thumbnail: 'https://a/3.png' },
      ],
      selectedmediaid: selected,
    });

  it.each([
    ['https://veltora.example/gallery/1', '3', 2],
    ['https://veltora.example/GALLERY/1', '1', 0],
    ['javascript:openGallery()', '2', 1],
  ])('opens the gallery for %p, also before links are armed', async (url, selected, start) => {
    const { fake, gallery } = renderBody([700]);
    fake.answerWith(GALLERY_SCRIPT, galleryAnswer(selected));
    await finishPage(fake);
    expect(fake.page.navigate(url)).toBe('deny');
    // The denial is immediate, while the gallery opens only once the script's answer has arrived.
    await settle();
    expect(fake.scripts).toContain('ShowMySelImageJson()');
    expect(gallery).toHaveBeenCalledWith(
      ['https://a/1.png', 'https://a/2.png', 'https://a/3.png'],
      start,
    );
  });

  // Broken JSON, a JSON null, an answer that is not text, and a selected id that is not a number.
  // The tap is denied in each case, so the page does not navigate to the gallery address either.
  it.each([
    ['{"media": [}'],
    ['null'],
    [42],
    ['{"media":[{"thumbnail":"x"}],"selectedmediaid":"one"}'],
  ])('opens no gallery when the page answers %p', async (answer) => {
    const { fake, gallery } = renderBody([700]);
    fake.answerWith(GALLERY_SCRIPT, answer);
    await finishPage(fake);
    expect(fake.page.navigate('https://veltora.example/gallery')).toBe('deny');
    await settle();
    expect(gallery).not.toHaveBeenCalled();
  });

  it('opens no gallery when the gallery script fails', async () => {
    const { fake, gallery } = renderBody([700]);
    // The rejection must be handled by the controller: it is logged and the opener is never
    // reached.
    fake.answerWith(GALLERY_SCRIPT, () =>
      Promise.reject(new Error('ShowMySelImageJson is not defined')),
    );
    await finishPage(fake);
    fake.page.navigate('https://veltora.example/gallery');
    await settle();
    expect(gallery).not.toHaveBeenCalled();
  });
});

describe('ArticleBody font size', () => {
  it('sends the two scripts, then measures again after 1 second', async () => {
    // The finish reads the first 700, the font change reads the second after 1 second, and the
    // periodic tick at 2 seconds reads 760.
    const { fake, fields, registry } = renderBody([700, 700, 760]);
    await finishPage(fake);
    const font = registry.get(FontSizeCubit);
    // Drops the measurement made at the finish, so only scripts caused by the font change are
    // counted.
    fake.scripts.length = 0;
    act(() => font.increaseFontSize());
    await settle();
    expect(fake.scripts).toEqual([
      "document.getElementsByClassName('DefaultFSize')[0].style.fontSize = '18.0px';",
      "document.getElementsByClassName('DefaultFSize')[0].style.lineHeight = '35px';",
    ]);
    await advance(999);
    expect(heightCalls(fake)).toBe(0);
    await advance(1);
    expect(heightCalls(fake)).toBe(1);
    expect(fields.current.bodyHeight).toBe(700);
    // Completes the 2 seconds since the finish, so this measurement comes from the interval and
    // not from the font change.
    await advance(1000);
    expect(fields.current.bodyHeight).toBe(760);
    expect(heightOf(boxHeight())).toBe(760);
  });

  it('sends the scripts also when the size is at its bound', async () => {
    const { fake, registry } = renderBody([700]);
    await finishPage(fake);
    fake.scripts.length = 0;
    // 16 is already the smallest size, yet the cubit still notifies its listeners, and the page is
    // sent the unchanged size again.
    act(() => registry.get(FontSizeCubit).decreaseFontSize());
    await settle();
    expect(fake.scripts[0]).toContain("fontSize = '16.0px'");
  });

  it('does not switch to the native body after a font change, whatever the height', async () => {
    const { fake, fields, registry } = renderBody([700, 700, 2600]);
    await finishPage(fake);
    act(() => registry.get(FontSizeCubit).increaseFontSize());
    await advance(1000);
    expect(fields.current.tallBody).toBe(false);
    expect(fields.current.bodyHeight).toBe(700);
  });

  it('sends nothing to the page once the body is drawn natively', async () => {
    const { fake, registry } = renderBody([3000]);
    await finishPage(fake);
    // From here nothing may reach the page: a tall body makes both the font change and the
    // periodic tick, due at 2 seconds, return early.
    fake.scripts.length = 0;
    // The reader changes the size a moment after the body is drawn.
    await advance(1000);
    act(() => registry.get(FontSizeCubit).increaseFontSize());
    await advance(1000);
    expect(fake.scripts).toEqual([]);
  });

  it('cancels a pending font re-measure when the body is removed', async () => {
    const { fake, registry, unmount } = renderBody([700]);
    await finishPage(fake);
    act(() => registry.get(FontSizeCubit).increaseFontSize());
    // Taken while the 1 second font timer is still pending, so an uncancelled timer would raise
    // the count.
    const calls = heightCalls(fake);
    unmount();
    await advance(1000);
    expect(heightCalls(fake)).toBe(calls);
  });
});
