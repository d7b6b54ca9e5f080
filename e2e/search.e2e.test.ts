/*
 * Drives the search screen in a browser and compares the result cards with what the demo server
 * answers to the same question. One side reads the request the page sent and the ids of the cards
 * it drew; the other asks through ArticlesRepository in the test process, so no article ids are
 * written into the tests. Both tests share the session opened in beforeAll, and each starts by
 * loading home again. Requests are caught first and cards read afterwards, because the cards
 * follow the answer.
 */
import { join } from 'node:path';

import type { Locator, Page, Request } from 'playwright-core';

import { ErrorResponseModel } from '../src/models';
import { ArticlesRepository } from '../src/repositories/ArticlesRepository';
import { NetworkService } from '../src/services/NetworkService';

import { artifactsDir, openDemo, openHomeWithoutMessage, type DemoSession } from './support';

jest.setTimeout(120_000);

const SEARCH_PATH = '/epublisher/articles/search';
const TEXT = 'وادي النخيل';

/** The value of one field of a multipart request as the page sent it. */
function sentField(request: Request, name: string): string | undefined {
  // A request without a body gives null here; the empty text then simply finds no field.
  const body = request.postData() ?? '';
  // In a multipart body the part's name is followed by a blank line and then the value, which is
  // taken up to the next carriage return. An empty value gives '' and an absent field gives
  // undefined, so the tests can tell an empty CatId from one that was not sent.
  const match = new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)\\r\\n`).exec(body);
  return match?.[1];
}

/** The identifiers of the result cards shown, top to bottom. */
async function shownResults(results: Locator): Promise<number[]> {
  const ids = await results
    .locator('[data-testid^="card.small."]')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid') ?? ''));
  // The prefix selector can also catch ids that go on after the number. An id such as
  // card.small.12 is kept and becomes 12, while card.small.12.title would be dropped.
  return ids.filter((id) => /^card\.small\.\d+$/.test(id)).map((id) => Number(id.split('.')[2]));
}

/** Waits until the result cards shown are `ids`, in order (they replace the previous ones). */
async function resultsBecome(results: Locator, ids: number[]): Promise<void> {
  // Tries 100 times with 100 ms between tries, so about ten seconds or more. Running out of tries
  // does not throw: the caller has to assert the cards afterwards, and that assertion reports the
  // difference.
  for (let wait = 0; wait < 100; wait++) {
    if (JSON.stringify(await shownResults(results)) === JSON.stringify(ids)) return;
    await results.page().waitForTimeout(100);
  }
}

/** Presses the keyboard's done key in the field and waits for the search it sends. */
async function submitSearch(page: Page, screen: Locator): Promise<Request> {
  // The wait is set up before the key press, since a request sent before it would be missed. Only
  // the path is compared, so a query would not matter.
  const sent = page.waitForRequest((r) => new URL(r.url()).pathname === SEARCH_PATH);
  await screen.getByTestId('search.field').press('Enter');
  return sent;
}

describe('search in the browser', () => {
  let demo: DemoSession;
  let articles: ArticlesRepository;

  beforeAll(async () => {
    // The session has to come first: the server is started on port 0, so its address is known only
    // once it runs, and the repository below needs that address.
    demo = await openDemo();
    // What the server finds, asked with the app's own client.
    process.env.EXPO_PUBLIC_API_BASE_URL = demo.baseUrl;
    articles = new ArticlesRepository(new NetworkService(() => undefined));
  });

  afterAll(async () => {
    delete process.env.EXPO_PUBLIC_API_BASE_URL;
    // When openDemo failed there is no session, and the optional call keeps that first error from
    // being followed by a second one.
    await demo?.close();
  });

  // Ids in the server's own order, which the cards are expected to keep.
  async function expected(text: string, catId: string): Promise<number[]> {
    const answer = await articles.searchArticles(text, catId);
    // A refused search must throw; turned into an empty list it could match a screen that shows
    // nothing.
    if (answer instanceof ErrorResponseModel) throw new Error(`search: ${answer.msg}`);
    return (answer.data?.[0]?.articles ?? []).map((a) => a.articleId ?? 0);
  }

  async function expectedTitle(text: string, catId: string): Promise<string> {
    const answer = await articles.searchArticles(text, catId);
    if (answer instanceof ErrorResponseModel) throw new Error(`search: ${answer.msg}`);
    return answer.data?.[0]?.articles?.[0]?.articleTitle ?? '';
  }

  it('searches from the home header, in every category and then in the ones chosen, and opens a result', async () => {
    const { page, baseUrl } = demo;
    const errors: string[] = [];
    // Gathered during the whole test and checked at its end, so an exception in the page counts
    // even when every screen looks right.
    page.on('pageerror', (error) => errors.push(error.message));
    await openHomeWithoutMessage(page, baseUrl);

    await page.getByTestId('home.search').click();
    const screen = page.getByTestId('search.screen');
    await screen.waitFor({ timeout: 10_000 });
    expect(await screen.getByTestId('search.field').inputValue()).toBe('');

    await screen.getByTestId('search.field').fill(TEXT);
    const everywhere = await submitSearch(page, screen);
    expect(sentField(everywhere, 'str')).toBe(TEXT);
    expect(sentField(everywhere, 'CatId')).toBe('');
    const results = screen.getByTestId('search.results');
    await results.waitFor({ timeout: 10_000 });
    const all = await expected(TEXT, '');
    // Keeps the comparison below from passing on two empty lists, and leaves room for the category
    // search to find fewer.
    expect(all.length).toBeGreaterThan(4);
    expect(await shownResults(results)).toEqual(all);

    // The advanced search: politics, then sport.
    await screen.getByTestId('search.advancedToggle').click();
    // Both choices hold together and travel in a single field, as '12, 14'. The expected list is
    // asked for with exactly that text.
    await screen.getByTestId('search.category.12').click();
    await screen.getByTestId('search.category.14').click();
    await page.screenshot({ path: join(artifactsDir, 'search.png') });
    const within = await submitSearch(page, screen);
    expect(sentField(within, 'CatId')).toBe('12, 14');
    const chosen = await expected(TEXT, '12, 14');
    expect(chosen.length).toBeGreaterThan(0);
    expect(chosen.length).toBeLessThan(all.length);
    // The list is already on screen from the first search, so waiting for it to appear would
    // return at once with the old cards. Polling for the new ids avoids that.
    await resultsBecome(results, chosen);
    expect(await shownResults(results)).toEqual(chosen);
    // The submit closed the grid.
    expect(await screen.getByTestId('search.categories').count()).toBe(0);

    const first = chosen[0];
    const title = await expectedTitle(TEXT, '12, 14');
    await results.getByTestId(`card.small.${first}`).click();
    const article = page.getByTestId('article.screen');
    await article.waitFor({ timeout: 10_000 });
    await page.waitForFunction(
      (text) =>
        document.querySelector('[data-testid="article.screen"]')?.textContent?.includes(text) ??
        false,
      title,
      { timeout: 10_000 },
    );

    // Back on the search, a word found nowhere shows the empty text.
    await page.getByTestId('article.screen').getByTestId('appBar.back').click();
    // The search screen stayed beneath the article, so its field can be filled again without
    // opening it anew.
    await article.waitFor({ state: 'detached', timeout: 10_000 });
    await screen.getByTestId('search.field').fill('كلمة لا توجد في أي خبر');
    await submitSearch(page, screen);
    const empty = screen.getByTestId('search.empty');
    await empty.waitFor({ timeout: 10_000 });
    expect(await empty.textContent()).toBe('لم يتم العثور على عناصر مطابقة!');
    expect(errors).toEqual([]);
  });

  it('opens from a trending tag of the home page with the tag searched at once', async () => {
    const { page, baseUrl } = demo;
    await openHomeWithoutMessage(page, baseUrl);
    const chip = page.getByTestId('trending.chip.0');
    const list = page.getByTestId('home.allNews.list').first();
    // isVisible answers at once instead of waiting, so each step scrolls 500 px and gives the page
    // 150 ms to draw. The loop ends after 60 steps, at most 30,000 px down.
    for (let step = 0; step < 60 && !(await chip.isVisible()); step++) {
      await list.evaluate((el) => {
        el.scrollTop += 500;
      });
      await page.waitForTimeout(150);
    }
    const tag = (await chip.textContent()) ?? '';
    expect(tag).not.toBe('');

    // No key is pressed in this flow: the tap itself must send the search, so the wait has to be
    // ready before it.
    const sent = page.waitForRequest((r) => new URL(r.url()).pathname === SEARCH_PATH);
    await chip.click();
    const request = await sent;
    expect(sentField(request, 'str')).toBe(tag);
    const screen = page.getByTestId('search.screen');
    expect(await screen.getByTestId('search.field').inputValue()).toBe(tag);
    const results = screen.getByTestId('search.results');
    await results.waitFor({ timeout: 10_000 });
    expect(await shownResults(results)).toEqual(await expected(tag, ''));

    await screen.getByTestId('floatingMenu.close').click();
    await screen.waitFor({ state: 'detached', timeout: 10_000 });
  });
});
