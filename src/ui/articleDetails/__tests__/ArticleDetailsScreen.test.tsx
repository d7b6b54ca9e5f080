/*
 * Tests the article screen with a mocked body and with network answers given by hand. `setup`
 * builds a harness around one cubit registry: `show` renders, `answer` resolves the newest details
 * request and by default reports the page as loaded, and `returnToArticle` plays the closing of a
 * route above. `show` has to come first, because `answer` needs a request that was already made.
 * The mocked body records its props in `mockBodies`, through which tests call its callbacks and
 * count its mounts. That record and the analytics sink are shared by the whole module and renewed
 * before each test.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { AddOrRemoveFavoriteCubit } from '../../../cubits/addOrRemoveFavorite/AddOrRemoveFavoriteCubit';
import { ArticleDetailsCubit } from '../../../cubits/articleDetails/ArticleDetailsCubit';
import { ArticleDetailsSuccess } from '../../../cubits/articleDetails/ArticleDetailsState';
import {
  CubitRegistry,
  CubitRegistryProvider,
  RouteCubitScope,
} from '../../../cubits/base/CubitRegistry';
import { HydratedStorage } from '../../../cubits/base/HydratedCubit';
import { FontSizeCubit } from '../../../cubits/fontSize/FontSizeCubit';
import { IsAddedToFavoritesCubit } from '../../../cubits/isAddedToFavorites/IsAddedToFavoritesCubit';
import { MemberIdCubit } from '../../../cubits/memberId/MemberIdCubit';
import { MemberIdState } from '../../../cubits/memberId/MemberIdState';
import { WebviewCubit } from '../../../cubits/webview/WebviewCubit';
import { WebviewLoading } from '../../../cubits/webview/WebviewState';
import {
  AdsModel,
  Article,
  ArticleDetailsModel,
  BaseResponseModel,
  Category,
  IsAddedToFavoriteModel,
  IsAddedToFavoritesResponse,
} from '../../../models';
import type { ErrorResponseModel } from '../../../models';
import { setAdsSdkForTesting } from '../../../platform/ads/currentAdsSdk';
import { RecordingAdsSdk } from '../../../platform/ads/RecordingAdsSdk';
import { RecordingAnalyticsSink } from '../../../platform/analytics/RecordingAnalyticsSink';
import { MemoryKeyValueStore } from '../../../platform/keyValueStore/MemoryKeyValueStore';
import { setSharePortForTesting } from '../../../platform/share/currentSharePort';
import { RecordingSharePort } from '../../../platform/share/RecordingSharePort';
import type { FavoriteAction } from '../../../repositories/MembershipRepository';
import { MembershipRepository } from '../../../repositories/MembershipRepository';
import { AppNavigationContext, RecordingNavigation } from '../../../routes/AppNavigation';
import { analyticsLocator, setupAnalyticsLocator } from '../../../services/analyticsLocator';
import { NoInternetException } from '../../../services/NetworkException';
import { routeObserver } from '../../../utils/NotificationsGlobalService';
import { AdManagerBannerAdWidget } from '../../../widgets/ads/AdManagerBannerAdWidget';
import { BannerAdWidget } from '../../../widgets/ads/BannerAdWidget';
import { CustomAdBannerWidget } from '../../../widgets/ads/CustomAdBannerWidget';
import { StickyAdWidget } from '../../../widgets/ads/StickyAdWidget';
import { LargeArticleWidget } from '../../../widgets/cards/LargeArticleWidget';
import { CategoryWidget } from '../../../widgets/CategoryWidget';
import { ArticleDetailsScreen } from '../ArticleDetailsScreen';
import type { ArticleBodyProps } from '../body/ArticleBody';
import { ArticleBody } from '../body/ArticleBody';

// The body has its own tests; here it only records what the screen hands it.
const mockBodies: { mounted: ArticleBodyProps[]; latest: ArticleBodyProps | undefined } = {
  mounted: [],
  latest: undefined,
};
// Jest lifts this call above the imports, and its factory may refer to outer variables only when
// their names start with `mock`, so `mockBodies` must keep that prefix. The variable is read
// during rendering, when it has long been initialised.
jest.mock('../body/ArticleBody', () => {
  // The modules are required inside the factory because the lifted call cannot rely on the imports
  // at the top.
  const { useEffect } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    ArticleBody(props: ArticleBodyProps) {
      // `latest` follows each render, while the effect below adds to `mounted` only when a body is
      // created. Comparing the two tells a re-render from a new body.
      mockBodies.latest = props;
      useEffect(() => {
        mockBodies.mounted.push(props);
        // Mounted once per body.
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);
      return <View testID="article.body" />;
    },
  };
});

/**
 * The two ends of a promise, kept outside it so that a test can settle it whenever it likes.
 */
type Deferred<T> = { resolve: (value: T) => void; reject: (error: unknown) => void };

/** A source whose answers the test gives, request by request. */
class Requests<A extends unknown[], T> {
  /**
   * Calls stay in the order they were made, each with its arguments and the handle that settles
   * it. Answered calls are not removed, so the length counts all requests so far.
   */
  readonly calls: { args: A; answer: Deferred<T> }[] = [];
  /**
   * An arrow property keeps `this` bound when `ask` is passed on alone, as `setup` does. The
   * promise runs its callback at once, so the call is on record before `ask` returns.
   */
  ask = (...args: A): Promise<T> =>
    new Promise<T>((resolve, reject) => this.calls.push({ args, answer: { resolve, reject } }));
  /**
   * With no calls yet this is undefined, although the type does not say so, and reading `.answer`
   * from it throws. Let the request happen first.
   */
  get last() {
    return this.calls[this.calls.length - 1];
  }
}

/**
 * The details request carries this id as the text '42', while the favourite requests carry the
 * number 42; the expectations below differ for that reason.
 */
const ARTICLE_ID = 42;
const ROUTE_KEY = 'article-key';

/**
 * Builds an answer whose first block holds the article itself, with the sticky and slot ads on
 * that same block; `blocks` follow after it. `fields` is spread last and therefore wins over the
 * defaults, even with an explicit undefined: `{ sharingUrl: undefined }` yields an article without
 * an address.
 */
function details(
  fields: ConstructorParameters<typeof Article>[0] = {},
  more: { blocks?: Category[]; sticky?: AdsModel[]; ads?: AdsModel[] } = {},
): ArticleDetailsModel {
  return new ArticleDetailsModel({
    response: 1,
    data: [
      new Category({
        categoryTitle: 'Details',
        stickyAd: more.sticky,
        ads: more.ads,
        articles: [
          new Article({
            articleId: ARTICLE_ID,
            articleTitle: 'عاجل: عنوان الخبر',
            categoryTitle: 'سياسة',
            categoryId: 7,
            authorName: 'كاتب',
            articleDateDisplay: 'منذ ساعة',
            articleBodyMinutesToRead: 3.9,
            sharingUrl: 'https://veltora.example/news/42',
            articleThumb: 'https://img.test/42.jpg',
            isVideo: 0,
            ...fields,
          }),
        ],
      }),
      ...(more.blocks ?? []),
    ],
  });
}

/**
 * A favourite check's answer for this article, with 1 for a favourite and 0 for none.
 */
const flag = (isAdded: number) =>
  new IsAddedToFavoritesResponse({
    response: 1,
    data: [new IsAddedToFavoriteModel({ recID: ARTICLE_ID, isAdded })],
  });

let sink: RecordingAnalyticsSink;
let logSpy: jest.SpyInstance;

// Storage and analytics must be in place before a test renders. The body records are emptied too,
// since mounts left from an earlier test would spoil the counts.
beforeEach(() => {
  HydratedStorage.setStorage(new MemoryKeyValueStore());
  analyticsLocator.reset();
  sink = new RecordingAnalyticsSink();
  setupAnalyticsLocator(() => sink);
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
  mockBodies.mounted = [];
  mockBodies.latest = undefined;
});

afterEach(() => {
  HydratedStorage.clear();
  analyticsLocator.reset();
  logSpy.mockRestore();
});

/**
 * An empty async `act` is enough to let settled promises deliver and React apply the updates they
 * cause.
 */
async function flush() {
  await act(async () => {});
}

/**
 * Prepares everything but renders nothing until `show` is called, so a test can still put the
 * shared cubits into some earlier state. `argument` goes both to the route context and to the
 * screen.
 */
function setup(
  argument: { articleId: number; returnRouteName?: string } = { articleId: ARTICLE_ID },
) {
  // One queue per kind of request, so a test can answer the article, the favourite check and the
  // favourite change in whatever order it needs.
  const detailsRequests = new Requests<
    [string | number],
    ArticleDetailsModel | ErrorResponseModel
  >();
  const checks = new Requests<[string, string | number], IsAddedToFavoritesResponse>();
  const changes = new Requests<[string, string | number, FavoriteAction], BaseResponseModel>();
  // Creating the object from the prototype makes it an instance of the repository without running
  // its constructor; just the one method the cubit needs here is replaced.
  const membership = Object.assign(Object.create(MembershipRepository.prototype), {
    addOrRemoveFavorite: changes.ask,
  }) as MembershipRepository;
  const registry = new CubitRegistry()
    .provide(
      ArticleDetailsCubit,
      () => new ArticleDetailsCubit({ getArticleDetails: detailsRequests.ask }),
    )
    .provide(
      IsAddedToFavoritesCubit,
      () => new IsAddedToFavoritesCubit({ isAddedToFavorites: checks.ask }),
    )
    .provide(AddOrRemoveFavoriteCubit, () => new AddOrRemoveFavoriteCubit(membership));
  // This id has to be there before the render: it comes back as the first argument of the
  // favourite check and of the favourite change.
  registry.get(MemberIdCubit).emit(new MemberIdState('123456789'));
  const navigation = new RecordingNavigation();
  const share = new RecordingSharePort();
  setSharePortForTesting(share);
  setAdsSdkForTesting(new RecordingAdsSdk());

  const wrap = (node: ReactNode) => (
    <NavigationRouteContext.Provider value={{ key: ROUTE_KEY, name: '/article', params: argument }}>
      <CubitRegistryProvider registry={registry}>
        <AppNavigationContext.Provider value={navigation}>
          <RouteCubitScope types={[FontSizeCubit]}>{node}</RouteCubitScope>
        </AppNavigationContext.Provider>
      </CubitRegistryProvider>
    </NavigationRouteContext.Provider>
  );

  return {
    registry,
    navigation,
    share,
    detailsRequests,
    checks,
    changes,
    // The flush lets the requests and updates started by mounting go through, so `last` is filled
    // when this returns.
    show: async () => {
      const view = render(wrap(<ArticleDetailsScreen argument={argument} />));
      await flush();
      return view;
    },
    /** Answers the last details request, then lets the body page finish loading. */
    answer: async (model: ArticleDetailsModel | ErrorResponseModel, finishPage = true) => {
      // Two separate steps: the answer is rendered and the body mounted before the page is
      // reported as loaded. The mocked body never reports that itself, so with `finishPage` false
      // the screen stays under its spinner.
      await act(async () => detailsRequests.last.answer.resolve(model));
      if (finishPage) await act(async () => registry.get(WebviewCubit).emitSuccess());
    },
    /** The gallery opened over the article was closed again. */
    returnToArticle: async () => {
      // The first state puts the gallery above the article and the second takes it away again; the
      // same `ROUTE_KEY` as in the route context ties the return to this screen.
      await act(async () => {
        routeObserver.didChangeState({
          routes: [{ key: 'home' }, { key: ROUTE_KEY }, { key: 'gallery' }],
        });
        routeObserver.didChangeState({ routes: [{ key: 'home' }, { key: ROUTE_KEY }] });
      });
    },
  };
}

/**
 * Tells whether the element is in the tree at all, not whether it can be seen: a page with opacity
 * 0 still counts.
 */
const isShown = (testID: string) => screen.queryByTestId(testID) !== null;

describe('ArticleDetailsScreen', () => {
  it('asks for its article, the page state and the favourite flag, and shows only its own answer', async () => {
    const harness = setup();
    // The shared holder still holds the page of the article read before.
    const previous = harness.registry.get(ArticleDetailsCubit);
    // Article 7 sits in the shared cubit before this screen mounts. The screen must neither show
    // it nor take it as the answer to its own request.
    previous.emit(new ArticleDetailsSuccess(details({ articleId: 7, articleTitle: 'قديم' })));
    await harness.show();

    expect(harness.detailsRequests.calls.map((c) => c.args)).toEqual([['42']]);
    expect(harness.registry.get(WebviewCubit).state).toBeInstanceOf(WebviewLoading);
    expect(harness.checks.calls.map((c) => c.args)).toEqual([['123456789', ARTICLE_ID]]);
    expect(isShown('article.loading')).toBe(true);
    expect(screen.queryByText('قديم')).toBeNull();

    // The page is built under the spinner while its body loads, then shown.
    await harness.answer(details(), false);
    // The answer has arrived but the page is not finished, so spinner and page are in the tree
    // together, the page with opacity 0.
    expect(isShown('article.loading')).toBe(true);
    expect(StyleSheet.flatten(screen.getByTestId('article.page').props.style).opacity).toBe(0);
    await act(async () => harness.registry.get(WebviewCubit).emitSuccess());
    expect(isShown('article.loading')).toBe(false);
    expect(
      StyleSheet.flatten(screen.getByTestId('article.page').props.style).opacity,
    ).toBeUndefined();
    expect(screen.getByText('عاجل: عنوان الخبر')).toBeTruthy();
    // The answer says 3.9 minutes and the label says 3: the fraction is cut off, not rounded.
    expect(screen.getByText('مدة القراءة: 3 دقائق')).toBeTruthy();
  });

  it('keeps the spinner after a failed load, and its back button returns to the list screen', async () => {
    const harness = setup({ articleId: ARTICLE_ID, returnRouteName: 'Home' });
    await harness.show();
    // A failed request brings no page and no other view in place of the spinner, so the back
    // button is the way out that has to keep working.
    await act(async () => harness.detailsRequests.last.answer.reject(new NoInternetException()));
    expect(isShown('article.loading')).toBe(true);
    expect(isShown('article.page')).toBe(false);
    fireEvent.press(screen.getByTestId('appBar.back'));
    expect(harness.navigation.calls).toEqual([{ op: 'popUntil', name: 'Home' }]);
  });

  it('reports each shown article with its id and its title without ":"', async () => {
    const harness = setup();
    await harness.show();
    await harness.answer(details());
    // Only the colon is dropped and the space after it stays, so 'عاجل: عنوان الخبر' is reported
    // as 'عاجل عنوان الخبر'. The exact list also proves that one shown article gives one event.
    expect(sink.events).toEqual([
      {
        name: 'screen_view',
        params: {
          screen_class: 'ArticleDetails/42/عاجل عنوان الخبر',
          screen_name: 'ArticleDetails/42/عاجل عنوان الخبر',
        },
      },
    ]);
  });

  describe('favourite button', () => {
    const heart = () => screen.getByTestId('article.favorite');
    // The heart's state is read from its accessibility state, the same value a screen reader gets.
    const filled = () => heart().props.accessibilityState.selected as boolean;

    it('follows the check, sends the action for what it shows and flips at once', async () => {
      const harness = setup();
      await harness.show();
      expect(filled()).toBe(false);
      await act(async () => harness.checks.last.answer.resolve(flag(1)));
      expect(filled()).toBe(true);

      // The heart is filled at this point, so the press has to ask for 'dislike'. It turns empty
      // before the request is answered.
      fireEvent.press(heart());
      expect(harness.changes.calls.map((c) => c.args)).toEqual([
        ['123456789', ARTICLE_ID, 'dislike'],
      ]);
      expect(filled()).toBe(false);

      // While the first request is on its way, taps do nothing.
      fireEvent.press(heart());
      expect(harness.changes.calls).toHaveLength(1);
      expect(filled()).toBe(false);

      // Once it succeeded the flag is checked again and follows the answer.
      await act(async () =>
        harness.changes.last.answer.resolve(new BaseResponseModel({ response: 1 })),
      );
      expect(harness.checks.calls).toHaveLength(2);
      await act(async () => harness.checks.last.answer.resolve(flag(0)));
      expect(filled()).toBe(false);

      // A press counts again now that the earlier change has been answered, and with the heart
      // empty the action is 'like'.
      fireEvent.press(heart());
      expect(harness.changes.last.args[2]).toBe('like');
      expect(filled()).toBe(true);
    });

    it('keeps the flipped heart after a failed change, without checking again', async () => {
      const harness = setup();
      await harness.show();
      await act(async () => harness.checks.last.answer.resolve(flag(0)));
      fireEvent.press(heart());
      // The failure neither turns the heart back nor starts a new check: it stays filled, and the
      // check made on opening remains the only one.
      await act(async () => harness.changes.last.answer.reject(new NoInternetException()));
      expect(filled()).toBe(true);
      expect(harness.checks.calls).toHaveLength(1);
    });

    it.each([
      ['an empty answer', new IsAddedToFavoritesResponse({ response: 1, data: [] })],
      ['an answer without data', new IsAddedToFavoritesResponse({ response: 1 })],
    ])('reads %s as not a favourite', async (_case, answer) => {
      const harness = setup();
      await harness.show();
      // The heart is filled first, so that the empty heart at the end must come from the answer
      // under test and not from the initial state.
      await act(async () => harness.checks.last.answer.resolve(flag(1)));
      // A change made elsewhere (a card's heart) also makes the screen check again.
      act(() => {
        void harness.registry.get(AddOrRemoveFavoriteCubit).addOrRemoveFavorite('1', 9, 'like');
      });
      // This settles the change made for article 9. It makes the screen check its own flag anew,
      // and the next line answers that second check.
      await act(async () => harness.changes.last.answer.resolve(new BaseResponseModel({})));
      await act(async () => harness.checks.last.answer.resolve(answer));
      expect(filled()).toBe(false);
    });
  });

  describe('share button', () => {
    it('does nothing before the article is shown', async () => {
      const harness = setup();
      await harness.show();
      // The details request is still open here, so there is no article whose address could be
      // shared.
      fireEvent.press(screen.getByTestId('article.share'));
      await flush();
      expect(harness.share.shared).toEqual([]);
    });

    it('shares the article address and reports the share once the sheet has closed', async () => {
      const harness = setup();
      await harness.show();
      await harness.answer(details());
      // Empties the list in place to drop the screen view already reported; whatever appears from
      // here on comes from the share.
      sink.events.length = 0;
      // Holding the sheet open splits the share in two, which shows that the text goes out at once
      // while the event waits for the sheet to close.
      harness.share.holdOpen = true;
      fireEvent.press(screen.getByTestId('article.share'));
      await flush();
      expect(harness.share.shared.map((s) => s.text)).toEqual(['https://veltora.example/news/42']);
      expect(sink.events).toEqual([]);
      await act(async () => harness.share.closeSheet());
      expect(sink.events).toEqual([
        {
          name: 'share',
          params: {
            content_type: 'Article',
            item_id: 'https://veltora.example/news/42',
            method: 'Mobile App',
          },
        },
      ]);
    });

    it('shares an empty text for an article without an address, and reports nothing when the sheet fails', async () => {
      const harness = setup();
      await harness.show();
      await harness.answer(details({ sharingUrl: undefined }));
      sink.events.length = 0;
      // The text is still recorded although the sheet fails, so the empty event list below means a
      // share that was tried but not completed.
      harness.share.failWith = new Error('no sheet');
      fireEvent.press(screen.getByTestId('article.share'));
      await flush();
      expect(harness.share.shared.map((s) => s.text)).toEqual(['']);
      expect(sink.events).toEqual([]);
    });
  });

  it('opens the related articles in place of this screen', async () => {
    const related = new Category({
      categoryTitle: 'Related',
      categoryId: 5,
      articles: [new Article({ articleId: 77, articleTitle: 'خبر ذو صلة', isVideo: 0 })],
    });
    const harness = setup();
    await harness.show();
    await harness.answer(details({}, { blocks: [related] }));
    expect(screen.getByText('Related')).toBeTruthy();
    fireEvent.press(screen.getByTestId('card.large.77'));
    // With 'replace' the related article takes this screen's place in the stack, so going back
    // does not lead through each article read.
    expect(harness.navigation.calls).toEqual([
      { op: 'replace', name: '/article', argument: { articleId: 77 } },
    ]);
  });

  it('shows one group per block after the first, with the cards built from each article', async () => {
    const groupAds = [new AdsModel({ id: 'g', tag: 'dfp' })];
    const blocks = [
      new Category({
        categoryTitle: 'Related',
        categoryId: 5,
        ads: groupAds,
        articles: [
          new Article({ articleId: 1, articleThumb: '', articleDetailsThumb: 'd.jpg', isVideo: 0 }),
          new Article({ articleId: 2, articleThumb: 't.jpg', isVideo: 1 }),
        ],
      }),
      new Category({ articles: [new Article({})] }),
    ];
    const harness = setup();
    await harness.show();
    await harness.answer(details({}, { blocks }));
    const groups = screen.UNSAFE_getAllByType(CategoryWidget);
    // The answer holds three blocks, but the one with the article itself gives no group. The
    // numeric id 5 arrives as the text '5', and a missing title or id becomes an empty text.
    expect(
      groups.map(({ props }) => [props.title, props.categoryId, props.showMore, props.ads]),
    ).toEqual([
      ['Related', '5', false, groupAds],
      ['', '', false, undefined],
    ]);
    // Article 1 has an empty `articleThumb` and falls back to `articleDetailsThumb`, hence
    // 'd.jpg'; article 2 has a thumb of its own and keeps 't.jpg'.
    expect(
      screen.UNSAFE_getAllByType(LargeArticleWidget).map(({ props }) => ({
        id: props.articleId,
        date: props.articleDateDisplay,
        image: props.imageUrl,
        video: props.isVideo,
        title: props.articleTitle,
        replace: props.shouldReplaceRoute,
      })),
    ).toEqual([
      { id: 1, date: '', image: 'd.jpg', video: false, title: '', replace: true },
      { id: 2, date: '', image: 't.jpg', video: true, title: '', replace: true },
      // Absent fields: id 0, empty texts, and an absent flag counts as a video.
      { id: 0, date: '', image: '', video: true, title: '', replace: true },
    ]);
  });

  it('hides the pill, the back button and the floating menu while scrolling down, and shows them on the way back', async () => {
    const harness = setup();
    await harness.show();
    await harness.answer(details());
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('article.list'), {
        nativeEvent: { contentOffset: { y } },
      });
    const barPieces = () => ['article.actions', 'appBar.back', 'floatingMenu'].map(isShown);
    // Timers are real in these tests, so this waits a true 200 ms, inside `act` so that updates
    // made meanwhile are applied.
    const pause = () => act(() => new Promise((resolve) => setTimeout(resolve, 200)));

    expect(barPieces()).toEqual([true, true, true]);
    scrollTo(300);
    expect(barPieces()).toEqual([false, false, false]);
    await pause();
    // One step back, from 300 to 299, is enough to bring all three pieces back; the list need not
    // return to the top.
    scrollTo(299);
    expect(barPieces()).toEqual([true, true, true]);
    // The scroll comes to rest.
    await pause();
  });

  it('loads the article again on every return from the gallery opened from its body', async () => {
    const harness = setup();
    await harness.show();
    await harness.answer(details());
    const webview = harness.registry.get(WebviewCubit);

    // A return from a screen the body did not open changes nothing.
    await harness.returnToArticle();
    expect(harness.detailsRequests.calls).toHaveLength(1);

    // Calls the callback the screen gave to its body, as a tap on a picture would. From here on
    // the screen reloads on each return.
    act(() => mockBodies.latest!.onOpenGallery(['a.png', 'b.png'], 1));
    expect(harness.navigation.calls).toEqual([
      {
        op: 'push',
        name: '/imageViewer',
        argument: { imageUrls: ['a.png', 'b.png'], startIndex: 1 },
      },
    ]);
    // Read before the return, so the check below is about one step up and does not depend on the
    // starting value.
    const resetsBefore = mockBodies.latest!.linksReset;
    await harness.returnToArticle();
    expect(harness.detailsRequests.calls).toHaveLength(2);
    expect(webview.state).toBeInstanceOf(WebviewLoading);
    expect(isShown('article.loading')).toBe(true);

    // The new answer gets a new body, with its links disarmed; the body's
    // fields (height, native switch) are the screen's and carry over.
    await harness.answer(details());
    // Two mounts mean that the body was replaced, not merely rendered again. `toBe` then compares
    // identity: the same fields object, but a different article object.
    expect(mockBodies.mounted).toHaveLength(2);
    expect(mockBodies.latest!.linksReset).toBe(resetsBefore + 1);
    expect(mockBodies.mounted[1].fields).toBe(mockBodies.mounted[0].fields);
    expect(mockBodies.mounted[1].article).not.toBe(mockBodies.mounted[0].article);

    // The gallery callback was not called a second time, yet this return loads too: having opened
    // the gallery once is enough.
    await harness.returnToArticle();
    expect(harness.detailsRequests.calls).toHaveLength(3);
  });

  it('leaves the loads of an article opened above it alone, and reloads its own on return', async () => {
    const harness = setup();
    await harness.show();
    await harness.answer(details());
    await act(async () => harness.checks.last.answer.resolve(flag(0)));
    const heart = () => screen.getByTestId('article.favorite');

    // Another article screen, opened above this one (from a category), uses
    // the same holders for its own article.
    const other = new ArticleDetailsSuccess(details({ articleId: 99, articleTitle: 'خبر آخر' }))
      .response;
    // Both calls go through the cubits this screen listens to, and they become the newest entries
    // in their queues, so the two answers below belong to article 99.
    act(() => {
      void harness.registry.get(ArticleDetailsCubit).getArticleDetails('99');
      void harness.registry.get(IsAddedToFavoritesCubit).isAddedToFavorite('123456789', 99);
    });
    await harness.answer(other);
    await act(async () => harness.checks.last.answer.resolve(flag(1)));
    expect(screen.getByText('عاجل: عنوان الخبر')).toBeTruthy();
    expect(screen.queryByText('خبر آخر')).toBeNull();
    // The flag 1 was meant for article 99, so this heart keeps the 0 from its own check. The
    // single event likewise shows that article 99 was not reported from here.
    expect(heart().props.accessibilityState.selected).toBe(false);
    expect(sink.events).toHaveLength(1);

    // Back on top, this article is fetched and checked again.
    await harness.returnToArticle();
    // No gallery was opened in this test. What causes the reload is that the shared cubits were
    // last used for another article.
    expect(harness.detailsRequests.last.args).toEqual(['42']);
    expect(harness.checks.last.args).toEqual(['123456789', ARTICLE_ID]);
    expect(isShown('article.loading')).toBe(true);
    await harness.answer(details());
    await act(async () => harness.checks.last.answer.resolve(flag(1)));
    expect(screen.getByText('عاجل: عنوان الخبر')).toBeTruthy();
    expect(heart().props.accessibilityState.selected).toBe(true);

    // Once its own article holds the holders again, a plain return changes nothing.
    const asked = harness.detailsRequests.calls.length;
    // The reload above gave the cubits back to article 42, so this return finds its own content
    // there and sends nothing.
    await harness.returnToArticle();
    expect(harness.detailsRequests.calls).toHaveLength(asked);
  });

  it('builds the sticky ad from the first answer that has one and keeps it', async () => {
    const first = [new AdsModel({ id: 'sticky-1', tag: 'dfp', height: 50 })];
    const second = [new AdsModel({ id: 'sticky-2', tag: 'dfp', height: 50 })];
    const harness = setup();
    await harness.show();
    await harness.answer(details());
    expect(screen.UNSAFE_queryAllByType(StickyAdWidget)).toHaveLength(0);

    // Opening the gallery once makes both returns below load the article again, which is how the
    // second and third answers get in.
    act(() => mockBodies.latest!.onOpenGallery(['a.png'], 0));
    await harness.returnToArticle();
    await harness.answer(details({}, { sticky: first }));
    await harness.returnToArticle();
    await harness.answer(details({}, { sticky: second }));

    const sticky = screen.UNSAFE_getAllByType(StickyAdWidget);
    expect(sticky).toHaveLength(1);
    // Identity with `first` shows that 'sticky-2' from the third answer did not take its place.
    // The three screen views below prove that all three answers were really shown.
    expect(sticky[0].props.ads).toBe(first);
    expect(sink.events.filter((e) => e.name === 'screen_view')).toHaveLength(3);
  });

  it("places the ad slots around the body, all from the first block's ads", async () => {
    const ads = [new AdsModel({ id: 'top', tag: 'dfp', position: 'top' })];
    const model = details({}, { ads });
    const harness = setup();
    await harness.show();
    await harness.answer(model);
    const slotTypes: unknown[] = [BannerAdWidget, CustomAdBannerWidget, AdManagerBannerAdWidget];
    const names = new Map<unknown, string>([
      [BannerAdWidget, 'banner'],
      [CustomAdBannerWidget, 'custom'],
      [AdManagerBannerAdWidget, 'adManager'],
      [ArticleBody, 'body'],
    ]);
    const column = screen.getByTestId('article.column');
    // Nodes are matched by component, in tree order. `deep: false` stops at a match, so a widget
    // nested within a slot is not counted as a slot of its own.
    const slots = column.findAll((node) => names.has(node.type), { deep: false });
    expect(
      slots.map((node) => {
        const props = node.props as { position?: string; padding?: unknown };
        return [names.get(node.type), props.position, props.padding];
      }),
    ).toEqual([
      ['banner', 'top', { paddingVertical: 25 }],
      ['custom', undefined, undefined],
      ['adManager', 'top', { paddingVertical: 25 }],
      ['body', undefined, undefined],
      ['banner', 'bottom', { paddingVertical: 25 }],
      ['custom', undefined, undefined],
      ['adManager', undefined, { paddingVertical: 25 }],
    ]);
    // The body is left out here because it gets no ads of its own. Each slot receives the very
    // same array, the bottom ones too although its single ad is for the top, so the screen itself
    // does not filter by position.
    for (const node of slots.filter((slot) => slotTypes.includes(slot.type))) {
      expect((node.props as { ads: unknown }).ads).toBe(ads);
    }
  });

  it('changes the stored font size with its two labels', async () => {
    const harness = setup();
    await harness.show();
    await harness.answer(details());
    fireEvent.press(screen.getByTestId('article.fontSize.increase'));
    fireEvent.press(screen.getByTestId('article.fontSize.increase'));
    fireEvent.press(screen.getByTestId('article.fontSize.decrease'));
    // A newly made cubit has to get its value from storage, so 18, the result of two steps up and
    // one down, shows that the size was saved and not just held by the screen.
    const next = new FontSizeCubit();
    expect(next.state.fontSize).toBe(18);
    next.close();
  });

  // For the article itself only the value 1 means video; 2 or a missing flag gives the picture.
  // Cards of related articles differ, as there a missing flag counts as a video.
  it.each<[string, number | undefined, boolean]>([
    ['isVideo 1', 1, true],
    ['isVideo 0', 0, false],
    ['isVideo 2', 2, false],
    ['no isVideo', undefined, false],
  ])(
    'with %s and a video key shows the video area or the picture',
    async (_what, isVideo, video) => {
      const harness = setup();
      await harness.show();
      // The video key is present in every case, so `isVideo` alone decides. The empty thumb leaves
      // `articleDetailsThumb` as the picture's address.
      await harness.answer(
        details({
          isVideo,
          youtubeKey: 'abc',
          articleThumb: '',
          articleDetailsThumb: 'https://img.test/d.jpg',
        }),
      );
      expect(isShown('article.media.video')).toBe(video);
      expect(isShown('article.media.picture')).toBe(!video);
    },
  );
});
