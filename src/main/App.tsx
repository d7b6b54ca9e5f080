import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import type { Theme } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CubitRegistry, CubitRegistryProvider } from '../cubits/base/CubitRegistry';
import { AppNavigationContext } from '../routes/AppNavigation';
import { AppRouter } from '../routes/AppRouter';
import { appLinking, initialStateForAddress, openLaunchAddress } from '../routes/linking';
import { navigatorNavigation } from '../routes/navigatorNavigation';
import { startAddress, startAddressSettled, whenStartAddressArrives } from '../routes/startAddress';
import { AppTheme } from '../theme/AppTheme';
import { SnackBarHost } from '../utils/AppSignal';
import { navigatorKey, routeObserver } from '../utils/NotificationsGlobalService';

import { useAppFonts } from './fonts';
import { GestureRoot } from './GestureRoot';
import { rootCubits } from './rootCubits';

/** The app's title (the browser tab's too). */
export const APP_TITLE = 'Veltora';

const theme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: AppTheme.mainPurpleColor.css,
    background: AppTheme.scaffoldBackgroundColor.css,
    card: AppTheme.scaffoldBackgroundColor.css,
  },
};

function reportStack() {
  routeObserver.didChangeState(navigatorKey.isReady() ? navigatorKey.getRootState() : undefined);
}

function currentStack() {
  return navigatorKey.isReady() ? navigatorKey.getRootState() : undefined;
}

/**
 * Addresses for the navigator: the first stack comes from the address the
 * app was opened at (its screen above home, the splash over both), and once
 * the splash has left, the browser's address follows the top screen and
 * its back and forward buttons move through the stack (deep links, on
 * devices). Linking stays off while the splash shows, so that no history
 * entry ever holds it.
 */
function useAddresses() {
  const [initialState] = useState(() => initialStateForAddress(startAddress()));
  const [splashLeft, setSplashLeft] = useState(false);
  const linking = useMemo(() => appLinking(currentStack, splashLeft), [splashLeft]);
  useEffect(
    () => whenStartAddressArrives((address) => openLaunchAddress(navigatorKey, address)),
    [],
  );
  const onStateChange = () => {
    reportStack();
    if (splashLeft) return;
    if (currentStack()?.routes.some((route) => route.name === '/') === false) {
      startAddressSettled();
      setSplashLeft(true);
    }
  };
  return { initialState, linking, onStateChange };
}

export interface MyAppProps {
  /** The root holders; tests pass a registry with fakes. */
  registry?: CubitRegistry;
}

/**
 * The app root: the root holders (built on first use), the four faces, the
 * Arabic right-to-left navigator with the global key and the route observer,
 * the navigation screens use, and the snackbar host above every screen.
 *
 * Text is drawn at its designed size whatever the system's text-size
 * setting: every text goes through `AppText`, which turns font scaling off.
 * Width breakpoints are read with `useBreakpoint` (src/utils/breakpoints.ts).
 */
export function MyApp({ registry }: MyAppProps) {
  const [root] = useState(() => registry ?? new CubitRegistry(rootCubits));
  const addresses = useAddresses();
  useAppFonts();
  return (
    <SafeAreaProvider>
      <CubitRegistryProvider registry={root}>
        <GestureRoot style={styles.root} testID="app.root">
          <NavigationContainer
            ref={navigatorKey}
            initialState={addresses.initialState}
            linking={addresses.linking}
            theme={theme}
            direction="rtl"
            documentTitle={{ formatter: () => APP_TITLE }}
            onReady={reportStack}
            onStateChange={addresses.onStateChange}
          >
            <AppNavigationContext.Provider value={navigatorNavigation}>
              <AppRouter />
            </AppNavigationContext.Provider>
          </NavigationContainer>
          <SnackBarHost />
        </GestureRoot>
      </CubitRegistryProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppTheme.mainPurpleColor.css },
});
