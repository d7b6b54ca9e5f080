/*
 * Drives the web app in a real browser against the demo server and checks that the address and the
 * visible screen stay in step. One demo session is opened for the whole suite. The first two tests
 * share its page and must run in order, since the second starts on the home screen the first one
 * leaves; the later tests open pages of their own and close them. Most steps follow one pattern:
 * act, wait for the screen, then wait for the address, with back expected to end on home at "/".
 */
import { join } from 'node:path';

import { demoCatalog } from '../server/content/catalog';

import {
  addressBecomes,
  addressOf,
  artifactsDir,
  closeMessageIfShown,
  homeOnTop,
  messageAnswer,
  openDemo,
  openFresh,
  openHomeWithoutMessage,
  type DemoSession,
} from './support';

jest.setTimeout(180_000);

/**
 * Taken from the demo catalogue, so the ids and titles in the addresses and expectations below
 * follow its content instead of being written out.
 */
const article = demoCatalog().articles[0];
const category = demoCatalog().mainCategories()[0];

describe('web addresses: every screen has one, back and forward move between screens', () => {
  let demo: DemoSession;

  beforeAll(async () => {
    demo = await openDemo();
  });

  afterAll(async () => {
    // The session is still undefined when openDemo fails; the optional call keeps this hook from
    // adding a second error on top of the real one.
    await demo?.close();
  });

  it('follows the screens with the address, back and forward included', async () => {
    const { page, baseUrl } = demo;
    await openHomeWithoutMessage(page, baseUrl);
    expect(addressOf(page)).toBe('/');

    const card = page.locator('[data-testid^="card.large."]').first();
    await card.waitFor({ timeout: 20_000 });
    // Read before the click, because the address is compared with it afterwards: a card with test
    // id "card.large.42" must lead to "/article/42".
    const id = (await card.getAttribute('data-testid'))!.slice('card.large.'.length);
    await card.click();
    await page.getByTestId('article.screen').waitFor({ timeout: 10_000 });
    await addressBecomes(page, `/article/${id}`);

    await page.goBack();
    await homeOnTop(page);
    await addressBecomes(page, '/');

    await page.goForward();
    await page.getByTestId('article.screen').waitFor({ timeout: 10_000 });
    await addressBecomes(page, `/article/${id}`);

    // The app's own back leaves the same history as the browser's.
    await page.getByTestId('article.screen').getByTestId('appBar.back').click();
    await homeOnTop(page);
    await addressBecomes(page, '/');
    // Forward works here only if the app's back button moved back through the history. Had it
    // added a new home entry, the article entry ahead would be gone and the next wait would time
    // out.
    await page.goForward();
    await page.getByTestId('article.screen').waitFor({ timeout: 10_000 });
    await page.goBack();
    await homeOnTop(page);
    expect(await page.getByTestId('splash.logo').count()).toBe(0);
  });

  it('opens favourites from the menu and goes back through the menu to home', async () => {
    const { page } = demo;
    // There is no navigation first: the page must already show home, as the previous test left it.
    await page.getByTestId('floatingMenu.menu').first().click();
    await page.getByTestId('menu.screen').waitFor({ timeout: 10_000 });
    await addressBecomes(page, '/menu');
    await page.getByTestId('menu.favorites').click();
    await page.getByTestId('favorites.screen').waitFor({ timeout: 10_000 });
    await addressBecomes(page, '/favorites');

    await page.goBack();
    // Waits for removal from the document, not just for being covered, so a favourites screen left
    // mounted under the menu fails the test.
    await page.getByTestId('favorites.screen').waitFor({ state: 'detached', timeout: 10_000 });
    await addressBecomes(page, '/menu');
    await page.goBack();
    await page.getByTestId('menu.screen').waitFor({ state: 'detached', timeout: 10_000 });
    await homeOnTop(page);
    await addressBecomes(page, '/');
  });

  it('opens an article address in a new page after the splash, with home under it', async () => {
    // A second page in the same browser context has its own history but shares cookies and local
    // storage with the first.
    const page = await demo.context.newPage();
    await page.goto(`${demo.baseUrl}/article/${article.id}`);
    await page.getByTestId('splash.logo').waitFor({ timeout: 20_000 });
    // The splash shows the address it opens.
    expect(addressOf(page)).toBe(`/article/${article.id}`);
    await page.getByTestId('splash.logo').waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByTestId('article.header.title').waitFor({ timeout: 20_000 });
    expect(await page.getByTestId('article.header.title').textContent()).toBe(article.title);
    expect(await page.title()).toBe('Veltora');
    await page.screenshot({ path: join(artifactsDir, 'address-article.png') });

    // Obtained before going back, since the publisher's message can come up with home;
    // closeMessageIfShown is given it once home is on top.
    const answer = messageAnswer(page);
    // The page was opened directly on the article, so back reaches home only because the app put a
    // home entry beneath it.
    await page.goBack();
    await homeOnTop(page);
    await addressBecomes(page, '/');
    await closeMessageIfShown(page, answer);
    // Forward again, and back with the app's own button.
    await page.goForward();
    await page.getByTestId('article.screen').waitFor({ timeout: 10_000 });
    await addressBecomes(page, `/article/${article.id}`);
    await page.getByTestId('article.screen').getByTestId('appBar.back').click();
    await homeOnTop(page);
    expect(await page.getByTestId('splash.logo').count()).toBe(0);
    await page.close();
  });

  // Each row holds the test's name, the address to open and the test id of the screen expected. In
  // the search row "?" and "&" are percent-encoded, as a bare "&" would end the value of q.
  it.each([
    [
      'a category with its Arabic title',
      `/category/${category.id}?title=${category.title}`,
      'categoryScreen',
    ],
    ['a search with spaces, "?" and "&"', '/search?q=كرة القدم %3F %26 أخبار', 'search.screen'],
    ['favourites', '/favorites', 'favorites.screen'],
  ])('opens %s from its address', async (_what, address, screenId) => {
    const page = await openFresh(demo, address);
    if (screenId) await page.getByTestId(screenId).waitFor({ timeout: 10_000 });
    // The address is compared in readable form, so "%3F %26" in the search row is expected as "?
    // &". The other rows have neither code and stay unchanged.
    const expected = address.replace('%3F', '?').replace('%26', '&');
    await addressBecomes(page, expected);
    await page.goBack();
    await homeOnTop(page);
    await addressBecomes(page, '/');
    await page.close();
  });

  it('stays in the app on home when going back from its first entry', async () => {
    const page = await openFresh(demo, '/');
    await homeOnTop(page);
    // Pressing back several times shows that home holds its place repeatedly, not just for the
    // first press.
    for (let press = 0; press < 3; press++) {
      await page.goBack();
      // Screen and address are the same before and after the press, so without this pause the
      // checks could pass before the browser has moved.
      await page.waitForTimeout(300);
      expect(new URL(page.url()).origin).toBe(demo.baseUrl);
      await addressBecomes(page, '/');
      await homeOnTop(page);
    }
    expect(await page.getByTestId('splash.logo').count()).toBe(0);
    await page.close();
  });

  // Covers a non-numeric id, an unknown route, a category without an id, and web view targets with
  // a script scheme or no scheme. All must end on home, with the address replaced by "/".
  it.each([
    '/article/abc',
    '/nosuchroute',
    '/category',
    '/webview?url=javascript:alert(1)&title=x',
    '/webview?url=//example.com/&title=x',
  ])('ends on home for the unusable address %s', async (address) => {
    const page = await openFresh(demo, address);
    await homeOnTop(page);
    await addressBecomes(page, '/');
    // Home being on top is not enough: no element whose test id starts with "placeholder." may
    // remain in the document either.
    expect(await page.locator('[data-testid^="placeholder."]').count()).toBe(0);
    await page.close();
  });
});
