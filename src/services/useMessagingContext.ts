import { useState } from 'react';

import { useCubitLookup } from '../cubits/base/CubitRegistry';
import { useAppNavigation } from '../routes/AppNavigation';
import { navigatorKey } from '../utils/NotificationsGlobalService';
import { useIsShown } from '../widgets/useIsShown';

import type { MessagingContext } from './MessagingService';

/**
 * The context the messaging service keeps when the calling screen starts
 * it: the navigator's while the app's navigator is there (it outlives any
 * one screen, as the splash that starts the service does not), else the
 * calling screen's own; holders and navigation as the screen has them.
 */
export function useMessagingContext(): MessagingContext {
  const cubit = useCubitLookup();
  const navigation = useAppNavigation();
  const isShown = useIsShown();
  const [context] = useState<MessagingContext>(() => ({
    isMounted: () => navigatorKey.isReady() || isShown(),
    cubit,
    navigation,
  }));
  return context;
}
