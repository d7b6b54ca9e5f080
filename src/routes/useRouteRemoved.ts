import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useEffectEvent } from 'react';

import { routeObserver as appRouteObserver } from '../utils/NotificationsGlobalService';

import type { RouteObserver } from './RouteObserver';

/**
 * Runs `onRemoved` when the calling screen's route leaves the stack (popped
 * or replaced), at the moment the navigator reports it: before the screen
 * below hears that it is on top again, and before the leaving screen is
 * unmounted at the end of its exit transition. Outside a navigator (a
 * screen rendered on its own) it runs when the screen is unmounted.
 */
export function useRouteRemoved(
  onRemoved: () => void,
  observer: RouteObserver = appRouteObserver,
): void {
  const route = useContext(NavigationRouteContext);
  const removed = useEffectEvent(onRemoved);
  const routeKey = route?.key;
  useEffect(() => {
    if (routeKey === undefined) return () => removed();
    return observer.onRoutesRemoved((keys) => {
      if (keys.includes(routeKey)) removed();
    });
  }, [routeKey, observer]);
}
