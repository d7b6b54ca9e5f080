import { GlobalFunctions } from '../../utils/GlobalFunctions';

import type { HomeScreenCubit } from './HomeScreenCubit';

/**
 * Fetches the home page again unless the last successful fetch is recent
 * (see `GlobalFunctions.checkTimeForFetch`). Does not wait for the fetch.
 * The home screen runs it at its start, when it is on top again and when the
 * app returns to the foreground.
 */
export function runRefreshPolicy(homeScreenCubit: HomeScreenCubit, now: Date = new Date()): void {
  GlobalFunctions.checkTimeForFetch(
    homeScreenCubit.lastFetchTime,
    () => homeScreenCubit.getHomePage(),
    now,
  );
}
