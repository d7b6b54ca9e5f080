import type { KeyValueStore } from '../keyValueStore/KeyValueStore';

/**
 * The platform services start-up prepares before the root is shown, in the
 * order it calls them. Each is a thin adapter: the order, what is awaited
 * and what a failure means are decided by `runStartup`.
 */
export interface StartupPorts {
  /** Prepares the interface toolkit (layout direction) before any other service is touched. */
  bindToolkit(): void;
  /** Starts the mobile ads service. */
  initializeAds(): Promise<unknown>;
  /** Allows only the two portrait orientations (upright and upside down). */
  lockPortrait(): Promise<unknown>;
  /** Opens the persisted state store. */
  openKeyValueStore(): Promise<KeyValueStore>;
  /** Hands the opened store to every persisted holder. */
  setStorage(store: KeyValueStore): void;
  /** Initialises the push platform with the project's default options. */
  initializePushPlatform(): Promise<unknown>;
  /** Initialises the background-task scheduler with `callbackDispatcher`, debug mode off. */
  initializeBackgroundScheduler(): Promise<unknown>;
  /** Sends every error the interface reports to the crash reporter as a fatal error. */
  routeInterfaceErrorsToCrashReporter(): void;
  /** Shows the app root. */
  showRoot(): void;
  /** Asks the native SDK to start. */
  startNativeSdk(): Promise<unknown>;
  /** The developer log. */
  log(message: string, error?: unknown): void;
}
