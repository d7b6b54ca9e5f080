import type { AnalyticsSink } from '../platform/analytics/AnalyticsSink';
import { createAnalyticsSink } from '../platform/analytics/createAnalyticsSink';

import { AnalyticsService } from './AnalyticsService';
import { ServiceLocator } from './ServiceLocator';

/** Holds the app's one `AnalyticsService`: `analyticsLocator.get(AnalyticsService)`. */
export const analyticsLocator = new ServiceLocator();

/**
 * Registers `AnalyticsService`, built with the platform's sink on its first
 * lookup. A second call changes nothing. `createSink` is for tests.
 */
export function setupAnalyticsLocator(createSink: () => AnalyticsSink = createAnalyticsSink): void {
  if (analyticsLocator.isRegistered(AnalyticsService)) return;
  analyticsLocator.registerLazySingleton(
    AnalyticsService,
    () => new AnalyticsService(createSink()),
  );
}

/**
 * The app's analytics service, the one way code reaches it. The splash
 * screen registers it first; where nothing has registered it yet (a screen
 * shown without the splash screen before it), this does, so a report never
 * fails for want of that set-up.
 */
export function analytics(): AnalyticsService {
  setupAnalyticsLocator();
  return analyticsLocator.get(AnalyticsService);
}
