/*
 * Follows a reader from the bell on home to an article on the third page of notifications and
 * back. The setup first asks the demo server for that page through the app's own repository, so
 * the test knows which card to look for. The browser then has to reach the card by scrolling,
 * while a request listener records which page indexes were asked for.
 */
import { join } from 'node:path';

import { ErrorResponseModel } from '../src/models';
import { ArticlesRepository } from '../src/repositories/ArticlesRepository';
import { NetworkService } from '../src/services/NetworkService';

import { artifactsDir, openDemo, openHomeWithoutMessage, type DemoSession } from './support';

jest.setTimeout(120_000);

const NOTIFICATIONS_PATH = '/epublisher/articles/notifications';

describe('notifications in the browser', () => {
  let demo: DemoSession;
  let thirdPage: { id: number; title: string }[];

  beforeAll(async () => {
    demo = await openDemo();
    process.env.EXPO_PUBLIC_API_BASE_URL = demo.baseUrl;
    const articles = new ArticlesRepository(new NetworkService(() => undefined));
    // Page indexes start at 0, so 2 is the third page, in line with the `'0', '1', '2'` expected
    // below.
    const answer = await articles.articleNotifications(2);
    if (answer instanceof ErrorResponseModel) throw new Error(`notifications: ${answer.msg}`);
    thirdPage = (answer.data?.[0]?.articles ?? []).map((a) => ({
      id: a.articleId ?? 0,
      title: a.articleTitle ?? '',
    }));
    // A missing list becomes an empty one above, so it stops here and not later at `thirdPage[0]`.
    expect(thirdPage.length).toBeGreaterThan(0);
  });

  afterAll(async () => {
    delete process.env.EXPO_PUBLIC_API_BASE_URL;
    await demo?.close();
  });

  it('opens from the bell, pages down to a page-3 article and opens it', async () => {
    const { page, baseUrl } = demo;
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const pagesAsked: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname !== NOTIFICATIONS_PATH) return;
      // Reads the index out of the multipart body: the field's header, a blank line, then the
      // digits. A body that doesn't match is recorded as `?`, which fails the order check if it is
      // among the first three.
      const index = /name="loadMoreIndex"\r\n\r\n(\d+)\r\n/.exec(request.postData() ?? '');
      pagesAsked.push(index?.[1] ?? '?');
    });
    await openHomeWithoutMessage(page, baseUrl);

    await page.getByTestId('floatingMenu.notifications').first().click();
    const screen = page.getByTestId('notifications.screen');
    await screen.waitFor({ timeout: 10_000 });
    expect(await screen.getByTestId('notifications.title').textContent()).toBe('الاشعارات');
    const list = screen.getByTestId('notifications.list');
    await list.locator('[data-testid^="card.small."]').first().waitFor({ timeout: 10_000 });
    await page.screenshot({ path: join(artifactsDir, 'notifications.png') });

    const target = list.getByTestId(`card.small.${thirdPage[0].id}`);
    // Bounded at 80 steps of 400 pixels, 32,000 in all, so a card that never comes ends the loop.
    // The pause in each step gives the next page time to arrive.
    for (let step = 0; step < 80 && !(await target.isVisible()); step++) {
      await list.evaluate((el) => {
        el.scrollTop += 400;
      });
      await page.waitForTimeout(150);
    }
    await target.scrollIntoViewIfNeeded();
    expect(await target.textContent()).toContain(thirdPage[0].title);
    // Only the first three requests are compared, as scrolling may already have asked for more.
    expect(pagesAsked.slice(0, 3)).toEqual(['0', '1', '2']);

    await target.click();
    await page.getByTestId('article.screen').waitFor({ timeout: 10_000 });
    await page.getByTestId('article.screen').getByTestId('appBar.back').click();
    await page.getByTestId('article.screen').waitFor({ state: 'detached', timeout: 10_000 });

    await screen.getByTestId('floatingMenu.close').click();
    await screen.waitFor({ state: 'detached', timeout: 10_000 });
    // Checked last, so it covers page errors from the whole journey.
    expect(errors).toEqual([]);
  });
});
