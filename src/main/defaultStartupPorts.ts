/*
 * Gathers the services start-up needs into one object, joining the platform's own implementations
 * with the app's storage, ads, root gate and background dispatcher. Nothing is started here beyond
 * creating the platform object; the work happens when start-up calls a port.
 */
import { HydratedStorage } from '../cubits/base/HydratedCubit';
import { currentAdsSdk } from '../platform/ads/currentAdsSdk';
import { createKeyValueStore } from '../platform/keyValueStore/createKeyValueStore';
import { createPlatformStartup } from '../platform/startup/createPlatformStartup';
import type { StartupPorts } from '../platform/startup/StartupPorts';

import { callbackDispatcher } from './backgroundDispatcher';
import { rootGate } from './rootGate';
import { enforceRightToLeft } from './rtl';

/**
 * Its functions are passed on below as bare references, so they must not rely on `this`.
 */
const platform = createPlatformStartup();

/** The start-up services of this build's platform. */
export const defaultStartupPorts: StartupPorts = {
  bindToolkit: enforceRightToLeft,
  // The ads SDK is looked up when called, not when this module loads.
  initializeAds: () => currentAdsSdk().initialize(),
  lockPortrait: platform.lockPortrait,
  openKeyValueStore: createKeyValueStore,
  setStorage: (store) => HydratedStorage.setStorage(store),
  initializePushPlatform: platform.initializePushPlatform,
  initializeBackgroundScheduler: () =>
    platform.initializeBackgroundScheduler(callbackDispatcher, { debug: false }),
  routeInterfaceErrorsToCrashReporter: platform.routeInterfaceErrorsToCrashReporter,
  showRoot: () => rootGate.open(),
  startNativeSdk: platform.startNativeSdk,
  log: (message, error) => console.log(message, error ?? ''),
};
