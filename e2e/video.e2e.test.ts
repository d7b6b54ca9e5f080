/*
 * Plays article videos in the browser along two ways: the app's own player for a key the server
 * resolves, and an embedded frame for a key it refuses. Articles for both are picked from the demo
 * catalogue, and each is opened at its own address in the shared context, which blocks outside
 * requests. The app player's tests share one page and carry its state on, from playing to paused,
 * sought, sped up and full screen, so their order matters. Expectations combine what the player
 * draws with what the video element itself reports.
 */
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { demoCatalog } from '../server/content/catalog';
import { demoMissingVideoKey, demoVideoKeys } from '../server/content/videos';

import { artifactsDir, openDemo, openFresh, type DemoSession } from './support';

jest.setTimeout(180_000);

const videoArticles = demoCatalog().articles.filter((a) => a.isVideo && a.categoryId === 17);
/**
 * Both lookups match on the key, and the assertion mark takes for granted that the catalogue has
 * such an article in this category.
 */
const playable = videoArticles.find((a) => a.youtubeKey === demoVideoKeys[0])!;
const failing = videoArticles.find((a) => a.youtubeKey === demoMissingVideoKey)!;

let demo: DemoSession;
const errors: string[] = [];

beforeAll(async () => {
  demo = await openDemo();
  // Nothing of the video flow may leave this machine: any outside request fails the test.
  await demo.context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => {
    // The pattern spares only the loopback host followed by a colon or a slash. The request is
    // recorded before it is aborted, because a blocked request alone need not fail anything in the
    // page.
    errors.push(`outside request: ${route.request().url()}`);
    return route.abort();
  });
});

afterAll(() => demo?.close());

// Page errors and outside requests go into the same list, so one check covers both.
afterEach(() => {
  expect(errors).toEqual([]);
  errors.length = 0;
});

async function openArticle(id: number): Promise<Page> {
  // The new page belongs to the shared context, so the block on outside requests holds for it as
  // well.
  const page = await openFresh(demo, `/article/${id}`);
  page.on('pageerror', (e) => errors.push(e.message));
  await page.getByTestId('article.media.video').waitFor({ timeout: 20_000 });
  return page;
}

/** The picture inside `testID`, once it has loaded: its address and drawn size. */
async function loadedPicture(page: Page, testID: string) {
  const img = page.getByTestId(testID).locator('img').first();
  await img.waitFor({ state: 'visible', timeout: 10_000 });
  // A broken image also counts as complete, but its natural width is 0, so both conditions are
  // needed.
  await page.waitForFunction(
    (el) => (el as HTMLImageElement).complete && (el as HTMLImageElement).naturalWidth > 0,
    await img.elementHandle(),
    { timeout: 10_000 },
  );
  return {
    src: await img.getAttribute('src'),
    box: await img.boundingBox(),
  };
}

/** The controls on screen: a tap on the video shows them when they have faded. */
async function showControls(page: Page): Promise<void> {
  const controls = page.getByTestId('video-controls');
  const opacity = () => controls.evaluate((el) => Number(getComputedStyle(el).opacity));
  // Faded controls stay in the document, so their computed opacity is what tells whether they
  // show. Tests call this before each press on a control, as they may have faded since the last
  // one.
  if ((await opacity()) < 1) {
    // A tap on the video away from the buttons (its top left corner).
    await page.getByTestId('video-controls-overlay').click({ position: { x: 12, y: 12 } });
    // Waits for the fade to finish, so the next press meets fully shown controls.
    await page.waitForFunction(
      (el) => Number(getComputedStyle(el as Element).opacity) === 1,
      await controls.elementHandle(),
      { timeout: 5_000 },
    );
  }
}

/** Seconds of an "mm:ss" text. */
function seconds(text: string): number {
  // For example, "01:05" gives 1 * 60 + 5 = 65.
  const [m, s] = text.split(':').map(Number);
  return m * 60 + s;
}

/** What the page's video element says: position, speed, paused. */
function videoState(page: Page) {
  // Returns plain values read in one go, so they belong to the same moment; undefined means that
  // the page has no video element.
  return page.evaluate(() => {
    const video = document.querySelector('video');
    return video
      ? {
          time: video.currentTime,
          rate: video.playbackRate,
          paused: video.paused,
          src: video.currentSrc,
        }
      : undefined;
  });
}

describe('the app player', () => {
  let page: Page;

  beforeAll(async () => {
    page = await openArticle(playable.id);
  });

  afterAll(() => page?.close());

  // Reads the time the player displays, in whole seconds, as opposed to the exact position from
  // videoState.
  const played = async () =>
    seconds((await page.getByTestId('video-played-time').innerText()).trim());

  it('plays the best combined format of a resolved key, with the still until playback starts', async () => {
    await page.getByTestId('custom-video-player').waitFor({ state: 'visible', timeout: 20_000 });
    await page.getByTestId('video-play-pause').waitFor({ state: 'visible', timeout: 20_000 });
    expect(await page.getByTestId('article.video.loading').count()).toBe(0);
    // The best combined format: never the sound-only one of a higher bitrate.
    expect((await videoState(page))?.src).toBe(`${demo.baseUrl}/media/videos/sunrise-high.webm`);
    // Nothing has been played yet, so the still must cover the video and the time must stand at 0.
    await expect(page.getByTestId('video-thumbnail').isVisible()).resolves.toBe(true);
    const still = await loadedPicture(page, 'video-thumbnail');
    expect(still.src).toBe(`${demo.baseUrl}/media/default-thumbnail.png`);
    expect(await played()).toBe(0);
    await page
      .getByTestId('article.media')
      .screenshot({ path: join(artifactsDir, 'video-player.png') });

    await page.getByTestId('video-play-pause').click();
    // Waiting for the position to pass 1.5 seconds proves that the video really runs, and gives
    // the displayed time room to reach at least 1.
    await page.waitForFunction(
      () => (document.querySelector('video')?.currentTime ?? 0) > 1.5,
      null,
      {
        timeout: 15_000,
      },
    );
    expect(await page.getByTestId('video-thumbnail').count()).toBe(0);
    await showControls(page);
    expect(await played()).toBeGreaterThanOrEqual(1);
    await page.screenshot({ path: join(artifactsDir, 'video-controls.png') });
  });

  it('keeps the time while paused, and seeks forward by ten seconds', async () => {
    await showControls(page);
    // The test before left the video playing, so this press pauses it.
    await page.getByTestId('video-play-pause').click();
    await page.waitForFunction(() => document.querySelector('video')?.paused === true);
    // The displayed time and the exact position are both kept: the first is the base for the time
    // text, the second for the seek.
    const paused = await played();
    const at = (await videoState(page))!.time;
    // Longer than a second, so a clock that went on running would change the displayed text.
    await page.waitForTimeout(1200);
    expect(await played()).toBe(paused);
    // One decimal digit means a difference below 0.05 seconds.
    expect((await videoState(page))!.time).toBeCloseTo(at, 1);

    await showControls(page);
    await page.getByTestId('video-seek-forward').click();
    // Half a second of slack on the ten: paused at 2.3, the position must reach 11.8.
    await page.waitForFunction(
      (from) => (document.querySelector('video')?.currentTime ?? 0) >= from + 9.5,
      at,
      { timeout: 5_000 },
    );
    // Playback goes on from there, and the time text follows it.
    await showControls(page);
    // The seek happened while paused, so playback has to be started again.
    await page.getByTestId('video-play-pause').click();
    await page.waitForFunction(
      (from) => {
        // The seconds helper lives in the test process and cannot be called from here, so the text
        // is split again. Paused at "00:02", the wait ends once the text shows "00:12" or later.
        const text = document.querySelector('[data-testid="video-played-time"]')?.textContent ?? '';
        const [m, s] = text.split(':').map(Number);
        return m * 60 + s >= from + 10;
      },
      paused,
      { timeout: 10_000 },
    );
  });

  it('changes the speed in the settings dialog, which stays open', async () => {
    await showControls(page);
    await page.getByTestId('video-settings').click();
    await page.getByTestId('video-settings-dialog').waitFor({ state: 'visible' });
    await page.getByTestId('video-settings-speed').click();
    const dialog = page.getByTestId('video-speed-dialog');
    await dialog.waitFor({ state: 'visible' });
    await expect(dialog.getByText('1.0x (Default)').isVisible()).resolves.toBe(true);
    await page.getByTestId('video-speed-1.5').click();
    // The dialog's choice has to reach the video element itself, not just the dialog.
    await page.waitForFunction(() => document.querySelector('video')?.playbackRate === 1.5);
    await expect(dialog.isVisible()).resolves.toBe(true);
    await page.screenshot({ path: join(artifactsDir, 'video-speed-dialog.png') });
    // A tap outside closes it.
    await page.mouse.click(20, 820);
    await dialog.waitFor({ state: 'detached' });
  });

  it('enters full screen and leaves it by its back button and by the browser back', async () => {
    // Each round begins on the article as the previous one left it, so the second also shows that
    // full screen can be entered again.
    for (const leave of ['button', 'browser'] as const) {
      await showControls(page);
      await page.getByTestId('video-fullscreen').click();
      const full = page.getByTestId('video-fullscreen-page');
      await full.waitFor({ state: 'visible', timeout: 10_000 });
      const box = (await full.boundingBox())!;
      // 390 is the width of the phone viewport, and zero digits allow a difference below half a
      // pixel.
      expect(box.width).toBeCloseTo(390, 0);
      if (leave === 'button') await page.getByTestId('video-fullscreen-back').click();
      else await page.goBack();
      await full.waitFor({ state: 'detached', timeout: 10_000 });
      // Back on the article, which is still open, with its player.
      await page.getByTestId('article.screen').waitFor({ state: 'visible' });
      await page.getByTestId('custom-video-player').waitFor({ state: 'visible' });
    }
    // After two entries and two exits the address must still be the article's; one step back too
    // many would have left it.
    expect(new URL(page.url()).pathname).toBe(`/article/${playable.id}`);
  });
});

describe('the fallback player', () => {
  it('shows the still of a key the resolver refuses, then the embedded player in a sandboxed frame', async () => {
    // Opens a page of its own, because the first block closes its page when it ends.
    const page = await openArticle(failing.id);
    const frame = page.getByTestId('article.video.youtube');
    await frame.waitFor({ state: 'visible', timeout: 15_000 });
    const still = await loadedPicture(page, 'article.video.thumbnail');
    // The picture comes from the demo server as well, so showing it needs no outside request.
    expect(still.src).toBe(`${demo.baseUrl}/vi/${demoMissingVideoKey}/hqdefault.jpg`);
    // The still fills the 16 : 9 frame across the column.
    const box = (await frame.boundingBox())!;
    expect(box.width).toBeGreaterThan(300);
    // 16 / 9 is about 1.778 and one digit allows 0.05 either way, so a frame 360 wide and 202.5
    // high fits exactly.
    expect(box.width / box.height).toBeCloseTo(16 / 9, 1);
    expect(still.box!.width).toBeCloseTo(box.width, 0);
    expect(await page.getByTestId('article.video.loading').count()).toBe(0);
    await page.screenshot({ path: join(artifactsDir, 'video-fallback.png') });

    // Pressing the still brings up the embedded frame, which is looked for after this.
    await page.getByTestId('youtube-player.thumbnail').click();
    const iframe = page.getByTestId('youtube-player.frame').locator('iframe');
    await iframe.waitFor({ state: 'visible', timeout: 10_000 });
    // The whole attribute is compared, so one permission more or less in the sandbox fails the
    // test.
    expect(await iframe.getAttribute('sandbox')).toBe(
      'allow-scripts allow-same-origin allow-presentation',
    );
    // Parsed as a URL so that the path and each parameter can be checked without depending on the
    // order of the parameters.
    const src = new URL((await iframe.getAttribute('src'))!);
    expect(src.origin + src.pathname).toBe(`${demo.baseUrl}/embed/${demoMissingVideoKey}`);
    expect(src.searchParams.get('cc_lang_pref')).toBe('en');
    expect(src.searchParams.get('start')).toBe('0');
    // Looks inside the frame's own document. Finding the key there shows that the embedded page
    // loaded under the sandbox, which the iframe's attributes alone would not prove.
    const inner = page.frameLocator('[data-testid="youtube-player.frame"] iframe');
    await inner.getByText(demoMissingVideoKey, { exact: false }).waitFor({ timeout: 10_000 });
    await page.close();
  });
});
