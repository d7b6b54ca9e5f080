import type { ReactNode } from 'react';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { Route, SceneRendererProps } from 'react-native-tab-view';
import { TabView } from 'react-native-tab-view';

import type { PagerSwipeLock } from './PagerSwipeShield';
import { PagerSwipeContext } from './PagerSwipeShield';

const ROUTES: readonly Route[] = [{ key: 'all' }, { key: 'live' }, { key: 'mostRead' }];

export interface HomeTabPagesProps {
  /** The shown page; also the selected tab of the tab bar. */
  selectedTab: number;
  /** A swipe settled on another page. */
  onSelect: (index: number) => void;
  /** The three pages, in tab order. */
  pages: readonly ReactNode[];
}

/**
 * The home tab pages side by side, driven by the selected tab and swiped
 * between with the platform's native pager, laid out in the app's direction
 * (right to left: tab 0 on the right, as the tab bar has it). Each page is
 * made the first time it is shown or swiped towards, and then kept. (The web
 * build has its own pager in the `.web` file.)
 */
export function HomeTabPages({ selectedTab, onSelect, pages }: HomeTabPagesProps) {
  const { width } = useWindowDimensions();
  const [swipeLocked, setSwipeLocked] = useState(false);
  const swipeLock = useMemo<PagerSwipeLock>(() => ({ lock: () => setSwipeLocked(true) }), []);

  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: Route }) => {
      const index = ROUTES.findIndex((r) => r.key === route.key);
      return (
        <View style={styles.page} testID={`home.page.${index}`}>
          {pages[index]}
        </View>
      );
    },
    [pages],
  );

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
          renderTabBar={() => null}
          lazy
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
