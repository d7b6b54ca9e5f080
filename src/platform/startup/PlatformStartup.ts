import type { BackgroundCallbackDispatcher } from '../backgroundTasks/BackgroundTasks';

/**
 * The platform's start-up services, each a thin adapter: when each one is
 * called, what is awaited and what a failure means are decided by
 * `runStartup` (through `StartupPorts`).
 */
export interface PlatformStartup {
  /** Allows only the two portrait orientations (upright and upside down). */
  lockPortrait(): Promise<void>;
  /** Initialises the push platform with the project's default options. */
  initializePushPlatform(): Promise<void>;
  /** Prepares the background scheduler; `dispatcher` hands it the work of the app's tasks. */
  initializeBackgroundScheduler(
    dispatcher: BackgroundCallbackDispatcher,
    options: { debug: boolean },
  ): Promise<void>;
  /** Sends every error the interface reports to the crash reporter as a fatal error. */
  routeInterfaceErrorsToCrashReporter(): void;
  /** Asks the native SDK to start. */
  startNativeSdk(): Promise<void>;
}
