import { join } from 'node:path';

import type { FrameLocator, Locator, Page, Request } from 'playwright-core';

import { demoCatalog } from '../server/content/catalog';

import { artifactsDir, openDemo, openHomeWithoutMessage, type DemoSession } from './support';

jest.setTimeout(180_000);

const DETAILS_PATH = '/epublisher/article/details';
const CHECK_PATH = '/member/isaddedtofavorites';
const CHANGE_PATH = '/member/likes';

/** The home screen with no dialog over it. */
async function openHome(page: Page, baseUrl: string): Promise<void> {
  await openHomeWithoutMessage(page, baseUrl);
  await page.getByTestId('home.allNews.list').waitFor({ timeout: 20_000 });
}

/** Scrolls the home list until `target` is in view. */
async function scrollHomeTo(page: Page, target: Locator): Promise<void> {
  const list = page.getByTestId('home.allNews.list').first();
  for (let step = 0; step < 80; step++) {
    if ((await target.count()) > 0 && (await target.first().isVisible())) {
      await target.first().scrollIntoViewIfNeeded();
      return;
    }
    await list.evaluate((el) => {
      el.scrollTop += 400;
    });
    await page.waitForTimeout(150);
  }
  throw new Error('the card never came into view');
}

/** Polls `read` until it gives `expected` (or fails with the last value after `timeoutMs`). */
async function until<T>(
  read: () => Promise<T> | T,
  expected: T,
  timeoutMs = 10_000,
): Promise<void> {
  const end = Date.now() + timeoutMs;
  let value = await read();
  while (value !== expected && Date.now() < end) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await read();
  }
  expect(value).toBe(expected);
}

/** The part of a form field sent in a request, by name. */
function formField(request: Request, name: string): string | undefined {
  const body = request.postData() ?? '';
  const match = new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)`).exec(body);
  return match?.[1];
}

/**
 * Taps an element of the body page. Playwright's own actions wait forever
 * on elements of a sandboxed frame without same-origin rights (its helper
 * scripts cannot run there), so the element is placed in view and its
 * position read with page scripts, and the tap is a raw mouse click there.
 */
async function tapInFrame(page: Page, target: Locator): Promise<void> {
  await target.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await page.waitForTimeout(300);
  const inner = await target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
  });
  const frame = await bodyBox(page)
    .locator('iframe')
    .evaluate((el) => {
      const r = el.getBoundingClientRect();
      return { x: r.x, y: r.y };
    });
  await page.mouse.click(frame.x + inner.x, frame.y + inner.y);
}

const bodyBox = (page: Page) => page.getByTestId('article.body');
const bodyFrame = (page: Page): FrameLocator =>
  page.getByTestId('article.body').locator('iframe').contentFrame();

async function boxHeight(page: Page): Promise<number> {
  const box = await bodyBox(page).boundingBox();
  return box?.height ?? 0;
}

/** Waits until the body box has the height of the page inside it (and that height is settled). */
async function waitForFullHeight(page: Page): Promise<number> {
  let last = -1;
  for (let attempt = 0; attempt < 40; attempt++) {
    const inner = await bodyFrame(page)
      .locator('html')
      .evaluate((el) => (el as HTMLElement).offsetHeight);
    const outer = await boxHeight(page);
    if (Math.abs(inner - outer) <= 1 && outer !== 350 && outer === last) return outer;
    last = outer;
    await page.waitForTimeout(250);
  }
  throw new Error(`the body never reached its page's height (box ${last})`);
}

describe('reading an article in the browser', () => {
  let demo: DemoSession;
  const errors: string[] = [];
  const detailsRequests: string[] = [];
  const changeRequests: Request[] = [];

  // An article with a picture gallery whose body stays in the web view
  // (no long read, no embeds that would need the outside services).
  const galleryArticle = demoCatalog()
    .mainCategories()
    .flatMap((category) => demoCatalog().articlesOf(category.id, true))
    .find(
      (article) =>
        article.galleryCount > 1 &&
        !article.longRead &&
        !article.frame &&
        !article.tweet &&
        !article.instagram,
    );

  beforeAll(async () => {
    demo = await openDemo();
    demo.page.on('pageerror', (e) => errors.push(e.message));
    demo.page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path === DETAILS_PATH) detailsRequests.push(formField(request, 'articleID') ?? '');
      if (path === CHANGE_PATH) changeRequests.push(request);
    });
  });

  afterAll(async () => {
    await demo?.close();
  });

  it('opens an article from home with its body at full height', async () => {
    const { page, baseUrl } = demo;
    expect(galleryArticle).toBeDefined();
    const id = galleryArticle!.id;
    await openHome(page, baseUrl);
    const card = page.locator(
      `[data-testid="card.large.${id}"], [data-testid="card.small.${id}"], [data-testid="card.info.${id}"]`,
    );
    await scrollHomeTo(page, card);
    await card.first().click();

    await page.getByTestId('article.screen').waitFor({ timeout: 10_000 });
    await page.getByTestId('article.header.title').waitFor({ timeout: 20_000 });
    expect(await page.getByTestId('article.header.title').textContent()).toBe(
      galleryArticle!.title,
    );
    expect(detailsRequests).toContain(String(id));

    const height = await waitForFullHeight(page);
    expect(height).toBeGreaterThan(350);
    await page.screenshot({ path: join(artifactsDir, 'article.png') });
  });

  it('makes the body grow with a larger font', async () => {
    const { page } = demo;
    const before = await waitForFullHeight(page);
    const fontSize = () =>
      bodyFrame(page)
        .locator('.DefaultFSize')
        .evaluate((el) => (el as HTMLElement).style.fontSize);
    await page.getByTestId('article.fontSize.increase').click();
    await page.getByTestId('article.fontSize.increase').click();
    await until(fontSize, '20px');
    const after = await waitForFullHeight(page);
    expect(after).toBeGreaterThan(before);
  });

  it('adds the article to the favourites from its heart', async () => {
    const { page } = demo;
    const heart = page.getByTestId('article.favorite');
    const filled = async () =>
      (await heart.getByTestId('icon.favorite_filled.svg').count()) === 1 ? 'true' : 'false';
    await until(filled, 'false');

    const checked = page.waitForRequest((r) => new URL(r.url()).pathname === CHECK_PATH);
    await heart.click();
    await until(filled, 'true');
    await checked;
    expect(changeRequests).toHaveLength(1);
    expect(formField(changeRequests[0], 'action')).toBe('like');
    expect(formField(changeRequests[0], 'RecID')).toBe(String(galleryArticle!.id));
    // The check after the change agrees with the heart.
    await page.waitForTimeout(1_000);
    expect(await filled()).toBe('true');
  });
  it('opens the gallery from a body link and reloads the article on return', async () => {
    const { page } = demo;
    const requestsBefore = detailsRequests.length;
    // Links of the first 2 seconds stay in the page; the gallery opens at any time.
    const link = bodyFrame(page).locator('a[href*="gallery"]', { hasText: 'معرض الصور' });
    await tapInFrame(page, link);

    const viewer = page.getByTestId('imageViewer');
    await viewer.waitFor({ timeout: 10_000 });
    await page.waitForTimeout(1_000);
    await page.screenshot({ path: join(artifactsDir, 'gallery.png') });
    await page.getByTestId('imageViewer.back').click();
    await viewer.waitFor({ state: 'detached', timeout: 10_000 });

    await until(() => detailsRequests.length, requestsBefore + 1);
    expect(detailsRequests.at(-1)).toBe(String(galleryArticle!.id));
    await page.getByTestId('article.header.title').waitFor({ timeout: 20_000 });
    // The reloaded body has its full height again, at the size chosen before.
    await waitForFullHeight(page);
    expect(
      await bodyFrame(page)
        .locator('.DefaultFSize')
        .evaluate((el) => getComputedStyle(el).fontSize),
    ).toBe('20px');
    expect(errors).toEqual([]);
  });
});
