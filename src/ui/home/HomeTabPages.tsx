import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { Animated } from 'react-native';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { Route, SceneRendererProps } from 'react-native-tab-view';
import { TabView } from 'react-native-tab-view';

import { HomeTabShownContext, useHomeTabPageMounts } from './homeTabPageLife';
import type { HomeTabPagesProps } from './HomeTabPagesProps';
import type { PagerSwipeLock } from './PagerSwipeShield';
import { PagerSwipeContext } from './PagerSwipeShield';

const ROUTES: readonly Route[] = [{ key: 'all' }, { key: 'live' }, { key: 'mostRead' }];
// A tap on a tab slides the pages over about this long.
const SETTLE_MS = 400;

export type { HomeTabPagesProps };

/**
 * The home tab pages side by side, driven by the selected tab and swiped
 * between with the platform's native pager, laid out in the app's direction
 * (right to left: tab 0 on the right, as the tab bar has it). A page is made
 * when it is shown or swiped towards; the all-news page is then kept, the
 * other two are unmade once the pager rests elsewhere (see
 * `homeTabPageLife`). The pages are frames of the native pager that stay in
 * place, so only their content comes and goes, never while a finger moves
 * them. (The web build has its own pager in the `.web` file.)
 */
export function HomeTabPages({ selectedTab, onSelect, pages }: HomeTabPagesProps) {
  const { width } = useWindowDimensions();
  const [swipeLocked, setSwipeLocked] = useState(false);
  const swipeLock = useMemo<PagerSwipeLock>(() => ({ lock: () => setSwipeLocked(true) }), []);
  const { isMounted, enter, rest } = useHomeTabPageMounts(ROUTES.length, selectedTab);
  const selected = useRef(selectedTab);
  const swiping = useRef(false);
  const position = useRef<Animated.AnimatedInterpolation<number> | null>(null);
  const stopWatching = useRef<(() => void) | null>(null);

  useEffect(() => {
    selected.current = selectedTab;
    // A tab tap moves the pages without a swipe; a swipe ends in onSwipeEnd.
    if (swiping.current) return;
    const timer = setTimeout(() => rest(selectedTab), SETTLE_MS);
    return () => clearTimeout(timer);
  }, [selectedTab, rest]);

  useEffect(() => () => stopWatching.current?.(), []);

  // The first move of a swipe tells which page comes into view (the pager's
  // position lies between the two pages on screen); that page is made then.
  const onSwipeStart = () => {
    swiping.current = true;
    stopWatching.current?.();
    const watched = position.current;
    if (watched === null) return;
    const id = watched.addListener(({ value }) => {
      if (Number.isInteger(value)) return;
      enter(Math.floor(value));
      enter(Math.ceil(value));
      stopWatching.current?.();
    });
    stopWatching.current = () => {
      watched.removeListener(id);
      stopWatching.current = null;
    };
  };

  const onSwipeEnd = () => {
    swiping.current = false;
    stopWatching.current?.();
    rest(selected.current);
  };

  const renderScene = ({ route }: SceneRendererProps & { route: Route }) => {
    const index = ROUTES.findIndex((r) => r.key === route.key);
    return (
      <View style={styles.page} testID={`home.page.${index}`}>
        <HomeTabShownContext.Provider value={index === selectedTab}>
          {isMounted(index) ? pages[index] : null}
        </HomeTabShownContext.Provider>
      </View>
    );
  };

  const renderTabBar = useCallback((props: SceneRendererProps) => {
    position.current = props.position;
    return null;
  }, []);

  return (
    <View
      style={styles.pages}
      // Every touch starts unlocked; a shield under the touch locks it again.
      onStartShouldSetResponderCapture={() => {
        setSwipeLocked(false);
        return false;
      }}
    >
      <PagerSwipeContext.Provider value={swipeLock}>
        <TabView
          navigationState={{ index: selectedTab, routes: ROUTES as Route[] }}
          onIndexChange={onSelect}
          renderScene={renderScene}
          renderTabBar={renderTabBar}
          onSwipeStart={onSwipeStart}
          onSwipeEnd={onSwipeEnd}
          // Every frame is laid out at once; what is in it is decided above.
          lazy
          lazyPreloadDistance={ROUTES.length}
          swipeEnabled={!swipeLocked}
          initialLayout={{ width }}
        />
      </PagerSwipeContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  pages: { flex: 1 },
  page: { flex: 1 },
});
