import type { PlatformStartup } from './PlatformStartup';
import { routeInterfaceErrorsToCrashReporter } from './webCrashReporter';

/** The start-up services of the web build. */
export function createPlatformStartup(): PlatformStartup {
  return {
    // The page follows the browser window; a page cannot lock the screen's
    // orientation outside full screen, so nothing is asked of it.
    lockPortrait: async () => {},
    // No push platform runs in the web build (push messages reach the apps
    // only), so there is nothing to initialise.
    initializePushPlatform: async () => {},
    // Browsers run no periodic background tasks for a page.
    initializeBackgroundScheduler: async () => {},
    routeInterfaceErrorsToCrashReporter,
    // The native SDK exists only in the device apps.
    startNativeSdk: async () => {},
  };
}
