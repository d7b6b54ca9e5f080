import { NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, StyleSheet } from 'react-native';
import type { AppStateStatus } from 'react-native';

import { HydratedStorage } from '../../../cubits/base/HydratedCubit';
import { ConfigurationSettingsCubit } from '../../../cubits/configuration_settings/ConfigurationSettingsCubit';
import { HomeScreenCubit } from '../../../cubits/home_screen/HomeScreenCubit';
import { LayoutCubit } from '../../../cubits/layout/LayoutCubit';
import { MobileSystemMessageCubit } from '../../../cubits/mobile_system_message/MobileSystemMessageCubit';
import type { CubitRegistry } from '../../../main/CubitRegistry';
import { RouteCubitScope } from '../../../main/CubitRegistry';
import {
  AdsModel,
  CategoryTab,
  ConfigurationData,
  ConfigurationSettingsResponseModel,
  ErrorResponseModel,
  MobileSystemMessageResponse,
} from '../../../models';
import { RecordingAnalyticsSink } from '../../../platform/analytics/RecordingAnalyticsSink';
import { MemoryKeyValueStore } from '../../../platform/keyValueStore/MemoryKeyValueStore';
import { analyticsLocator, setupAnalyticsLocator } from '../../../services/analyticsLocator';
import { AppTheme } from '../../../theme/AppTheme';
import { routeObserver } from '../../../utils/NotificationsGlobalService';
import { HomeScreen } from '../../HomeScreen';
import { DEFAULT_HOME_TAB_LABELS } from '../HomeTabBar';

import {
  category,
  Harness,
  homeRegistry,
  page,
  RecordingNavigation,
  ScriptedHomePages,
} from './homeFixtures';

let store: MemoryKeyValueStore;
let logSpy: jest.SpyInstance;
/** The screen's app-lifecycle handler, once it has registered one. */
let lifecycleHandler: (status: AppStateStatus) => void = () => {};

// Captures the handler instead of listening to the platform (kept for the whole file).
jest.spyOn(AppState, 'addEventListener').mockImplementation((_, handler) => {
  lifecycleHandler = handler as typeof lifecycleHandler;
  return { remove: () => {} };
});

beforeEach(() => {
  store = new MemoryKeyValueStore();
  HydratedStorage.setStorage(store);
  analyticsLocator.reset();
  setupAnalyticsLocator(() => new RecordingAnalyticsSink());
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  HydratedStorage.clear();
  analyticsLocator.reset();
  logSpy.mockRestore();
});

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

function registryFor(pages: ScriptedHomePages, configured?: string[]): CubitRegistry {
  return homeRegistry(pages)
    .provide(
      ConfigurationSettingsCubit,
      () =>
        new ConfigurationSettingsCubit({
          getConfigurationSettings: async () =>
            configured === undefined
              ? new ErrorResponseModel({ response: 0 })
              : configuration(configured),
        }),
    )
    .provide(
      MobileSystemMessageCubit,
      () =>
        new MobileSystemMessageCubit({
          fetchMobileSystemMessage: async () =>
            new MobileSystemMessageResponse({ response: 1, data: [] }),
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
    expect(screen.getByTestId('home.tab.1').findAll((n) => n.props.children === '|')).not.toEqual(
      [],
    );
    expect(screen.getByTestId('home.tab.0').findAll((n) => n.props.children === '|')).toEqual([]);
  });

  it('takes the configured titles when the configuration arrives, keeping the selected tab', async () => {
    const registry = registryFor(new ScriptedHomePages().then(page()), ['الكل', 'عاجل', 'الأشهر']);
    await showHome(registry);
    fireEvent.press(screen.getByTestId('home.tab.2'));
    await act(() => registry.get(ConfigurationSettingsCubit).getConfigurationSettings());
    expect(tabLabels()).toEqual(['الكل', 'عاجل', 'الأشهر']);
    expect(screen.getByTestId('home.tab.2').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  it('keeps the default labels when the configuration names another number of tabs', async () => {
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
  });
});

describe('HomeScreen: tab pages', () => {
  /** The native pager under the tab pages. */
  const pager = () =>
    screen.root.findAll(
      (node) => typeof node.type === 'string' && typeof node.props.onPageSelected === 'function',
    )[0];
  const selected = () =>
    [0, 1, 2].map((i) => screen.getByTestId(`home.tab.${i}`).props.accessibilityState?.selected);

  it('follows a swipe of the pages with the selected tab, and a tab tap with the pages', async () => {
    await showHome(registryFor(new ScriptedHomePages().then(page(category(1, 'vertical')))));
    expect(selected()).toEqual([true, false, false]);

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
  });

  it('leaves a touch that starts on the headlines to them, and swipes again after it', async () => {
    await showHome(registryFor(new ScriptedHomePages().then(page(category(1, 'presentation')))));
    expect(pager().props.scrollEnabled).toBe(true);
    const touchStart = (testID: string) =>
      act(() => {
        // A touch starting inside a region asks every enclosing view, outermost first.
        let node: ReturnType<typeof screen.getByTestId> | null = screen.getByTestId(testID);
        const chain: NonNullable<typeof node>[] = [];
        for (; node !== null; node = node.parent) chain.unshift(node);
        for (const n of chain) n.props.onStartShouldSetResponderCapture?.({});
      });

    touchStart('home.carousel.shield');
    expect(pager().props.scrollEnabled).toBe(false);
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
    const pages = new ScriptedHomePages().then(page(category(1, 'presentation')));
    const { view } = await showHome(registryFor(pages));
    expect(headerColour()).toBe(AppTheme.scaffoldBackgroundColor.css);
    expect(screen.getByTestId('home.carousel')).toBeTruthy();

    pressSwitch();
    expect(headerColour()).toBe(AppTheme.mainPurpleColor.css);
    expect(screen.getByTestId('icon.search_white.svg')).toBeTruthy();
    expect(screen.getByTestId('icon.switch_menu.svg')).toBeTruthy();
    expect(screen.getByTestId('home.menuHeader')).toBeTruthy();
    expect(store.peek('LayoutCubit')).toEqual({ layoutStyle: 'menu' });
    view.unmount();

    await showHome(registryFor(pages));
    expect(headerColour()).toBe(AppTheme.mainPurpleColor.css);
    pressSwitch();
    expect(screen.getByTestId('icon.switch_slider.svg')).toBeTruthy();
    expect(store.peek('LayoutCubit')).toEqual({ layoutStyle: 'carousel' });
  });

  it('switches once at the start of a sideways drag on the pill', async () => {
    await showHome(registryFor(new ScriptedHomePages().then(page())));
    const pill = screen.getByTestId('home.viewModeSwitch');
    fireEvent(pill, 'responderGrant', { nativeEvent: { pageX: 10, pageY: 10 } });
    fireEvent(pill, 'responderMove', { nativeEvent: { pageX: 30, pageY: 12 } });
    fireEvent(pill, 'responderMove', { nativeEvent: { pageX: 50, pageY: 12 } });
    fireEvent(pill, 'responderRelease', { nativeEvent: { pageX: 50, pageY: 12 } });
    expect(store.peek('LayoutCubit')).toEqual({ layoutStyle: 'menu' });
  });
});

describe('HomeScreen: refresh policy and sticky ad', () => {
  it('fetches at start when nothing was fetched, and again on return only once a minute has passed', async () => {
    jest.useFakeTimers({ now: new Date(2026, 4, 10, 10, 30, 0), doNotFake: ['nextTick'] });
    try {
      const pages = new ScriptedHomePages().then(page(category(1, 'vertical')));
      await showHome(registryFor(pages), 'home-key');
      // The screen's policy and the all-news view's first load both ran.
      const atStart = pages.calls;
      expect(atStart).toBeGreaterThanOrEqual(1);

      const back = async () => {
        routeObserver.didChangeState({ routes: [{ key: 'home-key' }, { key: 'article' }] });
        routeObserver.didChangeState({ routes: [{ key: 'home-key' }] });
        await act(async () => {});
      };
      jest.setSystemTime(new Date(2026, 4, 10, 10, 31, 30));
      await back();
      expect(pages.calls).toBe(atStart);
      jest.setSystemTime(new Date(2026, 4, 10, 10, 32, 1));
      await back();
      expect(pages.calls).toBe(atStart + 1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('logs lifecycle changes and runs the policy when the app is resumed', async () => {
    jest.useFakeTimers({ now: new Date(2026, 4, 10, 10, 0, 0), doNotFake: ['nextTick'] });
    try {
      const pages = new ScriptedHomePages().then(page(category(1, 'vertical')));
      const registry = registryFor(pages);
      await act(() => registry.get(HomeScreenCubit).getHomePage());
      await showHome(registry);
      // Fetched this minute: neither the start nor a resume now fetches.
      expect(pages.calls).toBe(1);
      await act(async () => lifecycleHandler('active'));
      expect(pages.calls).toBe(1);

      jest.setSystemTime(new Date(2026, 4, 10, 10, 5, 0));
      act(() => lifecycleHandler('inactive'));
      act(() => lifecycleHandler('background'));
      expect(pages.calls).toBe(1);
      await act(async () => lifecycleHandler('active'));
      expect(pages.calls).toBe(2);
      expect(logSpy.mock.calls.map((c) => c[0])).toEqual([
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
    const pages = new ScriptedHomePages().then(
      page(category(1, 'vertical'), category(2, 'info', { stickyAd: sticky })),
    );
    const registry = registryFor(pages);
    await act(() => registry.get(HomeScreenCubit).getHomePage());
    await showHome(registry);
    expect(screen.getByTestId('home.stickyAd')).toBeTruthy();
  });

  it('has no sticky ad when the page arrives after the start', async () => {
    const sticky = [new AdsModel({ id: 'unit', tag: 'dfp', height: 50 })];
    await showHome(
      registryFor(new ScriptedHomePages().then(page(category(2, 'info', { stickyAd: sticky })))),
    );
    expect(screen.getByTestId('home.section.2')).toBeTruthy();
    expect(screen.queryByTestId('home.stickyAd')).toBeNull();
  });
});
