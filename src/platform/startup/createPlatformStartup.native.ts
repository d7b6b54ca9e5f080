/*
 * Gathers the device adapters into one object for the start-up code. Building it calls none of
 * them; each service starts only when its function is called.
 */
import { initializeBackgroundScheduler } from './backgroundScheduler.native';
import { routeInterfaceErrorsToCrashReporter } from './crashReporter.native';
import { startNativeSdk } from './nativeSdk.native';
import { lockPortrait } from './orientation.native';
import type { PlatformStartup } from './PlatformStartup';
import { initializePushPlatform } from './pushPlatform.native';

/** The start-up services of the device apps. */
export function createPlatformStartup(): PlatformStartup {
  // The shorthand works because each imported function has its interface method's name.
  return {
    lockPortrait,
    initializePushPlatform,
    initializeBackgroundScheduler,
    routeInterfaceErrorsToCrashReporter,
    startNativeSdk,
  };
}
