/*
 * Runs one suite of paging, refresh, failure and analytics tests against both the live-news and
 * the most-read tab view, then checks the cards of each view separately. A table supplies what
 * differs between the two views, and the tests build their test ids, category ids and scroll
 * thresholds from it. Article requests go to a fake repository that holds them open until a test
 * answers or fails the latest one, so the states in between can be inspected. The usual order is
 * therefore setup, mount, answer, scroll, and then a comparison of the recorded requests.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { CubitRegistry, CubitRegistryProvider } from '../../../cubits/base/CubitRegistry';
import type { BurgerMenuSource } from '../../../cubits/burgerMenu/BurgerMenuCubit';
import { BurgerMenuCubit } from '../../../cubits/burgerMenu/BurgerMenuCubit';
import { ConfigurationSettingsCubit } from '../../../cubits/configurationSettings/ConfigurationSettingsCubit';
import { LiveNewsHomeTabCategoryCubit } from '../../../cubits/liveNewsHomeTabCategory/LiveNewsHomeTabCategoryCubit';
import { MostReadNewsHomeTabCategoryCubit } from '../../../cubits/mostReadNewsHomeTabCategory/MostReadNewsHomeTabCategoryCubit';
import {
  AdsModel,
  Article,
  ArticleCategoryResponse,
  BurgerMenuResponse,
  Category,
  CategoryTab,
  ConfigurationData,
  ConfigurationSettingsResponseModel,
} from '../../../models';
import { AppNavigationContext, RecordingNavigation } from '../../../routes/AppNavigation';
import {
  FakeArticleCategories,
  articles,
  errorEnvelope,
} from '../../../testing/fakeArticleCategories';
import { range, scrollList, withListScreenTests } from '../../../testing/listScreens';
import { LiveNewsHomeView } from '../LiveNewsHomeTabView';
import { MostReadNewsHomeView } from '../MostReadNewsHomeTabView';
import { ScrollController } from '../ScrollController';

/**
 * Counts the menu requests and answers each one at once, so a test can tell whether a view asked
 * again.
 */
class FakeMenus implements BurgerMenuSource {
  calls = 0;
  async getBurgerMenu() {
    this.calls++;
    return new BurgerMenuResponse({ response: 1 });
  }
}

const analyticsEvents = withListScreenTests();

/**
 * Builds a successful answer with a single category; ads are attached to that category, not to an
 * article.
 */
const pageOf = (ids: number[], ads: AdsModel[] = []) =>
  new ArticleCategoryResponse({
    response: 1,
    data: [new Category({ categoryId: 9, ads, articles: articles(...ids) })],
  });

/**
 * What differs between the two views. The fallback id is the category requested while no
 * configuration is loaded; the configured id matches one of the tabs that setup puts into the
 * configuration, 12 or 34. The factor is the share of the scroll extent at which the next page is
 * requested.
 */
const views = [
  {
    name: 'live news',
    View: LiveNewsHomeView,
    Holder: LiveNewsHomeTabCategoryCubit,
    testID: 'home.liveNews',
    analytics: 'LiveNews',
    fallbackId: '-5',
    configuredId: '12',
    factor: 0.45,
    card: 'card.info',
  },
  {
    name: 'most read',
    View: MostReadNewsHomeView,
    Holder: MostReadNewsHomeTabCategoryCubit,
    testID: 'home.mostRead',
    analytics: 'MostReadNews',
    fallbackId: '-3',
    configuredId: '34',
    factor: 0.65,
    card: 'card.small',
  },
] as const;

describe.each(views)('the $name view', (view) => {
  // Gives each test its own repository, menu source and registry, so recorded requests never carry
  // over between tests.
  function setup({ configured = false } = {}) {
    const repo = new FakeArticleCategories();
    const menus = new FakeMenus();
    const registry = new CubitRegistry()
      .provide(view.Holder, () => new view.Holder(repo))
      .provide(BurgerMenuCubit, () => new BurgerMenuCubit(menus));
    // This only registers a holder with a source. Nothing is loaded until a test calls
    // getConfigurationSettings, which it must do before mounting if the view is to find the
    // configured id.
    if (configured) {
      const configuration = new ConfigurationSettingsResponseModel({
        response: 1,
        data: [
          new ConfigurationData({
            staticArticlesCategories: [
              new CategoryTab({ id: 1, title: 'الكل' }),
              new CategoryTab({ id: 12, title: 'مباشر' }),
              new CategoryTab({ id: 34, title: 'الأكثر' }),
            ],
          }),
        ],
      });
      registry.set(
        ConfigurationSettingsCubit,
        new ConfigurationSettingsCubit({ getConfigurationSettings: async () => configuration }),
      );
    }
    return { repo, menus, registry, controller: new ScrollController() };
  }

  async function mount(env: ReturnType<typeof setup>) {
    const result = render(
      <CubitRegistryProvider registry={env.registry}>
        <view.View categoriesScrollController={env.controller} />
      </CubitRegistryProvider>,
    );
    // The empty async act lets effects and already resolved promises, such as the menu answer, run
    // to their end. The first article request stays open, since only a test can answer it.
    await act(async () => {});
    return result;
  }

  const scrollTo = (offset: number, contentHeight: number, viewport?: number) =>
    scrollList(`${view.testID}.list`, offset, contentHeight, viewport);

  // Turns each request into category and page index, for example "-5:0" for the first live-news
  // page without configuration.
  const sentPages = (repo: FakeArticleCategories) =>
    repo.requests.map((r) => `${r.catId}:${r.paging?.loadMoreIndex}`);

  it('starts with a spinner, the menu request, the first page and the analytics screen name', async () => {
    const env = setup();
    await mount(env);
    expect(screen.getByTestId(`${view.testID}.loading`)).toBeTruthy();
    expect(sentPages(env.repo)).toEqual([`${view.fallbackId}:0`]);
    expect(env.menus.calls).toBe(1);
    expect(analyticsEvents.sink.events).toEqual([
      {
        name: 'screen_view',
        params: { screen_class: view.analytics, screen_name: view.analytics },
      },
    ]);
  });

  it('does not ask for the side menu again once it was received', async () => {
    const env = setup();
    // The first load goes through the registry the view will use, so the count is already 1 before
    // mounting and has to stay there.
    await env.registry.get(BurgerMenuCubit).getBurgerMenu();
    await mount(env);
    expect(env.menus.calls).toBe(1);
  });

  it('asks for the configured category', async () => {
    const env = setup({ configured: true });
    await env.registry.get(ConfigurationSettingsCubit).getConfigurationSettings();
    await mount(env);
    expect(sentPages(env.repo)).toEqual([`${view.configuredId}:0`]);
  });

  it('shows the cards with the first page ads above the first one', async () => {
    const env = setup();
    await mount(env);
    await act(() => env.repo.last.answer(pageOf([1, 2, 3], [new AdsModel({ position: 'top' })])));
    expect(screen.getByTestId(`${view.card}.1`)).toBeTruthy();
    expect(screen.getByTestId(`${view.card}.3`)).toBeTruthy();
    // The ads belong inside the first list item, so they scroll with it instead of forming a row
    // of their own.
    expect(screen.getByTestId(`${view.testID}.item.0`)).toContainElement(
      screen.getByTestId(`${view.testID}.firstAds`),
    );
    expect(screen.getAllByTestId(`${view.testID}.firstAds`)).toHaveLength(1);
  });

  it(`pages at ${view.factor * 100} % of the extent, once while pending, then the next page after Success`, async () => {
    const env = setup();
    await mount(env);
    await act(() => env.repo.last.answer(pageOf(range(1, 10))));

    // extent = 2800 - 800 = 2000
    scrollTo(view.factor * 2000 - 1, 2800);
    // One point short of the threshold sends nothing: 899 for live news (0.45 of 2000) and 1299
    // for most read (0.65 of 2000).
    expect(sentPages(env.repo)).toHaveLength(1);
    // Exactly 900 or 1300 already counts as reached. The two scrolls after it are further down
    // still, but page 1 is pending, so they add no request.
    scrollTo(view.factor * 2000, 2800);
    scrollTo(view.factor * 2000 + 100, 2800);
    scrollTo(1900, 2800);
    expect(sentPages(env.repo).slice(1)).toEqual([`${view.fallbackId}:1`]);
    // The loaded cards stay while the next page is under way.
    expect(screen.getByTestId(`${view.card}.1`)).toBeTruthy();

    await act(() => env.repo.last.answer(pageOf(range(11, 10))));
    // The same offset that was ignored while page 1 was pending now asks for page 2.
    scrollTo(1900, 2800);
    expect(sentPages(env.repo).slice(1)).toEqual([`${view.fallbackId}:1`, `${view.fallbackId}:2`]);
  });

  it('asks for page 1 when the first page does not fill the screen, which gives no scroll notification', async () => {
    const env = setup();
    await mount(env);
    await act(() => env.repo.last.answer(pageOf([1, 2])));
    const list = screen.getByTestId(`${view.testID}.list`);
    // Reports a viewport of 800 and the given content height through the layout events alone,
    // without any scroll event.
    const measure = (contentHeight: number) => {
      fireEvent(list, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
      });
      fireEvent(list, 'contentSizeChange', 390, contentHeight);
    };

    // Content of 500 leaves part of the 800 viewport empty, so page 1 is requested. The second,
    // identical measurement finds that request pending and must not repeat it.
    measure(500);
    measure(500);
    expect(sentPages(env.repo)).toEqual([`${view.fallbackId}:0`, `${view.fallbackId}:1`]);
    // A failed further page stops the paging, as a scroll would find it.
    await act(() => env.repo.last.answer(errorEnvelope('تعذر التحميل')));
    expect(sentPages(env.repo)).toHaveLength(2);
  });

  it('asks for nothing while a first page fills the screen and is not scrolled', async () => {
    const env = setup();
    await mount(env);
    await act(() => env.repo.last.answer(pageOf(range(1, 10))));
    const list = screen.getByTestId(`${view.testID}.list`);
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
    // 2800 of content is more than the 800 viewport, so measuring alone must not start the next
    // page.
    fireEvent(list, 'contentSizeChange', 390, 2800);
    expect(sentPages(env.repo)).toEqual([`${view.fallbackId}:0`]);
  });

  it('pull-to-refresh returns to page 0 and shows only the first page; the next page is 1', async () => {
    const env = setup();
    await mount(env);
    await act(() => env.repo.last.answer(pageOf([1, 2])));
    for (const [index, ids] of [
      [1, [3]],
      [2, [4]],
    ] as const) {
      // With no content height there is nothing left to scroll, so even offset 0 asks for the next
      // page. The loop loads pages 1 and 2 this way, adding articles 3 and 4.
      scrollTo(0, 0);
      expect(env.repo.last.paging?.loadMoreIndex).toBe(index);
      await act(() => env.repo.last.answer(pageOf([...ids])));
    }
    expect(screen.getByTestId(`${view.card}.4`)).toBeTruthy();

    const list = screen.getByTestId(`${view.testID}.list`);
    // The handler is called directly from the refresh control's props, in place of the pull
    // gesture.
    await act(async () => {
      list.props.refreshControl.props.onRefresh();
    });
    expect(env.repo.last.paging?.loadMoreIndex).toBe(0);
    await act(() => env.repo.last.answer(pageOf([50, 51])));
    expect(screen.getByTestId(`${view.card}.50`)).toBeTruthy();
    // Article 4 came with page 2 before the refresh. Its absence shows that the new first page
    // replaces the collected list instead of being added to it.
    expect(screen.queryByTestId(`${view.card}.4`)).toBeNull();

    scrollTo(0, 0);
    // Page 2 was the last one loaded before the refresh, so a counter that was not reset would ask
    // for 3 here.
    expect(env.repo.last.paging?.loadMoreIndex).toBe(1);
  });

  // Each row ends the pending first request in its own way: a rejected promise, a successful
  // response without data, and an error envelope carrying a server text. The second row shows that
  // a success code alone is not enough; without articles the view reports the generic message.
  it.each<[string, (repo: FakeArticleCategories) => Promise<void>, string]>([
    [
      'no connection',
      (repo) => repo.last.fail(new TypeError('Network request failed')),
      'لا يوجد اتصال بالإنترنت',
    ],
    [
      'a page without articles',
      (repo) => repo.last.answer(new ArticleCategoryResponse({ response: 1 })),
      'An unknown error has occured',
    ],
    [
      'an error envelope',
      (repo) => repo.last.answer(errorEnvelope('الخدمة متوقفة')),
      'الخدمة متوقفة',
    ],
  ])('shows the message of a failure (%s) in place of the list', async (_name, end, text) => {
    const env = setup();
    await mount(env);
    await act(() => end(env.repo));
    expect(screen.getByTestId(`${view.testID}.error`)).toHaveTextContent(text);
    expect(screen.queryByTestId(`${view.testID}.loading`)).toBeNull();
  });

  it('replaces the list by the server message of a failed further page', async () => {
    const env = setup();
    await mount(env);
    await act(() => env.repo.last.answer(pageOf([1, 2])));
    // Requests page 1, whose failure then removes the list together with the two cards already
    // loaded.
    scrollTo(0, 0);
    await act(() => env.repo.last.answer(errorEnvelope('تعذر التحميل')));
    expect(screen.getByTestId(`${view.testID}.error`)).toHaveTextContent('تعذر التحميل');
    expect(screen.queryByTestId(`${view.testID}.list`)).toBeNull();
  });

  it('starts again from page 0 when the view starts again', async () => {
    const env = setup();
    const first = await mount(env);
    await act(() => env.repo.last.answer(pageOf([1])));
    // Leaves page 1 pending, so the view is unmounted in the middle of a request.
    scrollTo(0, 0);
    first.unmount();
    // Mounting with the same environment keeps the registry and the repository, so the request
    // list covers both runs. The last entry is page 0 again, not a continuation at page 2.
    await mount(env);
    expect(sentPages(env.repo)).toEqual([
      `${view.fallbackId}:0`,
      `${view.fallbackId}:1`,
      `${view.fallbackId}:0`,
    ]);
  });
});

describe('the cards of the tab lists', () => {
  // Mounts one view with a recording navigation and answers its first page with three articles
  // that differ in id, title and isVideo. Returns the navigation so that the caller can compare
  // the pushes made by its presses.
  async function show(View: typeof LiveNewsHomeView, Holder: typeof LiveNewsHomeTabCategoryCubit) {
    const repo = new FakeArticleCategories();
    const navigation = new RecordingNavigation();
    const registry = new CubitRegistry()
      .provide(Holder, () => new Holder(repo))
      .provide(BurgerMenuCubit, () => new BurgerMenuCubit(new FakeMenus()));
    render(
      <AppNavigationContext.Provider value={navigation}>
        <CubitRegistryProvider registry={registry}>
          <View categoriesScrollController={new ScrollController()} />
        </CubitRegistryProvider>
      </AppNavigationContext.Provider>,
    );
    const article = (articleId: number, isVideo: number | undefined) =>
      new Article({
        articleId,
        isVideo,
        articleTitle: `خبر ${articleId}`,
        articleDateDisplay: 'منذ ساعة',
        categoryId: 9,
        categoryTitle: 'سياسة',
      });
    // Answering right after the render relies on the view sending its first request while it
    // mounts.
    await act(() =>
      repo.last.answer(
        new ArticleCategoryResponse({
          response: 1,
          data: [new Category({ articles: [article(1, 0), article(2, 1), article(3, undefined)] })],
        }),
      ),
    );
    return navigation;
  }

  it('makes small cards with a video marker unless isVideo is 0, and links the category as text', async () => {
    // The helper's parameters are typed after the live-news pair, hence the cast. It changes
    // nothing at run time: the class passed here is the one registered and constructed.
    const navigation = await show(
      MostReadNewsHomeView,
      MostReadNewsHomeTabCategoryCubit as unknown as typeof LiveNewsHomeTabCategoryCubit,
    );
    const markers = (id: number) =>
      within(screen.getByTestId(`card.small.${id}`)).queryAllByTestId('videoMarker').length;
    // Articles 1, 2 and 3 have isVideo 0, 1 and undefined, so a missing value counts as a video
    // here.
    expect([markers(1), markers(2), markers(3)]).toEqual([0, 1, 1]);
    expect(screen.getByTestId('card.small.1.meta')).toHaveTextContent('منذ ساعة | سياسة');

    fireEvent.press(screen.getByTestId('card.small.1.category'));
    fireEvent.press(screen.getByTestId('card.small.2'));
    // Exactly two entries: pressing the category does not open the article around it as well. The
    // category id is passed on as the string '9' although the article holds the number 9, while
    // the article id stays a number.
    expect(navigation.calls).toEqual([
      { op: 'push', name: '/category', argument: { title: 'سياسة', categoryId: '9' } },
      { op: 'push', name: '/article', argument: { articleId: 2 } },
    ]);
  });

  it('makes info cards without a divider', async () => {
    const navigation = await show(LiveNewsHomeView, LiveNewsHomeTabCategoryCubit);
    expect(screen.getByTestId('card.info.1.meta')).toHaveTextContent('منذ ساعة | سياسة');
    expect(screen.queryByTestId('card.info.1.divider')).toBeNull();
    fireEvent.press(screen.getByTestId('card.info.3'));
    expect(navigation.calls).toEqual([
      { op: 'push', name: '/article', argument: { articleId: 3 } },
    ]);
  });
});
