/*
 * Mounts the whole app on an offline registry and checks which stack a launch link leads to.
 * `launchWith` replaces the system's initial URL with a promise that the test resolves by hand, so
 * a link can arrive before, during or after the splash. Time is faked, the stack is read through
 * `navigatorKey`, and the home screen is a probe whose starts are counted.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { HydratedStorage } from '../../cubits/base/HydratedCubit';
import { MyApp } from '../../main/App';
import { RecordingAnalyticsSink } from '../../platform/analytics/RecordingAnalyticsSink';
import { MemoryKeyValueStore } from '../../platform/keyValueStore/MemoryKeyValueStore';
import { analyticsLocator, setupAnalyticsLocator } from '../../services/analyticsLocator';
import { offlineRootRegistry } from '../../testing/offlineRoot';
import { settle } from '../../testing/settle';
import { navigatorKey } from '../../utils/NotificationsGlobalService';
import { navigatorNavigation } from '../navigatorNavigation';

// The home screen as a probe that counts its starts (first focused).
const homeProbe = { starts: 0 };
jest.mock('../../ui/home/HomeScreen', () => {
  // Jest lifts this mock above the imports, so the factory loads what it needs itself.
  const { useFirstFocusEffect } = jest.requireActual('../useFirstFocus');
  const { Text: RNText } = jest.requireActual('react-native');
  return {
    HomeScreen: function ProbeHome() {
      useFirstFocusEffect(() => {
        // Counts the first focus, not the mount: a home that lies under another route stays at 0.
        homeProbe.starts++;
      });
      return <RNText testID="home.probe">home</RNText>;
    },
  };
});

const stack = () => navigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];

/** The app launched by `url`, which the system hands over when `handOver` is called. */
function launchWith(url: string | null) {
  // Does nothing until the app has asked for its initial URL, so the tests wait for the splash
  // logo before handing over.
  let handOver: () => void = () => {};
  jest.spyOn(Linking, 'getInitialURL').mockImplementation(
    () =>
      new Promise((resolve) => {
        handOver = () => resolve(url);
      }),
  );
  render(<MyApp registry={offlineRootRegistry()} />);
  // The async `act` lets the promise's followers run, so the stack is already rebuilt when the
  // caller reads it.
  return () => act(async () => handOver());
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // A new store for each test, set before the app renders, so nothing persisted by one test
  // reaches the next.
  HydratedStorage.setStorage(new MemoryKeyValueStore());
  analyticsLocator.reset();
  setupAnalyticsLocator(() => new RecordingAnalyticsSink());
  homeProbe.starts = 0;
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  HydratedStorage.clear();
});

describe('launched by a deep link', () => {
  it('draws the link’s screen between home and the splash, which uncovers it alone', async () => {
    const handOver = launchWith('veltora://settings');
    await screen.findByTestId('splash.logo');
    // These 2000 ms and the 1000 after the link add up to the 3000 at which the splash leaves. A
    // splash mounted anew with the link would have run for only 1000 and still be there.
    act(() => {
      jest.advanceTimersByTime(2000);
    });
    await handOver();
    expect(stack()).toEqual(['/home', '/settings', '/']);
    // The splash is the same one: its timer still runs from the start.
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    expect(stack()).toEqual(['/home', '/settings']);
    expect(screen.queryByTestId('splash.logo')).toBeNull();
    expect(screen.getByTestId('settings.screen')).toBeTruthy();
    // Home waits under it and starts when the reader goes back to it.
    expect(homeProbe.starts).toBe(0);
    // Removing the settings route gives home its first focus, which takes the count from 0 to 1.
    act(() => navigatorNavigation.pop());
    expect(stack()).toEqual(['/home']);
    expect(homeProbe.starts).toBe(1);
  });

  it('keeps what was opened above the splash out of the way of the link, and removes it', async () => {
    const handOver = launchWith('veltora://article/12');
    await screen.findByTestId('splash.logo');
    // Opened before the link arrives. The link's route goes in below the splash, and both the
    // splash and this route are gone when the splash ends.
    act(() => navigatorNavigation.push('/favorites'));
    await handOver();
    expect(stack()).toEqual(['/home', '/article', '/', '/favorites']);
    // The id arrives as a number, although the link carries text.
    expect(navigatorKey.getRootState()?.routes[1].params).toEqual({ articleId: 12 });
    act(() => {
      jest.advanceTimersByTime(3000);
    });
    expect(stack()).toEqual(['/home', '/article']);
  });

  // Three links that name no screen to open, and `null`, which is what the system gives when no
  // link launched the app. Each leaves home directly under the splash.
  it.each([
    'veltora://article/abc',
    'veltora://webview?url=javascript:alert(1)',
    'veltora://',
    null,
  ])('starts at home for %j', async (url) => {
    const handOver = launchWith(url);
    await screen.findByTestId('splash.logo');
    await handOver();
    expect(stack()).toEqual(['/home', '/']);
    act(() => {
      jest.advanceTimersByTime(3000);
    });
    expect(stack()).toEqual(['/home']);
    expect(homeProbe.starts).toBe(1);
  });

  it('opens a link that the system hands over after the splash has left on top of home', async () => {
    const handOver = launchWith('veltora://favorites');
    await screen.findByTestId('splash.logo');
    act(() => {
      jest.advanceTimersByTime(3000);
    });
    // With the splash gone there is nothing to insert the link's route under, so it is put on top
    // of the running stack.
    expect(stack()).toEqual(['/home']);
    await handOver();
    expect(stack()).toEqual(['/home', '/favorites']);
  });
});

describe('popThrough over the app navigator', () => {
  // The names given are settings names such as `About`, not route names such as `/about`. With
  // four routes open, `About` matches the third, so it and the contact screen close and two
  // remain. `Home` matches the bottom route, and then nothing closes at all.
  it.each([
    ['the topmost route of that name and all above it', 'About', ['/home', '/settings']],
    [
      'nothing when no route has the name',
      'Splash',
      ['/home', '/settings', '/about', '/contactus'],
    ],
    [
      'nothing when the bottom route has it',
      'Home',
      ['/home', '/settings', '/about', '/contactus'],
    ],
  ])('closes %s', async (_what, settingsName, expected) => {
    // The hand-over function is dropped, so the initial URL never resolves; the app still reaches
    // home when the splash ends.
    launchWith(null);
    await screen.findByTestId('splash.logo');
    act(() => {
      jest.advanceTimersByTime(3000);
    });
    act(() => navigatorNavigation.push('/settings'));
    act(() => navigatorNavigation.push('/about'));
    // The contact screen's first request ends within this act.
    await act(async () => navigatorNavigation.push('/contactus'));
    act(() => navigatorNavigation.popThrough(settingsName));
    expect(stack()).toEqual(expected);
    // An about screen left open asks for its page, which fails here at once: let it show its failure.
    await act(async () => {
      await settle();
    });
  });
});
