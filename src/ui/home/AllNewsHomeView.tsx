/*
 * Turns the held home page into a scrolling list of keyed sections and draws a spinner, a message
 * or a blank view while there is no page to show. The first focus starts the loads; their results
 * come back as cubit states, which choose the view and also drive the screen log and the
 * home-screen widget. Scroll events go out through the shared scroll controller, and the parent
 * feeds the overscroll they reveal back in as a prop. The focus effect has to run before page
 * arrivals are logged, because the listener checks a flag set there.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ListRenderItem, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { useCubit } from '../../cubits/base/CubitRegistry';
import { useCubitListener, useCubitState } from '../../cubits/base/hooks';
import { BurgerMenuCubit } from '../../cubits/burgerMenu/BurgerMenuCubit';
import { ConfigurationSettingsCubit } from '../../cubits/configurationSettings/ConfigurationSettingsCubit';
import { HomeScreenCubit } from '../../cubits/homeScreen/HomeScreenCubit';
import {
  HomeScreenFailure,
  HomeScreenInitial,
  HomeScreenLoading,
  HomeScreenSuccess,
} from '../../cubits/homeScreen/HomeScreenState';
import { HomeWidgetCubit } from '../../cubits/homeWidget/HomeWidgetCubit';
import { ViewMode } from '../../cubits/layout/ViewMode';
import { LiveNewsHomeTabCategoryCubit } from '../../cubits/liveNewsHomeTabCategory/LiveNewsHomeTabCategoryCubit';
import { LiveNewsHomeTabCategorySuccess } from '../../cubits/liveNewsHomeTabCategory/LiveNewsHomeTabCategoryState';
import { WorkmanagerStatusCubit } from '../../cubits/workmanagerStatus/WorkmanagerStatusCubit';
import type { HomeScreenResponse } from '../../models';
import { useFirstFocusEffect } from '../../routes/useFirstFocus';
import { analytics } from '../../services/analyticsLocator';
import { NoInternetException } from '../../services/NetworkException';
import { AppTheme } from '../../theme/AppTheme';
import { assertNever } from '../../utils/assertNever';
import { AppText } from '../../widgets/AppText';
import { LoadingSpinner } from '../../widgets/LoadingSpinner';

import type { HomeSection } from './homeSections';
import { homeSection } from './homeSections';
import { HomeSectionView } from './HomeSectionView';
import { refreshHomeWidget, startWidgetBackgroundRefresh } from './homeWidgetStart';
import { pagerTouchStyle } from './PagerSwipeShield';
import type { ScrollController } from './ScrollController';

/**
 * Height of the purple area drawn behind the list's top, so it bounds how far a pull can go before
 * the page colour shows below it.
 */
const PURPLE_BLOCK_HEIGHT = 450;
const LIST_END_SPACE = 80;

export interface AllNewsHomeViewProps {
  mode: ViewMode;
  scrollController: ScrollController;
  /** True while the list is pulled beyond its top. */
  topOverscroll: boolean;
}

/**
 * One row of the list, with its key and test id worked out beforehand so that rendering needs no
 * index.
 */
interface KeyedSection {
  key: string;
  /** The category's identifier as text ("" when absent), for test ids. */
  categoryId: string;
  section: HomeSection;
}

/** The page's sections in the given mode, in page order; categories of unknown layouts add none. */
export function homePageSections(page: HomeScreenResponse, mode: ViewMode): KeyedSection[] {
  // The index in a key is the category's place in the page data, counting skipped categories. With
  // ids 5, 8, 5 and an unknown layout in the middle, the keys start with "0.5." and "2.5.", so a
  // repeated id still gives distinct rows. The kind is part of the key as well: a category whose
  // section kind differs between modes gets a fresh row on a switch instead of reusing the old
  // one's state.
  const result: KeyedSection[] = [];
  (page.data ?? []).forEach((category, index) => {
    const section = homeSection(category, mode);
    if (section !== undefined) {
      const categoryId = category.categoryId === undefined ? '' : String(category.categoryId);
      result.push({ key: `${index}.${categoryId}.${section.kind}`, categoryId, section });
    }
  });
  return result;
}

function screenName(mode: ViewMode): string {
  return mode === ViewMode.menu ? 'Home/Purple' : 'Home/Simple';
}

/**
 * The first home tab: the held home page as one long list of category
 * sections, headed by the carousel or the purple header depending on the
 * view mode. It also starts the first home-page and live-news loads.
 */
export function AllNewsHomeView({ mode, scrollController, topOverscroll }: AllNewsHomeViewProps) {
  const homeScreenCubit = useCubit(HomeScreenCubit);
  const liveNewsCubit = useCubit(LiveNewsHomeTabCategoryCubit);
  const configurationCubit = useCubit(ConfigurationSettingsCubit);
  const burgerMenuCubit = useCubit(BurgerMenuCubit);
  const homeWidgetCubit = useCubit(HomeWidgetCubit);
  const workmanagerStatusCubit = useCubit(WorkmanagerStatusCubit);
  const state = useCubitState(homeScreenCubit);

  // The latest mode, for the analytics report of a page that arrives later.
  const modeRef = useRef(mode);
  // Updating the ref logs nothing by itself: a mode switch is reported with the next page that
  // arrives, not at the moment of the switch.
  useEffect(() => {
    modeRef.current = mode;
  }, [mode]);

  // Under the splash the view is drawn but starts nothing yet (and is not
  // drawn again when it starts).
  const started = useRef(false);
  const alive = useRef(false);
  // Unmounting flips the flag that the widget's background refresh reads through isAlive. The
  // empty dependency list keeps re-renders from triggering this cleanup.
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  // Both flags are set before any work starts, so a page that arrives from the load below already
  // counts as started, and the background refresh finds the view alive from its first check.
  useFirstFocusEffect(() => {
    started.current = true;
    alive.current = true;
    startWidgetBackgroundRefresh({
      homeWidget: homeWidgetCubit,
      workmanagerStatus: workmanagerStatusCubit,
      categoryId: configurationCubit.liveNewsCategoryId,
      // Passed as a function so that each call reads the flag's current value; a plain boolean
      // would stay true after the view is gone.
      isAlive: () => alive.current,
    });
    if (!burgerMenuCubit.loaded) void burgerMenuCubit.getBurgerMenu();
    // The first-load checks keep a view that mounts again from requesting what the longer-lived
    // cubits have already loaded.
    if (homeScreenCubit.isFirstLoad) void homeScreenCubit.getHomePage();
    if (liveNewsCubit.isFirstLoad) {
      void liveNewsCubit.getArticleCategory(configurationCubit.liveNewsCategoryId, 0);
    }
  });

  // Each live-news page keeps the home-screen widget up to date.
  useCubitListener(liveNewsCubit, (next) => {
    if (next instanceof LiveNewsHomeTabCategorySuccess) refreshHomeWidget(liveNewsCubit.articles);
  });

  useCubitListener(homeScreenCubit, (next) => {
    // Successes that come before the first focus, while the splash still covers the view, are not
    // logged as screen views. Later ones are, including those from a pull to refresh.
    if (!started.current || !(next instanceof HomeScreenSuccess)) return;
    void analytics().logScreens(screenName(modeRef.current));
  });

  // A pull also asks again for the burger menu if it has not loaded yet. Just the home page's
  // promise is returned, so the refresh indicator does not wait for the menu.
  const onRefresh = useCallback(() => {
    if (!burgerMenuCubit.loaded) void burgerMenuCubit.getBurgerMenu();
    return homeScreenCubit.getHomePage();
  }, [burgerMenuCubit, homeScreenCubit]);

  if (state instanceof HomeScreenLoading) {
    return (
      <View style={styles.centre} testID="home.allNews.loading">
        <LoadingSpinner />
      </View>
    );
  }
  if (state instanceof HomeScreenFailure) {
    // A missing connection is explained in words; other failures leave a blank area that tests can
    // find by its id.
    return state.exception instanceof NoInternetException ? (
      <View style={styles.centre} testID="home.allNews.noConnection">
        <AppText font="RubikRegular" size={16} style={styles.message}>
          {state.exception.message}
        </AppText>
      </View>
    ) : (
      <View style={styles.fill} testID="home.allNews.empty" />
    );
  }
  if (state instanceof HomeScreenInitial) return <View style={styles.fill} />;
  // By here the other states have returned, so a state class added to the union without a branch
  // above fails type checking at this call.
  if (!(state instanceof HomeScreenSuccess)) return assertNever(state);

  return (
    <HomeSectionsList
      page={state.response}
      mode={mode}
      scrollController={scrollController}
      topOverscroll={topOverscroll}
      onRefresh={onRefresh}
    />
  );
}

function HomeSectionsList({
  page,
  mode,
  scrollController,
  topOverscroll,
  onRefresh,
}: AllNewsHomeViewProps & { page: HomeScreenResponse; onRefresh: () => Promise<void> }) {
  // Crossing the top edge re-renders this component through topOverscroll. The memo keeps the same
  // array across such renders, so the list does not see new data.
  const sections = useMemo(() => homePageSections(page, mode), [page, mode]);
  const [refreshing, setRefreshing] = useState(false);

  const refresh = useCallback(() => {
    setRefreshing(true);
    // The indicator is cleared when the load settles, whether it succeeded or failed.
    void onRefresh().finally(() => setRefreshing(false));
  }, [onRefresh]);

  // React calls a ref callback with null and then with the list again whenever the function's
  // identity changes. Keeping it stable means the controller is detached on unmount rather than on
  // each render.
  const attachList = useCallback(
    (list: FlatList<KeyedSection> | null) => scrollController.attach(list),
    [scrollController],
  );
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => scrollController.onScroll(event),
    [scrollController],
  );

  // Needs no dependencies, since everything it draws comes from the row; a stable function lets
  // rows skip needless re-renders.
  const renderItem = useCallback<ListRenderItem<KeyedSection>>(
    ({ item }) => (
      <HomeSectionView section={item.section} testID={`home.section.${item.categoryId}`} />
    ),
    [],
  );

  // The purple block comes before the list, so it is painted behind it and shows through where the
  // content has been pulled down. It is drawn in the menu mode alone, where it continues the
  // purple header.
  return (
    <View style={styles.fill} testID="home.allNews">
      {mode === ViewMode.menu && topOverscroll ? (
        <View style={styles.purpleBlock} testID="home.allNews.purpleBlock" />
      ) : null}
      <FlatList
        ref={attachList}
        testID="home.allNews.list"
        data={sections}
        keyExtractor={(item) => item.key}
        renderItem={renderItem}
        onScroll={onScroll}
        scrollEventThrottle={16}
        initialNumToRender={4}
        maxToRenderPerBatch={4}
        windowSize={7}
        ListFooterComponent={<View style={styles.listEnd} />}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            colors={[AppTheme.mainPurpleColor.css]}
            tintColor={AppTheme.mainPurpleColor.css}
          />
        }
        style={styles.fill}
        contentContainerStyle={pagerTouchStyle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { textAlign: 'center' },
  purpleBlock: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    height: PURPLE_BLOCK_HEIGHT,
    backgroundColor: AppTheme.mainPurpleColor.css,
  },
  listEnd: { height: LIST_END_SPACE },
});
