import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useEffectEvent } from 'react';

import { routeObserver as appRouteObserver } from '../utils/NotificationsGlobalService';

import type { RouteAware, RouteObserver } from './RouteObserver';

/**
 * Subscribes the calling screen's route to the app's route observer for as
 * long as the screen is shown. `didPopNext` runs each time the screen is on
 * top again after the screen above it was closed. Outside a navigator (a
 * screen rendered on its own) nothing is subscribed.
 */
export function useRouteAware(aware: RouteAware, observer: RouteObserver = appRouteObserver): void {
  const route = useContext(NavigationRouteContext);
  const didPopNext = useEffectEvent(() => aware.didPopNext?.());
  const routeKey = route?.key;
  useEffect(() => {
    if (routeKey === undefined) return;
    return observer.subscribe(routeKey, { didPopNext: () => didPopNext() });
  }, [routeKey, observer]);
}
