/*
 * Renders ArticleDetailsScreen over fake and recording platform ports and checks what its video
 * area shows. A test calls setup, then show, which mounts the screen and makes it ask for the
 * article, then answer, which resolves that request. The youtubeKey in the answer then sets the
 * path: a found stream address starts the app player, a failed lookup brings up the fallback
 * player, and an empty key starts no lookup. Later steps are driven by hand through the cubits or
 * the fakes. Storage, the analytics locator and the platform ports are module-wide, so they are
 * set again for each test.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ArticleDetailsCubit } from '../../../cubits/articleDetails/ArticleDetailsCubit';
import {
  CubitRegistry,
  CubitRegistryProvider,
  RouteCubitScope,
} from '../../../cubits/base/CubitRegistry';
import { HydratedStorage } from '../../../cubits/base/HydratedCubit';
import { FontSizeCubit } from '../../../cubits/fontSize/FontSizeCubit';
import { IsAddedToFavoritesCubit } from '../../../cubits/isAddedToFavorites/IsAddedToFavoritesCubit';
import { VideoPlayerCubit } from '../../../cubits/videoPlayer/VideoPlayerCubit';
import { WebviewCubit } from '../../../cubits/webview/WebviewCubit';
import { YoutubeExplodeCubit } from '../../../cubits/youtubeExplode/YoutubeExplodeCubit';
import { AdsModel, Article, ArticleDetailsModel, Category } from '../../../models';
import type { IsAddedToFavoritesResponse } from '../../../models';
import { setAdsSdkForTesting } from '../../../platform/ads/currentAdsSdk';
import { RecordingAdsSdk } from '../../../platform/ads/RecordingAdsSdk';
import { RecordingAnalyticsSink } from '../../../platform/analytics/RecordingAnalyticsSink';
import { MemoryKeyValueStore } from '../../../platform/keyValueStore/MemoryKeyValueStore';
import { setSystemUiForTesting } from '../../../platform/systemUi/currentSystemUi';
import { RecordingSystemUi } from '../../../platform/systemUi/RecordingSystemUi';
import { setVideoPlayerPortForTesting } from '../../../platform/videoPlayer/currentVideoPlayerPort';
import { FakeVideoPlayerPort } from '../../../platform/videoPlayer/FakeVideoPlayer';
import {
  fakeFormat,
  RecordingVideoResolver,
} from '../../../platform/videoResolver/RecordingVideoResolver';
import { setWakeLockForTesting } from '../../../platform/wakeLock/currentWakeLock';
import { RecordingWakeLock } from '../../../platform/wakeLock/RecordingWakeLock';
import { setYoutubePlayerForTesting } from '../../../platform/youtubePlayer/currentYoutubePlayer';
import { RecordingYoutubePlayer } from '../../../platform/youtubePlayer/RecordingYoutubePlayer';
import { AppNavigationContext, RecordingNavigation } from '../../../routes/AppNavigation';
import { analyticsLocator, setupAnalyticsLocator } from '../../../services/analyticsLocator';
import { settleAnimations } from '../../../testing/settleAnimations';
import { ArticleDetailsScreen } from '../ArticleDetailsScreen';
import { VIDEO_ERROR_TEXT } from '../video/VideoErrorText';

// The body has its own tests.
jest.mock('../body/ArticleBody', () => {
  // Jest hoists this mock above the imports, so the factory has to fetch View itself instead of
  // using an imported binding.
  const { View } = jest.requireActual('react-native');
  return { ArticleBody: () => <View testID="article.body" /> };
});

const ARTICLE_ID = 42;
/**
 * Both keys have eleven characters, the length of a YouTube video id. The resolver in setup
 * answers this one with a stream address and MISSING with an error, so the key a test picks
 * decides which player it gets.
 */
const GOOD = 'goodKey0001';
const MISSING = 'missingKey1';
/**
 * Put into the answer so that the full screen test has a sticky ad that can disappear and come
 * back.
 */
const sticky = [new AdsModel({ id: 'sticky-1', tag: 'dfp', height: 50 })];

/**
 * Builds an answer with a single block holding a single article. The fields are spread last, so
 * they win over the defaults: { isVideo: 1, youtubeKey: GOOD } adds the video and keeps id 42,
 * while passing articleThumb would replace the picture.
 */
function details(fields: ConstructorParameters<typeof Article>[0]): ArticleDetailsModel {
  return new ArticleDetailsModel({
    response: 1,
    data: [
      new Category({
        categoryTitle: 'Details',
        stickyAd: sticky,
        articles: [
          new Article({
            articleId: ARTICLE_ID,
            articleTitle: 'فيديو: عنوان',
            articleThumb: 'https://img.test/42.jpg',
            ...fields,
          }),
        ],
      }),
    ],
  });
}

let logSpy: jest.SpyInstance;

// The locator is reset before it is set up, so no sink registered by an earlier test is carried
// over. Storage is in place before a test builds its cubits.
beforeEach(() => {
  HydratedStorage.setStorage(new MemoryKeyValueStore());
  analyticsLocator.reset();
  setupAnalyticsLocator(() => new RecordingAnalyticsSink());
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});

// Undoes the module-wide changes. Without mockRestore the silenced console.log would outlast the
// test.
afterEach(() => {
  HydratedStorage.clear();
  analyticsLocator.reset();
  logSpy.mockRestore();
});

/**
 * Prepares everything but the rendering. The ports are swapped here, before show mounts the
 * screen, so that the screen finds the fakes from its first render on. The returned object gives a
 * test both the controls and the recordings.
 */
function setup() {
  // One entry for each article request, in order, holding the function that settles it. Its length
  // therefore counts the loads, which the retry test relies on.
  const asked: { resolve: (model: ArticleDetailsModel) => void }[] = [];
  const resolver = new RecordingVideoResolver()
    .answer(GOOD, [fakeFormat('https://v/good.webm', 100)])
    .answer(MISSING, new Error('404'));
  const registry = new CubitRegistry()
    .provide(
      ArticleDetailsCubit,
      () =>
        new ArticleDetailsCubit({
          // The promise stays pending until a test calls answer, so the moment the article arrives
          // is under the test's control.
          getArticleDetails: () => new Promise((resolve) => asked.push({ resolve })),
        }),
    )
    .provide(
      IsAddedToFavoritesCubit,
      () =>
        new IsAddedToFavoritesCubit({
          // Never settles, so no favourites answer can change the screen in the middle of a test.
          isAddedToFavorites: () => new Promise<IsAddedToFavoritesResponse>(() => undefined),
        }),
    )
    .provide(
      YoutubeExplodeCubit,
      () =>
        new YoutubeExplodeCubit(
          () => resolver,
          () => undefined,
        ),
    );
  const youtube = new RecordingYoutubePlayer();
  setYoutubePlayerForTesting(youtube);
  const players = new FakeVideoPlayerPort();
  setVideoPlayerPortForTesting(players);
  const wakeLock = new RecordingWakeLock();
  setWakeLockForTesting(wakeLock);
  const systemUi = new RecordingSystemUi();
  setSystemUiForTesting(systemUi);
  setAdsSdkForTesting(new RecordingAdsSdk());
  // The same object serves as route params and as the screen's prop, so both ways of reading the
  // argument agree.
  const argument = { articleId: ARTICLE_ID };
  const view = (
    <NavigationRouteContext.Provider value={{ key: 'article', name: '/article', params: argument }}>
      <CubitRegistryProvider registry={registry}>
        <AppNavigationContext.Provider value={new RecordingNavigation()}>
          <RouteCubitScope types={[FontSizeCubit]}>
            <ArticleDetailsScreen argument={argument} />
          </RouteCubitScope>
        </AppNavigationContext.Provider>
      </CubitRegistryProvider>
    </NavigationRouteContext.Provider>
  );
  return {
    registry,
    resolver,
    youtube,
    players,
    wakeLock,
    systemUi,
    asked,
    // Functions rather than values: the registry is asked when the test calls them, once the
    // screen is up, and not while setup runs.
    lookup: () => registry.get(YoutubeExplodeCubit),
    videoPlayer: () => registry.get(VideoPlayerCubit),
    show: async () => {
      const shown = render(view);
      // An empty async act lets effects and already settled promises run, so the article request
      // has been made before answer looks for it.
      await act(async () => {});
      return shown;
    },
    answer: async (fields: ConstructorParameters<typeof Article>[0]) => {
      // Settles the newest request, so after a retry the second one is answered and not the first.
      // Calling this before show fails, because nothing has been asked yet.
      await act(async () => asked.at(-1)!.resolve(details(fields)));
      // ArticleBody is replaced by a bare View that cannot report a loaded page, so the success is
      // emitted by hand. It comes in a second act, after the article has been rendered.
      await act(async () => registry.get(WebviewCubit).emitSuccess());
    },
  };
}

/**
 * The query variant returns null for a missing element where getByTestId would throw, so absence
 * can be asserted too.
 */
const isShown = (testID: string) => screen.queryByTestId(testID) !== null;

describe('ArticleDetailsScreen video area', () => {
  it('shows the fallback player with the video still when the lookup fails for a key', async () => {
    const harness = setup();
    await harness.show();
    await harness.answer({ isVideo: 1, youtubeKey: MISSING });
    expect(harness.resolver.asked).toEqual([MISSING]);
    expect(harness.youtube.last?.videoKey).toBe(MISSING);
    // The still is derived from the video key, not from the article's articleThumb, which is set
    // to another address in the same answer.
    expect(screen.getByTestId('article.video.thumbnail.image').props.source).toEqual([
      { uri: `https://i.ytimg.com/vi/${MISSING}/hqdefault.jpg` },
    ]);
    expect(isShown('article.media.picture')).toBe(false);
  });

  it('shows the spinner while the lookup runs and while the app player starts, then the player', async () => {
    const harness = setup();
    // Must be set before answer, since the arriving article starts the lookup; otherwise it would
    // finish before the spinner could be seen.
    harness.resolver.hold = true;
    await harness.show();
    await harness.answer({ isVideo: 1, youtubeKey: GOOD });
    expect(isShown('article.video.loading')).toBe(true);
    await act(async () => harness.resolver.release());
    // The lookup found the address: the app player starts on it.
    expect(harness.players.last.uri).toBe('https://v/good.webm');
    // The same spinner spans two waits. Finding the address ends the first, but the player has not
    // initialised yet, so the spinner stays and the player's view is still absent.
    expect(isShown('article.video.loading')).toBe(true);
    expect(isShown('custom-video-player')).toBe(false);
    await act(async () => harness.players.last.completeInitialization());
    expect(isShown('article.video.loading')).toBe(false);
    expect(isShown('custom-video-player')).toBe(true);
    expect(isShown('article.video.buffering')).toBe(false);
    expect(isShown('youtube-player')).toBe(false);
    // On when the lookup starts and again once the player has initialised.
    expect(harness.wakeLock.calls).toEqual(['on', 'on']);
    // The player's controls fade in: that runs to its end before the next test.
    await settleAnimations();
  });

  // The holder's states are moved by hand here, as the player's listener
  // moves them, over a player that has not finished starting (whose view,
  // controls and all, stays empty).
  it('shows the small spinner over the app player while it buffers', async () => {
    const harness = setup();
    await harness.show();
    // The resolver is not held here, so the lookup is already done when answer returns and the app
    // player exists in its starting state.
    await harness.answer({ isVideo: 1, youtubeKey: GOOD });
    act(() => harness.videoPlayer().emitBuffering());
    expect(isShown('article.video.buffering')).toBe(true);
    expect(isShown('custom-video-player')).toBe(true);
    // Leaving the buffering state removes the small spinner alone; the player's view is there
    // before and after.
    act(() => harness.videoPlayer().emitPlaying());
    expect(isShown('article.video.buffering')).toBe(false);
    expect(isShown('custom-video-player')).toBe(true);
  });

  it('switches to the fallback player when the app player fails', async () => {
    const harness = setup();
    await harness.show();
    await harness.answer({ isVideo: 1, youtubeKey: GOOD });
    // Proves that the lookup succeeded and an app player was made, so the switch below comes from
    // the player's failure and not from a failed lookup.
    expect(harness.players.players).toHaveLength(1);
    act(() => harness.videoPlayer().emitError());
    expect(isShown('custom-video-player')).toBe(false);
    // The fallback player gets the video key, not the stream address the app player was using.
    expect(harness.youtube.last?.videoKey).toBe(GOOD);
    expect(screen.getByTestId('article.video.thumbnail.image').props.source).toEqual([
      { uri: `https://i.ytimg.com/vi/${GOOD}/hqdefault.jpg` },
    ]);
  });

  // Each row moves the player state by hand and names the one element expected, or undefined for
  // none. Loaded and buffering expect nothing, because there is no app player whose view could be
  // shown.
  it.each<[string, (cubit: VideoPlayerCubit) => void, string | undefined]>([
    ['starting', (c) => c.emitLoading(), 'article.video.loading'],
    ['failed', (c) => c.emitError(), 'article.video.error'],
    ['loaded', (c) => c.emitLoaded(), undefined],
    ['buffering', (c) => c.emitBuffering(), undefined],
  ])('without a player of its own, shows for an app player %s', async (_w, move, shown) => {
    const harness = setup();
    await harness.show();
    // The empty key keeps the lookup from starting, so the state emitted next is the only thing
    // that changes the video area.
    await harness.answer({ isVideo: 1, youtubeKey: '' });
    act(() => move(harness.videoPlayer()));
    // The id is compared together with the flag so that a failing assertion names the element. For
    // the starting row, the loading id must pair with true and the other two with false.
    for (const id of ['article.video.loading', 'article.video.error', 'custom-video-player'])
      expect([id, isShown(id)]).toEqual([id, id === shown]);
  });

  it.each([
    ['an initialised app player', true],
    ['an app player still starting', false],
  ])(
    'when the screen goes, turns the wake lock off and disposes %s only once it got going',
    async (_w, initialised) => {
      const harness = setup();
      const shown = await harness.show();
      await harness.answer({ isVideo: 1, youtubeKey: GOOD });
      // Taken before the unmount, so the checks afterwards look at the very player this screen
      // started.
      const player = harness.players.last;
      if (initialised) await act(async () => player.completeInitialization());
      shown.unmount();
      // Holds in both rows: the wake lock goes off on unmount whether or not the player has
      // initialised.
      expect(harness.wakeLock.isActive).toBe(false);
      expect(player.released).toBe(initialised);
    },
  );

  it('starts no lookup for a video article without a key, and shows no player', async () => {
    const harness = setup();
    await harness.show();
    await harness.answer({ isVideo: 1, youtubeKey: '' });
    expect(harness.resolver.asked).toEqual([]);
    // The article still counts as a video, so the media slot is the video one even though it has
    // no player to show.
    expect(isShown('article.media.video')).toBe(true);
    expect(isShown('youtube-player')).toBe(false);
    expect(isShown('article.video.loading')).toBe(false);
  });

  it('shows the error text when no player can show the video, and its tap loads the article again', async () => {
    const harness = setup();
    await harness.show();
    await harness.answer({ isVideo: 1, youtubeKey: '' });
    // With an empty key no lookup runs that could fail, so the failure is emitted directly.
    act(() => harness.lookup().emitPlayerFailure());
    const text = screen.getByText(VIDEO_ERROR_TEXT);
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      fontFamily: 'RubikRegular',
      fontSize: 14,
      color: '#FFFFFF',
      textAlign: 'center',
    });
    // One request so far, from mounting. The tap must raise the count to two, which shows that it
    // asks for the article again and does not merely clear the error.
    expect(harness.asked).toHaveLength(1);
    fireEvent.press(screen.getByTestId('article.video.error'));
    expect(harness.asked).toHaveLength(2);
    // The new answer starts the whole flow again.
    await harness.answer({ isVideo: 1, youtubeKey: MISSING });
    // A single entry, because the first answer had an empty key and never reached the resolver.
    expect(harness.resolver.asked).toEqual([MISSING]);
    expect(isShown('youtube-player')).toBe(true);
  });

  it('hides the bar pieces and the sticky ad, left to right, while the fallback player is full screen', async () => {
    const harness = setup();
    await harness.show();
    await harness.answer({ isVideo: 1, youtubeKey: MISSING });
    // Gives the four flags in a fixed order, so one comparison covers the three bar pieces and the
    // sticky ad at once.
    const pieces = () =>
      ['article.actions', 'appBar.back', 'floatingMenu', 'article.stickyAd'].map(isShown);
    const direction = () =>
      StyleSheet.flatten(screen.getByTestId('article.page').props.style).direction;
    expect(pieces()).toEqual([true, true, true, true]);
    // Outside full screen the page sets no direction of its own, and it must return to that
    // afterwards instead of keeping 'ltr'.
    expect(direction()).toBeUndefined();

    act(() => harness.youtube.reportFullScreen(true));
    expect(pieces()).toEqual([false, false, false, false]);
    expect(direction()).toBe('ltr');

    act(() => harness.youtube.reportFullScreen(false));
    expect(pieces()).toEqual([true, true, true, true]);
    expect(direction()).toBeUndefined();
    // The whole run, from mounting through entering and leaving full screen, records one system UI
    // mode.
    expect(harness.systemUi.modes).toEqual(['edgeToEdge']);
  });

  it('pauses and disposes the fallback player when the screen goes', async () => {
    const harness = setup();
    const shown = await harness.show();
    await harness.answer({ isVideo: 1, youtubeKey: MISSING });
    const player = harness.youtube.last!;
    // Playback starts first, so that playing: false after the unmount is a real change and not
    // just the initial value.
    act(() => player.play());
    shown.unmount();
    expect(player.value).toMatchObject({ playing: false, disposed: true });
  });
});
