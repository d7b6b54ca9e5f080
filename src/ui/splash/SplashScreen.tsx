import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useCubit } from '../../cubits/base/CubitRegistry';
import { BurgerMenuCubit } from '../../cubits/burgerMenu/BurgerMenuCubit';
import { ConfigurationSettingsCubit } from '../../cubits/configurationSettings/ConfigurationSettingsCubit';
import { DeviceInfoCubit } from '../../cubits/deviceInfo/DeviceInfoCubit';
import { HomeScreenCubit } from '../../cubits/homeScreen/HomeScreenCubit';
import { MemberIdCubit } from '../../cubits/memberId/MemberIdCubit';
import { hideLaunchScreen } from '../../main/launchScreen';
import { currentHomeWidgetBridge } from '../../platform/homeWidget/currentHomeWidgetBridge';
import { NEWS_WIDGET_APP_GROUP } from '../../platform/homeWidget/newsWidgetEntries';
import type { AppNavigation } from '../../routes/AppNavigation';
import { useAppNavigation } from '../../routes/AppNavigation';
import { analytics, setupAnalyticsLocator } from '../../services/analyticsLocator';
import { setupMessagingLocator, startMessagingOnce } from '../../services/messagingLocator';
import type { MessagingContext } from '../../services/MessagingService';
import { useMessagingContext } from '../../services/useMessagingContext';
import { AppTheme } from '../../theme/AppTheme';

import { nativeAnimationDriver } from './nativeAnimationDriver';

/** The logo fades in from here... */
export const SPLASH_FADE_IN_AT_MS = 500;
/** ...fades out from here... */
export const SPLASH_FADE_OUT_AT_MS = 2500;
/** ...and the splash leaves, uncovering the home screen, here. */
export const SPLASH_LEAVE_AT_MS = 3000;
/** Every opacity change takes this long. */
export const SPLASH_FADE_MS = 500;

const logo = require('../../../assets/images/LogoVeltora-Footer.png');

/** The holders the splash screen starts. */
export interface SplashHolders {
  deviceInfo: DeviceInfoCubit;
  homeScreen: HomeScreenCubit;
  configurationSettings: ConfigurationSettingsCubit;
  burgerMenu: BurgerMenuCubit;
  memberId: MemberIdCubit;
}

/**
 * What the splash starts in its first moment, in this order. Nothing here
 * is awaited: the move to the home screen never waits for an answer, and
 * each holder reports its own failure.
 */
export function runSplashStart(holders: SplashHolders, messagingContext: MessagingContext): void {
  // 1. Analytics service.
  setupAnalyticsLocator();
  // 2. Messaging service.
  setupMessagingLocator();
  // 3. The widget bridge's app group, before anything else uses the bridge.
  currentHomeWidgetBridge()
    .setAppGroupId(NEWS_WIDGET_APP_GROUP)
    .catch((error: unknown) => console.log('Widget app group not set:', error));
  // 4-7. Device information, first home page, configuration and side menu.
  void holders.deviceInfo.fetchDeviceInfo();
  void holders.homeScreen.getHomePage();
  void holders.configurationSettings.getConfigurationSettings();
  void holders.burgerMenu.getBurgerMenu();
  // 8. First run (or an emptied store): a new member identity, stored at once.
  if (holders.memberId.state.memberID === '') holders.memberId.generateID();
  // 9. Push messaging, once per process (the home screen starts it if it comes first).
  startMessagingOnce(messagingContext);
}

/**
 * Leaves for the home screen, then reports the app as opened. The home
 * screen lies under the splash, already drawn (with the screen of the
 * address the app was opened at above it, if any): removing the splash
 * (and anything opened above it meanwhile) uncovers it.
 */
export function leaveSplash(navigation: AppNavigation): void {
  // A user timing mark, for start-up measures in the browser.
  globalThis.performance?.mark?.('splash-leave');
  navigation.popThrough('Splash');
  analytics()
    .logAppOpened()
    .catch((error: unknown) => console.log('app_open not logged:', error));
}

/**
 * The first route: the logo on the brand purple for three seconds while
 * the app's first requests start, then the home screen. It has no control
 * and does not react to taps.
 */
export function SplashScreen() {
  const holders: SplashHolders = {
    deviceInfo: useCubit(DeviceInfoCubit),
    homeScreen: useCubit(HomeScreenCubit),
    configurationSettings: useCubit(ConfigurationSettingsCubit),
    burgerMenu: useCubit(BurgerMenuCubit),
    memberId: useCubit(MemberIdCubit),
  };
  const navigation = useAppNavigation();
  const messagingContext = useMessagingContext();
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    runSplashStart(holders, messagingContext);
    const fadeTo = (value: number, done?: () => void) =>
      Animated.timing(opacity, {
        toValue: value,
        duration: SPLASH_FADE_MS,
        useNativeDriver: nativeAnimationDriver,
      }).start(({ finished }) => {
        if (finished) done?.();
      });
    const timers = [
      // The launch screen above shows the logo in full by now: once this one
      // does too, it can go unseen.
      setTimeout(() => fadeTo(1, hideLaunchScreen), SPLASH_FADE_IN_AT_MS),
      setTimeout(() => fadeTo(0), SPLASH_FADE_OUT_AT_MS),
      setTimeout(() => leaveSplash(navigation), SPLASH_LEAVE_AT_MS),
    ];
    return () => {
      timers.forEach(clearTimeout);
      hideLaunchScreen();
    };
    // Runs once, when the screen is first set up.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.screen} testID="splash.screen">
      <StatusBar style="light" />
      <Animated.Image source={logo} style={{ opacity }} testID="splash.logo" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.mainPurpleColor.css,
  },
});
