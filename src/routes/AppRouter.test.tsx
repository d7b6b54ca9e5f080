/*
 * Renders the whole app under fake timers, moves through it with `navigatorNavigation` and reads
 * the outcome back from `navigatorKey`; the route table and its name lookup are checked without
 * rendering. Home is swapped for a probe that writes into the shared `homeProbe`, which is emptied
 * before each test, so its counts belong to one test alone. The splash has to be on screen before
 * the clock is moved, because its timer is what uncovers home.
 */
import { act, render, screen } from '@testing-library/react-native';

import { HydratedStorage } from '../cubits/base/HydratedCubit';
import type { LayoutCubit } from '../cubits/layout/LayoutCubit';
import { MyApp } from '../main/App';
import { RecordingAnalyticsSink } from '../platform/analytics/RecordingAnalyticsSink';
import { MemoryKeyValueStore } from '../platform/keyValueStore/MemoryKeyValueStore';
import { analyticsLocator, setupAnalyticsLocator } from '../services/analyticsLocator';
import { offlineRootRegistry } from '../testing/offlineRoot';
import { settle } from '../testing/settle';
import { navigatorKey } from '../utils/NotificationsGlobalService';

import { AppRouter, routeTable } from './AppRouter';
import { navigatorNavigation } from './navigatorNavigation';
import type { RouteName } from './routeNames';

// The home screen stands in as a probe: it records its route's LayoutCubit,
// when it starts (first focused), and, once started as the home screen
// does, every time it hears that the screen above it was popped.
const homeProbe = { layouts: [] as LayoutCubit[], poppedNext: 0, starts: 0 };
// Jest lifts this call above the imports, so the factory fetches its modules itself with
// `requireActual`. `homeProbe` is touched only in effects and callbacks, which run once the app is
// rendered.
jest.mock('../ui/home/HomeScreen', () => {
  const { useCubit } = jest.requireActual('../cubits/base/CubitRegistry');
  const { LayoutCubit: Layout } = jest.requireActual('../cubits/layout/LayoutCubit');
  const { useRouteAware: aware } = jest.requireActual('./useRouteAware');
  const { useFirstFocus, useFirstFocusEffect } = jest.requireActual('./useFirstFocus');
  const { useEffect } = jest.requireActual('react');
  const { Text: RNText } = jest.requireActual('react-native');
  return {
    HomeScreen: function ProbeHome() {
      const layout = useCubit(Layout);
      const started = useFirstFocus();
      // Keyed on the cubit, so a plain re-render adds nothing: the length of `layouts` grows only
      // when a home screen mounts or is handed another cubit.
      useEffect(() => {
        homeProbe.layouts.push(layout);
      }, [layout]);
      useFirstFocusEffect(() => {
        homeProbe.starts++;
      });
      // The `started` check leaves out a return heard while home has not yet had its first focus,
      // so uncovering it from under the splash cannot count as one.
      aware({ didPopNext: () => started && homeProbe.poppedNext++ });
      return <RNText testID="home.probe">home</RNText>;
    },
  };
});

/**
 * Route names from bottom to top, so the last entry is the one showing; an empty list while the
 * navigator has no state yet.
 */
const stack = () => navigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];

/**
 * Two separate `act` calls: the first flushes the renders and effects of the action, so timers
 * they set are already pending when the second runs them. Only pending timers are run, so one that
 * sets itself again cannot loop forever.
 */
function run(action: () => void) {
  act(action);
  act(() => {
    jest.runOnlyPendingTimers();
  });
}

/** Renders the app and lets the splash hand over to the home screen. */
async function startAtHome() {
  render(<MyApp registry={offlineRootRegistry()} />);
  // The splash must be mounted first; moving the clock before its timer is set would leave home
  // covered.
  await screen.findByTestId('splash.logo');
  act(() => {
    jest.advanceTimersByTime(3000);
  });
  await screen.findByTestId('home.probe');
}

// Fake timers come first, so that timers set during a render obey the test's clock. The store,
// locator and probe live outside the rendered app and would otherwise carry state from one test to
// the next.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  HydratedStorage.setStorage(new MemoryKeyValueStore());
  analyticsLocator.reset();
  setupAnalyticsLocator(() => new RecordingAnalyticsSink());
  homeProbe.layouts = [];
  homeProbe.poppedNext = 0;
  homeProbe.starts = 0;
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  HydratedStorage.clear();
});

describe('route table', () => {
  it('lists every route with its settings name and transition, in order', () => {
    // The comparison is by position, so adding, moving or renaming a route in the table means
    // changing this list too.
    expect(routeTable.map((r) => [r.name, r.settingsName, r.transition])).toEqual([
      ['/', 'Splash', 'page'],
      ['/home', 'Home', 'page'],
      ['/category', 'Category', 'page'],
      ['/menu', 'BurgerMenu', 'slideUp'],
      ['/settings', 'Settings', 'page'],
      ['/article', 'ArticleDetails', 'page'],
      ['/search', 'Search', 'slideUp'],
      ['/contactus', 'Contact Us', 'page'],
      ['/notifications', 'Notifications', 'slideUp'],
      ['/favorites', 'Favorites', 'page'],
      ['/privacypolicy', 'PrivacyPolicy', 'page'],
      ['/videos', 'Videos', 'page'],
      ['/about', 'About', 'page'],
      ['/webview', 'Webview', 'page'],
      ['/imageViewer', 'ImageViewer', 'page'],
      ['/videoFullscreen', 'VideoFullscreen', 'page'],
    ]);
  });

  // Names are compared exactly: a different case, a missing leading slash or an extra trailing
  // slash all find no row.
  it.each(['/nope', '/Home', 'home', '/home/', ''])('gives no route for %j', (name) => {
    expect(AppRouter.onGenerateRoute(name)).toBeUndefined();
  });
});

describe('navigation over the app navigator', () => {
  it('starts at the splash and leaves it for home, removing it', async () => {
    await startAtHome();
    expect(stack()).toEqual(['/home']);
    expect(screen.queryByTestId('splash.logo')).toBeNull();
  });

  it('starts with the home screen drawn under the splash, started only once uncovered', async () => {
    render(<MyApp registry={offlineRootRegistry()} />);
    await screen.findByTestId('splash.logo');
    expect(stack()).toEqual(['/home', '/']);
    // Home is covered here, and the query could skip it as hidden without this option.
    expect(screen.getByTestId('home.probe', { includeHiddenElements: true })).toBeTruthy();
    act(() => {
      // One millisecond short of the splash's 3000, so the single millisecond further down is what
      // uncovers home.
      jest.advanceTimersByTime(2999);
    });
    expect(homeProbe.starts).toBe(0);
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(stack()).toEqual(['/home']);
    expect(homeProbe.starts).toBe(1);
    // The same screen, uncovered: neither drawn anew nor told of a return.
    expect(homeProbe.layouts).toHaveLength(1);
    expect(homeProbe.poppedNext).toBe(0);
  });

  it('removes what was opened above the splash when it leaves', async () => {
    render(<MyApp registry={offlineRootRegistry()} />);
    await screen.findByTestId('splash.logo');
    // Plain `act` instead of `run`: running the pending timers would also fire the splash's, and
    // the three-route stack could not be seen.
    act(() => navigatorNavigation.push('/article', { articleId: 9 }));
    expect(stack()).toEqual(['/home', '/', '/article']);
    act(() => {
      jest.advanceTimersByTime(3000);
    });
    expect(stack()).toEqual(['/home']);
    expect(homeProbe.starts).toBe(1);
  });

  it('gives each home route its own LayoutCubit and closes it with the route', async () => {
    await startAtHome();
    expect(homeProbe.layouts).toHaveLength(1);
    const first = homeProbe.layouts[0];
    run(() => navigatorNavigation.pushAndRemoveAll('/home'));
    await screen.findByTestId('home.probe');
    expect(stack()).toEqual(['/home']);
    expect(homeProbe.layouts).toHaveLength(2);
    // A new home route brings a new scope, so the second cubit differs from the first, which was
    // closed when its route was removed.
    expect(homeProbe.layouts[1]).not.toBe(first);
    expect(first.isClosed).toBe(true);
    expect(homeProbe.layouts[1].isClosed).toBe(false);
  });

  it('opens an article with its argument', async () => {
    await startAtHome();
    run(() => navigatorNavigation.push('/article', { articleId: 4711 }));
    expect(await screen.findByTestId('article.screen')).toBeTruthy();
    expect(navigatorKey.getCurrentRoute()?.params).toEqual({ articleId: 4711 });
    expect(stack()).toEqual(['/home', '/article']);
  });

  it('replaces the top route and pops back to the one below', async () => {
    await startAtHome();
    run(() => navigatorNavigation.push('/menu'));
    run(() => navigatorNavigation.replace('/category', { title: 'رياضة', categoryId: '3' }));
    expect(stack()).toEqual(['/home', '/category']);
    run(() => navigatorNavigation.pop());
    expect(stack()).toEqual(['/home']);
  });

  it('pops until the route with a settings name, or down to the bottom one', async () => {
    await startAtHome();
    run(() => navigatorNavigation.push('/category', { title: 'اقتصاد', categoryId: '9' }));
    run(() => navigatorNavigation.push('/article', { articleId: 1 }));
    run(() => navigatorNavigation.push('/article', { articleId: 2 }));
    // Closes both articles in one call, since neither carries the settings name "Category".
    run(() => navigatorNavigation.popUntil('Category'));
    expect(stack()).toEqual(['/home', '/category']);
    run(() => navigatorNavigation.push('/settings'));
    // No route matches, so settings and category are both closed and the search ends at the bottom
    // route.
    run(() => navigatorNavigation.popUntil('NoSuchScreen'));
    expect(stack()).toEqual(['/home']);
    run(() => navigatorNavigation.popUntil('Home'));
    // Home is now the only route, so this pop has nothing to close and the stack stays as it is.
    run(() => navigatorNavigation.pop());
    expect(stack()).toEqual(['/home']);
  });

  it('goes back to a route below, or takes the place of the top route when there is none', async () => {
    await startAtHome();
    run(() => navigatorNavigation.push('/article', { articleId: 3 }));
    run(() => navigatorNavigation.push('/settings'));
    run(() => navigatorNavigation.popTo('/home'));
    expect(stack()).toEqual(['/home']);
    // The same home route, not a second one.
    expect(homeProbe.layouts).toHaveLength(1);
    run(() => navigatorNavigation.push('/settings'));
    // No "/about" lies below, so it takes the place of settings, leaving two routes, not three.
    run(() => navigatorNavigation.popTo('/about'));
    expect(stack()).toEqual(['/home', '/about']);
    // The about screen asks for its page, which fails here at once: let it show its failure.
    await act(async () => {
      await settle();
    });
  });

  it('gives the route on top a new argument in place, and none to a route that is not on top', async () => {
    await startAtHome();
    const page = { url: 'https://example.com/a', title: 'أ' };
    run(() => navigatorNavigation.push('/webview', page));
    // The key identifies this one opened route; finding it again later shows that the route was
    // kept and not replaced by another of the same name.
    const opened = navigatorKey.getCurrentRoute()!.key;
    const next = { url: 'https://example.com/b', title: 'ب' };
    run(() => navigatorNavigation.setArgument('/webview', next));
    expect(stack()).toEqual(['/home', '/webview']);
    expect(navigatorKey.getCurrentRoute()).toMatchObject({ key: opened, params: next });
    run(() => navigatorNavigation.push('/settings'));
    // Settings is on top, so this must change nothing; the pop then shows the web view still
    // holding `next`, not `page`.
    run(() => navigatorNavigation.setArgument('/webview', page));
    run(() => navigatorNavigation.pop());
    expect(navigatorKey.getCurrentRoute()).toMatchObject({ key: opened, params: next });
  });

  it('opens nothing for a name outside the table', async () => {
    await startAtHome();
    // The cast gets a name past the compiler that `RouteName` does not allow.
    run(() => navigatorNavigation.push('/nope' as RouteName));
    expect(stack()).toEqual(['/home']);
  });

  it('tells home when the screen above it was popped, not when the top was replaced', async () => {
    await startAtHome();
    run(() => navigatorNavigation.push('/menu'));
    run(() => navigatorNavigation.replace('/category', { title: 'x', categoryId: '1' }));
    // Replacing the menu with the category leaves home covered, so no return is counted.
    expect(homeProbe.poppedNext).toBe(0);
    run(() => navigatorNavigation.push('/article', { articleId: 5 }));
    run(() => navigatorNavigation.popUntil('Home'));
    // The article and the category are closed together, yet home is uncovered once, so the count
    // is 1, not 2.
    expect(homeProbe.poppedNext).toBe(1);
    run(() => navigatorNavigation.push('/search', { initialText: '' }));
    run(() => navigatorNavigation.pop());
    expect(homeProbe.poppedNext).toBe(2);
  });
});
