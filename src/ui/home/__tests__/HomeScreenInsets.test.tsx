/*
 * Renders the home screen under fixed safe-area insets and checks where its parts end up: the
 * header's top padding, the bottom offset of the floating dock with and without a sticky ad, and
 * the status bar icon colour for two view modes. Each test builds a registry with scripted pages
 * and passes it to one shared render helper, which returns after the mount animations have had
 * time to finish. State a test needs on the first frame, such as a loaded page or a seeded layout,
 * has to be prepared before that helper runs.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StatusBar, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { CubitRegistry } from '../../../cubits/base/CubitRegistry';
import { RouteCubitScope } from '../../../cubits/base/CubitRegistry';
import { HomeScreenCubit } from '../../../cubits/homeScreen/HomeScreenCubit';
import { LayoutCubit } from '../../../cubits/layout/LayoutCubit';
import { AdsModel } from '../../../models';
import {
  category,
  Harness,
  page,
  quietHomeRegistry,
  RecordingNavigation,
  ScriptedHomePages,
} from '../../../testing/homeFixtures';
import { withTestBed } from '../../../testing/testBed';
import { HomeScreen } from '../HomeScreen';

// A phone with a notch and a gesture navigation bar.
const TOP = 47;
const BOTTOM = 34;
const SETTLE_MS = 600;

const bed = withTestBed();

async function showHome(registry: CubitRegistry) {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: TOP, right: 0, bottom: BOTTOM, left: 0 },
      }}
    >
      <Harness registry={registry} navigation={new RecordingNavigation()}>
        <RouteCubitScope types={[LayoutCubit]}>
          <HomeScreen />
        </RouteCubitScope>
      </Harness>
    </SafeAreaProvider>,
  );
  // The header's switch and the floating menu animate into place on mount.
  await act(() => new Promise((resolve) => setTimeout(resolve, SETTLE_MS)));
}

/**
 * Flattening merges nested style arrays into one object in which later entries win, so the tests
 * read the effective value.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('HomeScreen on a phone with system bars', () => {
  it('pads the header by the top inset and floats the menu above the navigation bar', async () => {
    await showHome(quietHomeRegistry(new ScriptedHomePages().then(page(category(1, 'vertical')))));
    expect(styleOf('home.header').paddingTop).toBe(TOP);
    // 16 points of gap plus the inset of 34 give 50.
    expect(styleOf('home.dock').bottom).toBe(16 + BOTTOM);
  });

  it('docks the sticky ad right above the navigation bar', async () => {
    const sticky = [new AdsModel({ id: 'unit', tag: 'dfp', height: 50 })];
    const pages = new ScriptedHomePages().then(
      page(category(1, 'vertical'), category(2, 'info', { stickyAd: sticky })),
    );
    const registry = quietHomeRegistry(pages);
    // The page with the ad is loaded through the same registry before the screen mounts.
    await act(() => registry.get(HomeScreenCubit).getHomePage());
    await showHome(registry);
    expect(screen.getByTestId('home.stickyAd')).toBeTruthy();
    // With an ad the 16-point gap goes away: 34 instead of 50.
    expect(styleOf('home.dock').bottom).toBe(BOTTOM);
  });

  it.each([
    ['menu', 'light-content'],
    ['carousel', 'dark-content'],
  ])('in the %s mode the status bar icons are %s', async (mode, barStyle) => {
    // The view mode is the persisted layout holder's state.
    bed.store.seed('LayoutCubit', { layoutStyle: mode });
    // The spy goes in before the render so that calls made while mounting are recorded too.
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
    await showHome(quietHomeRegistry(new ScriptedHomePages().then(page(category(1, 'vertical')))));
    expect(setBarStyle).toHaveBeenLastCalledWith(barStyle, undefined);
    setBarStyle.mockRestore();
  });
});
