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
 * The app's analytics service, the one way screens reach it. The splash
 * screen registers it first; a page opened at a deeper web address never
 * shows the splash screen, so the first report registers it there.
 */
export function analytics(): AnalyticsService {
  setupAnalyticsLocator();
  return analyticsLocator.get(AnalyticsService);
}
