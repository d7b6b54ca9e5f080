/*
 * Runs the article screen together with its real body over a scripted web view, and checks when a
 * reader sees the article and when the spinner. `setup` wires the fakes and renders, `settle` lets
 * waiting promises run, `returnToArticle` plays the closing of a route above, and `articleShown`
 * reads the outcome from the rendered tree. The page height given to `setup` picks the case: with
 * 2600 the body ends up native, with 900 it stays in the web view. Storage, analytics, web view
 * and ads are set module-wide, so every test needs `beforeEach` and its own `setup` call before it
 * looks at the screen.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { AddOrRemoveFavoriteCubit } from '../../../cubits/addOrRemoveFavorite/AddOrRemoveFavoriteCubit';
import { ArticleDetailsCubit } from '../../../cubits/articleDetails/ArticleDetailsCubit';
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
import { WebviewLoading, WebviewSuccess } from '../../../cubits/webview/WebviewState';
import {
  Article,
  ArticleDetailsModel,
  BaseResponseModel,
  Category,
  IsAddedToFavoritesResponse,
} from '../../../models';
import { setAdsSdkForTesting } from '../../../platform/ads/currentAdsSdk';
import { RecordingAdsSdk } from '../../../platform/ads/RecordingAdsSdk';
import { RecordingAnalyticsSink } from '../../../platform/analytics/RecordingAnalyticsSink';
import { MemoryKeyValueStore } from '../../../platform/keyValueStore/MemoryKeyValueStore';
import { setWebViewPortForTesting } from '../../../platform/webview/currentWebViewPort';
import { RecordingWebView } from '../../../platform/webview/RecordingWebView';
import { MembershipRepository } from '../../../repositories/MembershipRepository';
import { AppNavigationContext, RecordingNavigation } from '../../../routes/AppNavigation';
import { analyticsLocator, setupAnalyticsLocator } from '../../../services/analyticsLocator';
import { routeObserver } from '../../../utils/NotificationsGlobalService';
import { ArticleDetailsScreen } from '../ArticleDetailsScreen';
import { GALLERY_SCRIPT, HEIGHT_SCRIPT } from '../body/bodyScripts';

// The screen with its real body, over the fake web view: the page state it
// waits for comes from the body itself, never from the test.

const ARTICLE_ID = 42;
/**
 * The route context in `setup` and the observer states in `returnToArticle` both use this key.
 * They must stay equal, or the reported return would concern some other route than the rendered
 * article.
 */
const ROUTE_KEY = 'article-key';
const picture = (name: string) =>
  `<img src="https://cdn.example/${name}.jpg" width="40" height="30">`;
/**
 * Two pictures, so that pressing the second one can be told apart from pressing the first by the
 * address handed to the gallery.
 */
const tallBody = `<div><p>فقرة أولى ${picture('lead')}</p><p>فقرة ثانية ${picture('second')}</p></div>`;

function answer(): ArticleDetailsModel {
  return new ArticleDetailsModel({
    response: 1,
    data: [
      new Category({
        categoryTitle: 'Details',
        articles: [
          new Article({
            articleId: ARTICLE_ID,
            articleTitle: 'خبر طويل',
            articleBody: tallBody,
            isVideo: 0,
          }),
        ],
      }),
    ],
  });
}

/** A source that answers every request at once with the given value. */
const answering =
  <T,>(value: () => T) =>
  (): Promise<T> =>
    Promise.resolve(value());

/**
 * `pageHeight` is the answer to the height script, and the gallery script gets one fixed picture.
 * The details source answers at once, so tests control only when the web page finishes, not when
 * the article arrives.
 */
function setup(pageHeight: number) {
  const fake = new RecordingWebView()
    .answerWith(HEIGHT_SCRIPT, pageHeight)
    .answerWith(
      GALLERY_SCRIPT,
      JSON.stringify({ media: [{ thumbnail: 'https://cdn.example/a.jpg' }], selectedmediaid: '1' }),
    );
  setWebViewPortForTesting(fake.port);
  setAdsSdkForTesting(new RecordingAdsSdk());
  const requests: string[] = [];
  const registry = new CubitRegistry()
    .provide(
      ArticleDetailsCubit,
      () =>
        new ArticleDetailsCubit({
          getArticleDetails: (id: string | number) => {
            requests.push(String(id));
            // Each request builds a new model, so a reload hands the screen a new object instead
            // of the one it already shows.
            return Promise.resolve(answer());
          },
        }),
    )
    .provide(
      IsAddedToFavoritesCubit,
      () =>
        new IsAddedToFavoritesCubit({
          isAddedToFavorites: answering(() => new IsAddedToFavoritesResponse({ response: 1 })),
        }),
    )
    .provide(
      AddOrRemoveFavoriteCubit,
      () =>
        new AddOrRemoveFavoriteCubit(
          Object.assign(Object.create(MembershipRepository.prototype), {
            addOrRemoveFavorite: answering(() => new BaseResponseModel({ response: 1 })),
          }) as MembershipRepository,
        ),
    );
  // The member id is set before the render, so the screen finds it on its first pass.
  registry.get(MemberIdCubit).emit(new MemberIdState('123456789'));
  const navigation = new RecordingNavigation();
  render(
    <NavigationRouteContext.Provider
      value={{ key: ROUTE_KEY, name: '/article', params: { articleId: ARTICLE_ID } }}
    >
      <CubitRegistryProvider registry={registry}>
        <AppNavigationContext.Provider value={navigation}>
          <RouteCubitScope types={[FontSizeCubit]}>
            <ArticleDetailsScreen argument={{ articleId: ARTICLE_ID }} />
          </RouteCubitScope>
        </AppNavigationContext.Provider>
      </CubitRegistryProvider>
    </NavigationRouteContext.Provider>,
  );
  return { fake, registry, navigation, requests };
}

/** Lets answers, script results and the pictures' size answers arrive. */
async function settle() {
  // Every turn lets the promise callbacks queued by the turn before it run, so a chain of several
  // awaits gets through. Ten is a fixed allowance: a much longer chain could still be pending
  // afterwards.
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

/** The route above the article (the gallery) was closed, as the navigator reports it. */
async function returnToArticle() {
  // The observer gets two states in a row, first with the gallery on top and then without it. Only
  // the difference between them tells that the route above the article went away.
  await act(async () => {
    routeObserver.didChangeState({
      routes: [{ key: 'home' }, { key: ROUTE_KEY }, { key: 'gallery' }],
    });
    routeObserver.didChangeState({ routes: [{ key: 'home' }, { key: ROUTE_KEY }] });
  });
  await settle();
}

/** What a reader sees: the article page, not hidden and not under the spinner. */
function articleShown(): boolean {
  const page = screen.queryByTestId('article.page');
  if (page === null || screen.queryByTestId('article.loading') !== null) return false;
  // A style without any opacity flattens to undefined, which counts as shown; just an explicit 0
  // means hidden.
  return StyleSheet.flatten(page.props.style).opacity !== 0;
}

beforeEach(() => {
  jest.useFakeTimers();
  // A new store for each test keeps a saved value, such as the font size, from leaking into the
  // next one.
  HydratedStorage.setStorage(new MemoryKeyValueStore());
  analyticsLocator.reset();
  setupAnalyticsLocator(() => new RecordingAnalyticsSink());
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Fake timers start performance.now() at 0, and the native body's renderer
  // warns about props that change within 60 ms of the last change (counted
  // from 0): the article opens a while after the app's start.
  jest.advanceTimersByTime(1_000);
  // Pictures of the native body answer their size at once.
  jest.spyOn(Image, 'getSize').mockImplementation(((
    _uri: string,
    success?: (width: number, height: number) => void,
  ) => {
    // Answers through the callback and through the promise, so both ways of calling `getSize` get
    // 320 by 240.
    success?.(320, 240);
    return Promise.resolve({ width: 320, height: 240 });
  }) as typeof Image.getSize);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  HydratedStorage.clear();
  analyticsLocator.reset();
});

describe('ArticleDetailsScreen with its body', () => {
  it('shows a tall article again after the gallery opened from one of its pictures was closed', async () => {
    const { fake, registry, navigation, requests } = setup(2600);
    await settle();
    // The article has been delivered by now, but its web page has not finished, and that alone
    // keeps it hidden.
    expect(articleShown()).toBe(false);
    act(() => fake.page.finish());
    await settle();
    expect(screen.getByTestId('article.body.native')).toBeTruthy();
    expect(articleShown()).toBe(true);

    // Index 1 is the second picture. The gallery gets just that one address, so its start index is
    // 0 and not 1.
    fireEvent.press(screen.getAllByTestId('article.body.picture')[1]);
    expect(navigation.calls).toEqual([
      {
        op: 'push',
        name: '/imageViewer',
        argument: { imageUrls: ['https://cdn.example/second.jpg'], startIndex: 0 },
      },
    ]);

    await returnToArticle();
    // One request for the opening and one for the return, both with the id as text.
    expect(requests).toEqual(['42', '42']);
    // The body stays native (no web view page finishes any more) and says so itself.
    expect(fake.pages).toHaveLength(1);
    expect(registry.get(WebviewCubit).state).toBeInstanceOf(WebviewSuccess);
    expect(screen.getByTestId('article.body.native')).toBeTruthy();
    expect(articleShown()).toBe(true);
    expect(screen.getByText('خبر طويل')).toBeTruthy();

    // And again on every later return.
    await returnToArticle();
    expect(requests).toHaveLength(3);
    expect(articleShown()).toBe(true);
  });

  it('keeps a body in the web view under the spinner until its new page finished', async () => {
    const { fake, registry, navigation } = setup(900);
    await settle();
    act(() => fake.page.finish());
    await settle();
    expect(articleShown()).toBe(true);
    // Leaving for a gallery address inside the page stands for a tap on a picture in the web view;
    // it has to end in a pushed image viewer.
    act(() => {
      fake.page.navigate('https://veltora.example/gallery/1');
    });
    await settle();
    expect(navigation.calls.map((call) => call.name)).toEqual(['/imageViewer']);

    await returnToArticle();
    // The reload has already been answered here, yet the state is still loading: for a web view
    // body only the finished page ends the wait.
    expect(registry.get(WebviewCubit).state).toBeInstanceOf(WebviewLoading);
    expect(articleShown()).toBe(false);
    act(() => fake.page.finish());
    await settle();
    expect(articleShown()).toBe(true);
  });
});
