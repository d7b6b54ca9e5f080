import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { demoCatalog } from '../server/content/catalog';
import { demoMissingVideoKey, demoVideoKeys } from '../server/content/videos';

import { artifactsDir, openDemo, openFresh, type DemoSession } from './support';

jest.setTimeout(180_000);

const videoArticles = demoCatalog().articles.filter((a) => a.isVideo && a.categoryId === 17);
const playable = videoArticles.find((a) => a.youtubeKey === demoVideoKeys[0])!;
const failing = videoArticles.find((a) => a.youtubeKey === demoMissingVideoKey)!;

let demo: DemoSession;
const errors: string[] = [];

beforeAll(async () => {
  demo = await openDemo();
  // Nothing of the video flow may leave this machine: any outside request fails the test.
  await demo.context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => {
    errors.push(`outside request: ${route.request().url()}`);
    return route.abort();
  });
});

afterAll(() => demo?.close());

afterEach(() => {
  expect(errors).toEqual([]);
  errors.length = 0;
});

async function openArticle(id: number): Promise<Page> {
  const page = await openFresh(demo, `/article/${id}`);
  page.on('pageerror', (e) => errors.push(e.message));
  await page.getByTestId('article.media.video').waitFor({ timeout: 20_000 });
  return page;
}

/** The picture inside `testID`, once it has loaded: its address and drawn size. */
async function loadedPicture(page: Page, testID: string) {
  const img = page.getByTestId(testID).locator('img').first();
  await img.waitFor({ state: 'visible', timeout: 10_000 });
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

describe('the fallback player', () => {
  it('shows the still of a key the resolver refuses, then the embedded player in a sandboxed frame', async () => {
    const page = await openArticle(failing.id);
    const frame = page.getByTestId('article.video.youtube');
    await frame.waitFor({ state: 'visible', timeout: 15_000 });
    const still = await loadedPicture(page, 'article.video.thumbnail');
    expect(still.src).toBe(`${demo.baseUrl}/vi/${demoMissingVideoKey}/hqdefault.jpg`);
    // The still fills the 16 : 9 frame across the column.
    const box = (await frame.boundingBox())!;
    expect(box.width).toBeGreaterThan(300);
    expect(box.width / box.height).toBeCloseTo(16 / 9, 1);
    expect(still.box!.width).toBeCloseTo(box.width, 0);
    expect(await page.getByTestId('article.video.loading').count()).toBe(0);
    await page.screenshot({ path: join(artifactsDir, 'video-fallback.png') });

    await page.getByTestId('youtube-player.thumbnail').click();
    const iframe = page.getByTestId('youtube-player.frame').locator('iframe');
    await iframe.waitFor({ state: 'visible', timeout: 10_000 });
    expect(await iframe.getAttribute('sandbox')).toBe(
      'allow-scripts allow-same-origin allow-presentation',
    );
    const src = new URL((await iframe.getAttribute('src'))!);
    expect(src.origin + src.pathname).toBe(`${demo.baseUrl}/embed/${demoMissingVideoKey}`);
    expect(src.searchParams.get('cc_lang_pref')).toBe('en');
    expect(src.searchParams.get('start')).toBe('0');
    const inner = page.frameLocator('[data-testid="youtube-player.frame"] iframe');
    await inner.getByText(demoMissingVideoKey, { exact: false }).waitFor({ timeout: 10_000 });
    await page.close();
  });
});
