// The demo server as the app sees it: every request goes through the app's own
// repositories and server client, and every answer must decode to its record.
import { Env } from '../../src/env/Env';
import type { Article, BurgerMenuSubCategory, Category } from '../../src/models';
import {
  ArticleCategoryResponse,
  ArticleDetailsModel,
  ArticleNotificationsResponse,
  BaseResponseModel,
  BurgerMenuResponse,
  ConfigurationSettingsResponseModel,
  ContactDepartmentsModel,
  ErrorResponseModel,
  FavoritesResponse,
  HomeScreenResponse,
  IsAddedToFavoritesResponse,
  MobileSystemMessageResponse,
  SearchArticlesResponse,
  SearchCategoriesResponse,
  TopPagesResponse,
} from '../../src/models';
import {
  ArticlesRepository,
  DevicesRepository,
  FormsRepository,
  GeneralRepository,
  MembershipRepository,
  Paths,
} from '../../src/repositories';
import { NetworkService } from '../../src/services/NetworkService';
import { messages } from '../api/ApiError';

import { catalogue, catalogueFields, postForm, withDemoServer } from './support';

/**
 * Drives one demo server through repositories that share a network client, and through raw form
 * posts where the exact envelope or a broken field matters. Tests that expect success pass the
 * result through ok(), which turns a refusal into a thrown error; tests of refusals inspect the
 * ErrorResponseModel themselves. Favourites carry over from one test to the next, so the
 * favourites tests use member ids of their own, and the log and inbox tests compare only what was
 * added since they began. The server is read inside test bodies, not while the suites are being
 * collected.
 */
const demo = withDemoServer();
const network = new NetworkService(() => {});
const articles = new ArticlesRepository(network);
const general = new GeneralRepository(network);
const membership = new MembershipRepository(network);
const devices = new DevicesRepository(network);
const forms = new FormsRepository(network);

/** Narrows a repository result to its record, failing on a server-level error. */
function ok<T>(result: T | ErrorResponseModel): T {
  // A refusal arrives as an ordinary return value, not as a rejection. Throwing here shows the
  // server's code and message at the request that failed, instead of a confusing undefined in a
  // later expectation.
  if (result instanceof ErrorResponseModel) {
    throw new Error(`server answered ${result.response}: ${result.msg}`);
  }
  return result;
}

/**
 * Records differ in spelling: some carry response, others Response as on the wire. The ?? moves on
 * only from null or undefined, so a response of 0 stays 0 and fails a check for more than 0.
 */
function statusOf(result: unknown): unknown {
  const r = result as { response?: unknown; Response?: unknown };
  return r.response ?? r.Response;
}

/** The articles of the first block of a list answer that has any. */
function firstArticles(answer: { data?: readonly Category[] }): readonly Article[] {
  // An empty list counts as found, because the test is against undefined and not against the
  // length. Paging depends on this: the page after the last one yields [] here, while an answer
  // with no article list at all throws.
  const block = answer.data?.find((c) => c.articles !== undefined);
  if (!block?.articles) throw new Error('no block with articles');
  return block.articles;
}

/** Every entry of a menu tree, depth first. */
function flatten(entries: readonly BurgerMenuSubCategory[] = []): BurgerMenuSubCategory[] {
  // The default parameter ends the recursion at entries without subCategories. A tree of A with
  // child B, followed by C, comes out as A, B, C.
  return entries.flatMap((e) => [e, ...flatten(e.subCategories)]);
}

/**
 * An article the server must know: the details, favourites and refusal tests build on it.
 */
const someArticleId = 1001;
/**
 * The const assertion keeps a tuple of four, so the type checker counts the spread as exactly four
 * arguments.
 */
const supportInfo = ['Pixel 8', 'shiba', '1.0.0', '15'] as const;

describe('the 18 requests through the app repositories', () => {
  // Each row holds the request as a function, so nothing is sent until its test runs. The last
  // column is the class the answer must be an instance of; its abstract constructor type accepts
  // any class, including plain Object.
  const operations: [string, () => Promise<unknown>, abstract new (...args: never[]) => unknown][] =
    [
      ['getHomePage', () => general.getHomePage(), HomeScreenResponse],
      ['getBurgerMenu', () => general.getBurgerMenu(), BurgerMenuResponse],
      [
        'getConfigurationSettings',
        () => general.getConfigurationSettings(),
        ConfigurationSettingsResponseModel,
      ],
      ['getTopPages', () => general.getTopPages('aboutus', 'AboutUs'), TopPagesResponse],
      ['getContactDepartments', () => general.getContactDepartments(), ContactDepartmentsModel],
      [
        'fetchMobileSystemMessage',
        () => general.fetchMobileSystemMessage(),
        MobileSystemMessageResponse,
      ],
      [
        'getArticleCategory',
        () => articles.getArticleCategory(11, { top: 10, loadMoreIndex: 0 }),
        ArticleCategoryResponse,
      ],
      ['getArticleDetails', () => articles.getArticleDetails(someArticleId), ArticleDetailsModel],
      [
        'articleNotifications',
        () => articles.articleNotifications(0),
        ArticleNotificationsResponse,
      ],
      ['searchArticles', () => articles.searchArticles('وادي النخيل'), SearchArticlesResponse],
      ['getSearchCategories', () => articles.getSearchCategories(), SearchCategoriesResponse],
      [
        'isAddedToFavorites',
        () => membership.isAddedToFavorites('member-all', someArticleId),
        IsAddedToFavoritesResponse,
      ],
      [
        'addOrRemoveFavorite',
        () => membership.addOrRemoveFavorite('member-all', someArticleId, 'like'),
        BaseResponseModel,
      ],
      // Runs after the like above, so the member has a list to read.
      ['getFavorites', () => membership.getFavorites('member-all', 0), FavoritesResponse],
      ['registerDevice', () => devices.registerDevice('push-token-1', 'udid-1'), Object],
      [
        'notificationsStatus',
        () => devices.notificationsStatus('push-token-1', 'udid-1', '0'),
        Object,
      ],
      [
        'submitContactForm',
        () => forms.submitContactForm('سارة', '+000 70 123 456', 'sara@example.com', 'مرحبا'),
        BaseResponseModel,
      ],
      ['sendDeviceID', () => forms.sendDeviceID('push-token-1', ...supportInfo), BaseResponseModel],
    ];

  // Rows run in table order against the same server, and the favourites row relies on that. A
  // member without favourites decodes with an undefined response, which would fail the status
  // check below.
  it.each(operations)('%s decodes to its record with Response above 0', async (_, call, record) => {
    const result = await call();
    // Needed besides the next check: for the rows that name Object, an ErrorResponseModel would
    // pass as an instance too.
    expect(result).not.toBeInstanceOf(ErrorResponseModel);
    expect(result).toBeInstanceOf(record);
    expect(statusOf(result)).toBeGreaterThan(0);
  });
});

describe('common fields', () => {
  // Form field on the left, the environment variable that supplies it on the right. The keys also
  // drive the test of missing fields.
  const envNames = {
    u: 'EXPO_PUBLIC_API_USERNAME',
    p: 'EXPO_PUBLIC_API_PASSWORD',
    lang: 'EXPO_PUBLIC_API_LANG',
    v: 'EXPO_PUBLIC_API_VERSION',
    appname: 'EXPO_PUBLIC_APP_NAME',
  } as const;

  it.each(Object.entries(envNames))(
    'a wrong "%s" gives an ErrorResponseModel with the server message',
    async (_, envName) => {
      // Set after the repositories were built, so the test holds only if the value is picked up
      // when the request is made.
      process.env[envName] = 'wrong';
      try {
        const result = await general.getHomePage();
        expect(result).toBeInstanceOf(ErrorResponseModel);
        expect(result).toMatchObject({ response: 0, msg: messages.badCredentials });
      } finally {
        // Runs after a failed expectation too; otherwise later tests would go on sending the wrong
        // value. Deleting is needed because assigning undefined to an environment variable stores
        // the text "undefined".
        delete process.env[envName];
      }
    },
  );

  // The filter keeps the first occurrence of each path, so operations that share one are tested
  // once. In [a, b, a] the last item has index 2 but indexOf 0, and is dropped.
  it.each(Object.values(Paths).filter((p, i, all) => all.indexOf(p) === i))(
    'a wrong "p" is refused on %s',
    async (path) => {
      // Appending to the configured password makes a wrong one whatever its value is.
      const answer = await postForm(demo.server.url + path, { p: Env.password + 'x' });
      // A refusal still travels as HTTP 200; only Response 0 in the body tells it from success.
      expect(answer.status).toBe(200);
      // Compares the raw JSON, so the capitalised keys count and an extra key such as Data would
      // fail.
      expect(answer.json).toEqual({ Response: 0, Msg: messages.badCredentials });
    },
  );

  it.each(Object.keys(envNames))('a missing "%s" is refused', async (name) => {
    // The last argument lists the common fields to leave out. A missing field gets the same
    // message as a wrong one, so the answer does not tell which it was.
    const answer = await postForm(demo.server.url + Paths.homePage, { screenname: 'Home' }, [name]);
    expect(answer.json).toEqual({ Response: 0, Msg: messages.badCredentials });
  });

  it.each([
    ['articleCategory', 'catId'],
    ['articleDetails', 'articleID'],
    ['topPages', 'pagename'],
    ['isAddedToFavorites', 'socialMediaUserID'],
    ['registerDevice', 'UDID'],
  ])('%s without "%s" answers the error envelope', async (operation, field) => {
    const request = catalogue[operation];
    // The override with undefined takes one required field out of an otherwise complete catalogue
    // request, so the message must name that very field.
    const fields = catalogueFields(request, { [field]: undefined });
    const answer = await postForm(demo.server.url + request.path, fields);
    expect(answer.json).toEqual({ Response: 0, Msg: messages.required(field) });
  });
});

describe('home page', () => {
  let home: HomeScreenResponse;
  // One answer serves the whole block, whose tests only read it. When the request is refused, ok()
  // throws here and the tests of this block fail together.
  beforeAll(async () => {
    home = ok(await general.getHomePage());
  });

  it('has a section for every layout name, the headline block first', () => {
    // Lower-cased before comparing because the case varies between sections. A section without a
    // layout stays undefined and matches no name.
    const layouts = (home.data ?? []).map((c) => c.categoryLayout?.toLowerCase());
    expect(layouts[0]).toBe('presentation');
    for (const name of [
      'presentation',
      'horizontal',
      'vertical',
      'info',
      'oneverticalelsehorizontal',
      'video',
      'trending',
    ]) {
      expect(layouts).toContain(name);
    }
    // Layout names are matched without regard to case: one is sent capitalised.
    expect((home.data ?? []).some((c) => c.categoryLayout === 'Horizontal')).toBe(true);
  });

  // Compares the layout exactly, unlike the test above. Asking for 'horizontal' therefore skips a
  // section sent as 'Horizontal' and returns the first one in lower case. It reads home when
  // called, after beforeAll has filled it.
  function section(layout: string): Category {
    const found = home.data?.find((c) => c.categoryLayout === layout);
    if (!found) throw new Error(`no ${layout} section`);
    return found;
  }

  it('gives the carousel several articles and the trending block tags', () => {
    expect(section('presentation').articles?.length).toBeGreaterThanOrEqual(2);
    const tags = section('trending').tags ?? [];
    // Checked first because every() is true for an empty list, and the next line would then prove
    // nothing.
    expect(tags.length).toBeGreaterThan(0);
    expect(tags.every((t) => (t.value ?? '') !== '')).toBe(true);
  });

  it('mixes every card form, in varying case, in the mixed section', () => {
    const forms = (section('oneverticalelsehorizontal').articles ?? []).map(
      (a) => a.articlesDisplayLayout ?? '',
    );
    // Equal sets mean that all three forms occur and no other does. An article without a form
    // would add a fourth member and fail.
    expect(new Set(forms.map((f) => f.toLowerCase()))).toEqual(
      new Set(['vertical', 'horizontal', 'info']),
    );
    expect(forms.some((f) => f !== f.toLowerCase())).toBe(true);
  });

  it('fills the video section with a lead and a strip of six video articles', () => {
    const video = section('video');
    expect(video.categoryTitle).toContain('فيديو');
    // The lead and the strip of six make the lower bound of seven.
    expect(video.articles?.length).toBeGreaterThanOrEqual(7);
    expect(video.articles?.every((a) => a.isVideo === 1)).toBe(true);
  });

  it('carries ads of every kind and a sticky list', () => {
    // Ads sit in two places, on the section itself and on single articles inside it. Both are
    // gathered into one list, so the checks below hold for the page as a whole and not for each
    // place.
    const ads = (home.data ?? []).flatMap((c) => [
      ...(c.ads ?? []),
      ...(c.articles ?? []).flatMap((a) => a.ads ?? []),
    ]);
    const tags = new Set(ads.map((a) => a.tag?.toLowerCase()));
    expect(tags).toEqual(new Set(['admobandroid', 'dfp', '']));
    // Both positions must occur somewhere; other values and any order are allowed, unlike the
    // exact set of tags above.
    expect(ads.map((a) => a.position?.toLowerCase())).toEqual(
      expect.arrayContaining(['top', 'bottom']),
    );
    const custom = ads.find((a) => a.tag === '');
    // The picture of this ad must be a PNG under the server's own media path, with at least one
    // character before the extension.
    expect(custom?.img).toMatch(new RegExp(`^${demo.server.url}/media/.+\\.png$`));
    // Takes the first section whose sticky list is not empty. The comparison is of arrays, so the
    // order of the two entries matters as well.
    const sticky = home.data?.find((c) => (c.stickyAd ?? []).length > 0)?.stickyAd ?? [];
    expect(sticky.map((a) => a.tag?.toLowerCase())).toEqual(['admobandroid', 'dfp']);
  });

  it('links pictures to this server', async () => {
    // The empty fallback makes a missing picture fail on the prefix check, with no TypeError on
    // the way.
    const picture = section('horizontal').articles?.[0]?.articleThumb ?? '';
    expect(picture.startsWith(demo.server.url + '/media/')).toBe(true);
    const response = await fetch(picture);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
  });
});

describe('category pages', () => {
  // Reads pages until one has no articles and returns that empty page too, so the result is one
  // longer than the number of filled pages. The limit of 20 requests turns paging that repeats
  // itself into an error instead of an endless loop.
  async function allPages(catId: number): Promise<ArticleCategoryResponse[]> {
    const pages: ArticleCategoryResponse[] = [];
    for (let index = 0; index < 20; index++) {
      // Requests go one after another because each page decides whether the next is needed.
      const page = ok(await articles.getArticleCategory(catId, { top: 10, loadMoreIndex: index }));
      pages.push(page);
      if (firstArticles(page).length === 0) return pages;
    }
    throw new Error('paging never ends');
  }

  it('pages through a category and its sub-categories ten at a time', async () => {
    const pages = await allPages(12);
    const sizes = pages.map((p) => firstArticles(p).length);
    // 15 articles of its own and 9 in each of its two sub-categories.
    expect(sizes).toEqual([10, 10, 10, 3, 0]);
    const all = pages.flatMap((p) => firstArticles(p));
    // 33 different ids show that no article is repeated across a page border or between a category
    // and its sub-categories.
    expect(new Set(all.map((a) => a.articleId)).size).toBe(33);
    expect(new Set(all.map((a) => a.categoryId))).toEqual(new Set([12, 121, 122]));
    const dates = all.map((a) => a.articleDate ?? 0);
    // Sorting a copy matters: sort works in place, and sorting dates itself would compare the list
    // with itself. Equal dates keep their order and pass.
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
  });

  it('sends the sub-category sections with the first page only', async () => {
    const [first, second] = await allPages(12);
    const subs = first.data?.[0]?.subCategories ?? [];
    expect(subs.map((s) => s.categoryId)).toEqual([121, 122]);
    expect(subs.every((s) => (s.articles ?? []).length > 0)).toBe(true);
    // The field must be absent on later pages; an empty list would fail here.
    expect(second.data?.[0]?.subCategories).toBeUndefined();
    expect(first.data?.[0]?.stickyAd?.length).toBeGreaterThan(0);
  });

  it('reads "null" paging as the first page of ten', async () => {
    const unpaged = ok(await articles.getArticleCategory(12));
    const first = ok(await articles.getArticleCategory(12, { top: 10, loadMoreIndex: 0 }));
    // Compares ids in order, so both calls must give the same page and not merely the same number
    // of articles.
    expect(firstArticles(unpaged).map((a) => a.articleId)).toEqual(
      firstArticles(first).map((a) => a.articleId),
    );
    expect(firstArticles(unpaged)).toHaveLength(10);
  });

  it('answers the live-news and most-read tabs of the configuration', async () => {
    const config = ok(await general.getConfigurationSettings());
    const tabs = config.data?.[0]?.staticArticlesCategories ?? [];
    // The first tab is skipped: its id is 0, while the other two are -5 and -3, as the
    // configuration test below pins down. The ids go out as text here, whereas other tests pass
    // numbers.
    for (const tab of tabs.slice(1)) {
      const page = ok(await articles.getArticleCategory(String(tab.id), { top: 10 }));
      expect(firstArticles(page)).toHaveLength(10);
    }
  });

  it('pages the live-news list past five hundred articles, newest first, each one openable', async () => {
    // Pages 0 to 52 are requested at once, as no request depends on another. At ten a page, the
    // first 52 can hold 520 articles at most.
    const pages = await Promise.all(
      Array.from({ length: 53 }, (_, index) =>
        articles.getArticleCategory(-5, { top: 10, loadMoreIndex: index }).then(ok),
      ),
    );
    const all = pages.flatMap((p) => firstArticles(p));
    expect(all.length).toBeGreaterThanOrEqual(500);
    // Together with the bound above, this fixes the list at 500 to 520 articles: the last page
    // requested must already be past its end.
    expect(firstArticles(pages[52])).toHaveLength(0);
    expect(new Set(all.map((a) => a.articleId)).size).toBe(all.length);
    const dates = all.map((a) => a.articleDate ?? 0);
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
    // The article furthest back must still have a details answer, so listing an article without
    // being able to open it fails.
    const oldest = ok(await articles.getArticleDetails(all[all.length - 1].articleId ?? 0));
    expect(oldest.data?.[0]?.articles?.[0]?.articleId).toBe(all[all.length - 1].articleId);
    // The archive stays out of the category pages.
    const sizes = (await allPages(12)).map((p) => firstArticles(p).length);
    expect(sizes).toEqual([10, 10, 10, 3, 0]);
  });

  it.each([12, 14])('has more than three pages in category %i', async (catId) => {
    const pages = await allPages(catId);
    expect(pages.flatMap((p) => firstArticles(p)).length).toBeGreaterThan(30);
    // The count includes the closing empty page, so more than 4 means at least four pages with
    // articles. Category 12 gives 5.
    expect(pages.length).toBeGreaterThan(4);
  });

  it('answers a video category with the video layout and video sub-categories', async () => {
    const page = ok(await articles.getArticleCategory(17, { top: 10, loadMoreIndex: 0 }));
    expect(page.data?.[0]?.categoryLayout).toBe('video');
    // If the list were missing, firstArticles would throw; an empty one would pass this line,
    // which is why the total is checked further down.
    expect(firstArticles(page).every((a) => a.isVideo === 1)).toBe(true);
    const subs = page.data?.[0]?.subCategories ?? [];
    expect(subs.map((s) => s.categoryId)).toEqual([171, 172]);
    for (const sub of subs) {
      expect(sub.articles?.length).toBeGreaterThan(0);
      expect(sub.articles?.every((a) => a.isVideo === 1)).toBe(true);
    }
    // Covers the later pages as well: the checks above saw only the first page and the
    // sub-category sections.
    const all = (await allPages(17)).flatMap((p) => firstArticles(p));
    expect(all.length).toBeGreaterThanOrEqual(12);
    expect(all.every((a) => a.isVideo === 1)).toBe(true);
  });

  // The second case starts with a valid id. Reading it as parseInt does would give 12 and a normal
  // page, so the whole text has to be checked as a number.
  it.each([
    ['an unknown category', '999', messages.categoryNotFound],
    ['a category id that is not a number', '12;', messages.invalid('catId')],
  ])('refuses %s with the error envelope', async (_, catId, msg) => {
    const result = await articles.getArticleCategory(catId, { top: 10, loadMoreIndex: 0 });
    expect(result).toBeInstanceOf(ErrorResponseModel);
    expect(result).toMatchObject({ response: 0, msg });
  });
});

describe('article details', () => {
  it('answers the four asked-for blocks, the body in the first', async () => {
    const details = ok(await articles.getArticleDetails(someArticleId));
    const blocks = details.data ?? [];
    // The order is part of the contract, since the body is looked up in the first block.
    expect(blocks.map((b) => b.title)).toEqual(['Details', 'Related', 'Recommended', 'Most_Read']);
    expect(blocks[0].categoryTitle?.toLowerCase()).toBe('details');
    const [article] = blocks[0].articles ?? [];
    expect(article.articleId).toBe(someArticleId);
    expect(article.articleBody).toContain('<p>');
    // The three lists after the body have fixed sizes: 2 related, 3 recommended and 3 most read.
    expect(blocks.slice(1).map((b) => b.articles?.length)).toEqual([2, 3, 3]);
    const others = blocks.slice(1).flatMap((b) => b.articles ?? []);
    // The article being read must not be offered again in the lists beside it.
    expect(others.some((a) => a.articleId === someArticleId)).toBe(false);
  });

  it('refuses an unknown article', async () => {
    const result = await articles.getArticleDetails(5);
    expect(result).toMatchObject({ response: 0, msg: messages.articleNotFound });
  });
});

describe('search', () => {
  const text = 'وادي النخيل';

  it('searches every category without a choice and only the chosen ones with one', async () => {
    // Without a second argument the search covers all categories. This result is the yardstick for
    // the narrower searches below.
    const everywhere = firstArticles(ok(await articles.searchArticles(text)));
    const categories = new Set(everywhere.map((a) => a.categoryId));
    expect(categories.size).toBeGreaterThan(3);

    const politics = firstArticles(ok(await articles.searchArticles(text, '12')));
    expect(politics.length).toBeGreaterThan(0);
    // Strictly fewer results show that the choice of category really filters.
    expect(politics.length).toBeLessThan(everywhere.length);
    // A category's sub-categories belong to it.
    expect(new Set(politics.map((a) => a.categoryId))).toEqual(new Set([12, 121, 122]));

    const two = firstArticles(ok(await articles.searchArticles(text, '12, 14')));
    const twoCategories = new Set(two.map((a) => a.categoryId));
    // Two chosen ids give the union of both families: 12 with 121 and 122, 14 with 141 and 142.
    expect(twoCategories).toEqual(new Set([12, 121, 122, 14, 141, 142]));
  });

  it('takes the ids as the app joins them, an id without a category adding nothing', async () => {
    const ids = async (catId: string) =>
      firstArticles(ok(await articles.searchArticles(text, catId))).map((a) => a.articleId);
    // An id that matches no category is ignored beside a valid one.
    expect(await ids('12, 7')).toEqual(await ids('12'));
    // Alone, such an id gives no results. It must not fall back to searching everywhere, as a
    // search without a choice does.
    expect(await ids('7')).toEqual([]);
  });

  it('finds a word common to every article, at most 50 of them, newest first', async () => {
    const found = firstArticles(ok(await articles.searchArticles('الأهالي')));
    // Exactly 50, the limit itself, so the word has to occur in at least that many articles for
    // the test to hold.
    expect(found).toHaveLength(50);
    const dates = found.map((a) => a.articleDate ?? 0);
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
  });

  it('matches without regard to Arabic diacritics', async () => {
    const plain = firstArticles(ok(await articles.searchArticles(text)));
    const marked = firstArticles(ok(await articles.searchArticles('وَادِي النَّخِيل')));
    // Same ids in the same order: the marks change neither which articles match nor how they are
    // sorted.
    expect(marked.map((a) => a.articleId)).toEqual(plain.map((a) => a.articleId));
  });

  it.each(['', 'كلمة لا توجد في أي خبر'])('finds nothing for "%s"', async (query) => {
    // No match is a successful answer with an empty article list. An error envelope would make
    // ok() throw, and a missing list would make firstArticles throw.
    expect(firstArticles(ok(await articles.searchArticles(query)))).toEqual([]);
  });

  it('offers the top-level categories to choose from', async () => {
    const list = ok(await articles.getSearchCategories()).data ?? [];
    // Further categories may be offered; these four must be. The next line uses 121, a
    // sub-category of 12, to show that lower levels are left out.
    expect(list.map((c) => c.id)).toEqual(expect.arrayContaining([11, 12, 14, 17]));
    expect(list.map((c) => c.id)).not.toContain(121);
  });
});

describe('favourites', () => {
  async function isAdded(member: string, id: number): Promise<number | undefined> {
    return ok(await membership.isAddedToFavorites(member, id)).data?.[0]?.isAdded;
  }

  // Returns the ids in the server's order, so the tests can check the sorting along with the
  // content. A page without entries becomes [].
  async function listed(member: string, page = 0): Promise<(number | undefined)[]> {
    const answer = ok(await membership.getFavorites(member, page));
    return (answer.data?.[0]?.articles ?? []).map((a) => a.articleId);
  }

  it('keeps a list per member id', async () => {
    ok(await membership.addOrRemoveFavorite('member-a', 1001, 'like'));
    ok(await membership.addOrRemoveFavorite('member-a', 1002, 'like'));
    ok(await membership.addOrRemoveFavorite('member-b', 1003, 'like'));

    // Liked as 1001 and then 1002 but listed the other way round: the latest like comes first.
    expect(await listed('member-a')).toEqual([1002, 1001]);
    expect(await listed('member-b')).toEqual([1003]);
    expect(await isAdded('member-a', 1001)).toBe(1);
    expect(await isAdded('member-b', 1001)).toBe(0);
    // The record also repeats which article was asked about and its type, next to the flag.
    expect(ok(await membership.isAddedToFavorites('member-a', 1001)).data?.[0]).toMatchObject({
      recID: 1001,
      recType: 'Article',
    });

    ok(await membership.addOrRemoveFavorite('member-a', 1001, 'dislike'));
    expect(await isAdded('member-a', 1001)).toBe(0);
    // The dislike removes one article from one member's list: 1002 stays here, and the other
    // member's list is unchanged.
    expect(await listed('member-a')).toEqual([1002]);
    expect(await listed('member-b')).toEqual([1003]);
  });

  it('liking twice keeps one entry', async () => {
    ok(await membership.addOrRemoveFavorite('member-twice', 1004, 'like'));
    // The second like must neither add a duplicate nor act as a toggle that takes the article out
    // again.
    ok(await membership.addOrRemoveFavorite('member-twice', 1004, 'like'));
    expect(await listed('member-twice')).toEqual([1004]);
  });

  it('answers a member without favourites with an empty "Data" text, read as an empty list', async () => {
    const raw = await postForm(demo.server.url + Paths.favorites, {
      socialMediaPlatformType: 'app-no-members',
      socialMediaUserID: 'member-none',
      RecType: 'Article',
      top: '10',
      screenName: 'Favorites',
      loadMoreIndex: '0',
    });
    // On the wire an empty list is a text and not an array, although Response is 1. A decoder that
    // expects an array has to allow for this.
    expect(raw.json).toEqual({ Response: 1, Data: '', Msg: '' });

    const answer = await membership.getFavorites('member-none', 0);
    expect(answer).toBeInstanceOf(FavoritesResponse);
    // The decoded record keeps only the empty list; response and msg are undefined even though the
    // wire carried both. Code that reads the status must not take this for a failure.
    expect(answer).toMatchObject({ data: [], response: undefined, msg: undefined });

    ok(await membership.addOrRemoveFavorite('member-gone', 1005, 'like'));
    ok(await membership.addOrRemoveFavorite('member-gone', 1005, 'dislike'));
    // A list emptied again by a dislike reads the same as one that never had an entry.
    expect(ok(await membership.getFavorites('member-gone', 0)).data).toEqual([]);
  });

  it('pages the favourites ten at a time', async () => {
    // Twelve likes, ids 1010 to 1021, are awaited one by one because their order decides the order
    // of the list.
    for (let id = 1010; id < 1022; id++) {
      ok(await membership.addOrRemoveFavorite('member-many', id, 'like'));
    }
    const first = await listed('member-many', 0);
    expect(first).toHaveLength(10);
    expect(first[0]).toBe(1021);
    // Page 0 holds 1021 down to 1012, which leaves 1011 and 1010 for page 1. Page numbers start at
    // 0, and a page past the end is empty, not an error.
    expect(await listed('member-many', 1)).toEqual([1011, 1010]);
    expect(await listed('member-many', 2)).toEqual([]);
  });

  it.each([
    ['an unknown article', 'member-x', 7, messages.articleNotFound],
    ['an empty member id', '', someArticleId, messages.required('socialMediaUserID')],
  ])('refuses %s', async (_, member, id, msg) => {
    // Both refusals come from the change request itself, which checks the article and the member
    // id.
    const result = await membership.addOrRemoveFavorite(member, id, 'like');
    expect(result).toMatchObject({ response: 0, msg });
  });
});

describe('notifications', () => {
  it('pages the notified articles ten at a time', async () => {
    const first = firstArticles(ok(await articles.articleNotifications(0)));
    const second = firstArticles(ok(await articles.articleNotifications(1)));
    expect(first).toHaveLength(10);
    expect(second.length).toBeGreaterThan(0);
    const third = firstArticles(ok(await articles.articleNotifications(2)));
    expect(second).toHaveLength(10);
    expect(third).toHaveLength(10);
    const ids = [...first, ...second, ...third].map((a) => a.articleId);
    // Three full pages with 30 different ids: neighbouring pages do not overlap.
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('service answers', () => {
  it('has a menu tree with the home page, categories, the video section and web pages', async () => {
    const menu = ok(await general.getBurgerMenu());
    // The app shows the children of the top-level entries.
    const shown = (menu.data ?? []).flatMap((top) => top.subCategories ?? []);
    const kinds = new Set(shown.map((e) => e.redirectionType));
    // And one kind the app does not know.
    expect(kinds).toEqual(new Set(['Homepage', 'Articles_Category', 'WebView', 'Articles_Tag']));
    expect(
      shown.filter((e) => e.redirectionType === 'Articles_Category' && e.title === 'فيديو'),
    ).toHaveLength(1);
    for (const page of shown.filter((e) => e.redirectionType === 'WebView')) {
      // Web page entries need an absolute address; a relative path would fail.
      expect(page.redirectionUrl).toMatch(/^https?:\/\//);
    }
    // The levels are compared among the children only, so all three values must occur at this one
    // depth of the tree.
    expect(new Set(shown.map((e) => e.treeLevel))).toEqual(new Set([0, 1, 2]));
    // Deeper levels: the sections' sub-categories and a page under a link.
    const deeper = shown.flatMap((e) => e.subCategories ?? []);
    expect(deeper.some((e) => e.redirectionType === 'Articles_Category')).toBe(true);
    expect(deeper.some((e) => e.redirectionType === 'WebView')).toBe(true);
    expect(flatten(menu.data).length).toBeGreaterThan(shown.length);
  });

  it('serves the web pages that the menu links to on this server', async () => {
    const menu = ok(await general.getBurgerMenu());
    // Only links to the demo server are fetched, so the test needs no outside network. Entries
    // without a link drop out through the optional call.
    const own = flatten(menu.data).filter((e) => e.redirectionUrl?.startsWith(demo.server.url));
    // Guards the loop: with no such link it would run zero times and the test would pass without
    // checking a page.
    expect(own.length).toBeGreaterThan(0);
    for (const entry of own) {
      const response = await fetch(entry.redirectionUrl ?? '');
      expect(response.status).toBe(200);
      // Anchored at the start only, so a charset after the type is accepted.
      expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    }
  });

  it('configures three home tabs and the store link', async () => {
    const [data] = ok(await general.getConfigurationSettings()).data ?? [];
    // The order is checked too. The category tests skip the first of these ids and request the
    // other two.
    expect(data.staticArticlesCategories?.map((t) => t.id)).toEqual([0, -5, -3]);
    expect(data.staticArticlesCategories?.every((t) => (t.title ?? '') !== '')).toBe(true);
    expect(data.usefulLinks?.googlePlayURL).toMatch(/^https:\/\//);
  });

  it.each([
    ['aboutus', 'AboutUs', 'من نحن'],
    ['privacypolicy', 'PrivacyPolicy', 'سياسة الخصوصية'],
  ])('serves the top page "%s" with its HTML', async (pageName, screenName, title) => {
    const [page] = ok(await general.getTopPages(pageName, screenName)).data ?? [];
    expect(page.title).toBe(title);
    // The s flag lets the dot match line breaks, so the whole text from first to last character
    // must sit inside a div.
    expect(page.description).toMatch(/^<div[^>]*>.*<\/div>$/s);
    // A real page: headings, paragraphs, a list and a link.
    for (const element of [/<h2>/, /<h3>/, /<p>/, /<ul><li>/, /<a href="https:[^"]+">/]) {
      expect(page.description).toMatch(element);
    }
  });

  it('refuses an unknown top page', async () => {
    const result = await general.getTopPages('careers', 'Careers');
    expect(result).toMatchObject({ response: 0, msg: messages.pageNotFound });
  });

  it('lists contact departments with their addresses', async () => {
    const list = ok(await general.getContactDepartments()).data ?? [];
    expect(list.length).toBeGreaterThan(0);
    // The address is part of the name. The id is compared with undefined because an id of 0 would
    // be falsy yet valid.
    expect(list.every((d) => (d.name ?? '').includes('@') && d.id !== undefined)).toBe(true);
  });

  it('sends two system messages, one for every version and one for older ones', async () => {
    const list = ok(await general.fetchMobileSystemMessage()).data ?? [];
    // Ids and versions are compared in order, which ties each version to its message.
    expect(list.map((m) => m.id)).toEqual([1, 2]);
    expect(list.map((m) => m.appVersion)).toEqual(['', '99.0.0']);
    expect(list.every((m) => (m.callToActionTitle ?? '') !== '')).toBe(true);
  });
});

describe('devices and contact', () => {
  it('registers a device and switches its notifications', async () => {
    ok(await devices.registerDevice('token-9', 'udid-9'));
    // Reads the server's own state, which goes further than the answer: a reply of success alone
    // would not show that anything was stored.
    expect(demo.server.state.devices.get('udid-9')).toMatchObject({
      pushToken: 'token-9',
      notificationsOn: true,
    });
    const off = ok(await devices.notificationsStatus('token-9', 'udid-9', '0'));
    // This record keeps the capitalised spelling, the second one that statusOf looks for.
    expect(off.Response).toBe(1);
    expect(demo.server.state.devices.get('udid-9')?.notificationsOn).toBe(false);
    // Registering again keeps the reader's choice.
    ok(await devices.registerDevice('token-10', 'udid-9'));
    // Devices are keyed by their identifier: the new token replaces the old one in the same entry,
    // and the switch stays off.
    expect(demo.server.state.devices.get('udid-9')).toMatchObject({
      pushToken: 'token-10',
      notificationsOn: false,
    });
  });

  it('keeps the device requests it accepted, in order, for tests to read', async () => {
    // The log may already hold requests from earlier tests, so only what follows this position is
    // compared.
    const before = demo.server.state.devices.received().length;
    ok(await devices.registerDevice('token-11', 'udid-11'));
    ok(await devices.notificationsStatus('token-11', 'udid-11', '0'));
    ok(await devices.notificationsStatus('', 'udid-11', '1'));
    // Makes the server answer 500 for the switch request. The next test sends the same kind of
    // request and expects success, so the fault must not outlast this one.
    demo.server.faults.set('/device/notifications/activate', { status: 500 });
    // An HTTP failure rejects the promise, unlike a refusal, which is returned as an
    // ErrorResponseModel.
    await expect(devices.notificationsStatus('token-11', 'udid-11', '0')).rejects.toThrow();
    // Three entries for four calls: the failed one leaves no trace. The comparison is exact,
    // including the different spelling of deviceType in the two kinds of request.
    expect(demo.server.state.devices.received().slice(before)).toEqual([
      { kind: 'register', udid: 'udid-11', pushToken: 'token-11', deviceType: 'ANDROID' },
      {
        kind: 'switch',
        udid: 'udid-11',
        pushToken: 'token-11',
        deviceType: 'Android',
        switchStatus: '0',
      },
      { kind: 'switch', udid: 'udid-11', pushToken: '', deviceType: 'Android', switchStatus: '1' },
    ]);
  });

  it('takes a device without an identifier (the empty text), as a browser is', async () => {
    const before = demo.server.state.devices.received().length;
    ok(await devices.registerDevice('', ''));
    ok(await devices.notificationsStatus('', '', '1'));
    // Both requests must be logged with their identifier unchanged; neither being refused nor
    // being skipped would pass.
    expect(
      demo.server.state.devices
        .received()
        .slice(before)
        .map((r) => r.udid),
    ).toEqual(['', '']);
  });

  it('keeps the contact form and the support message', async () => {
    const before = demo.server.state.inbox.all().length;
    ok(await forms.submitContactForm('ليلى', '+000 71 1', 'layla@example.com', 'سؤال'));
    ok(await forms.sendDeviceID('token-9', ...supportInfo));
    // Both kinds of message land in the same inbox in the order they were sent, so the first new
    // entry is the form and the second the support message.
    const [form, support] = demo.server.state.inbox.all().slice(before);
    expect(form).toMatchObject({ fullName: 'ليلى', email: 'layla@example.com', source: '' });
    expect(support).toMatchObject({ fullName: 'Brontix Support', source: 'Support' });
    // The push token has no field of its own in these checks; it is looked for inside the message
    // text.
    expect(support.message).toContain('DeviceID: token-9');
  });

  // The second case sends a single space, so a message of blanks counts as empty. The expected
  // texts are written out here, which pins the exact wording the reader sees.
  it.each([
    ['an invalid e-mail address', 'not-an-address', 'رسالة', 'البريد الإلكتروني غير صالح'],
    ['an empty message', 'a@example.com', ' ', 'يرجى تعبئة الحقول المطلوبة: الرسالة'],
  ])('refuses a contact form with %s', async (_, email, message, msg) => {
    const result = await forms.submitContactForm('سارة', '123', email, message);
    expect(result).toMatchObject({ response: 0, msg });
  });
});
