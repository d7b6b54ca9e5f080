import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import type { Article } from '../src/models';
import { ErrorResponseModel } from '../src/models';
import { ArticlesRepository } from '../src/repositories/ArticlesRepository';
import { NetworkService } from '../src/services/NetworkService';

import {
  artifactsDir,
  openDemo,
  openHomeWithoutMessage,
  scrollUntilVisible,
  type DemoSession,
} from './support';

jest.setTimeout(180_000);

const POLITICS = 12;
const ARAB_AFFAIRS = 121;
const VIDEOS = 17;

/** The screen of that test id that the reader sees (lower screens of the stack may stay drawn). */
const shown = (page: Page, testId: string): Locator =>
  page.getByTestId(testId).filter({ visible: true });

/** Sets the scroll offset of `list` and gives the screen time to follow it. */
async function scrollListTo(page: Page, list: Locator, offset: number): Promise<void> {
  await list.first().evaluate((el, top) => {
    el.scrollTop = top;
  }, offset);
  await page.waitForTimeout(300);
}

describe('category and videos screens in the browser', () => {
  let demo: DemoSession;
  let articles: ArticlesRepository;
  const errors: string[] = [];

  /** The articles of page `index` of a category, as the server pages it. */
  async function pageArticles(catId: number, index: number): Promise<readonly Article[]> {
    const answer = await articles.getArticleCategory(catId, { top: 10, loadMoreIndex: index });
    if (answer instanceof ErrorResponseModel) throw new Error(`category ${catId}: ${answer.msg}`);
    return answer.data?.find((c) => c.articles !== undefined)?.articles ?? [];
  }

  beforeAll(async () => {
    demo = await openDemo();
    demo.page.on('pageerror', (e) => errors.push(e.message));
    // The test reads the pages with the app's own client, to know what each one holds.
    process.env.EXPO_PUBLIC_API_BASE_URL = demo.baseUrl;
    articles = new ArticlesRepository(new NetworkService(() => undefined));
  });

  afterAll(async () => {
    delete process.env.EXPO_PUBLIC_API_BASE_URL;
    await demo?.close();
  });

  it('opens a category from its home section header and pages it as the reader scrolls', async () => {
    const { page, baseUrl } = demo;
    await openHomeWithoutMessage(page, baseUrl);
    const header = page.getByTestId(`category.header.${POLITICS}`);
    await scrollUntilVisible(page.getByTestId('home.allNews.list'), header);
    await header.first().click();

    const category = shown(page, 'categoryScreen');
    await category.waitFor({ timeout: 15_000 });
    expect(await category.getByTestId('appBar.title').textContent()).toBe('سياسة');
    const [first] = await pageArticles(POLITICS, 0);
    await category.getByTestId(`card.large.${first.articleId}`).waitFor({ timeout: 15_000 });
    expect(await category.getByTestId('latestNewsTitle').count()).toBe(1);
    expect(await category.getByTestId(`category.header.${ARAB_AFFAIRS}`).isVisible()).toBe(true);
    await page.waitForTimeout(1_000);
    await page.screenshot({ path: join(artifactsDir, 'category.png') });

    // A scroll loads the pages after the first, without any pull.
    const list = category.getByTestId('categoryScreen.list');
    for (const index of [1, 2]) {
      const [opening] = await pageArticles(POLITICS, index);
      await scrollUntilVisible(list, category.getByTestId(`card.small.${opening.articleId}`));
    }
    expect(await category.getByTestId('categoryScreen.error').count()).toBe(0);
  });

  it('opens a sub-category from its section header, and its back button returns', async () => {
    const { page } = demo;
    const lower = shown(page, 'categoryScreen');
    await scrollListTo(page, lower.getByTestId('categoryScreen.list'), 0);
    await lower.getByTestId(`category.header.${ARAB_AFFAIRS}`).click();

    const [firstOfSub] = await pageArticles(ARAB_AFFAIRS, 0);
    await page
      .getByTestId('appBar.title')
      .filter({ visible: true, hasText: 'شؤون عربية' })
      .waitFor({ timeout: 15_000 });
    const upper = shown(page, 'categoryScreen');
    await upper.getByTestId(`card.large.${firstOfSub.articleId}`).waitFor({ timeout: 15_000 });
    // A sub-category without sub-categories of its own has no sections.
    expect(await upper.getByTestId('categoryScreen.subCategories').count()).toBe(0);

    await upper.getByTestId('appBar.back').click();
    await page
      .getByTestId('appBar.title')
      .filter({ visible: true, hasText: 'سياسة' })
      .waitFor({ timeout: 10_000 });
    // The holder is shared: the screen below shows the category loaded last.
    await shown(page, 'categoryScreen')
      .getByTestId(`card.large.${firstOfSub.articleId}`)
      .waitFor({ timeout: 10_000 });
    await shown(page, 'categoryScreen').getByTestId('appBar.back').click();
    await shown(page, 'home.screen').waitFor({ timeout: 10_000 });
  });

  it("opens the videos screen from the home video section's heading and scrolls it", async () => {
    const { page } = demo;
    // Video sections are drawn as such in the menu mode.
    await page.getByTestId('home.viewModeSwitch').click();
    await page.getByTestId('home.menuHeader').waitFor();
    const heading = page.getByTestId(`home.video.${VIDEOS}.heading`);
    await scrollUntilVisible(page.getByTestId('home.allNews.list'), heading);
    await heading.first().click();

    const videos = shown(page, 'videosScreen');
    await videos.waitFor({ timeout: 15_000 });
    const section = videos.getByTestId(`home.video.${VIDEOS}`);
    await section.waitFor({ timeout: 15_000 });
    const firstPage = await pageArticles(VIDEOS, 0);
    expect(await section.getByTestId(`card.large.${firstPage[0].articleId}`).count()).toBe(1);
    expect(await section.locator('[data-testid^="home.video.tile."]').count()).toBe(6);
    expect(await videos.getByTestId('appBar.title').textContent()).toBe('');
    await page.waitForTimeout(1_000);
    await page.screenshot({ path: join(artifactsDir, 'videos.png') });

    // The decorated heading reads right to left: the title, then the raised "+"
    // clear of its end (to its left), all inside the display.
    const box = async (id: string) => {
      const found = await videos.getByTestId(`home.video.${VIDEOS}.${id}`).boundingBox();
      if (found === null) throw new Error(`no ${id} on screen`);
      return found;
    };
    const [title, plus] = [await box('title'), await box('plus')];
    expect(plus.x + plus.width).toBeLessThanOrEqual(title.x);
    expect(Math.min(title.x, plus.x, (await box('arrow')).x)).toBeGreaterThanOrEqual(0);

    // Past a tenth of the display the bar shows the title; back at the top it goes.
    const list = videos.getByTestId('videosScreen.list');
    await scrollListTo(page, list, 200);
    expect(await videos.getByTestId('appBar.title').textContent()).toBe('فيديو');
    const subSection = videos.locator('[data-testid^="category.header.17"]');
    await scrollUntilVisible(list, subSection);
    await subSection.first().evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await page.waitForTimeout(500);
    await page.screenshot({ path: join(artifactsDir, 'videos-sections.png') });
    // The sections keep clear of the display's sides, like every section list.
    const width = page.viewportSize()?.width ?? 390;
    const header = await subSection.first().boundingBox();
    expect(header?.x).toBeGreaterThanOrEqual(10);
    expect((header?.x ?? 0) + (header?.width ?? width)).toBeLessThanOrEqual(width - 10);
    const [nextPageFirst] = await pageArticles(VIDEOS, 1);
    await scrollUntilVisible(list, videos.getByTestId(`card.small.${nextPageFirst.articleId}`));
    await scrollListTo(page, list, 0);
    expect(await videos.getByTestId('appBar.title').textContent()).toBe('');

    await videos.getByTestId('appBar.back').click();
    await shown(page, 'home.screen').waitFor({ timeout: 10_000 });
  });

  it('raised no page errors', () => {
    expect(errors).toEqual([]);
  });
});
