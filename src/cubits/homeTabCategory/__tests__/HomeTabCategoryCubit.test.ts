/*
 * Puts the live-news and most-read holders through one shared set of cases, then checks
 * `isFirstLoad` on the live-news holder alone. Each case builds a fresh cubit over a fake
 * repository whose requests stay pending until the test answers or fails them, so the test decides
 * the order in which overlapping loads end. States are recorded from the subscription on and
 * compared by class, since the two holders have parallel but separate state classes. Together the
 * cases fix when the article list is replaced, extended, emptied or left as it was.
 */
import { AdsModel, ArticleCategoryResponse, Category } from '../../../models';
import {
  ErrorResponseException,
  GeneralException,
  NoInternetException,
} from '../../../services/NetworkException';
import {
  FakeArticleCategories,
  articles,
  errorEnvelope,
  page,
} from '../../../testing/fakeArticleCategories';
import { LiveNewsHomeTabCategoryCubit } from '../../liveNewsHomeTabCategory/LiveNewsHomeTabCategoryCubit';
import {
  GetMoreLiveNewsHomeTabCategory,
  LiveNewsHomeTabCategoryFailure,
  LiveNewsHomeTabCategoryInitial,
  LiveNewsHomeTabCategoryLoading,
  LiveNewsHomeTabCategorySuccess,
} from '../../liveNewsHomeTabCategory/LiveNewsHomeTabCategoryState';
import { MostReadNewsHomeTabCategoryCubit } from '../../mostReadNewsHomeTabCategory/MostReadNewsHomeTabCategoryCubit';
import {
  GetMoreMostReadNewsHomeTabCategory,
  MostReadNewsHomeTabCategoryFailure,
  MostReadNewsHomeTabCategoryInitial,
  MostReadNewsHomeTabCategoryLoading,
  MostReadNewsHomeTabCategorySuccess,
} from '../../mostReadNewsHomeTabCategory/MostReadNewsHomeTabCategoryState';

/**
 * With `never[]` as its parameters this type accepts a class whatever its constructor takes, so
 * state classes with different constructors fit one field type. The classes are only compared
 * here, not constructed.
 */
type AnyClass = abstract new (...args: never[]) => unknown;
/**
 * The state classes of one holder by role, so a shared case can name the state it expects without
 * knowing which holder it runs against.
 */
interface Family {
  initial: AnyClass;
  loading: AnyClass;
  getMore: AnyClass;
  success: AnyClass;
  failure: AnyClass;
}

type TabHolder = LiveNewsHomeTabCategoryCubit | MostReadNewsHomeTabCategoryCubit;

/**
 * One row per holder: the name shown in the test title, a factory and the state classes. A holder
 * added here is held to the same paging and error rules as the others.
 */
const holders: [string, (repo: FakeArticleCategories) => TabHolder, Family][] = [
  [
    'LiveNewsHomeTabCategoryCubit',
    (repo) => new LiveNewsHomeTabCategoryCubit(repo),
    {
      initial: LiveNewsHomeTabCategoryInitial,
      loading: LiveNewsHomeTabCategoryLoading,
      getMore: GetMoreLiveNewsHomeTabCategory,
      success: LiveNewsHomeTabCategorySuccess,
      failure: LiveNewsHomeTabCategoryFailure,
    },
  ],
  [
    'MostReadNewsHomeTabCategoryCubit',
    (repo) => new MostReadNewsHomeTabCategoryCubit(repo),
    {
      initial: MostReadNewsHomeTabCategoryInitial,
      loading: MostReadNewsHomeTabCategoryLoading,
      getMore: GetMoreMostReadNewsHomeTabCategory,
      success: MostReadNewsHomeTabCategorySuccess,
      failure: MostReadNewsHomeTabCategoryFailure,
    },
  ],
];

const ids = (cubit: TabHolder) => cubit.articles.map((a) => a.articleId);

describe.each(holders)('%s', (_name, create, family) => {
  // Subscribing before any load means `states` begins with the first Loading; Initial is not in
  // it. `kinds` and `lastFailure` are functions because they have to read the array as it stands
  // when called. `lastFailure` merely casts the newest state, so it is meaningful only after a
  // failure.
  function setup() {
    const repo = new FakeArticleCategories();
    const cubit = create(repo);
    const states: unknown[] = [];
    cubit.subscribe((state) => states.push(state));
    const kinds = () => states.map((s) => (s as object).constructor);
    const lastFailure = () => states[states.length - 1] as { exception: Error };
    return { repo, cubit, states, kinds, lastFailure };
  }

  it('starts Initial with no articles and no response', () => {
    const { cubit } = setup();
    expect(cubit.state).toBeInstanceOf(family.initial);
    expect(cubit.articles).toEqual([]);
    expect(cubit.response).toBeUndefined();
  });

  it('loads a first page of 10 and stores the answer', async () => {
    const { repo, cubit, kinds } = setup();
    // Kept un-awaited because the request ends only when the fake is answered. The check right
    // after it requires Loading to be emitted before the call returns.
    const done = cubit.getArticleCategory('-5', 0);
    expect(kinds()).toEqual([family.loading]);
    expect(repo.last.catId).toBe('-5');
    expect(repo.last.paging).toEqual({ top: 10, loadMoreIndex: 0 });

    const answer = page([1, 2, 3]);
    await repo.last.answer(answer);
    await done;
    expect(kinds()).toEqual([family.loading, family.success]);
    expect(ids(cubit)).toEqual([1, 2, 3]);
    // `toBe` asks for the very same object, so the holder has to keep the answer itself and not a
    // copy.
    expect(cubit.response).toBe(answer);
  });

  it('reads the articles of the first category that has an article list', async () => {
    const { repo, cubit } = setup();
    void cubit.getArticleCategory('7', 0);
    // Category 1 has no article list and is passed over, category 2 supplies 21 and 22, and
    // category 3 is ignored, not joined on.
    await repo.last.answer(
      new ArticleCategoryResponse({
        response: 1,
        data: [
          new Category({ categoryId: 1 }),
          new Category({ categoryId: 2, articles: articles(21, 22) }),
          new Category({ categoryId: 3, articles: articles(31) }),
        ],
      }),
    );
    expect(ids(cubit)).toEqual([21, 22]);
  });

  it('appends further pages and keeps the first page as the response', async () => {
    const { repo, cubit, kinds } = setup();
    void cubit.getArticleCategory('7', 0);
    const first = page([1, 2]);
    await repo.last.answer(first);

    void cubit.getMoreArticleCategory('7', 1);
    expect(repo.last.paging).toEqual({ top: 10, loadMoreIndex: 1 });
    expect(cubit.state).toBeInstanceOf(family.getMore);
    // The articles already loaded stay available while the further page is pending.
    expect(ids(cubit)).toEqual([1, 2]);
    await repo.last.answer(page([3, 4], [new AdsModel({ position: 'top' })]));

    void cubit.getMoreArticleCategory('7', 2);
    // An empty page still ends in Success and adds nothing, unlike an answer that has no article
    // list at all, which fails.
    await repo.last.answer(page([]));

    expect(kinds()).toEqual([
      family.loading,
      family.success,
      family.getMore,
      family.success,
      family.getMore,
      family.success,
    ]);
    expect(ids(cubit)).toEqual([1, 2, 3, 4]);
    // Only a first page sets `response`, so the ads that came with page 1 do not show up there.
    expect(cubit.response).toBe(first);
  });

  it('starts a later first page from an empty list', async () => {
    const { repo, cubit } = setup();
    void cubit.getArticleCategory('7', 0);
    await repo.last.answer(page([1, 2]));
    void cubit.getMoreArticleCategory('7', 1);
    await repo.last.answer(page([3]));
    // The list is [1, 2, 3] by now. A first page replaces it, so the result is [10, 11] and not
    // five articles.
    void cubit.getArticleCategory('7', 0);
    await repo.last.answer(page([10, 11]));
    expect(ids(cubit)).toEqual([10, 11]);
  });

  // Each row gives the title text, the message put into the envelope and the message expected on
  // the exception.
  it.each([
    ['with its Msg', 'الخدمة غير متاحة', 'الخدمة غير متاحة'],
    ['without Msg', undefined, ''],
  ])('fails on an error envelope %s and keeps articles and response', async (_n, msg, text) => {
    const { repo, cubit, lastFailure } = setup();
    void cubit.getArticleCategory('7', 0);
    const first = page([1, 2]);
    await repo.last.answer(first);

    // Both kinds of load run on the same cubit in turn, so the second one starts from a Failure
    // state. Neither may touch the list or the response left by the page that succeeded.
    for (const load of [
      () => cubit.getArticleCategory('7', 0),
      () => cubit.getMoreArticleCategory('7', 1),
    ]) {
      void load();
      await repo.last.answer(errorEnvelope(msg));
      expect(cubit.state).toBeInstanceOf(family.failure);
      expect(lastFailure().exception).toBeInstanceOf(ErrorResponseException);
      expect(lastFailure().exception.message).toBe(text);
      expect(ids(cubit)).toEqual([1, 2]);
      expect(cubit.response).toBe(first);
    }
  });

  // These answers report `response: 1` but bring no article list. Here the earlier [1, 2] is gone
  // afterwards, whereas an error envelope leaves it in place.
  it.each([
    ['no Data', new ArticleCategoryResponse({ response: 1 })],
    [
      'no category with articles',
      new ArticleCategoryResponse({ response: 1, data: [new Category({})] }),
    ],
  ])(
    'a first page with %s fails as a general failure with the list emptied',
    async (_n, answer) => {
      const { repo, cubit, lastFailure } = setup();
      void cubit.getArticleCategory('7', 0);
      await repo.last.answer(page([1, 2]));
      void cubit.getArticleCategory('7', 0);
      await repo.last.answer(answer);
      expect(lastFailure().exception).toBeInstanceOf(GeneralException);
      expect(lastFailure().exception.message).toBe('An unknown error has occured');
      expect(cubit.articles).toEqual([]);
    },
  );

  // The answer without data that empties the list on a first page leaves [1, 2] alone on a further
  // page; only the failure type is the same.
  it('a further page without articles fails and leaves the list as it was', async () => {
    const { repo, cubit, lastFailure } = setup();
    void cubit.getArticleCategory('7', 0);
    await repo.last.answer(page([1, 2]));
    void cubit.getMoreArticleCategory('7', 1);
    await repo.last.answer(new ArticleCategoryResponse({ response: 1 }));
    expect(lastFailure().exception).toBeInstanceOf(GeneralException);
    expect(ids(cubit)).toEqual([1, 2]);
  });

  it('maps a socket failure to no internet, and never rejects', async () => {
    const { repo, cubit, lastFailure } = setup();
    const done = cubit.getArticleCategory('7', 0);
    await repo.last.fail(new TypeError('Network request failed'));
    // The promise has to resolve even though the request failed: `HomeTabPager` discards the
    // promise of a further page with `void`, so a rejection there would go unhandled.
    await expect(done).resolves.toBeUndefined();
    expect(lastFailure().exception).toBeInstanceOf(NoInternetException);
    expect(lastFailure().exception.message).toBe('لا يوجد اتصال بالإنترنت');
  });

  it('lets the first page that finishes last decide the list', async () => {
    const { repo, cubit } = setup();
    void cubit.getArticleCategory('7', 0);
    void cubit.getArticleCategory('7', 0);
    const later = page([5, 6]);
    // The second request ends first and gives [1, 2]; the first request ends after it and
    // overwrites that with [5, 6]. The order of asking plays no part, and the older request is not
    // dropped.
    await repo.request(1).answer(page([1, 2]));
    await repo.request(0).answer(later);
    expect(ids(cubit)).toEqual([5, 6]);
    expect(cubit.response).toBe(later);
  });

  it('appends a further page that ends after a new first page to the list held then', async () => {
    const { repo, cubit } = setup();
    void cubit.getArticleCategory('7', 0);
    await repo.last.answer(page([1, 2]));
    void cubit.getMoreArticleCategory('7', 1);
    void cubit.getArticleCategory('7', 0);
    // Request 1 is the further page and request 2 the new first page. Request 2 ends first and
    // sets the list to [10]; the late further page is then appended to that, giving [10, 3].
    await repo.request(2).answer(page([10]));
    await repo.request(1).answer(page([3]));
    expect(ids(cubit)).toEqual([10, 3]);
  });
});

describe('isFirstLoad of the live-news holder', () => {
  it('stays true through failures and further pages, and turns false with the first page', async () => {
    const repo = new FakeArticleCategories();
    const cubit = new LiveNewsHomeTabCategoryCubit(repo);
    expect(cubit.isFirstLoad).toBe(true);
    void cubit.getArticleCategory('-5', 0);
    await repo.last.fail(new TypeError('Network request failed'));
    void cubit.getArticleCategory('-5', 0);
    await repo.last.answer(errorEnvelope('x'));
    // Neither a lost connection nor an error envelope counts as the first load.
    expect(cubit.isFirstLoad).toBe(true);

    const seen: boolean[] = [];
    // The flag is read inside the listener because it must already be false when Success is heard;
    // reading it after the load would not show a flag that turned too late.
    cubit.subscribe((state) => {
      if (state instanceof LiveNewsHomeTabCategorySuccess) seen.push(cubit.isFirstLoad);
    });
    void cubit.getArticleCategory('-5', 0);
    await repo.last.answer(page([1]));
    expect(seen).toEqual([false]);

    void cubit.getArticleCategory('-5', 0);
    await repo.last.answer(errorEnvelope());
    // Once false, the flag is not set back by a later first page that fails.
    expect(cubit.isFirstLoad).toBe(false);
  });
});
