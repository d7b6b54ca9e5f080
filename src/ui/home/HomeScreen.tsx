import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { useEffect, useMemo, useState } from 'react';
import type { AppStateStatus } from 'react-native';
import { AppState, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AddOrRemoveFavoriteCubit } from '../../cubits/addOrRemoveFavorite/AddOrRemoveFavoriteCubit';
import { AddOrRemoveFavoriteSuccess } from '../../cubits/addOrRemoveFavorite/AddOrRemoveFavoriteState';
import { ArticleDetailsCubit } from '../../cubits/articleDetails/ArticleDetailsCubit';
import { useCubit } from '../../cubits/base/CubitRegistry';
import { useCubitListener, useCubitState } from '../../cubits/base/hooks';
import { ConfigurationSettingsCubit } from '../../cubits/configurationSettings/ConfigurationSettingsCubit';
import { DeviceInfoCubit } from '../../cubits/deviceInfo/DeviceInfoCubit';
import { FirebaseNotificationTokenCubit } from '../../cubits/firebaseNotificationToken/FirebaseNotificationTokenCubit';
import { HomeScreenCubit } from '../../cubits/homeScreen/HomeScreenCubit';
import { runRefreshPolicy } from '../../cubits/homeScreen/runRefreshPolicy';
import { LayoutCubit } from '../../cubits/layout/LayoutCubit';
import { ViewMode } from '../../cubits/layout/ViewMode';
import { MobileSystemMessageCubit } from '../../cubits/mobileSystemMessage/MobileSystemMessageCubit';
import { NotificationsPermissionSettingsCubit } from '../../cubits/notificationsPermissionSettings/NotificationsPermissionSettingsCubit';
import { NotificationsPermissionSettingsNotDetermined } from '../../cubits/notificationsPermissionSettings/NotificationsPermissionSettingsState';
import { RegisterDeviceCubit } from '../../cubits/registerDevice/RegisterDeviceCubit';
import type { AdsModel } from '../../models';
import { useAppNavigation } from '../../routes/AppNavigation';
import { useFirstFocus } from '../../routes/useFirstFocus';
import { useRouteAware } from '../../routes/useRouteAware';
import { startMessagingOnce } from '../../services/messagingLocator';
import { useMessagingContext } from '../../services/useMessagingContext';
import { AppTheme } from '../../theme/AppTheme';
import { findStickyAds } from '../../widgets/ads/adSelection';
import { FloatingDock } from '../../widgets/FloatingDock';

import { AllNewsHomeView } from './AllNewsHomeView';
import { HomeHeader } from './HomeHeader';
import { HomeTabBar, homeTabLabels } from './HomeTabBar';
import { HomeTabPages } from './HomeTabPages';
import { WidgetLaunches } from './homeWidgetLaunches';
import { takeWidgetLaunches } from './homeWidgetStart';
import { LiveNewsHomeTabView } from './LiveNewsHomeTabView';
import { MobileSystemMessageDialog } from './MobileSystemMessagePopup';
import { MostReadNewsHomeTabView } from './MostReadNewsHomeTabView';
import { ScrollController } from './ScrollController';

const SCROLL_TO_TOP_MS = 450;
/** Articles opened from now on go back to the home screen. */
function returnArticlesHere(articleDetails: ArticleDetailsCubit): void {
  articleDetails.returnRouteName = 'Home';
}

/**
 * The name a change of the app's lifecycle is logged under. The app comes
 * back to the foreground on "resumed".
 */
export function lifecycleName(status: AppStateStatus): string {
  switch (status) {
    case 'active':
      return 'resumed';
    case 'inactive':
      return 'inactive';
    case 'background':
      return 'paused';
    default:
      return 'detached';
  }
}

/**
 * The first screen after the splash: header with the view-mode switch, the
 * three home tabs, the floating menu and, when the held page had one at
 * start, the sticky ad. While it exists it keeps the home page fresh (at
 * start, on return from a screen above it, on return to the foreground) and
 * shows the publisher's system message once. Drawn under the splash, it
 * starts all that only once the splash has left and uncovered it.
 */
export function HomeScreen() {
  const navigation = useAppNavigation();
  const layoutCubit = useCubit(LayoutCubit);
  const configurationCubit = useCubit(ConfigurationSettingsCubit);
  const homeScreenCubit = useCubit(HomeScreenCubit);
  const systemMessageCubit = useCubit(MobileSystemMessageCubit);
  const favoriteCubit = useCubit(AddOrRemoveFavoriteCubit);
  const articleDetailsCubit = useCubit(ArticleDetailsCubit);
  const permissionCubit = useCubit(NotificationsPermissionSettingsCubit);
  const registerDeviceCubit = useCubit(RegisterDeviceCubit);
  const tokenCubit = useCubit(FirebaseNotificationTokenCubit);
  const deviceInfoCubit = useCubit(DeviceInfoCubit);
  const messagingContext = useMessagingContext();
  const mode = useCubitState(layoutCubit).layoutStyle;
  const configuration = useCubitState(configurationCubit);
  // The header reaches under the status bar and the floating menu and sticky
  // ad stay above the navigation bar (the app draws edge to edge).
  const insets = useSafeAreaInsets();
  const started = useFirstFocus();

  // Light status-bar icons on the purple header of the menu mode, dark ones on
  // the white header of the carousel mode. Set as the app's default style, so
  // that it is also what comes back when a screen above with a style of its
  // own is closed.
  useEffect(() => {
    if (started) StatusBar.setStyle(mode === ViewMode.menu ? 'light' : 'dark');
  }, [mode, started]);

  // The tab bar and the pages both follow it: a tap on a tab or a swipe of
  // the pages sets it.
  const [selectedTab, setSelectedTab] = useState(0);
  const [scrollController] = useState(() => new ScrollController());
  const [categoriesScrollController] = useState(() => new ScrollController());
  const [topOverscroll, setTopOverscroll] = useState(true);
  const [widgetLaunches] = useState(() => new WidgetLaunches(navigation));
  // Decided once, at start: a page that arrives later brings no sticky ad to this screen.
  const [sticky, setSticky] = useState<{ ads: readonly AdsModel[] | undefined }>();
  if (started && sticky === undefined)
    setSticky({ ads: findStickyAds(homeScreenCubit.homePage?.data) });
  const stickyAds = sticky?.ads;

  useEffect(() => {
    if (!started) return;
    const lifecycle = AppState.addEventListener('change', (status) => {
      const name = lifecycleName(status);
      console.log(name);
      if (name !== 'resumed') return;
      void permissionCubit.checkNotificationsStatus();
      runRefreshPolicy(homeScreenCubit);
    });
    void permissionCubit.checkNotificationsStatus();
    const stopWidgetLaunches = takeWidgetLaunches(widgetLaunches);
    void systemMessageCubit.fetchMobileSystemMessage();
    returnArticlesHere(articleDetailsCubit);
    startMessagingOnce(messagingContext);
    const removeScrollListener = scrollController.addListener((offset) => {
      setTopOverscroll(Number.isNaN(offset) ? false : offset < 0);
    });
    runRefreshPolicy(homeScreenCubit);
    // The controllers stop their own animations when their lists go away.
    return () => {
      lifecycle.remove();
      removeScrollListener();
      stopWidgetLaunches();
    };
  }, [
    articleDetailsCubit,
    homeScreenCubit,
    messagingContext,
    permissionCubit,
    scrollController,
    started,
    systemMessageCubit,
    widgetLaunches,
  ]);

  // The device is registered with the token held now each time the screen
  // takes its place at the top of the stack: when it starts, and when it is
  // on top again (below).
  const registerDevice = () =>
    void registerDeviceCubit.registerDevice(tokenCubit.state.fcmToken, deviceInfoCubit.state.uuid);
  useEffect(() => {
    if (started) registerDevice();
    // Once, when the screen starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [started]);

  // Back on top after a screen above was closed: articles opened from here
  // go back to the home screen again. (The splash leaving is the start, not
  // a return: it is told before the screen has started.)
  useRouteAware({
    didPopNext: () => {
      if (!started) return;
      registerDevice();
      returnArticlesHere(articleDetailsCubit);
      runRefreshPolicy(homeScreenCubit);
    },
  });

  useCubitListener(permissionCubit, (state) => {
    if (state instanceof NotificationsPermissionSettingsNotDetermined) registerDevice();
  });

  useCubitListener(favoriteCubit, (state) => {
    if (state instanceof AddOrRemoveFavoriteSuccess) console.log('addorremovelistener');
  });

  const scrollToTop = () =>
    (selectedTab === 0 ? scrollController : categoriesScrollController).animateTo(
      0,
      SCROLL_TO_TOP_MS,
    );

  const pages = useMemo<readonly ReactNode[]>(
    () => [
      <AllNewsHomeView
        key="all"
        mode={mode}
        scrollController={scrollController}
        topOverscroll={topOverscroll}
      />,
      <LiveNewsHomeTabView key="live" categoriesScrollController={categoriesScrollController} />,
      <MostReadNewsHomeTabView
        key="mostRead"
        categoriesScrollController={categoriesScrollController}
      />,
    ],
    [mode, scrollController, topOverscroll, categoriesScrollController],
  );

  return (
    <View style={styles.screen} testID="home.screen">
      <HomeHeader
        mode={mode}
        topInset={insets.top}
        showControls={selectedTab === 0}
        onLogoPress={scrollToTop}
        onSearchPress={() => navigation.push('/search', { initialText: '' })}
        onSwitchLayout={() => layoutCubit.switchLayout()}
        bottom={
          <HomeTabBar
            labels={homeTabLabels(configuration)}
            selectedIndex={selectedTab}
            mode={mode}
            onSelect={setSelectedTab}
          />
        }
      />
      <HomeTabPages selectedTab={selectedTab} onSelect={setSelectedTab} pages={pages} />
      <FloatingDock
        stickyAds={stickyAds}
        bottomInset={insets.bottom}
        testID="home.dock"
        stickyTestID="home.stickyAd"
      />
      <MobileSystemMessageDialog />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.scaffoldBackgroundColor.css },
});
