import { NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, FlatList, StyleSheet } from 'react-native';
import type { AppStateStatus } from 'react-native';

import { ArticleDetailsCubit } from '../../../cubits/articleDetails/ArticleDetailsCubit';
import type { CubitRegistry } from '../../../cubits/base/CubitRegistry';
import { RouteCubitScope } from '../../../cubits/base/CubitRegistry';
import { ConfigurationSettingsCubit } from '../../../cubits/configurationSettings/ConfigurationSettingsCubit';
import { DeviceInfoCubit } from '../../../cubits/deviceInfo/DeviceInfoCubit';
import { HomeScreenCubit } from '../../../cubits/homeScreen/HomeScreenCubit';
import { LayoutCubit } from '../../../cubits/layout/LayoutCubit';
import { LiveNewsHomeTabCategoryCubit } from '../../../cubits/liveNewsHomeTabCategory/LiveNewsHomeTabCategoryCubit';
import { MobileSystemMessageCubit } from '../../../cubits/mobileSystemMessage/MobileSystemMessageCubit';
import { MostReadNewsHomeTabCategoryCubit } from '../../../cubits/mostReadNewsHomeTabCategory/MostReadNewsHomeTabCategoryCubit';
import { MyApp } from '../../../main/App';
import {
  AdsModel,
  ArticleCategoryResponse,
  Category,
  CategoryTab,
  ConfigurationData,
  ConfigurationSettingsResponseModel,
} from '../../../models';
import type { RecordingAnalyticsSink } from '../../../platform/analytics/RecordingAnalyticsSink';
import { RecordingDeviceInfoSource } from '../../../platform/deviceInfo/RecordingDeviceInfoSource';
import { setHomeWidgetBridgeForTesting } from '../../../platform/homeWidget/currentHomeWidgetBridge';
import { RecordingHomeWidgetBridge } from '../../../platform/homeWidget/RecordingHomeWidgetBridge';
import { setMessagingStartedForTesting } from '../../../services/messagingLocator';
import {
  article,
  category,
  Harness,
  page,
  quietHomeRegistry,
  RecordingNavigation,
  ScriptedHomePages,
} from '../../../testing/homeFixtures';
import { settleAnimations } from '../../../testing/settleAnimations';
import { recordingAnalytics, withTestBed } from '../../../testing/testBed';
import { AppTheme } from '../../../theme/AppTheme';
import { navigatorKey, routeObserver } from '../../../utils/NotificationsGlobalService';
import { HomeScreen } from '../HomeScreen';
import { DEFAULT_HOME_TAB_LABELS } from '../HomeTabBar';

const bed = withTestBed();
/** The screen's app-lifecycle handler, once it has registered one. */
let lifecycleHandler: (status: AppStateStatus) => void = () => {};

// Captures the handler instead of listening to the platform (kept for the whole file).
jest.spyOn(AppState, 'addEventListener').mockImplementation((_, handler) => {
  // Holds the latest handler registered, so a test can send a lifecycle status by calling it
  // directly. The subscription returned has a `remove` that does nothing.
  lifecycleHandler = handler as typeof lifecycleHandler;
  return { remove: () => {} };
});

// The splash screen, before home, has started push messaging.
beforeEach(() => setMessagingStartedForTesting());

/**
 * Gives each title an id counting up from 90, so two titles yield tabs 90 and 91. The number of
 * titles is up to the caller, which lets a test supply a count that does not fit the tab bar.
 */
function configuration(titles: string[]) {
  return new ConfigurationSettingsResponseModel({
    response: 1,
    data: [
      new ConfigurationData({
        staticArticlesCategories: titles.map((title, i) => new CategoryTab({ id: 90 + i, title })),
      }),
    ],
  });
}

/**
 * With `configured` left out, the quiet registry is used as it is. With titles, only the source of
 * the configuration cubit is replaced: the titles reach the screen once a test calls
 * `getConfigurationSettings`, so the moment of arrival is under its control.
 */
function registryFor(pages: ScriptedHomePages, configured?: string[]): CubitRegistry {
  const registry = quietHomeRegistry(pages);
  if (configured === undefined) return registry;
  return registry.provide(
    ConfigurationSettingsCubit,
    () =>
      new ConfigurationSettingsCubit({
        getConfigurationSettings: async () => configuration(configured),
      }),
  );
}

/** The home route as the router builds it: its own view-mode holder, inside a route. */
async function showHome(registry: CubitRegistry, routeKey?: string) {
  const navigation = new RecordingNavigation();
  const ui = (
    <Harness registry={registry} navigation={navigation}>
      <RouteCubitScope types={[LayoutCubit]}>
        <HomeScreen />
      </RouteCubitScope>
    </Harness>
  );
  // A route key is needed only by tests that drive `routeObserver`: the screen is matched to the
  // observed routes by that key. Without one it is mounted outside any route.
  const view = render(
    routeKey === undefined ? (
      ui
    ) : (
      <NavigationRouteContext.Provider value={{ key: routeKey, name: '/home', params: undefined }}>
        {ui}
      </NavigationRouteContext.Provider>
    ),
  );
  await act(async () => {});
  return { view, navigation };
}

/**
 * Reads the label of each tab from its subtree, leaving out the '|' marks. The same text can be
 * found at more than one level of the tree, so the last match is taken.
 */
const tabLabels = () =>
  [0, 1, 2].map((i) =>
    screen
      .getByTestId(`home.tab.${i}`)
      .findAll((node) => typeof node.props.children === 'string' && node.props.children !== '|')
      .map((node) => node.props.children as string)
      .at(-1),
  );

const headerColour = () =>
  StyleSheet.flatten(screen.getByTestId('home.header').props.style).backgroundColor;

/**
 * Grant and release happen at the same point, so the pill sees a tap with no sideways movement.
 * The drag test below sends moves in between instead.
 */
function pressSwitch() {
  const pill = screen.getByTestId('home.viewModeSwitch');
  const at = { nativeEvent: { pageX: 10, pageY: 10 } };
  fireEvent(pill, 'responderGrant', at);
  fireEvent(pill, 'responderRelease', at);
}

describe('HomeScreen: tab bar', () => {
  it('shows the three default tabs until the configuration has been read, the middle one between marks', async () => {
    await showHome(registryFor(new ScriptedHomePages().then(page())));
    expect(tabLabels()).toEqual([...DEFAULT_HOME_TAB_LABELS]);
    expect(DEFAULT_HOME_TAB_LABELS).toEqual(['جميع الأخبار', 'مباشر', 'الاكثر قراءة']);
    // The middle tab must hold at least one mark and the first tab none, so the marks belong to
    // the middle tab's own subtree.
    expect(screen.getByTestId('home.tab.1').findAll((n) => n.props.children === '|')).not.toEqual(
      [],
    );
    expect(screen.getByTestId('home.tab.0').findAll((n) => n.props.children === '|')).toEqual([]);
  });

  it('takes the configured titles when the configuration arrives, keeping the selected tab', async () => {
    const registry = registryFor(new ScriptedHomePages().then(page()), ['الكل', 'عاجل', 'الأشهر']);
    await showHome(registry);
    // The tab is chosen before the configuration arrives; replacing the labels must not put the
    // selection back to the first tab.
    fireEvent.press(screen.getByTestId('home.tab.2'));
    await act(() => registry.get(ConfigurationSettingsCubit).getConfigurationSettings());
    expect(tabLabels()).toEqual(['الكل', 'عاجل', 'الأشهر']);
    expect(screen.getByTestId('home.tab.2').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  it('keeps the default labels when the configuration names another number of tabs', async () => {
    // Two titles cannot be matched to three tabs, so all default labels stay and none is replaced
    // on its own.
    const registry = registryFor(new ScriptedHomePages().then(page()), ['الكل', 'عاجل']);
    await showHome(registry);
    await act(() => registry.get(ConfigurationSettingsCubit).getConfigurationSettings());
    expect(tabLabels()).toEqual([...DEFAULT_HOME_TAB_LABELS]);
  });

  it('shows search and the mode switch only on the first tab', async () => {
    await showHome(registryFor(new ScriptedHomePages().then(page())));
    expect(screen.getByTestId('home.search')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home.tab.1'));
    expect(screen.queryByTestId('home.search')).toBeNull();
    expect(screen.queryByTestId('home.viewModeSwitch')).toBeNull();
    fireEvent.press(screen.getByTestId('home.tab.0'));
    expect(screen.getByTestId('home.viewModeSwitch')).toBeTruthy();
    // The first tab's list answers its load.
    await act(async () => {});
  });
});

describe('HomeScreen: tab pages', () => {
  /** The native pager under the tab pages. */
  const pager = () =>
    screen.root.findAll(
      (node) => typeof node.type === 'string' && typeof node.props.onPageSelected === 'function',
    )[0];
  // Gives one flag per tab, so a comparison also proves that the other tabs are not selected.
  const selected = () =>
    [0, 1, 2].map((i) => screen.getByTestId(`home.tab.${i}`).props.accessibilityState?.selected);

  it('follows a swipe of the pages with the selected tab, and a tab tap with the pages', async () => {
    await showHome(registryFor(new ScriptedHomePages().then(page(category(1, 'vertical')))));
    expect(selected()).toEqual([true, false, false]);

    // Calls the handler as the native pager does once a swipe has settled on a page; no gesture is
    // simulated. Position 1 has to select the middle tab.
    act(() => pager().props.onPageSelected({ nativeEvent: { position: 1 } }));
    expect(selected()).toEqual([false, true, false]);
    // The header follows the selected tab too.
    expect(screen.queryByTestId('home.search')).toBeNull();
    expect(screen.getByTestId('home.liveNews')).toBeTruthy();

    act(() => pager().props.onPageSelected({ nativeEvent: { position: 0 } }));
    expect(selected()).toEqual([true, false, false]);
    expect(screen.getByTestId('home.search')).toBeTruthy();

    fireEvent.press(screen.getByTestId('home.tab.2'));
    expect(selected()).toEqual([false, false, true]);
    expect(screen.getByTestId('home.mostRead')).toBeTruthy();
    // The shown tabs' lists answer their loads.
    await act(async () => {});
  });

  it('leaves a touch that starts on the headlines to them, and swipes again after it', async () => {
    await showHome(registryFor(new ScriptedHomePages().then(page(category(1, 'presentation')))));
    expect(pager().props.scrollEnabled).toBe(true);
    const touchStart = (testID: string) =>
      act(() => {
        // A touch starting inside a region asks every enclosing view, outermost first.
        let node: ReturnType<typeof screen.getByTestId> | null = screen.getByTestId(testID);
        const chain: NonNullable<typeof node>[] = [];
        // `unshift` puts each parent before its child, so the handlers below run from the root
        // inwards. Their return values are ignored, so every handler on the path is asked.
        for (; node !== null; node = node.parent) chain.unshift(node);
        for (const n of chain) n.props.onStartShouldSetResponderCapture?.({});
      });

    // The path to this node includes the shield's capture handler, which calls `lock` and so turns
    // off scrolling in the pager.
    touchStart('home.carousel.shield');
    expect(pager().props.scrollEnabled).toBe(false);
    // The path to the section node itself does not pass through the shield, so this touch brings
    // no new lock and the pager can scroll again. A lock thus covers one gesture and does not
    // last.
    touchStart('home.section.1');
    expect(pager().props.scrollEnabled).toBe(true);
  });
});

describe('HomeScreen: header', () => {
  it('opens search with an empty text', async () => {
    const { navigation } = await showHome(registryFor(new ScriptedHomePages().then(page())));
    fireEvent.press(screen.getByTestId('home.search'));
    expect(navigation.calls).toEqual([
      { op: 'push', name: '/search', argument: { initialText: '' } },
    ]);
  });

  it('switches the mode, stores it, and opens in the stored mode on the next start', async () => {
    // Each start below gets a new registry, so no cubit survives from one to the next. The mode
    // can only carry over through the test bed's store, where it is kept under 'LayoutCubit'.
    const pages = new ScriptedHomePages().then(page(category(1, 'presentation')));
    const { view } = await showHome(registryFor(pages));
    expect(headerColour()).toBe(AppTheme.scaffoldBackgroundColor.css);
    expect(screen.getByTestId('home.carousel')).toBeTruthy();

    pressSwitch();
    expect(headerColour()).toBe(AppTheme.mainPurpleColor.css);
    expect(screen.getByTestId('icon.search_white.svg')).toBeTruthy();
    expect(screen.getByTestId('icon.switch_menu.svg')).toBeTruthy();
    expect(screen.getByTestId('home.menuHeader')).toBeTruthy();
    expect(bed.store.peek('LayoutCubit')).toEqual({ layoutStyle: 'menu' });
    view.unmount();

    await showHome(registryFor(pages));
    expect(headerColour()).toBe(AppTheme.mainPurpleColor.css);
    // The second start is in menu mode, so one press leads back to the carousel. This covers the
    // switch in both directions.
    pressSwitch();
    expect(screen.getByTestId('icon.switch_slider.svg')).toBeTruthy();
    expect(bed.store.peek('LayoutCubit')).toEqual({ layoutStyle: 'carousel' });
    await settleAnimations();
  });

  it('switches once at the start of a sideways drag on the pill', async () => {
    await showHome(registryFor(new ScriptedHomePages().then(page())));
    const pill = screen.getByTestId('home.viewModeSwitch');
    // The finger goes from 10 to 30 and on to 50 before it lifts. Only the first move may switch:
    // a second switch on the next move or on release would store 'carousel' again.
    fireEvent(pill, 'responderGrant', { nativeEvent: { pageX: 10, pageY: 10 } });
    fireEvent(pill, 'responderMove', { nativeEvent: { pageX: 30, pageY: 12 } });
    fireEvent(pill, 'responderMove', { nativeEvent: { pageX: 50, pageY: 12 } });
    fireEvent(pill, 'responderRelease', { nativeEvent: { pageX: 50, pageY: 12 } });
    expect(bed.store.peek('LayoutCubit')).toEqual({ layoutStyle: 'menu' });
    await settleAnimations();
  });
});

describe('HomeScreen: refresh policy and sticky ad', () => {
  it('fetches at start when nothing was fetched, and again on return only once a minute has passed', async () => {
    // The clock stands still unless a test sets it, so the times compared by the refresh policy
    // are exact. `nextTick` stays real, so its callbacks run without the clock being moved.
    jest.useFakeTimers({ now: new Date(2026, 4, 10, 10, 30, 0), doNotFake: ['nextTick'] });
    try {
      const pages = new ScriptedHomePages().then(page(category(1, 'vertical')));
      await showHome(registryFor(pages), 'home-key');
      // The screen's policy and the all-news view's first load both ran.
      const atStart = pages.calls;
      expect(atStart).toBeGreaterThanOrEqual(1);

      // Puts an article route above home and takes it away again. The second change is what the
      // screen sees as being returned to, and the key must equal the one given to `showHome`.
      const back = async () => {
        await act(async () => {
          routeObserver.didChangeState({ routes: [{ key: 'home-key' }, { key: 'article' }] });
          routeObserver.didChangeState({ routes: [{ key: 'home-key' }] });
        });
      };
      // The page was fetched at 10:30:00. At 10:31:30, 90 seconds later, a return still fetches
      // nothing; at 10:32:01, after 121 seconds, it fetches once.
      jest.setSystemTime(new Date(2026, 4, 10, 10, 31, 30));
      await back();
      expect(pages.calls).toBe(atStart);
      jest.setSystemTime(new Date(2026, 4, 10, 10, 32, 1));
      await back();
      expect(pages.calls).toBe(atStart + 1);
    } finally {
      // Runs even when an expectation fails, so the frozen clock cannot leak into the next test.
      jest.useRealTimers();
    }
  });

  it('logs lifecycle changes and runs the policy when the app is resumed', async () => {
    jest.useFakeTimers({ now: new Date(2026, 4, 10, 10, 0, 0), doNotFake: ['nextTick'] });
    try {
      const pages = new ScriptedHomePages().then(page(category(1, 'vertical')));
      const registry = registryFor(pages);
      // Fetching before the screen is mounted gives the policy a fresh page to find, which is why
      // the count stays at 1 through both the start and the first resume.
      await act(() => registry.get(HomeScreenCubit).getHomePage());
      await showHome(registry);
      // Fetched this minute: neither the start nor a resume now fetches.
      expect(pages.calls).toBe(1);
      await act(async () => lifecycleHandler('active'));
      expect(pages.calls).toBe(1);

      jest.setSystemTime(new Date(2026, 4, 10, 10, 5, 0));
      // Five minutes have gone by, so a fetch is due, yet leaving the foreground must not cause
      // it. Only the following 'active' raises the count to 2.
      act(() => lifecycleHandler('inactive'));
      act(() => lifecycleHandler('background'));
      expect(pages.calls).toBe(1);
      await act(async () => lifecycleHandler('active'));
      expect(pages.calls).toBe(2);
      // The platform's names are logged under others: 'active' as 'resumed' and 'background' as
      // 'paused'. The first entry comes from the resume made before the clock was moved.
      expect(bed.log.mock.calls.map((c) => c[0])).toEqual([
        'resumed',
        'inactive',
        'paused',
        'resumed',
      ]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('docks a sticky ad when the page held at start has one', async () => {
    const sticky = [new AdsModel({ id: 'unit', tag: 'dfp', height: 50 })];
    // The sticky ad sits on the second category, so looking at the first one alone would miss it.
    const pages = new ScriptedHomePages().then(
      page(category(1, 'vertical'), category(2, 'info', { stickyAd: sticky })),
    );
    const registry = registryFor(pages);
    // The page has to be held before mounting, because the screen decides about the sticky ad when
    // it starts.
    await act(() => registry.get(HomeScreenCubit).getHomePage());
    await showHome(registry);
    expect(screen.getByTestId('home.stickyAd')).toBeTruthy();
  });

  it('has no sticky ad when the page arrives after the start', async () => {
    const sticky = [new AdsModel({ id: 'unit', tag: 'dfp', height: 50 })];
    await showHome(
      registryFor(new ScriptedHomePages().then(page(category(2, 'info', { stickyAd: sticky })))),
    );
    // Proves that the page did arrive, so the missing ad in the next check is not merely due to an
    // empty screen.
    expect(screen.getByTestId('home.section.2')).toBeTruthy();
    expect(screen.queryByTestId('home.stickyAd')).toBeNull();
  });
});

describe('HomeScreen: the live-news and most-read pages', () => {
  let sink: RecordingAnalyticsSink;
  /** Every page request of the two tab lists, as "catId:page". */
  let requests: string[];

  beforeEach(() => {
    // The lists render their cells, and the pager its moves, on timers run below.
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    sink = recordingAnalytics();
    requests = [];
  });

  afterEach(() => {
    // Runs the timers already queued while the fake clock is still installed, inside `act` because
    // they may update state. Timers they schedule in turn are not run, so a repeating one cannot
    // keep this going forever.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  /** Tab lists whose every page holds ten articles. */
  function tabRegistry() {
    // One source serves both tab cubits and notes each request, so `requests` shows which list
    // asked and for which page. '-5:0', for example, is page 0 of category -5.
    const source = {
      getArticleCategory: async (catId: string | number, paging?: { loadMoreIndex?: number }) => {
        requests.push(`${catId}:${paging?.loadMoreIndex}`);
        return new ArticleCategoryResponse({
          response: 1,
          data: [new Category({ articles: Array.from({ length: 10 }, (_, i) => article(i + 1)) })],
        });
      },
    };
    return registryFor(new ScriptedHomePages().then(page(category(1, 'vertical'))))
      .provide(LiveNewsHomeTabCategoryCubit, () => new LiveNewsHomeTabCategoryCubit(source))
      .provide(
        MostReadNewsHomeTabCategoryCubit,
        () => new MostReadNewsHomeTabCategoryCubit(source),
      );
  }

  const screenReports = () =>
    sink.events.filter((e) => e.name === 'screen_view').map((e) => e.params?.screen_name);

  /** The native pager under the tab pages. */
  const pager = () =>
    screen.root.findAll(
      (node) => typeof node.type === 'string' && typeof node.props.onPageSelected === 'function',
    )[0];

  // Two ways to reach a tab, looked up by the name in the last column of the table below. Each
  // lets enough fake time pass for the move to end, since only then is the page left behind
  // removed.
  const moves = {
    'a tab tap': async (tab: number) => {
      fireEvent.press(screen.getByTestId(`home.tab.${tab}`));
      // The pages slide over, then the one left behind goes.
      await act(async () => jest.advanceTimersByTime(1_000));
    },
    'a swipe': async (tab: number) => {
      const native = pager();
      // The order is that of a real swipe: dragging, then the page selected, then idle. The pager
      // node is looked up once beforehand, and its handlers receive all three events.
      act(() =>
        native.props.onPageScrollStateChanged({ nativeEvent: { pageScrollState: 'dragging' } }),
      );
      act(() => native.props.onPageSelected({ nativeEvent: { position: tab } }));
      act(() =>
        native.props.onPageScrollStateChanged({ nativeEvent: { pageScrollState: 'idle' } }),
      );
      await act(async () => jest.advanceTimersByTime(100));
    },
  };

  it.each([
    [1, 'LiveNews', '-5', 'a tab tap'],
    [2, 'MostReadNews', '-3', 'a tab tap'],
    [1, 'LiveNews', '-5', 'a swipe'],
    [2, 'MostReadNews', '-3', 'a swipe'],
  ] as const)(
    'starts tab %i anew each time it is shown: a new first page and a new %s report (%s, %s)',
    async (tab, name, catId, how) => {
      await showHome(tabRegistry());
      const move = moves[how];
      // The all-news view loads the live-news list too, at its start.
      const sent = requests.length;
      const reported = screenReports().length;

      await move(tab);
      expect(requests.slice(sent)).toEqual([`${catId}:0`]);
      await move(0);
      expect(screen.getByTestId('home.allNews.list')).toBeTruthy();
      await move(tab);
      // The second visit asks for page 0 again. A list that had been kept alive would have sent
      // nothing, or gone on with page 1.
      expect(requests.slice(sent)).toEqual([`${catId}:0`, `${catId}:0`]);
      expect(screenReports().slice(reported)).toEqual([name, name]);
    },
  );

  it('scrolls the list of the shown tab page to the top on a logo tap, once both were shown', async () => {
    await showHome(tabRegistry());
    // The spy sits on the prototype, so it sees the calls of both lists, and it still passes them
    // on to the real method. It has to be restored at the end because later tests share that
    // prototype.
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    try {
      const scrollList = (testID: string, offset: number) =>
        fireEvent.scroll(screen.getByTestId(testID), {
          nativeEvent: {
            contentOffset: { x: 0, y: offset },
            contentSize: { width: 390, height: 3000 },
            layoutMeasurement: { width: 390, height: 800 },
          },
        });
      // Both pages are shown in turn, before either move is over.
      fireEvent.press(screen.getByTestId('home.tab.1'));
      await act(async () => {});
      scrollList('home.liveNews.list', 300);
      fireEvent.press(screen.getByTestId('home.tab.2'));
      await act(async () => {});
      // The two lists share one scroll controller, and 500 is now the last offset reported to it.
      // Going back to live news must make it hold that list's own 300 again.
      scrollList('home.mostRead.list', 500);
      fireEvent.press(screen.getByTestId('home.tab.1'));
      await act(async () => {});
      // Off screen, but still there.
      expect(
        screen.getByTestId('home.mostRead.list', { includeHiddenElements: true }),
      ).toBeTruthy();

      // Drops any calls made while the tabs were changing, so what is counted below comes from the
      // logo tap alone.
      scrolled.mockClear();
      fireEvent.press(screen.getByTestId('home.logo'));
      await act(async () => jest.advanceTimersByTime(600));
      // `mock.contexts` holds the `this` of each call, here the list that was moved, at the same
      // index as the arguments in `mock.calls`.
      const calls = scrolled.mock.contexts.map((list, i) => ({
        list: (list as FlatList).props.testID,
        offset: scrolled.mock.calls[i][0].offset,
      }));
      expect(calls.length).toBeGreaterThan(1);
      expect(new Set(calls.map((c) => c.list))).toEqual(new Set(['home.liveNews.list']));
      // These are the ends of a stepped move as in `ScrollController.animateTo`: at t = 0 the
      // offset is 300 + (0 - 300) * 0 = 300, halfway it is 150, and at t = 1 it is 0. A start at
      // 500 would mean the controller still held the other list's position.
      expect(calls[0].offset).toBe(300);
      expect(calls.at(-1)?.offset).toBe(0);
    } finally {
      scrolled.mockRestore();
    }
  });
});

describe('HomeScreen: back target of the articles opened from it', () => {
  it('is "Home" from the start, and again when a screen above it is closed', async () => {
    const registry = registryFor(new ScriptedHomePages().then(page(category(1, 'vertical'))));
    await showHome(registry, 'home-key');
    const details = registry.get(ArticleDetailsCubit);
    expect(details.returnRouteName).toBe('Home');

    // A category screen opened above sets its own target, and clears it when it closes.
    routeObserver.didChangeState({ routes: [{ key: 'home-key' }, { key: 'category' }] });
    details.returnRouteName = 'Category';
    // The target is cleared before home is shown again, so the 'Home' found at the end can only
    // have been set by the return itself.
    details.returnRouteName = undefined;
    routeObserver.didChangeState({ routes: [{ key: 'home-key' }] });
    await act(async () => {});
    expect(details.returnRouteName).toBe('Home');
  });
});

describe('HomeScreen: launches from the home-screen widget', () => {
  it('opens the article of the row that launched the app, and of each row tapped later', async () => {
    const bridge = new RecordingHomeWidgetBridge();
    bridge.initialLink = 'veltora://widgetarticle?message=123';
    // Has to come before `showHome`, as the launch link is handled when the screen starts.
    setHomeWidgetBridgeForTesting(bridge);
    const { view, navigation } = await showHome(
      registryFor(new ScriptedHomePages().then(page(category(1, 'vertical')))),
    );
    act(() => bridge.click('veltora://widgetarticle?message=9'));
    // The number after `message=` arrives as a numeric `articleId`. The launching row comes first
    // and the later tap second, each pushed once.
    expect(navigation.calls.filter((call) => call.name === '/article')).toEqual([
      { op: 'push', name: '/article', argument: { articleId: 123 } },
      { op: 'push', name: '/article', argument: { articleId: 9 } },
    ]);
    expect(bridge.hasInteractivityCallback).toBe(true);
    view.unmount();
    // The screen must give up its click subscription on unmounting; otherwise a later tap would
    // still reach a screen that is gone.
    expect(bridge.clickListenerCount).toBe(0);
  });
});

describe('HomeScreen: under the splash', () => {
  it('is drawn at once, and starts its work only when the splash leaves', async () => {
    jest.useFakeTimers({ now: new Date(2026, 4, 10, 10, 30, 0), doNotFake: ['nextTick'] });
    try {
      const sink = recordingAnalytics();
      const sticky = [new AdsModel({ id: 'unit', tag: 'dfp', height: 50 })];
      const pages = new ScriptedHomePages().then(page(category(2, 'info', { stickyAd: sticky })));
      const registry = registryFor(pages).provide(
        DeviceInfoCubit,
        () => new DeviceInfoCubit(new RecordingDeviceInfoSource()),
      );
      // The spy is put on the cubit instance the registry hands out, before the app is rendered,
      // so a call made at any time from the first frame on is counted.
      const messages = jest.spyOn(
        registry.get(MobileSystemMessageCubit),
        'fetchMobileSystemMessage',
      );
      const details = registry.get(ArticleDetailsCubit);
      render(<MyApp registry={registry} />);
      await act(async () => {});

      // Drawn, with the page the splash asked for, under the splash.
      expect(screen.getByTestId('splash.logo')).toBeTruthy();
      expect(screen.getByTestId('home.section.2', { includeHiddenElements: true })).toBeTruthy();
      // Stops one millisecond short of the 3000 at which the splash leaves, so the checks that
      // follow describe the last moment before the change.
      await act(async () => jest.advanceTimersByTime(2999));
      // Routes are listed from bottom to top: home already lies under the splash route '/'. It is
      // drawn, but it has not asked for messages, set a back target or reported anything.
      expect(navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual(['/home', '/']);
      expect(pages.calls).toBe(1);
      expect(messages).not.toHaveBeenCalled();
      expect(details.returnRouteName).toBeUndefined();
      expect(sink.events).toEqual([]);

      await act(async () => jest.advanceTimersByTime(1));
      // Flushes the promises released by the splash leaving, so the screen's start is complete
      // before it is checked.
      await act(async () => {});
      expect(screen.queryByTestId('splash.logo')).toBeNull();
      expect(navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual(['/home']);
      expect(messages).toHaveBeenCalledTimes(1);
      expect(details.returnRouteName).toBe('Home');
      // The page fetched under the splash is fresh: the policy asks for none.
      expect(pages.calls).toBe(1);
      // Held when the screen started, so its sticky ad shows.
      expect(screen.getByTestId('home.stickyAd')).toBeTruthy();
      // The page that came in under the splash is not reported as a screen view; `app_open` is the
      // only event so far.
      expect(sink.events).toEqual([{ name: 'app_open', params: undefined }]);

      // A page that arrives now is reported as the home screen's.
      await act(() => registry.get(HomeScreenCubit).getHomePage());
      // Only the last event is compared. The name is the one for carousel mode, in which the app
      // has started here.
      expect(sink.events.at(-1)).toEqual({
        name: 'screen_view',
        params: { screen_class: 'Home/Simple', screen_name: 'Home/Simple' },
      });
    } finally {
      jest.useRealTimers();
    }
  });
});
