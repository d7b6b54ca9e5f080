/*
 * Walks a reader's routes through the app in a browser: menu, categories, videos, search,
 * notifications and direct addresses, with back and forward between them. Expected articles come
 * from the demo server through the app's own client, and the screens are held against them. Steps
 * wait for the address and then for what is really in view, through sees, which polls whatHides
 * until nothing covers the content. The tests share one session and one list of page errors;
 * beforeEach brings the shared page back to home, so a journey need not rely on where the last one
 * ended.
 */
import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { demoCatalog } from '../server/content/catalog';
import type { Article } from '../src/models';
import { ErrorResponseModel } from '../src/models';
import { ArticlesRepository } from '../src/repositories/ArticlesRepository';
import { NetworkService } from '../src/services/NetworkService';

import {
  addressBecomes,
  addressOf,
  artifactsDir,
  closeMessageIfShown,
  messageAnswer,
  openDemo,
  openHomeWithoutMessage,
  scrollUntilVisible,
  type DemoSession,
} from './support';

jest.setTimeout(180_000);

/**
 * The ids and titles must match the demo content: the title goes into the expected address and,
 * for a category screen, is compared with its app bar.
 */
const POLITICS = { id: 12, title: 'سياسة' };
const SPORT = { id: 14, title: 'رياضة' };
const VIDEOS = { id: 17, title: 'فيديو' };
const SEARCH_TEXT = 'وادي النخيل';
/**
 * Taken straight from the catalogue because the it.each table at the end is built before beforeAll
 * runs, when no server can be asked yet.
 */
const demoArticle = demoCatalog().articles[0];

/**
 * The title stays unencoded, as in /category/12?title=سياسة, the form in which addresses are
 * compared here. The same string also serves for page.goto, where the browser encodes it.
 */
const categoryAddress = (path: 'category' | 'videos', { id, title }: typeof POLITICS) =>
  `/${path}/${id}?title=${title}`;

// ------------------------------------------------------------ what the reader sees

/** The last drawn screen of that test id: the one on top when a screen is opened over its like. */
const screenOf = (page: Page, testId: string): Locator =>
  page.getByTestId(testId).filter({ visible: true }).last();

/** What keeps `content` of `screen` from the reader's eyes, or '' when nothing does. */
async function whatHides(page: Page, screen: Locator, content: Locator): Promise<string> {
  // The checks go from the whole page down to the content, and the first obstacle found is
  // returned; sees puts that text into its error.
  if ((await page.getByTestId('splash.screen').count()) > 0) return 'the splash shows';
  if ((await screen.count()) === 0) return 'the screen is not drawn';
  const box = await screen.boundingBox();
  const { width, height } = page.viewportSize()!;
  // One pixel of slack allows for fractional layout: an x of 0.4 passes, an x of 30 does not. A
  // screen still sliding in is off by more, so this is what makes sees wait for the slide to end.
  const off = (a: number, b: number) => Math.abs(a - b) > 1;
  if (box === null || off(box.x, 0) || off(box.y, 0) || off(box.width, width)) {
    return `the screen lies at ${JSON.stringify(box)}`;
  }
  if (off(box.height, height)) return `the screen lies at ${JSON.stringify(box)}`;
  if ((await screen.getByTestId('loadingSpinner').filter({ visible: true }).count()) > 0) {
    return 'a spinner shows';
  }
  if ((await content.count()) === 0) return 'the content is not drawn';
  return content.first().evaluate((el) => {
    const r = el.getBoundingClientRect();
    // Cuts the content's box to the window before taking its middle. In a window 800 high, a card
    // from 700 to 900 is probed at 750; the uncut middle, 800, lies outside, where
    // elementFromPoint gives null.
    const [top, bottom] = [Math.max(r.top, 0), Math.min(r.bottom, window.innerHeight)];
    const [start, end] = [Math.max(r.left, 0), Math.min(r.right, window.innerWidth)];
    if (bottom - top < 4 || end - start < 4) return 'the content lies outside the page';
    const hit = document.elementFromPoint((start + end) / 2, (top + bottom) / 2);
    // The topmost element may be the content itself or something within it, such as the text of a
    // card. An ancestor does not count, since the content is then not what lies on top.
    if (hit !== null && (hit === el || el.contains(hit))) return '';
    const cover = hit?.closest('[data-testid]')?.getAttribute('data-testid');
    return `${cover ?? hit?.tagName ?? 'nothing'} lies over it`;
  });
}

/**
 * Waits until the reader sees `content` of `screen`: the screen laid over
 * the whole page (its slide has ended), no splash, no spinner drawn in it,
 * and nothing else over the middle of `content`.
 */
async function sees(screen: Locator, content: Locator): Promise<void> {
  const page = screen.page();
  let hidden = '';
  // A hundred tries with 100 ms between them give at least ten seconds. Each try measures
  // everything afresh, as the screen may be moving or redrawn meanwhile.
  for (let attempt = 0; attempt < 100; attempt++) {
    hidden = await whatHides(page, screen, content);
    if (hidden === '') return;
    await page.waitForTimeout(100);
  }
  // Content that was never drawn has no attribute to read; the short limit and the '?' keep that
  // from replacing the error that tells what hid it.
  const contentId = await content
    .first()
    .getAttribute('data-testid', { timeout: 1_000 })
    .catch(() => '?');
  throw new Error(`at ${addressOf(page)} the reader does not see ${contentId}: ${hidden}`);
}

/** Home alone at the address "/": nothing over it. */
async function seesHomeAlone(page: Page): Promise<void> {
  await addressBecomes(page, '/');
  const upper = page.locator(
    ['menu', 'article', 'search', 'notifications', 'favorites']
      .map((name) => `[data-testid="${name}.screen"]`)
      .concat(['[data-testid="categoryScreen"]', '[data-testid="videosScreen"]'])
      .join(', '),
  );
  // The locator is resolved again on each look, so when one upper screen goes, the next match
  // becomes the first. The wait therefore ends when none of them is left in the document, even a
  // hidden one.
  await upper.first().waitFor({ state: 'detached', timeout: 10_000 });
  const home = screenOf(page, 'home.screen');
  // The carousel stands for home, so the list must be near its top and in the carousel mode.
  // Journeys that come back to a scrolled home check the address and another element instead.
  await sees(home, home.getByTestId('home.carousel'));
}

/** `article` on its screen, at its address. */
async function seesArticle(
  page: Page,
  article: Pick<Article, 'articleId' | 'articleTitle'>,
): Promise<void> {
  await addressBecomes(page, `/article/${article.articleId}`);
  const screen = screenOf(page, 'article.screen');
  const title = screen.getByTestId('article.header.title');
  await sees(screen, title);
  expect(await title.textContent()).toBe(article.articleTitle);
}

// ------------------------------------------------------------ moving

const scrollTopOf = (list: Locator) => list.first().evaluate((el) => el.scrollTop);

async function screenshot(page: Page, journey: number): Promise<void> {
  await page.screenshot({ path: join(artifactsDir, `journey-${journey}.png`) });
}

/** The card identifiers in `list`, top to bottom. */
async function cardIds(list: Locator): Promise<number[]> {
  const ids = await list
    .locator('[data-testid^="card.small."]')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid') ?? ''));
  // The prefix can also match longer ids of parts inside a card; the pattern keeps the cards
  // alone. "card.small.42" splits into three parts and gives 42.
  return ids.filter((id) => /^card\.small\.\d+$/.test(id)).map((id) => Number(id.split('.')[2]));
}

/** Waits until the result cards of `list` are `ids`, in order (a new answer replaces the old). */
async function resultsBecome(list: Locator, ids: readonly (number | undefined)[]): Promise<void> {
  for (let wait = 0; wait < 100; wait++) {
    // Comparing the JSON text makes order count: 3, 5 is not 5, 3. An empty `ids` would match
    // before any answer came, so callers first make sure that something is expected.
    if (JSON.stringify(await cardIds(list)) === JSON.stringify(ids)) return;
    await list.page().waitForTimeout(100);
  }
  // Looks once more after the last wait, and on failure shows the difference between the two
  // lists.
  expect(await cardIds(list)).toEqual(ids);
}

describe("a reader's journeys through the screens, with the browser's back and forward", () => {
  let demo: DemoSession;
  let articles: ArticlesRepository;
  let page: Page;
  const errors: string[] = [];

  /** The articles of page `index` of a category, as the server pages it. */
  async function categoryPage(catId: number, index: number): Promise<readonly Article[]> {
    // Pages count from 0, so index 1 is the second page, the one the reader gets by scrolling.
    const answer = await articles.getArticleCategory(catId, { top: 10, loadMoreIndex: index });
    if (answer instanceof ErrorResponseModel) throw new Error(`category ${catId}: ${answer.msg}`);
    // The answer may hold several categories, so the first one that carries articles is taken;
    // with none the page counts as empty.
    return answer.data?.find((c) => c.articles !== undefined)?.articles ?? [];
  }

  /** What the server finds for `text` within `catIds` ("" for every category). */
  async function found(text: string, catIds: string): Promise<readonly Article[]> {
    const answer = await articles.searchArticles(text, catIds);
    if (answer instanceof ErrorResponseModel) throw new Error(`search: ${answer.msg}`);
    return answer.data?.[0]?.articles ?? [];
  }

  /** The articles of notifications page `index`. */
  async function notified(index: number): Promise<readonly Article[]> {
    const answer = await articles.articleNotifications(index);
    if (answer instanceof ErrorResponseModel) throw new Error(`notifications: ${answer.msg}`);
    return answer.data?.[0]?.articles ?? [];
  }

  // Functions, not fixed locators: `page` is still unset while this block is being described and
  // gets its value in beforeAll.
  const home = () => screenOf(page, 'home.screen');
  const homeList = () => home().getByTestId('home.allNews.list');

  async function seesMenu(): Promise<Locator> {
    const menu = screenOf(page, 'menu.screen');
    await sees(menu, menu.getByTestId('menu.tree'));
    return menu;
  }

  async function openMenu(): Promise<Locator> {
    await home().getByTestId('floatingMenu.menu').click();
    await addressBecomes(page, '/menu');
    return seesMenu();
  }

  beforeAll(async () => {
    demo = await openDemo();
    page = demo.page;
    page.on('pageerror', (e) => errors.push(e.message));
    // The test reads what the server holds with the app's own client.
    process.env.EXPO_PUBLIC_API_BASE_URL = demo.baseUrl;
    articles = new ArticlesRepository(new NetworkService(() => undefined));
    await openHomeWithoutMessage(page, demo.baseUrl);
  });

  // Every journey starts on home at the top of its list; one that stopped
  // half-way leaves the next a freshly opened home.
  beforeEach(async () => {
    // The scroll comes before seesHomeAlone, which needs the carousel in view. The two-second
    // limit makes a page without a home list fall through quickly to a fresh start.
    const toTop = () =>
      homeList().evaluate(
        (el) => {
          el.scrollTop = 0;
        },
        undefined,
        { timeout: 2_000 },
      );
    // Turns a failure of either step into false, so that a journey broken off half-way costs a
    // reload and not the next test.
    const onHome = await toTop()
      .then(() => seesHomeAlone(page))
      .then(
        () => true,
        () => false,
      );
    if (onHome) return;
    await openHomeWithoutMessage(page, demo.baseUrl);
    await seesHomeAlone(page);
  });

  // The list is not emptied between tests, so one page error fails the test it came in and each
  // later one too; look at the first failure.
  afterEach(() => expect(errors).toEqual([]));

  afterAll(async () => {
    delete process.env.EXPO_PUBLIC_API_BASE_URL;
    await demo?.close();
  });

  it('reaches a category from the menu, pages it, reads an article, and goes back and forward', async () => {
    // Asked of the server beforehand, so the screen is compared with what the server holds and not
    // with itself.
    const [firstPage, secondPage] = [
      await categoryPage(POLITICS.id, 0),
      await categoryPage(POLITICS.id, 1),
    ];
    const menu = await openMenu();
    await menu.getByTestId(`menu.tree.entry.${POLITICS.id}`).click();

    // The category takes the menu's place.
    const address = categoryAddress('category', POLITICS);
    await addressBecomes(page, address);
    let category = screenOf(page, 'categoryScreen');
    await sees(category, category.getByTestId(`card.large.${firstPage[0].articleId}`));
    expect(await category.getByTestId('appBar.title').textContent()).toBe(POLITICS.title);
    // The address alone would not show this: a menu left underneath would still be in the
    // document.
    expect(await page.getByTestId('menu.screen').count()).toBe(0);

    // The second page comes as the reader scrolls.
    const list = category.getByTestId('categoryScreen.list');
    const card = category.getByTestId(`card.small.${secondPage[0].articleId}`);
    await scrollUntilVisible(list, card);
    await sees(category, card);
    // Read once the card is in view, to be compared after coming back; the two pixels allowed
    // there cover rounding.
    const scrolled = await scrollTopOf(list);
    expect(scrolled).toBeGreaterThan(0);
    await screenshot(page, 1);

    await card.click();
    await seesArticle(page, secondPage[0]);

    // Back on the category: the same articles where the reader left them.
    await page.goBack();
    await addressBecomes(page, address);
    // The category can already be drawn beneath the article while that slides away, so the article
    // must be gone before the list is judged.
    await page.getByTestId('article.screen').waitFor({ state: 'detached', timeout: 10_000 });
    category = screenOf(page, 'categoryScreen');
    await sees(category, card);
    expect(Math.abs((await scrollTopOf(list)) - scrolled)).toBeLessThan(2);
    // Together with the kept offset and the card from the second page, no loading mark shows that
    // the list was not started over.
    expect(await category.getByTestId('categoryScreen.loading').count()).toBe(0);

    // Back again: home, not the menu.
    await page.goBack();
    await seesHomeAlone(page);

    await page.goForward();
    await addressBecomes(page, address);
    category = screenOf(page, 'categoryScreen');
    // After going forward the first large card is looked for, not the one scrolled to: the
    // category is expected to open at its head.
    await sees(category, category.getByTestId(`card.large.${firstPage[0].articleId}`));
    expect(await category.getByTestId('appBar.title').textContent()).toBe(POLITICS.title);
    await page.goForward();
    await seesArticle(page, secondPage[0]);

    await page.goBack();
    await addressBecomes(page, address);
    await page.goBack();
    await seesHomeAlone(page);
  });

  it('reaches a category from its home section header, and back returns to home where the reader was', async () => {
    const [firstPage] = [await categoryPage(SPORT.id, 0)];
    const header = home().getByTestId(`category.header.${SPORT.id}`);
    await scrollUntilVisible(homeList(), header);
    const homeScrolled = await scrollTopOf(homeList());
    expect(homeScrolled).toBeGreaterThan(0);
    await header.click();

    const address = categoryAddress('category', SPORT);
    await addressBecomes(page, address);
    const category = screenOf(page, 'categoryScreen');
    // Looks within the large section, as the second article is expected as a large card there.
    const card = category
      .getByTestId('categoryScreen.large')
      .getByTestId(`card.large.${firstPage[1].articleId}`);
    await sees(category, card);
    await screenshot(page, 8);
    await card.click();
    await seesArticle(page, firstPage[1]);

    await page.goBack();
    await addressBecomes(page, address);
    await sees(screenOf(page, 'categoryScreen'), card);
    await page.goBack();
    await addressBecomes(page, '/');
    await page.getByTestId('categoryScreen').waitFor({ state: 'detached', timeout: 10_000 });
    // Home is meant to be still scrolled down here, so the section header is looked for;
    // seesHomeAlone would ask for the carousel.
    await sees(home(), header);
    expect(Math.abs((await scrollTopOf(homeList())) - homeScrolled)).toBeLessThan(2);
  });

  // Entries of the tree take the menu's place; the fixed ones open above it.
  it.each<[string, 'home' | 'the menu', string, string, string]>([
    ['the home entry', 'home', 'menu.tree.entry.0', '/', 'home.screen'],
    [
      'a sub-category entry',
      'home',
      'menu.tree.entry.121',
      '/category/121?title=شؤون عربية',
      'categoryScreen',
    ],
    [
      'a web page entry',
      'home',
      'menu.tree.entry.901',
      '/webview?url={base}/pages/terms&title=شروط الاستخدام',
      'webview.screen',
    ],
    ['the search entry', 'the menu', 'menu.search', '/search', 'search.screen'],
    ['the settings', 'the menu', 'menu.settings', '/settings', 'settings.screen'],
    ['the contact form', 'the menu', 'menu.contactus', '/contactus', 'contact.screen'],
    ['the about page', 'the menu', 'menu.about', '/about', 'aboutUs.screen'],
    [
      'the privacy policy',
      'the menu',
      'menu.privacypolicy',
      '/privacypolicy',
      'privacyPolicy.screen',
    ],
  ])('opens %s of the menu; back goes to %s', async (_what, below, entry, address, screenId) => {
    const menu = await openMenu();
    await menu.getByTestId(entry).click();
    // The demo server's address is known only after beforeAll, while the table is built earlier,
    // so the web page row carries {base} until now.
    await addressBecomes(page, address.replace('{base}', demo.baseUrl));
    // The home entry opens nothing over home, so there is no screen to go back from.
    if (address === '/') {
      await seesHomeAlone(page);
      return;
    }
    const screen = screenOf(page, screenId);
    // The screen serves as its own content: it, or something within it, must be on top at the
    // middle of the page.
    await sees(screen, screen);
    if (entry === 'menu.tree.entry.901') await screenshot(page, 9);

    await page.goBack();
    await page.getByTestId(screenId).waitFor({ state: 'detached', timeout: 10_000 });
    // A tree entry has replaced the menu, so one step back is home. A fixed entry lies above it,
    // so the first step gives the menu and a second one home.
    if (below === 'the menu') {
      await addressBecomes(page, '/menu');
      await seesMenu();
      await page.goBack();
    }
    await seesHomeAlone(page);
  });

  it('reaches the videos screen from the menu and a video article, and goes back', async () => {
    const firstPage = await categoryPage(VIDEOS.id, 0);
    const menu = await openMenu();
    await menu.getByTestId(`menu.tree.entry.${VIDEOS.id}`).click();

    const address = categoryAddress('videos', VIDEOS);
    await addressBecomes(page, address);
    const videos = screenOf(page, 'videosScreen');
    const featured = videos.getByTestId(`card.large.${firstPage[0].articleId}`);
    await sees(videos, featured);
    expect(await page.getByTestId('menu.screen').count()).toBe(0);
    await screenshot(page, 2);

    const video = firstPage[1];
    // The first article of the page is drawn as the large card and the second as a tile, which is
    // why index 1 is opened here.
    await videos.getByTestId(`home.video.tile.${video.articleId}`).click();
    await seesArticle(page, video);

    await page.goBack();
    await addressBecomes(page, address);
    await sees(screenOf(page, 'videosScreen'), featured);
    await page.goBack();
    await seesHomeAlone(page);
  });

  it('opens favourites above the menu: back gives the menu, then home; forward the menu again', async () => {
    const menu = await openMenu();
    await menu.getByTestId('menu.favorites').click();
    await addressBecomes(page, '/favorites');
    const favorites = screenOf(page, 'favorites.screen');
    await sees(favorites, favorites.getByTestId('appBar.title'));
    await screenshot(page, 3);

    await page.goBack();
    await addressBecomes(page, '/menu');
    await page.getByTestId('favorites.screen').waitFor({ state: 'detached', timeout: 10_000 });
    await seesMenu();

    await page.goBack();
    await seesHomeAlone(page);

    // Two steps back were made, so one forward reaches the menu and not the favourites.
    await page.goForward();
    await addressBecomes(page, '/menu');
    await seesMenu();
    await page.goBack();
    await seesHomeAlone(page);
  });

  it.each<[string, number[]]>([
    ['in every category', []],
    ['within chosen categories', [POLITICS.id, SPORT.id]],
  ])(
    'searches from the home header %s, reads a result and goes back to the results and home',
    async (_how, chosen) => {
      // No choice joins to '', which searches every category; politics and sport give "12, 14".
      const results = await found(SEARCH_TEXT, chosen.join(', '));
      // The second result is opened below, so a single hit would not do.
      expect(results.length).toBeGreaterThan(1);
      await home().getByTestId('home.search').click();
      await addressBecomes(page, '/search');
      const search = screenOf(page, 'search.screen');
      const field = search.getByTestId('search.field');
      await sees(search, field);

      await field.fill(SEARCH_TEXT);
      if (chosen.length > 0) {
        await search.getByTestId('search.advancedToggle').click();
        for (const id of chosen) await search.getByTestId(`search.category.${id}`).click();
      }
      await field.press('Enter');
      const shown = search.getByTestId('search.results');
      const wanted = results.map((a) => a.articleId);
      await resultsBecome(shown, wanted);
      // Only the text goes into the address: it is the same with and without chosen categories.
      await addressBecomes(page, `/search?q=${SEARCH_TEXT}`);
      const result = results[1];
      const card = shown.getByTestId(`card.small.${result.articleId}`);
      await sees(search, card);
      await screenshot(page, 4);

      await card.click();
      await seesArticle(page, result);

      await page.goBack();
      await addressBecomes(page, `/search?q=${SEARCH_TEXT}`);
      await page.getByTestId('article.screen').waitFor({ state: 'detached', timeout: 10_000 });
      await sees(search, card);
      // Same cards in the same order as before the article, and the field still holds the text, so
      // the search survived the visit.
      expect(await cardIds(shown)).toEqual(wanted);
      expect(await field.inputValue()).toBe(SEARCH_TEXT);

      await page.goBack();
      await seesHomeAlone(page);
    },
  );

  it('searches for a trending tag of the home page, and goes back and forward', async () => {
    const chip = home().getByTestId('trending.chip.0');
    await scrollUntilVisible(homeList(), chip);
    // Read before the click, because this text is both the search expected in the address and the
    // one put to the server.
    const tag = (await chip.textContent()) ?? '';
    expect(tag).not.toBe('');
    const wanted = (await found(tag, '')).map((a) => a.articleId);
    expect(wanted.length).toBeGreaterThan(0);

    await chip.click();
    await addressBecomes(page, `/search?q=${tag}`);
    let search = screenOf(page, 'search.screen');
    await resultsBecome(search.getByTestId('search.results'), wanted);
    await sees(search, search.getByTestId(`card.small.${wanted[0]}`));
    expect(await search.getByTestId('search.field').inputValue()).toBe(tag);
    await screenshot(page, 5);

    await page.goBack();
    await addressBecomes(page, '/');
    await page.getByTestId('search.screen').waitFor({ state: 'detached', timeout: 10_000 });
    // Home should be where the chip was tapped, further down than the carousel, so the chip itself
    // is the proof.
    await sees(home(), chip);

    // Forward opens the same search again, searched at once.
    await page.goForward();
    await addressBecomes(page, `/search?q=${tag}`);
    search = screenOf(page, 'search.screen');
    await resultsBecome(search.getByTestId('search.results'), wanted);
    await sees(search, search.getByTestId(`card.small.${wanted[0]}`));
    await page.goBack();
    await page.getByTestId('search.screen').waitFor({ state: 'detached', timeout: 10_000 });
    await addressBecomes(page, '/');
  });

  it('pages the notifications from the bell to page 3, reads an article, and goes back', async () => {
    // Index 2 is the third page, so its first article can be reached only after scrolling has
    // loaded two more pages.
    const [target] = await notified(2);
    await home().getByTestId('floatingMenu.notifications').click();
    await addressBecomes(page, '/notifications');
    const screen = screenOf(page, 'notifications.screen');
    const list = screen.getByTestId('notifications.list');
    await sees(screen, list.locator('[data-testid^="card.small."]').first());

    const card = list.getByTestId(`card.small.${target.articleId}`);
    await scrollUntilVisible(list, card);
    await sees(screen, card);
    const scrolled = await scrollTopOf(list);
    await screenshot(page, 6);

    await card.click();
    await seesArticle(page, target);

    await page.goBack();
    await addressBecomes(page, '/notifications');
    await page.getByTestId('article.screen').waitFor({ state: 'detached', timeout: 10_000 });
    await sees(screen, card);
    expect(Math.abs((await scrollTopOf(list)) - scrolled)).toBeLessThan(2);

    await page.goBack();
    await seesHomeAlone(page);
  });

  it.each<[string, string, (page: Page) => Promise<void>]>([
    [
      'a category',
      categoryAddress('category', POLITICS),
      async (fresh) => {
        const screen = screenOf(fresh, 'categoryScreen');
        await sees(screen, screen.locator('[data-testid^="card.large."]').first());
        expect(await screen.getByTestId('appBar.title').textContent()).toBe(POLITICS.title);
      },
    ],
    [
      'an article',
      `/article/${demoArticle.id}`,
      (fresh) => seesArticle(fresh, { articleId: demoArticle.id, articleTitle: demoArticle.title }),
    ],
    [
      'the notifications',
      '/notifications',
      async (fresh) => {
        const screen = screenOf(fresh, 'notifications.screen');
        await sees(screen, screen.locator('[data-testid^="card.small."]').first());
      },
    ],
  ])(
    'opens %s at its address in a fresh tab: splash, the screen, and home under it',
    async (_what, address, seesScreen) => {
      // A tab of the same context shares its storage with the main page but starts with a history
      // of its own, so nothing lies under the address opened next.
      const fresh = await demo.context.newPage();
      try {
        // The listener of the main page does not hear this tab; both write to the list that
        // afterEach checks.
        fresh.on('pageerror', (e) => errors.push(e.message));
        await fresh.goto(demo.baseUrl + address);
        await fresh.getByTestId('splash.logo').waitFor({ timeout: 20_000 });
        // Checked during the splash and again once the screen is seen, so that a start which
        // passes through another address is noticed.
        expect(addressOf(fresh)).toBe(address);
        await seesScreen(fresh);
        expect(addressOf(fresh)).toBe(address);
        if (address === '/notifications') await screenshot(fresh, 7);

        // Begun before going back, so that an answer to home's request for messages is not missed
        // if it comes at once.
        const answer = messageAnswer(fresh);
        // The reader never visited home in this tab, so the step back succeeds only if the app has
        // put home beneath the opened screen.
        await fresh.goBack();
        await closeMessageIfShown(fresh, answer);
        await seesHomeAlone(fresh);
      } finally {
        await fresh.close();
      }
    },
  );
});
