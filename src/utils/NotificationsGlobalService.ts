import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from '../routes/RootStackParamList';
import { RouteObserver } from '../routes/RouteObserver';

/**
 * The navigator's one global reference: code outside any screen (push
 * messages, the splash screen's messaging start) reaches the current
 * navigator through it.
 */
export const navigatorKey = createNavigationContainerRef<RootStackParamList>();

/** The app's one route observer; screens subscribe with `useRouteAware`. */
export const routeObserver = new RouteObserver();

export const NotificationsGlobalService = { navigatorKey, routeObserver } as const;
