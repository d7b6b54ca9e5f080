/*
 * Drives the favourites screen in a browser while changing the same member's favourites on the
 * demo server through the app's repositories. The member id is read from the page's local storage,
 * so the page and the test's client act for one member. The single test goes from an empty list,
 * through two articles added over the API, to removing each one by its heart, and asks the server
 * after each removal. It depends on beforeAll, which builds the client and picks the two articles.
 */
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import type { Article } from '../src/models';
import { ErrorResponseModel, IsAddedToFavoritesResponse } from '../src/models';
import { GeneralRepository } from '../src/repositories/GeneralRepository';
import { MembershipRepository } from '../src/repositories/MembershipRepository';
import { NetworkService } from '../src/services/NetworkService';

import { artifactsDir, openDemo, openHomeWithoutMessage, type DemoSession } from './support';

jest.setTimeout(120_000);

/**
 * Must be the very key under which the app stores the member; with another one the read gives null
 * and openHome stops at its nine-digit check.
 */
const MEMBER_ID_KEY = 'veltora.state/MemberIdCubit';

/** Home with no dialog over it; resolves with the member id the app created. */
async function openHome(page: Page, baseUrl: string): Promise<string> {
  await openHomeWithoutMessage(page, baseUrl);
  // The function runs inside the page and cannot see this module's constants, so the key is handed
  // over as an argument. A missing entry becomes '{}' and then '', which fails the pattern below
  // instead of breaking in JSON.parse.
  const stored = await page.evaluate((key) => localStorage.getItem(key), MEMBER_ID_KEY);
  const memberId = (JSON.parse(stored ?? '{}') as { memberID?: string }).memberID ?? '';
  expect(memberId).toMatch(/^[0-9]{9}$/);
  return memberId;
}

/**
 * The reader's way to the favourites: the side menu's "تفضيلاتي" entry, which
 * opens the favourites above the menu (going back returns to the menu).
 */
async function openFavoritesFromMenu(page: Page): Promise<void> {
  await page.getByTestId('menu.favorites').click({ timeout: 10_000 });
  await page.getByTestId('favorites.screen').waitFor({ timeout: 10_000 });
}

async function expectEmptyText(page: Page): Promise<void> {
  const empty = page.getByTestId('favorites.empty');
  await empty.waitFor({ timeout: 10_000 });
  expect(await empty.textContent()).toBe('لم يتم العثور على عناصر مطابقة!');
}

describe('favourites in the browser', () => {
  let demo: DemoSession;
  let membership: MembershipRepository;
  let articles: Article[];

  beforeAll(async () => {
    demo = await openDemo();
    // The test speaks to the demo server with the app's own client, as the page's member.
    process.env.EXPO_PUBLIC_API_BASE_URL = demo.baseUrl;
    const network = new NetworkService(() => undefined);
    membership = new MembershipRepository(network);
    const home = await new GeneralRepository(network).getHomePage();
    if (home instanceof ErrorResponseModel) throw new Error(`home page: ${home.msg}`);
    // Keyed by id because one article may stand in several blocks: ids 5, 7, 5 leave 5 and 7, so
    // the two taken below are different articles. Those without an id or a title are passed over,
    // as the test finds cards by id and compares their titles.
    const seen = new Map<number, Article>();
    for (const block of home.data ?? []) {
      for (const article of block.articles ?? []) {
        if (article.articleId !== undefined && article.articleTitle) {
          seen.set(article.articleId, article);
        }
      }
    }
    articles = [...seen.values()].slice(0, 2);
    expect(articles).toHaveLength(2);
  });

  afterAll(async () => {
    delete process.env.EXPO_PUBLIC_API_BASE_URL;
    await demo?.close();
  });

  // Asks the server, not the page. A failed call throws, so that it cannot pass for "not a
  // favourite"; an answer without data counts as false.
  async function isFavorite(memberId: string, articleId: number): Promise<boolean> {
    const answer = await membership.isAddedToFavorites(memberId, articleId);
    if (!(answer instanceof IsAddedToFavoritesResponse)) throw new Error('check failed');
    return answer.data?.[0]?.isAdded === 1;
  }

  it('lists the favourites added for the member and removes them from their hearts', async () => {
    const { page, baseUrl } = demo;
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const memberId = await openHome(page, baseUrl);
    const [first, second] = articles;
    const firstId = first.articleId!;
    const secondId = second.articleId!;

    // A new member has none.
    await page.getByTestId('floatingMenu.menu').first().click();
    await openFavoritesFromMenu(page);
    await expectEmptyText(page);
    await page.getByTestId('favorites.screen').getByTestId('appBar.back').click();
    await page.getByTestId('favorites.screen').waitFor({ state: 'detached', timeout: 5_000 });

    // Added behind the page's back while the favourites screen is closed, so the cards can show up
    // only if opening the screen again fetches the list.
    for (const id of [firstId, secondId]) {
      const added = await membership.addOrRemoveFavorite(memberId, id, 'like');
      expect(added).not.toBeInstanceOf(ErrorResponseModel);
    }

    await openFavoritesFromMenu(page);
    // Cards of the same articles may also be drawn on home, under this screen.
    const favorites = page.getByTestId('favorites.screen');
    expect(await favorites.getByTestId('appBar.title').textContent()).toBe('تفضيلاتي');
    const firstCard = favorites.getByTestId(`card.large.${firstId}`);
    const secondCard = favorites.getByTestId(`card.large.${secondId}`);
    await firstCard.waitFor({ timeout: 10_000 });
    await secondCard.waitFor();
    expect(await firstCard.textContent()).toContain(first.articleTitle!);
    expect(await secondCard.textContent()).toContain(second.articleTitle!);
    await expect(
      favorites
        .getByTestId(`card.favorite.${firstId}`)
        .getByTestId('icon.favorite_filled.svg')
        .count(),
    ).resolves.toBe(1);
    await page.screenshot({ path: join(artifactsDir, 'favorites.png') });

    // A tap on a heart removes the article on the server and reloads the list without it.
    await favorites.getByTestId(`card.favorite.${firstId}`).click();
    // The second card is awaited after the first has gone, so the list is drawn again before the
    // server is asked; an emptied list would fail here.
    await firstCard.waitFor({ state: 'detached', timeout: 10_000 });
    await secondCard.waitFor();
    expect(await isFavorite(memberId, firstId)).toBe(false);
    expect(await isFavorite(memberId, secondId)).toBe(true);

    await favorites.getByTestId(`card.favorite.${secondId}`).click();
    await expectEmptyText(page);
    expect(await isFavorite(memberId, secondId)).toBe(false);

    await favorites.getByTestId('appBar.back').click();
    await favorites.waitFor({ state: 'detached', timeout: 5_000 });
    // The listener was set before home opened, so this covers page errors from the whole walk.
    expect(errors).toEqual([]);
  });
});
