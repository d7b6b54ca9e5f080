/*
 * Renders the category screen over a fake category source and checks its layout, paging, failures,
 * sticky ad and the back target it sets for articles. `setup` renders the screen and returns the
 * source, the shared holder, the article details holder and the ad recorder. A test then answers
 * the pending request with a `pageOf` response, scrolls by sending scroll notifications, and reads
 * the requests sent and the card identifiers shown. Tests about leaving the screen pass a route
 * key and move the global route observer by hand, so they must reset it when they end.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ArticleCategoryCubit } from '../../../cubits/articleCategory/ArticleCategoryCubit';
import { ArticleDetailsCubit } from '../../../cubits/articleDetails/ArticleDetailsCubit';
import { CubitRegistry } from '../../../cubits/base/CubitRegistry';
import { AdsModel, Article, ArticleCategoryResponse, Category } from '../../../models';
import { RecordingAdsSdk } from '../../../platform/ads/RecordingAdsSdk';
import type { CategoryArgs } from '../../../routes/routeArguments';
import { FakeArticleCategories, errorEnvelope } from '../../../testing/fakeArticleCategories';
import {
  answerLastPage,
  cardIds,
  range,
  scrollList,
  withListScreenTests,
} from '../../../testing/listScreens';
import { renderWidget } from '../../../testing/renderWidget';
import { routeObserver } from '../../../utils/NotificationsGlobalService';
import { FLOATING_MARGIN } from '../../../widgets/FloatingDock';
import { CategoryScreen, categoryAnalyticsName } from '../CategoryScreen';

/**
 * Also gives access to the recorded analytics events, which the opening test compares in full.
 */
const analyticsEvents = withListScreenTests();

const SPORT: CategoryArgs = { title: 'رياضة', categoryId: '14' };

/**
 * The texts are derived from the identifier, so a card that shows another article's date is caught
 * by comparing its text with its own identifier.
 */
const article = (id: number) =>
  new Article({
    articleId: id,
    articleTitle: `خبر ${id}`,
    articleDateDisplay: `منذ ${id} دقيقة`,
    articleThumb: `https://img.example/${id}.jpg`,
    isVideo: 0,
  });

/**
 * `ads` belong after the first large card, `stickyAd` in the dock at the bottom. Parts left out
 * are passed on as undefined, except `ads`, which becomes an empty list.
 */
interface PageParts {
  ads?: AdsModel[];
  stickyAd?: AdsModel[];
  subCategories?: Category[];
}

/**
 * A page is a response with one category, and the screen reads its first-card ads from that first
 * element. The category is 14 whatever was asked for, so tests tell pages apart by their article
 * identifiers.
 */
const pageOf = (ids: number[], { ads = [], stickyAd, subCategories }: PageParts = {}) =>
  new ArticleCategoryResponse({
    response: 1,
    data: [
      new Category({
        categoryId: 14,
        ads,
        stickyAd,
        subCategories,
        articles: ids.map(article),
      }),
    ],
  });

const sub = (id: number, title: string, ids: number[]) =>
  new Category({ categoryId: id, categoryTitle: title, articles: ids.map(article) });

/**
 * With a `routeKey` the screen sits in a route that the observer can report as popped. Without one
 * it has no route, and its clean-up has to come from being unmounted.
 */
function setup(argument: CategoryArgs = SPORT, routeKey?: string) {
  const repo = new FakeArticleCategories();
  const holder = new ArticleCategoryCubit(repo);
  // Article details are never answered. The tests need this holder just for its `returnRouteName`.
  const details = new ArticleDetailsCubit({ getArticleDetails: () => new Promise(() => {}) });
  const registry = new CubitRegistry()
    .set(ArticleCategoryCubit, holder)
    .set(ArticleDetailsCubit, details);
  const ads = new RecordingAdsSdk();
  const ui = <CategoryScreen argument={argument} />;
  const result = renderWidget(
    routeKey === undefined ? (
      ui
    ) : (
      <NavigationRouteContext.Provider value={{ key: routeKey, name: '/category' }}>
        {ui}
      </NavigationRouteContext.Provider>
    ),
    { registry, ads },
  );
  return { ...result, repo, holder, details, ads };
}

const answer = answerLastPage;

/**
 * Writes a request as category, page size and page index: `14:10:0` is the first ten articles of
 * category 14.
 */
const sentPages = (repo: FakeArticleCategories) =>
  repo.requests.map((r) => `${r.catId}:${r.paging?.top}:${r.paging?.loadMoreIndex}`);

// Scroll extent of these notifications: 2000 unless the content height is given.
const scrollTo = (offset: number, contentHeight?: number) =>
  scrollList('categoryScreen.list', offset, contentHeight);

/**
 * The distance of the dock from the bottom edge: the floating margin without a sticky ad, 0 with
 * one.
 */
const dockBottom = () =>
  StyleSheet.flatten(screen.getByTestId('categoryScreen.dock').props.style).bottom;

/**
 * Limited to the top block, because the sub-category sections draw cards with the same
 * `card.large` test IDs.
 */
const largeIds = () => cardIds('large', screen.getByTestId('categoryScreen.large'));
const smallIds = () => cardIds('small');

describe('CategoryScreen', () => {
  it('opens with the title bar and a spinner, asks for page 0 and reports itself', () => {
    // The request is left unanswered, so the screen stays in its loading state for all the checks
    // here.
    const { repo, details } = setup();
    expect(screen.getByTestId('appBar.title')).toHaveTextContent('رياضة');
    expect(screen.getByTestId('categoryScreen.loading')).toBeTruthy();
    expect(sentPages(repo)).toEqual(['14:10:0']);
    expect(details.returnRouteName).toBe('Category');
    expect(analyticsEvents.sink.events).toEqual([
      {
        name: 'screen_view',
        params: {
          screen_class: 'ArticlesCategory/14/رياضة',
          screen_name: 'ArticlesCategory/14/رياضة',
        },
      },
    ]);
  });

  // Removed signs leave their surrounding spaces, so `Tech & Science!` keeps two spaces in the
  // middle. The limit covers the whole name: the prefix `ArticlesCategory/5/` takes 19 of the 80
  // characters, which leaves 61 for the title.
  it.each<[string, CategoryArgs, string]>([
    ['a colon', { title: 'رياضة: محلية', categoryId: '12' }, 'ArticlesCategory/12/رياضة محلية'],
    [
      'Latin signs',
      { title: 'Tech & Science!', categoryId: '7' },
      'ArticlesCategory/7/Tech  Science',
    ],
    [
      'brackets',
      { title: 'أخبار (عاجلة) ٢٠٢٥', categoryId: '3' },
      'ArticlesCategory/3/أخبار عاجلة ٢٠٢٥',
    ],
    [
      'more than 80 characters',
      { title: 'ا'.repeat(90), categoryId: '5' },
      `ArticlesCategory/5/${'ا'.repeat(61)}`,
    ],
  ])('reports a title with %s under its cleaned name', (_case, argument, name) => {
    expect(categoryAnalyticsName(argument)).toBe(name);
  });

  it('shows three articles as large cards, the ads after the first, the heading and no small cards', async () => {
    const { repo } = setup();
    const custom = new AdsModel({
      id: 'c',
      tag: '',
      width: 300,
      height: 100,
      img: 'https://ad/1.png',
    });
    await answer(repo, pageOf([1, 2, 3], { ads: [custom] }));

    expect(largeIds()).toEqual([1, 2, 3]);
    // The anchored pattern leaves out the test IDs of parts inside a card, such as its date line,
    // so the list shows the order of whole cards and the ad group.
    const order = within(screen.getByTestId('categoryScreen.large'))
      .getAllByTestId(/^(card\.large\.\d+|categoryScreen\.firstAds)$/)
      .map((element) => element.props.testID);
    expect(order).toEqual([
      'card.large.1',
      'categoryScreen.firstAds',
      'card.large.2',
      'card.large.3',
    ]);
    expect(
      within(screen.getByTestId('categoryScreen.firstAds')).getByTestId('ad.custom.c'),
    ).toBeTruthy();
    expect(screen.getByTestId('latestNewsTitle')).toHaveTextContent('تابع آخر الأخبار');
    // The first four articles are large, so with three nothing is left for the small list. The
    // latest-news heading is drawn all the same.
    expect(smallIds()).toEqual([]);
    expect(screen.queryByTestId('categoryScreen.subCategories')).toBeNull();
  });

  it('shows four large cards, the heading and six small cards, each with its own date', async () => {
    const { repo } = setup();
    // The second argument of `range` is a count, not an end: this gives 1 to 10, and `range(5, 6)`
    // below gives 5 to 10.
    await answer(repo, pageOf(range(1, 10)));
    expect(largeIds()).toEqual([1, 2, 3, 4]);
    expect(smallIds()).toEqual([5, 6, 7, 8, 9, 10]);
    for (const id of range(5, 6)) {
      expect(screen.getByTestId(`card.small.${id}.meta`)).toHaveTextContent(`منذ ${id} دقيقة`);
      expect(screen.queryByTestId(`card.small.${id}.category`)).toBeNull();
    }
  });

  it('shows the first page sub-categories as sections whose headers open them, and never a further page one', async () => {
    const { repo, navigation } = setup();
    await answer(
      repo,
      pageOf([1, 2], {
        subCategories: [sub(141, 'كرة القدم', [31, 32]), sub(142, 'ألعاب القوى', [41])],
      }),
    );
    const sections = screen.getByTestId('categoryScreen.subCategories');
    // A partial match is needed because the section's text also contains the titles of its cards.
    expect(within(sections).getByTestId('category.141')).toHaveTextContent('كرة القدم', {
      exact: false,
    });
    expect(
      within(screen.getByTestId('category.141.cards')).getAllByTestId(/^card\.large\.\d+$/),
    ).toHaveLength(2);
    expect(
      within(screen.getByTestId('category.142.cards')).getAllByTestId(/^card\.large\.\d+$/),
    ).toHaveLength(1);
    // The header passes on the sub-category's own title and its number as a text, the form the
    // category route expects.
    fireEvent.press(screen.getByTestId('category.header.142'));
    expect(navigation.calls).toEqual([
      { op: 'push', name: '/category', argument: { title: 'ألعاب القوى', categoryId: '142' } },
    ]);

    // 1500 is past the 1300 at which the next page is asked for, so the answer below arrives as a
    // further page and not as a new first one.
    scrollTo(1500);
    await answer(repo, pageOf([3], { subCategories: [sub(143, 'سباحة', [51])] }));
    // The sections come from the first page. Further pages add articles without replacing or
    // extending the sections.
    expect(screen.queryByTestId('category.143')).toBeNull();
    expect(screen.getByTestId('category.141')).toBeTruthy();
  });

  it('shows no sections for an empty sub-category list', async () => {
    const { repo } = setup();
    await answer(repo, pageOf([1, 2], { subCategories: [] }));
    expect(screen.queryByTestId('categoryScreen.subCategories')).toBeNull();
  });

  it('asks for page 1 past 65 % of the extent, page 2 only after its success, and page 0 on refresh', async () => {
    const { repo } = setup();
    await answer(repo, pageOf(range(1, 10)));
    // With an extent of 2000 the limit is 65 %, or 1300: an offset of 1299 asks for nothing, and
    // 1300 itself is enough.
    scrollTo(1299);
    expect(sentPages(repo)).toEqual(['14:10:0']);
    scrollTo(1300);
    // Page 1 is still under way, so scrolling further must not ask for it again or skip to page 2.
    scrollTo(1900);
    expect(sentPages(repo)).toEqual(['14:10:0', '14:10:1']);
    await answer(repo, pageOf(range(11, 10)));
    expect(smallIds()).toContain(11);
    scrollTo(1400);
    expect(sentPages(repo).at(-1)).toBe('14:10:2');
    // An empty further page is no end: the next scroll asks for the page after it.
    await answer(repo, pageOf([]));
    scrollTo(1400);
    expect(sentPages(repo).at(-1)).toBe('14:10:3');
    await answer(repo, pageOf([]));

    await act(async () => {
      // The refresh callback is called directly, in place of a pull gesture.
      screen.getByTestId('categoryScreen.list').props.refreshControl.props.onRefresh();
    });
    expect(sentPages(repo).at(-1)).toBe('14:10:0');
    await answer(repo, pageOf([70, 71]));
    expect(largeIds()).toEqual([70, 71]);
    // Refreshing starts the page count again, so the next page is 1 and not 4. An offset of 0 in
    // an extent of 0 already meets the limit, which lets a list too short to scroll go on loading.
    scrollTo(0, 0);
    expect(sentPages(repo).at(-1)).toBe('14:10:1');
  });

  it('shows the failure text, then asks for nothing more while the list shows again', async () => {
    const { repo, holder } = setup();
    await answer(repo, pageOf(range(1, 10)));
    scrollTo(1500);
    // The failed further page takes the place of the whole list, including the ten articles
    // already shown.
    await answer(repo, errorEnvelope('الخدمة متوقفة'));
    expect(screen.getByTestId('categoryScreen.error')).toHaveTextContent('الخدمة متوقفة');
    expect(screen.queryByTestId('categoryScreen.list')).toBeNull();

    // Another screen's further page brings the list back while it is under way;
    // this screen's scrolls still ask for nothing.
    act(() => {
      void holder.getMoreArticleCategory('12', 4);
    });
    // Counted after the other screen's request, so the comparison covers just what this screen's
    // scroll adds.
    const sent = repo.requests.length;
    scrollTo(1900);
    expect(repo.requests.length).toBe(sent);
    // Answers the request still open, so that nothing is left under way when the test ends.
    await answer(repo, pageOf([]));
  });

  // A connection failure is shown as the app's own text, while an error answer from the server is
  // shown with the server's message.
  it.each([
    [
      'no connection',
      (repo: FakeArticleCategories) => repo.last.fail(new TypeError('Network request failed')),
      'لا يوجد اتصال بالإنترنت',
    ],
    [
      'a server message',
      (repo: FakeArticleCategories) => repo.last.answer(errorEnvelope('غير موجود')),
      'غير موجود',
    ],
  ])(
    'replaces the content by the message on %s, without pull-to-refresh',
    async (_case, end, text) => {
      const { repo } = setup();
      await act(() => end(repo));
      expect(screen.getByTestId('categoryScreen.error')).toHaveTextContent(text);
      // The pull-to-refresh control belongs to the list, so without the list there is nothing to
      // pull.
      expect(screen.queryByTestId('categoryScreen.list')).toBeNull();
    },
  );

  it('docks the sticky ad of the first answer that has one, and keeps it', async () => {
    const { repo, ads } = setup();
    const sticky = (id: string) => [
      new AdsModel({ id, tag: 'AdmobAndroid', width: 320, height: 50 }),
    ];
    await answer(repo, pageOf(range(1, 10)));
    expect(screen.queryByTestId('categoryScreen.stickyAd')).toBeNull();
    // Before an ad arrives the dock floats above the edge. With the ad it sits flush at 0.
    expect(dockBottom()).toBe(FLOATING_MARGIN);
    scrollTo(1500);
    await answer(repo, pageOf(range(11, 10), { stickyAd: sticky('sticky-1') }));
    expect(screen.getByTestId('categoryScreen.stickyAd')).toBeTruthy();
    expect(dockBottom()).toBe(0);
    scrollTo(1500);
    await answer(repo, pageOf(range(21, 10), { stickyAd: sticky('sticky-2') }));
    // The recorder lists the banners ever created, so a second identifier here would show that the
    // later answer had loaded a new ad, even if one banner were visible.
    expect(ads.created('admob').map((banner) => banner.request.unitId)).toEqual(['sticky-1']);
    expect(screen.getAllByTestId('ad.sticky')).toHaveLength(1);
  });

  it('clears the article back target as its route is popped, before the screen below sets its own', () => {
    const { details, unmount } = setup(SPORT, 'category-1');
    // The observer has to see the route on the stack first. Only a key that was there before can
    // be reported as popped afterwards.
    act(() => routeObserver.didChangeState({ routes: [{ key: 'home' }, { key: 'category-1' }] }));
    expect(details.returnRouteName).toBe('Category');
    const home = routeObserver.subscribe('home', {
      didPopNext: () => {
        details.returnRouteName = 'Home';
      },
    });
    try {
      // The pop must clear the category's target first and then tell the home screen. In the other
      // order the clearing would wipe out `Home`.
      act(() => routeObserver.didChangeState({ routes: [{ key: 'home' }] }));
      // The leaving screen is unmounted only at the end of its exit transition.
      unmount();
      expect(details.returnRouteName).toBe('Home');
    } finally {
      // Ends the subscription and empties the observer's state. The observer is shared by the
      // whole file, so either one left behind would reach the tests that follow.
      home();
      routeObserver.didChangeState(undefined);
    }
  });

  it('clears the article back target when its route is popped with nothing below listening', () => {
    const { details } = setup(SPORT, 'category-2');
    act(() => routeObserver.didChangeState({ routes: [{ key: 'home' }, { key: 'category-2' }] }));
    act(() => routeObserver.didChangeState({ routes: [{ key: 'home' }] }));
    expect(details.returnRouteName).toBeUndefined();
    routeObserver.didChangeState(undefined);
  });

  it('clears the article back target when the screen goes outside a navigator', () => {
    const { details, unmount } = setup();
    expect(details.returnRouteName).toBe('Category');
    unmount();
    expect(details.returnRouteName).toBeUndefined();
  });

  it('shows the category loaded last when one opened above it loaded the shared holder', async () => {
    const { repo, holder } = setup();
    await answer(repo, pageOf([1, 2]));
    // A screen above loads its own category into the same holder.
    act(() => {
      // Goes straight to the holder, as another category screen would, so this screen's own
      // argument still says category 14.
      void holder.getArticleCategory('12', 0);
    });
    await answer(repo, pageOf([90, 91, 92]));
    expect(largeIds()).toEqual([90, 91, 92]);
    // The two requests are this screen's first page and the other category's. Showing the other
    // category's articles did not make this screen ask for its own again.
    expect(sentPages(repo)).toEqual(['14:10:0', '12:10:0']);
  });
});
