/*
 * Loads the demo site in a real browser and checks what covers the screen from the first frame
 * until home appears, and which fonts home is drawn with. One demo session is opened for the whole
 * suite, and each test opens and closes its own page in that session's context. Whatever a test
 * uses to block, watch or record is attached before `goto`, because the things being checked
 * happen during the load itself.
 */
import { join } from 'node:path';

import { artifactsDir, openDemo, type DemoSession } from './support';

jest.setTimeout(90_000);

/**
 * Written exactly as `getComputedStyle` returns a colour, since both the injected script and the
 * first test compare it as a string. The same colour in hex would match nothing.
 */
const SPLASH_RGB = 'rgb(102, 30, 106)';

/**
 * Watches every frame from the page's start: what covers the screen (the
 * page's own splash, the app's splash, the home screen, or nothing drawn
 * yet), and the app logo's opacity when the page's splash goes.
 */
const frameWatch = `(() => {
  const seen = { frames: [], logoOpacityAtHandover: undefined };
  window.__launch = seen;
  const purple = (el) => !!el && getComputedStyle(el).backgroundColor === ${JSON.stringify(SPLASH_RGB)};
  const cover = () => {
    if (document.querySelector('[data-testid="home.screen"]')) return 'home';
    const launch = document.getElementById('launch-screen');
    if (purple(launch)) return 'launch';
    if (purple(document.querySelector('[data-testid="splash.screen"]'))) return 'app splash';
    if (purple(document.querySelector('[data-testid="app.starting"]'))) return 'app starting';
    return 'nothing';
  };
  new MutationObserver((records) => {
    for (const r of records) {
      for (const node of r.removedNodes) {
        if (node.id === 'launch-screen') {
          const logo = document.querySelector('[data-testid="splash.logo"]');
          seen.logoOpacityAtHandover = logo ? getComputedStyle(logo).opacity : 'no logo';
        }
      }
    }
  }).observe(document, { childList: true, subtree: true });
  const frame = () => {
    const now = cover();
    if (seen.frames[seen.frames.length - 1] !== now) seen.frames.push(now);
    if (now !== 'home') requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

describe('web start-up: the splash in the page itself', () => {
  let demo: DemoSession;

  beforeAll(async () => {
    demo = await openDemo();
  });

  afterAll(async () => {
    // `demo` is still unset if `openDemo` rejected; the `?.` keeps that first error from being
    // joined by a second one here.
    await demo?.close();
  });

  it('shows the purple splash with the centred logo before any script has run', async () => {
    const { context, baseUrl } = demo;
    const page = await context.newPage();
    // With the script bundles aborted, only the page's own markup and styles can draw, so whatever
    // shows does not depend on the app.
    await page.route('**/_expo/static/js/**', (route) => route.abort());
    await page.goto(baseUrl + '/');
    // The logo fades in from 0.5 s to 1 s, as the app's splash does.
    await page.waitForTimeout(1_200);
    // This callback runs inside the page, so it returns plain values to compare outside. `centre`
    // is the logo's distance from the middle of the window: in a window 1280 wide, a 160 wide logo
    // with its left edge at 560 gives 560 + 80 - 640 = 0.
    const look = await page.evaluate(() => {
      const launch = document.getElementById('launch-screen') as HTMLElement;
      const logo = launch.querySelector('img') as HTMLImageElement;
      const box = logo.getBoundingClientRect();
      const cover = launch.getBoundingClientRect();
      return {
        background: getComputedStyle(launch).backgroundColor,
        covers: cover.width === innerWidth && cover.height === innerHeight,
        loaded: logo.complete && logo.naturalWidth > 0,
        opacity: getComputedStyle(logo).opacity,
        size: [box.width, box.height],
        centre: [
          box.left + box.width / 2 - innerWidth / 2,
          box.top + box.height / 2 - innerHeight / 2,
        ],
      };
    });
    // Taken before the comparison, so the picture exists even when the check fails.
    await page.screenshot({ path: join(artifactsDir, 'launch-no-script.png') });
    await page.close();
    expect(look).toEqual({
      background: SPLASH_RGB,
      covers: true,
      loaded: true,
      opacity: '1',
      size: [160, 160],
      centre: [0, 0],
    });
  });

  it('hands over to the app splash unseen and is gone before the home screen', async () => {
    const { context, baseUrl } = demo;
    const page = await context.newPage();
    // An init script runs before the page's own scripts, so the watch misses no early change. It
    // records changes, not every frame: thirty frames of `launch`, ten of `app splash` and then
    // home give `['launch', 'app splash', 'home']`.
    await page.addInitScript(frameWatch);
    await page.goto(baseUrl + '/');
    await page.getByTestId('home.screen').waitFor({ timeout: 20_000 });
    // `logoOpacityAtHandover` stays undefined if the page's splash was never removed, and is `'no
    // logo'` if the app's logo was absent at that moment. `Number` turns both into NaN, which
    // fails the comparison below.
    const seen = await page.evaluate(
      () =>
        (window as unknown as { __launch: { frames: string[]; logoOpacityAtHandover?: string } })
          .__launch,
    );
    // Purple from the first frame to the home screen: never an empty page.
    expect(seen.frames[0]).toBe('launch');
    expect(seen.frames[seen.frames.length - 1]).toBe('home');
    // A splash in another colour counts as `nothing` too, so this also catches a cover that is
    // present but not purple.
    expect(seen.frames).not.toContain('nothing');
    // The page's splash went while the app's logo was fully shown beneath it.
    expect(Number(seen.logoOpacityAtHandover)).toBeGreaterThan(0.98);
    expect(await page.locator('#launch-screen').count()).toBe(0);
    await page.close();
  });

  it('draws the home screen in Rubik from WOFF2 subsets, no TrueType file fetched', async () => {
    const { context, baseUrl } = demo;
    const page = await context.newPage();
    const fonts: string[] = [];
    // The extension is tested as well as the resource type, so a font fetched by script is also
    // caught. Using the path alone keeps a query string from hiding the extension.
    page.on('request', (r) => {
      if (r.resourceType() === 'font' || /\.(ttf|otf|woff2?)$/.test(new URL(r.url()).pathname))
        fonts.push(new URL(r.url()).pathname);
    });
    await page.goto(baseUrl + '/');
    await page.getByTestId('home.screen').waitFor({ timeout: 20_000 });
    // Faces may still be loading when home appears, and only those with status `loaded` are
    // counted next.
    await page.evaluate(() => document.fonts.ready);
    const ready = await page.evaluate(() =>
      ['RubikRegular', 'RubikMedium', 'RubikSemiBold', 'RubikBold'].map(
        (family) =>
          Array.from(document.fonts as unknown as Iterable<FontFace>).filter(
            (f) => f.family.replace(/"/g, '') === family && f.status === 'loaded',
          ).length,
      ),
    );
    await page.close();
    // Without this, the check for other formats would pass on an empty list.
    expect(fonts.length).toBeGreaterThan(0);
    expect(fonts.filter((f) => !f.endsWith('.woff2'))).toEqual([]);
    expect(fonts.some((f) => f.includes('arabic'))).toBe(true);
    // Each family has its Arabic and Latin subsets loaded.
    expect(ready).toEqual([2, 2, 2, 2]);
  });
});
